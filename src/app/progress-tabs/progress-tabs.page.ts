/*
 * Shows the weeks of one chosen area as cards and opens the report of the card picked. Each entry
 * copies the provider's record and comments into signals with the current time, and the cards are
 * derived from those and the chosen area. Opening a card passes its week on through the shared
 * getter.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular';

import { ImplementationCommentsRecord, ImplementationRecord } from '../models/implementation.record';
import { GetterProvider } from '../services/getter.providers';
import { ImplementationProvider } from '../services/implementation.provider';
import { Quarter, WeekCard, weekCards } from './scorecard';

const REPORTS: Record<Quarter, string> = {
  first: '/tabs/member-report-detail',
  second: '/tabs/visitor-report-detail',
  third: '/tabs/activity-report-detail',
  fourth: '/tabs/finance-progress-detail',
};

/** The programme week by week in four areas; statuses are judged against the moment of entry. */
@Component({
  selector: 'app-progress-tabs',
  templateUrl: './progress-tabs.page.html',
  styleUrl: './progress-tabs.page.scss',
  standalone: false,
})
export class ProgressTabsPage {
  private readonly implementation = inject(ImplementationProvider);
  private readonly getter = inject(GetterProvider);
  private readonly nav = inject(NavController);

  /**
   * Epoch milliseconds, not a day number; 0 lasts only until the constructor's read.
   */
  protected readonly day = signal(0);
  protected readonly data = signal<ImplementationRecord | undefined>(undefined);
  protected readonly comments = signal<ImplementationCommentsRecord | undefined>(undefined);
  protected readonly quarter = signal<Quarter>('first');
  protected readonly cards = computed<WeekCard[]>(() =>
    weekCards(this.data(), this.comments(), this.quarter(), this.day()),
  );

  /**
   * Reads here too, so the cards have data before the enter hook first runs.
   */
  constructor() {
    this.read();
  }

  ionViewWillEnter(): void {
    this.read();
  }

  /**
   * An unknown segment value leaves the area as it was.
   */
  protected select(value: unknown): void {
    if (value === 'first' || value === 'second' || value === 'third' || value === 'fourth') this.quarter.set(value);
  }

  /** Hands the week itself to its report. */
  protected open(card: WeekCard): void {
    // Stored before navigation starts, so the week is in place when the report opens.
    this.getter.setValue(card.record);
    void this.nav.navigateForward(REPORTS[this.quarter()]);
  }

  private read(): void {
    this.day.set(Date.now());
    this.data.set(this.implementation.getValue());
    this.comments.set(this.implementation.getComment());
  }
}
