import { Component, OnDestroy, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular';

import { FormCheck, requiredEmail } from '../components/form-check/form-check';
import { FeedPollProvider } from '../components/feed-timeline/feed-poll.provider';
import { nextFeed } from '../components/feed-timeline/feed-rows';
import { followUpActions } from '../components/follow-up-dialog/follow-up-actions';
import { VorekTier } from '../components/vorek-tier-bar/vorek-tier-bar.component';
import { FeedEntryRecord } from '../models/follow-up.records';
import { memberOptions } from '../models/member-options.record';
import { OptionRecord } from '../models/option.record';
import { MemberRecord, deriveMemberIds } from '../models/people.record';
import { shownText } from '../models/shown-text';
import { UserRecord } from '../models/user.record';
import { ToastProvider } from '../services/feedback.providers';
import { LoaderHandle, LoaderProvider } from '../services/loader.provider';
import { MemberGetterProvider } from '../services/getter.providers';
import { MemberDataProvider } from '../services/member-data.provider';
import { MetricProvider } from '../services/metric.provider';
import { listReply } from '../services/list-reply';
import { OptionsDataProvider } from '../services/options-data.provider';
import { StorageKeys } from '../services/storage-keys';
import { StorageProvider } from '../services/storage.provider';
import { SyncProvider } from '../services/sync.provider';

export type MemberSegment = 'segmentOne' | 'segmentTwo' | 'segmentFour';

type Options = OptionRecord[] | null;
type Id = number | string;

/** Signals that notify on every write: the held record is edited in place. */
const EVERY_WRITE = { equal: () => false };

/**
 * One member: the header, the follow-up actions and three segments (feed,
 * assessment tiers, full details). The member is the very row the members list
 * handed over; the assessment edits it in place until a save reads it back.
 */
@Component({
  selector: 'app-member-detail',
  templateUrl: './member-detail.page.html',
  styleUrl: './member-detail.page.scss',
  standalone: false,
})
export class MemberDetailPage implements OnDestroy {
  private readonly getter = inject(MemberGetterProvider);
  private readonly memberdata = inject(MemberDataProvider);
  private readonly optionsdata = inject(OptionsDataProvider);
  private readonly sync = inject(SyncProvider);
  private readonly storage = inject(StorageProvider);
  private readonly metric = inject(MetricProvider);
  private readonly poll = inject(FeedPollProvider);
  private readonly toasts = inject(ToastProvider);
  private readonly loaders = inject(LoaderProvider);
  private readonly nav = inject(NavController);

  /** What the header and Full Details show. */
  protected readonly userinfo = signal<MemberRecord | undefined>(undefined, EVERY_WRITE);
  /** What the assessment edits: on entry the same object as `userinfo`. */
  protected readonly member = signal<MemberRecord | undefined>(undefined, EVERY_WRITE);
  protected readonly feeds = signal<readonly FeedEntryRecord[] | null>(null);
  protected readonly segments = signal<MemberSegment>('segmentOne');
  protected readonly vorek = signal<VorekTier>('');
  protected readonly user = signal<UserRecord | null>(null);

  protected readonly cellgroups = signal<Options>(null);
  protected readonly disabilities = signal<Options>(null);
  protected readonly positions = signal<Options>(null);
  protected readonly economic_statuses = signal<Options>(null);
  protected readonly departments = signal<Options>(null);
  protected readonly sporting_activities = signal<Options>(null);
  protected readonly maritaltype = signal<Options>(null);
  protected readonly careers = signal<Options>(null);
  protected readonly groups = signal<Options>(null);
  protected readonly maritalstatuses = signal<Options>(null);

  protected readonly canadd = computed(() => !!this.user()?.canadd);
  protected readonly fullname = computed(() => shownText(this.userinfo()?.fullname));
  /** A copy per change for the read-only grid, so that it follows edits made in place. */
  protected readonly details = computed(() => {
    const info = this.userinfo();
    return info ? { ...info } : undefined;
  });
  /** Only a Marital Status last read as "Married" shows the Marital Type row, not the chosen id. */
  protected readonly married = computed(() => this.member()?.marital_status?.title === 'Married');
  /** The Department select's value: the list of chosen ids. */
  protected readonly departmentIds = computed(() => {
    const ids = this.member()?.departments_id;
    if (ids === undefined || ids === null || ids === '') return [];
    return Array.isArray(ids) ? ids : [ids];
  });
  /** The fields the tier forms show; nothing while no member is held. */
  protected readonly shown = computed<Partial<MemberRecord>>(() => this.member() ?? {});
  protected readonly sameId = (a: unknown, b: unknown): boolean =>
    a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
  /** The Basic tier's form "form": the e-mail is required and well formed. */
  protected readonly check = new FormCheck(() => ({ email_field: requiredEmail(this.member()?.email) }));

  private loading: LoaderHandle | undefined;

  protected readonly followUp = followUpActions({
    dial: () => this.userinfo()?.cellphone,
    inputs: {
      logCall: () => this.personInputs(),
      scheduleMeeting: () => this.personInputs(),
      logMeeting: () => this.personInputs(),
      sms: () => this.personInputs(),
      email: () => ({ type: 'member', id: this.userinfo()?.id, email: this.userinfo()?.email }),
    },
    closed: () => this.activityFeed(),
  });

  ionViewWillEnter(): void {
    this.metric.setModel('member');
    const held = this.getter.getValue();
    if (held?.id !== this.userinfo()?.id) {
      // Another member: the previous one's feed and form marks go.
      this.feeds.set(null);
      this.check.submitted.set(false);
    }
    this.userinfo.set(held);
    this.activityFeed();
    this.member.set(held);
    if (held) deriveMemberIds(held);
    void this.storage
      .get<UserRecord>(StorageKeys.user)
      .catch(() => null)
      .then((user) => this.user.set(user));
    this.poll.start(this, () => this.activityFeed());
    this.loadOptionLists(held);
  }

  ionViewWillLeave(): void {
    this.poll.stop(this);
  }

  ngOnDestroy(): void {
    this.poll.stop(this);
  }

  /** The feed of the member held now; a failed or odd reply leaves the feed as it was. */
  activityFeed(): void {
    const asked = this.getter.getValue()?.id;
    this.memberdata.getFeed().then(
      (reply) => {
        // A reply about a member no longer shown is dropped.
        if (this.userinfo()?.id === asked) this.feeds.update((current) => nextFeed(current, reply));
      },
      () => undefined,
    );
  }

  /** The segment bar: "VOREK" opens on Basic every time; other segments show no tier. */
  protected fix(segment: unknown): void {
    if (segment !== 'segmentOne' && segment !== 'segmentTwo' && segment !== 'segmentFour') return;
    this.segments.set(segment);
    this.vorek.set(segment === 'segmentTwo' ? 'basic' : '');
  }

  call(): Promise<void> {
    return this.followUp.call();
  }

  meeting(): Promise<void> {
    return this.followUp.meeting();
  }

  smsCompose(): Promise<void> {
    return this.followUp.sms();
  }

  emailCompose(): Promise<void> {
    return this.followUp.email();
  }

  protected back(): void {
    void this.nav.navigateBack('/tabs/tab2');
  }

  /** An edit of the assessment, written into the held record itself. */
  protected edit(field: string, value: unknown): void {
    const record = this.member();
    if (!record) return;
    record[field] = value;
    this.member.set(record);
    if (this.userinfo() === record) this.userinfo.set(record);
  }

  /** The Basic Save: marks the form, and saves while the e-mail is valid. */
  protected submitBasic(event?: Event): void {
    event?.preventDefault();
    if (this.check.submit()) this.save();
  }

  /** Sends the whole record, whichever tier's Save was pressed, then reads the member back. */
  save(): void {
    const record = this.member();
    if (!record) return;
    this.loading = this.loaders.open('Updating...', 6000);
    this.memberdata.vorekUpdate(memberOptions(record)).then(
      () => {
        this.showResponse('Updated Successfully');
        this.readBack(record.id);
      },
      () => this.showResponse('Something went wrong'),
    );
  }

  showResponse(message: string): void {
    void this.loading?.close();
    void this.toasts.show(message, { duration: 3000, position: 'top' });
  }

  /** The record read back replaces the held one; a failed read keeps the edited record. */
  private readBack(id: Id): void {
    this.memberdata.getMemberSingle(id).then(
      (fresh) => {
        if (typeof fresh !== 'object' || fresh === null || Array.isArray(fresh)) return;
        deriveMemberIds(fresh);
        this.member.set(fresh);
        this.userinfo.set(fresh);
        this.getter.setValue(fresh);
      },
      () => undefined,
    );
  }

  private personInputs() {
    const person = this.userinfo();
    return { type: 'member' as const, id: person?.id, cellphone: person?.cellphone, branch_id: person?.branch_id };
  }

  /** The ten lists, from the store; cell groups and departments go live when nothing is stored. */
  private loadOptionLists(held: MemberRecord | undefined): void {
    const branch = held?.branch_id as Id;
    const stored = (read: () => Promise<Options>, keep: (list: Options) => void, fallback?: () => void) =>
      read().then(
        (reply) => {
          const list = listReply<OptionRecord>(reply);
          if (list) keep(list);
          else if (fallback) fallback();
          else keep(null);
        },
        () => (fallback ? fallback() : keep(null)),
      );
    stored(
      () => this.optionsdata.getCellgroups(),
      (l) => this.cellgroups.set(l),
      () => {
        this.sync.syncOptions();
        this.sync.sycnCell(branch);
        this.optionsdata.getCells(branch).subscribe({
          next: (cells) => this.cellgroups.set(listReply<OptionRecord>(cells)),
          error: () => undefined,
        });
      },
    );
    stored(
      () => this.optionsdata.getDisabilities(),
      (l) => this.disabilities.set(l),
    );
    stored(
      () => this.optionsdata.getPostions(),
      (l) => this.positions.set(l),
    );
    stored(
      () => this.optionsdata.getEconomicStatuses(),
      (l) => this.economic_statuses.set(l),
    );
    stored(
      () => this.optionsdata.getDepartments(),
      (l) => this.departments.set(l),
      () =>
        this.optionsdata.getDepartmentsLive().then(
          (list) => this.departments.set(listReply<OptionRecord>(list)),
          () => undefined,
        ),
    );
    stored(
      () => this.optionsdata.getSportingActivities(),
      (l) => this.sporting_activities.set(l),
    );
    stored(
      () => this.optionsdata.getMaritalTypes(),
      (l) => this.maritaltype.set(l),
    );
    stored(
      () => this.optionsdata.getCareers(),
      (l) => this.careers.set(l),
    );
    stored(
      () => this.optionsdata.getGroups(),
      (l) => this.groups.set(l),
    );
    stored(
      () => this.optionsdata.getMaritalStatuses(),
      (l) => this.maritalstatuses.set(l),
    );
  }
}
