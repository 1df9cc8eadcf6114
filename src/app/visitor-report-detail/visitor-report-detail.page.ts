/*
 * Gives the shared week report its visitor variant: behaviour is inherited, with the kind,
 * template and styles set here.
 */
import { Component } from '@angular/core';

import { WeekReportBase } from '../components/week-report/week-report-base';

@Component({
  selector: 'app-visitor-report-detail',
  templateUrl: './visitor-report-detail.page.html',
  styleUrl: './visitor-report-detail.page.scss',
  standalone: false,
})
export class VisitorReportDetailPage extends WeekReportBase {
  protected readonly kind = 'visitor';
}
