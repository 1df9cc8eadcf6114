import { DestroyRef, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '@ionic/angular/modal-controller';

import { MemberType } from '../../models/follow-up.records';
import { DialerProvider } from '../../services/bridge/dialer.provider';
import { dialogClosed, presentOverlay } from '../../services/overlays';
import { SendGuardProvider } from '../../services/send-guard.provider';
import { FOLLOW_UP_DIALOGS, FollowUpKind, PersonInputs } from './follow-up-dialogs.token';

export type { FollowUpDialogs, FollowUpKind } from './follow-up-dialogs.token';

/** What a follow-up dialog is handed when it opens: the kind of person, and whichever contact fields it uses. */
export type FollowUpInputs = { type: MemberType } & Partial<Omit<PersonInputs, 'type'>>;

/** How the dialog closed, as the modal hands it back. */
export interface FollowUpClosed {
  data?: unknown;
  role?: string;
}

/** What a screen says about its person; the actions do the rest. */
export interface FollowUpPlan {
  /** The number "Make A Call" asks the dialer to call. */
  dial(): unknown;
  /** Each dialog's inputs, read when it opens. */
  inputs: { [K in FollowUpKind]: () => FollowUpInputs };
  /** Runs once each time a dialog has closed, whatever its outcome (sent, failed, closed by the user). */
  closed(kind: FollowUpKind, result: FollowUpClosed): void;
}

/** Waits from the dialer's start until the call log opens. */
export const CALL_LOG_DELAY = 5000;
/** "Schedule A Meeting" opens its dialog through a timer of this many ms. */
export const SCHEDULE_DELAY = 1;

/**
 * The follow-up actions of a person detail screen: the call and meeting action
 * sheets, the SMS and e-mail dialogs, and one callback when any dialog closes.
 * Create it in a screen's field initialiser (`followUpActions({...})`); its timers
 * end with the screen.
 */
export class FollowUpActions {
  private readonly sheets = inject(ActionSheetController);
  private readonly modals = inject(ModalController);
  private readonly dialer = inject(DialerProvider);
  private readonly dialogs = inject(FOLLOW_UP_DIALOGS);
  private readonly guard = inject(SendGuardProvider);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private ended = false;

  constructor(private readonly plan: FollowUpPlan) {
    inject(DestroyRef).onDestroy(() => {
      this.ended = true;
      for (const timer of this.timers) clearTimeout(timer);
      this.timers.clear();
    });
  }

  /** The calls sheet: "Make A Call" through the dialer, "Log A Call" at once. */
  async call(): Promise<void> {
    await presentOverlay('calls sheet', () =>
      this.sheets.create({
        header: 'Action',
        buttons: [
          { text: 'Make A Call', icon: 'call', handler: () => void this.makeCall() },
          { text: 'Log A Call', icon: 'book', handler: () => void this.open('logCall') },
          { text: 'Cancel', icon: 'close', role: 'destructive' },
        ],
      }),
    );
  }

  /** The meetings sheet: "Schedule A Meeting" after its timer, "Log A Meeting" at once. */
  async meeting(): Promise<void> {
    await presentOverlay('meetings sheet', () =>
      this.sheets.create({
        header: 'Action',
        buttons: [
          {
            text: 'Schedule A Meeting',
            icon: 'people',
            handler: () => this.later(SCHEDULE_DELAY, () => void this.open('scheduleMeeting')),
          },
          { text: 'Log A Meeting', icon: 'book', handler: () => void this.open('logMeeting') },
          { text: 'Cancel', icon: 'close', role: 'destructive' },
        ],
      }),
    );
  }

  sms(): Promise<void> {
    return this.open('sms');
  }

  email(): Promise<void> {
    return this.open('email');
  }

  /**
   * Opens one dialog with the inputs the screen gives for it; settles once it has closed
   * and the callback ran, or at once when it could not open. A dialog file that cannot
   * be fetched (offline before the app's files are cached) shows the offline toast.
   */
  async open<K extends FollowUpKind>(kind: K): Promise<void> {
    const inputs = this.plan.inputs[kind]();
    const component = await this.dialogs[kind]().catch((err: unknown) => {
      console.debug(`${kind} dialog not loaded`, err);
      this.guard.offline();
      return null;
    });
    if (!component || this.ended) return;
    const closed = await dialogClosed(`${kind} dialog`, () =>
      this.modals.create({ component, componentProps: inputs }),
    );
    if (closed) this.plan.closed(kind, { data: closed.data, role: closed.role });
  }

  private async makeCall(): Promise<void> {
    const started = await this.dialer.call(this.plan.dial());
    if (started) this.later(CALL_LOG_DELAY, () => void this.open('logCall'));
  }

  private later(ms: number, work: () => void): void {
    if (this.ended) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
    }, ms);
    this.timers.add(timer);
  }
}

/** The follow-up actions for the screen being built (call in an injection context). */
export function followUpActions(plan: FollowUpPlan): FollowUpActions {
  return new FollowUpActions(plan);
}
