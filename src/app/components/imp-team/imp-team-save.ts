import { ImpTeamFunction } from '../../models/team.record';
import { failureBody } from '../../services/completion';

/** The functions a member can take in an implementation sub-team, in list order. */
export const IMP_TEAM_FUNCTIONS: readonly ImpTeamFunction[] = [
  'Membership',
  'Visitor Follow-Up',
  'Finance',
  'Activities',
];

/** The reason a failed team save shows: the body's message, else its error, else a general one. */
export function teamSaveFailure(failure: unknown): string {
  const body = failureBody(failure);
  for (const field of ['message', 'error'] as const) {
    const text = body?.[field];
    if (typeof text === 'string' && text !== '') return text;
  }
  return 'Something went wrong. Please try again';
}
