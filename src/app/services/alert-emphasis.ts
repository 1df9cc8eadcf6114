/** A piece of an alert message: the app's own fixed text, shown in bold when given as `strong`. */
export type MessagePiece = string | { strong: string };

/** The alert class that shows the alert's heading in bold. */
export const BOLD_HEADING = 'bold-heading';

/** The message as plain text, as the alert is created with it. */
export function messageText(pieces: readonly MessagePiece[]): string {
  return pieces.map((piece) => (typeof piece === 'string' ? piece : piece.strong)).join('');
}

/**
 * Rewrites a created alert's message from the app's own fixed pieces, the bold ones
 * in `strong` elements. Every piece goes in as text: nothing is read as markup, and
 * overlays keep rendering no HTML. The words stay as the alert was created with them.
 */
export function emphasise(alert: unknown, pieces: readonly MessagePiece[]): void {
  const message = alert instanceof HTMLElement ? alert.querySelector('.alert-message') : null;
  if (!message || message.textContent !== messageText(pieces)) return;
  message.replaceChildren(
    ...pieces.map((piece) => {
      if (typeof piece === 'string') return piece;
      const strong = document.createElement('strong');
      strong.textContent = piece.strong;
      return strong;
    }),
  );
}
