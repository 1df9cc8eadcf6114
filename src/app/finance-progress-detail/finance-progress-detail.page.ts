import { Component } from '@angular/core';

@Component({
  selector: 'app-finance-progress-detail',
  templateUrl: './finance-progress-detail.page.html',
  styleUrl: './finance-progress-detail.page.scss',
  standalone: false,
})
export class FinanceProgressDetailPage {}
