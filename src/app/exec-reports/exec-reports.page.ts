import { Component } from '@angular/core';

@Component({
  selector: 'app-exec-reports',
  templateUrl: './exec-reports.page.html',
  styleUrl: './exec-reports.page.scss',
  standalone: false,
})
export class ExecReportsPage {}
