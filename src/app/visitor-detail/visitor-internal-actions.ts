import { computed, inject, signal } from '@angular/core';

import { isEmpty } from '../components/form-check/form-check';
import { MemberSummaryRecord, OptionRecord } from '../models/option.record';
import { UserRecord } from '../models/user.record';
import { VisitorFullRecord, VisitorIntegrateRecord, VisitorRecord } from '../models/visitor.record';
import { InternalActionProvider } from '../services/internal-action.provider';
import { listReply } from '../services/list-reply';
import { MemberDataProvider } from '../services/member-data.provider';
import { isPathValue } from '../services/request-paths';
import { integrateKey } from '../services/storage-keys';
import { StorageProvider } from '../services/storage.provider';
import { VisitorsProvider } from '../services/visitors.provider';
import { keepList } from './keep-list';

type Id = number | string;

/** What the Internal actions take from the visitor detail screen. */
export interface InternalActionsScreen {
  /** The visitor the actions work on: the held row until the full record has come. */
  obj(): VisitorRecord | VisitorFullRecord;
  /** The held row; Make A Convert sends its id. */
  userinfo(): VisitorRecord | undefined;
  uid(): Id | undefined;
  /** The date of entry. */
  day(): string;
  /** The integration person, and whether this entry has given one yet. */
  person(): unknown;
  personKnown(): boolean;
  /** The stored user of the current entry. */
  userRead(): Promise<UserRecord | null>;
}

/**
 * The Internal actions of one visitor: Make A Convert with its integration team,
 * Lost and the classification, with the flags and panels they show. The screen keeps
 * one for its life; another visitor closes the panels. Create it in an injection context.
 */
export class VisitorInternalActions {
  private readonly memberdata = inject(MemberDataProvider);
  private readonly visitors = inject(VisitorsProvider);
  private readonly storage = inject(StorageProvider);
  private readonly actions = inject(InternalActionProvider);

  readonly inteTeam = signal<MemberSummaryRecord[] | undefined>(undefined);
  readonly classes = signal<OptionRecord[] | undefined>(undefined);
  /** "true" once this visitor was made a convert from this device. */
  readonly inte = signal<string | null>(null);
  readonly lost = signal<string | null | undefined>(undefined);
  readonly selectI = signal(false);
  readonly classification = signal(false);
  readonly class_id = signal<unknown>(undefined);

  readonly classifications = computed(() => {
    const list = this.screen.obj().classifications;
    return Array.isArray(list) ? list.filter((entry) => entry && typeof entry === 'object') : [];
  });

  constructor(private readonly screen: InternalActionsScreen) {}

  /** Another visitor is held: both panels closed, nothing chosen. */
  reset(): void {
    this.selectI.set(false);
    this.classification.set(false);
    this.class_id.set(undefined);
  }

  /** Make A Convert: the visitor goes to the chosen integration person. */
  saveMember(): void {
    if (!this.screen.personKnown()) return;
    this.selectI.set(false);
    const person = this.screen.person();
    if (isEmpty(person)) {
      this.actions.presentToast('Please choose integration person first', 'red');
      return;
    }
    const visitorId = this.screen.userinfo()?.id;
    const record: VisitorIntegrateRecord = {
      follow_up_person_id: person,
      visitor_id: visitorId,
      date: this.screen.day(),
      uid: this.screen.uid(),
    };
    this.actions.send(this.visitors.makeMember(visitorId as Id, record), () => {
      this.inte.set('true');
      try {
        this.storage.set(integrateKey(visitorId as Id), 'true').catch(() => console.debug('integrate flag not stored'));
      } catch {
        console.debug('integrate flag not stored');
      }
    });
  }

  presentAlertConfirm(): Promise<void> {
    return this.actions.confirmLost('This Visitor Will Be Regarded as Lost!!!', () => this.addL());
  }

  addL(): void {
    const record = { status: 'Lost', uid: this.screen.uid() };
    this.actions.send(this.visitors.addLost(this.screen.obj().id, record), () => this.lost.set('Lost'));
  }

  /** Sends without a classification too: the body then carries none. */
  addC(): void {
    const record: { classification_id?: unknown } = {};
    if (!isEmpty(this.class_id())) record.classification_id = this.class_id();
    this.actions.send(this.visitors.addClassification(this.screen.obj().id, record), () =>
      this.classification.set(false),
    );
  }

  // Loads.

  /** The integration team from the store, else live; the live list is not stored. */
  getIntegrationTeam(): void {
    void this.memberdata
      .getInte()
      .catch(() => null)
      .then(async (reply) => {
        const stored = listReply<MemberSummaryRecord>(reply);
        if (stored) return this.inteTeam.set(stored);
        const uid = (await this.screen.userRead())?.uid;
        if (!isPathValue(uid)) return;
        this.memberdata.getIntelive(uid).subscribe({ next: keepList(this.inteTeam), error: () => undefined });
      });
  }

  loadClass(): void {
    this.visitors.getClass().subscribe({ next: keepList(this.classes), error: () => undefined });
  }

  /** The stored integrate flag of the visitor now held. */
  readIntegrateFlag(id: Id | undefined, current: () => boolean): void {
    let key: string;
    try {
      key = integrateKey(id as Id);
    } catch {
      this.inte.set(null);
      return;
    }
    this.storage.get<string>(key).then(
      (flag) => current() && this.inte.set(flag),
      () => current() && this.inte.set(null),
    );
  }
}
