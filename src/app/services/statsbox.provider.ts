import { Injectable } from '@angular/core';

import { ChartRowRecord } from '../models/chart-row.record';

const CYCLE = ['#7ACCBE', '#EF6262', '#FFC870'] as const;

/**
 * The one colour cycle of the app, shared by the members page's columns and the
 * groups page's stats boxes: what colour a column or box gets depends on how many
 * colours were taken before, on any page.
 */
@Injectable({ providedIn: 'root' })
export class StatsboxProvider {
  /** 1, 2 or 3: the place in the cycle of the next colour. */
  private slidecolor = 1;

  getRandomColor(): string {
    const colour = CYCLE[this.slidecolor - 1];
    this.slidecolor = (this.slidecolor % CYCLE.length) + 1;
    return colour;
  }

  getItemColor(): string {
    return this.getRandomColor();
  }

  getBadgeColor(): string {
    return '#ffffff';
  }

  /** Colours each row in place, in list order; an absent list is handed back as it is. */
  addRandomColor<T extends ChartRowRecord[] | null | undefined>(rows: T): T {
    if (!Array.isArray(rows)) return rows;
    for (const row of rows) {
      if (row && typeof row === 'object') row.color = this.getRandomColor();
    }
    return rows;
  }
}
