import { MemberRecord } from '../models/people.record';

export interface MemberStatusBadge {
  text: string;
  /** White text on this background. */
  background: string;
}

const BY_TITLE: Record<string, string> = {
  Active: '#04A82F',
  Probation: '#449ea8',
  Inactive: '#6fff72',
  Deceased: '#cd3013',
};

/**
 * The badge of a member row: "None" when the member has no status; the status title
 * when it is one of the four known ones, compared exactly; otherwise no badge.
 */
export function memberStatusBadge(row: MemberRecord | null | undefined): MemberStatusBadge | null {
  if (!row) return null;
  const statusId = row.status_id;
  if (statusId === undefined || statusId === null || statusId === 0 || statusId === '') {
    return { text: 'None', background: '#ff8295' };
  }
  const title = row.status?.title;
  if (typeof title !== 'string' || !Object.hasOwn(BY_TITLE, title)) return null;
  return { text: title, background: BY_TITLE[title] };
}
