import { Component, computed, input, model, output } from '@angular/core';

import { FormCheck } from '../form-check/form-check';
import { VorekTier } from '../vorek-tier-bar/vorek-tier-bar.component';
import { shownText } from '../../models/shown-text';
import { EmailErrorStyle, FixedOption, TierField, TierFormPlan } from './tier-form-plan';

type Values = Record<string, unknown>;
type Lists = Record<string, readonly unknown[] | null | undefined>;

/**
 * The shown tier of a person's assessment, drawn from a plan: the rows of each tier,
 * their labels and the lists they choose from are the screen's data. The values
 * belong to the screen, which keeps them across tiers and segments.
 */
@Component({
  selector: 'app-vorek-tier-form',
  templateUrl: 'vorek-tier-form.component.html',
  styleUrl: 'vorek-tier-form.component.scss',
  standalone: false,
})
export class VorekTierFormComponent {
  readonly tier = input<VorekTier>('');
  readonly plan = input.required<TierFormPlan>();
  readonly values = model<Values>({});
  /** The option lists and people, by the `source` names of the plan. */
  readonly lists = input<Lists>({});
  /** Shows the save buttons. */
  readonly canadd = input(false);
  /** False while nothing may be saved. */
  readonly ready = input(true);
  /** Whether the Basic save may go: it marks the form and checks it. */
  readonly accept = input<() => boolean>(() => true);

  readonly emailStyle = input<EmailErrorStyle>('check');
  /** With the style "check": the check whose control "email_field" is the e-mail. */
  readonly check = input<FormCheck | undefined>(undefined);
  /** With the style "lines": the refusal shown now. */
  readonly emailError = input<'required' | 'invalid' | null>(null);

  /** Every tier's save; the Basic one only once accepted. */
  readonly save = output();
  /** A change of a field whose plan reports it. */
  readonly chosen = output<{ field: string; value: unknown }>();

  protected readonly shown = computed(() => {
    const tier = this.tier();
    return tier ? this.plan()[tier] : undefined;
  });

  protected readonly sameId = (a: unknown, b: unknown): boolean =>
    a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

  protected readonly text = shownText;

  protected visible(field: TierField, values: Values): boolean {
    return !field.when || values[field.when[0]] === field.when[1];
  }

  protected list(source: string): readonly unknown[] {
    return this.lists()[source] ?? [];
  }

  /** A multiple choice holds a list of ids. */
  protected ids(value: unknown): unknown[] {
    if (value === undefined || value === null || value === '') return [];
    return Array.isArray(value) ? value : [value];
  }

  /** A lookup's rows as the values and texts of its options. */
  protected lookupOptions(field: TierField & { kind: 'lookup' }): FixedOption[] {
    return this.list(field.source).map((row) => {
      const record = row as Values | null;
      return [record?.['id'], shownText(record?.[field.text ?? 'title'])] as const;
    });
  }

  protected set(field: TierField, value: unknown): void {
    this.values.update((values) => ({ ...values, [field.field]: value }));
    if (field.report) this.chosen.emit({ field: field.field, value });
  }

  protected submit(): void {
    if (this.accept()()) this.save.emit();
  }
}
