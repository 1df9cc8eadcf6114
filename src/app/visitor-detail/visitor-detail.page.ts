import { Component, OnDestroy, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular';

import { FeedPollProvider } from '../components/feed-timeline/feed-poll.provider';
import { nextFeed } from '../components/feed-timeline/feed-rows';
import { followUpActions } from '../components/follow-up-dialog/follow-up-actions';
import { FormCheck, isEmpty, requiredEmail } from '../components/form-check/form-check';
import { VorekTier } from '../components/vorek-tier-bar/vorek-tier-bar.component';
import { FeedEntryRecord } from '../models/follow-up.records';
import { MemberSummaryRecord, OptionRecord } from '../models/option.record';
import { UserRecord } from '../models/user.record';
import { VisitorFullRecord, VisitorIntegrateRecord, VisitorRecord, VisitorSource } from '../models/visitor.record';
import { DepartmentDataProvider } from '../services/department-data.provider';
import { LoaderHandle } from '../services/feedback.providers';
import { VisitorGetterProvider } from '../services/getter.providers';
import { InternalActionProvider } from '../services/internal-action.provider';
import { MemberDataProvider } from '../services/member-data.provider';
import { MetricProvider } from '../services/metric.provider';
import { ConnectionStatus, NetworkService } from '../services/network.service';
import { OptionsDataProvider } from '../services/options-data.provider';
import { isPathValue } from '../services/request-paths';
import { StorageKeys, integrateKey } from '../services/storage-keys';
import { StorageProvider } from '../services/storage.provider';
import { VisitorsProvider } from '../services/visitors.provider';
import { entryDay, sourceLabel, visitDateLong } from '../models/visitor-texts';
import { VisitorVorekValues, fillFromRecord, startingValues, visitorOptionsRecord } from './visitor-vorek';

export type DetailSegment = 'segmentOne' | 'segmentTwo' | 'segmentThree' | 'segmentFour';

type Id = number | string;
type Options = OptionRecord[] | null;

/**
 * One visitor: the header, the follow-up actions and four segments (feed,
 * assessment tiers, internal actions, full details). Everything starts from the
 * row the visitors list put into `VisitorGetterProvider`, read again on every
 * entry; the full record read on entry feeds the assessment and internal actions.
 */
@Component({
  selector: 'app-visitor-detail',
  templateUrl: './visitor-detail.page.html',
  styleUrl: './visitor-detail.page.scss',
  standalone: false,
})
export class VisitorDetailPage implements OnDestroy {
  private readonly getter = inject(VisitorGetterProvider);
  private readonly memberdata = inject(MemberDataProvider);
  private readonly visitors = inject(VisitorsProvider);
  private readonly optionsdata = inject(OptionsDataProvider);
  private readonly departmentdata = inject(DepartmentDataProvider);
  private readonly storage = inject(StorageProvider);
  private readonly metric = inject(MetricProvider);
  private readonly internalActions = inject(InternalActionProvider);
  private readonly nav = inject(NavController);
  private readonly network = inject(NetworkService);
  private readonly poll = inject(FeedPollProvider);

  /** The held list row: header, dialog inputs and Full Details. */
  protected readonly userinfo = signal<VisitorRecord | undefined>(undefined);
  /** What the internal actions work on: the held row until the full record has come. */
  protected readonly obj = signal<VisitorRecord | VisitorFullRecord>({} as VisitorRecord);
  protected readonly feeds = signal<readonly FeedEntryRecord[] | null>(null);
  protected readonly segments = signal<DetailSegment>('segmentOne');
  protected readonly vorek = signal<VorekTier>('');
  protected readonly type_source = signal('');
  protected readonly user = signal<UserRecord | null>(null);
  protected readonly uid = signal<Id | undefined>(undefined);
  protected readonly branch_id = signal<Id | undefined>(undefined);
  protected readonly day = signal('');

  // Choices of the pickers and selects.
  protected readonly members = signal<MemberSummaryRecord[] | undefined>(undefined);
  protected readonly all_members = signal<MemberSummaryRecord[]>([]);
  protected readonly inteTeam = signal<MemberSummaryRecord[] | undefined>(undefined);
  protected readonly classes = signal<OptionRecord[] | undefined>(undefined);
  protected readonly departments = signal<Options>(null);
  protected readonly groups = signal<Options>(null);
  protected readonly cellgroups = signal<Options>(null);
  protected readonly evangelism_programs = signal<Options>(null);
  protected readonly age_groups = signal<Options>(null);
  protected readonly marital_statuses = signal<Options>(null);
  protected readonly visit_reasons = signal<Options>(null);

  // The assessment tiers: the values, the Basic tier's check, and whether the full
  // record has filled them (no save goes before, or it would overwrite the record
  // with the starting guesses).
  protected readonly vorekValues = signal<VisitorVorekValues>(startingValues());
  protected readonly check = new FormCheck(() => ({ email_field: requiredEmail(this.vorekValues().email) }));
  protected readonly recordFilled = signal(false);

  // The Internal segment.
  protected readonly inte = signal<string | null>(null);
  protected readonly lost = signal<string | null | undefined>(undefined);
  protected readonly selectI = signal(false);
  protected readonly classification = signal(false);
  protected readonly class_id = signal<unknown>(undefined);
  /** The integration person: the assessment's follow-up person, one value for both pickers. */
  protected readonly follow_up_person_id = computed(() => this.vorekValues().follow_up_person_id);

  protected readonly canadd = computed(() => Boolean(this.user()?.canadd));
  protected readonly classifications = computed(() => {
    const list = this.obj().classifications;
    return Array.isArray(list) ? list.filter((entry) => entry && typeof entry === 'object') : [];
  });
  protected readonly fullname = computed(() => text(this.userinfo()?.fullname));
  /** The twelve rows of Full Details, from the held row only. */
  protected readonly fullDetails = computed<[string, string][]>(() => {
    const row = this.userinfo();
    return [
      ['First Name', text(row?.first_name)],
      ['Last Name', text(row?.last_name)],
      ['Age Group', text(row?.age_group?.title)],
      ['Visit Reason', text(row?.visit_reason?.title)],
      ['Gender', text(row?.gender)],
      ['Address', text(row?.address)],
      ['Phone Number', text(row?.cell_phone)],
      ['Source', this.type_source()],
      ['Marital status', text(row?.marital_status?.title)],
      ['Follow Up Person', text(row?.follow_up_person?.fullname)],
      ['Date', visitDateLong(row?.date)],
      ['Comment', text(row?.comment)],
    ];
  });

  /** Set once the full record of this entry has come: the held row never replaces it. */
  private fullRecordIn = false;
  /** Counts entries, so that a reply to an earlier entry changes nothing. */
  private entries = 0;
  /** The stored user of the current entry; loads that need the account wait for it. */
  private userRead: Promise<UserRecord | null> = Promise.resolve(null);

  // Follow-up actions: every dialog closing reloads the feed. The call log gets the
  // e-mail address, not the phone number, as the backend expects of visitors.
  protected readonly followUp = followUpActions({
    dial: () => this.userinfo()?.cell_phone,
    inputs: {
      logCall: () => ({ type: 'visitor', id: this.userinfo()?.id, email: this.userinfo()?.email }),
      email: () => ({ type: 'visitor', id: this.userinfo()?.id, email: this.userinfo()?.email }),
      sms: () => ({
        type: 'visitor',
        id: this.userinfo()?.id,
        cellphone: this.userinfo()?.cell_phone,
        branch_id: this.userinfo()?.branch_id,
      }),
      scheduleMeeting: () => ({ type: 'visitor', id: this.userinfo()?.id }),
      logMeeting: () => ({ type: 'visitor', id: this.userinfo()?.id }),
    },
    closed: () => this.activityFeed(),
  });

  ionViewWillEnter(): void {
    this.enter();
  }

  ionViewWillLeave(): void {
    this.poll.stop(this);
  }

  ngOnDestroy(): void {
    this.poll.stop(this);
  }

  /** The entry sequence: everything is read again on every entry. */
  private enter(): void {
    const entry = ++this.entries;
    const current = () => entry === this.entries;
    this.fullRecordIn = false;
    this.recordFilled.set(false);
    this.userRead = this.storage.get<UserRecord>(StorageKeys.user).catch(() => null);
    void this.userRead.then((user) => this.user.set(user));
    this.metric.setModel('growth');
    const held = this.getter.getValue();
    if (this.userinfo()?.id !== held?.id) this.feeds.set(null);
    this.userinfo.set(held);
    this.type_source.set(sourceLabel(held));
    this.activityFeed();
    this.day.set(entryDay());

    void this.readUser().then((user) => {
      if (!current()) return;
      this.loadFollowUpTeam(user?.uid);
      this.loadClass();
      this.readIntegrateFlag(held?.id, current);
      if (!this.fullRecordIn) this.obj.set(held ?? ({} as VisitorRecord));
      this.lost.set(held?.status);
    });

    void this.readUser().then((user) => {
      this.user.set(user);
      this.branch_id.set(user?.branch_id);
      this.uid.set(user?.uid);
      this.getInvited();
      this.loadLists();
    });

    this.readFullRecord(held?.id, current);

    this.optionsdata.queryAgeGroups().subscribe({ next: (list) => this.age_groups.set(list), error: () => undefined });
    this.keepStored(() => this.optionsdata.getMaritalStatuses(), this.marital_statuses);
    this.optionsdata.queryVreason().subscribe({ next: (list) => this.visit_reasons.set(list), error: () => undefined });

    this.poll.start(this, () => this.activityFeed());
  }

  /** The segment bar: "VOREK" opens on Basic every time; other segments show no tier. */
  protected fix(segment: unknown): void {
    if (!isSegment(segment)) return;
    this.segments.set(segment);
    this.vorek.set(segment === 'segmentTwo' ? 'basic' : '');
  }

  protected back(): void {
    void this.nav.navigateBack('/tabs/tab4');
  }

  /** The held visitor's feed; a failed or odd reply keeps what is shown. */
  activityFeed(): void {
    const asked = this.getter.getValue()?.id;
    this.memberdata.getVFeed().then(
      (reply) => {
        // A reply about a visitor no longer shown is dropped.
        if (this.userinfo()?.id === asked) this.feeds.update((current) => nextFeed(current, reply));
      },
      () => undefined,
    );
  }

  presentToast(message: string, style: 'green' | 'red'): void {
    this.internalActions.presentToast(message, style);
  }

  presentLoader(): LoaderHandle {
    return this.internalActions.presentLoader();
  }

  // The assessment.

  /** The Integration Person picker edits the assessment's follow-up person. */
  protected setPerson(id: unknown): void {
    this.vorekValues.update((values) => ({ ...values, follow_up_person_id: id }));
  }

  /** The Source select: the lists of the chosen source again, and its programmes. */
  loadType(source: unknown): void {
    if (source === 'cell_group') this.getCellgroups();
    else if (source === 'department') this.getDepartments();
    else if (source === 'evangelism') this.getEvaProgs();
    void this.userRead.then((user) => {
      if (!isPathValue(user?.uid) || !isPathValue(source)) return;
      this.optionsdata.getEvaPrograms(user.uid, source as VisitorSource).then(
        (list) => this.evangelism_programs.set(list),
        () => undefined,
      );
    });
  }

  /** Sends the twenty values of the four tiers, then reads the record again into `obj`. */
  save(): void {
    if (!this.recordFilled()) return;
    if (this.network.getCurrentNetworkStatus() === ConnectionStatus.Offline) {
      this.presentToast(' You are offline. Connect and try again ', 'red');
      return;
    }
    const id = this.getter.getValue()?.id;
    const loader = this.presentLoader();
    this.visitors.updateVorek(visitorOptionsRecord(this.vorekValues()), id as Id).subscribe({
      next: () => {
        this.presentToast('Info Updated', 'green');
        this.visitors.getVisi(id as Id).subscribe({
          next: (record) => {
            if (record && typeof record === 'object' && !Array.isArray(record)) this.obj.set(record);
            void loader.close();
          },
          error: () => void loader.close(),
        });
      },
      error: () => {
        this.presentToast('something went wrong', 'red');
        void loader.close();
      },
    });
  }

  // The Internal actions.

  /** Make A Convert: the visitor goes to the chosen integration person. */
  saveMember(): void {
    this.selectI.set(false);
    const person = this.vorekValues().follow_up_person_id;
    if (isEmpty(person)) {
      this.presentToast('Please choose integration person first', 'red');
      return;
    }
    const visitorId = this.userinfo()?.id;
    const record: VisitorIntegrateRecord = {
      follow_up_person_id: person,
      visitor_id: visitorId,
      date: this.day(),
      uid: this.uid(),
    };
    this.internalActions.send(this.visitors.makeMember(visitorId as Id, record), () => {
      this.inte.set('true');
      try {
        this.storage.set(integrateKey(visitorId as Id), 'true').catch(() => console.debug('integrate flag not stored'));
      } catch {
        console.debug('integrate flag not stored');
      }
    });
  }

  presentAlertConfirm(): Promise<void> {
    return this.internalActions.confirmLost('This Visitor Will Be Regarded as Lost!!!', () => this.addL());
  }

  addL(): void {
    const record = { status: 'Lost', uid: this.uid() };
    this.internalActions.send(this.visitors.addLost(this.obj().id, record), () => this.lost.set('Lost'));
  }

  /** Sends without a classification too: the body then carries none. */
  addC(): void {
    const record: { classification_id?: unknown } = {};
    if (!isEmpty(this.class_id())) record.classification_id = this.class_id();
    this.internalActions.send(this.visitors.addClassification(this.obj().id, record), () => this.classification.set(false));
  }



  // Lists.

  /** The follow-up team from the store, else live; the integration team likewise. Neither live list is stored. */
  getMembers(): void {
    void this.memberdata
      .getFl()
      .catch(() => null)
      .then(async (stored) => {
        if (Array.isArray(stored)) return this.members.set(stored);
        const uid = (await this.userRead)?.uid;
        if (!isPathValue(uid)) return;
        this.memberdata.getFlive(uid).subscribe({ next: (team) => this.members.set(team), error: () => undefined });
      });
    void this.memberdata
      .getInte()
      .catch(() => null)
      .then(async (stored) => {
        if (Array.isArray(stored)) return this.inteTeam.set(stored);
        const uid = (await this.userRead)?.uid;
        if (!isPathValue(uid)) return;
        this.memberdata.getIntelive(uid).subscribe({ next: (team) => this.inteTeam.set(team), error: () => undefined });
      });
  }

  getInvited(): void {
    void this.userRead.then((user) => {
      if (!isPathValue(user?.uid)) return;
      this.memberdata
        .getInvited(user.uid)
        .subscribe({ next: (people) => this.all_members.set(people), error: () => undefined });
    });
  }

  getDepartments(): void {
    this.departmentdata.getDepartments().then(
      (list) => this.departments.set(list),
      () => undefined,
    );
  }

  getGroups(): void {
    this.keepStored(() => this.optionsdata.getGroups(), this.groups);
  }

  getCellgroups(): void {
    this.keepStored(() => this.optionsdata.getCellgroups(), this.cellgroups);
  }

  getEvaProgs(): void {
    void this.userRead.then((user) => {
      if (!isPathValue(user?.uid)) return;
      this.optionsdata.getEvaPrograms(user.uid, 'evangelism').then(
        (list) => this.evangelism_programs.set(list),
        () => undefined,
      );
    });
  }

  private loadLists(): void {
    this.getMembers();
    this.getDepartments();
    this.getGroups();
    this.getCellgroups();
    this.getEvaProgs();
  }

  /** The follow-up team for the pickers: stored, else live, which is then stored as well. */
  private loadFollowUpTeam(uid: Id | undefined): void {
    void this.memberdata
      .getFl()
      .catch(() => null)
      .then((stored) => {
        if (Array.isArray(stored)) return this.members.set(stored);
        if (!isPathValue(uid)) return;
        this.memberdata.getFlive(uid).subscribe({
          next: (team) => {
            this.storage.set(StorageKeys.fum, team).catch(() => console.debug('follow-up team not stored'));
            this.members.set(team);
          },
          error: () => undefined,
        });
      });
  }

  private loadClass(): void {
    this.visitors.getClass().subscribe({ next: (list) => this.classes.set(list), error: () => undefined });
  }

  private readIntegrateFlag(id: Id | undefined, current: () => boolean): void {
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

  /** GET visitor/{id}: the full record becomes `obj`, and the lists are loaded again. */
  private readFullRecord(id: Id | undefined, current: () => boolean): void {
    this.visitors.getMember('visitor', id as Id).subscribe({
      next: (record) => {
        if (!current() || !record || typeof record !== 'object' || Array.isArray(record)) return;
        this.fullRecordIn = true;
        this.obj.set(record);
        this.vorekValues.update((values) => fillFromRecord(values, record));
        this.recordFilled.set(true);
        this.loadLists();
      },
      error: () => undefined,
    });
  }

  private readUser(): Promise<UserRecord | null> {
    return this.storage.get<UserRecord>(StorageKeys.user).catch(() => null);
  }

  private keepStored(read: () => Promise<Options>, into: { set(list: Options): void }): void {
    read().then(
      (list) => into.set(list),
      () => undefined,
    );
  }
}

function isSegment(value: unknown): value is DetailSegment {
  return value === 'segmentOne' || value === 'segmentTwo' || value === 'segmentThree' || value === 'segmentFour';
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
