/*
 * Gives the shared week report logic a page of its own, adding only a template and the kind
 * 'member'.
 */
import { Component } from '@angular/core';

import { WeekReportBase } from '../components/week-report/week-report-base';

@Component({
  selector: 'app-member-report-detail',
  templateUrl: './member-report-detail.page.html',
  styleUrl: './member-report-detail.page.scss',
  standalone: false,
})
export class MemberReportDetailPage extends WeekReportBase {
  protected readonly kind = 'member';
}
