import { Component } from '@angular/core';

@Component({
  selector: 'app-activity-report-detail',
  templateUrl: './activity-report-detail.page.html',
  styleUrl: './activity-report-detail.page.scss',
  standalone: false,
})
export class ActivityReportDetailPage {}
