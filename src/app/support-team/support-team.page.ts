import { Component, inject } from '@angular/core';
import { RefresherCustomEvent } from '@ionic/angular';

import { impTeamTab } from '../components/imp-team/imp-team-tab';
import { ExistingMemberPage } from '../existing-member/existing-member.page';
import { ImpTeamCreatePage } from '../imp-team-create/imp-team-create.page';
import { MemberDataProvider } from '../services/member-data.provider';

/** The support team of the implementation team. */
@Component({
  selector: 'app-support-team',
  templateUrl: './support-team.page.html',
  styleUrl: './support-team.page.scss',
  standalone: false,
})
export class SupportTeamPage {
  private readonly memberdata = inject(MemberDataProvider);

  protected readonly tab = impTeamTab({
    role: 'support',
    stored: () => this.memberdata.getSTeam(),
    live: (uid) => this.memberdata.getSTeamlive(uid),
    removeHeader: 'Remove As Support Team!',
    dialogs: { new: ImpTeamCreatePage, existing: ExistingMemberPage },
    afterDialog: async (dialog, tab) => {
      if (dialog === 'new') {
        await tab.team.reload();
        return tab.team.reload();
      }
      // Through the other tab and back, so this one runs its entry again.
      const detour = tab.openTab('tab1').then(() => tab.openTab('tab2'));
      return Promise.all([detour, tab.team.reload()]);
    },
  });

  ionViewWillEnter(): void {
    void this.tab.team.enter();
  }

  /** Pull to refresh: the live list; the rows stay when it fails. */
  protected async dorefresher(event: Event): Promise<void> {
    await this.tab.team.reload();
    void (event as RefresherCustomEvent).target.complete();
  }
}
