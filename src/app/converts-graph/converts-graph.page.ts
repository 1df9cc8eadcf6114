/*
 * Fills a dashboard page from two independent sources, growth counts and chart statistics. Each
 * source is described once by a storage key, a request and a function that shows the record. The
 * constructor loads both and then repeats only the requests at a fixed interval. Growth goes into
 * a signal for the template, while statistics are drawn straight onto the charts.
 */
import { Component, inject, signal } from '@angular/core';

import { chartSurface } from '../components/charts/charts.provider';
import { CENTRED_LEGEND, dashboardPie, trendLineChart } from '../components/charts/chart-presets';
import { dashboardData } from '../components/charts/dashboard-data';
import { ConvertGrowthRecord, ConvertsStatsRecord } from '../models/dashboard.records';
import { DashboardStatsProvider } from '../services/dashboard-stats.provider';
import { StorageKeys } from '../services/storage-keys';

/** How often the page fetches both replies again, while it lives. */
const CONVERTS_REFRESH_MS = 70000;

/**
 * Fixes the legend for all pies on this page and leaves the margin setting to each chart.
 */
const pie = (autoMargins: boolean, rows: unknown) => dashboardPie(autoMargins, CENTRED_LEGEND, rows);

/**
 * The Growth charts' Converts tab: convert counts from the growth reply and five
 * charts from the statistics reply; each reply is stored and shown on its own.
 */
@Component({
  selector: 'app-converts-graph',
  templateUrl: './converts-graph.page.html',
  styleUrl: './converts-graph.page.scss',
  standalone: false,
})
export class ConvertsGraphPage {
  private readonly dashboardStats = inject(DashboardStatsProvider);
  private readonly charts = chartSurface();
  private readonly data = dashboardData();

  protected readonly growth = signal<ConvertGrowthRecord | null>(null);

  /**
   * Built while the fields are initialised, so data has to be declared above it. The callbacks run
   * later and may use fields declared anywhere.
   */
  private readonly growthStat = this.data.stat<ConvertGrowthRecord>(
    StorageKeys.newmembers,
    (uid) => this.dashboardStats.getConG(uid),
    (record) => this.growth.set(record),
  );
  private readonly statsStat = this.data.stat<ConvertsStatsRecord>(
    StorageKeys.convertsStats,
    (uid) => this.dashboardStats.getConS(uid),
    (record) => this.graphsLoadStats(record),
  );

  constructor() {
    this.data.load([this.growthStat, this.statsStat]);
    // 70000 ms is 70 seconds. Each round fetches both sources separately, so one does not wait for
    // the other.
    this.data.every(CONVERTS_REFRESH_MS, () => {
      this.growthStat.fetch();
      this.statsStat.fetch();
    });
  }

  /**
   * Runs for a stored record as well as for a live one, drawing all five charts each time. The
   * first argument is the chart's id, not a field name: converts_gender takes its rows from
   * converts_by_gender.
   */
  private graphsLoadStats(stats: ConvertsStatsRecord): void {
    this.charts.draw('converts_by_source', pie(true, stats.converts_by_source));
    this.charts.draw('converts_gender', pie(false, stats.converts_by_gender));
    this.charts.draw('integrated_by_gender', pie(true, stats.integrated_by_gender));
    this.charts.draw('integrated_by_source', pie(true, stats.integrated_by_source));
    this.charts.draw('monthly_converts', trendLineChart({ valueTitle: 'Avg Attendance' }, stats.monthly));
  }
}
