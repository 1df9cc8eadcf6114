/*
 * Holds one SMS record in a signal and derives from it the part counter, the further select to
 * show and the form check. The constructor fills the select lists and the sender's ids from the
 * store, while the setters write the user's choices, each replacing the record with a changed
 * copy. submit runs the check and then sendBulk, which posts the record and either closes the
 * dialog or leaves it open for another try. A row of the audience table ties a source to its
 * stored list, its field and its required line, so the page needs no branch per audience.
 */
import { Component, computed, inject, signal } from '@angular/core';

import { dialogFrame } from '../components/dialog-frame/dialog-frame';
import { FormCheck, required } from '../components/form-check/form-check';
import { OptionRecord, SelectOption, selectOptions, titledOption } from '../models/option.record';
import { shownText } from '../models/shown-text';
import { UserRecord } from '../models/user.record';
import { ToastProvider } from '../services/feedback.providers';
import { LoaderProvider } from '../services/loader.provider';
import { MemberDataProvider } from '../services/member-data.provider';
import { StorageKey, StorageKeys } from '../services/storage-keys';
import { StorageProvider } from '../services/storage.provider';

/**
 * The record's keys that a further select may write; limiting them keeps an audience row from
 * naming the message or the account.
 */
type IdField =
  | 'cellgroup_id'
  | 'group_id'
  | 'marital_status_id'
  | 'economic_status_id'
  | 'position_id'
  | 'department_id'
  | 'gift_id';

/** The body of a group SMS, keys in this order; every id goes as text, "" until chosen. */
export interface GroupSmsRecord {
  message: string;
  branch_id: unknown;
  uid: unknown;
  /**
   * Empty until a source is chosen, which is what the form check tests.
   */
  source: GroupSmsSource | '';
  cellgroup_id: string;
  group_id: string;
  marital_status_id: string;
  economic_status_id: string;
  position_id: string;
  department_id: string;
  gift_id: string;
}

export type GroupSmsSource =
  | 'all_members'
  | 'all_converts'
  | 'all_visitors'
  | 'cell_group'
  | 'department'
  | 'group'
  | 'economic_status'
  | 'marital_status'
  | 'gift'
  | 'position';

/**
 * An audience without a unit needs no further choice, so neither a list is read nor a unit line
 * checked for it.
 */
interface GroupSmsSourceOption {
  value: GroupSmsSource;
  label: string;
  /** The further select: its label, stored list, field and required line. */
  unit?: { label: string; key: StorageKey; field: IdField; required: string };
}

/** The audiences of a group SMS, in the order the Source select offers them. */
export const GROUP_SMS_SOURCES: readonly GroupSmsSourceOption[] = [
  { value: 'all_members', label: 'All Members' },
  { value: 'all_converts', label: 'All Converts' },
  { value: 'all_visitors', label: 'All Visitors' },
  {
    value: 'cell_group',
    label: 'Cellgroups',
    unit: {
      label: 'Cell Group',
      key: StorageKeys.cellgroups,
      field: 'cellgroup_id',
      required: 'Cell Group is required',
    },
  },
  {
    value: 'department',
    label: 'Departments',
    unit: {
      label: 'Departments',
      key: StorageKeys.departments,
      field: 'department_id',
      required: 'Department is required',
    },
  },
  {
    value: 'group',
    label: 'Groups',
    unit: { label: 'Group', key: StorageKeys.groups, field: 'group_id', required: 'Group is required' },
  },
  {
    value: 'economic_status',
    label: 'Economic Status',
    unit: {
      label: 'Economic Status',
      key: StorageKeys.economicstatuses,
      field: 'economic_status_id',
      required: 'Economic Status is required',
    },
  },
  {
    value: 'marital_status',
    label: 'Marital Status',
    unit: {
      label: 'Marital Status',
      key: StorageKeys.maritalstatuses,
      field: 'marital_status_id',
      required: 'Marital Status is required',
    },
  },
  {
    value: 'gift',
    label: 'Gifts',
    unit: { label: 'Gifts', key: StorageKeys.gifts, field: 'gift_id', required: 'Gift is required' },
  },
  {
    value: 'position',
    label: 'Positions',
    unit: { label: 'Positions', key: StorageKeys.positions, field: 'position_id', required: 'Position is required' },
  },
];

/** The part counter of an SMS: parts of 160 UTF-16 units, and the units in the last part. */
export function smsParts(message: string): { count: number; tcount: number } {
  // The counter moves on as soon as a part is full: 159 units give part 1 with 159 used, 160 give
  // part 2 with 0, and 161 give part 2 with 1. An empty message is part 1 with 0.
  const length = message.length;
  return { count: Math.floor(length / 160) + 1, tcount: length % 160 };
}

/**
 * The literal's key order is the order in the posted JSON, because the later spreads overwrite
 * values without moving keys. A key added here therefore changes the body.
 */
function emptySms(): GroupSmsRecord {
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

/** One SMS to a whole audience; the backend finds the recipients. */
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
  protected readonly frame = dialogFrame();

  protected readonly sources = GROUP_SMS_SOURCES;
  /**
   * Replaced, not changed in place: a signal tells its readers of a new object, so writing to a
   * field of the held one would leave counter and check as they were.
   */
  protected readonly sms = signal<GroupSmsRecord>(emptySms());
  /** The part counter, following the message. */
  protected readonly parts = computed(() => smsParts(this.sms().message));
  /** The options of each further select, read once from the store. */
  protected readonly lists = signal<Partial<Record<StorageKey, SelectOption[]>>>({});
  /**
   * Undefined while no source is chosen and for the three "all" audiences.
   */
  protected readonly unit = computed(() => GROUP_SMS_SOURCES.find((s) => s.value === this.sms().source)?.unit);

  /**
   * The rules are a function over signals, so they are worked out from the current entries. The
   * unit line exists only for a source with a further select and looks at that source's own field:
   * after changing from group to department, a group id already chosen doesn't satisfy it.
   */
  protected readonly check = new FormCheck(() => {
    const sms = this.sms();
    const unit = this.unit();
    return {
      source_field: required(sms.source),
      ...(unit ? { unit_field: required(sms[unit.field]) } : {}),
      message_field: required(sms.message),
    };
  });

  constructor() {
    for (const option of GROUP_SMS_SOURCES) {
      const key = option.unit?.key;
      if (!key) continue;
      // A failed read counts as no list. The reads end in no fixed order, so each merges its key
      // into the latest value; setting a whole object built earlier would drop lists that came in
      // between.
      this.storage
        .get<OptionRecord[]>(key)
        .catch(() => null)
        .then((list) => this.lists.update((lists) => ({ ...lists, [key]: selectOptions(list, titledOption) })));
    }
    // Only the two account fields are merged in, so a source or message entered before the read
    // ends is kept. With no stored user both stay empty text.
    void this.storage
      .get<UserRecord>(StorageKeys.user)
      .catch(() => null)
      .then((user) => this.sms.update((sms) => ({ ...sms, branch_id: user?.branch_id ?? '', uid: user?.uid ?? '' })));
  }

  /**
   * A cleared select may hand over null or undefined, which becomes the empty text the check looks
   * for. The cast checks nothing, so the caller must pass one of the listed sources.
   */
  protected setSource(source: unknown): void {
    this.sms.update((sms) => ({ ...sms, source: (source ?? '') as GroupSmsRecord['source'] }));
  }

  /** Writes the shown further select's choice, as text. */
  protected setUnit(value: unknown): void {
    // Without a further select there is no field to write, so the value is dropped. Ids written
    // under an earlier source stay: group 7, then department 4, sends both "7" and "4".
    const unit = this.unit();
    if (!unit) return;
    this.sms.update((sms) => ({ ...sms, [unit.field]: shownText(value) }));
  }

  /**
   * Anything but a string becomes empty text, since the part counter reads the message's length.
   */
  protected setMessage(value: unknown): void {
    this.sms.update((sms) => ({ ...sms, message: typeof value === 'string' ? value : '' }));
  }

  /**
   * preventDefault stops the browser's own form submit, which would reload the page. The check
   * runs here and not in sendBulk, so a direct call to that method sends without it.
   */
  protected submit(event?: Event): void {
    event?.preventDefault();
    if (this.check.submit()) void this.sendBulk();
  }

  /**
   * The send, under a loader that closes by its own time once sent. A failed send
   * closes the loader and keeps the dialog with its entries, so it can be sent again.
   */
  async sendBulk(): Promise<void> {
    // When the frame refuses to begin, nothing is opened or sent. A begun frame is released by
    // end() in the failure branch; after success the dialog closes instead.
    if (!this.frame.begin()) return;
    const loader = this.loaders.open('Sending...', 5000);
    // The request waits until the loader is shown, so a quick reply can't bring its toast up
    // before the loader.
    await loader.shown;
    let reply: { message?: unknown } | null;
    try {
      reply = await this.memberdata.sendGroupSms<{ message?: unknown }>(this.sms());
    } catch {
      // Without this release the next sendBulk would stop at its first line, and the kept entries
      // could not be sent again.
      this.frame.end();
      void loader.close();
      this.showResponse('Something Went Wrong');
      return;
    }
    // The reply's shape is known only by its type argument, which isn't checked at run time, so
    // null, a non-object or a message that isn't a string all end as an empty toast.
    const message = reply && typeof reply === 'object' ? reply.message : undefined;
    this.showResponse(typeof message === 'string' ? message : '');
    this.dismiss();
  }

  showResponse(text: string): void {
    void this.toasts.show(text, { duration: 3000, position: 'top' });
  }

  dismiss(): void {
    void this.frame.close();
  }
}
