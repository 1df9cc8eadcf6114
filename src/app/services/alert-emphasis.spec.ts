/*
 * Checks that emphasise turns the strong pieces of an alert's message into strong elements without
 * changing its words, and that it leaves the alert as it is when the text differs or no message is
 * there. The alerts are plain elements built by hand, so no Ionic overlay is opened.
 */
import { MessagePiece, emphasise, messageText } from './alert-emphasis';

describe('alert emphasis', () => {
  /** An alert as Ionic renders one: the message as one text. */
  function alertShowing(text: string): HTMLElement {
    const alert = document.createElement('ion-alert');
    const message = document.createElement('div');
    message.className = 'alert-message';
    message.textContent = text;
    alert.append(message);
    return alert;
  }

  it.each<[string, MessagePiece[], string]>([
    ['bold pieces in strong elements', ['Are you sure ', { strong: '???' }], 'Are you sure <strong>???</strong>'],
    [
      'markup-like text as text',
      ['<b>', { strong: '<img src=x onerror=alert(1)>' }],
      '&lt;b&gt;<strong>&lt;img src=x onerror=alert(1)&gt;</strong>',
    ],
  ])('writes %s, the words unchanged', (_name, pieces, html) => {
    // The alert must first show exactly the joined text of the pieces, since a message with other
    // words is left alone.
    const alert = alertShowing(messageText(pieces));
    emphasise(alert, pieces);
    expect(alert.querySelector('.alert-message')!.innerHTML).toBe(html);
    expect(alert.querySelector('.alert-message')!.textContent).toBe(messageText(pieces));
    // Markup in a piece has to arrive as text; parsed as HTML, it would create an image element.
    expect(alert.querySelectorAll('img')).toHaveLength(0);
  });

  it.each([
    ['a message with other words', alertShowing('Something else')],
    ['an alert without a message', document.createElement('ion-alert')],
    ['no element at all', {}],
  ])('leaves %s alone', (_name, alert) => {
    // A plain object has no markup to compare, so for that row the test asks only that the call
    // doesn't throw.
    const before = alert instanceof HTMLElement ? alert.innerHTML : undefined;
    emphasise(alert, ['Are you sure ', { strong: '???' }]);
    if (alert instanceof HTMLElement) expect(alert.innerHTML).toBe(before);
  });
});
