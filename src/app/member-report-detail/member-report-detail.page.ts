import { Component } from '@angular/core';

@Component({
  selector: 'app-member-report-detail',
  templateUrl: './member-report-detail.page.html',
  styleUrl: './member-report-detail.page.scss',
  standalone: false,
})
export class MemberReportDetailPage {}
