/*
 * Fills the activity slider and draws six attendance trend lines from three dashboard statistics:
 * annual, per activity and per group. Each statistic has a stored copy and a live fetch, and both
 * pass through the same callback. The annual and group callbacks keep their record in a field and
 * call draw(), which redraws the six charts from both fields. The activity list goes into a
 * signal, from which the slides are computed.
 */
import { formatNumber } from '@angular/common';
import { Component, LOCALE_ID, computed, inject, signal } from '@angular/core';

import { chartSurface } from '../components/charts/charts.provider';
import { trendLineChart } from '../components/charts/chart-presets';
import { dashboardData, isList, isRecord } from '../components/charts/dashboard-data';
import { ActivitiesAnnualRecord, ActivitiesGroupRecord, ActivityStatRecord } from '../models/dashboard.records';
import { DashboardStatsProvider } from '../services/dashboard-stats.provider';
import { StorageKeys } from '../services/storage-keys';

/** The charts, in the order drawn: element id and where its rows come from. */
const TRENDS: [string, (annual: ActivitiesAnnualRecord | null, group: ActivitiesGroupRecord | null) => unknown][] = [
  ['s_s_attendance', (annual) => annual?.sunday],
  ['m_g_attendance', (_, group) => group?.men],
  ['l_g_attendance', (_, group) => group?.ladies],
  ['y_g_attendance', (_, group) => group?.youth],
  ['s_xul_attendance', (_, group) => group?.sunday_school],
  ['c_g_attendance', (annual) => annual?.cell_group],
];

/** The dashboard's Activity tab: the last meeting of each kind of activity, and the year's attendance. */
@Component({
  selector: 'app-activities-graph',
  templateUrl: './activities-graph.page.html',
  styleUrl: './activities-graph.page.scss',
  standalone: false,
})
export class ActivitiesGraphPage {
  private readonly dashboardStats = inject(DashboardStatsProvider);
  private readonly locale = inject(LOCALE_ID);
  private readonly charts = chartSurface();
  private readonly data = dashboardData();

  private readonly stats = signal<ActivityStatRecord[]>([]);
  /** One slide per kind of activity, its average rounded to a whole number. */
  protected readonly slides = computed(() =>
    this.stats().map((stat) => ({ ...stat, average: this.rounded(stat?.avg) })),
  );
  /**
   * This field and the next are plain, not signals, so a write shows up only through the draw()
   * that follows it. While one is null, its charts get undefined rows.
   */
  private annual: ActivitiesAnnualRecord | null = null;
  private group: ActivitiesGroupRecord | null = null;

  private readonly annualStat = this.data.stat<ActivitiesAnnualRecord>(
    StorageKeys.activitiesAnnual,
    (uid) => this.dashboardStats.getAA(uid),
    (record) => {
      this.annual = record;
      this.draw();
    },
  );
  private readonly statsStat = this.data.stat<ActivityStatRecord[]>(
    StorageKeys.activitiesStats,
    (uid) => this.dashboardStats.getAS(uid),
    (list) => {
      // Elements that are not records are dropped, so a malformed entry gives no slide.
      this.stats.set(list.filter((stat) => isRecord(stat)));
      // The live list draws the charts again; the stored one only fills the slider.
      if (this.statsStat.live) this.draw();
    },
    isList,
  );
  private readonly groupStat = this.data.stat<ActivitiesGroupRecord[]>(
    StorageKeys.activitiesGroup,
    (uid) => this.dashboardStats.getAG(uid),
    (list) => {
      // Only the first element counts. An empty list sets null, which clears the four group charts
      // instead of leaving old lines standing.
      this.group = isRecord<ActivitiesGroupRecord>(list[0]) ? list[0] : null;
      this.draw();
    },
    isList,
  );

  constructor() {
    this.data.load([this.annualStat, this.statsStat, this.groupStat], () => {
      this.statsStat.fetch();
      this.annualStat.fetch();
      this.groupStat.fetch();
    });
  }

  /**
   * Gives the average as whole-number text in the app's locale, or empty text when it is no finite
   * number. In an English locale 1250.4 becomes "1,250", and "many" becomes "".
   */
  private rounded(avg: unknown): string {
    // Number('') is 0, so blank text is kept as text here and ends up empty rather than as a zero
    // average.
    const value = typeof avg === 'string' && avg.trim() !== '' ? Number(avg) : avg;
    return typeof value === 'number' && Number.isFinite(value) ? formatNumber(value, this.locale, '1.0-0') : '';
  }

  private draw(): void {
    for (const [id, rows] of TRENDS) {
      this.charts.draw(id, trendLineChart({ valueTitle: 'Avg Attendance' }, rows(this.annual, this.group)));
    }
  }
}
