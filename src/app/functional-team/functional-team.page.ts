/*
 * Configures the shared implementation-team tab for functional leaders: where the list comes from,
 * the removal text and the two dialogs that add leaders. The tab object does the work, and this
 * page tells it when to load.
 */
import { Component, inject } from '@angular/core';

import { impTeamTab } from '../components/imp-team/imp-team-tab';
import { ExistingMemberPage } from '../existing-member/existing-member.page';
import { ImpTeamCreatePage } from '../imp-team-create/imp-team-create.page';
import { MemberDataProvider } from '../services/member-data.provider';

/** The functional leaders of the implementation team. */
@Component({
  selector: 'app-functional-team',
  templateUrl: './functional-team.page.html',
  styleUrl: './functional-team.page.scss',
  standalone: false,
})
export class FunctionalTeamPage {
  private readonly memberdata = inject(MemberDataProvider);

  protected readonly tab = impTeamTab({
    role: 'functional',
    stored: () => this.memberdata.getFLeaders(),
    live: (uid) => this.memberdata.getFLeaderslive(uid),
    removeHeader: 'Remove As Functional leader!',
    dialogs: { new: ImpTeamCreatePage, existing: ExistingMemberPage },
    // Both dialogs reload the list first. After existing it is reloaded once more, while after new
    // the tabs are switched instead.
    afterDialog: async (dialog, tab) => {
      await tab.team.reload();
      if (dialog === 'existing') return tab.team.reload();
      // Through the other tab and back, so this one runs its entry again.
      await tab.openTab('tab2');
      return tab.openTab('tab1');
    },
  });

  /**
   * Ionic calls this on each entry, so returning to a page it kept alive loads the list again.
   */
  ionViewWillEnter(): void {
    void this.tab.team.enter();
  }
}
