import { Directive, Input, WritableSignal, inject, signal } from '@angular/core';

import { MemberType, PersonId } from '../../models/follow-up.records';
import { dialogFrame } from '../dialog-frame/dialog-frame';
import { ToastProvider } from '../../services/feedback.providers';
import { LoaderHandle, LoaderProvider } from '../../services/loader.provider';
import { MemberDataProvider } from '../../services/member-data.provider';
import { SendGuardProvider } from '../../services/send-guard.provider';

/** Fields that are filled in only when sending, or once the stored user has been read. */
type LateField = 'member_type' | 'member_id' | 'visitor_id' | 'branch_id';

/** A follow-up record as a dialog holds it, before the person is copied in. */
export type FollowUpDraft<R> = { [K in keyof R]: K extends LateField ? R[K] | undefined : R[K] };

export interface FollowUpLoader {
  text: string;
  duration: number;
  /** A tap beside the loader closes it too. */
  backdropDismiss?: boolean;
  /** Send only once the loader is on screen, instead of together with it. */
  sendOnceShown?: boolean;
}

/** A required field is any non-empty text; blanks alone count as filled. */
export function isFilled(value: unknown): boolean {
  return value !== undefined && value !== null && String(value).length > 0;
}

/**
 * The frame of the follow-up dialogs. The opener hands over the person through
 * `componentProps` after creating the dialog, so the inputs are read only when the
 * user sends. Each dialog gives its record, required fields, loader, request and
 * the steps that follow success, failure or a refused send.
 */
@Directive()
export abstract class FollowUpDialog<R extends object> {
  protected readonly memberdata = inject(MemberDataProvider);
  protected readonly toast = inject(ToastProvider);
  private readonly sendGuard = inject(SendGuardProvider);
  private readonly loaders = inject(LoaderProvider);
  protected readonly frame = dialogFrame();

  protected readonly person = {
    type: signal<MemberType | undefined>(undefined),
    id: signal<PersonId | undefined>(undefined),
    cellphone: signal<string | undefined>(undefined),
    branch_id: signal<PersonId | undefined>(undefined),
    email: signal<string | undefined>(undefined),
  };

  // Setters rather than signal inputs: the modal controller may assign componentProps
  // straight onto the instance, which a setter survives and a signal input does not.
  @Input() set type(value: MemberType | undefined) {
    this.person.type.set(value);
  }
  get type(): MemberType | undefined {
    return this.person.type();
  }
  @Input() set id(value: PersonId | undefined) {
    this.person.id.set(value);
  }
  get id(): PersonId | undefined {
    return this.person.id();
  }
  @Input() set cellphone(value: string | undefined) {
    this.person.cellphone.set(value);
  }
  get cellphone(): string | undefined {
    return this.person.cellphone();
  }
  @Input() set branch_id(value: PersonId | undefined) {
    this.person.branch_id.set(value);
  }
  get branch_id(): PersonId | undefined {
    return this.person.branch_id();
  }
  @Input() set email(value: string | undefined) {
    this.person.email.set(value);
  }
  get email(): string | undefined {
    return this.person.email();
  }

  protected abstract readonly record: WritableSignal<FollowUpDraft<R>>;
  protected abstract readonly required: readonly (keyof R)[];
  protected abstract readonly loader: FollowUpLoader;

  protected abstract request(record: R): Promise<unknown>;
  protected abstract refused(): void;
  protected abstract succeeded(reply: unknown, loader: LoaderHandle): void;
  protected abstract failed(failure: unknown, loader: LoaderHandle): void;

  /** Closes the dialog and hands nothing back. */
  dismiss(): void {
    this.close();
  }

  protected patch<K extends keyof R>(field: K, value: FollowUpDraft<R>[K]): void {
    this.record.update((record) => ({ ...record, [field]: value }));
  }

  /** Settles once the record holds everything the dialog reads while it opens. */
  protected ready(): Promise<void> | void {
    return undefined;
  }

  /** Copies the inputs into the record; dialogs with copies of their own add them. */
  protected withInputs(record: FollowUpDraft<R>): FollowUpDraft<R> {
    const id = this.person.id();
    return { ...record, member_type: this.person.type(), member_id: id, visitor_id: id };
  }

  protected close(): void {
    void this.frame.close();
  }

  /** Offline check, copy of the inputs, required fields, loader, send, outcome. */
  protected async send(): Promise<void> {
    if (!this.sendGuard.online()) return;
    await this.ready();
    const record = this.withInputs(this.record());
    this.record.set(record);
    if (this.required.some((field) => !isFilled(record[field]))) {
      this.refused();
      return;
    }
    const { text, duration, backdropDismiss, sendOnceShown } = this.loader;
    const loader = this.loaders.open(text, duration, { backdropDismiss });
    if (sendOnceShown) await loader.shown;
    let reply: unknown;
    try {
      reply = await this.request(record as R);
    } catch (failure) {
      this.failed(failure, loader);
      return;
    }
    this.succeeded(reply, loader);
  }
}
