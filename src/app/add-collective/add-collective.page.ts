import { Component, WritableSignal, computed, inject, input, signal } from '@angular/core';

import { dialogFrame } from '../components/dialog-frame/dialog-frame';
import { FormCheck, isEmpty, required } from '../components/form-check/form-check';
import { CollectiveRecord, CollectiveSource, ContributionCategoryRecord } from '../models/finance.record';
import {
  OptionRecord,
  SelectOption,
  evangelismProgramOption,
  selectOptions,
  titledOption,
} from '../models/option.record';
import { UserRecord } from '../models/user.record';
import { CachedValueProvider, LiveReply, narrowed } from '../services/cached-value.provider';
import { ToastProvider } from '../services/feedback.providers';
import { CollectiveDetailProvider, FinanceProvider } from '../services/finance.provider';
import { listReply } from '../services/list-reply';
import { OptionsDataProvider } from '../services/options-data.provider';
import { StorageKey, StorageKeys } from '../services/storage-keys';
import { StorageProvider } from '../services/storage.provider';

type UnitField = 'group_id' | 'cellgroup_id' | 'departments_id' | 'evangelism_program_id';
type OptionList = 'groups' | 'cellgroups' | 'departments' | 'programmes';

/** The unit select shown under a source, what it binds and what its empty line says. */
interface UnitSelect {
  label: string;
  field: UnitField;
  list: OptionList;
  missing: string;
}

/** The sources an administrator books a collective to, in their order on screen. */
export const COLLECTIVE_SOURCES: { value: CollectiveSource; text: string; unit: UnitSelect | null }[] = [
  { value: 'branch', text: 'Main Church', unit: null },
  {
    value: 'cell_group',
    text: 'Cellgroup',
    unit: { label: 'Cell Group', field: 'cellgroup_id', list: 'cellgroups', missing: 'Cell Group is required' },
  },
  {
    value: 'department',
    text: 'Departments',
    unit: { label: 'Department', field: 'departments_id', list: 'departments', missing: 'Department is required' },
  },
  {
    value: 'groups',
    text: 'Group',
    unit: { label: 'Group', field: 'group_id', list: 'groups', missing: 'Group is required' },
  },
  {
    value: 'evangelism',
    text: 'Evangelism',
    unit: {
      label: 'Evangelism Programs',
      field: 'evangelism_program_id',
      list: 'programmes',
      missing: 'Evangelism Program is required',
    },
  },
];

/** A new collective, in the key order the backend reads. */
export function blankCollective(categoryId: number | string | undefined): CollectiveRecord {
  return {
    evangelism_program_id: '',
    departments_id: '',
    cellgroup_id: '',
    group_id: '',
    source: '',
    date: '',
    reciept_no: '',
    amount: '',
    comment: '',
    payment_method_id: '',
    account_id: '',
    uid: '',
    branch_id: '',
    category_id: categoryId ?? '',
  };
}

/** The save tests in their order: the message of the first one the record fails, or null. */
export function missingEntry(record: CollectiveRecord): string | null {
  if (isEmpty(record.date)) return 'Please insert Date';
  if (isEmpty(record.reciept_no)) return 'Please insert Receipt Number';
  if (isEmpty(record.amount) || Number(record.amount) === 0) return 'Please insert Amount';
  if (isEmpty(record.payment_method_id)) return 'Please insert Payment Method';
  if (isEmpty(record.account_id)) return 'Please insert Account';
  return null;
}

type Option = (item: OptionRecord) => SelectOption;

const namedOption = (item: OptionRecord): SelectOption => ({
  value: String(item.id),
  label: item.name === undefined || item.name === null ? '' : String(item.name),
});

/**
 * Captures one collective (a receipt) for the category whose receipts are open. An
 * administrator also names where the money came from. A failed send keeps the
 * dialog open with its entries; one send is outstanding at a time.
 */
@Component({
  selector: 'app-add-collective',
  templateUrl: './add-collective.page.html',
  styleUrl: './add-collective.page.scss',
  standalone: false,
})
export class AddCollectivePage {
  private readonly finance = inject(FinanceProvider);
  private readonly holder = inject(CollectiveDetailProvider);
  private readonly options = inject(OptionsDataProvider);
  private readonly storage = inject(StorageProvider);
  private readonly cached = inject(CachedValueProvider);
  private readonly toast = inject(ToastProvider);
  protected readonly frame = dialogFrame();

  /** The open category, as the receipts screen hands it over. */
  readonly collective = input<ContributionCategoryRecord | undefined>(undefined);

  protected readonly sources = COLLECTIVE_SOURCES;
  protected readonly record = signal<CollectiveRecord>(blankCollective(this.holder.getValue()?.id));
  /** True once the stored user has been read and found to be an administrator. */
  protected readonly role = signal(false);
  protected readonly lists = {
    accounts: signal<SelectOption[]>([]),
    paymentMethods: signal<SelectOption[]>([]),
    groups: signal<SelectOption[]>([]),
    cellgroups: signal<SelectOption[]>([]),
    departments: signal<SelectOption[]>([]),
    programmes: signal<SelectOption[]>([]),
  };
  protected readonly unit = computed(
    () => this.sources.find((source) => source.value === this.record().source)?.unit ?? null,
  );
  protected readonly check = new FormCheck(() => {
    const record = this.record();
    const unit = this.unit();
    return {
      reciept_no: required(record.reciept_no),
      amount: required(record.amount),
      payment_method_id: required(record.payment_method_id),
      account_id: required(record.account_id),
      ...(this.role() ? { source: required(record.source) } : {}),
      ...(this.role() && unit ? { [unit.field]: required(record[unit.field]) } : {}),
    };
  });

  private user: UserRecord | null = null;
  private readonly userRead: Promise<UserRecord | null> = this.storage
    .get<UserRecord>(StorageKeys.user)
    .catch(() => null)
    .then((user) => (user && typeof user === 'object' ? user : null));

  constructor() {
    void this.userRead.then((user) => {
      this.user = user;
      if (user) {
        this.load(StorageKeys.evangelismPrograms, this.lists.programmes, evangelismProgramOption, () =>
          this.options.getEvaPrograms(user.uid, 'evangelism'),
        );
        this.load(StorageKeys.cellgroups, this.lists.cellgroups, titledOption, () =>
          this.options.getCells(user.branch_id),
        );
        this.load(StorageKeys.departments, this.lists.departments, titledOption, () =>
          this.options.getDepartmentsLive(),
        );
        this.load(StorageKeys.groups, this.lists.groups, titledOption, () => this.options.getGroupsLive());
      }
      this.role.set(user?.roles?.[0]?.level === 'admin');
    });
    this.load(StorageKeys.accounts, this.lists.accounts, titledOption, () => this.finance.getAccountsLive());
    this.load(StorageKeys.paymentmethods, this.lists.paymentMethods, namedOption, () =>
      this.finance.getPaymentMethodsLive(),
    );
  }

  patch<K extends keyof CollectiveRecord>(key: K, value: CollectiveRecord[K]): void {
    this.record.update((record) => ({ ...record, [key]: value }));
  }

  /** The amount field: a number, and nothing once emptied. */
  patchAmount(value: unknown): void {
    const amount = value === '' || value === null || value === undefined ? '' : Number(value);
    this.patch('amount', Number.isNaN(amount) ? '' : amount);
  }

  /** The Save button: sends only when the form holds all it requires, else shows what is missing. */
  submit(): void {
    if (this.check.submit()) void this.save();
  }

  /** The header's check button runs this directly. */
  async save(): Promise<void> {
    if (this.frame.sending()) return;
    const missing = missingEntry(this.record());
    if (missing) {
      void this.toast.show(missing);
      return;
    }
    this.frame.begin();
    try {
      const user = this.user ?? (await this.userRead);
      this.record.update((record) => ({ ...record, uid: user?.uid ?? '', branch_id: user?.branch_id ?? '' }));
      await this.finance.addCollective(this.record());
      void this.toast.show('Saved Successfully');
      void this.dismiss();
    } catch {
      void this.toast.show('Something Went wrong');
    } finally {
      this.frame.end();
    }
  }

  dismiss(): Promise<boolean> {
    return this.frame.close();
  }

  /**
   * One option list, stored copy first: a stored value (an empty list too) is used
   * as it is; with nothing stored the live list (its null rows dropped) is used and
   * stored. A failed request leaves the select empty.
   */
  private load(key: StorageKey, into: WritableSignal<SelectOption[]>, option: Option, live: () => LiveReply<unknown>) {
    const list = this.cached.value<unknown>((value) => into.set(selectOptions(value, option)));
    void list.storedOrLive(key, narrowed(live, listReply), key);
  }
}
