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

/** The team word that a removal names: "followup", "integration" or "implementation". */
export type TeamWord = 'followup' | 'integration' | 'implementation';

/** The body of "removeTeam": the member's id and the team it leaves. */
export interface TeamRemovalRecord {
  member: number | string;
  team: TeamWord | '';
}

/** The kind of team that the Add Teams dialog adds to. */
export type AddTeamsType = 'follow_up' | 'integration';

/** The body of an addition: the kind of team and the chosen members' ids (under this name for both kinds). */
export interface AddTeamsRecord {
  type: AddTeamsType | string;
  follow_up_person: (number | string)[];
}
