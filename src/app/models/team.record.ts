/** One member of an implementation sub-team as the server lists it. */
export interface ImpTeamMemberRecord {
  id: number | string;
  fullname: string;
  created_at?: string;
  function?: string;
  [field: string]: unknown;
}

/** One quiz attempt: `member_id` carries the account uid. */
export interface QuizResultRecord {
  member_id: number | string;
  score: number;
  date: number;
  [field: string]: unknown;
}

/** The implementation sub-team a dialog adds to. */
export type ImpTeamRole = 'functional' | 'support';

/** What a member of an implementation sub-team answers for. */
export type ImpTeamFunction = 'Membership' | 'Visitor Follow-Up' | 'Finance' | 'Activities';

/** An existing member put into an implementation sub-team: POST make-functional. */
export interface ImpTeamAssignmentRecord {
  id: number | string;
  function: ImpTeamFunction | '';
  uid: number | string;
  role: ImpTeamRole | '';
  neww: false;
}
