export interface RoleRecord {
  id: number;
  label?: string;
  level?: string;
}

/** The signed-in user as the login reply gives it. */
export interface UserRecord {
  uid: number | string;
  id: number | string;
  branch_id: number | string;
  finance_view?: unknown;
  canadd?: unknown;
  canview?: unknown;
  roles?: RoleRecord[];
  fullname?: string;
  picture?: string | null;
  branch?: { name?: string } | null;
  email?: string;
  cellphone?: string;
  logins?: number;
  function?: unknown;
  [field: string]: unknown;
}

export interface LoginCredentialsRecord {
  email: string;
  password: string;
}

export interface LoginResponseRecord {
  user: UserRecord;
  [field: string]: unknown;
}

export interface PasswordResetRecord {
  email: string;
}

/** Body of a free-trial sign-up; the password never reaches the device store. */
export interface FreeTrialSignupRecord {
  fullname: string;
  church: string;
  email: string;
  cellphone: string;
  password?: string;
  [field: string]: unknown;
}

/** Success reply that confirms an action. */
export interface MessageReply {
  message?: string;
  [field: string]: unknown;
}
