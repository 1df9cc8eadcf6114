import { Component, OnInit } from '@angular/core';

import { topTabShell } from '../components/top-tabs/top-tab-shell';

/** The implementation team: functional leaders and support team under two top tabs. */
@Component({
  selector: 'app-imp-team',
  templateUrl: './imp-team.page.html',
  styleUrl: './imp-team.page.scss',
  standalone: false,
})
export class ImpTeamPage implements OnInit {
  protected readonly tabs = topTabShell('tabs/imp-team/');

  ngOnInit(): void {
    void this.tabs.open('tab1');
  }
}
