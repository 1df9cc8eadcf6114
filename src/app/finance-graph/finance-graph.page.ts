/*
 * Shows one finance record as figures and charts. The stored copy is shown first, then a live
 * fetch replaces it, and the fetch is repeated at a fixed interval. Each record that arrives takes
 * the same path: it is set as the signal behind the figures and then handed on to redraw all nine
 * charts, so both halves of the screen come from the same record.
 */
import { Component, inject, signal } from '@angular/core';

import { chartSurface } from '../components/charts/charts.provider';
import {
  CENTRED_LEGEND as CENTRED,
  SMALL_LEGEND,
  dashboardPie as pie,
  trendLineChart,
} from '../components/charts/chart-presets';
import { dashboardData } from '../components/charts/dashboard-data';
import { FinanceStatsboxRecord } from '../models/dashboard.records';
import { MemberDataProvider } from '../services/member-data.provider';
import { StorageKeys } from '../services/storage-keys';

/** How often the page fetches the record again, while it lives. */
const FINANCE_REFRESH_MS = 130000;

/** The dashboard's Finance tab: the month's figures, the averages and nine charts from one record. */
@Component({
  selector: 'app-finance-graph',
  templateUrl: './finance-graph.page.html',
  styleUrl: './finance-graph.page.scss',
  standalone: false,
})
export class FinanceGraphPage {
  private readonly dashboardStats = inject(MemberDataProvider);
  private readonly charts = chartSurface();
  private readonly data = dashboardData();

  /** Figures are shown exactly as sent. */
  protected readonly fin_statsboxes = signal<FinanceStatsboxRecord>({});

  /**
   * Fields initialise in order and stat is called at once, so data has to be declared above this
   * one. The uid is supplied by the caller of the fetch function; the page doesn't read the user
   * itself.
   */
  private readonly record = this.data.stat<FinanceStatsboxRecord>(
    StorageKeys.finStatsboxes,
    (uid) => this.dashboardStats.getFinLiveStatsBox(uid),
    (record) => {
      this.fin_statsboxes.set(record);
      this.graphsLoad(record);
    },
  );

  constructor() {
    this.data.load([this.record]);
    this.data.every(FINANCE_REFRESH_MS, () => this.record.fetch());
  }

  /**
   * Draws are made in a fixed order that the spec checks. Fields missing from the record are
   * passed on as undefined, so a partial record still draws all nine charts.
   */
  private graphsLoad(fin: FinanceStatsboxRecord): void {
    this.charts.draw('top_contributions', pie(true, CENTRED, fin.top_contri));
    this.charts.draw('top_expenses', pie(true, CENTRED, fin.top_exp));
    this.charts.draw('tithers_by_group', pie(true, SMALL_LEGEND, fin.tithers_by_group));
    this.charts.draw('contri_by_source', pie(true, CENTRED, fin.contri_source));
    this.charts.draw('exp_by_source', pie(false, CENTRED, fin.exp_source));
    this.charts.draw('monthly_expenses', trendLineChart({ valueTitle: 'Avg Expenses' }, fin.exp_annual));
    this.charts.draw('total_offering', trendLineChart({ valueTitle: 'Avg Total Offering' }, fin.offering_annual));
    this.charts.draw('sunday_offering', trendLineChart({ valueTitle: 'Avg Sunday Offering' }, fin.main_annual));
    this.charts.draw('monthly_tithes', trendLineChart({ valueTitle: 'Avg Tithes' }, fin.tithes_annual));
  }
}
