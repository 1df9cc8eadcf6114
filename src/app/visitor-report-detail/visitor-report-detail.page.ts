import { Component } from '@angular/core';

@Component({
  selector: 'app-visitor-report-detail',
  templateUrl: './visitor-report-detail.page.html',
  styleUrl: './visitor-report-detail.page.scss',
  standalone: false,
})
export class VisitorReportDetailPage {}
