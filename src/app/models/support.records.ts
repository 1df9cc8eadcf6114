/** One contact of the support team, as the settings list them. */
export interface SupportContactRecord {
  name: string;
  /** 1 in every entry. */
  id: number;
  /** Path of the contact's photo among the app's images. */
  image: string;
  /** A short caption under the name (the contact's country). */
  message: string;
  /** International form: "+" and the country code first. */
  cellphone: string;
  email: string;
  /** A time of day, 12-hour form. */
  date: string;
}

/*
 * The bodies of the support sends. Each goes out as a JSON object whose keys stand
 * in the order declared here; `member_id` and `visitor_id` are 1 whoever is addressed.
 */

export interface SupportSmsRecord {
  number: string;
  /** The sender's header and the typed text. */
  message: string;
  /** The signed-in user's branch; "" while none is known. */
  branch_id: number | string;
  member_type: string;
  member_id: number;
  visitor_id: number;
}

export interface SupportEmailRecord {
  email: string;
  /** HTML: the sender's header and the typed text, joined by "<br>". */
  message: string;
  subject: string;
  member_type: string;
  member_id: number;
  visitor_id: number;
}
