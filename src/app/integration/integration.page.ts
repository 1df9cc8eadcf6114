/*
 * Configures the shared team list for one team and starts it on construction; the list logic
 * itself lives in teamList.
 */
import { Component, inject } from '@angular/core';

import { AddTeamsPage } from '../add-teams/add-teams.page';
import { teamList } from '../components/team-list/team-list';
import { MemberDataProvider } from '../services/member-data.provider';

/** The Integration Team: its members, removal, and the Add Teams dialog. */
@Component({
  selector: 'app-integration',
  templateUrl: './integration.page.html',
  styleUrl: './integration.page.scss',
  standalone: false,
})
export class IntegrationPage {
  private readonly memberdata = inject(MemberDataProvider);

  protected readonly team = teamList({
    // Arrow functions defer both reads until the list asks for them and keep this bound to the
    // page.
    stored: () => this.memberdata.getInte(),
    live: (uid) => this.memberdata.getIntelive(uid),
    team: 'integration',
    removeHeader: 'Remove As Integration Team!',
    addDialog: { component: AddTeamsPage, componentProps: { type: 'integration' } },
  });

  /**
   * Field initialisers run before the constructor body, so team exists by the time start is
   * called.
   */
  constructor() {
    this.team.start();
  }
}
