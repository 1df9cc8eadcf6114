/*
 * Describes the four assessment tiers of a visitor as data and hands that plan, with the values
 * and option lists, to the shared tier form that draws the rows. Values come in through a two-way
 * model, and edits go back out the same way, so this component keeps no copy of its own. Lists
 * arrive as separate inputs and are gathered into one object whose keys the plan's rows refer to
 * by name. Saving is only reported: the component emits an event and sends nothing itself. Two
 * Basic choices, the source and the follow-up person, are also reported as events of their own.
 */
import { Component, computed, input, model, output } from '@angular/core';

import { FormCheck } from '../components/form-check/form-check';
import { TierFormPlan } from '../components/vorek-tier-form/tier-form-plan';
import { VorekTier } from '../components/vorek-tier-bar/vorek-tier-bar.component';
import { MemberSummaryRecord, OptionRecord } from '../models/option.record';
import { VISITOR_SOURCES } from '../models/visitor.record';
import { VisitorVorekValues } from './visitor-vorek';

/**
 * Null and undefined are allowed so that a screen can bind a list before its load has finished;
 * readonly keeps this form from altering arrays the screen owns.
 */
type Options = readonly OptionRecord[] | null | undefined;
type People = readonly MemberSummaryRecord[] | null | undefined;

/** The visitor's four tiers: their rows, labels and the lists they choose from. */
const VISITOR_TIERS: TierFormPlan = {
  basic: {
    saveText: 'Save',
    fields: [
      { kind: 'input', field: 'name', label: 'First Name' },
      { kind: 'input', field: 'surname', label: ' Surname' },
      {
        kind: 'choice',
        field: 'source',
        label: 'Source',
        cls: 'source',
        report: true,
        options: VISITOR_SOURCES.map((option) => [option.value, option.label] as const),
      },
      { kind: 'lookup', field: 'group_id', label: 'Group', source: 'groups', cls: 'lookup', when: ['source', 'groups'] },
      {
        kind: 'lookup',
        field: 'cellgroup_id',
        label: 'Cell Group',
        source: 'cellgroups',
        cls: 'lookup',
        when: ['source', 'cell_group'],
      },
      {
        kind: 'lookup',
        field: 'department_id',
        label: 'Department',
        source: 'departments',
        cls: 'lookup',
        when: ['source', 'department'],
      },
      {
        kind: 'lookup',
        field: 'evangelism_program_id',
        label: ' Evangelism Programs ',
        source: 'evangelismPrograms',
        text: 'program_name',
        cls: 'lookup',
        when: ['source', 'evangelism'],
      },
      {
        kind: 'choice',
        field: 'altar_call',
        label: ' Responded to Altar Call ',
        options: [
          ['Yes', 'Yes'],
          ['No', 'No'],
          ['Unknown', 'Unknown'],
        ],
      },
      { kind: 'input', field: 'phone', label: 'Phone Number', type: 'tel' },
      { kind: 'input', field: 'email', label: 'Email Address', email: true },
      {
        kind: 'person',
        field: 'follow_up_person_id',
        label: ' Followup Person ',
        source: 'members',
        cls: 'follow-up-person',
        report: true,
      },
      { kind: 'date', field: 'date', label: ' Date Of Visit ', cls: 'visit-date', pickerLabel: 'Date Of Visit' },
    ],
  },
  critical: {
    saveText: 'save',
    fields: [
      {
        kind: 'person',
        field: 'invited_by',
        label: ' Invited By',
        source: 'invitedPeople',
        valueField: 'fullname',
        placeholderFromValue: true,
        cls: 'invited-by',
      },
      { kind: 'input', field: 'address', label: 'Address' },
      { kind: 'lookup', field: 'visit_reason_id', label: ' Reason ', source: 'visitReasons' },
      {
        kind: 'choice',
        field: 'gender',
        label: 'Gender',
        options: [
          ['Male', 'Male'],
          ['Female', 'Female'],
        ],
      },
    ],
  },
  important: {
    saveText: 'save',
    fields: [
      { kind: 'input', field: 'comment', label: 'Comment' },
      {
        kind: 'choice',
        field: 'salvation',
        label: ' Salvation State ',
        options: [
          ['Saved', 'Saved'],
          ['not saved', 'Not Saved'],
          ['unknown', 'Unknown'],
        ],
      },
    ],
  },
  priv: {
    saveText: 'save',
    fields: [
      { kind: 'lookup', field: 'marital_status_id', label: 'Marital Status', source: 'maritalStatuses' },
      { kind: 'lookup', field: 'age_group_id', label: 'Age Group', source: 'ageGroups' },
    ],
  },
};

/**
 * The fields of the shown assessment tier of a visitor. The values belong to the
 * screen, which keeps them across tiers and segments; this form shows and edits them.
 */
@Component({
  selector: 'app-visitor-vorek-form',
  template: `<app-vorek-tier-form
    [tier]="tier()"
    [plan]="plan"
    [lists]="lists()"
    [canadd]="canadd()"
    [ready]="ready()"
    [accept]="accept"
    emailStyle="check"
    [check]="check()"
    [values]="$any(values())"
    (valuesChange)="values.set($event)"
    (save)="save.emit()"
    (chosen)="chosen($event.field, $event.value)"
  />`,
  styles: ':host { display: block; }',
  standalone: false,
})
export class VisitorVorekFormComponent {
  /**
   * Picks which of the plan's entries is shown: basic, critical, important or priv.
   */
  readonly tier = input<VorekTier>('');
  /**
   * One object holds the fields of all four tiers, so changing the tier loses nothing. Calling
   * set() notifies the parent only for a new object reference; changing a field inside the current
   * object would go unnoticed.
   */
  readonly values = model<VisitorVorekValues>({});
  /** The Basic tier's check: the e-mail address. */
  readonly check = input.required<FormCheck>();
  /** Shows the save buttons. */
  readonly canadd = input(false);
  /** False until the full record has filled the values: nothing may be saved before. */
  readonly ready = input(false);

  /**
   * The two people lists start as empty arrays, while the option lists below start as null, so an
   * unbound option list can be told from one that loaded empty.
   */
  readonly members = input<People>([]);
  readonly invitedPeople = input<People>([]);
  readonly groups = input<Options>(null);
  readonly cellgroups = input<Options>(null);
  readonly departments = input<Options>(null);
  readonly evangelismPrograms = input<Options>(null);
  /**
   * Used by the critical tier's visit_reason_id row; the two lists after it belong to the priv
   * tier. They are passed on whichever tier is shown.
   */
  readonly visitReasons = input<Options>(null);
  readonly maritalStatuses = input<Options>(null);
  readonly ageGroups = input<Options>(null);

  /** Every tier's save; the Basic one only once the e-mail is valid. */
  readonly save = output();
  /** A source was chosen in the Source select. */
  readonly sourceChosen = output<unknown>();
  /** A person was chosen in the Followup Person picker. */
  readonly personChosen = output();

  /**
   * A template reaches only members of its class, hence this field for the module constant. Every
   * instance shares the same object, so it must not be changed at run time.
   */
  protected readonly plan = VISITOR_TIERS;
  /**
   * Each key must equal the source name of a plan row. The Cell Group row, for example, has source
   * 'cellgroups' and so needs lists().cellgroups; the 'cell_group' in its when pair is a different
   * string and is no key here. The object is rebuilt only when one of the nine inputs changes, and
   * otherwise keeps its reference.
   */
  protected readonly lists = computed(() => ({
    members: this.members(),
    invitedPeople: this.invitedPeople(),
    groups: this.groups(),
    cellgroups: this.cellgroups(),
    departments: this.departments(),
    evangelismPrograms: this.evangelismPrograms(),
    visitReasons: this.visitReasons(),
    maritalStatuses: this.maritalStatuses(),
    ageGroups: this.ageGroups(),
  }));

  /** The Basic "Save": marks the form, and saves only with a valid e-mail address. */
  protected readonly accept = (): boolean => this.check().submit();

  /**
   * Handles the plan's two rows marked report: true. A pick in 'source' emits sourceChosen with
   * the picked value, while one in 'follow_up_person_id' emits personChosen without a value, so a
   * listener has to take the person from the values.
   */
  protected chosen(field: string, value: unknown): void {
    // Every field other than 'source' falls to the else branch. Marking a third row with report
    // would therefore announce it as a chosen person unless it gets a branch here.
    if (field === 'source') this.sourceChosen.emit(value);
    else this.personChosen.emit();
  }
}
