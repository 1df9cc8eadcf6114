import { HttpRequest } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import {
  ActionSheetController,
  AlertController,
  IonModalToken,
  MenuController,
  ModalController,
  NavController,
} from '@ionic/angular';

import { DialerProvider } from '../services/bridge/dialer.provider';
import { ToastOptions, ToastProvider } from '../services/feedback.providers';
import { LoaderProvider } from '../services/loader.provider';
import { ConnectionStatus, NetworkService } from '../services/network.service';

export interface SheetButton {
  text: string;
  icon?: string;
  role?: string;
  handler?: () => unknown;
}

/** What an alert was created with. */
export interface AlertShown {
  header?: string;
  subHeader?: string;
  message?: string;
  buttons: SheetButton[];
  [option: string]: unknown;
}

/** What a dialog was created with. */
export interface DialogOpened {
  component: unknown;
  componentProps?: Record<string, unknown>;
  [option: string]: unknown;
}

/**
 * Fakes for what a screen shows or where it goes: toasts, loaders, alerts, action
 * sheets, the menu, navigation, dialogs, the dialer and the network status. Each
 * writes what was asked of it, in order, into `steps`.
 */
export class ScreenFakes {
  readonly steps: string[] = [];
  readonly alerts: AlertShown[] = [];
  readonly loaders: { text: string; duration: number; backdropDismiss?: boolean }[] = [];
  readonly toasts: { text: string; options?: ToastOptions }[] = [];
  status = ConnectionStatus.Online;
  /** What the next dialog hands back when it closes. */
  nextDismiss: { data?: unknown; role?: string } = {};
  /** Resolves the shown promise of the next loaders; replace it to hold a loader back. */
  loaderShown: Promise<void> = Promise.resolve();
  /** What opened dialogs were created with. */
  readonly dialogs: DialogOpened[] = [];
  /** Keep each dialog open until `closeDialog` instead of closing it with `nextDismiss` at once. */
  holdDialogs = false;
  private readonly held: ((result: { data?: unknown; role?: string }) => void)[] = [];
  readonly sheets: { header?: string; buttons: SheetButton[] }[] = [];
  /** What the next dial reports: true when the call started. */
  dialerStarts = true;
  readonly dials: unknown[] = [];
  /** Overlays whose creation fails from now on, as when a dialog's view cannot be built. */
  readonly failing = new Set<'dialog' | 'sheet' | 'alert'>();

  /** Closes the held dialog at `index` (the last opened one by default) with `result`. */
  closeDialog(result: { data?: unknown; role?: string } = {}, index = this.held.length - 1): void {
    this.held[index]?.(result);
  }

  /** Taps the button of the last action sheet that reads `text`. */
  tapSheet(text: string): void {
    const button = this.sheets.at(-1)?.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`no sheet button "${text}"`);
    button.handler?.();
  }

  /** The last action sheet shown. */
  get sheet(): { header?: string; buttons: SheetButton[] } | undefined {
    return this.sheets.at(-1);
  }

  /** The last alert shown. */
  get alert(): AlertShown | undefined {
    return this.alerts.at(-1);
  }

  private refuse(kind: 'dialog' | 'sheet' | 'alert'): void {
    if (this.failing.has(kind)) throw new Error(`${kind} not created`);
  }

  /** A dialog closing itself, from the dialog's own overlay or from the controller. */
  private readonly dismiss = async (...given: unknown[]): Promise<boolean> => {
    // An argument left undefined is the same as none.
    const args = [...given];
    while (args.length && args.at(-1) === undefined) args.pop();
    this.steps.push(args.length ? `dialog closed with ${JSON.stringify(args)}` : 'dialog closed');
    return true;
  };

  providers(): (Provider | EnvironmentProviders)[] {
    return [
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
                this.steps.push(`loader closed`);
              },
            };
          },
        },
      },
      {
        provide: AlertController,
        useValue: {
          create: async (options: AlertShown) => {
            this.refuse('alert');
            return {
              present: async () => {
                this.alerts.push(options);
                this.steps.push(`alert ${[options['subHeader'], options['message']].filter(Boolean).join(' / ')}`);
              },
            };
          },
        },
      },
      {
        provide: MenuController,
        useValue: {
          enable: async (on: boolean) => this.steps.push(`menu ${on ? 'enabled' : 'disabled'}`),
          swipeGesture: async (on: boolean) => this.steps.push(`menu swipe ${on ? 'on' : 'off'}`),
        },
      },
      {
        provide: NavController,
        useValue: {
          navigateRoot: async (url: string) => this.steps.push(`root ${url}`),
          navigateForward: async (url: string) => this.steps.push(`forward ${url}`),
          navigateBack: async (url: string) => this.steps.push(`back ${url}`),
        },
      },
      {
        provide: ModalController,
        useValue: {
          create: async (options: DialogOpened) => {
            this.refuse('dialog');
            this.dialogs.push(options);
            const closed = this.holdDialogs
              ? new Promise<{ data?: unknown; role?: string }>((resolve) => this.held.push(resolve))
              : Promise.resolve(this.nextDismiss);
            return {
              present: async () => this.steps.push('dialog opened'),
              onDidDismiss: () => closed,
            };
          },
          dismiss: this.dismiss,
        },
      },
      // A screen opened as a dialog closes itself through its own overlay.
      { provide: IonModalToken, useValue: { dismiss: this.dismiss } },
      {
        provide: ActionSheetController,
        useValue: {
          create: async (options: { header?: string; buttons: SheetButton[] }) => {
            this.refuse('sheet');
            return {
              present: async () => {
                this.sheets.push(options);
                this.steps.push(`sheet ${options.header ?? ''}`);
              },
            };
          },
        },
      },
      {
        provide: DialerProvider,
        useValue: {
          call: async (number: unknown) => {
            this.dials.push(number);
            this.steps.push(`dial ${String(number)}`);
            return this.dialerStarts;
          },
        },
      },
    ];
  }
}

/** Types into an Ionic input, chooses in an Ionic select or sets a toggle, as the user would. */
export function enter(field: Element | null, value: unknown): void {
  if (!field) throw new Error('no such field');
  (field as HTMLElement & { value: unknown }).value = value;
  const changes = ['ION-SELECT', 'ION-DATETIME', 'ION-TOGGLE'].includes(field.tagName);
  field.dispatchEvent(
    new CustomEvent(changes ? 'ionChange' : 'ionInput', { bubbles: true, detail: { value, checked: value } }),
  );
}

/** The Ionic input, text area or select under `root` whose label reads `label` exactly (blanks included). */
export function labelled(root: Element, label: string): Element {
  const slot = Array.from(root.querySelectorAll('[slot="label"]')).find((el) => el.textContent === label);
  const field = slot?.closest('ion-input, ion-textarea, ion-select');
  if (!field) throw new Error(`no field labelled "${label}"`);
  return field;
}

/** The requests that match, once at least one has gone out (stored reads before a request take a while). */
export async function arrived(
  http: HttpTestingController,
  match: (r: HttpRequest<unknown>) => boolean,
): Promise<TestRequest[]> {
  // A deadline in time, not in tries: under load a screen's first render can hold the thread for seconds.
  const deadline = performance.now() + 15_000;
  while (performance.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 5));
    const found = http.match(match);
    if (found.length) return found;
  }
  throw new Error('no such request went out');
}
