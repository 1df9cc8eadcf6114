import { Component, inject } from '@angular/core';

import { AddTeamsPage } from '../add-teams/add-teams.page';
import { teamList } from '../components/team-list/team-list';
import { MemberDataProvider } from '../services/member-data.provider';

@Component({
  selector: 'app-followup',
  templateUrl: './followup.page.html',
  styleUrl: './followup.page.scss',
  standalone: false,
})
export class FollowupPage {
  private readonly memberdata = inject(MemberDataProvider);

  protected readonly team = teamList({
    team: 'followup',
    removeHeader: 'Remove As FollowUp!',
    stored: () => this.memberdata.getFl(),
    live: (uid) => this.memberdata.getFlive(uid),
    addDialog: { component: AddTeamsPage, componentProps: { type: 'follow_up' } },
  });
}
