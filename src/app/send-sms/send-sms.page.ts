import { Component, computed, inject, signal } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';

import { FormCheck, required } from '../components/form-check/form-check';
import {
  GROUP_SMS_SOURCES,
  GroupSmsIdField,
  GroupSmsRecord,
  GroupSmsSource,
  smsParts,
} from '../models/group-sms.record';
import { OptionRecord, SelectOption, selectOptions, titledOption } from '../models/option.record';
import { UserRecord } from '../models/user.record';
import { LoaderProvider, ToastProvider } from '../services/feedback.providers';
import { MemberDataProvider } from '../services/member-data.provider';
import { StorageKey, StorageKeys } from '../services/storage-keys';
import { StorageProvider } from '../services/storage.provider';

function emptyRecord(): GroupSmsRecord {
  return {
    message: '',
    branch_id: '',
    uid: '',
    source: '',
    cellgroup_id: '',
    group_id: '',
    marital_status_id: '',
    economic_status_id: '',
    position_id: '',
    department_id: '',
    gift_id: '',
  };
}

/** Sends one SMS text to a whole audience; the backend finds the people. */
@Component({
  selector: 'app-send-sms',
  templateUrl: './send-sms.page.html',
  styleUrl: './send-sms.page.scss',
  standalone: false,
})
export class SendSmsPage {
  private readonly memberdata = inject(MemberDataProvider);
  private readonly storage = inject(StorageProvider);
  private readonly loaders = inject(LoaderProvider);
  private readonly toasts = inject(ToastProvider);
  private readonly overlay = inject(IonModalToken, { optional: true });
  private readonly modals = inject(ModalController);

  protected readonly sources = GROUP_SMS_SOURCES;
  protected readonly sms = signal<GroupSmsRecord>(emptyRecord());
  protected readonly count = signal(1);
  protected readonly tcount = signal(0);
  /** The stored option lists, by storage key, as read when the dialog opened. */
  private readonly lists = signal<Partial<Record<StorageKey, SelectOption[]>>>({});

  /** The further select of the chosen source, while it has one (a list of at most one). */
  protected readonly grouping = computed(() => {
    const grouping = GROUP_SMS_SOURCES.find((s) => s.value === this.sms().source)?.grouping;
    return grouping ? [grouping] : [];
  });

  protected readonly check = new FormCheck(() => {
    const sms = this.sms();
    const [grouping] = this.grouping();
    return {
      source_field: required(sms.source),
      ...(grouping ? { grouping_field: required(sms[grouping.field]) } : {}),
      message_field: required(sms.message),
    };
  });

  private sending = false;

  constructor() {
    for (const source of GROUP_SMS_SOURCES) {
      const key = source.grouping?.key;
      if (!key) continue;
      void this.storage.get<OptionRecord[]>(key).then((stored) => {
        this.lists.update((lists) => ({ ...lists, [key]: selectOptions(stored, titledOption) }));
      });
    }
    void this.storage.get<UserRecord>(StorageKeys.user).then((user) => {
      if (!user || typeof user !== 'object') return;
      this.sms.update((sms) => ({ ...sms, branch_id: user.branch_id ?? '', uid: user.uid ?? '' }));
    });
  }

  protected options(key: StorageKey): SelectOption[] {
    return this.lists()[key] ?? [];
  }

  protected chooseSource(value: unknown): void {
    const source = GROUP_SMS_SOURCES.find((s) => s.value === value)?.value;
    this.sms.update((sms) => ({ ...sms, source: (source ?? '') as GroupSmsSource | '' }));
  }

  /** A grouping's choice; an id once chosen stays when the source changes. */
  protected chooseId(field: GroupSmsIdField, value: unknown): void {
    this.sms.update((sms) => ({ ...sms, [field]: value === null || value === undefined ? '' : String(value) }));
  }

  protected typed(value: unknown): void {
    this.sms.update((sms) => ({ ...sms, message: typeof value === 'string' ? value : '' }));
    this.txtmsg();
  }

  txtmsg(): void {
    const { count, tcount } = smsParts(this.sms().message);
    this.count.set(count);
    this.tcount.set(tcount);
  }

  /** The form's Save: marks the form, and sends while it is valid. */
  protected submit(event?: Event): void {
    event?.preventDefault();
    if (this.check.submit()) void this.sendBulk();
  }

  async sendBulk(): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    // The loader is left to close by its own duration, also after the dialog has gone.
    const loader = this.loaders.open('Sending...', 5000);
    await loader.shown;
    let text: string;
    try {
      const reply: unknown = await this.memberdata.sendGroupSms(this.sms());
      const message = reply && typeof reply === 'object' ? (reply as { message?: unknown }).message : undefined;
      text = typeof message === 'string' ? message : '';
    } catch {
      text = 'Something Went Wrong';
    }
    this.showResponse(text);
    this.dismiss();
  }

  showResponse(text: string): void {
    void this.toasts.show(text, { duration: 3000, position: 'top' });
  }

  /** Closes without data. */
  dismiss(): void {
    const closing = this.overlay ? this.overlay.dismiss() : this.modals.dismiss();
    void closing.catch(() => undefined);
  }
}
