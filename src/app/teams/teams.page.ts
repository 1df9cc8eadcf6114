import { Component, OnInit } from '@angular/core';

import { topTabShell } from '../components/top-tabs/top-tab-shell';

/** The Team area: the follow-up team and the integration team under two inner tabs. */
@Component({
  selector: 'app-teams',
  templateUrl: './teams.page.html',
  styleUrl: './teams.page.scss',
  standalone: false,
})
export class TeamsPage implements OnInit {
  protected readonly tabs = topTabShell('tabs/teams/');

  ngOnInit(): void {
    void this.tabs.open('tab1');
  }
}
