/*
 * Collects a member and a function for one sub-team and posts them as a single record. The record
 * signal is both the form state and the request body: the role input, the stored user and the two
 * choosers each merge in their own keys, so their order does not matter. Saving passes the form
 * check, then the sending guard, and a success closes the dialog before the toast and the member
 * sync.
 */
import { Component, Input, inject, signal } from '@angular/core';

import { dialogFrame } from '../components/dialog-frame/dialog-frame';
import { FormCheck, required } from '../components/form-check/form-check';
import { IMP_TEAM_FUNCTIONS, teamSaveFailure } from '../components/imp-team/imp-team-save';
import { MemberSummaryRecord } from '../models/option.record';
import { ImpTeamAssignmentRecord, ImpTeamRole } from '../models/team.record';
import { UserRecord } from '../models/user.record';
import { ToastProvider } from '../services/feedback.providers';
import { LoaderProvider } from '../services/loader.provider';
import { listReply } from '../services/list-reply';
import { MemberDataProvider } from '../services/member-data.provider';
import { isPathValue } from '../services/request-paths';
import { StorageKeys } from '../services/storage-keys';
import { StorageProvider } from '../services/storage.provider';
import { SyncProvider } from '../services/sync.provider';

/** "Add Teams": a registered member into an implementation sub-team, with a function. */
@Component({
  selector: 'app-existing-member',
  templateUrl: './existing-member.page.html',
  styleUrl: './existing-member.page.scss',
  standalone: false,
})
export class ExistingMemberPage {
  private readonly memberdata = inject(MemberDataProvider);
  private readonly sync = inject(SyncProvider);
  private readonly storage = inject(StorageProvider);
  private readonly loaders = inject(LoaderProvider);
  private readonly toast = inject(ToastProvider);
  protected readonly frame = dialogFrame();

  /**
   * Spreading keeps the key order written here, which becomes the order in the posted JSON. An
   * empty id or function counts as not chosen and fails the required check.
   */
  protected readonly record = signal<ImpTeamAssignmentRecord>({ id: '', function: '', uid: '', role: '', neww: false });
  protected readonly members = signal<MemberSummaryRecord[]>([]);
  protected readonly functions = IMP_TEAM_FUNCTIONS;
  protected readonly check = new FormCheck(() => ({
    member_field: required(this.record().id),
    function_field: required(this.record().function),
  }));
  /**
   * Unlike the copy in the record, this stays undefined when no user is stored.
   */
  private uid: UserRecord['uid'] | undefined;

  /** The sub-team to add to. */
  @Input() set data(role: ImpTeamRole | undefined) {
    this.record.update((r) => ({ ...r, role: role ?? '' }));
  }

  constructor() {
    // A failed read is treated like a missing user, leaving an empty uid in the record.
    void this.storage
      .get<UserRecord>(StorageKeys.user)
      .catch(() => null)
      .then((user) => {
        this.uid = user?.uid;
        this.record.update((r) => ({ ...r, uid: user?.uid ?? '' }));
      });
    this.getMembers();
  }

  protected chooseMember(id: unknown): void {
    // An unusable id resets the field to empty, so an earlier choice does not linger.
    this.record.update((r) => ({ ...r, id: isPathValue(id) ? id : '' }));
  }

  protected chooseFunction(value: unknown): void {
    // Only a listed function is kept: 'Finance' passes, while an unlisted value becomes '' and is
    // reported as missing.
    const chosen = IMP_TEAM_FUNCTIONS.find((f) => f === value) ?? '';
    this.record.update((r) => ({ ...r, function: chosen }));
  }

  /** "Save": nothing goes out until both fields are set. */
  protected save(): void {
    if (this.check.submit()) void this.addMember();
  }

  protected async addMember(): Promise<void> {
    // The first test stops a second tap while a save is out; the second covers callers that skip
    // save().
    if (this.frame.sending() || !this.check.valid()) return;
    this.frame.begin();
    const loader = this.loaders.open('Please wait ..', 30000);
    try {
      await this.memberdata.addImpTeam(this.record());
      void loader.close();
      // Awaited so that the toast comes after the dialog has gone.
      await this.frame.close();
      void this.toast.show('Saved Successfully ', { cssClass: 'green' });
      if (isPathValue(this.uid)) this.sync.syncMembers(this.uid);
    } catch (failure) {
      void loader.close();
      // The entries stay for another try.
      void this.toast.show(teamSaveFailure(failure), { cssClass: 'red' });
    } finally {
      // Runs after success and failure alike; without it a refused save would block the next try
      // at the sending guard.
      this.frame.end();
    }
  }

  protected dismiss(): void {
    void this.frame.close();
  }

  private getMembers(): void {
    const loader = this.loaders.open('Please wait ..', 30000);
    this.memberdata.getAllFunctional().then(
      (rows) => {
        // When listReply yields no list, the members become an empty array, so the signal is never
        // null.
        this.members.set(listReply<MemberSummaryRecord>(rows) ?? []);
        void loader.close();
      },
      () => undefined,
    );
  }
}
