import { Component, Input, inject, signal } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { firstValueFrom } from 'rxjs';

import { MemberSummaryRecord } from '../models/option.record';
import { AddTeamsRecord } from '../models/team.record';
import { LoaderProvider, ToastProvider } from '../services/feedback.providers';
import { listReply } from '../services/list-reply';
import { MemberDataProvider } from '../services/member-data.provider';

type Id = number | string;

/** Adds chosen members to the follow-up or the integration team; the opener reloads however it closes. */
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
  private readonly overlay = inject(IonModalToken, { optional: true });
  private readonly modals = inject(ModalController);

  /** "follow_up" or "integration"; a setter, as the modal controller may assign it onto the instance. */
  @Input() type: string | undefined;

  protected readonly members = signal<MemberSummaryRecord[]>([]);
  /** The chosen members' ids; unset until a choice is made. */
  protected readonly team = signal<Id[] | undefined>(undefined);
  private sending = false;

  constructor() {
    void this.getMembers();
  }

  /** The stored list of all members; only when none is stored, the live one (not stored). */
  async getMembers(): Promise<void> {
    const stored = listReply<MemberSummaryRecord>(await this.memberdata.getMembersData().catch(() => null));
    if (stored) {
      this.members.set(stored);
      return;
    }
    const loader = this.loaders.open('Please wait ..', 30000);
    let reply: unknown;
    try {
      reply = await this.memberdata.getAllData();
    } catch {
      // The loader closes by its own duration and nothing is offered.
      return;
    }
    this.members.set(listReply<MemberSummaryRecord>(reply) ?? []);
    await loader.close();
  }

  protected choose(ids: unknown): void {
    this.team.set(Array.isArray(ids) ? (ids as Id[]) : undefined);
  }

  async save(): Promise<void> {
    if (this.sending) return;
    const team = this.team();
    // A choice emptied again counts as none.
    if (!team?.length || !this.type) {
      void this.toasts.show('Please select all fields', { duration: 3000, position: 'top' });
      return;
    }
    const body: AddTeamsRecord = { type: this.type, follow_up_person: [...team] };
    this.sending = true;
    const loader = this.loaders.open('Please wait ..', 30000);
    try {
      await firstValueFrom(this.memberdata.addFollowUp(body));
    } catch {
      this.sending = false;
      void this.toasts.show('Something went wrong please try again later.', { duration: 3000, position: 'top' });
      await loader.close();
      return;
    }
    void this.toasts.show('Saved Successfully', { duration: 3000, position: 'top' });
    this.dismiss();
    await loader.close();
  }

  /** Closes without a result. */
  dismiss(): void {
    const closing = this.overlay ? this.overlay.dismiss() : this.modals.dismiss();
    void closing.catch(() => undefined);
  }
}
