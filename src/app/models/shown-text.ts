/** A value as a screen shows it: missing (undefined or null) becomes the empty text, anything else its text. */
export function shownText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
