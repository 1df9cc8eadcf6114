import { FreeTrialSignupRecord } from './user.record';

/** The sign-up record as it may be kept on the phone and shown: never with its password. */
export function withoutPassword(record: FreeTrialSignupRecord): FreeTrialSignupRecord {
  const kept = { ...record };
  delete kept.password;
  return kept;
}
