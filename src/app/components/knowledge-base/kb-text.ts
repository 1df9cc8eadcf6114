/**
 * Texts of the knowledge-base site: titles and names come as the site renders them
 * (character references included), post bodies as HTML.
 */

/** Display text of a rendered title or name: references become characters, any markup is dropped. */
export function displayText(rendered: unknown): string {
  if (typeof rendered !== 'string' || rendered === '') return '';
  if (!/[&<]/.test(rendered)) return rendered;
  // A parsed document is inert: nothing in it runs or loads.
  return new DOMParser().parseFromString(rendered, 'text/html').documentElement.textContent ?? '';
}

/** Every stretch from a "<" to the nearest ">" after it removed, across line breaks; references stay. */
export function strip(html: unknown): string {
  return typeof html === 'string' ? html.replace(/<[^>]*>/g, '') : '';
}

/** A topic's name without its two ordering characters. */
export function topicName(name: unknown): string {
  return displayText(name).slice(2);
}

/** The `rendered` text of a site field (`title`, `content`), or nothing. */
export function rendered(field: unknown): string {
  const value = typeof field === 'object' && field !== null ? (field as { rendered?: unknown }).rendered : undefined;
  return typeof value === 'string' ? value : '';
}

const WORDS_PER_MINUTE = 200;

export interface ReadingTime {
  words: number;
  minutes: number;
  text: string;
}

/** How long a text takes to read at an even pace. */
export function readingTime(text: string): ReadingTime {
  const words = text.split(/\s+/).filter(Boolean).length;
  const minutes = Math.ceil(words / WORDS_PER_MINUTE);
  return { words, minutes, text: words === 0 ? 'No text to read' : `${minutes} min read` };
}
