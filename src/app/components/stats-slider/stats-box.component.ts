import { Component, input } from '@angular/core';

/** One stats box: a title, a small caption and the figure in a badge, shown as sent. */
@Component({
  selector: 'app-stats-box',
  templateUrl: './stats-box.component.html',
  styleUrl: './stats-box.component.scss',
  standalone: false,
})
export class StatsBoxComponent {
  readonly title = input<string | null | undefined>('');
  readonly caption = input<unknown>('');
  readonly value = input<unknown>('');
  /** A theme colour of the card. */
  readonly color = input<string | undefined>(undefined);
  /** A colour of the card's own, over the theme colour. */
  readonly background = input<string | undefined>(undefined);
  readonly badgeBackground = input<string | undefined>(undefined);
  readonly valueColor = input<string | undefined>(undefined);
}
