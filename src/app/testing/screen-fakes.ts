import { HttpRequest } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { ActionSheetController, AlertController, MenuController, ModalController, NavController } from '@ionic/angular';

import { DialerProvider } from '../services/bridge/phone.providers';
import { LoaderProvider, ToastOptions, ToastProvider } from '../services/feedback.providers';
import { ConnectionStatus, NetworkService } from '../services/network.service';

export interface SheetButton {
  text: string;
  icon?: string;
  role?: string;
  handler?: () => unknown;
}

/**
 * Fakes for what a screen shows or where it goes: toasts, loaders, alerts, action
 * sheets, the menu, navigation, dialogs, the dialer and the network status. Each
 * writes what was asked of it, in order, into `steps`.
 */
export class ScreenFakes {
  readonly steps: string[] = [];
  readonly alerts: Record<string, unknown>[] = [];
  readonly loaders: { text: string; duration: number }[] = [];
  readonly toasts: { text: string; options?: ToastOptions }[] = [];
  status = ConnectionStatus.Online;
  /** What the next dialog hands back when it closes. */
  nextDismiss: { data?: unknown; role?: string } = {};
  /** Resolves the shown promise of the next loaders; replace it to hold a loader back. */
  loaderShown: Promise<void> = Promise.resolve();
  /** What opened dialogs were created with. */
  readonly dialogs: Record<string, unknown>[] = [];
  /** Keep each dialog open until `closeDialog` instead of closing it with `nextDismiss` at once. */
  holdDialogs = false;
  private readonly held: ((result: { data?: unknown; role?: string }) => void)[] = [];
  readonly sheets: { header?: string; buttons: SheetButton[] }[] = [];
  /** What the next dial reports: true when the call started. */
  dialerStarts = true;
  readonly dials: unknown[] = [];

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

  providers(): (Provider | EnvironmentProviders)[] {
    return [
      { provide: NetworkService, useValue: { getCurrentNetworkStatus: () => this.status } },
      {
        provide: ToastProvider,
        useValue: {
          show: async (text: string, options?: ToastOptions) => {
            this.toasts.push({ text, options });
            this.steps.push(`toast ${text}`);
          },
        },
      },
      {
        provide: LoaderProvider,
        useValue: {
          open: (text: string, duration: number) => {
            this.loaders.push({ text, duration });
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
          create: async (options: Record<string, unknown>) => ({
            present: async () => {
              this.alerts.push(options);
              this.steps.push(`alert ${[options['subHeader'], options['message']].filter(Boolean).join(' / ')}`);
            },
          }),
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
          create: async (options: Record<string, unknown>) => {
            this.dialogs.push(options);
            const closed = this.holdDialogs
              ? new Promise<{ data?: unknown; role?: string }>((resolve) => this.held.push(resolve))
              : Promise.resolve(this.nextDismiss);
            return {
              present: async () => this.steps.push('dialog opened'),
              onDidDismiss: () => closed,
            };
          },
          dismiss: async (...args: unknown[]) => {
            this.steps.push(args.length ? `dialog closed with ${JSON.stringify(args)}` : 'dialog closed');
            return true;
          },
        },
      },
      {
        provide: ActionSheetController,
        useValue: {
          create: async (options: { header?: string; buttons: SheetButton[] }) => ({
            present: async () => {
              this.sheets.push(options);
              this.steps.push(`sheet ${options.header ?? ''}`);
            },
          }),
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

/** Types into an Ionic input or chooses in an Ionic select, as the user would. */
export function enter(field: Element | null, value: unknown): void {
  if (!field) throw new Error('no such field');
  (field as HTMLElement & { value: unknown }).value = value;
  const event = field.tagName === 'ION-SELECT' || field.tagName === 'ION-DATETIME' ? 'ionChange' : 'ionInput';
  field.dispatchEvent(new CustomEvent(event, { bubbles: true, detail: { value } }));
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
