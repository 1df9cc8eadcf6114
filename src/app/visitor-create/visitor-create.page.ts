/*
 * Registers a visitor from a dialog form and loads the option lists its selects offer. The entries
 * live in one signal, visitor, which every edit replaces with a new object; the form check derives
 * its errors from it and save() sends it as the request body. The constructor starts the loads
 * that the ids in AuthProvider allow and reads the stored user; once that resolves, uid and branch
 * go into the entry and the live lists are fetched. A successful save closes the dialog with a
 * result, a failed one leaves it open with its entries.
 */
import { Component, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { dialogFrame } from '../components/dialog-frame/dialog-frame';
import { FormCheck, isEmpty, required, requiredEmail } from '../components/form-check/form-check';
import {
  MemberSummaryRecord,
  OptionRecord,
  SelectOption,
  evangelismProgramOption,
  selectOptions,
  titledOption,
} from '../models/option.record';
import { shownText } from '../models/shown-text';
import { UserRecord } from '../models/user.record';
import { VISITOR_SOURCES, VisitorSource } from '../models/visitor.record';
import { AuthProvider } from '../services/auth.provider';
import { CachedValueProvider, CachedValueRules } from '../services/cached-value.provider';
import { failureReason } from '../services/completion';
import { DepartmentDataProvider } from '../services/department-data.provider';
import { ToastProvider } from '../services/feedback.providers';
import { LoaderProvider } from '../services/loader.provider';
import { MemberDataProvider } from '../services/member-data.provider';
import { ConnectionStatus, NetworkService } from '../services/network.service';
import { OptionsDataProvider } from '../services/options-data.provider';
import { isPathValue } from '../services/request-paths';
import { StorageKey, StorageKeys } from '../services/storage-keys';
import { StorageProvider } from '../services/storage.provider';
import { VisitorsProvider } from '../services/visitors.provider';

type Id = number | string;

/** The body of a registration, keys in the order the backend receives them; every field starts as "". */
export interface VisitorCreateRecord {
  name: string;
  surname: string;
  email: string;
  /** The follow-up person's id, as the team list gives it. */
  follow_up_person_id: Id | '';
  phone: string;
  /** No control sets it. */
  gender: '';
  /** The visit date, "yyyy-MM-dd". */
  date: string;
  /**
   * Text such as "1". It stays filled when another source is chosen, so one body can carry several
   * unit ids.
   */
  group_id: string;
  cellgroup_id: string;
  /** No control sets it. */
  position_id: '';
  department_id: string;
  /**
   * Filled together with uid from the stored user, as text: 3 becomes "3".
   */
  branch_id: string;
  uid: string;
  source: VisitorSource | '';
  evangelism_program_id: string;
  altar_call: string;
}

/**
 * The order of this literal is the key order of the JSON body. Later edits spread the object and
 * overwrite existing keys, which keeps their places.
 */
export function emptyVisitor(): VisitorCreateRecord {
  return {
    name: '',
    surname: '',
    email: '',
    follow_up_person_id: '',
    phone: '',
    gender: '',
    date: '',
    group_id: '',
    cellgroup_id: '',
    position_id: '',
    department_id: '',
    branch_id: '',
    uid: '',
    source: '',
    evangelism_program_id: '',
    altar_call: '',
  };
}

/** The unit select each source asks for, in their order on screen; one shows at a time. */
const SOURCE_SELECTS = [
  {
    source: 'groups',
    label: 'Group',
    name: 'group_field',
    field: 'group_id',
    list: 'groups',
    error: 'Group is required',
  },
  {
    source: 'cell_group',
    label: 'Cell Group',
    name: 'cellgroup_field',
    field: 'cellgroup_id',
    list: 'cellgroups',
    error: 'Cellgroup is required',
  },
  {
    source: 'department',
    label: 'Department',
    name: 'department_field',
    field: 'department_id',
    list: 'departments',
    error: 'Department is required',
  },
  {
    source: 'evangelism',
    label: ' Upcoming Programs ',
    name: 'evangelism_program_field',
    field: 'evangelism_program_id',
    list: 'evangelism_programs',
    error: 'Evangelism Program is required',
  },
] as const;

/** Each option list shows whichever copy comes, stored or live, as it comes. */
const EVERY_COPY: CachedValueRules = { lateStoredShown: true, everyReplyShown: true };

const isOptionList = (value: unknown): value is OptionRecord[] => Array.isArray(value);

/** What a successful save closes the dialog with. */
const SAVE_RESULT = { data: 'data' };

/** Registers one visitor; the visitors list reloads however the dialog closes. */
@Component({
  selector: 'app-visitor-create',
  templateUrl: './visitor-create.page.html',
  styleUrl: './visitor-create.page.scss',
  standalone: false,
})
export class VisitorCreatePage {
  private readonly visitors = inject(VisitorsProvider);
  private readonly memberdata = inject(MemberDataProvider);
  private readonly optionsdata = inject(OptionsDataProvider);
  private readonly departmentdata = inject(DepartmentDataProvider);
  private readonly auth = inject(AuthProvider);
  private readonly network = inject(NetworkService);
  private readonly storage = inject(StorageProvider);
  private readonly cached = inject(CachedValueProvider);
  private readonly loaders = inject(LoaderProvider);
  private readonly toasts = inject(ToastProvider);
  protected readonly frame = dialogFrame();

  protected readonly visitor = signal<VisitorCreateRecord>(emptyVisitor());
  protected readonly user = signal<UserRecord | null>(null);
  protected readonly sources = VISITOR_SOURCES;

  protected readonly members = signal<MemberSummaryRecord[]>([]);
  protected readonly groups = signal<SelectOption[]>([]);
  protected readonly cellgroups = signal<SelectOption[]>([]);
  protected readonly departments = signal<SelectOption[]>([]);
  protected readonly evangelism_programs = signal<SelectOption[]>([]);
  protected readonly sourceSelects = SOURCE_SELECTS;
  /**
   * The keys must equal the `list` names in SOURCE_SELECTS, so that a unit select's choices can be
   * looked up by that name.
   */
  protected readonly options = {
    groups: this.groups,
    cellgroups: this.cellgroups,
    departments: this.departments,
    evangelism_programs: this.evangelism_programs,
  };

  /**
   * Keys are control names. A unit's rule is spread in only for its own source: with cell_group
   * chosen, an empty cellgroup_id blocks the form, while an empty group_id has no key at all. The
   * email is optional, so requiredEmail runs only on a filled one.
   */
  protected readonly check = new FormCheck(() => {
    const v = this.visitor();
    return {
      date_field: required(v.date),
      first_name_field: required(v.name),
      last_name_field: required(v.surname),
      source_field: required(v.source),
      ...(v.source === 'groups' ? { group_field: required(v.group_id) } : {}),
      ...(v.source === 'cell_group' ? { cellgroup_field: required(v.cellgroup_id) } : {}),
      ...(v.source === 'department' ? { department_field: required(v.department_id) } : {}),
      ...(v.source === 'evangelism' ? { evangelism_program_field: required(v.evangelism_program_id) } : {}),
      altar_call_field: required(v.altar_call),
      phone_field: required(v.phone),
      email_field: isEmpty(v.email) ? null : requiredEmail(v.email),
      follow_up_person_field: required(v.follow_up_person_id),
    };
  });

  /**
   * Starts as the account's branch; adopt() replaces it when the stored user has a usable one.
   */
  private branchId: Id | undefined = this.auth.branch_id;
  /**
   * Resolves after adopt() and afterUser() have run, with null for a failed read, so code that
   * awaits it finds branchId and the entry filled in.
   */
  private readonly userRead: Promise<UserRecord | null>;

  constructor() {
    // These loads need not wait for storage. afterUser() asks for departments and groups again,
    // which covers an account that has no uid at this point.
    if (isPathValue(this.auth.uid)) {
      this.getDepartments();
      this.getGroups();
    }
    if (isPathValue(this.auth.branch_id)) this.getCellgroups();
    // The catch stands before the then so that a failed read still passes through adopt() and
    // afterUser() as a null user; groups and departments are asked for even so.
    this.userRead = this.storage
      .get<UserRecord>(StorageKeys.user)
      .catch(() => null)
      .then((user) => {
        this.adopt(user);
        this.afterUser(user);
        return user;
      });
    this.getMembers();
  }

  /**
   * Null and undefined become "", the form's empty value, while 0 and false are kept. Changing the
   * object in place would not notify the form check, so a new one is built.
   */
  protected edit<K extends keyof VisitorCreateRecord>(field: K, value: unknown): void {
    this.visitor.update((v) => ({ ...v, [field]: value ?? '' }));
  }

  protected chooseSource(source: unknown): void {
    this.edit('source', source);
    this.loadType(source);
  }

  protected choosePerson(id: unknown): void {
    this.edit('follow_up_person_id', id);
    this.getMembers();
  }

  /** The Source select: the list of the chosen source again, then its programmes. */
  loadType(source: unknown): void {
    // The groups are not read again for their source. Programmes are fetched below for whichever
    // usable source was chosen: uid 7 with groups asks for evangelism/programs/7/groups.
    if (source === 'cell_group') this.getCellgroups();
    else if (source === 'department') this.getDepartments();
    void this.userRead.then((user) => {
      if (!isPathValue(user?.uid) || !isPathValue(source)) return;
      this.optionsdata.getEvaPrograms(user.uid, source as VisitorSource).then(
        (list) => this.evangelism_programs.set(selectOptions(list, evangelismProgramOption)),
        () => undefined,
      );
    });
  }

  /** The form's Save: marks the form, and saves while it is valid. */
  protected submit(event?: Event): void {
    event?.preventDefault();
    if (this.check.submit()) void this.save();
  }

  /** The save; the header's check-mark calls it without marking the form. */
  async save(): Promise<void> {
    // Keeps a second tap from registering the visitor twice: begin() below raises this state
    // before the first wait, and end() clears it after a failure.
    if (this.frame.sending()) return;
    if (this.network.getCurrentNetworkStatus() === ConnectionStatus.Offline) {
      this.showResponse('You are offline. Connect and try again');
      return;
    }
    // Edits made while the request runs build a new object, so this body stays as it was at the
    // moment of saving.
    const body = this.visitor();
    // Tests five values only; source, altar call, the unit and the email's form are left to the
    // form check, which a direct call does not run.
    if ([body.follow_up_person_id, body.date, body.name, body.surname, body.phone].some(isEmpty)) {
      this.showResponse('Please fill all fields');
      return;
    }
    const loader = this.presentL('Please wait adding Visitor');
    this.frame.begin();
    try {
      await this.visitors.addVisitor(body);
    } catch (failure) {
      // The dialog stays with every entry, so the user can mend them and save again.
      this.frame.end();
      await loader.close();
      // A reply of { error: 'The surname field is required.' } shows that text; when no reason can
      // be read from the failure, the general message appears.
      this.showResponse(failureReason(failure) ?? 'Something Went wrong');
      return;
    }
    // The loader closes before the toast and the dialog, an order the spec checks. end() is not
    // needed on this path, as the dialog goes away.
    await loader.close();
    this.showResponse('Saved Successfully');
    this.dismiss();
  }

  /** Closes with the save result. */
  dismiss(): void {
    this.close(SAVE_RESULT);
  }

  /** The close button: no result, nothing sent. */
  dismissX(): void {
    this.close();
  }

  showResponse(text: string): void {
    void this.toasts.show(text, { duration: 3000, position: 'top' });
  }

  presentL(text: string) {
    return this.loaders.open(text, 15000);
  }

  // Lists.

  /** The follow-up people: stored, else live with the stored user's account, then stored. */
  getMembers(): void {
    // A stored list counts even when it is empty, and then no live read starts here. Only without
    // one is userRead awaited, because the request needs the stored uid.
    void this.memberdata
      .getFl()
      .catch(() => null)
      .then(async (stored) => {
        if (Array.isArray(stored)) return this.members.set(people(stored));
        const uid = (await this.userRead)?.uid;
        if (isPathValue(uid)) this.liveMembers(uid);
      });
  }

  getGroups(): void {
    this.cacheFirst(StorageKeys.groups, this.groups, () => this.optionsdata.getGroupsLive());
  }

  getCellgroups(): void {
    this.cacheFirst(StorageKeys.cellgroups, this.cellgroups, () => {
      // Read when the live list is asked for, not when getCellgroups() is called, so a branch
      // adopted in between is used. Without a usable branch the promise is rejected, and no
      // request is built from undefined.
      const branch = this.branchId;
      return isPathValue(branch)
        ? firstValueFrom(this.optionsdata.getCells(branch))
        : Promise.reject(new Error('no branch'));
    });
  }

  getDepartments(): void {
    this.departmentdata.getDepartments().then(
      (list) => this.departments.set(selectOptions(list, titledOption)),
      () => undefined,
    );
  }

  getEvaProgs(uid: Id): void {
    this.optionsdata.getEvaPrograms(uid, 'evangelism').then(
      (list) => this.evangelism_programs.set(selectOptions(list, evangelismProgramOption)),
      () => undefined,
    );
  }

  private adopt(user: UserRecord | null): void {
    this.user.set(user);
    // A missing stored branch must not wipe out the account's one, which getCellgroups() still
    // needs.
    if (isPathValue(user?.branch_id)) this.branchId = user.branch_id;
    // Spreading v keeps whatever was entered while storage was being read.
    this.visitor.update((v) => ({ ...v, uid: shownText(user?.uid), branch_id: shownText(user?.branch_id) }));
  }

  /** Once the stored user is known: the branch's live cell groups, the team, the groups, departments and programmes. */
  private afterUser(user: UserRecord | null): void {
    const uid = user?.uid;
    const branch = user?.branch_id;
    if (isPathValue(branch)) {
      // Shown without being stored, unlike the groups below; a failure leaves the present choices.
      this.optionsdata.getCells(branch).subscribe({
        next: (list) => this.cellgroups.set(selectOptions(list, titledOption)),
        error: () => undefined,
      });
    }
    if (isPathValue(uid)) this.liveMembers(uid);
    // Fetched whatever is already stored, so the stored copy is renewed at each opening that gets
    // a reply. It needs no uid and so runs for a null user too.
    this.optionsdata.getGroupsLive().then(
      (list) => {
        this.groups.set(selectOptions(list, titledOption));
        this.keep(StorageKeys.groups, list);
      },
      () => undefined,
    );
    this.getDepartments();
    this.getGroups();
    if (isPathValue(uid)) this.getEvaProgs(uid);
  }

  private liveMembers(uid: Id): void {
    this.memberdata.getFlive(uid).subscribe({
      next: (team) => {
        // Rows are filtered only for showing; the store gets the team as it came, and getMembers()
        // filters again on reading.
        this.members.set(people(team));
        this.keep(StorageKeys.fum, team);
      },
      error: () => undefined,
    });
  }

  /** A stored list at once; with none stored, the live one, shown and stored. */
  private cacheFirst(
    key: StorageKey,
    into: { set(options: SelectOption[]): void },
    live: () => Promise<OptionRecord[]>,
  ): void {
    const list = this.cached.value<OptionRecord[]>(
      (options) => into.set(selectOptions(options, titledOption)),
      isOptionList,
      EVERY_COPY,
    );
    void list.storedOrLive(key, live, key);
  }

  /**
   * A reply that is no list is not written, so it cannot replace a stored one. A failed write is
   * only logged and does not disturb the list on show.
   */
  private keep(key: StorageKey, value: unknown): void {
    if (!Array.isArray(value)) return;
    this.storage.set(key, value).catch(() => console.debug(`${key} not stored`));
  }

  private close(result?: unknown): void {
    void this.frame.close(result);
  }
}

/**
 * [{ id: 31 }, null, 'x'] gives one row, and a value that is no list gives an empty one, so the
 * picker gets no null or plain text rows.
 */
function people(list: unknown): MemberSummaryRecord[] {
  return Array.isArray(list) ? list.filter((row) => row && typeof row === 'object') : [];
}
