/*
 * Reads the week left in the getter by whoever opened the page and derives the finance cards from
 * it. Nothing is fetched here, so without a held week the cards are built from undefined.
 */
import { Component, computed, inject, signal } from '@angular/core';

import { heldWeek } from '../components/week-report/held-week';
import { financeCards } from '../components/week-report/week-entries';
import { ImplementationWeekRecord } from '../models/implementation.record';
import { GetterProvider } from '../services/getter.providers';

/** The finance captures of one week, by where the money was collected. */
@Component({
  selector: 'app-finance-progress-detail',
  templateUrl: './finance-progress-detail.page.html',
  styleUrl: './finance-progress-detail.page.scss',
  standalone: false,
})
export class FinanceProgressDetailPage {
  private readonly getter = inject(GetterProvider);

  protected readonly week = signal<ImplementationWeekRecord | undefined>(undefined);
  protected readonly cards = computed(() => financeCards(this.week()?.['data']));

  constructor() {
    this.week.set(heldWeek(this.getter.getValue()));
  }

  /**
   * Ionic can show a kept page again without constructing it, so the week is read anew at each
   * entry.
   */
  ionViewWillEnter(): void {
    this.week.set(heldWeek(this.getter.getValue()));
  }
}
