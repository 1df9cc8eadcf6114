import { StorageKey, StorageKeys } from '../services/storage-keys';

/** The audience of a group SMS. */
export type GroupSmsSource =
  | 'all_members'
  | 'all_converts'
  | 'all_visitors'
  | 'cell_group'
  | 'department'
  | 'group'
  | 'economic_status'
  | 'marital_status'
  | 'gift'
  | 'position';

/** The id fields of a group SMS, one per grouping. */
export type GroupSmsIdField =
  | 'cellgroup_id'
  | 'group_id'
  | 'marital_status_id'
  | 'economic_status_id'
  | 'position_id'
  | 'department_id'
  | 'gift_id';

/** The body of a group SMS, its keys in the order the backend receives them; ids as text. */
export interface GroupSmsRecord {
  message: string;
  branch_id: number | string;
  uid: number | string;
  source: GroupSmsSource | '';
  cellgroup_id: string;
  group_id: string;
  marital_status_id: string;
  economic_status_id: string;
  position_id: string;
  department_id: string;
  gift_id: string;
}

/** The further select of a source: its label, its stored list, the field it fills and its required line. */
export interface GroupSmsGrouping {
  label: string;
  key: StorageKey;
  field: GroupSmsIdField;
  requiredLine: string;
}

export interface GroupSmsSourceOption {
  value: GroupSmsSource;
  label: string;
  grouping: GroupSmsGrouping | null;
}

/** The Source select offers these, in this order. */
export const GROUP_SMS_SOURCES: readonly GroupSmsSourceOption[] = [
  { value: 'all_members', label: 'All Members', grouping: null },
  { value: 'all_converts', label: 'All Converts', grouping: null },
  { value: 'all_visitors', label: 'All Visitors', grouping: null },
  {
    value: 'cell_group',
    label: 'Cellgroups',
    grouping: { label: 'Cell Group', key: StorageKeys.cellgroups, field: 'cellgroup_id', requiredLine: 'Cell Group is required' },
  },
  {
    value: 'department',
    label: 'Departments',
    grouping: { label: 'Departments', key: StorageKeys.departments, field: 'department_id', requiredLine: 'Department is required' },
  },
  {
    value: 'group',
    label: 'Groups',
    grouping: { label: 'Group', key: StorageKeys.groups, field: 'group_id', requiredLine: 'Group is required' },
  },
  {
    value: 'economic_status',
    label: 'Economic Status',
    grouping: {
      label: 'Economic Status',
      key: StorageKeys.economicstatuses,
      field: 'economic_status_id',
      requiredLine: 'Economic Status is required',
    },
  },
  {
    value: 'marital_status',
    label: 'Marital Status',
    grouping: {
      label: 'Marital Status',
      key: StorageKeys.maritalstatuses,
      field: 'marital_status_id',
      requiredLine: 'Marital Status is required',
    },
  },
  {
    value: 'gift',
    label: 'Gifts',
    grouping: { label: 'Gifts', key: StorageKeys.gifts, field: 'gift_id', requiredLine: 'Gift is required' },
  },
  {
    value: 'position',
    label: 'Positions',
    grouping: { label: 'Positions', key: StorageKeys.positions, field: 'position_id', requiredLine: 'Position is required' },
  },
];

/**
 * The part counter of an SMS text: `count` parts of 160 characters (UTF-16 units,
 * all alike) and `tcount` characters in the last one. A text of exactly 160 counts
 * as two parts with the last one empty.
 */
export function smsParts(text: string): { count: number; tcount: number } {
  const length = text.length;
  return { count: Math.floor(length / 160) + 1, tcount: length % 160 };
}
