import { Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';

import { nextFeed } from '../components/feed-timeline/feed-rows';
import { followUpActions } from '../components/follow-up-dialog/follow-up-actions';
import { FeedEntryRecord } from '../models/follow-up.records';
import { ConvertRecord } from '../models/people.record';
import { shownText } from '../models/shown-text';
import { UserRecord } from '../models/user.record';
import { ConvertGetterProvider } from '../services/getter.providers';
import { MemberDataProvider } from '../services/member-data.provider';
import { MetricProvider } from '../services/metric.provider';
import { StorageKeys } from '../services/storage-keys';
import { StorageProvider } from '../services/storage.provider';
import { VisitorsProvider } from '../services/visitors.provider';
import { ConvertAssessment } from './convert-assessment';
import { ConvertInternalActions } from './convert-internal-actions';

export type DetailSegment = 'segmentOne' | 'segmentTwo' | 'segmentThree' | 'segmentFour';

type Id = number | string;

/**
 * One convert: the header, the follow-up actions and four segments (feed,
 * assessment tiers, internal actions, full details). Everything starts from the
 * record the converts list put into `ConvertGetterProvider`. The assessment and the
 * Internal actions keep their own state and sends, for the screen's life.
 */
@Component({
  selector: 'app-convert-detail',
  templateUrl: 'convert-detail.page.html',
  styleUrl: 'convert-detail.page.scss',
  standalone: false,
})
export class ConvertDetailPage {
  private readonly getter = inject(ConvertGetterProvider);
  private readonly memberdata = inject(MemberDataProvider);
  private readonly visitors = inject(VisitorsProvider);
  private readonly storage = inject(StorageProvider);
  private readonly metric = inject(MetricProvider);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);

  /** The held convert: the list row, or the record read again after an assessment save. */
  protected readonly userinfo = signal<ConvertRecord | undefined>(this.getter.getValue());
  /** The same record; the Internal actions take the convert id from it. */
  protected readonly obj = signal<Partial<ConvertRecord>>({});
  protected readonly user = signal<Partial<UserRecord>>({});
  protected readonly uid = signal<Id | undefined>(undefined);
  protected readonly feeds = signal<readonly FeedEntryRecord[] | null>(null);
  protected readonly segments = signal<DetailSegment>('segmentOne');

  protected readonly assessment = new ConvertAssessment({
    userinfo: () => this.userinfo(),
    user: () => this.user(),
    uid: () => this.uid(),
    reread: (fresh) => {
      this.getter.setValue(fresh);
      this.userinfo.set(fresh);
      this.obj.set(fresh);
      this.recordRead(fresh);
    },
  });
  protected readonly internal = new ConvertInternalActions({ obj: () => this.obj(), user: () => this.user() });

  protected readonly canadd = computed(() => Boolean(this.user().canadd));
  protected readonly fullname = computed(() => shownText(this.userinfo()?.member?.fullname));
  protected readonly heldMember = computed(() => this.userinfo()?.member);
  protected readonly classifications = computed(() => {
    const list = this.userinfo()?.['classifications'];
    return Array.isArray(list) ? (list as { name?: unknown }[]) : [];
  });

  constructor() {
    void this.storage.get<UserRecord>(StorageKeys.user).then((user) => {
      this.user.set(user ?? {});
      this.uid.set(user?.uid);
      this.assessment.getMembers();
    });
    this.internal.loadLists();
    this.loadFeed();
    this.readRecord();
    this.assessment.loadOptionLists();
  }

  ionViewWillEnter(): void {
    void this.storage.get<UserRecord>(StorageKeys.user).then((user) => this.user.set(user ?? {}));
    this.metric.setModel('growth');
    const held = this.getter.getValue();
    if (held?.id !== this.userinfo()?.id) {
      // Another convert: nothing shown, entered or chosen for the previous one stays.
      this.feeds.set(null);
      this.assessment.reset();
      this.internal.reset();
    }
    this.userinfo.set(held);
    this.obj.set(held ?? {});
    this.internal.readMakeMemberFlag(held);
    this.loadFeed();
    this.readRecord();
  }

  /** The segment bar: "VOREK" opens on Basic every time; other segments show no tier. */
  protected fix(segment: unknown): void {
    if (!isSegment(segment)) return;
    this.segments.set(segment);
    this.assessment.vorek.set(segment === 'segmentTwo' ? 'basic' : '');
  }

  // Follow-up actions: every dialog but the e-mail reloads the feed when it closes.

  protected readonly followUp = followUpActions({
    dial: () => this.heldMember()?.cellphone,
    inputs: {
      logCall: () => this.personInputs(),
      scheduleMeeting: () => this.personInputs(),
      logMeeting: () => this.personInputs(),
      sms: () => this.personInputs(),
      email: () => ({ type: 'convert', id: this.heldMember()?.id, email: this.heldMember()?.email }),
    },
    closed: (kind) => (kind === 'email' ? void this.afterEmail() : this.loadFeed()),
  });

  call(): Promise<void> {
    return this.followUp.call();
  }

  meeting(): Promise<void> {
    return this.followUp.meeting();
  }

  smsCompose(): void {
    void this.followUp.sms();
  }

  emailCompose(): Promise<void> {
    return this.followUp.email();
  }

  protected back(): void {
    void this.nav.navigateBack('/tabs/tab4');
  }

  private personInputs() {
    const person = this.heldMember();
    return { type: 'convert' as const, id: person?.id, cellphone: person?.cellphone, branch_id: person?.branch_id };
  }

  private async afterEmail(): Promise<void> {
    // Already on the root route, the navigation would be ignored and the e-mail
    // just sent would not reach the feed on screen.
    if (this.router.url.split('?')[0] === '/convert-detail') {
      this.loadFeed();
      return;
    }
    await this.nav.navigateBack('/convert-detail');
  }

  // Loads.

  private loadFeed(): void {
    const asked = this.getter.getValue()?.id;
    this.memberdata.getConvertFeed().then(
      (reply) => {
        if (this.userinfo()?.id === asked) this.feeds.update((current) => nextFeed(current, reply));
      },
      () => undefined,
    );
  }

  /** The convert read; its reply fills the assessment but leaves the held record as it is. */
  private readRecord(): void {
    const asked = this.userinfo()?.id;
    this.visitors.getMember('convert', asked as Id).subscribe({
      // A reply about a convert no longer held is dropped.
      next: (record) => {
        if (this.userinfo()?.id === asked) this.recordRead(record);
      },
      error: () => undefined,
    });
  }

  private recordRead(record: ConvertRecord): void {
    void this.storage.get<UserRecord>(StorageKeys.user).then((user) => this.uid.set(user?.uid));
    this.internal.recordRead(record);
    this.assessment.fill(record);
  }
}

function isSegment(value: unknown): value is DetailSegment {
  return value === 'segmentOne' || value === 'segmentTwo' || value === 'segmentThree' || value === 'segmentFour';
}
