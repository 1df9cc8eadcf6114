/*
 * Registers a new person straight into an implementation sub-team. While the dialog is built it
 * starts loading five option lists, from the store, the server or both, depending on whether the
 * user signed in during this run. Each arriving list passes through a cached value, which stores
 * live replies, but only the groups reach the screen. Entries collect in one record signal through
 * `edit` and `choose`, and `addMember` completes that record with the user and branch, posts it,
 * closes the dialog and refreshes the members. A refusal leaves the dialog and its entries in
 * place.
 */
import { Component, Input, inject, signal } from '@angular/core';
import { Observable } from 'rxjs';

import { dialogFrame } from '../components/dialog-frame/dialog-frame';
import { IMP_TEAM_FUNCTIONS, teamSaveFailure } from '../components/imp-team/imp-team-save';
import { OptionRecord } from '../models/option.record';
import { ImpTeamFunction, ImpTeamRole } from '../models/team.record';
import { UserRecord } from '../models/user.record';
import { AuthProvider } from '../services/auth.provider';
import { CachedValue, CachedValueProvider, CachedValueRules } from '../services/cached-value.provider';
import { DepartmentDataProvider } from '../services/department-data.provider';
import { ToastProvider } from '../services/feedback.providers';
import { LoaderProvider } from '../services/loader.provider';
import { listReply } from '../services/list-reply';
import { MemberDataProvider } from '../services/member-data.provider';
import { OptionsDataProvider } from '../services/options-data.provider';
import { isPathValue } from '../services/request-paths';
import { StorageKey, StorageKeys } from '../services/storage-keys';
import { StorageProvider } from '../services/storage.provider';
import { SyncProvider } from '../services/sync.provider';

type Id = number | string;

/** A person registered straight into an implementation sub-team: POST make-functional. */
export interface ImpTeamNewMemberRecord {
  first_name: string;
  last_name: string;
  email: string;
  cellphone: string;
  gender: string;
  /**
   * The literal type `''` marks a key that is sent but has no entry in this dialog, as with the
   * three other fields typed this way.
   */
  date_of_birth: '';
  group_id: Id | '';
  cellgroup_id: '';
  position_id: '';
  departments_id: '';
  branch_id: Id | '';
  uid: Id | '';
  function: ImpTeamFunction | '';
  role: ImpTeamRole | '';
}

const OPTION_LISTS = ['groups', 'departments', 'positions', 'languages', 'cellgroups'] as const;
type OptionList = (typeof OPTION_LISTS)[number];
/**
 * Covers both kinds of source: a call may return a promise or an observable.
 */
type Fetch = () => Promise<OptionRecord[]> | Observable<OptionRecord[]>;

const GENDERS = ['Male', 'Female'] as const;

/** Each list, stored or live, replaces the dialog's copy whenever it arrives. */
const AS_ARRIVED: CachedValueRules = { lateStoredShown: true, everyReplyShown: true };
const isList = (value: unknown): value is unknown[] => listReply(value) !== null;

/** "New Member": registers a person and puts them into an implementation sub-team. */
@Component({
  selector: 'app-imp-team-create',
  templateUrl: './imp-team-create.page.html',
  styleUrl: './imp-team-create.page.scss',
  standalone: false,
})
export class ImpTeamCreatePage {
  private readonly memberdata = inject(MemberDataProvider);
  private readonly optionsdata = inject(OptionsDataProvider);
  private readonly departmentdata = inject(DepartmentDataProvider);
  private readonly sync = inject(SyncProvider);
  private readonly auth = inject(AuthProvider);
  private readonly storage = inject(StorageProvider);
  private readonly cached = inject(CachedValueProvider);
  private readonly loaders = inject(LoaderProvider);
  private readonly toast = inject(ToastProvider);
  protected readonly frame = dialogFrame();

  /**
   * Key order here is the order of the posted JSON, because every update spreads the old record
   * and so keeps each key in its place.
   */
  protected readonly record = signal<ImpTeamNewMemberRecord>({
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
    function: '',
    role: '',
  });
  protected readonly functions = IMP_TEAM_FUNCTIONS;
  protected readonly genders = GENDERS;
  protected readonly groups = signal<OptionRecord[]>([]);
  /**
   * Taken from the stored user and copied into the record on saving, with `''` in place of
   * undefined.
   */
  private uid: Id | undefined;
  private branch: Id | undefined;

  /** The sub-team to add to. */
  @Input() set data(role: ImpTeamRole | undefined) {
    // An opener that passes no role leaves `''` in the record.
    this.record.update((r) => ({ ...r, role: role ?? '' }));
  }

  /**
   * Builds one cached value per list name, each reporting back to `show` with its own name. It is
   * a field so that it exists before the constructor starts loading.
   */
  private readonly lists = Object.fromEntries(
    OPTION_LISTS.map((list) => [
      list,
      this.cached.value<unknown[]>((reply) => this.show(list, reply), isList, AS_ARRIVED),
    ]),
  ) as Record<OptionList, CachedValue<unknown[]>>;

  constructor() {
    this.loadOptions();
  }

  protected edit(field: 'first_name' | 'last_name' | 'email' | 'cellphone', value: unknown): void {
    // Anything but a string, such as a cleared input's null, is stored as `''`, which the
    // required-field check then catches.
    this.record.update((r) => ({ ...r, [field]: typeof value === 'string' ? value : '' }));
  }

  protected choose(field: 'function' | 'gender' | 'group_id', value: unknown): void {
    const allowed: readonly unknown[] =
      field === 'function' ? this.functions : field === 'gender' ? this.genders : this.groups().map((g) => g.id);
    // Compares as text but keeps the allowed value itself: for a group with id 1, choosing `'1'`
    // stores the number 1. A value outside the list, or none, becomes `''`.
    const chosen = allowed.find((v) => String(v) === String(value));
    this.record.update((r) => ({ ...r, [field]: chosen ?? '' }));
  }

  protected async addMember(): Promise<void> {
    // A second press while a save is running is dropped, so one person is not posted twice.
    if (this.frame.sending()) return;
    // Filled in at the moment of saving, since the stored user is read asynchronously and may
    // arrive after the dialog opens.
    this.record.update((r) => ({ ...r, uid: this.uid ?? '', branch_id: this.branch ?? '' }));
    const body = this.record();
    // Runs before `begin`, so an incomplete form never takes the sending lock. Email, function and
    // group may stay empty.
    if ([body.first_name, body.last_name, body.gender, body.cellphone].some((v) => v === '')) {
      void this.toast.show('Please fill required fields', { cssClass: 'green' });
      return;
    }
    this.frame.begin();
    const loader = this.loaders.open('Please Wait', 3000);
    try {
      await this.memberdata.addImpTeam(body);
      void loader.close();
      // Awaited so that the toast comes after the dialog has closed.
      await this.frame.close('done');
      void this.toast.show('Saved Successfully ', { cssClass: 'green' });
      if (isPathValue(body.uid)) this.sync.syncMembers(body.uid);
    } catch (failure) {
      void loader.close();
      // The entries stay for another try.
      void this.toast.show(teamSaveFailure(failure), { cssClass: 'red' });
    } finally {
      // Reached after success and failure alike; without it a refused save would block every later
      // try.
      this.frame.end();
    }
  }

  protected dismiss(): void {
    void this.frame.close('done');
  }

  private loadOptions(): void {
    // Cell groups are left out because their request needs a branch, which is known only further
    // down.
    const live: Record<Exclude<OptionList, 'cellgroups'>, Fetch> = {
      departments: () => this.departmentdata.getDepartments(),
      groups: () => this.optionsdata.getGroupsLive(),
      positions: () => this.optionsdata.getPositionsLive(),
      languages: () => this.optionsdata.getLanguagesLive(),
    };
    const keys = {
      departments: StorageKeys.departments,
      groups: StorageKeys.groups,
      positions: StorageKeys.positions,
      languages: StorageKeys.languages,
    } as const;
    // A sign-in during this run means the stored lists are this account's.
    if (isPathValue(this.auth.uid)) {
      for (const list of ['departments', 'groups', 'positions', 'languages'] as const) {
        void this.storedOrLive(list, keys[list], live[list]);
      }
    }
    const branchInMemory = this.auth.branch_id;
    // With a branch in memory the cell groups need not wait for the stored user. The live request
    // goes first, and the store is read after it has settled.
    if (isPathValue(branchInMemory)) {
      this.branch = branchInMemory;
      const cells = () => this.optionsdata.getCells(branchInMemory);
      void this.live('cellgroups', StorageKeys.cellgroups, cells).then(() =>
        this.storedOrLive('cellgroups', StorageKeys.cellgroups, cells),
      );
    }
    // An unreadable stored user counts as none: the lists still load.
    void this.storage
      .get<UserRecord>(StorageKeys.user)
      .catch(() => null)
      .then((user) => {
        this.uid = user?.uid;
        this.branch = user?.branch_id;
        const branch = user?.branch_id as Id;
        const cells = () => this.optionsdata.getCells(branch);
        // Both start together: the stored copy can show at once while the live request renews it.
        // With nothing stored, both of them fetch.
        void this.storedOrLive('cellgroups', StorageKeys.cellgroups, cells);
        void this.live('cellgroups', StorageKeys.cellgroups, cells);
        // Runs whether or not the stored lists were used above, so a list missing from the store
        // is requested twice after a sign-in in this run.
        for (const list of ['departments', 'groups', 'positions', 'languages'] as const) {
          void this.live(list, keys[list], live[list]);
        }
      });
  }

  /** The stored list when there is one (a failed read counts as none); otherwise the live one, stored. */
  private async storedOrLive(list: OptionList, key: StorageKey, fetch: Fetch): Promise<void> {
    // The key is given twice: as the place to read from and as the place to store a fetched list.
    await this.lists[list].storedOrLive(key, fetch, key);
  }

  /** The live list, shown and stored; a failed or odd reply changes nothing. */
  private async live(list: OptionList, key: StorageKey, fetch: Fetch): Promise<void> {
    await this.lists[list].fromLive(fetch, key);
  }

  /** Only the groups are on screen; the other lists are fetched to be stored. */
  private show(list: OptionList, reply: unknown[]): void {
    if (list === 'groups') this.groups.set(listReply<OptionRecord>(reply) ?? []);
  }
}
