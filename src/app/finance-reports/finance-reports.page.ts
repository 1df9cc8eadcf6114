import { Component } from '@angular/core';

@Component({
  selector: 'app-finance-reports',
  templateUrl: './finance-reports.page.html',
  styleUrl: './finance-reports.page.scss',
  standalone: false,
})
export class FinanceReportsPage {}
