import { inject, signal } from '@angular/core';

import { OptionRecord } from '../models/option.record';
import { ConvertRecord } from '../models/people.record';
import { UserRecord } from '../models/user.record';
import { LoaderHandle } from '../services/loader.provider';
import { ConvertGetterProvider } from '../services/getter.providers';
import { InternalActionProvider } from '../services/internal-action.provider';
import { MemberDataProvider } from '../services/member-data.provider';
import { integrateMemberKey } from '../services/storage-keys';
import { StorageProvider } from '../services/storage.provider';
import { VisitorsProvider } from '../services/visitors.provider';

type Id = number | string;

/** What the Internal actions take from the convert detail screen. */
export interface InternalActionsScreen {
  /** The held record; the actions take the convert id from it. */
  obj(): Partial<ConvertRecord>;
  user(): Partial<UserRecord>;
}

/**
 * The Internal actions of one convert: Make Member, Lost, the Sunday attendance and
 * the classification, with the entries of their panels. The screen keeps one for its
 * life, so the entries outlive a change of segment. Create it in an injection context.
 */
export class ConvertInternalActions {
  private readonly getter = inject(ConvertGetterProvider);
  private readonly memberdata = inject(MemberDataProvider);
  private readonly visitors = inject(VisitorsProvider);
  private readonly storage = inject(StorageProvider);
  private readonly actions = inject(InternalActionProvider);

  readonly class = signal<OptionRecord[] | undefined>(undefined);
  readonly activities = signal<OptionRecord[] | undefined>(undefined);
  /** "true" once this convert was made a member from this device. */
  readonly inte = signal<string | null>(null);
  readonly lost = signal<string | undefined>(undefined);
  readonly addsunday = signal(false);
  readonly status = signal(false);
  readonly activity_id = signal<string | undefined>(undefined);
  /**
   * The attendance date. It starts from the date of integration at every record
   * read but is a value of its own: a date picked for attendance never becomes the
   * next assessment's date of integration, nor the other way round.
   */
  readonly date = signal<unknown>(undefined);
  readonly classification = signal(false);
  readonly class_id = signal<string | undefined>(undefined);

  constructor(private readonly screen: InternalActionsScreen) {}

  /** Another convert is held: "Lost" enabled, both panels closed, their entries empty. */
  reset(): void {
    this.lost.set(undefined);
    this.addsunday.set(false);
    this.status.set(false);
    this.activity_id.set(undefined);
    this.date.set(undefined);
    this.classification.set(false);
    this.class_id.set(undefined);
  }

  /** The classifications and activity types, asked again at every record read. */
  loadLists(): void {
    this.visitors.getClass().subscribe({ next: (list) => this.class.set(list), error: () => undefined });
    this.memberdata.getActivityType().subscribe({ next: (list) => this.activities.set(list), error: () => undefined });
  }

  /** A record read: the lists again, and the attendance date from the date of integration. */
  recordRead(record: ConvertRecord): void {
    this.loadLists();
    this.date.set(record?.['date']);
  }

  /** The stored Make Member flag of the convert now held. */
  readMakeMemberFlag(held: ConvertRecord | undefined): void {
    let key: string;
    try {
      key = integrateMemberKey(held?.id as Id);
    } catch {
      this.inte.set(null);
      return;
    }
    void this.storage.get<string>(key).then((flag) => this.inte.set(flag));
  }

  saveInt(): void {
    const convertId = this.getter.getValue()?.id;
    this.actions.send(this.visitors.interMember({ convert_id: convertId }, convertId as Id), () => {
      void this.storage.set(integrateMemberKey(convertId as Id), 'true').catch(() => undefined);
      this.inte.set('true');
    });
  }

  presentAlertConfirm(): Promise<void> {
    return this.actions.confirmLost('This Convert Will Be Regarded as Lost!!!', () => this.addL());
  }

  addL(): void {
    const record = { status: 'Lost', uid: this.screen.user().uid };
    this.actions.send(this.visitors.addLostConvert(this.screen.obj().id as Id, record), () => this.lost.set('Lost'));
  }

  addS(): void {
    const record: Record<string, unknown> = {
      activity_date: this.date(),
      status: this.status() ? 'yes' : 'no',
      member_id: this.getter.getValue()?.member_id,
    };
    if (this.activity_id() !== undefined) record['activity_id'] = this.activity_id();
    this.actions.send(this.visitors.adds(record), () => this.addsunday.set(false));
  }

  addC(): void {
    const record: Record<string, unknown> = {};
    if (this.class_id() !== undefined) record['classification_id'] = this.class_id();
    this.actions.send(this.visitors.addMClassification(this.screen.obj().id as Id, record), () =>
      this.classification.set(false),
    );
  }

  presentLoader(): LoaderHandle {
    return this.actions.presentLoader();
  }

  presentToast(message: string, cssClass: 'green' | 'red'): void {
    this.actions.presentToast(message, cssClass);
  }
}
