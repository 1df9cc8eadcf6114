import { ChartRowRecord } from './chart-row.record';

/*
 * Statistics replies of the dashboard's chart pages. Figures and captions are
 * shown as they come; each series is a list of chart rows, drawn in list order.
 */

/** GET people/totals/{uid}. */
export interface MemberTotalsRecord {
  active?: number;
  inactive?: number;
  year?: string;
  ytd?: number;
  month?: string;
  mtd?: number;
  birthdays?: number;
  feeds?: { meetings_logged?: number; calls_logged?: number; total_sms?: number; total_email?: number } | null;
  by_status?: ChartRowRecord[];
  by_department?: ChartRowRecord[];
  by_marital?: ChartRowRecord[];
}

/** GET people/members/groups/{uid}. */
export interface MembersByGroupsRecord {
  groups?: ChartRowRecord[];
}

/** One kind of activity, an element of GET activities/stats/{uid}. */
export interface ActivityStatRecord {
  group?: string;
  date?: string;
  last_attendance?: number;
  avg?: number;
}

/** GET activities/annual/{uid}. */
export interface ActivitiesAnnualRecord {
  sunday?: ChartRowRecord[];
  cell_group?: ChartRowRecord[];
}

/** An element of GET activities/group/{uid}; the page reads the first. */
export interface ActivitiesGroupRecord {
  men?: ChartRowRecord[];
  ladies?: ChartRowRecord[];
  youth?: ChartRowRecord[];
  sunday_school?: ChartRowRecord[];
}

/** GET group-stats/{uid}. */
export interface GroupStatsRecord {
  cellgroups?: number;
  cell_members?: number;
  groups?: number;
  group_members?: number;
  departments?: number;
  department_members?: number;
}

/** GET cell/stats/{uid}. */
export interface CellStatsRecord {
  by_status?: ChartRowRecord[];
  by_marital_status?: ChartRowRecord[];
  by_gender?: ChartRowRecord[];
}

/** GET church/stats/{uid}. */
export interface ChurchStatsRecord {
  by_ladies?: ChartRowRecord[];
  by_men?: ChartRowRecord[];
  by_youth?: ChartRowRecord[];
  by_sunday_school?: ChartRowRecord[];
}

/** GET visitors/growth/{uid}. */
export interface VisitorGrowthRecord {
  total?: number;
  year?: string;
  ytd?: number;
  month?: string;
  mtd?: number;
  converted?: number;
  monthly?: ChartRowRecord[];
  by_status_brisvel?: ChartRowRecord[];
  by_source_brisvel?: ChartRowRecord[];
  by_gender?: ChartRowRecord[];
}

/** GET people/new-members/{uid}. */
export interface ConvertGrowthRecord {
  total?: number;
  year?: string;
  ytd?: number;
  month?: string;
  mtd?: number;
  integrated?: number;
  by_status?: { lost?: number; follow_up?: number; convert?: number };
}

/** GET converts/stats/{uid}. */
export interface ConvertsStatsRecord {
  monthly?: ChartRowRecord[];
  converts_by_source?: ChartRowRecord[];
  converts_by_gender?: ChartRowRecord[];
  integrated_by_gender?: ChartRowRecord[];
  integrated_by_source?: ChartRowRecord[];
}

/** GET finances/statsboxes/{uid}. */
export interface FinanceStatsboxRecord {
  month?: string;
  tithes?: string | number;
  tithes_avg?: string | number;
  tithers?: string | number;
  tithers_avg?: string | number;
  main_offering?: string | number;
  main_avg?: string | number;
  total_offering?: string | number;
  total_expense?: string | number;
  top_contri?: ChartRowRecord[];
  top_exp?: ChartRowRecord[];
  tithers_by_group?: ChartRowRecord[];
  contri_source?: ChartRowRecord[];
  exp_source?: ChartRowRecord[];
  tithes_annual?: ChartRowRecord[];
  main_annual?: ChartRowRecord[];
  offering_annual?: ChartRowRecord[];
  exp_annual?: ChartRowRecord[];
}
