import { Component } from '@angular/core';

import { FOLLOW_UP_CAPTIONS, FOLLOW_UP_FIELDS } from '../components/exec-report/follow-up-columns';

/** Placeholder of the area's fourth tab: the follow-up captions over one row of fixed letters. */
@Component({
  selector: 'app-exec-converts',
  templateUrl: './exec-converts.page.html',
  styleUrl: './exec-converts.page.scss',
  standalone: false,
})
export class ExecConvertsPage {
  protected readonly captions = FOLLOW_UP_CAPTIONS;
  protected readonly fields = FOLLOW_UP_FIELDS;
  protected readonly rows = [{ group: 'a', this_year: 'b', this_month: 'c', won: 'd', lost: 'e' }];
}
