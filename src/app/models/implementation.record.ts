/** A date as the main API nests it in a programme week. */
export interface WeekInstantRecord {
  date: string;
  [field: string]: unknown;
}

/**
 * One week of one area of the implementation scorecard. Every area's weeks carry
 * `week`, `start` and `end`; the other fields depend on the area.
 */
export interface ImplementationWeekRecord {
  week: number;
  start: WeekInstantRecord;
  end: WeekInstantRecord;
  number?: number;
  total?: number | string;
  not?: number;
  users?: string[];
  [field: string]: unknown;
}

/** The branch's implementation programme. `vistors` is spelled so on the wire. */
export interface ImplementationRecord {
  members: ImplementationWeekRecord[];
  vistors: ImplementationWeekRecord[];
  activities: ImplementationWeekRecord[];
  finances: ImplementationWeekRecord[];
  m_target: number;
  m_month: number;
  m_total: number;
  v_target: number;
  v_month: number;
  v_total: number;
  [field: string]: unknown;
}

export interface ImplementationCommentRecord {
  body: string;
  [field: string]: unknown;
}

/** Comments on the programme weeks: members, visitors and finances. */
export interface ImplementationCommentsRecord {
  comments_m: ImplementationCommentRecord[];
  comments_v: ImplementationCommentRecord[];
  comments_f: ImplementationCommentRecord[];
  [field: string]: unknown;
}

/** A topic of the knowledge base; the first two characters of `name` order the list. */
export interface KbTopicRecord {
  id: number;
  name: string;
  [field: string]: unknown;
}

/** A post of the knowledge base, with its related records embedded by the site. */
export interface KbPostRecord {
  title: { rendered: string; [field: string]: unknown };
  content: { rendered: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** What the topics screen hands to the post list: the topic, its icon (none from the seventh on), the list's title. */
export type KbTopicSelectionRecord = [topic: KbTopicRecord, icon: string | undefined, pageName: string];

/** One row of a topic's post list, and what the reader receives. */
export interface KbPostEntryRecord {
  title: KbPostRecord['title'];
  content: KbPostRecord['content'];
}

/** An object of the main API that names something by its `title`. */
export interface TitledRecord {
  title?: string;
  [field: string]: unknown;
}

/** One activity captured in a programme week (`data` of an activities week). */
export interface WeekActivityEntryRecord {
  /** "branch", "groups" or "cell_group"; other values belong to no card. */
  source?: string | null;
  activity_type?: TitledRecord | null;
  group?: TitledRecord | null;
  cellgroup?: TitledRecord | null;
  total_members?: number;
  /** Null or absent when no offering was captured for the activity. */
  total_collective_contributions?: number | string | null;
  [field: string]: unknown;
}

/** One finance capture of a programme week (`data` of a finances week). */
export interface WeekFinanceEntryRecord {
  /** "branch", "groups" or "cell_group"; null or absent is the main church. */
  source?: string | null;
  contributiontype?: TitledRecord | null;
  group?: TitledRecord | null;
  cellgroup?: TitledRecord | null;
  transaction_date?: string;
  admin?: { fullname?: string; [field: string]: unknown } | null;
  [field: string]: unknown;
}
