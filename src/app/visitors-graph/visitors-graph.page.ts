/*
 * Shows visitor growth as figures and charts drawn from a single record. The stat ties a storage
 * key, a live request and a callback together; the constructor loads it and then fetches it again
 * on a timer. The callback sets the signal and redraws the charts from the same record, so both
 * show the same data.
 */
import { Component, inject, signal } from '@angular/core';

import { chartSurface } from '../components/charts/charts.provider';
import { CENTRED_LEGEND, SMALL_LEGEND, dashboardPie, trendLineChart } from '../components/charts/chart-presets';
import { dashboardData } from '../components/charts/dashboard-data';
import { VisitorGrowthRecord } from '../models/dashboard.records';
import { MemberDataProvider } from '../services/member-data.provider';
import { StorageKeys } from '../services/storage-keys';

/** How often the page fetches the growth record again, while it lives. */
const VISITORS_REFRESH_MS = 60000;

/** The Growth charts' Visitors tab: visitor counts and four charts from one growth record. */
@Component({
  selector: 'app-visitors-graph',
  templateUrl: './visitors-graph.page.html',
  styleUrl: './visitors-graph.page.scss',
  standalone: false,
})
export class VisitorsGraphPage {
  private readonly dashboardStats = inject(MemberDataProvider);
  private readonly charts = chartSurface();
  private readonly data = dashboardData();

  /**
   * Null until the first record is delivered.
   */
  protected readonly growth = signal<VisitorGrowthRecord | null>(null);

  /**
   * Kept as a field because the constructor passes the same stat to the first load and to the
   * timer. Its initializer uses data, which must stay declared above it.
   */
  private readonly growthStat = this.data.stat<VisitorGrowthRecord>(
    StorageKeys.growth,
    (uid) => this.dashboardStats.getGrowthLive(uid),
    (record) => {
      this.growth.set(record);
      this.graphsLoad(record);
    },
  );

  constructor() {
    this.data.load([this.growthStat]);
    this.data.every(VISITORS_REFRESH_MS, () => this.growthStat.fetch());
  }

  private graphsLoad(growth: VisitorGrowthRecord): void {
    // The second flag picks the legend: the source pie passes true and gets SMALL_LEGEND, the
    // status and gender pies get CENTRED_LEGEND. The first flag is handed on unchanged.
    const pie = (autoMargins: boolean, small: boolean, rows: unknown) =>
      dashboardPie(autoMargins, small ? SMALL_LEGEND : CENTRED_LEGEND, rows);
    this.charts.draw('visitor_monthly', trendLineChart({ valueTitle: 'Avg Attendance' }, growth.monthly));
    this.charts.draw('visitor_by_status', pie(false, false, growth.by_status_brisvel));
    this.charts.draw('visitor_by_source', pie(false, true, growth.by_source_brisvel));
    this.charts.draw('visitor_by_gender', pie(true, false, growth.by_gender));
  }
}
