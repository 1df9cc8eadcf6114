import { Component, inject } from '@angular/core';

import { AddTeamsPage } from '../add-teams/add-teams.page';
import { teamList } from '../components/team-list/team-list';
import { MemberDataProvider } from '../services/member-data.provider';

@Component({
  selector: 'app-integration',
  templateUrl: './integration.page.html',
  styleUrl: './integration.page.scss',
  standalone: false,
})
export class IntegrationPage {
  private readonly memberdata = inject(MemberDataProvider);

  protected readonly team = teamList({
    team: 'integration',
    removeHeader: 'Remove As Integration Team!',
    stored: () => this.memberdata.getInte(),
    live: (uid) => this.memberdata.getIntelive(uid),
    addDialog: { component: AddTeamsPage, componentProps: { type: 'integration' } },
  });
}
