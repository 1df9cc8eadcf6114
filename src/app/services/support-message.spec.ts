/*
 * Compares the complete text of both support messages, so that a changed label, separator or field
 * order fails. The two differ in more than markup: the SMS names the sender's cellphone and keeps
 * the text as typed, while the e-mail names the address and escapes what it inserts.
 */
import { SupportSender, escapeHtml, supportEmailText, supportSmsText } from './support-message';

/**
 * Has both a cellphone and an e-mail address, so a message that showed the wrong one would fail.
 */
const grace: SupportSender = {
  fullname: 'Grace Mensah',
  branch: { name: 'Central Branch' },
  cellphone: '+27820000001',
  email: 'leader@example.org',
};

describe('support messages', () => {
  // Missing details leave their label with nothing after it, so the header keeps its four lines; a
  // text of blanks is passed on untrimmed.
  it.each([
    [
      'a full sender and a text of two lines',
      grace,
      'Line one\nLine two',
      'From : Grace Mensah\nBranch : Central Branch\nCellphone : +27820000001\nMessage :\nLine one\nLine two',
    ],
    [
      'markup characters, kept as typed',
      { ...grace, fullname: 'Ama <b>' },
      '<i>a & b</i>',
      'From : Ama <b>\nBranch : Central Branch\nCellphone : +27820000001\nMessage :\n<i>a & b</i>',
    ],
    ['missing fields', { fullname: 'Kofi', branch: null }, '  ', 'From : Kofi\nBranch : \nCellphone : \nMessage :\n  '],
    ['no stored user', null, 'hi', 'From : \nBranch : \nCellphone : \nMessage :\nhi'],
  ])('SMS with %s', (_name, sender, text, expected) => {
    expect(supportSmsText(sender, text)).toBe(expected);
  });

  // Only the parts are joined by "<br>"; the line break inside the typed text stays "\n".
  it.each([
    [
      'a full sender and a text of two lines',
      grace,
      'Line one\nLine two',
      'From : Grace Mensah<br>Branch : Central Branch<br>Email : leader@example.org<br>Message :<br>Line one\nLine two',
    ],
    [
      'markup characters in the text and the stored name',
      { ...grace, fullname: `O'Neil <script>` },
      '<b>"Tom" & Jerry</b>',
      'From : O&#39;Neil &lt;script&gt;<br>Branch : Central Branch<br>Email : leader@example.org<br>Message :<br>' +
        '&lt;b&gt;&quot;Tom&quot; &amp; Jerry&lt;/b&gt;',
    ],
    ['missing fields', { fullname: undefined, branch: {} }, 'x', 'From : <br>Branch : <br>Email : <br>Message :<br>x'],
  ])('e-mail with %s', (_name, sender, text, expected) => {
    expect(supportEmailText(sender as SupportSender, text)).toBe(expected);
  });

  it('escapes an ampersand before the other characters, once', () => {
    // The ampersand goes first, giving "&amp;lt; <", and then the bracket. The other way round,
    // the new "&lt;" would be escaped again into "&amp;lt;".
    expect(escapeHtml('&lt; <')).toBe('&amp;lt; &lt;');
  });
});
