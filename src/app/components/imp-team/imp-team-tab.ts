import { DestroyRef, Type, computed, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ActionSheetController, ModalController } from '@ionic/angular';
import { Observable } from 'rxjs';

import { TeamList, teamList } from '../team-list/team-list';
import { ImpTeamMemberRecord, ImpTeamRole } from '../../models/team.record';
import { shownText } from '../../models/shown-text';
import { dialogClosed, presentOverlay } from '../../services/overlays';
import { weekDate } from '../date-time-field/date-time';

type Id = number | string;

/** Which add dialog closed. */
export type ImpTeamDialog = 'new' | 'existing';

/** What one tab of the implementation team says about itself. */
export interface ImpTeamTabPlan {
  role: ImpTeamRole;
  stored: () => Promise<ImpTeamMemberRecord[] | null>;
  live: (uid: Id) => Observable<ImpTeamMemberRecord[]>;
  removeHeader: string;
  /** The add dialogs the sheet opens: the New Member dialog and the existing-member one. */
  dialogs: Record<ImpTeamDialog, Type<unknown>>;
  /** The tab's reload once an add dialog has closed, however it closed. */
  afterDialog: (dialog: ImpTeamDialog, tab: ImpTeamTab) => Promise<unknown>;
}

/**
 * One tab of the implementation team: the team list with its removal, and the add
 * sheet offering the New Member and the existing-member dialogs. Create it in a
 * field initialiser; call `team.enter()` each time the tab is shown.
 */
export class ImpTeamTab {
  private readonly sheets = inject(ActionSheetController);
  private readonly modals = inject(ModalController);
  private readonly router = inject(Router);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  readonly team: TeamList<ImpTeamMemberRecord>;
  /** The rows as the list shows them. */
  readonly rows = computed(() =>
    this.team.members().map((member) => ({
      id: member.id,
      name: ' ' + shownText(member.fullname) + ' ',
      added: 'Added : ' + weekDate(member.created_at),
      function: 'Function : ' + shownText(member.function),
    })),
  );

  constructor(private readonly plan: ImpTeamTabPlan) {
    this.team = teamList<ImpTeamMemberRecord>({
      stored: plan.stored,
      live: plan.live,
      team: 'implementation',
      removeHeader: plan.removeHeader,
    });
    inject(DestroyRef).onDestroy(() => this.timers.forEach((t) => clearTimeout(t)));
  }

  /** The plus button: "New member", "Existing member" or "Cancel". */
  async addteam(): Promise<void> {
    await presentOverlay('add sheet', () =>
      this.sheets.create({
        header: 'Action',
        buttons: [
          { text: 'New member', icon: 'people', handler: () => this.later('new') },
          { text: 'Existing member', icon: 'contacts', handler: () => this.later('existing') },
          { text: 'Cancel', icon: 'close', role: 'destructive' },
        ],
      }),
    );
  }

  /** Opens the inner tab `key` of the team shell. */
  openTab(key: 'tab1' | 'tab2'): Promise<boolean> {
    return this.router.navigateByUrl('tabs/imp-team/' + key);
  }

  /** The dialog opens once the sheet has gone. */
  private later(dialog: ImpTeamDialog): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      void this.openDialog(dialog);
    }, 1);
    this.timers.add(timer);
  }

  private async openDialog(dialog: ImpTeamDialog): Promise<void> {
    const closed = await dialogClosed(`${dialog} member dialog`, () =>
      this.modals.create({
        component: this.plan.dialogs[dialog],
        componentProps: { data: this.plan.role },
      }),
    );
    if (closed) await this.plan.afterDialog(dialog, this);
  }
}

/** The tab of one implementation sub-team (call in an injection context). */
export function impTeamTab(plan: ImpTeamTabPlan): ImpTeamTab {
  return new ImpTeamTab(plan);
}
