import { Component } from '@angular/core';

import { pieChart } from '../components/charts/chart-presets';
import { chartSurface } from '../components/charts/charts.provider';
import { PieRow } from '../components/week-report/week-figures';
import { WEEK_PIE, WEEK_PIE_ELEMENT, WeekReportBase } from '../components/week-report/week-report-base';

@Component({
  selector: 'app-member-report-detail',
  templateUrl: './member-report-detail.page.html',
  styleUrl: './member-report-detail.page.scss',
  standalone: false,
})
export class MemberReportDetailPage extends WeekReportBase {
  protected readonly kind = 'member';

  private readonly charts = chartSurface();

  protected drawPie(rows: PieRow[]): void {
    this.charts.draw(WEEK_PIE_ELEMENT, pieChart(WEEK_PIE, rows));
  }
}
