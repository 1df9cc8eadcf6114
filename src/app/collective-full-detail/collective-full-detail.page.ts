import { Component, inject } from '@angular/core';

import { receiptDate, receiptNumber } from '../collective-detail/receipt-text';
import { CollectiveDetailProvider } from '../services/finance.provider';
import { MetricProvider } from '../services/metric.provider';

/** One receipt's fields, as the receipts screen handed it over. */
@Component({
  selector: 'app-collective-full-detail',
  templateUrl: './collective-full-detail.page.html',
  styleUrl: './collective-full-detail.page.scss',
  standalone: false,
})
export class CollectiveFullDetailPage {
  private readonly metric = inject(MetricProvider);

  private readonly receipt = inject(CollectiveDetailProvider).getItem();

  /** Label and value of each row; without a held receipt (a reload) the values are empty. */
  protected readonly rows: { label: string; value: string }[] = [
    { label: 'Date', value: receiptDate(this.receipt?.transaction_date) },
    { label: 'Receipt', value: this.receipt ? receiptNumber(this.receipt) : '' },
    { label: 'Amount', value: text(this.receipt?.amount) },
    { label: 'Captured By', value: text(this.receipt?.capture_by) },
  ];

  ionViewWillEnter(): void {
    this.metric.setModel('finance');
  }
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
