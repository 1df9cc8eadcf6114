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
