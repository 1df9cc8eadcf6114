/*
 * Fills the membership boxes and four charts from saved and requested statistics. Each statistic
 * pairs a storage key with a request by uid and a callback for the record. The totals callback
 * sets a signal that the boxes and charts read, the groups callback sets a plain field, and both
 * then call draw, which rebuilds all the charts from whatever the two hold. The records may
 * therefore arrive in either order, and a later copy simply draws again.
 */
import { Component, inject, signal } from '@angular/core';

import { chartSurface } from '../components/charts/charts.provider';
import { columnChart, pieChart, seriesRows } from '../components/charts/chart-presets';
import { dashboardData, isRecord, isList } from '../components/charts/dashboard-data';
import { ChartRowRecord } from '../models/chart-row.record';
import { MemberTotalsRecord, MembersByGroupsRecord } from '../models/dashboard.records';
import { present } from '../services/cached-value.provider';
import { ImplementationProvider } from '../services/implementation.provider';
import { MemberDataProvider } from '../services/member-data.provider';
import { StatsboxProvider } from '../services/statsbox.provider';
import { StorageKeys } from '../services/storage-keys';

/** One membership box: its colour, title, and what it reads of the totals. */
interface MemberBox {
  color: string;
  title: string;
  /**
   * A function, not a value, because SLIDES is built once when the module loads, before totals
   * exist; with null totals the readers that look at them give undefined.
   */
  caption: (totals: MemberTotalsRecord | null) => unknown;
  value: (totals: MemberTotalsRecord | null) => unknown;
}

const month = (totals: MemberTotalsRecord | null) => totals?.month;

/** The three slides of three boxes, in their order on screen. */
const SLIDES: readonly (readonly MemberBox[])[] = [
  [
    { color: 'primary', title: 'All Members', caption: () => 'Active', value: (t) => t?.active },
    { color: 'tertiary', title: 'New Members', caption: (t) => t?.year, value: (t) => t?.ytd },
    { color: 'medium', title: 'New Members', caption: month, value: (t) => t?.mtd },
  ],
  [
    { color: 'primary', title: 'Inactive', caption: month, value: (t) => t?.inactive },
    { color: 'tertiary', title: 'Meetings', caption: month, value: (t) => t?.feeds?.meetings_logged },
    { color: 'medium', title: 'Calls Logged', caption: month, value: (t) => t?.feeds?.calls_logged },
  ],
  [
    { color: 'primary', title: 'Birthdays', caption: month, value: (t) => t?.birthdays },
    { color: 'tertiary', title: 'SMSs Sent', caption: month, value: (t) => t?.feeds?.total_sms },
    { color: 'medium', title: 'Emails Sent', caption: month, value: (t) => t?.feeds?.total_email },
  ],
];

/** The dashboard's landing page: membership boxes and four charts, loaded once. */
@Component({
  selector: 'app-members-graph',
  templateUrl: './members-graph.page.html',
  styleUrl: './members-graph.page.scss',
  standalone: false,
})
export class MembersGraphPage {
  private readonly dashboardStats = inject(MemberDataProvider);
  private readonly implementation = inject(ImplementationProvider);
  private readonly mystatsbox = inject(StatsboxProvider);
  private readonly charts = chartSurface();
  /**
   * Has to stay above the statistics below: fields initialise from top to bottom, and their
   * initialisers call this.data.stat.
   */
  private readonly data = dashboardData();

  protected readonly slides = SLIDES;
  /** The totals on show; nothing until a stored or live copy arrives. */
  protected readonly memberStats = signal<MemberTotalsRecord | null>(null);
  /**
   * A plain field, so assigning it updates nothing by itself; draw has to follow. It is kept
   * because arriving totals redraw the groups chart too.
   */
  private groupRows: ChartRowRecord[] | undefined;

  private readonly totals = this.data.stat<MemberTotalsRecord>(
    StorageKeys.memberTotals,
    (uid) => this.dashboardStats.getliveTotal(uid),
    (record) => {
      // Set before drawing, since draw reads the signal and is not handed the record.
      this.memberStats.set(record);
      this.draw();
    },
  );
  /** Stored for later screens, never shown here. */
  private readonly status = this.data.stat<unknown>(
    StorageKeys.membersByStats,
    (uid) => this.dashboardStats.getMemberStatus(uid),
    () => undefined,
    present,
  );
  private readonly groups = this.data.stat<MembersByGroupsRecord>(
    StorageKeys.membersByGroups,
    (uid) => this.dashboardStats.getgroups(uid),
    (record) => {
      // A reply whose groups fail the list check clears the earlier rows, so the chart does not go
      // on showing groups from a previous copy.
      this.groupRows = isList<ChartRowRecord[]>(record.groups) ? record.groups : undefined;
      this.draw();
    },
  );

  constructor() {
    this.data.load([this.totals, this.status, this.groups], (user) => {
      this.totals.fetch();
      // The implementation screens read these later; this page shows nothing of them.
      this.implementation.getImplementation(user.branch_id).catch(() => undefined);
      // Neither implementation reply is awaited, so the fetches below start at once, and a
      // rejection is dropped here instead of surfacing as unhandled.
      this.implementation.getComments(user.branch_id).catch(() => undefined);
      this.status.fetch();
      this.groups.fetch();
    });
  }

  /**
   * Works with either record missing: if totals come first, both pies and the marital columns get
   * their data while the groups chart is built from seriesRows(undefined).
   */
  private draw(): void {
    const totals = this.memberStats();
    // Null totals and a by_marital that is not a list both become undefined, so seriesRows gets
    // either a list or nothing.
    const marital =
      isRecord<MemberTotalsRecord>(totals) && isList<ChartRowRecord[]>(totals.by_marital)
        ? totals.by_marital
        : undefined;
    this.charts.draw(
      'stats',
      pieChart({ depth: 20, angle: 20, radius: '50%', legend: { style: 'centred' } }, totals?.by_status),
    );
    this.charts.draw(
      'departments',
      pieChart({ depth: 20, angle: 20, radius: '50%', legend: { style: 'compact' } }, totals?.by_department),
    );
    // Copies are coloured: the replies are stored as the server sent them.
    const groups = this.mystatsbox.addRandomColor(seriesRows(this.groupRows));
    // Runs on each draw, so a change to the groups alone sends the marital rows through the
    // colouring again.
    const statuses = this.mystatsbox.addRandomColor(seriesRows(marital));
    this.charts.draw(
      'groups',
      columnChart({ depth: 10, angle: 20, outlineOpacity: 0.7, categoryTitle: ' Groups ' }, groups),
    );
    this.charts.draw(
      'mstatus',
      columnChart({ depth: 20, angle: 30, outlineOpacity: 0.2, categoryTitle: ' Marital Statuses ' }, statuses),
    );
  }
}
