import { DestroyRef, Type, computed, inject, signal } from '@angular/core';
import { AlertController, ModalController } from '@ionic/angular';
import { Observable, firstValueFrom } from 'rxjs';

import { MemberSummaryRecord } from '../../models/option.record';
import { TeamRemovalRecord, TeamWord } from '../../models/team.record';
import { UserRecord } from '../../models/user.record';
import { LoaderProvider } from '../../services/feedback.providers';
import { listReply } from '../../services/list-reply';
import { MemberDataProvider } from '../../services/member-data.provider';
import { StorageKeys } from '../../services/storage-keys';
import { StorageProvider } from '../../services/storage.provider';

type Id = number | string;

export interface TeamListSettings<T extends MemberSummaryRecord> {
  /** The team word a removal sends as `team`. */
  team: TeamWord;
  /** The header of the removal confirm. */
  removeHeader: string;
  /** The stored copy of the team, or null. */
  stored: () => Promise<T[] | null>;
  /** The live team of the account. */
  live: (uid: Id) => Observable<T[]>;
  /** The dialog of the add button and what it is opened with. */
  addDialog?: { component: Type<unknown>; componentProps?: Record<string, unknown> };
}

export interface TeamList<T extends MemberSummaryRecord = MemberSummaryRecord> {
  /** The rows shown. */
  readonly members: () => T[];
  /** The stored user, once read. */
  readonly user: () => UserRecord | null;
  /** Whether the add button stands. */
  readonly canAdd: () => boolean;
  /** The body of the last removal. */
  readonly teamData: () => TeamRemovalRecord;
  /** The confirm of a row's "Remove". */
  remove(id: Id): Promise<void>;
  /** The add button: the dialog, then the live list again however it closed. */
  add(): Promise<void>;
  /** Settles once the live list of the start has answered or failed. */
  readonly started: Promise<void>;
}

/**
 * A team screen's list: the stored team first, then the live one (never stored);
 * removal after a confirm and additions through a dialog, each followed by the live
 * list again. Call it in a field initialiser of the screen; it starts at once.
 */
export function teamList<T extends MemberSummaryRecord>(settings: TeamListSettings<T>): TeamList<T> {
  const storage = inject(StorageProvider);
  const memberdata = inject(MemberDataProvider);
  const alerts = inject(AlertController);
  const modals = inject(ModalController);
  const loaders = inject(LoaderProvider);
  let gone = false;
  inject(DestroyRef).onDestroy(() => (gone = true));

  const members = signal<T[]>([]);
  const user = signal<UserRecord | null>(null);
  const teamData = signal<TeamRemovalRecord>({ member: '', team: '' });
  let liveShown = false;
  let dialogOpen = false;

  /** The live list in place of what is shown; an odd reply or a failure changes nothing. */
  const fetchLive = async (): Promise<void> => {
    try {
      const rows = listReply<T>(await firstValueFrom(settings.live(user()?.uid as Id)));
      if (rows === null) return;
      liveShown = true;
      members.set(rows);
    } catch {
      // The list stays as it was.
    }
  };

  void settings
    .stored()
    .catch(() => null)
    .then((stored) => {
      if (!liveShown) members.set(listReply<T>(stored) ?? []);
    });
  const started = storage
    .get<UserRecord>(StorageKeys.user)
    .catch(() => null)
    .then((stored) => {
      user.set(stored && typeof stored === 'object' ? stored : null);
      return fetchLive();
    });

  const confirmed = async (id: Id): Promise<void> => {
    // The loader closes by its own duration.
    loaders.open('Please wait ..', 3000);
    const body: TeamRemovalRecord = { member: id, team: settings.team };
    teamData.set(body);
    try {
      await memberdata.removeTeam(body);
    } catch {
      return;
    }
    await fetchLive();
  };

  return {
    members: members.asReadonly(),
    user: user.asReadonly(),
    canAdd: computed(() => !!user()?.canadd),
    teamData: teamData.asReadonly(),
    started,
    async remove(id: Id): Promise<void> {
      const alert = await alerts.create({
        header: settings.removeHeader,
        message: 'Are you sure ???',
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: 'Yes', handler: () => void confirmed(id) },
        ],
      });
      await alert.present();
    },
    async add(): Promise<void> {
      const dialog = settings.addDialog;
      if (!dialog || dialogOpen || gone) return;
      dialogOpen = true;
      try {
        const modal = await modals.create({ component: dialog.component, componentProps: dialog.componentProps });
        await modal.present();
        await modal.onDidDismiss();
      } finally {
        dialogOpen = false;
      }
      const loader = loaders.open('Please wait ..', 3000);
      await fetchLive();
      await loader.close();
    },
  };
}
