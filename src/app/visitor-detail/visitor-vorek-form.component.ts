import { Component, input, model, output } from '@angular/core';

import { FormCheck } from '../components/form-check/form-check';
import { VorekTier } from '../components/vorek-tier-bar/vorek-tier-bar.component';
import { MemberSummaryRecord, OptionRecord } from '../models/option.record';
import { shownText } from '../models/shown-text';
import { VISITOR_SOURCES } from '../models/visitor.record';
import { VisitorVorekField, VisitorVorekValues } from './visitor-vorek';

type Options = readonly OptionRecord[] | null | undefined;
type People = readonly MemberSummaryRecord[] | null | undefined;

/**
 * The fields of the shown assessment tier of a visitor. The values belong to the
 * screen, which keeps them across tiers and segments; this form shows and edits them.
 */
@Component({
  selector: 'app-visitor-vorek-form',
  templateUrl: 'visitor-vorek-form.component.html',
  styleUrl: 'visitor-vorek-form.component.scss',
  standalone: false,
})
export class VisitorVorekFormComponent {
  readonly tier = input<VorekTier>('');
  readonly values = model<VisitorVorekValues>({});
  /** The Basic tier's check: the e-mail address. */
  readonly check = input.required<FormCheck>();
  /** Shows the save buttons. */
  readonly canadd = input(false);
  /** False until the full record has filled the values: nothing may be saved before. */
  readonly ready = input(false);

  readonly members = input<People>([]);
  readonly invitedPeople = input<People>([]);
  readonly groups = input<Options>(null);
  readonly cellgroups = input<Options>(null);
  readonly departments = input<Options>(null);
  readonly evangelismPrograms = input<Options>(null);
  readonly visitReasons = input<Options>(null);
  readonly maritalStatuses = input<Options>(null);
  readonly ageGroups = input<Options>(null);

  /** Every tier's save; the Basic one only once the e-mail is valid. */
  readonly save = output();
  /** A source was chosen in the Source select. */
  readonly sourceChosen = output<unknown>();
  /** A person was chosen in the Followup Person picker. */
  readonly personChosen = output();

  protected readonly sources = VISITOR_SOURCES;

  protected readonly sameId = (a: unknown, b: unknown): boolean =>
    a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

  protected set(field: VisitorVorekField, value: unknown): void {
    this.values.update((values) => ({ ...values, [field]: value }));
  }

  protected chooseSource(source: unknown): void {
    this.set('source', source);
    this.sourceChosen.emit(source);
  }

  protected choosePerson(id: unknown): void {
    this.set('follow_up_person_id', id);
    this.personChosen.emit();
  }

  protected readonly text = shownText;

  /** The Basic "Save": marks the form, and saves only with a valid e-mail address. */
  protected submit(): void {
    if (this.check().submit()) this.save.emit();
  }
}
