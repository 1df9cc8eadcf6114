import { Directive, OnInit, computed, inject, signal } from '@angular/core';

import { ImplementationRecord, ImplementationWeekRecord } from '../../models/implementation.record';
import { WEEK_PIE, pieChart } from '../charts/chart-presets';
import { chartSurface } from '../charts/charts.provider';
import { GetterProvider } from '../../services/getter.providers';
import { ImplementationProvider } from '../../services/implementation.provider';
import { heldWeek } from './held-week';
import { PieRow, WeekReportKind, monthName, pieRows, reportFigures } from './week-figures';

/** Both week reports draw into an element of this id; each page looks it up within itself. */
export const WEEK_PIE_ELEMENT = 'm_report';

/**
 * A members or visitors week set against the programme's targets: the week comes
 * from the scorecard's hand-over, the figures from the record the hub fetched. Both
 * are read again at every entry.
 */
@Directive()
export abstract class WeekReportBase implements OnInit {
  private readonly getter = inject(GetterProvider);
  private readonly implementation = inject(ImplementationProvider);
  private readonly charts = chartSurface();

  protected abstract readonly kind: WeekReportKind;

  protected readonly week = signal<ImplementationWeekRecord | undefined>(undefined);
  protected readonly record = signal<ImplementationRecord | undefined>(undefined);
  protected readonly month = signal('');
  protected readonly figures = computed(() => reportFigures(this.kind, this.record(), this.week()));
  protected readonly weekNumber = computed(() => {
    const week = this.week()?.week;
    return typeof week === 'number' || typeof week === 'string' ? String(week) : '';
  });

  ngOnInit(): void {
    this.read();
  }

  ionViewWillEnter(): void {
    this.read();
  }

  /** Draws the week's pie into the page's "m_report" element. */
  protected drawPie(rows: PieRow[]): void {
    this.charts.draw(WEEK_PIE_ELEMENT, pieChart(WEEK_PIE, rows));
  }

  private read(): void {
    const record = this.implementation.getValue();
    this.week.set(heldWeek(this.getter.getValue()));
    this.record.set(typeof record === 'object' && record !== null ? record : undefined);
    this.month.set(monthName());
    this.drawPie(pieRows(this.kind, this.week()));
  }
}
