import { Signal, computed } from '@angular/core';

import { Count } from '../../models/activity.record';

/** The head counts of an activity form, in the order of its fields. */
export const COUNT_FIELDS = [
  { key: 'total_members', label: 'Total Attendance', message: 'Attendance Field is required' },
  { key: 'men', label: 'Men', message: 'Men Field is required' },
  { key: 'women', label: 'Women', message: 'Women Field is required' },
  { key: 'children', label: 'Children', message: 'Children Field is required' },
  { key: 'youth', label: 'Youth', message: 'Youth Field is required' },
  { key: 'visitors', label: 'Visitors', message: 'Visitors Field is required' },
  { key: 'converts', label: 'Converts', message: 'Converts Field is required' },
  { key: 'number_of_cars', label: 'Number of Cars', message: 'Number of cars field is required' },
] as const;

export type CountField = (typeof COUNT_FIELDS)[number]['key'];

/**
 * What a number field holds: a number once typed (decimals and negatives too),
 * nothing once emptied. The field hands over text, which must not reach the body.
 */
export function countValue(value: unknown): Count {
  if (value === null || value === undefined) return '';
  if (typeof value === 'number') return Number.isFinite(value) ? value : '';
  const text = String(value).trim();
  if (text === '') return '';
  const number = Number(text);
  return Number.isFinite(number) ? number : '';
}

/** The option selects an activity form shows under its source, in their order on screen. */
export const OPTION_SELECTS = [
  { key: 'group', css: 'group', label: 'Group', list: 'groups', message: 'Group is required' },
  { key: 'cellgroup', css: 'cellgroup', label: 'Cell Group', list: 'cellgroups', message: 'Cell Group is required' },
  { key: 'department', css: 'department', label: 'Department', list: 'departments', message: 'Department is required' },
  {
    key: 'activity_type',
    css: 'activity-type',
    label: 'Activity Type',
    list: 'activityTypes',
    message: 'Activity type is required',
  },
  {
    key: 'program',
    css: 'program',
    label: 'Evangelism Programs',
    list: 'programs',
    message: 'Evangelism Program is required',
  },
] as const;

export type OptionSelect = (typeof OPTION_SELECTS)[number];

/** The option selects on screen, each shown while its rule holds (call in a field initialiser). */
export function shownSelects(rules: Record<OptionSelect['key'], () => boolean>): Signal<readonly OptionSelect[]> {
  return computed(() => OPTION_SELECTS.filter((select) => rules[select.key]()));
}

/** The record field each option select writes; the dialogs name the department's field differently. */
export function optionFields<D extends 'departments_id' | 'department_id'>(department: D) {
  return {
    group: 'group_id',
    cellgroup: 'cellgroup_id',
    department,
    activity_type: 'activity_type_id',
    program: 'evangelism_program_id',
  } as const;
}

/** Whether a select picks a unit (the member list follows it) rather than a plain text. */
export const picksUnit = (select: OptionSelect): boolean => select.key !== 'activity_type' && select.key !== 'program';
