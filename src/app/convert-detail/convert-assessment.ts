import { inject, signal } from '@angular/core';

import { VorekTier } from '../components/vorek-tier-bar/vorek-tier-bar.component';
import { MemberSummaryRecord, OptionRecord } from '../models/option.record';
import { ConvertRecord } from '../models/people.record';
import { UserRecord } from '../models/user.record';
import { ToastProvider } from '../services/feedback.providers';
import { LoaderProvider } from '../services/loader.provider';
import { ConvertGetterProvider } from '../services/getter.providers';
import { listReply } from '../services/list-reply';
import { MemberDataProvider } from '../services/member-data.provider';
import { OptionsDataProvider } from '../services/options-data.provider';
import { VisitorsProvider } from '../services/visitors.provider';
import { ConvertMember, VorekValues, convertOptionsRecord, fillVorek } from './convert-vorek';

type Options = OptionRecord[] | null;
type Id = number | string;

/** What the assessment takes from the convert detail screen. */
export interface AssessmentScreen {
  /** The held record; the save re-reads the convert by its id. */
  userinfo(): ConvertRecord | undefined;
  user(): Partial<UserRecord>;
  uid(): Id | undefined;
  /** A save went through and the convert was read again. */
  reread(fresh: ConvertRecord): void;
}

/**
 * The convert's assessment (VOREK): the tier on show, the values its forms edit, the
 * lists they choose from and the save. The screen keeps one for its life, so values
 * outlive a change of tier or segment. Create it in an injection context.
 */
export class ConvertAssessment {
  private readonly getter = inject(ConvertGetterProvider);
  private readonly memberdata = inject(MemberDataProvider);
  private readonly visitors = inject(VisitorsProvider);
  private readonly optionsdata = inject(OptionsDataProvider);
  private readonly toasts = inject(ToastProvider);
  private readonly loaders = inject(LoaderProvider);

  readonly vorek = signal<VorekTier>('');
  /** The person of the last record read, and the values the tier forms edit. */
  readonly member = signal<ConvertMember | undefined>(undefined);
  readonly vorekValues = signal<VorekValues>({});
  readonly submitted = signal(false);

  readonly members = signal<MemberSummaryRecord[] | undefined>(undefined);
  readonly cellgroups = signal<Options>(null);
  readonly disabilities = signal<Options>(null);
  readonly positions = signal<Options>(null);
  readonly economic_statuses = signal<Options>(null);
  readonly departments = signal<Options>(null);
  readonly gifts = signal<Options>(null);
  readonly careers = signal<Options>(null);
  readonly maritalstatuses = signal<Options>(null);

  constructor(private readonly screen: AssessmentScreen) {}

  /** Another convert is held: no person, no values, no marks until its record is read. */
  reset(): void {
    this.member.set(undefined);
    this.vorekValues.set({});
    this.submitted.set(false);
  }

  /** A record read fills the values; what was edited and not in the record stays. */
  fill(record: ConvertRecord): void {
    const { member, values } = fillVorek(this.vorekValues(), record);
    this.member.set(member);
    this.vorekValues.set(values);
  }

  save(): void {
    const member = this.member();
    if (!member) return;
    const record = convertOptionsRecord(member, this.vorekValues(), this.screen.user());
    const loader = this.loaders.open('Updating...', 6000);
    const id = this.screen.userinfo()?.id;
    this.memberdata.vorekConvert(record, this.getter.getValue()?.id as Id).subscribe({
      next: () => {
        this.showResponse('Updated Successfully');
        this.visitors.getMember('convert', id as Id).subscribe({
          next: (fresh) => {
            if (this.screen.userinfo()?.id === id) this.screen.reread(fresh);
          },
          error: () => undefined,
        });
        void loader.close();
      },
      // The loader closes by itself when its time is up.
      error: () => this.showResponse('Something Went Wrong'),
    });
  }

  showResponse(message: string): void {
    void this.toasts.show(message, { duration: 3000, position: 'top' });
  }

  /** The integration team: the stored list when there is one, else the live one. */
  getMembers(): void {
    void this.memberdata.getInte().then((reply) => {
      const stored = listReply<MemberSummaryRecord>(reply);
      if (stored) {
        this.members.set(stored);
        return;
      }
      const uid = this.screen.uid();
      if (uid === undefined || uid === null) return;
      this.memberdata.getIntelive(uid).subscribe({ next: (team) => this.members.set(team), error: () => undefined });
    });
  }

  /** The stored option lists; one that cannot be read is none. */
  loadOptionLists(): void {
    const lists: [() => Promise<Options>, (list: Options) => void][] = [
      [() => this.optionsdata.getCellgroups(), (l) => this.cellgroups.set(l)],
      [() => this.optionsdata.getDisabilities(), (l) => this.disabilities.set(l)],
      [() => this.optionsdata.getPostions(), (l) => this.positions.set(l)],
      [() => this.optionsdata.getEconomicStatuses(), (l) => this.economic_statuses.set(l)],
      [() => this.optionsdata.getDepartments(), (l) => this.departments.set(l)],
      [() => this.optionsdata.getGifts(), (l) => this.gifts.set(l)],
      [() => this.optionsdata.getCareers(), (l) => this.careers.set(l)],
      [() => this.optionsdata.getMaritalStatuses(), (l) => this.maritalstatuses.set(l)],
    ];
    for (const [read, keep] of lists) read().then(keep, () => keep(null));
  }
}
