import { computed, inject, signal } from '@angular/core';

import { FormCheck, requiredEmail } from '../components/form-check/form-check';
import { VorekTier } from '../components/vorek-tier-bar/vorek-tier-bar.component';
import { MemberSummaryRecord, OptionRecord } from '../models/option.record';
import { UserRecord } from '../models/user.record';
import { VisitorFullRecord, VisitorSource } from '../models/visitor.record';
import { DepartmentDataProvider } from '../services/department-data.provider';
import { VisitorGetterProvider } from '../services/getter.providers';
import { InternalActionProvider } from '../services/internal-action.provider';
import { listReply } from '../services/list-reply';
import { MemberDataProvider } from '../services/member-data.provider';
import { ConnectionStatus, NetworkService } from '../services/network.service';
import { OptionsDataProvider } from '../services/options-data.provider';
import { isPathValue } from '../services/request-paths';
import { StorageKeys } from '../services/storage-keys';
import { StorageProvider } from '../services/storage.provider';
import { VisitorsProvider } from '../services/visitors.provider';
import { keepList } from './keep-list';
import { VisitorVorekValues, fillFromRecord, startingValues, visitorOptionsRecord } from './visitor-vorek';

type Id = number | string;
type Options = OptionRecord[] | null;

/** What the assessment takes from the visitor detail screen. */
export interface AssessmentScreen {
  /** The stored user of the current entry; loads that need the account wait for it. */
  userRead(): Promise<UserRecord | null>;
  /** A save went through and the visitor was read again. */
  reread(record: VisitorFullRecord): void;
}

/**
 * The visitor's assessment (VOREK): the tier on show, the values its forms edit, the
 * lists they choose from and the save. The screen keeps one for its life; the values
 * start afresh at every entry and are filled by the full record. Create it in an
 * injection context.
 */
export class VisitorAssessment {
  private readonly getter = inject(VisitorGetterProvider);
  private readonly memberdata = inject(MemberDataProvider);
  private readonly visitors = inject(VisitorsProvider);
  private readonly optionsdata = inject(OptionsDataProvider);
  private readonly departmentdata = inject(DepartmentDataProvider);
  private readonly storage = inject(StorageProvider);
  private readonly network = inject(NetworkService);
  private readonly actions = inject(InternalActionProvider);

  readonly vorek = signal<VorekTier>('');

  // The values, the Basic tier's check, and whether the full record has filled them
  // (no save goes before, or it would overwrite the record with the starting guesses).
  readonly vorekValues = signal<VisitorVorekValues>(startingValues());
  readonly check = new FormCheck(() => ({ email_field: requiredEmail(this.vorekValues().email) }));
  readonly recordFilled = signal(false);
  /** Set once a person was picked in either picker during this entry. */
  private readonly personPicked = signal(false);
  /** Make A Convert sends the person picked now, or the one of this visitor's own record. */
  readonly personKnown = computed(() => this.recordFilled() || this.personPicked());
  /** The integration person: the assessment's follow-up person, one value for both pickers. */
  readonly follow_up_person_id = computed(() => this.vorekValues().follow_up_person_id);

  // Choices of the pickers and selects.
  readonly members = signal<MemberSummaryRecord[] | undefined>(undefined);
  readonly all_members = signal<MemberSummaryRecord[]>([]);
  readonly departments = signal<Options>(null);
  readonly groups = signal<Options>(null);
  readonly cellgroups = signal<Options>(null);
  readonly evangelism_programs = signal<Options>(null);
  readonly age_groups = signal<Options>(null);
  readonly marital_statuses = signal<Options>(null);
  readonly visit_reasons = signal<Options>(null);

  constructor(private readonly screen: AssessmentScreen) {}

  /** Every entry starts from the starting values: nothing of an earlier visitor may be shown or sent. */
  enter(): void {
    this.recordFilled.set(false);
    this.vorekValues.set(startingValues());
    this.personPicked.set(false);
  }

  /** The full record fills the values, overwriting what they held. */
  fill(record: VisitorFullRecord): void {
    this.vorekValues.update((values) => fillFromRecord(values, record));
    this.recordFilled.set(true);
  }

  /** The Integration Person picker edits the assessment's follow-up person. */
  setPerson(id: unknown): void {
    this.personPicked.set(true);
    this.vorekValues.update((values) => ({ ...values, follow_up_person_id: id }));
  }

  /** A person chosen in the Followup Person picker. */
  personChosen(): void {
    this.personPicked.set(true);
  }

  /** The Source select: the lists of the chosen source again, and its programmes. */
  loadType(source: unknown): void {
    if (source === 'cell_group') this.getCellgroups();
    else if (source === 'department') this.getDepartments();
    else if (source === 'evangelism') this.getEvaProgs();
    void this.screen.userRead().then((user) => {
      if (!isPathValue(user?.uid) || !isPathValue(source)) return;
      this.optionsdata
        .getEvaPrograms(user.uid, source as VisitorSource)
        .then(keepList(this.evangelism_programs), () => undefined);
    });
  }

  /** Sends the twenty values of the four tiers, then reads the record again. */
  save(): void {
    if (!this.recordFilled()) return;
    if (this.network.getCurrentNetworkStatus() === ConnectionStatus.Offline) {
      this.actions.presentToast(' You are offline. Connect and try again ', 'red');
      return;
    }
    const id = this.getter.getValue()?.id;
    const loader = this.actions.presentLoader();
    this.visitors.updateVorek(visitorOptionsRecord(this.vorekValues()), id as Id).subscribe({
      next: () => {
        this.actions.presentToast('Info Updated', 'green');
        this.visitors.getVisi(id as Id).subscribe({
          next: (record) => {
            if (record && typeof record === 'object' && !Array.isArray(record)) this.screen.reread(record);
            void loader.close();
          },
          error: () => void loader.close(),
        });
      },
      error: () => {
        this.actions.presentToast('something went wrong', 'red');
        void loader.close();
      },
    });
  }

  // Lists.

  /** The lists asked for at once on entry. */
  loadEntryLists(): void {
    this.optionsdata.queryAgeGroups().subscribe({ next: keepList(this.age_groups), error: () => undefined });
    this.keepStored(() => this.optionsdata.getMaritalStatuses(), this.marital_statuses);
    this.optionsdata.queryVreason().subscribe({ next: keepList(this.visit_reasons), error: () => undefined });
  }

  /** The follow-up team for the pickers: stored, else live, which is then stored as well. */
  loadFollowUpTeam(uid: Id | undefined): void {
    void this.storedTeam().then((stored) => {
      if (stored) return this.members.set(stored);
      if (!isPathValue(uid)) return;
      this.memberdata.getFlive(uid).subscribe({
        next: keepList(this.members, (team) =>
          this.storage.set(StorageKeys.fum, team).catch(() => console.debug('follow-up team not stored')),
        ),
        error: () => undefined,
      });
    });
  }

  /** The follow-up team from the store, else live; the live list is not stored. */
  getFollowUpTeam(): void {
    void this.storedTeam().then(async (stored) => {
      if (stored) return this.members.set(stored);
      const uid = (await this.screen.userRead())?.uid;
      if (!isPathValue(uid)) return;
      this.memberdata.getFlive(uid).subscribe({ next: keepList(this.members), error: () => undefined });
    });
  }

  getInvited(): void {
    void this.screen.userRead().then((user) => {
      if (!isPathValue(user?.uid)) return;
      this.memberdata.getInvited(user.uid).subscribe({ next: keepList(this.all_members), error: () => undefined });
    });
  }

  getDepartments(): void {
    this.departmentdata.getDepartments().then(keepList(this.departments), () => undefined);
  }

  getGroups(): void {
    this.keepStored(() => this.optionsdata.getGroups(), this.groups);
  }

  getCellgroups(): void {
    this.keepStored(() => this.optionsdata.getCellgroups(), this.cellgroups);
  }

  getEvaProgs(): void {
    void this.screen.userRead().then((user) => {
      if (!isPathValue(user?.uid)) return;
      this.optionsdata
        .getEvaPrograms(user.uid, 'evangelism')
        .then(keepList(this.evangelism_programs), () => undefined);
    });
  }

  private storedTeam(): Promise<MemberSummaryRecord[] | null> {
    return this.memberdata
      .getFl()
      .catch(() => null)
      .then((reply) => listReply<MemberSummaryRecord>(reply));
  }

  private keepStored(read: () => Promise<Options>, into: { set(list: Options): void }): void {
    read().then(keepList(into), () => undefined);
  }
}
