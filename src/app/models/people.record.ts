/** An option record nested in a person (marital status, career, ...). */
export interface TitledRecord {
  id?: number | string;
  title?: string;
  [field: string]: unknown;
}

/** A member as the server returns it; any field may be missing. */
export interface MemberRecord {
  id: number | string;
  fullname?: string;
  first_name?: string;
  last_name?: string;
  cellphone?: string;
  email?: string;
  address?: string;
  gender?: string;
  home_telephone?: string;
  work_telephone?: string;
  date_of_birth?: string | null;
  anniversary?: string | null;
  branch_id?: number | string;
  departments?: TitledRecord[];
  departments_id?: (number | string)[] | number | string | null;
  marital_status?: TitledRecord | null;
  disability?: TitledRecord | null;
  career?: TitledRecord | null;
  economic_status?: TitledRecord | null;
  [field: string]: unknown;
}

/** A convert: a wrapper around the member record of the person. */
export interface ConvertRecord {
  id: number | string;
  member_id?: number | string;
  member?: (MemberRecord & { gift_id?: unknown }) | null;
  [field: string]: unknown;
}
