/*
 * The product family's card texts. The information pages open with the same
 * descriptions, so both read them from here.
 */

export const HALVARNE_DESCRIPTION =
  'Halvarne is our web platform that gives church leaders and administrators one place to manage people, ministries, communication and finance.';

export const BRISVEL_DESCRIPTION =
  'Brisvel puts the reports, registers and follow-up of your church in the hands of its leaders, wherever they are.';

export const LUMIVALE_DESCRIPTION =
  "Lumivale brings your church's devotionals, sermons and media together in one app for every member.";

export const TRESSIVAL_DESCRIPTION =
  'Every visitor who walks through your doors deserves to be welcomed back. Tressival gives your church a follow-up system that makes sure no one is forgotten.';

/** What one information page shows under its header. */
export interface ProductInfo {
  picture: string;
  /** The product's name, the picture's alternative text. */
  name: string;
  /** The tagline, set as a heading. */
  lead: string;
  /** Set as a larger heading than on the other pages. */
  largeLead?: boolean;
  paragraph: string;
  /** "Features and Functionality": each text starts with its number and a point. */
  features?: readonly string[];
}
