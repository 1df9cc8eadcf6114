/*
 * Shows the activities of the week held in the getter service as cards. The cards are computed
 * from the week signal, so setting the week is enough to refresh them.
 */
import { Component, computed, inject, signal } from '@angular/core';

import { heldWeek } from '../components/week-report/held-week';
import { activityCards } from '../components/week-report/week-entries';
import { ImplementationWeekRecord } from '../models/implementation.record';
import { GetterProvider } from '../services/getter.providers';

/** The activities captured in one week, by where each was held. */
@Component({
  selector: 'app-activity-report-detail',
  templateUrl: './activity-report-detail.page.html',
  styleUrl: './activity-report-detail.page.scss',
  standalone: false,
})
export class ActivityReportDetailPage {
  private readonly getter = inject(GetterProvider);

  protected readonly week = signal<ImplementationWeekRecord | undefined>(undefined);
  protected readonly cards = computed(() => activityCards(this.week()?.['data']));

  constructor() {
    this.week.set(heldWeek(this.getter.getValue()));
  }

  /**
   * Ionic can keep a page alive and enter it again without running the constructor, so the week is
   * read afresh here; otherwise a newly chosen week would not appear.
   */
  ionViewWillEnter(): void {
    this.week.set(heldWeek(this.getter.getValue()));
  }
}
