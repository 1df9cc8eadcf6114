/*
 * Edits the member record held by the getter and saves it. The constructor turns the record's
 * departments into ids and fills four option lists, each from the store or else live. The controls
 * then write straight into the record, and save builds the request body from it at that moment.
 * Without a held record the page goes to the root, loads nothing and ignores edits and saves.
 */
import { Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';

import { memberOptions } from '../models/member-options.record';
import { OptionRecord } from '../models/option.record';
import { MemberRecord } from '../models/people.record';
import { ToastProvider } from '../services/feedback.providers';
import { LoaderProvider } from '../services/loader.provider';
import { GetterProvider } from '../services/getter.providers';
import { MemberDataProvider } from '../services/member-data.provider';
import { listReply } from '../services/list-reply';
import { OptionsDataProvider } from '../services/options-data.provider';

/**
 * Limits edit to these fields. The birthday isn't among them, as it has to pass through
 * pickBirthday to be cut to its date part.
 */
type EditedField =
  | 'first_name'
  | 'last_name'
  | 'cellphone'
  | 'email'
  | 'gender'
  | 'group_id'
  | 'cellgroup_id'
  | 'departments_id'
  | 'position_id';

type Id = number | string;

/** The date part (YYYY-MM-DD) of a stored or picked date, when it has one. */
function isoDate(value: unknown): string | null {
  // Anchored at the start alone, so "1988-07-02T00:00:00" gives "1988-07-02". Only the shape is
  // checked: a month of 99 would pass.
  const match = typeof value === 'string' ? /^\d{4}-\d{2}-\d{2}/.exec(value) : null;
  return match ? match[0] : null;
}

/** Lets a user complete the personal details of their own member record. */
@Component({
  selector: 'app-first-login',
  templateUrl: 'first-login.page.html',
  styleUrls: ['first-login.page.scss'],
  standalone: false,
})
export class FirstLoginPage {
  private readonly optionsdata = inject(OptionsDataProvider);
  private readonly memberdata = inject(MemberDataProvider);
  private readonly loaders = inject(LoaderProvider);
  private readonly toasts = inject(ToastProvider);
  private readonly nav = inject(NavController);

  /** The held record itself, not a copy: the edits change it in place. */
  protected readonly member = signal((inject(GetterProvider).getValue() as MemberRecord | null | undefined) ?? null);

  protected readonly groups = signal<OptionRecord[]>([]);
  protected readonly cellgroups = signal<OptionRecord[]>([]);
  protected readonly departments = signal<OptionRecord[]>([]);
  protected readonly positions = signal<OptionRecord[]>([]);

  /**
   * Compares ids as text, so 11 and "11" match. Null or undefined matches nothing, not even
   * itself, so an unset field selects no option.
   */
  protected readonly sameId = (a: unknown, b: unknown): boolean =>
    a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

  constructor() {
    const record = this.member();
    if (!record) {
      void this.nav.navigateRoot('/');
      return;
    }
    // Departments [{id: 3}, {id: 8}] become departments_id [3, 8], replacing what the held record
    // had there. Without an array the field is left as it came.
    if (Array.isArray(record.departments)) {
      record.departments_id = record.departments.map((department) => department.id as Id);
    }
    // The four lists load independently; one that fails doesn't hold up the others. This one takes
    // its branch from the record being edited.
    this.fill(
      this.cellgroups,
      () => this.optionsdata.getCellgroups(),
      () => firstValueFrom(this.optionsdata.getCells(record.branch_id as Id)),
    );
    this.fill(
      this.positions,
      () => this.optionsdata.getPostions(),
      () => this.optionsdata.getPositionsLive(),
    );
    this.fill(
      this.departments,
      () => this.optionsdata.getDepartments(),
      () => this.optionsdata.getDepartmentsLive(),
    );
    this.fill(
      this.groups,
      () => this.optionsdata.getGroups(),
      () => this.optionsdata.getGroupsLive(),
    );
  }

  /** The department shown as chosen: only a single one can be. */
  protected shownDepartment(record: MemberRecord): unknown {
    // [3] shows 3, while [3, 8] and [] show nothing chosen. The ids stay in the record all the
    // same, so an untouched save still sends both.
    const ids = record.departments_id;
    if (Array.isArray(ids)) return ids.length === 1 ? ids[0] : null;
    return ids;
  }

  /**
   * Undefined is stored as null, because JSON drops undefined keys and the cleared field would
   * then be missing from the body.
   */
  protected edit(field: EditedField, value: unknown): void {
    const record = this.member();
    if (record) (record as Record<string, unknown>)[field] = value === undefined ? null : value;
  }

  /**
   * A value without a leading date is ignored, so the earlier birthday stays.
   */
  protected pickBirthday(value: unknown): void {
    const record = this.member();
    const picked = isoDate(value);
    if (record && picked) record.date_of_birth = picked;
  }

  async save(): Promise<void> {
    const record = this.member();
    if (!record) return;
    const loader = this.loaders.open('Updating...', 6000);
    try {
      await this.memberdata.vorekUpdate(memberOptions(record));
    } catch {
      // The loader stays until its own time is up; the edits stay for another try.
      void this.toasts.show('Something went wrong');
      return;
    }
    void this.toasts.show('Updated Successfully');
    void loader.close();
    void this.nav.navigateRoot('tabs/tab1');
  }

  /**
   * The live function runs only when the stored reply is no list, so a stored list costs no
   * request. If either read fails, the list keeps its initial empty value and the form stays
   * usable.
   */
  private fill(
    list: { set(value: OptionRecord[]): void },
    cached: () => Promise<OptionRecord[] | null>,
    live: () => Promise<OptionRecord[]>,
  ): void {
    // A stored or live reply that is not a list counts as none.
    cached()
      .then(async (stored) => list.set(listReply(stored) ?? listReply(await live()) ?? []))
      .catch(() => undefined);
  }
}
