import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';

import { environment } from '../../environments/environment';
import { registerAppIcons } from '../services/icons';
import { ConnectionStatus } from '../services/network.service';
import { UserGetterProvider } from '../services/user-getter.provider';
import { MemoryBackend } from './memory-backend';
import { settle, testProviders } from './providers';
import { ScreenFakes, enter, labelled } from './screen-fakes';

/**
 * A follow-up dialog on a test bed: the real people service over the HTTP testing
 * controller, and the shared screen fakes (network status, toasts, loaders, the
 * date-time picker sheet, the dialog's own closing) writing what happened, in order,
 * into `steps`.
 */
export class FollowUpHarness<P> {
  readonly fakes = new ScreenFakes();
  readonly fixture: ComponentFixture<P>;
  readonly page: P;
  readonly http: HttpTestingController;

  constructor(
    module: Type<unknown>,
    page: Type<P>,
    inputs: Record<string, unknown>,
    setup: { uid?: number | string; store?: Record<string, unknown> } = {},
  ) {
    registerAppIcons();
    const backend = new MemoryBackend();
    for (const [key, value] of Object.entries(setup.store ?? {})) backend.data.set(key, value);
    // The date-time picker sheet closes without a choice unless a test picks one.
    this.fakes.nextDismiss = { role: 'cancel' };
    TestBed.configureTestingModule({
      imports: [module],
      providers: [...testProviders(backend), ...this.fakes.providers()],
    });
    if (setup.uid !== undefined) TestBed.inject(UserGetterProvider).setUid(setup.uid);
    this.http = TestBed.inject(HttpTestingController);
    this.fixture = TestBed.createComponent(page);
    this.page = this.fixture.componentInstance;
    // The opener sets the inputs on the created dialog before it is shown.
    Object.assign(this.page as object, inputs);
  }

  get steps(): string[] {
    return this.fakes.steps;
  }
  get toasts(): ScreenFakes['toasts'] {
    return this.fakes.toasts;
  }
  get loaders(): ScreenFakes['loaders'] {
    return this.fakes.loaders;
  }
  get status(): ConnectionStatus {
    return this.fakes.status;
  }
  set status(status: ConnectionStatus) {
    this.fakes.status = status;
  }
  /** Resolves the shown promise of the next loaders; replace it to hold a loader back. */
  get loaderShown(): Promise<void> {
    return this.fakes.loaderShown;
  }
  set loaderShown(shown: Promise<void>) {
    this.fakes.loaderShown = shown;
  }

  async render(): Promise<void> {
    await this.fixture.whenStable();
  }

  get element(): HTMLElement {
    return this.fixture.nativeElement as HTMLElement;
  }

  /** Types into the Ionic input, text area or select whose label reads `label`. */
  async enter(label: string, value: string): Promise<void> {
    enter(this.field(label), value);
    await this.fixture.whenStable();
  }

  /** Chooses in the select labelled `label` the option whose shown text is `shown`. */
  async choose(label: string, shown: string): Promise<void> {
    const option = Array.from(this.field(label).querySelectorAll('ion-select-option')).find(
      (o) => o.textContent === shown,
    );
    if (!option) throw new Error(`no option "${shown}" under "${label}"`);
    await this.enter(label, option.value as string);
  }

  /** Opens the date-time field under `label` and picks `value` in its sheet. */
  async pick(label: string, value: string): Promise<void> {
    this.fakes.nextDismiss = { data: value, role: 'confirm' };
    const item = Array.from(this.element.querySelectorAll('ion-item')).find(
      (el) => el.querySelector('ion-label')?.textContent === label,
    );
    const button = item?.querySelector('app-date-time-field button') as HTMLElement | null;
    if (!button) throw new Error(`no date-time field labelled "${label}"`);
    button.click();
    await settle();
    await this.fixture.whenStable();
  }

  /** The text a date-time field shows. */
  shownDate(label: string): string {
    const item = Array.from(this.element.querySelectorAll('ion-item')).find(
      (el) => el.querySelector('ion-label')?.textContent === label,
    );
    return item?.querySelector('app-date-time-field button')?.textContent?.trim() ?? '';
  }

  field(label: string): Element {
    return labelled(this.element, label);
  }

  /** Taps a button and lets the send sequence run up to the request. */
  async tap(selector: string): Promise<void> {
    const button = this.element.querySelector(selector) as HTMLElement | null;
    if (!button) throw new Error(`no ${selector}`);
    button.click();
    await settle();
  }

  /** The one request sent to `path` under the main REST base. */
  expectPost(path: string): TestRequest {
    const req = this.http.expectOne(`${environment.apiUrl}/${path}`);
    expect(req.request.method).toBe('POST');
    return req;
  }

  /** The request body exactly as it goes over the wire. */
  static wire(req: TestRequest): string {
    return JSON.stringify(req.request.body);
  }
}
