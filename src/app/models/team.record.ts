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
