import { HttpRequest } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { AlertController, MenuController, ModalController, NavController } from '@ionic/angular';

import { LoaderProvider, ToastOptions, ToastProvider } from '../services/feedback.providers';
import { ConnectionStatus, NetworkService } from '../services/network.service';

/**
 * Fakes for what a screen shows or where it goes: toasts, loaders, alerts, the menu,
 * navigation, dialogs and the network status. Each writes what was asked of it, in
 * order, into `steps`.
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
            return {
              present: async () => this.steps.push('dialog opened'),
              onDidDismiss: async () => this.nextDismiss,
            };
          },
          dismiss: async (...args: unknown[]) => {
            this.steps.push(args.length ? `dialog closed with ${JSON.stringify(args)}` : 'dialog closed');
            return true;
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
  for (let tries = 0; tries < 200; tries++) {
    await new Promise((resolve) => setTimeout(resolve, 5));
    const found = http.match(match);
    if (found.length) return found;
  }
  throw new Error('no such request went out');
}
