import { Signal, computed, signal } from '@angular/core';

/** Why a control is refused: left empty, or an e-mail address that is not well formed. */
export type FieldProblem = 'required' | 'email';

/** The problem of each control, by control name; a control that is fine or hidden is absent or null. */
export type FieldProblems = Record<string, FieldProblem | null | undefined>;

/**
 * The check of one validated form. The screen states its rules as a function of its
 * own signals; the problems follow every change of the values. A control the screen
 * does not show (a hidden row) is simply left out of the rules and takes no part.
 *
 * Nothing shows until the form is submitted once; from then on every refused control
 * shows its mark and error line for as long as the form lives.
 */
export class FormCheck {
  readonly submitted = signal(false);
  readonly problems: Signal<FieldProblems>;
  readonly valid: Signal<boolean>;

  constructor(rules: () => FieldProblems) {
    this.problems = computed(rules);
    this.valid = computed(() => Object.values(this.problems()).every((problem) => !problem));
  }

  /** The form's submit button: marks the form and tells whether it may send. */
  submit(): boolean {
    this.submitted.set(true);
    return this.valid();
  }

  /** The problem a control shows now: none before the first submit. */
  shown(field: string): FieldProblem | null {
    return this.submitted() ? (this.problems()[field] ?? null) : null;
  }
}

/** A control with nothing entered or picked. */
export function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0);
}

/** The rule of a required control. */
export function required(value: unknown): FieldProblem | null {
  return isEmpty(value) ? 'required' : null;
}

/** A local part without blanks, one at sign, and dot-separated labels of letters, digits and hyphens. */
const EMAIL = /^[^\s@]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*$/;

/** The rule of a required e-mail address. */
export function requiredEmail(value: unknown): FieldProblem | null {
  if (isEmpty(value)) return 'required';
  return EMAIL.test(String(value)) ? null : 'email';
}
