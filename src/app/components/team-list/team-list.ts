import { computed, inject, signal } from '@angular/core';
import { AlertController, ModalController } from '@ionic/angular';
import { Observable } from 'rxjs';

import { MemberSummaryRecord } from '../../models/option.record';
import { UserRecord } from '../../models/user.record';
import { MessagePiece, emphasise, messageText } from '../../services/alert-emphasis';
import { LoaderProvider } from '../../services/loader.provider';
import { MemberDataProvider } from '../../services/member-data.provider';
import { dialogClosed, presentOverlay } from '../../services/overlays';
import { isPathValue } from '../../services/request-paths';
import { StorageKeys } from '../../services/storage-keys';
import { StorageProvider } from '../../services/storage.provider';

type Id = number | string;

/** The body of a removal: the member's id and the team word the backend knows the team by. */
export interface TeamRemovalRecord {
  member: Id | '';
  team: string;
}

/** What a team screen says about its team; the list does the rest. */
export interface TeamListPlan<R extends MemberSummaryRecord = MemberSummaryRecord> {
  /** The stored copy of the team, or null. */
  stored: () => Promise<R[] | null>;
  /** The live team of the account. */
  live: (uid: Id) => Observable<R[]>;
  /** Sent as `team` with each removal ("followup", "integration", "implementation"). */
  team: string;
  /** The header of the removal confirm ("Remove As FollowUp!", ...). */
  removeHeader: string;
  /** The dialog the add button opens, and its inputs. */
  addDialog?: { component: unknown; componentProps?: Record<string, unknown> };
}

/** The loader of a removal and of the reload after the add dialog. */
const TEAM_LOADER = { text: 'Please wait ..', duration: 3000 };

/**
 * One team screen's list: the stored team at once, then the live one (never
 * stored), removal behind a confirm, and the add dialog, after which the live list
 * is read again. Create it in a field initialiser of the screen
 * (`protected readonly team = teamList({...})`) and call `start()` at creation.
 */
export class TeamList<R extends MemberSummaryRecord = MemberSummaryRecord> {
  private readonly memberdata = inject(MemberDataProvider);
  private readonly storage = inject(StorageProvider);
  private readonly alerts = inject(AlertController);
  private readonly modals = inject(ModalController);
  private readonly loaders = inject(LoaderProvider);

  readonly members = signal<R[]>([]);
  readonly user = signal<UserRecord | null>(null);
  readonly canAddTeam = computed(() => Boolean(this.user()?.canadd) && this.plan.addDialog !== undefined);

  private liveShown = false;

  constructor(private readonly plan: TeamListPlan<R>) {}

  /** At creation: the user, the stored list, then the live one in its place. */
  start(): void {
    void this.showStored();
    void this.storage
      .get<UserRecord>(StorageKeys.user)
      .catch(() => null)
      .then((user) => {
        this.user.set(user);
        void this.reload();
      });
  }

  /**
   * A screen entry that runs each time the screen is shown: the user first, then
   * the stored list and the live one together (a stored list never takes the place
   * of a live one already shown).
   */
  async enter(): Promise<void> {
    const user = await this.storage.get<UserRecord>(StorageKeys.user).catch(() => null);
    this.user.set(user);
    await Promise.all([this.showStored(), this.reload()]);
  }

  /** The stored team, unless a live one is already shown. */
  private async showStored(): Promise<void> {
    const stored = await this.plan.stored().catch(() => null);
    if (!this.liveShown) this.members.set(asList(stored));
  }

  /** The live list, shown when it comes; resolves once it came or failed. */
  reload(): Promise<void> {
    const uid = this.user()?.uid;
    if (!isPathValue(uid)) return Promise.resolve();
    return new Promise((done) => {
      this.plan.live(uid).subscribe({
        next: (team) => {
          if (Array.isArray(team)) {
            this.liveShown = true;
            this.members.set(asList(team));
          }
          done();
        },
        error: () => done(),
        complete: () => done(),
      });
    });
  }

  /** "Remove": asks first ("???" in bold), then sends the removal and reads the list again. */
  async presentAlertConfirm(id: Id): Promise<void> {
    const message: MessagePiece[] = ['Are you sure ', { strong: '???' }];
    await presentOverlay('removal question', async () => {
      const alert = await this.alerts.create({
        header: this.plan.removeHeader,
        message: messageText(message),
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: 'Yes', handler: () => void this.remove(id) },
        ],
      });
      emphasise(alert, message);
      return alert;
    });
  }

  /** The add button: the dialog, then, however it closed, the live list under a loader. */
  async addTeam(): Promise<void> {
    const dialog = this.plan.addDialog;
    if (!dialog) return;
    const closed = await dialogClosed('add dialog', () =>
      this.modals.create({ component: dialog.component as never, componentProps: dialog.componentProps }),
    );
    if (!closed) return;
    const loader = this.loaders.open(TEAM_LOADER.text, TEAM_LOADER.duration);
    await this.reload();
    void loader.close();
  }

  private async remove(id: Id): Promise<void> {
    // The loader closes by its duration.
    this.loaders.open(TEAM_LOADER.text, TEAM_LOADER.duration);
    const removal: TeamRemovalRecord = { member: id, team: this.plan.team };
    try {
      await this.memberdata.removeTeam(removal);
    } catch {
      return;
    }
    await this.reload();
  }
}

/** The list for a team screen (call in an injection context). */
export function teamList<R extends MemberSummaryRecord = MemberSummaryRecord>(plan: TeamListPlan<R>): TeamList<R> {
  return new TeamList(plan);
}

/** A list reply's rows; anything but a list is none, and rows that are not objects are skipped. */
function asList<R>(value: unknown): R[] {
  return Array.isArray(value) ? value.filter((row) => row && typeof row === 'object') : [];
}
