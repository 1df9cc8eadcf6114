import { Component, OnDestroy, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular';

import { FeedPollProvider } from '../components/feed-timeline/feed-poll.provider';
import { nextFeed } from '../components/feed-timeline/feed-rows';
import { followUpActions } from '../components/follow-up-dialog/follow-up-actions';
import { FeedEntryRecord } from '../models/follow-up.records';
import { UserRecord } from '../models/user.record';
import { VisitorFullRecord, VisitorRecord } from '../models/visitor.record';
import { LoaderHandle } from '../services/loader.provider';
import { VisitorGetterProvider } from '../services/getter.providers';
import { InternalActionProvider } from '../services/internal-action.provider';
import { MemberDataProvider } from '../services/member-data.provider';
import { MetricProvider } from '../services/metric.provider';
import { StorageKeys } from '../services/storage-keys';
import { StorageProvider } from '../services/storage.provider';
import { VisitorsProvider } from '../services/visitors.provider';
import { entryDay, sourceLabel, visitDateLong } from '../models/visitor-texts';
import { VisitorAssessment } from './visitor-assessment';
import { VisitorInternalActions } from './visitor-internal-actions';

export type DetailSegment = 'segmentOne' | 'segmentTwo' | 'segmentThree' | 'segmentFour';

type Id = number | string;

/**
 * One visitor: the header, the follow-up actions and four segments (feed,
 * assessment tiers, internal actions, full details). Everything starts from the
 * row the visitors list put into `VisitorGetterProvider`, read again on every
 * entry; the full record read on entry feeds the assessment and internal actions,
 * which keep their own state and sends for the screen's life.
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
  private readonly storage = inject(StorageProvider);
  private readonly metric = inject(MetricProvider);
  private readonly internalActions = inject(InternalActionProvider);
  private readonly nav = inject(NavController);
  private readonly poll = inject(FeedPollProvider);

  /** The held list row: header, dialog inputs and Full Details. */
  protected readonly userinfo = signal<VisitorRecord | undefined>(undefined);
  /** What the internal actions work on: the held row until the full record has come. */
  protected readonly obj = signal<VisitorRecord | VisitorFullRecord>({} as VisitorRecord);
  protected readonly feeds = signal<readonly FeedEntryRecord[] | null>(null);
  protected readonly segments = signal<DetailSegment>('segmentOne');
  protected readonly type_source = signal('');
  protected readonly user = signal<UserRecord | null>(null);
  protected readonly uid = signal<Id | undefined>(undefined);
  protected readonly branch_id = signal<Id | undefined>(undefined);
  protected readonly day = signal('');

  protected readonly assessment = new VisitorAssessment({
    userRead: () => this.userRead,
    reread: (record) => this.obj.set(record),
  });
  protected readonly internal = new VisitorInternalActions({
    obj: () => this.obj(),
    userinfo: () => this.userinfo(),
    uid: () => this.uid(),
    day: () => this.day(),
    person: () => this.assessment.follow_up_person_id(),
    personKnown: () => this.assessment.personKnown(),
    userRead: () => this.userRead,
  });

  protected readonly canadd = computed(() => Boolean(this.user()?.canadd));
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
    this.assessment.enter();
    this.userRead = this.storage.get<UserRecord>(StorageKeys.user).catch(() => null);
    void this.userRead.then((user) => this.user.set(user));
    this.metric.setModel('growth');
    const held = this.getter.getValue();
    if (this.userinfo()?.id !== held?.id) this.otherVisitor();
    this.userinfo.set(held);
    this.type_source.set(sourceLabel(held));
    this.activityFeed();
    this.day.set(entryDay());

    void this.readUser().then((user) => {
      if (!current()) return;
      this.assessment.loadFollowUpTeam(user?.uid);
      this.internal.loadClass();
      this.internal.readIntegrateFlag(held?.id, current);
      if (!this.fullRecordIn) this.obj.set(held ?? ({} as VisitorRecord));
      this.internal.lost.set(held?.status);
    });

    void this.readUser().then((user) => {
      this.user.set(user);
      this.branch_id.set(user?.branch_id);
      this.uid.set(user?.uid);
      this.assessment.getInvited();
      this.loadLists();
    });

    this.readFullRecord(held?.id, current);
    this.assessment.loadEntryLists();
    this.poll.start(this, () => this.activityFeed());
  }

  /** The segment bar: "VOREK" opens on Basic every time; other segments show no tier. */
  protected fix(segment: unknown): void {
    if (!isSegment(segment)) return;
    this.segments.set(segment);
    this.assessment.vorek.set(segment === 'segmentTwo' ? 'basic' : '');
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

  /** A person chosen in the Followup Person picker: the teams again. */
  protected personChosen(): void {
    this.assessment.personChosen();
    this.getMembers();
  }

  /** The follow-up team and the integration team, each from the store, else live. */
  getMembers(): void {
    this.assessment.getFollowUpTeam();
    this.internal.getIntegrationTeam();
  }

  private loadLists(): void {
    this.getMembers();
    this.assessment.getDepartments();
    this.assessment.getGroups();
    this.assessment.getCellgroups();
    this.assessment.getEvaProgs();
  }

  /** GET visitor/{id}: the full record becomes `obj`, and the lists are loaded again. */
  private readFullRecord(id: Id | undefined, current: () => boolean): void {
    this.visitors.getMember('visitor', id as Id).subscribe({
      next: (record) => {
        if (!current() || !record || typeof record !== 'object' || Array.isArray(record)) return;
        this.fullRecordIn = true;
        this.obj.set(record);
        this.assessment.fill(record);
        this.loadLists();
      },
      error: () => undefined,
    });
  }

  private readUser(): Promise<UserRecord | null> {
    return this.storage.get<UserRecord>(StorageKeys.user).catch(() => null);
  }

  /** Another visitor is held: nothing shown or chosen for the previous one stays. */
  private otherVisitor(): void {
    this.feeds.set(null);
    this.internal.reset();
    this.assessment.check.submitted.set(false);
  }
}

function isSegment(value: unknown): value is DetailSegment {
  return value === 'segmentOne' || value === 'segmentTwo' || value === 'segmentThree' || value === 'segmentFour';
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
