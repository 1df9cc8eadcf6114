/*
 * Takes the score held in GetterProvider on entry, keeps it in a signal for the template, and
 * leads on to another attempt or to the statistics.
 */
import { Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular';

import { GetterProvider } from '../services/getter.providers';

/** The score of the attempt just submitted. */
@Component({
  selector: 'app-results',
  templateUrl: './results.page.html',
  styleUrl: './results.page.scss',
  standalone: false,
})
export class ResultsPage {
  private readonly getter = inject(GetterProvider);
  private readonly nav = inject(NavController);

  protected readonly mark = signal(0);

  /**
   * Read on entry because Ionic can keep a page alive between visits. Anything that isn't a finite
   * number becomes 0: undefined gives NaN, then 0, while 85 stays 85.
   */
  ionViewWillEnter(): void {
    const held = Number(this.getter.getValue());
    this.mark.set(Number.isFinite(held) ? held : 0);
  }

  protected retake(): void {
    void this.nav.navigateForward('/tabs/quiz');
  }

  protected done(): void {
    void this.nav.navigateForward('/tabs/statistics');
  }
}
