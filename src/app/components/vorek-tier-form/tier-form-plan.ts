import { VorekTier } from '../vorek-tier-bar/vorek-tier-bar.component';

/** A field's value as a select or picker holds it, and the text it shows. */
export type FixedOption = readonly [value: unknown, text: string];

interface FieldBase {
  /** The value the field edits. */
  field: string;
  /** The floating or stacked label, blanks included. */
  label: string;
  /** A class on the control, for the screen's own look and tests. */
  cls?: string;
  /** Shown only while another value equals the given one. */
  when?: readonly [field: string, equals: unknown];
  /** A change is reported through `chosen`. */
  report?: boolean;
}

/**
 * One row of an assessment tier. `email` inputs show the e-mail error lines; lookups
 * and people choose from a list the screen hands over under `source`.
 */
export type TierField =
  | (FieldBase & { kind: 'input'; type?: 'text' | 'tel' | 'email'; email?: boolean })
  | (FieldBase & { kind: 'textarea' })
  | (FieldBase & { kind: 'choice'; options: readonly FixedOption[] })
  | (FieldBase & { kind: 'lookup'; source: string; text?: string; multiple?: boolean })
  | (FieldBase & { kind: 'person'; source: string; valueField?: string; placeholderFromValue?: boolean })
  | (FieldBase & { kind: 'date'; pickerLabel?: string });

/** One tier: its rows and the text of its save button. The Basic tier is a form whose save is a submit. */
export interface TierPlan {
  fields: readonly TierField[];
  saveText: string;
}

export type TierFormPlan = Partial<Record<Exclude<VorekTier, ''>, TierPlan>>;

/** How the e-mail field shows a refusal: through the forms' check, or as the form's own lines. */
export type EmailErrorStyle = 'check' | 'lines';
