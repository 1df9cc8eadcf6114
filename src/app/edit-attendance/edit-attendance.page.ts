/*
 * Edits one recorded activity in a dialog and sends the correction. ngOnInit takes the record from
 * the input or, failing that, from the activity getter, copies it into the draft signal and starts
 * filling the option lists. The choose methods write to the draft through patch, and the computed
 * flags follow the draft's source to decide which selects show. Member, type and programme
 * requests also need the account id, so they are skipped while none is known. save checks the
 * draft, sends it, and on success copies the edited keys into the held record before closing.
 */
import { Component, Input, OnInit, computed, inject, signal } from '@angular/core';

import { dialogFrame } from '../components/dialog-frame/dialog-frame';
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
import { ACTIVITY_SOURCES, ActivityRecord } from '../models/activity.record';
import { OptionSource } from '../models/option.record';
import { UserRecord } from '../models/user.record';
import { failureReason } from '../services/completion';
import { ToastProvider } from '../services/feedback.providers';
import { LoaderProvider } from '../services/loader.provider';
import { ActivityGetterProvider } from '../services/getter.providers';
import { MemberDataProvider } from '../services/member-data.provider';
import { isPathValue } from '../services/request-paths';
import { SendGuardProvider } from '../services/send-guard.provider';
import { StorageKeys } from '../services/storage-keys';
import { StorageProvider } from '../services/storage.provider';

type Id = number | string;

/** The keys the dialog edits; a saved edit writes exactly these back into the held record. */
export const EDITED_KEYS = [
  'date',
  'source',
  'group_id',
  'cellgroup_id',
  'department_id',
  'activity_type_id',
  'evangelism_program_id',
  'total_members',
  'men',
  'women',
  'children',
  'youth',
  'visitors',
  'converts',
  'number_of_cars',
  'comment',
  'members_present',
  'organiser_id',
] as const;

/** The ids of the members recorded present; an unreadable list gives none. */
export function presentIds(record: ActivityRecord): Id[] {
  const list = record.activity_attendances;
  if (!Array.isArray(list)) return [];
  // One bad row empties the whole list rather than being dropped: rows with member ids 4 and null
  // give no ids, not just 4.
  if (list.some((row) => !row || typeof row !== 'object' || !isPathValue(row.member_id))) return [];
  return list.map((row) => row.member_id);
}

/** The working copy of a record: every key in its order, with the members present added. */
export function draftOf(record: ActivityRecord): ActivityRecord {
  // The copy is shallow, so nested values are still shared with the held record; edits must
  // replace a key's value, never change it in place.
  return { ...record, members_present: presentIds(record) };
}

/** An id as the selects hold it: as text, or nothing. */
function asText(value: unknown): string | null {
  // An id of 7 becomes '7', so numeric and text ids compare alike in the selects.
  return isPathValue(value) ? String(value) : null;
}

/**
 * Corrects a recorded activity. The dialog edits a copy: only a successful save
 * writes the edited values back into the held record, which the detail screen and
 * the list row show; a close or a failed save leaves the record as it was.
 */
type UnitField = 'group_id' | 'cellgroup_id' | 'department_id';

/**
 * Maps a select's key to the record key it edits; chooseOption looks up its target here.
 */
const EDIT_FIELDS = optionFields('department_id');

@Component({
  selector: 'app-edit-attendance',
  templateUrl: './edit-attendance.page.html',
  styleUrl: './edit-attendance.page.scss',
  standalone: false,
})
export class EditAttendancePage implements OnInit {
  private readonly memberdata = inject(MemberDataProvider);
  private readonly storage = inject(StorageProvider);
  private readonly activityGetter = inject(ActivityGetterProvider);
  private readonly guard = inject(SendGuardProvider);
  private readonly loaders = inject(LoaderProvider);
  private readonly toast = inject(ToastProvider);
  protected readonly frame = dialogFrame();

  protected readonly lists = new ActivityOptionLists();
  protected readonly sources = ACTIVITY_SOURCES;
  protected readonly counts = COUNT_FIELDS;
  protected readonly asText = asText;

  /**
   * The caller's own object, not a copy. save writes into it, so whoever else holds the record
   * sees the new values.
   */
  private held: ActivityRecord | null = null;
  protected readonly draft = signal<ActivityRecord | null>(null);
  /**
   * An id passed in through uid wins; the stored user's id only fills the gap.
   */
  private readonly account = signal<Id | undefined>(undefined);
  /**
   * True when the stored user's first role has id 5; it hides the three unit selects whatever the
   * source is.
   */
  protected readonly role = signal(false);
  /**
   * Kept apart from the draft's source, because ngOnInit can load the lists of another source for
   * the role without changing the record.
   */
  private currentSource: OptionSource | '' = '';

  // Setters rather than signal inputs: the modal controller may assign componentProps
  // straight onto the instance.
  @Input() set data(value: ActivityRecord | undefined) {
    // A missing value is ignored, so held stays null and ngOnInit can fall back to the getter.
    if (value && typeof value === 'object') this.held = value;
  }
  get data(): ActivityRecord | undefined {
    return this.held ?? undefined;
  }
  @Input() set uid(value: Id | undefined) {
    if (isPathValue(value)) this.account.set(value);
  }
  get uid(): Id | undefined {
    return this.account();
  }

  /**
   * Empty while there is no draft, so none of the source comparisons below matches.
   */
  protected readonly source = computed(() => this.draft()?.source ?? '');
  protected readonly showGroup = computed(() => !this.role() && this.source() === 'group');
  protected readonly showCell = computed(() => !this.role() && this.source() === 'cell_group');
  protected readonly showDepartment = computed(() => !this.role() && this.source() === 'department');
  protected readonly showType = computed(() => isPathValue(this.source()));
  protected readonly showProgram = computed(() => this.source() === 'evangelism');
  protected readonly selects = shownSelects({
    group: this.showGroup,
    cellgroup: this.showCell,
    department: this.showDepartment,
    activity_type: this.showType,
    program: this.showProgram,
  });
  protected readonly fields = EDIT_FIELDS;

  async ngOnInit(): Promise<void> {
    this.held ??= (this.activityGetter.getValue() as ActivityRecord | undefined) ?? null;
    if (!this.held) return;
    // Set before the user is read from storage, so the form need not wait for that read.
    this.draft.set(draftOf(this.held));
    if (isPathValue(this.held.source)) void this.loadType(this.held.source as OptionSource);
    void this.lists.storedDepartments();
    void this.lists.storedGroups();
    void this.lists.storedPrograms();

    // A failed read or a value that is not an object counts as no user, which ends the setup here
    // with the record still editable.
    const user = await this.storage
      .get<UserRecord>(StorageKeys.user)
      .then((u) => (u && typeof u === 'object' ? u : null))
      .catch(() => null);
    if (!user) return;
    if (!isPathValue(this.account()) && isPathValue(user.uid)) this.account.set(user.uid);
    if (isPathValue(user.branch_id)) {
      // The stored cell groups are used only when the live call reports null, that is, when it had
      // nothing to show.
      void this.lists.liveCellgroups(user.branch_id).then((shown) => {
        if (shown === null) void this.lists.storedCellgroups();
      });
    }
    if (user.roles?.[0]?.id === 5) {
      this.role.set(true);
      void this.loadType('cellgroup');
    }
  }

  /** The source switch: the members, activity types and programmes of the source. */
  async loadType(source: OptionSource): Promise<void> {
    // Noted before the id check, so a later load knows the source even if this call stops for want
    // of an id.
    this.currentSource = source;
    const uid = this.account();
    if (!isPathValue(uid)) return;
    this.load();
    void this.lists.typesFor(uid, source);
    void this.lists.programsFor(uid, source);
  }

  /** The members of the current source, for the unit the record holds now. */
  load(): void {
    // Reads the units from the draft at the moment of the call, so callers must patch the draft
    // first. Without a source, an account id or a draft it asks for nothing.
    const uid = this.account();
    const d = this.draft();
    if (!this.currentSource || !isPathValue(uid) || !d) return;
    this.lists.membersFor(
      this.currentSource,
      { group: d.group_id, cellgroup: d.cellgroup_id, department: d.department_id },
      uid,
    );
  }

  protected chooseSource(value: unknown): void {
    const source = typeof value === 'string' ? value : '';
    // The draft must change before loadType runs. Clearing the choice stores an empty source and
    // requests no lists.
    this.patch('source', source);
    if (source) void this.loadType(source as OptionSource);
  }

  protected chooseUnit(key: UnitField, value: unknown): void {
    this.patch(key, asText(value));
    this.load();
  }

  protected chooseOption(select: OptionSelect, value: unknown): void {
    const field = EDIT_FIELDS[select.key];
    // Choosing a unit changes which members can be listed, so it goes through the path that
    // reloads them; other options only store text.
    if (picksUnit(select)) this.chooseUnit(field as UnitField, value);
    else this.chooseText(field as Exclude<typeof field, UnitField>, value);
  }

  protected chooseText(key: 'date' | 'activity_type_id' | 'evangelism_program_id' | 'comment', value: unknown): void {
    // Null and undefined become an empty string, while 0 is kept as '0'.
    this.patch(key, value === null || value === undefined ? '' : String(value));
  }

  protected chooseCount(key: CountField, value: unknown): void {
    this.patch(key, countValue(value));
  }

  protected chooseMembers(value: unknown): void {
    this.patch('members_present', Array.isArray(value) ? (value as Id[]) : []);
  }

  protected chooseOrganiser(value: unknown): void {
    // Keeps the id in the type it came in, unlike the unit ids, which are stored as text.
    this.patch('organiser_id', isPathValue(value) ? value : null);
  }

  async save(): Promise<void> {
    // Taken once: patch makes a new object for each edit, so the values sent are exactly the ones
    // written back, even if the form changes meanwhile.
    const draft = this.draft();
    if (this.frame.sending() || !this.guard.online() || !draft || !this.held) return;
    const total = draft.total_members;
    // Number() makes the text '0' count as zero too, so a total of 0 or '0' is refused like a
    // missing one.
    if (!isPathValue(draft.date) || !isPathValue(draft.source) || !isPathValue(total) || Number(total) === 0) {
      void this.toast.show('Please check your details ');
      return;
    }
    // Comes before the first await, so a second tap during the wait is stopped by the sending
    // check above.
    this.frame.begin();
    const loader = this.loaders.open('Please Wait', 15000);
    await loader.shown;
    try {
      // Turns the observable into a promise: the first value means success, an error goes to the
      // catch block.
      await new Promise((resolve, reject) =>
        this.memberdata.editAttendance(draft, draft.id).subscribe({ next: resolve, error: reject }),
      );
    } catch (failure) {
      void loader.close();
      void this.toast.show(failureReason(failure) ?? 'Something Went wrong');
      // Ends the sending state but leaves the dialog and its draft open, so the user can try
      // again.
      this.frame.end();
      return;
    }
    void loader.close();
    void this.toast.show('Saved Successfully');
    const held = this.held as Record<string, unknown>;
    for (const key of EDITED_KEYS) held[key] = draft[key];
    this.dismiss();
  }

  dismiss(): void {
    void this.frame.close();
  }

  private patch(key: (typeof EDITED_KEYS)[number], value: unknown): void {
    // Builds a new object because a signal compares by reference; changing the draft in place
    // would not refresh the computed flags. With no draft the edit is dropped.
    this.draft.update((d) => (d ? { ...d, [key]: value } : d));
  }
}
