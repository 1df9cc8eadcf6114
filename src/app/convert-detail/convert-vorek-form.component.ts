/*
 * Shows the fields of one assessment tier and hands edits, saves and the choice of a person back
 * to the screen. The template gives app-vorek-tier-form a fixed plan, the gathered lists and the
 * current values; each change returns through the values model, so no second copy of the entries
 * is kept here. The accept callback turns on submitted, and from then on emailError follows the
 * entered address. Until then the error stays null, even for an empty or malformed address.
 */
import { Component, computed, input, model, output } from '@angular/core';

import { TierFormPlan } from '../components/vorek-tier-form/tier-form-plan';
import { VorekTier } from '../components/vorek-tier-bar/vorek-tier-bar.component';
import { MemberSummaryRecord, OptionRecord } from '../models/option.record';
import { VorekValues, emailProblem } from './convert-vorek';

type Options = readonly OptionRecord[] | null | undefined;

/** The convert's four tiers: their rows, labels and the lists they choose from. */
const CONVERT_TIERS: TierFormPlan = {
  basic: {
    saveText: 'Save',
    fields: [
      { kind: 'input', field: 'first_name', label: ' First Name' },
      { kind: 'input', field: 'last_name', label: ' Surname' },
      { kind: 'input', field: 'cellphone', label: ' Phone Number ', type: 'tel' },
      { kind: 'input', field: 'email', label: ' Email Address ', email: true },
      { kind: 'person', field: 'follow_up_person_id', label: ' Integration Person ', source: 'members', report: true },
      { kind: 'date', field: 'date', label: ' Date Of Integration ' },
    ],
  },
  critical: {
    saveText: 'Save',
    fields: [
      { kind: 'textarea', field: 'address', label: ' Address ' },
      { kind: 'input', field: 'home_telephone', label: ' Home Telephone ', type: 'tel' },
      { kind: 'input', field: 'work_telephone', label: ' Work Telephone ', type: 'tel' },
      {
        kind: 'choice',
        field: 'gender',
        label: ' Gender ',
        options: [
          ['Male', 'Male'],
          ['Female', 'Female'],
        ],
      },
      { kind: 'lookup', field: 'disability_id', label: 'Disability ', source: 'disabilities' },
      { kind: 'lookup', field: 'marital_status_id', label: ' Marital Status ', source: 'maritalstatuses' },
    ],
  },
  important: {
    saveText: 'Save',
    fields: [
      { kind: 'lookup', field: 'departments_id', label: ' Department', source: 'departments', multiple: true },
      { kind: 'lookup', field: 'career_id', label: ' Profession', source: 'careers' },
      { kind: 'lookup', field: 'gift_id', label: ' Sporting Activity ', source: 'gifts' },
    ],
  },
  priv: {
    saveText: 'Save',
    fields: [
      { kind: 'lookup', field: 'economic_status_id', label: ' Economic Status ', source: 'economicStatuses' },
      { kind: 'date', field: 'date_of_birth', label: ' Birthday ' },
      { kind: 'date', field: 'anniversary', label: ' Anniversary ' },
    ],
  },
};

/**
 * The fields of the shown assessment tier. The values belong to the screen, which
 * keeps them across tiers and segments; this form only shows and edits them.
 */
@Component({
  selector: 'app-convert-vorek-form',
  template: `<app-vorek-tier-form
    [tier]="tier()"
    [plan]="plan"
    [lists]="lists()"
    [canadd]="canadd()"
    [accept]="accept"
    emailStyle="lines"
    [emailError]="emailError()"
    [values]="$any(values())"
    (valuesChange)="values.set($event)"
    (save)="save.emit()"
    (chosen)="personChosen.emit()"
  />`,
  styles: ':host { display: block; }',
  standalone: false,
})
export class ConvertVorekFormComponent {
  /**
   * Starts as '', a value for which the plan above has no rows.
   */
  readonly tier = input<VorekTier>('');
  /**
   * An edit replaces the whole object. It has to arrive as a new one: setting a signal to the
   * reference it already holds notifies nobody, and emailError would keep its old result.
   */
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

  protected readonly plan = CONVERT_TIERS;
  /**
   * The keys are the same words the plan's rows give as their source, such as 'careers' on the
   * Profession row. Renaming one means renaming the other. The object is rebuilt when one of the
   * inputs changes.
   */
  protected readonly lists = computed(() => ({
    members: this.members(),
    disabilities: this.disabilities(),
    maritalstatuses: this.maritalstatuses(),
    departments: this.departments(),
    careers: this.careers(),
    gifts: this.gifts(),
    economicStatuses: this.economicStatuses(),
  }));
  protected readonly emailError = computed(() => (this.submitted() ? emailProblem(this.values().email) : null));

  /**
   * An arrow function in a field, because the template passes it on as a value; a plain method
   * would lose its this when the tier form calls it.
   */
  protected readonly accept = (): boolean => {
    // Set before the check, so that a refused save also makes its reason visible.
    this.submitted.set(true);
    return emailProblem(this.values().email) === null;
  };
}
