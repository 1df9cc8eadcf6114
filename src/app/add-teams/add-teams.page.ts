import { Component, Input, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { dialogFrame } from '../components/dialog-frame/dialog-frame';
import { isEmpty } from '../components/form-check/form-check';
import { MemberSummaryRecord } from '../models/option.record';
import { ToastProvider } from '../services/feedback.providers';
import { LoaderProvider } from '../services/loader.provider';
import { listReply } from '../services/list-reply';
import { MemberDataProvider } from '../services/member-data.provider';

type Id = number | string;

/** The kind of team members are added to: the follow-up team's word here differs from its removal word. */
export type AddTeamsKind = 'follow_up' | 'integration';

/** The body of an addition, keys in this order; the ids go under `follow_up_person` for both teams. */
export interface AddTeamsRecord {
  type: AddTeamsKind | undefined;
  follow_up_person: Id[] | undefined;
}

const LOADER = { text: 'Please wait ..', duration: 30000 };

/** Adds members of the account to the follow-up or the integration team. */
@Component({
  selector: 'app-add-teams',
  templateUrl: './add-teams.page.html',
  styleUrl: './add-teams.page.scss',
  standalone: false,
})
export class AddTeamsPage {
  private readonly memberdata = inject(MemberDataProvider);
  private readonly loaders = inject(LoaderProvider);
  private readonly toasts = inject(ToastProvider);
  protected readonly frame = dialogFrame();

  /** Set by the opener through componentProps. */
  @Input() type: AddTeamsKind | undefined;

  protected readonly members = signal<MemberSummaryRecord[]>([]);
  protected readonly team = signal<Id[] | undefined>(undefined);

  constructor() {
    void this.getMembers();
  }

  /** The stored list of all members; with none stored, the live one, offered but not stored. */
  async getMembers(): Promise<void> {
    const stored = listReply<MemberSummaryRecord>(await this.memberdata.getMembersData().catch(() => null));
    if (stored) {
      this.members.set(stored);
      return;
    }
    const loader = this.loaders.open(LOADER.text, LOADER.duration);
    try {
      const all = listReply<MemberSummaryRecord>(await this.memberdata.getAllData());
      if (all) this.members.set(all);
    } catch {
      // The loader closes by its duration; the select offers nothing.
      return;
    }
    void loader.close();
  }

  protected choose(ids: unknown): void {
    this.team.set(Array.isArray(ids) ? (ids as Id[]) : undefined);
  }

  async save(): Promise<void> {
    if (this.frame.sending()) return;
    const record: AddTeamsRecord = { type: this.type, follow_up_person: this.team() };
    if (isEmpty(record.follow_up_person) || isEmpty(record.type)) {
      void this.toasts.show('Please select all fields', { duration: 3000, position: 'top' });
      return;
    }
    const loader = this.loaders.open(LOADER.text, LOADER.duration);
    this.frame.begin();
    try {
      await firstValueFrom(this.memberdata.addFollowUp(record));
    } catch {
      this.frame.end();
      void this.toasts.show('Something went wrong please try again later.', { duration: 3000, position: 'top' });
      void loader.close();
      return;
    }
    this.frame.end();
    void this.toasts.show('Saved Successfully', { duration: 3000, position: 'top' });
    this.dismiss();
    void loader.close();
  }

  /** Closes without a result; nothing is sent. */
  dismiss(): void {
    void this.frame.close();
  }
}
