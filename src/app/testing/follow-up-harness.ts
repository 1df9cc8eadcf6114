import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { IonModalToken, ModalController } from '@ionic/angular';

import { environment } from '../../environments/environment';
import { registerAppIcons } from '../services/icons';
import { LoaderProvider, ToastOptions, ToastProvider } from '../services/feedback.providers';
import { ConnectionStatus, NetworkService } from '../services/network.service';
import { UserGetterProvider } from '../services/user-getter.provider';
import { MemoryBackend } from './memory-backend';
import { settle, testProviders } from './providers';

/**
 * A follow-up dialog on a test bed: the real people service over the HTTP testing
 * controller, and fakes for the network status, toasts, loaders and the modal that
 * write what happened, in order, into `steps`.
 */
export class FollowUpHarness<P> {
  readonly steps: string[] = [];
  readonly toasts: { text: string; options: ToastOptions | undefined }[] = [];
  readonly loaders: { text: string; duration: number; backdropDismiss: boolean | undefined }[] = [];
  status = ConnectionStatus.Online;
  /** What the date-time picker sheet hands back when it closes next. */
  nextPick: { data?: unknown; role?: string } = { role: 'cancel' };
  /** Resolves the shown promise of the next loaders; replace it to hold a loader back. */
  loaderShown: Promise<void> = Promise.resolve();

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
    TestBed.configureTestingModule({
      imports: [module],
      providers: [
        ...testProviders(backend),
        { provide: NetworkService, useValue: { getCurrentNetworkStatus: () => this.status } },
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
            open: (text: string, duration: number, options: { backdropDismiss?: boolean } = {}) => {
              this.loaders.push({ text, duration, backdropDismiss: options.backdropDismiss });
              this.steps.push(`loader ${text}`);
              return {
                shown: this.loaderShown,
                close: async () => {
                  this.steps.push('loader closed');
                },
              };
            },
          },
        },
        {
          provide: ModalController,
          useValue: {
            create: async () => ({
              present: async () => undefined,
              onDidDismiss: async () => this.nextPick,
            }),
          },
        },
        {
          provide: IonModalToken,
          useValue: {
            dismiss: async (...args: unknown[]) => {
              this.steps.push(args.length ? `dialog closed with ${JSON.stringify(args)}` : 'dialog closed');
              return true;
            },
          },
        },
      ],
    });
    if (setup.uid !== undefined) TestBed.inject(UserGetterProvider).setUid(setup.uid);
    this.http = TestBed.inject(HttpTestingController);
    this.fixture = TestBed.createComponent(page);
    this.page = this.fixture.componentInstance;
    // The opener sets the inputs on the created dialog before it is shown.
    Object.assign(this.page as object, inputs);
  }

  async render(): Promise<void> {
    await this.fixture.whenStable();
  }

  get element(): HTMLElement {
    return this.fixture.nativeElement as HTMLElement;
  }

  /** Types into the Ionic input, text area or select whose label reads `label`. */
  async enter(label: string, value: string): Promise<void> {
    const field = this.field(label) as HTMLElement & { value: unknown };
    field.value = value;
    const event = field.tagName === 'ION-SELECT' ? 'ionChange' : 'ionInput';
    field.dispatchEvent(new CustomEvent(event, { bubbles: true, detail: { value } }));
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
    this.nextPick = { data: value, role: 'confirm' };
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
    const slot = Array.from(this.element.querySelectorAll('[slot="label"]')).find((el) => el.textContent === label);
    const field = slot?.closest('ion-input, ion-textarea, ion-select');
    if (!field) throw new Error(`no field labelled "${label}"`);
    return field;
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
