import { shownText } from './shown-text';

/** A person named by a system event; any part may be missing. */
interface EventPerson {
  fullname?: string | null;
  firstname?: string | null;
  last_name?: string | null;
  [field: string]: unknown;
}

/** One system event of the account: a record created, a call logged, a meeting scheduled. */
export interface FeedEventRecord {
  title?: string;
  /** Shown exactly as received. */
  created_at?: string | null;
  member?: EventPerson | null;
  visitor?: EventPerson | null;
  member_type?: string | null;
  call_log?: { start_time?: string | null; [field: string]: unknown } | null;
  schedule?: { start_time?: string | null; description?: string | null; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** Which card an event takes, chosen by its exact title; null: no card. */
export type FeedCardKind = 'member' | 'convert' | 'visitor' | 'call' | 'meeting';

const CARDS: Record<string, FeedCardKind> = {
  'Member Created': 'member',
  'Convert Created': 'convert',
  'Visitor Created': 'visitor',
  'Call Log': 'call',
  'Meeting Schedule': 'meeting',
};

export function feedCardKind(event: unknown): FeedCardKind | null {
  const title = event && typeof event === 'object' ? (event as FeedEventRecord).title : undefined;
  return typeof title === 'string' && Object.hasOwn(CARDS, title) ? CARDS[title] : null;
}

/** A text of an event as shown: empty when missing. */
export const eventText = shownText;

/** The visitor's first and last name with a blank between, as the cards show them. */
export function visitorName(event: FeedEventRecord): string {
  return `${eventText(event.visitor?.firstname)} ${eventText(event.visitor?.last_name)}`;
}
