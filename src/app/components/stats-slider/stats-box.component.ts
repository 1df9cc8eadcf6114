import { Component, computed, input } from '@angular/core';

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

  // A light badge unless the page gives colours of its own. The badge takes no theme
  // colour: its colour classes would win over the page's colours.
  protected readonly badgeFill = computed(() => this.badgeBackground() ?? 'var(--ion-color-light)');
  protected readonly figureColour = computed(() => this.valueColor() ?? 'var(--ion-color-light-contrast)');
}
