import { Component, WritableSignal, inject, signal } from '@angular/core';
import { Observable } from 'rxjs';

import { dialogFrame } from '../components/dialog-frame/dialog-frame';
import { FormCheck, required } from '../components/form-check/form-check';
import { OptionRecord } from '../models/option.record';
import { UserRecord } from '../models/user.record';
import { AuthProvider } from '../services/auth.provider';
import { CachedValue, CachedValueProvider, CachedValueRules } from '../services/cached-value.provider';
import { failureReason } from '../services/completion';
import { DepartmentDataProvider } from '../services/department-data.provider';
import { ToastProvider } from '../services/feedback.providers';
import { LoaderProvider } from '../services/loader.provider';
import { MemberDataProvider } from '../services/member-data.provider';
import { OptionsDataProvider } from '../services/options-data.provider';
import { isPathValue } from '../services/request-paths';
import { StorageKey, StorageKeys } from '../services/storage-keys';
import { StorageProvider } from '../services/storage.provider';
import { SyncProvider } from '../services/sync.provider';

type Id = number | string;

/** The body of a registration, its keys in the order the backend receives them. */
export interface MemberCreateRecord {
  first_name: string;
  last_name: string;
  email: string;
  cellphone: string;
  gender: string;
  /** Month and day, "MM-DD". */
  date_of_birth: string;
  group_id: Id | '';
  cellgroup_id: Id | '';
  position_id: Id | '';
  /** One department id. */
  departments_id: Id | '';
  branch_id: Id | '';
  uid: Id | '';
}

type OptionList = 'groups' | 'cellgroups' | 'departments' | 'positions';
type Fetch = () => Promise<OptionRecord[]> | Observable<OptionRecord[]>;

/** Every list that arrives, stored or live, is offered, whenever it comes. */
const AS_ARRIVED: CachedValueRules = { lateStoredShown: true, everyReplyShown: true };
const isList = (value: unknown): value is unknown[] => Array.isArray(value);

function emptyRecord(): MemberCreateRecord {
  return {
    first_name: '',
    last_name: '',
    email: '',
    cellphone: '',
    gender: '',
    date_of_birth: '',
    group_id: '',
    cellgroup_id: '',
    position_id: '',
    departments_id: '',
    branch_id: '',
    uid: '',
  };
}

/** The four option selects under the Birthday and Gender, in their order on screen. */
const OPTION_SELECTS = [
  { label: 'Main Group', name: 'group_field', field: 'group_id', list: 'groups', error: 'Group is required' },
  {
    label: ' Cellgroup',
    name: 'cellgroup_field',
    field: 'cellgroup_id',
    list: 'cellgroups',
    error: 'Cell Group is required',
  },
  {
    label: 'Department',
    name: 'departments_field',
    field: 'departments_id',
    list: 'departments',
    error: 'Department is required',
  },
  { label: 'Position', name: 'position_field', field: 'position_id', list: 'positions', error: 'Position is required' },
] as const;

/** The option rows of a reply; nothing when the reply is not a list. */
function optionRows(reply: unknown): OptionRecord[] | null {
  if (!Array.isArray(reply)) return null;
  return reply.filter((row): row is OptionRecord => typeof row === 'object' && row !== null);
}

/** Registers one member; the opener reloads its list however the dialog closes. */
@Component({
  selector: 'app-member-create',
  templateUrl: './member-create.page.html',
  styleUrl: './member-create.page.scss',
  standalone: false,
})
export class MemberCreatePage {
  private readonly memberdata = inject(MemberDataProvider);
  private readonly optionsdata = inject(OptionsDataProvider);
  private readonly departmentdata = inject(DepartmentDataProvider);
  private readonly sync = inject(SyncProvider);
  private readonly auth = inject(AuthProvider);
  private readonly storage = inject(StorageProvider);
  private readonly cached = inject(CachedValueProvider);
  private readonly loaders = inject(LoaderProvider);
  private readonly toasts = inject(ToastProvider);
  protected readonly frame = dialogFrame();

  protected readonly member = signal<MemberCreateRecord>(emptyRecord());
  /** The Birthday picker's own value, a calendar date text. */
  protected readonly date_d = signal<string | null>(null);
  protected readonly user = signal<UserRecord | null>(null);

  protected readonly groups = signal<OptionRecord[]>([]);
  protected readonly cellgroups = signal<OptionRecord[]>([]);
  protected readonly departments = signal<OptionRecord[]>([]);
  protected readonly positions = signal<OptionRecord[]>([]);
  protected readonly selects = OPTION_SELECTS;
  protected readonly options = {
    groups: this.groups,
    cellgroups: this.cellgroups,
    departments: this.departments,
    positions: this.positions,
  };
  private readonly lists = {
    groups: this.optionList(this.groups),
    cellgroups: this.optionList(this.cellgroups),
    departments: this.optionList(this.departments),
    positions: this.optionList(this.positions),
  };

  protected readonly check = new FormCheck(() => {
    const m = this.member();
    return {
      last_name_field: required(m.last_name),
      phone_field: required(m.cellphone),
      date_of_birth_field: required(this.date_d()),
      gender_field: required(m.gender),
      group_field: required(m.group_id),
      cellgroup_field: required(m.cellgroup_id),
      departments_field: required(m.departments_id),
      position_field: required(m.position_id),
    };
  });

  constructor() {
    this.loadOptions();
  }

  /** Just before it is shown: the stored user again. */
  ionViewWillEnter(): void {
    void this.readUser();
  }

  protected edit<K extends keyof MemberCreateRecord>(field: K, value: unknown): void {
    this.member.update((m) => ({ ...m, [field]: value ?? '' }));
  }

  /** Every change of the Birthday picker: month and day out of its year-month-day. */
  dat(value: string | null | undefined): void {
    this.date_d.set(value ?? null);
    this.edit('date_of_birth', (value ?? '').substring(5, 10));
  }

  /** The form's Save: marks the form, and saves while it is valid. */
  protected submit(event?: Event): void {
    event?.preventDefault();
    if (this.check.submit()) void this.addMember();
  }

  /** The save; the header's check-mark calls it without marking the form. */
  async addMember(): Promise<void> {
    if (this.frame.sending()) return;
    const user = this.user();
    this.member.update((m) => ({ ...m, uid: user?.uid ?? '', branch_id: user?.branch_id ?? '' }));
    const body = this.member();
    const loader = this.loaders.open('Please Wait', 1000);
    this.frame.begin();
    try {
      await this.memberdata.addMember(body);
    } catch (failure) {
      this.frame.end();
      this.loaders.open(failureReason(failure) ?? '', 1000);
      return;
    }
    this.frame.end();
    this.dismiss();
    void this.toasts.show('Saved Successfully ', { duration: 3000, position: 'top' });
    await loader.close();
    if (isPathValue(body.uid)) this.sync.syncMembers(body.uid);
  }

  /** Closes without a result. */
  dismiss(): void {
    void this.frame.close();
  }

  protected readonly optionId = (option: unknown) => (option as OptionRecord).id;
  protected readonly optionTitle = (option: unknown) => (option as OptionRecord).title;

  protected readonly sameId = (a: unknown, b: unknown): boolean =>
    a !== null && a !== undefined && a !== '' && b !== null && b !== undefined && String(a) === String(b);

  private optionList(into: WritableSignal<OptionRecord[]>): CachedValue<unknown[]> {
    return this.cached.value<unknown[]>((reply) => into.set(optionRows(reply) ?? []), isList, AS_ARRIVED);
  }

  private readUser(): Promise<UserRecord | null> {
    return this.storage
      .get<UserRecord>(StorageKeys.user)
      .catch(() => null)
      .then((user) => {
        this.user.set(user);
        return user;
      });
  }

  /** The four lists: stored copies fill the wait, the branch's live lists replace them. */
  private loadOptions(): void {
    if (isPathValue(this.auth.uid)) {
      this.cachedOrLive('departments', StorageKeys.departments, () => this.departmentdata.getDepartments());
      this.cachedOrLive('groups', StorageKeys.groups, () => this.optionsdata.getGroupsLive());
      this.cachedOrLive('positions', StorageKeys.positions, () => this.optionsdata.getPositionsLive());
    }
    const branchInMemory = this.auth.branch_id;
    if (isPathValue(branchInMemory)) {
      this.live('cellgroups', StorageKeys.cellgroups, () => this.optionsdata.getCells(branchInMemory));
    }
    void this.readUser().then((user) => {
      const branch = user?.branch_id as Id;
      const cells = () => this.optionsdata.getCells(branch);
      this.cachedOrLive('cellgroups', StorageKeys.cellgroups, cells);
      this.live('cellgroups', StorageKeys.cellgroups, cells);
      this.live('departments', StorageKeys.departments, () => this.optionsdata.getDepartmentsLive());
      this.live('groups', StorageKeys.groups, () => this.optionsdata.getGroupsLive());
      this.live('positions', StorageKeys.positions, () => this.optionsdata.getPositionsLive());
    });
  }

  /** The stored list, offered when there is one; otherwise (or when the read fails) the live one. */
  private cachedOrLive(list: OptionList, key: StorageKey, fetch: Fetch): void {
    void this.lists[list].storedOrLive(key, fetch, key);
  }

  /** The live list, offered and stored; a failed or odd reply changes nothing. */
  private live(list: OptionList, key: StorageKey, fetch: Fetch): void {
    void this.lists[list].fromLive(fetch, key);
  }
}
