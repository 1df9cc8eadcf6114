/*
 * Sets up the shared team list for follow-up members, giving it the stored and live sources, the
 * removal texts and the dialog to open.
 */
import { Component, inject } from '@angular/core';

import { AddTeamsPage } from '../add-teams/add-teams.page';
import { teamList } from '../components/team-list/team-list';
import { MemberDataProvider } from '../services/member-data.provider';

/** The FollowUp Team: its members, removal, and the Add Teams dialog. */
@Component({
  selector: 'app-followup',
  templateUrl: './followup.page.html',
  styleUrl: './followup.page.scss',
  standalone: false,
})
export class FollowupPage {
  private readonly memberdata = inject(MemberDataProvider);

  protected readonly team = teamList({
    stored: () => this.memberdata.getFl(),
    live: (uid) => this.memberdata.getFlive(uid),
    team: 'followup',
    removeHeader: 'Remove As FollowUp!',
    addDialog: { component: AddTeamsPage, componentProps: { type: 'follow_up' } },
  });

  constructor() {
    // Starting here runs once per page instance; the team field is already set, as field
    // initializers run before the constructor body.
    this.team.start();
  }
}
