import { Component } from '@angular/core';

import { topTabShell } from '../components/top-tabs/top-tab-shell';

/** The executive reports frame: title bar and the top tabs over the report pages. */
@Component({
  selector: 'app-exec',
  templateUrl: './exec.page.html',
  styleUrl: './exec.page.scss',
  standalone: false,
})
export class ExecPage {
  /** A path no button carries ("tab4") selects none. */
  protected readonly tabs = topTabShell('tabs/exec/');
}
