import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';

import { FOLLOW_UP_DIALOG_PAGES, provideFollowUpDialogs } from '../follow-up-dialogs';
import { registerAppIcons } from '../services/icons';
import { MetricProvider } from '../services/metric.provider';
import { ConnectionStatus } from '../services/network.service';
import { MemoryBackend } from './memory-backend';
import { api } from './operation-table';
import { storeRounds, testProviders } from './providers';
import { ScreenFakes, enter, labelled } from './screen-fakes';

/**
 * Fetches the follow-up dialogs' files once, so that a dialog opens within the tick its
 * action or timer fires, as it does once the phone has the files.
 */
export function followUpDialogsLoaded(): Promise<unknown> {
  return Promise.all(Object.values(FOLLOW_UP_DIALOG_PAGES).map((load) => load()));
}

/** A person's detail screen: entered by the list that hands it the person. */
export interface EnteredScreen {
  ionViewWillEnter(): void;
}

/**
 * A person's detail screen on a test bed: the real data services over the HTTP testing
 * controller and an in-memory store holding `store`; the shared screen fakes for the
 * overlays, the dialer, the network and the navigation, and a usage report that writes
 * "module <name>" into `steps`. Dialogs stay open until `close` is called.
 */
export class DetailHarness<P extends EnteredScreen> {
  readonly fakes = new ScreenFakes();
  readonly backend = new MemoryBackend();
  readonly http: HttpTestingController;
  fixture!: ComponentFixture<P>;
  page!: P;

  constructor(
    module: Type<unknown>,
    private readonly screen: Type<P>,
    store: Record<string, unknown>,
    providers: (Provider | EnvironmentProviders)[] = [],
  ) {
    registerAppIcons();
    // A scrollable segment scrolls its chosen button into view; the test document cannot scroll.
    Element.prototype.scrollTo ??= () => undefined;
    for (const [key, value] of Object.entries(store)) {
      if (value !== undefined) this.backend.data.set(key, value);
    }
    this.fakes.holdDialogs = true;
    TestBed.configureTestingModule({
      imports: [module],
      providers: [
        ...testProviders(this.backend),
        ...this.fakes.providers(),
        provideFollowUpDialogs(),
        { provide: MetricProvider, useValue: { setModel: (name: string) => this.fakes.steps.push(`module ${name}`) } },
        ...providers,
      ],
    });
    this.http = TestBed.inject(HttpTestingController);
  }

  get steps(): string[] {
    return this.fakes.steps;
  }
  get toasts(): ScreenFakes['toasts'] {
    return this.fakes.toasts;
  }
  get dialogs(): ScreenFakes['dialogs'] {
    return this.fakes.dialogs;
  }
  get dials(): unknown[] {
    return this.fakes.dials;
  }
  get sheet(): ScreenFakes['sheet'] {
    return this.fakes.sheet;
  }
  get alert(): ScreenFakes['alert'] {
    return this.fakes.alert;
  }
  get dialerStarts(): boolean {
    return this.fakes.dialerStarts;
  }
  set dialerStarts(starts: boolean) {
    this.fakes.dialerStarts = starts;
  }
  get status(): ConnectionStatus {
    return this.fakes.status;
  }
  set status(status: ConnectionStatus) {
    this.fakes.status = status;
  }

  /** Builds the screen, after `hand` has handed it its person, and enters it. */
  async show(hand: () => void): Promise<void> {
    await followUpDialogsLoaded();
    hand();
    this.fixture = TestBed.createComponent(this.screen);
    this.page = this.fixture.componentInstance;
    this.page.ionViewWillEnter();
    await this.stable();
  }

  /** Closes the dialog opened `index`-th (the last one by default) without a result, as the back button does. */
  async close(index = this.dialogs.length - 1): Promise<void> {
    this.fakes.closeDialog({ role: 'cancel' }, index);
    await this.stable();
  }

  /** Answers the open requests to `path`; how many there were. */
  answer(path: string, body: unknown): number {
    const open = this.http.match(api(path));
    for (const req of open) req.flush(body as never);
    return open.length;
  }

  /**
   * Lets the store's queued reads and the requests and renders they start run: the store
   * answers in issue order, so a read issued now is answered after every earlier one.
   */
  async stable(): Promise<void> {
    await storeRounds(4);
    await this.fixture?.whenStable();
  }

  get element(): HTMLElement {
    return this.fixture.nativeElement as HTMLElement;
  }

  buttons(selector: string): HTMLElement[] {
    return Array.from(this.element.querySelectorAll(selector));
  }

  async tap(selector: string): Promise<void> {
    const el = this.element.querySelector(selector) as HTMLElement | null;
    if (!el) throw new Error(`no ${selector}`);
    el.click();
    await this.stable();
  }

  field(label: string): Element {
    return labelled(this.element, label);
  }

  /** Types into, chooses in or toggles the Ionic field whose label reads `label` (blanks included). */
  async enter(label: string, value: unknown): Promise<void> {
    enter(this.field(label), value);
    await this.stable();
  }

  /** Sends the first form on the screen, as its submit button does. */
  async submitForm(): Promise<void> {
    this.element.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }));
    await this.stable();
  }

  /** The one POST to `path`. */
  post(path: string): TestRequest {
    const req = this.http.expectOne(api(path));
    expect(req.request.method).toBe('POST');
    return req;
  }
}
