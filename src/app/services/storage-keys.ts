/**
 * The device-store keys of the app: one constant for each fixed key, and one
 * builder for each family of keys made at run time. Nothing else writes a key as a
 * bare string.
 *
 * A constant is named after its key, with "-" and "_" turned into camel case
 * ("member-totals" is `memberTotals`, "branch_id" is `branchId`). Every value is
 * stored whole, as the backend sent it or as a short text; every key survives a
 * restart and goes only when the login screen clears the store.
 */
export const StorageKeys = {
  // Login and user.
  /** The signed-in `UserRecord`. */
  user: 'user',
  /** "true" while a login is stored. */
  login: 'login',
  /** The signed-in user's branch id (written at sign-in, read by nothing). */
  branchId: 'branch_id',
  /** The signed-in user's account id (written at sign-in, read by nothing). */
  uid: 'uid',
  /** The `FreeTrialSignupRecord` of a free-trial sign-up. */
  ftUser: 'ft_user',

  // Dashboard statistics (the first six are filled by the login chain as well).
  /** `MemberTotalsRecord`: GET people/totals/{uid}. */
  memberTotals: 'member-totals',
  /** `MembersByGroupsRecord`: GET people/members/groups/{uid}. */
  membersByGroups: 'members_by_groups',
  /** Members by status: GET people/members/status/{uid}. */
  membersByStats: 'members_by_stats',
  /** List of `ActivityStatRecord`: GET activities/stats/{uid}. */
  activitiesStats: 'activities-stats',
  /** `ActivitiesAnnualRecord`: GET activities/annual/{uid}. */
  activitiesAnnual: 'activities-annual',
  /** List of `ActivitiesGroupRecord`: GET activities/group/{uid}. */
  activitiesGroup: 'activities-group',
  /** `GroupStatsRecord` of the groups chart page. */
  groupStats: 'group-stats',
  /** `CellStatsRecord` of the groups chart page. */
  cellStats: 'cell-stats',
  /** `ChurchStatsRecord` of the groups chart page. */
  churchStats: 'church-stats',
  /** `ConvertsStatsRecord` of the converts chart page. */
  convertsStats: 'converts-stats',
  /** `ConvertGrowthRecord` of the converts chart page. */
  newmembers: 'newmembers',
  /** `VisitorGrowthRecord` of the visitors chart page. */
  growth: 'growth',
  /** `FinanceStatsboxRecord` of the finance chart page. */
  finStatsboxes: 'fin-statsboxes',
  /** The finance health check; read, but written by nothing. */
  fin: 'fin',

  // Executive reports.
  /** List of `ExecMemberRowRecord`. */
  execMembers: 'exec-members',
  /** List of `ExecFollowUpRowRecord` for visitors. */
  execVisitors: 'exec-visitors',
  /** List of `ExecFollowUpRowRecord` for converts. */
  execConverts: 'exec-converts',
  /** List of `ExecAttendanceRowRecord`, main church. */
  execMain: 'exec-main',
  /** List of `ExecAttendanceRowRecord`, cell groups. */
  execCell: 'exec-cell',
  /** List of `ExecAttendanceRowRecord`, zones. */
  execZone: 'exec-zone',
  /** `ExecAnalysisRecord`, main church. */
  anMain: 'an-main',
  /** `ExecAnalysisRecord`, cell groups. */
  anCell: 'an-cell',
  /** `ExecAnalysisRecord`, zones. */
  anZone: 'an-zone',

  // Lists, pages and teams.
  /** First `PagedList` of `MemberRecord`. */
  members: 'members',
  /** First `PagedList` of `ConvertRecord`. */
  converts: 'converts',
  /** First `PagedList` of `VisitorRecord`. */
  visitors: 'visitors',
  /** Never written; the login screen removes it with the other people keys. */
  vistors: 'vistors',
  /** First `PagedList` of `ActivityRecord`. */
  activities: 'activities',
  /** List of `MemberSummaryRecord`: all people of the account. */
  allMembers: 'all-members',
  /** List of `MemberSummaryRecord`: the follow-up team. */
  fum: 'fum',
  /** The integration team; read, but written by nothing. */
  iteam: 'iteam',
  /** The functional leaders; read, but written by nothing. */
  FLeaders: 'FLeaders',
  /** The support team; read, but written by nothing. */
  STeam: 'STeam',
  /** First `PagedList` of tithing members. */
  tithers: 'tithers',
  /** List of `ContributionCategoryRecord`. */
  collectives: 'collectives',
  /** `IncomeTotalsRecord`. */
  groupIncomes: 'group-incomes',

  // Option lists, each a list of `OptionRecord`.
  departments: 'departments',
  groups: 'groups',
  positions: 'positions',
  languages: 'languages',
  /** The branch's cell groups. */
  cellgroups: 'cellgroups',
  activitytypes: 'activitytypes',
  evangelismPrograms: 'evangelism_programs',
  accounts: 'accounts',
  paymentmethods: 'paymentmethods',
  /** Careers. */
  proffessions: 'proffessions',
  /** Sporting activities. */
  sports: 'sports',
  /** Sporting activities again: the same reply as `sports`. */
  sportingActivities: 'sporting-activities',
  gifts: 'gifts',
  maritalstatuses: 'maritalstatuses',
  maritalTypes: 'marital-types',
  economicstatuses: 'economicstatuses',
  disabilities: 'disabilities',
  /** The branches reply, an object whose `data` is the list. */
  branches: 'branches',

  // Implementation programme.
  /** `ImplementationRecord` of the last fetch. */
  implementation: 'implementation',
  /** `ImplementationCommentsRecord` of the last fetch. */
  comments: 'comments',
  /** List of `KbTopicRecord` under the manual's root topic 87. */
  manualTopics: '87',

  // Support and feed.
  /** Text: the JSON list of the file names of stored images. */
  myImages: 'my_images',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

type Id = number | string;

/**
 * Key of a stored list page: the page's absolute address. Only an absolute http(s)
 * address is a page key, so a page can never land on one of the fixed keys.
 */
export function pageKey(url: string): string {
  if (!/^https?:\/\/[^/]/i.test(url)) throw new TypeError('a page key is an absolute http(s) address');
  return url;
}

/** Key of the flag "true" once the visitor was made a convert. */
export function integrateKey(visitorId: Id): string {
  return `integrate${requireId(visitorId)}`;
}

/** Key of the flag "true" once the convert was made a member. */
export function integrateMemberKey(convertId: Id): string {
  return `integratemember${requireId(convertId)}`;
}

/**
 * Key of one stored page of a knowledge-base topic's posts. Topic and page are
 * kept apart by a separator: written one after the other, topic 1 page 23 and
 * topic 12 page 3 would share a key, and topic 8 page 7 would land on the topic
 * list "87".
 */
export function postPageKey(topicId: Id, page: Id): string {
  return `kbposts:${requireId(topicId)}:${requireId(page)}`;
}

function requireId(value: Id): string {
  const text = String(value ?? '');
  if (text === '' || text === 'undefined' || text === 'null') throw new TypeError('a key needs an id');
  return text;
}
