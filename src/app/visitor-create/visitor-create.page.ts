import { Component, WritableSignal, computed, inject, signal } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { Observable, firstValueFrom, isObservable } from 'rxjs';

import { FormCheck, optionalEmail, required } from '../components/form-check/form-check';
import {
  EvangelismProgramOption,
  MemberSummaryRecord,
  OptionRecord,
  OptionSource,
  evangelismProgramOption,
  selectOptions,
  titledOption,
} from '../models/option.record';
import { UserRecord } from '../models/user.record';
import { VISITOR_SOURCES, VisitorSource } from '../models/visitor.record';
import { AuthProvider } from '../services/auth.provider';
import { failureReason } from '../services/completion';
import { DepartmentDataProvider } from '../services/department-data.provider';
import { LoaderProvider, ToastProvider } from '../services/feedback.providers';
import { listReply } from '../services/list-reply';
import { MemberDataProvider } from '../services/member-data.provider';
import { ConnectionStatus, NetworkService } from '../services/network.service';
import { OptionsDataProvider } from '../services/options-data.provider';
import { isPathValue } from '../services/request-paths';
import { StorageKey, StorageKeys } from '../services/storage-keys';
import { StorageProvider } from '../services/storage.provider';
import { VisitorsProvider } from '../services/visitors.provider';

type Id = number | string;

/** The body of a visitor registration, its keys in the order the backend receives them. */
export interface VisitorCreateRecord {
  name: string;
  surname: string;
  email: string;
  /** The chosen person's id as the follow-up team lists it. */
  follow_up_person_id: Id | '';
  phone: string;
  gender: '';
  /** The visit date, "yyyy-MM-dd". */
  date: string;
  group_id: string;
  cellgroup_id: string;
  position_id: '';
  department_id: string;
  branch_id: string;
  uid: string;
  source: VisitorSource | '';
  evangelism_program_id: string;
  altar_call: 'Yes' | 'No' | 'Unknown' | '';
}

function emptyRecord(): VisitorCreateRecord {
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

type Fetch<T> = () => Promise<T[]> | Observable<T[]>;

const asText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** Registers one visitor; the opener reloads its list however the dialog closes. */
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
  private readonly network = inject(NetworkService);
  private readonly auth = inject(AuthProvider);
  private readonly storage = inject(StorageProvider);
  private readonly loaders = inject(LoaderProvider);
  private readonly toasts = inject(ToastProvider);
  private readonly overlay = inject(IonModalToken, { optional: true });
  private readonly modals = inject(ModalController);

  protected readonly sources = VISITOR_SOURCES;
  protected readonly visitor = signal<VisitorCreateRecord>(emptyRecord());
  protected readonly user = signal<UserRecord | null>(null);
  /** The branch whose cell groups are asked for: the signed-in one, then the stored user's. */
  private branchId: Id | undefined;

  protected readonly members = signal<MemberSummaryRecord[]>([]);
  protected readonly groups = signal<OptionRecord[]>([]);
  protected readonly cellgroups = signal<OptionRecord[]>([]);
  protected readonly departments = signal<OptionRecord[]>([]);
  protected readonly evangelism_programs = signal<OptionRecord[]>([]);

  protected readonly groupOptions = computed(() => selectOptions(this.groups(), titledOption));
  protected readonly cellgroupOptions = computed(() => selectOptions(this.cellgroups(), titledOption));
  protected readonly departmentOptions = computed(() => selectOptions(this.departments(), titledOption));
  protected readonly programOptions = computed<EvangelismProgramOption[]>(() =>
    selectOptions(this.evangelism_programs(), evangelismProgramOption),
  );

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
      email_field: optionalEmail(v.email),
      follow_up_person_field: required(v.follow_up_person_id),
    };
  });

  private sending = false;

  constructor() {
    this.open();
  }

  protected edit<K extends keyof VisitorCreateRecord>(field: K, value: unknown): void {
    this.visitor.update((v) => ({ ...v, [field]: value ?? '' }));
  }

  /** A unit select's choice: the option's id as text. */
  protected choose(field: 'group_id' | 'cellgroup_id' | 'department_id' | 'evangelism_program_id', value: unknown): void {
    this.edit(field, asText(value));
  }

  protected chooseSource(value: unknown): void {
    const source = VISITOR_SOURCES.find((s) => s.value === value)?.value ?? '';
    this.edit('source', source);
    if (source) this.loadType(source);
  }

  protected choosePerson(value: unknown): void {
    this.edit('follow_up_person_id', value ?? '');
    this.getMembers();
  }

  /** The form's Save: marks the form, and saves while it is valid. */
  protected submit(event?: Event): void {
    event?.preventDefault();
    if (this.check.submit()) void this.save();
  }

  /** The save; the header's check-mark calls it without marking the form. */
  async save(): Promise<void> {
    if (this.sending) return;
    if (this.network.getCurrentNetworkStatus() === ConnectionStatus.Offline) {
      this.showResponse('You are offline. Connect and try again');
      return;
    }
    const body = this.visitor();
    if ([body.follow_up_person_id, body.date, body.name, body.surname, body.phone].some((v) => v === '')) {
      this.showResponse('Please fill all fields');
      return;
    }
    this.sending = true;
    const loader = this.presentL('Please wait adding Visitor');
    try {
      await this.visitors.addVisitor(body);
    } catch (failure) {
      await loader.close();
      this.showResponse(failureReason(failure) ?? '');
      this.dismiss();
      return;
    }
    await loader.close();
    this.showResponse('Saved Successfully');
    this.dismiss();
  }

  /** Closes with the save result. */
  dismiss(): void {
    this.close('data');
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

  /** The source switch: the list the source asks for again, and the programmes for every source. */
  loadType(source: VisitorSource): void {
    if (source === 'cell_group') this.getCellgroups();
    if (source === 'department') this.getDepartments();
    this.getEvaProgs(source);
  }

  getMembers(): void {
    this.cacheFirst(this.members, StorageKeys.fum, () => this.memberdata.getFlive(this.user()?.uid as Id));
  }

  getGroups(): void {
    this.cacheFirst(this.groups, StorageKeys.groups, () => this.optionsdata.getGroupsLive());
  }

  getCellgroups(): void {
    this.cacheFirst(this.cellgroups, StorageKeys.cellgroups, () => this.optionsdata.getCells(this.branchId as Id));
  }

  getDepartments(): void {
    this.live(this.departments, () => this.departmentdata.getDepartments());
  }

  getEvaProgs(source: VisitorSource): void {
    this.live(this.evangelism_programs, () =>
      this.optionsdata.getEvaPrograms(this.user()?.uid as Id, source as OptionSource),
    );
  }

  private close(data?: string): void {
    const args: [string?] = data === undefined ? [] : [data];
    const closing = this.overlay ? this.overlay.dismiss(...args) : this.modals.dismiss(...args);
    void closing.catch(() => undefined);
  }

  /** The opening: lists by the signed-in ids, then by the stored user, then the follow-up people. */
  private open(): void {
    if (isPathValue(this.auth.uid)) {
      this.getDepartments();
      this.getGroups();
    }
    if (isPathValue(this.auth.branch_id)) {
      this.branchId = this.auth.branch_id;
      this.getCellgroups();
    }
    const userRead = this.storage
      .get<UserRecord>(StorageKeys.user)
      .catch(() => null)
      .then((stored) => {
        const user = stored && typeof stored === 'object' ? stored : null;
        this.user.set(user);
        if (isPathValue(user?.branch_id)) this.branchId = user.branch_id;
        this.visitor.update((v) => ({ ...v, uid: asText(user?.uid), branch_id: asText(user?.branch_id) }));
        this.live(this.cellgroups, () => this.optionsdata.getCells(this.branchId as Id));
        this.live(this.members, () => this.memberdata.getFlive(user?.uid as Id), StorageKeys.fum);
        this.live(this.groups, () => this.optionsdata.getGroupsLive(), StorageKeys.groups);
        this.getDepartments();
        this.getGroups();
        this.getEvaProgs('evangelism');
      });
    this.cacheFirst(this.members, StorageKeys.fum, () => this.memberdata.getFlive(this.user()?.uid as Id), userRead);
  }

  /**
   * The stored list when there is one; otherwise (or when the read fails) the live list,
   * offered and stored. `ready` holds the live fetch back until what it needs is known.
   */
  private cacheFirst<T>(target: WritableSignal<T[]>, key: StorageKey, fetch: Fetch<T>, ready?: Promise<unknown>): void {
    void this.storage
      .get<unknown>(key)
      .catch(() => null)
      .then(async (stored) => {
        const rows = listReply<T>(stored);
        if (rows) {
          target.set(rows);
          return;
        }
        await ready;
        this.live(target, fetch, key);
      });
  }

  /** The live list, offered (and stored under `key` when given); a failed or odd reply changes nothing. */
  private live<T>(target: WritableSignal<T[]>, fetch: Fetch<T>, key?: StorageKey): void {
    const settle = async () => {
      const pending = fetch();
      return isObservable(pending) ? firstValueFrom(pending) : pending;
    };
    settle()
      .then((reply) => {
        const rows = listReply<T>(reply);
        if (!rows) return;
        target.set(rows);
        if (key) this.storage.set(key, reply).catch(() => console.debug(`${key} not stored`));
      })
      .catch(() => undefined);
  }
}
