import { Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController, NavController } from '@ionic/angular';
import { Observable } from 'rxjs';

import { nextFeed } from '../components/feed-timeline/feed-rows';
import { followUpActions } from '../components/follow-up-dialog/follow-up-actions';
import { VorekTier } from '../components/vorek-tier-bar/vorek-tier-bar.component';
import { FeedEntryRecord } from '../models/follow-up.records';
import { MemberSummaryRecord, OptionRecord } from '../models/option.record';
import { ConvertRecord } from '../models/people.record';
import { shownText } from '../models/shown-text';
import { UserRecord } from '../models/user.record';
import { LoaderHandle, LoaderProvider, ToastProvider } from '../services/feedback.providers';
import { ConvertGetterProvider } from '../services/getter.providers';
import { MemberDataProvider } from '../services/member-data.provider';
import { MetricProvider } from '../services/metric.provider';
import { OptionsDataProvider } from '../services/options-data.provider';
import { listReply } from '../services/list-reply';
import { StorageKeys, integrateMemberKey } from '../services/storage-keys';
import { StorageProvider } from '../services/storage.provider';
import { VisitorsProvider } from '../services/visitors.provider';
import { ConvertMember, VorekValues, convertOptionsRecord, fillVorek } from './convert-vorek';

export type DetailSegment = 'segmentOne' | 'segmentTwo' | 'segmentThree' | 'segmentFour';

type Options = OptionRecord[] | null;
type Id = number | string;

/**
 * One convert: the header, the follow-up actions and four segments (feed,
 * assessment tiers, internal actions, full details). Everything starts from the
 * record the converts list put into `ConvertGetterProvider`.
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
  private readonly optionsdata = inject(OptionsDataProvider);
  private readonly storage = inject(StorageProvider);
  private readonly metric = inject(MetricProvider);
  private readonly toasts = inject(ToastProvider);
  private readonly loaders = inject(LoaderProvider);
  private readonly alerts = inject(AlertController);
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
  protected readonly vorek = signal<VorekTier>('');

  /** The person of the last record read, and the values the tier forms edit. */
  protected readonly member = signal<ConvertMember | undefined>(undefined);
  protected readonly vorekValues = signal<VorekValues>({});
  protected readonly submitted = signal(false);

  protected readonly class = signal<OptionRecord[] | undefined>(undefined);
  protected readonly activities = signal<OptionRecord[] | undefined>(undefined);
  protected readonly members = signal<MemberSummaryRecord[] | undefined>(undefined);
  protected readonly cellgroups = signal<Options>(null);
  protected readonly disabilities = signal<Options>(null);
  protected readonly positions = signal<Options>(null);
  protected readonly economic_statuses = signal<Options>(null);
  protected readonly departments = signal<Options>(null);
  protected readonly gifts = signal<Options>(null);
  protected readonly careers = signal<Options>(null);
  protected readonly maritalstatuses = signal<Options>(null);

  // The Internal segment.
  protected readonly inte = signal<string | null>(null);
  protected readonly lost = signal<string | undefined>(undefined);
  protected readonly addsunday = signal(false);
  protected readonly status = signal(false);
  protected readonly activity_id = signal<string | undefined>(undefined);
  /**
   * The attendance date. It starts from the date of integration at every record
   * read but is a value of its own: a date picked for attendance never becomes the
   * next assessment's date of integration, nor the other way round.
   */
  protected readonly date = signal<unknown>(undefined);
  protected readonly classification = signal(false);
  protected readonly class_id = signal<string | undefined>(undefined);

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
      this.getMembers();
    });
    this.loadClass();
    this.loadActivities();
    this.loadFeed();
    this.readRecord();
    this.loadOptionLists();
  }

  ionViewWillEnter(): void {
    void this.storage.get<UserRecord>(StorageKeys.user).then((user) => this.user.set(user ?? {}));
    this.metric.setModel('growth');
    const held = this.getter.getValue();
    this.userinfo.set(held);
    this.obj.set(held ?? {});
    this.readMakeMemberFlag(held);
    this.loadFeed();
    this.readRecord();
  }

  /** The segment bar: "VOREK" opens on Basic every time; other segments show no tier. */
  protected fix(segment: unknown): void {
    if (!isSegment(segment)) return;
    this.segments.set(segment);
    this.vorek.set(segment === 'segmentTwo' ? 'basic' : '');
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

  // The assessment tiers.

  save(): void {
    const member = this.member();
    if (!member) return;
    const record = convertOptionsRecord(member, this.vorekValues(), this.user());
    const loader = this.loaders.open('Updating...', 6000);
    this.memberdata.vorekConvert(record, this.getter.getValue()?.id as Id).subscribe({
      next: () => {
        this.showResponse('Updated Successfully');
        this.visitors.getMember('convert', this.userinfo()?.id as Id).subscribe({
          next: (fresh) => {
            this.getter.setValue(fresh);
            this.userinfo.set(fresh);
            this.obj.set(fresh);
            this.recordRead(fresh);
          },
          error: () => undefined,
        });
        void loader.close();
      },
      // The loader closes by itself when its time is up.
      error: () => this.showResponse('Something Went Wrong'),
    });
  }

  showResponse(message: string): void {
    void this.toasts.show(message, { duration: 3000, position: 'top' });
  }

  /** The integration team: the stored list when there is one, else the live one. */
  getMembers(): void {
    void this.memberdata.getInte().then((reply) => {
      const stored = listReply<MemberSummaryRecord>(reply);
      if (stored) {
        this.members.set(stored);
        return;
      }
      const uid = this.uid();
      if (uid === undefined || uid === null) return;
      this.memberdata.getIntelive(uid).subscribe({ next: (team) => this.members.set(team), error: () => undefined });
    });
  }

  // The Internal actions.

  saveInt(): void {
    const convertId = this.getter.getValue()?.id;
    this.send(this.visitors.interMember({ convert_id: convertId }, convertId as Id), () => {
      void this.storage.set(integrateMemberKey(convertId as Id), 'true').catch(() => undefined);
      this.inte.set('true');
    });
  }

  async presentAlertConfirm(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Are you sure?',
      message: 'This Convert Will Be Regarded as Lost!!!',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Okay', handler: () => this.addL() },
      ],
    });
    await alert.present();
  }

  addL(): void {
    const record = { status: 'Lost', uid: this.user().uid };
    this.send(this.visitors.addLostConvert(this.obj().id as Id, record), () => this.lost.set('Lost'));
  }

  addS(): void {
    const record: Record<string, unknown> = {
      activity_date: this.date(),
      status: this.status() ? 'yes' : 'no',
      member_id: this.getter.getValue()?.member_id,
    };
    if (this.activity_id() !== undefined) record['activity_id'] = this.activity_id();
    this.send(this.visitors.adds(record), () => this.addsunday.set(false));
  }

  addC(): void {
    const record: Record<string, unknown> = {};
    if (this.class_id() !== undefined) record['classification_id'] = this.class_id();
    this.send(this.visitors.addMClassification(this.obj().id as Id, record), () => this.classification.set(false));
  }

  presentLoader(): LoaderHandle {
    return this.loaders.open('Please Wait', 15000);
  }

  presentToast(message: string, cssClass: 'green' | 'red'): void {
    void this.toasts.show(message, { duration: 3000, position: 'top', cssClass });
  }

  /** Loader, one request, then "Info Updated" and the change, or "Something went wrong!". */
  private send(request: Observable<unknown>, done: () => void): void {
    const loader = this.presentLoader();
    request.subscribe({
      next: () => {
        this.presentToast('Info Updated', 'green');
        done();
        void loader.close();
      },
      error: () => {
        this.presentToast('Something went wrong!', 'red');
        void loader.close();
      },
    });
  }

  // Loads.

  private loadFeed(): void {
    this.memberdata.getConvertFeed().then(
      (reply) => this.feeds.update((current) => nextFeed(current, reply)),
      () => undefined,
    );
  }

  private loadClass(): void {
    this.visitors.getClass().subscribe({ next: (list) => this.class.set(list), error: () => undefined });
  }

  private loadActivities(): void {
    this.memberdata.getActivityType().subscribe({ next: (list) => this.activities.set(list), error: () => undefined });
  }

  /** The convert read; its reply fills the assessment but leaves the held record as it is. */
  private readRecord(): void {
    this.visitors.getMember('convert', this.userinfo()?.id as Id).subscribe({
      next: (record) => this.recordRead(record),
      error: () => undefined,
    });
  }

  private recordRead(record: ConvertRecord): void {
    void this.storage.get<UserRecord>(StorageKeys.user).then((user) => this.uid.set(user?.uid));
    this.loadClass();
    this.loadActivities();
    this.date.set(record?.['date']);
    const { member, values } = fillVorek(this.vorekValues(), record);
    this.member.set(member);
    this.vorekValues.set(values);
  }

  private readMakeMemberFlag(held: ConvertRecord | undefined): void {
    let key: string;
    try {
      key = integrateMemberKey(held?.id as Id);
    } catch {
      this.inte.set(null);
      return;
    }
    void this.storage.get<string>(key).then((flag) => this.inte.set(flag));
  }

  private loadOptionLists(): void {
    const lists: [() => Promise<Options>, (list: Options) => void][] = [
      [() => this.optionsdata.getCellgroups(), (l) => this.cellgroups.set(l)],
      [() => this.optionsdata.getDisabilities(), (l) => this.disabilities.set(l)],
      [() => this.optionsdata.getPostions(), (l) => this.positions.set(l)],
      [() => this.optionsdata.getEconomicStatuses(), (l) => this.economic_statuses.set(l)],
      [() => this.optionsdata.getDepartments(), (l) => this.departments.set(l)],
      [() => this.optionsdata.getGifts(), (l) => this.gifts.set(l)],
      [() => this.optionsdata.getCareers(), (l) => this.careers.set(l)],
      [() => this.optionsdata.getMaritalStatuses(), (l) => this.maritalstatuses.set(l)],
    ];
    for (const [read, keep] of lists) read().then(keep, () => keep(null));
  }
}

function isSegment(value: unknown): value is DetailSegment {
  return value === 'segmentOne' || value === 'segmentTwo' || value === 'segmentThree' || value === 'segmentFour';
}
