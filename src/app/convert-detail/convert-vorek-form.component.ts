import { Component, computed, input, model, output } from '@angular/core';

import { VorekTier } from '../components/vorek-tier-bar/vorek-tier-bar.component';
import { MemberSummaryRecord, OptionRecord } from '../models/option.record';
import { VorekField, VorekValues, emailProblem } from './convert-vorek';

type Options = readonly OptionRecord[] | null | undefined;

/**
 * The fields of the shown assessment tier. The values belong to the screen, which
 * keeps them across tiers and segments; this form only shows and edits them.
 */
@Component({
  selector: 'app-convert-vorek-form',
  templateUrl: 'convert-vorek-form.component.html',
  styleUrl: 'convert-vorek-form.component.scss',
  standalone: false,
})
export class ConvertVorekFormComponent {
  readonly tier = input<VorekTier>('');
  readonly values = model<VorekValues>({});
  /** Set by the first press of the Basic Save and kept for the screen's life. */
  readonly submitted = model(false);
  readonly canadd = input(false);

  readonly members = input<readonly MemberSummaryRecord[] | null | undefined>([]);
  readonly disabilities = input<Options>(null);
  readonly maritalstatuses = input<Options>(null);
  readonly departments = input<Options>(null);
  readonly careers = input<Options>(null);
  readonly gifts = input<Options>(null);
  readonly economicStatuses = input<Options>(null);

  /** Every tier's Save; the Basic one only once the e-mail is valid. */
  readonly save = output();
  /** A person was chosen in the Integration Person picker. */
  readonly personChosen = output();

  protected readonly emailError = computed(() => (this.submitted() ? emailProblem(this.values().email) : null));
  protected readonly departmentIds = computed(() => {
    const ids = this.values().departments_id;
    if (ids === undefined || ids === null || ids === '') return [];
    return Array.isArray(ids) ? ids : [ids];
  });

  protected readonly sameId = (a: unknown, b: unknown): boolean =>
    a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

  protected set(field: VorekField, value: unknown): void {
    this.values.update((values) => ({ ...values, [field]: value }));
  }

  protected choosePerson(id: unknown): void {
    this.set('follow_up_person_id', id);
    this.personChosen.emit();
  }

  protected submit(): void {
    this.submitted.set(true);
    if (emailProblem(this.values().email) === null) this.save.emit();
  }
}
