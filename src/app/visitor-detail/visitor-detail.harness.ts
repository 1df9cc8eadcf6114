import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActionSheetController, AlertController, ModalController, NavController } from '@ionic/angular';

import { VisitorFullRecord, VisitorRecord } from '../models/visitor.record';
import { DialerProvider } from '../services/bridge/phone.providers';
import { LoaderProvider, ToastOptions, ToastProvider } from '../services/feedback.providers';
import { VisitorGetterProvider } from '../services/getter.providers';
import { StorageProvider } from '../services/storage.provider';
import { registerAppIcons } from '../services/icons';
import { MetricProvider } from '../services/metric.provider';
import { ConnectionStatus, NetworkService } from '../services/network.service';
import { MemoryBackend } from '../testing/memory-backend';
import { api } from '../testing/operation-table';
import { settle, testProviders } from '../testing/providers';
import { VisitorDetailPageModule } from './visitor-detail.module';
import { VisitorDetailPage } from './visitor-detail.page';

export const leader = { uid: 7, id: 101, branch_id: 3, canadd: 1, fullname: 'Grace Mensah' };
export const followUpTeam = [
  { id: 31, fullname: 'Ama Owusu' },
  { id: 32, fullname: 'Kofi Mensah' },
];
export const integrationTeam = [
  { id: 35, fullname: 'Abena Darko' },
  { id: 36, fullname: 'Yaw Ofori' },
];
export const classifications = [
  { id: 1, name: 'First-time visitor' },
  { id: 2, name: 'Returning visitor' },
];

/** The list row the visitors list hands over. */
export function visitorRow(over: Partial<VisitorRecord> = {}): VisitorRecord {
  return {
    id: 47,
    fullname: 'Joyce Baah',
    first_name: 'Joyce',
    last_name: 'Baah',
    cell_phone: '+27832000006',
    email: 'joyce.baah@example.net',
    branch_id: 3,
    date: '2026-01-08 10:15:00',
    gender: 'Female',
    address: '18 Market Road',
    comment: 'Came with a friend',
    type: 'cell_group',
    status: null,
    follow_up_person: { id: 33, fullname: 'Esi Boateng' },
    age_group: { id: 2, title: '13 - 19' },
    visit_reason: { id: 3, title: 'Walked in' },
    marital_status: { id: 3, title: 'Widowed' },
    group: null,
    visitor_cellgroup: { id: 3, title: 'Shiloh Cell' },
    department: null,
    ...over,
  };
}

/** The same visitor as GET visitor/{id} gives it. */
export function fullRecord(over: Partial<VisitorFullRecord> = {}): VisitorFullRecord {
  return {
    id: 47,
    first_name: 'Joyce',
    last_name: 'Baah',
    cell_phone: '+27832000006',
    email: 'joyce.baah@example.net',
    address: '18 Market Road',
    gender: 'Female',
    comment: 'Came with a friend',
    date: '2026-01-08 10:15:00',
    type: 'cell_group',
    group_id: null,
    cellgroup_id: 3,
    department_id: null,
    evangelism_program_id: null,
    altar_call: 'Yes',
    salvation_status: 'Saved',
    invited_by: 'Auntie Efua',
    follow_up_person_id: 33,
    age_group_id: 2,
    marital_status_id: 3,
    visit_reason_id: 3,
    classifications: [{ id: 1, name: 'First-time visitor' }],
    ...over,
  };
}

interface Sheet {
  header?: string;
  buttons: { text: string; role?: string; handler?: () => unknown }[];
}

interface Alert {
  header?: string;
  message?: string;
  buttons: { text: string; role?: string; handler?: () => unknown }[];
}

/**
 * The visitor detail on a test bed: the real data services over the HTTP testing
 * controller and an in-memory store; fakes for the overlays, the dialer, the
 * network, the navigation and the usage report, which write into `steps`.
 */
export class VisitorDetailHarness {
  readonly steps: string[] = [];
  readonly toasts: { text: string; options: ToastOptions | undefined }[] = [];
  readonly dialogs: { component: unknown; componentProps: Record<string, unknown>; close: () => void }[] = [];
  readonly dials: unknown[] = [];
  readonly backend = new MemoryBackend();
  sheet: Sheet | undefined;
  alert: Alert | undefined;
  dialerStarts = true;
  status = ConnectionStatus.Online;
  fixture!: ComponentFixture<VisitorDetailPage>;
  page!: VisitorDetailPage;
  http!: HttpTestingController;

  constructor(store: Record<string, unknown> = {}) {
    registerAppIcons();
    // A scrollable segment scrolls its chosen button into view; the test document cannot scroll.
    Element.prototype.scrollTo ??= () => undefined;
    for (const [key, value] of Object.entries({ user: leader, ...store })) {
      if (value !== undefined) this.backend.data.set(key, value);
    }
    TestBed.configureTestingModule({
      imports: [VisitorDetailPageModule],
      providers: [
        ...testProviders(this.backend),
        {
          provide: ToastProvider,
          useValue: {
            show: async (text: string, options?: ToastOptions) => {
              this.toasts.push({ text, options });
              this.steps.push(`toast ${text}${options?.cssClass ? ` (${options.cssClass})` : ''}`);
            },
          },
        },
        {
          provide: LoaderProvider,
          useValue: {
            open: (text: string, duration: number) => {
              this.steps.push(`loader ${text} ${duration}`);
              return { shown: Promise.resolve(), close: async () => void this.steps.push('loader closed') };
            },
          },
        },
        {
          provide: ModalController,
          useValue: {
            create: async (options: { component: unknown; componentProps: Record<string, unknown> }) => {
              let close!: () => void;
              const closed = new Promise<{ role?: string }>((resolve) => (close = () => resolve({ role: 'cancel' })));
              return {
                present: async () => {
                  this.dialogs.push({ ...options, close });
                  this.steps.push(`dialog ${(options.component as { name: string }).name}`);
                },
                onDidDismiss: () => closed,
              };
            },
          },
        },
        {
          provide: ActionSheetController,
          useValue: { create: async (o: Sheet) => ({ present: async () => void (this.sheet = o) }) },
        },
        {
          provide: AlertController,
          useValue: { create: async (o: Alert) => ({ present: async () => void (this.alert = o) }) },
        },
        {
          provide: DialerProvider,
          useValue: {
            call: async (number: unknown) => {
              this.dials.push(number);
              return this.dialerStarts;
            },
          },
        },
        { provide: NetworkService, useValue: { getCurrentNetworkStatus: () => this.status } },
        {
          provide: NavController,
          useValue: { navigateBack: async (url: string) => void this.steps.push(`back to ${url}`) },
        },
        { provide: MetricProvider, useValue: { setModel: (name: string) => this.steps.push(`module ${name}`) } },
      ],
    });
    this.http = TestBed.inject(HttpTestingController);
  }

  /** Builds the screen for the held row and enters it. */
  async open(held: VisitorRecord | null = visitorRow()): Promise<void> {
    if (held) TestBed.inject(VisitorGetterProvider).setValue(held);
    this.fixture = TestBed.createComponent(VisitorDetailPage);
    this.page = this.fixture.componentInstance;
    this.page.ionViewWillEnter();
    await this.stable();
  }

  /** Answers every load of an entry that is still open, the full record with `record`. */
  async answerLoads(record: unknown = fullRecord(), feed: unknown = []): Promise<void> {
    for (let round = 0; round < 3; round++) {
      await this.stable();
      this.answer('visitors/feed/47', feed);
      this.answer('follow-up-members/7', followUpTeam);
      this.answer('integration-team/7', integrationTeam);
      this.answer('people/invited/7', followUpTeam);
      this.answer('classifications', classifications);
      this.answer('departments', [{ id: 4, title: 'Media' }]);
      this.answer('evangelism/programs/7/evangelism', [{ id: 6, program_name: 'Christmas Carols' }]);
      this.answer('agegroups', [{ id: 2, title: '13 - 19' }]);
      this.answer('visitreasons', [{ id: 3, title: 'Walked in' }]);
      this.answer('visitor/47', record);
    }
    await this.stable();
  }

  /** Answers the open requests to `path`; how many there were. */
  answer(path: string, body: unknown): number {
    const open = this.http.match(api(path));
    for (const req of open) req.flush(body as never);
    return open.length;
  }

  requests(path: string): TestRequest[] {
    return this.http.match(api(path));
  }

  /** Lets the store's queued reads (each a few ms) and the requests they start run. */
  async stable(): Promise<void> {
    // The store answers in issue order: a read issued now is answered after every
    // earlier one, and the reads their answers start are issued before the next probe.
    const store = TestBed.inject(StorageProvider);
    for (let round = 0; round < 4; round++) {
      await store.get('probe').catch(() => null);
      await settle(5);
    }
    await this.fixture?.whenStable();
  }

  get element(): HTMLElement {
    return this.fixture.nativeElement as HTMLElement;
  }

  async tap(selector: string): Promise<void> {
    const el = this.element.querySelector(selector) as HTMLElement | null;
    if (!el) throw new Error(`no ${selector}`);
    el.click();
    await this.stable();
  }

  /** Types into, or chooses in, the Ionic field whose label reads `label` (blanks included). */
  async enter(label: string, value: unknown): Promise<void> {
    const slot = Array.from(this.element.querySelectorAll('[slot="label"]')).find((el) => el.textContent === label);
    const field = slot?.closest('ion-input, ion-select') as (HTMLElement & { value: unknown }) | null;
    if (!field) throw new Error(`no field labelled "${label}"`);
    field.value = value;
    const event = field.tagName === 'ION-SELECT' ? 'ionChange' : 'ionInput';
    field.dispatchEvent(new CustomEvent(event, { bubbles: true, detail: { value } }));
    await this.stable();
  }

  async submitBasic(): Promise<void> {
    this.element.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }));
    await this.stable();
  }

  /** The one POST to `path`, checked to carry both headers. */
  post(path: string): TestRequest {
    const req = this.http.expectOne(api(path));
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    expect(req.request.headers.has('Authorization')).toBe(true);
    return req;
  }

  buttons(selector: string): HTMLElement[] {
    return Array.from(this.element.querySelectorAll(selector));
  }

  async segment(value: string): Promise<void> {
    const bar = this.element.querySelector('ion-segment.detail-segment') as HTMLElement;
    bar.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    await this.stable();
  }
}
