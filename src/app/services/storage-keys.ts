/**
 * The device-store keys of the app, one constant each. Nothing else writes a key
 * as a bare string.
 */
export const StorageKeys = {
  /** The signed-in `UserRecord`. */
  user: 'user',
  /** "true" while a login is stored. */
  login: 'login',
  /** The signed-in user's branch id (written at sign-in, read by nothing). */
  branchId: 'branch_id',
  /** The signed-in user's account id (written at sign-in, read by nothing). */
  uid: 'uid',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];
