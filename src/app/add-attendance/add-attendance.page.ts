/*
 * Collects one activity record in a signal and sends it to the backend from a dialog. Start-up
 * settles the account and branch ids first, because member, programme and cell-group requests are
 * built from them; option lists then come from the store or from live requests. The chosen source
 * drives the rest: it decides which selects are shown, which entries the form check requires and
 * which members are loaded. Handlers write through patch(), and submit() reaches save() only past
 * the check; save() itself tests just the sending flag and the connection.
 */
import { Component, Input, OnInit, computed, inject, signal } from '@angular/core';

import { dialogFrame } from '../components/dialog-frame/dialog-frame';
import { FormCheck, required } from '../components/form-check/form-check';
import { ACTIVITY_SOURCES, ActivityCreateRecord } from '../models/activity.record';
import { OptionSource } from '../models/option.record';
import { UserRecord } from '../models/user.record';
import { failureReason } from '../services/completion';
import { ToastProvider } from '../services/feedback.providers';
import { LoaderProvider } from '../services/loader.provider';
import { MemberDataProvider } from '../services/member-data.provider';
import { isPathValue } from '../services/request-paths';
import { SendGuardProvider } from '../services/send-guard.provider';
import { StorageKeys } from '../services/storage-keys';
import { StorageProvider } from '../services/storage.provider';
import { SyncProvider } from '../services/sync.provider';
import { UserGetterProvider } from '../services/user-getter.provider';
import { ActivityOptionLists } from '../components/activity-form/activity-option-lists';
import {
  COUNT_FIELDS,
  CountField,
  OptionSelect,
  countValue,
  optionFields,
  picksUnit,
  shownSelects,
} from '../components/activity-form/activity-form';

type Id = number | string;

/** A new activity, every key in the order the backend expects. */
export function newActivity(uid: Id | ''): ActivityCreateRecord {
  // Apart from uid, departments_id is the one field that does not start as an empty string, so
  // selectValue() can return it without converting it.
  return {
    date: '',
    activity_type_id: '',
    venue: '',
    total_members: '',
    men: '',
    women: '',
    children: '',
    youth: '',
    converts: '',
    visitors: '',
    total_tithes: '',
    cellgroup_id: '',
    departments_id: null,
    group_id: '',
    members_present: '',
    number_of_cars: '',
    organiser_id: '',
    contributions: '',
    comment: '',
    uid,
    source: '',
    evangelism_program_id: '',
  };
}

type UnitField = 'group_id' | 'cellgroup_id' | 'departments_id';

/**
 * Looks up the record field behind an option select's key, so chooseOption() needs no branch for
 * each select.
 */
const ADD_FIELDS = optionFields('departments_id');

/** Records one activity: where it was held, its type, head counts, the members present and its organiser. */
@Component({
  selector: 'app-add-attendance',
  templateUrl: './add-attendance.page.html',
  styleUrl: './add-attendance.page.scss',
  standalone: false,
})
export class AddAttendancePage implements OnInit {
  private readonly memberdata = inject(MemberDataProvider);
  private readonly storage = inject(StorageProvider);
  private readonly userGetter = inject(UserGetterProvider);
  private readonly sync = inject(SyncProvider);
  private readonly guard = inject(SendGuardProvider);
  private readonly loaders = inject(LoaderProvider);
  private readonly toast = inject(ToastProvider);
  protected readonly frame = dialogFrame();

  protected readonly lists = new ActivityOptionLists();
  protected readonly sources = ACTIVITY_SOURCES;
  protected readonly counts = COUNT_FIELDS;

  /**
   * Field initialisers run before the input setters, so these ids are only a starting point: a
   * usable input replaces them, and ngOnInit() fills an unusable account from the stored user.
   */
  private readonly account = signal<Id | undefined>(this.userGetter.getUid());
  private readonly branch = signal<Id | undefined>(this.userGetter.getBranchId());
  protected readonly activities = signal<ActivityCreateRecord>(newActivity(''));
  /** Set for a cell-group leader (first role 5): no unit pickers. */
  protected readonly role = signal(false);
  /**
   * The source that load() asks members for. It can differ from the record's source: a cell-group
   * leader gets 'cellgroup' here at start-up while the record's source is still empty.
   */
  private currentSource: OptionSource | '' = '';

  // Setters rather than signal inputs: the modal controller may assign componentProps
  // straight onto the instance.
  @Input() set uid(value: Id | undefined) {
    // A value that fails isPathValue() is ignored, so a missing input cannot wipe out the id
    // already held.
    if (isPathValue(value)) this.account.set(value);
  }
  get uid(): Id | undefined {
    return this.account();
  }
  @Input() set branch_id(value: Id | undefined) {
    if (isPathValue(value)) this.branch.set(value);
  }
  get branch_id(): Id | undefined {
    return this.branch();
  }

  /**
   * Every edit replaces the whole record, but this value stays equal unless the source itself
   * changed, so the show flags below are not recomputed on each keystroke.
   */
  protected readonly source = computed(() => this.activities().source);
  protected readonly showGroup = computed(() => !this.role() && this.source() === 'group');
  protected readonly showCell = computed(() => !this.role() && this.source() === 'cell_group');
  protected readonly showDepartment = computed(() => !this.role() && this.source() === 'department');
  protected readonly showType = computed(() => this.source() !== '');
  protected readonly showProgram = computed(() => this.source() === 'evangelism');
  /**
   * Receives the signals themselves rather than their current values, so visibility can follow
   * later changes of source or role.
   */
  protected readonly selects = shownSelects({
    group: this.showGroup,
    cellgroup: this.showCell,
    department: this.showDepartment,
    activity_type: this.showType,
    program: this.showProgram,
  });

  /**
   * A hidden select contributes no key and so cannot block Save. With source 'group' and role
   * false, the check covers date, source, group, activity_type, the count fields and organiser;
   * with role true, the group entry drops out as well.
   */
  protected readonly check = new FormCheck(() => {
    const a = this.activities();
    return {
      date: required(a.date),
      source: required(a.source),
      ...(this.showGroup() ? { group: required(a.group_id) } : {}),
      ...(this.showCell() ? { cellgroup: required(a.cellgroup_id) } : {}),
      ...(this.showDepartment() ? { department: required(a.departments_id) } : {}),
      ...(this.showType() ? { activity_type: required(a.activity_type_id) } : {}),
      ...(this.showProgram() ? { program: required(a.evangelism_program_id) } : {}),
      ...Object.fromEntries(COUNT_FIELDS.map(({ key }) => [key, required(a[key])])),
      organiser: required(a.organiser_id),
    };
  });

  async ngOnInit(): Promise<void> {
    // Each id is tested again after the read, because an input may have set it while the store was
    // being awaited.
    if (!isPathValue(this.account())) {
      const user = await this.readUser();
      if (user) {
        if (!isPathValue(this.account())) this.account.set(user.uid);
        if (!isPathValue(this.branch())) this.branch.set(user.branch_id);
      }
    }
    this.patch('uid', this.account() ?? '');
    this.loadStoredLists();

    // Read here as well because the block above runs only when the account was missing. A usable
    // stored branch id replaces one given by an input, and it has to be set before the cell-group
    // request below reads it.
    const user = await this.readUser();
    if (user && isPathValue(user.branch_id)) this.branch.set(user.branch_id);
    const uid = this.account();
    if (isPathValue(uid)) void this.lists.allMembers(uid, StorageKeys.allMembers);
    const branch = this.branch();
    if (isPathValue(branch)) {
      // When the live request yields null, the stored cell groups are tried; if the store has none
      // either, one more request is made, this time with the store key.
      void this.lists.liveCellgroups(branch).then((shown) => {
        if (shown === null)
          void this.storedOrLive(this.lists.storedCellgroups(), () => this.liveCells(StorageKeys.cellgroups));
      });
    }
    // Only the first role counts, and the comparison is strict: an id of '5' as a string would not
    // match. The leader's members load at once, without waiting for a source to be chosen.
    if (user?.roles?.[0]?.id === 5) {
      this.role.set(true);
      void this.loadType('cellgroup');
    }
  }

  /** The source switch: the members, activity types and programmes of the source. */
  async loadType(source: OptionSource): Promise<void> {
    if (!isPathValue(this.account())) {
      const user = await this.readUser();
      if (user && isPathValue(user.uid)) this.account.set(user.uid);
    }
    const uid = this.account();
    // Set before the uid test, so the source is remembered even when no account is known yet and a
    // later load() can use it.
    this.currentSource = source;
    if (!isPathValue(uid)) return;
    this.load();
    void this.lists.typesFor(uid, source);
    void this.lists.programsFor(uid, source);
  }

  /** The members of the current source, for the unit the body holds now. */
  load(): void {
    const uid = this.account();
    if (!this.currentSource || !isPathValue(uid)) return;
    const a = this.activities();
    this.lists.membersFor(
      this.currentSource,
      { group: a.group_id, cellgroup: a.cellgroup_id, department: a.departments_id },
      uid,
    );
  }

  protected chooseSource(value: unknown): void {
    const source = (typeof value === 'string' ? value : '') as ActivityCreateRecord['source'];
    this.patch('source', source);
    if (source) void this.loadType(source);
  }

  /**
   * Stores an id as a string, 3 as '3', and a cleared select as ''. The patch must come before
   * load(), which reads the unit back from the record.
   */
  protected chooseUnit(key: UnitField, value: unknown): void {
    this.patch(key, value === null || value === undefined ? '' : String(value));
    this.load();
  }

  /** What an option select shows: nothing chosen reads as no value (the department as held). */
  protected selectValue(select: OptionSelect): unknown {
    const a = this.activities();
    if (select.key === 'department') return a.departments_id;
    return a[ADD_FIELDS[select.key]] || null;
  }

  /**
   * Unit picks go through chooseUnit() because they also change which members are listed; other
   * picks only write their field.
   */
  protected chooseOption(select: OptionSelect, value: unknown): void {
    const field = ADD_FIELDS[select.key];
    if (picksUnit(select)) this.chooseUnit(field as UnitField, value);
    else this.chooseText(field as Exclude<typeof field, UnitField>, value);
  }

  protected chooseText(key: 'date' | 'activity_type_id' | 'evangelism_program_id' | 'comment', value: unknown): void {
    this.patch(key, value === null || value === undefined ? '' : String(value));
  }

  protected chooseCount(key: CountField, value: unknown): void {
    this.patch(key, countValue(value));
  }

  /**
   * Anything but an array, such as null, is stored as an empty list.
   */
  protected chooseMembers(value: unknown): void {
    this.patch('members_present', Array.isArray(value) ? (value as Id[]) : []);
  }

  protected chooseOrganiser(value: unknown): void {
    this.patch('organiser_id', isPathValue(value) ? value : '');
  }

  /** The form's Save button: marks the form, and sends only while it is valid. */
  protected submit(): void {
    if (this.check.submit()) void this.save();
  }

  async save(): Promise<void> {
    // Checked and marked as sending before the first await, so a second press cannot slip in
    // between.
    if (this.frame.sending() || !this.guard.online()) return;
    this.frame.begin();
    const loader = this.loaders.open('Please Wait', 15000);
    const uid = this.account() ?? '';
    // The account may have been found after ngOnInit() copied it into the record, for instance by
    // loadType(), so it is copied again just before sending.
    this.patch('uid', uid);
    try {
      // Settles on the first emission or error, which brings a failed request into the catch
      // below.
      await new Promise((resolve, reject) =>
        this.memberdata.addAttendance(this.activities()).subscribe({ next: resolve, error: reject }),
      );
    } catch (failure) {
      // The record is left as it is and the dialog stays open; end() lets the next save() past the
      // sending test.
      void loader.close();
      void this.toast.show(failureReason(failure) ?? 'Something Went wrong');
      this.frame.end();
      return;
    }
    void loader.close();
    void this.toast.show('Saved Successfully');
    if (isPathValue(uid)) this.sync.sycncActivities(uid);
    this.dismiss();
  }

  dismiss(): void {
    void this.frame.close();
  }

  /**
   * Builds a new object because a signal compares by reference: changing the held record in place
   * would not update the computed values or the form check.
   */
  private patch<K extends keyof ActivityCreateRecord>(key: K, value: ActivityCreateRecord[K]): void {
    this.activities.update((a) => ({ ...a, [key]: value }));
  }

  /** Each list from the store at once; a list the store lacks is fetched and stored. */
  private loadStoredLists(): void {
    // The reads run side by side, so a slow list does not hold up the others. Members get no live
    // fallback here because ngOnInit() requests them itself.
    const uid = this.account();
    void this.lists.storedMembers();
    void this.storedOrLive(this.lists.storedPrograms(), () =>
      isPathValue(uid) ? this.lists.programsFor(uid, 'evangelism', StorageKeys.evangelismPrograms) : undefined,
    );
    void this.storedOrLive(this.lists.storedCellgroups(), () => this.liveCells(StorageKeys.cellgroups));
    void this.storedOrLive(this.lists.storedGroups(), () => this.lists.liveGroups(StorageKeys.groups));
    void this.storedOrLive(this.lists.storedDepartments(), () => this.lists.liveDepartments(StorageKeys.departments));
  }

  private liveCells(keep?: typeof StorageKeys.cellgroups): Promise<unknown> | undefined {
    // Read at the time of the call, so a branch set while the stored list was being read is the
    // one used.
    const branch = this.branch();
    return isPathValue(branch) ? this.lists.liveCellgroups(branch, keep) : undefined;
  }

  private async storedOrLive(stored: Promise<unknown>, live: () => unknown): Promise<void> {
    // Only null counts as absent: a stored empty list is kept and starts no request.
    if ((await stored) === null) live();
  }

  /**
   * A failed read and a stored value that is not an object both give null, so callers handle them
   * like having no stored user.
   */
  private readUser(): Promise<UserRecord | null> {
    return this.storage
      .get<UserRecord>(StorageKeys.user)
      .then((user) => (user && typeof user === 'object' ? user : null))
      .catch(() => null);
  }
}
