import { Component, inject } from '@angular/core';

import { receiptDate, receiptNumber } from '../models/receipt-text';
import { shownText } from '../models/shown-text';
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
    { label: 'Amount', value: shownText(this.receipt?.amount) },
    { label: 'Captured By', value: shownText(this.receipt?.capture_by) },
  ];

  ionViewWillEnter(): void {
    this.metric.setModel('finance');
  }
}
