import { shownText } from '../models/shown-text';
import { UserRecord } from '../models/user.record';

/** The sender's details a support message starts with. */
export type SupportSender = Pick<UserRecord, 'fullname' | 'branch' | 'cellphone' | 'email'> | null | undefined;

/** Escapes text for HTML, so that nothing typed or stored becomes markup. */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** The SMS to the support team: plain text, the sender's header, then the text as typed. */
export function supportSmsText(sender: SupportSender, text: string): string {
  return (
    `From : ${shownText(sender?.fullname)}` +
    `\nBranch : ${shownText(sender?.branch?.name)}` +
    `\nCellphone : ${shownText(sender?.cellphone)}` +
    `\nMessage :\n${text}`
  );
}

/**
 * The e-mail to the support team: HTML whose parts are joined by "<br>". Every
 * text in it is escaped; the typed text keeps its own line breaks.
 */
export function supportEmailText(sender: SupportSender, text: string): string {
  return (
    `From : ${escapeHtml(shownText(sender?.fullname))}` +
    `<br>Branch : ${escapeHtml(shownText(sender?.branch?.name))}` +
    `<br>Email : ${escapeHtml(shownText(sender?.email))}` +
    `<br>Message :<br>${escapeHtml(text)}`
  );
}
