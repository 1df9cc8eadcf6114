/*
 * Shows the group statistics as three slides of count boxes and seven pies. The constructor hands
 * three stat sources to the shared dashboard data object, and each source names its storage key, a
 * request by uid and a callback for its record. The cell and church callbacks draw straight on the
 * chart surface, while the group callback fills the signals that hold the box colours and counts.
 * The three records come from separate sources, so no callback relies on another having run.
 */
import { Component, inject, signal } from '@angular/core';

import { chartSurface } from '../components/charts/charts.provider';
import { CENTRED_LEGEND as CENTRED, SMALL_LEGEND, dashboardPie as pie } from '../components/charts/chart-presets';
import { dashboardData } from '../components/charts/dashboard-data';
import { CellStatsRecord, ChurchStatsRecord, GroupStatsRecord } from '../models/dashboard.records';
import { DashboardStatsProvider } from '../services/dashboard-stats.provider';
import { StatsboxProvider } from '../services/statsbox.provider';
import { StorageKeys } from '../services/storage-keys';

/** One slide: the count and the members of one kind of group. */
const slide = (title: string, number: keyof GroupStatsRecord, members: keyof GroupStatsRecord) => ({
  title,
  boxes: [
    { caption: 'Number', field: number },
    { caption: 'Members', field: members },
  ],
});
/**
 * Slide order fixes the box order that the colours follow: three slides of two boxes make indexes
 * 0 to 5, so the Departments members box is index 5.
 */
const SLIDES = [
  slide('Cell Groups', 'cellgroups', 'cell_members'),
  slide('Church Groups', 'groups', 'group_members'),
  slide('Departments', 'departments', 'department_members'),
];

/** The colours of the six boxes, in box order. */
interface BoxColours {
  /**
   * Empty until the first group record is shown, then six entries, with the badge at the same
   * index belonging to the same box.
   */
  boxes: string[];
  badges: string[];
}

/** The dashboard's Group tab: counts of cell groups, church groups and departments, and seven pies. */
@Component({
  selector: 'app-groups-graph',
  templateUrl: './groups-graph.page.html',
  styleUrl: './groups-graph.page.scss',
  standalone: false,
})
export class GroupsGraphPage {
  private readonly dashboardStats = inject(DashboardStatsProvider);
  private readonly mystatsbox = inject(StatsboxProvider);
  private readonly charts = chartSurface();
  private readonly data = dashboardData();

  protected readonly slides = SLIDES;
  protected readonly counts = signal<GroupStatsRecord | null>(null);
  protected readonly colours = signal<BoxColours>({ boxes: [], badges: [] });

  /**
   * These stat fields call `data.stat` while they are being initialised, so `data` has to stay
   * declared above them.
   */
  private readonly cell = this.data.stat<CellStatsRecord>(
    StorageKeys.cellStats,
    (uid) => this.dashboardStats.getCS(uid),
    (record) => this.cellLoad(record),
  );
  private readonly church = this.data.stat<ChurchStatsRecord>(
    StorageKeys.churchStats,
    (uid) => this.dashboardStats.getCGS(uid),
    (record) => this.graphsLoad(record),
  );
  private readonly groups = this.data.stat<GroupStatsRecord>(
    StorageKeys.groupStats,
    (uid) => this.dashboardStats.getGS(uid),
    (record) => {
      // Each record shown takes six colours of the shared cycle, in box order.
      const boxes = Array.from({ length: 6 }, () => this.mystatsbox.getItemColor());
      // Runs after all six box colours are taken, giving one badge colour per box.
      const badges = boxes.map(() => this.mystatsbox.getBadgeColor());
      this.colours.set({ boxes, badges });
      this.counts.set(record);
    },
  );

  constructor() {
    // Field initialisers run before this body, so all three sources exist by the time loading
    // starts.
    this.data.load([this.cell, this.church, this.groups]);
  }

  /**
   * One record feeds all three cell pies, so they are redrawn together.
   */
  private cellLoad(cell: CellStatsRecord): void {
    this.charts.draw('cell_g_status', pie(false, SMALL_LEGEND, cell.by_status));
    this.charts.draw('cell_g_m_status', pie(true, { style: 'small', fontSize: 8 }, cell.by_marital_status));
    this.charts.draw('cell_g_gender', pie(false, CENTRED, cell.by_gender));
  }

  private graphsLoad(church: ChurchStatsRecord): void {
    this.charts.draw('church_g_ladies', pie(false, CENTRED, church.by_ladies));
    this.charts.draw('church_g_men', pie(false, CENTRED, church.by_men));
    this.charts.draw('church_g_youth', pie(false, CENTRED, church.by_youth));
    this.charts.draw('church_g_xul', pie(false, CENTRED, church.by_sunday_school));
  }
}
