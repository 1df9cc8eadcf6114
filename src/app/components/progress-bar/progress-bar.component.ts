import { Component, computed, input } from '@angular/core';

/** The fill never narrows below this share of the track, so a small value keeps its label in view. */
const LEAST_FILL = 15;

/** Width of the fill, in percent of the track: at least 15, at most the whole track. */
export function fillWidth(progress: unknown): number {
  const value = Number(progress);
  return Number.isNaN(value) ? LEAST_FILL : Math.min(Math.max(value, LEAST_FILL), 100);
}

/** A horizontal bar filled to `progress` percent, the value written inside the fill. */
@Component({
  selector: 'app-progress-bar',
  template: `
    <div class="track">
      <div class="fill" [style.width.%]="width()">
        <span class="label">{{ label() }}</span>
      </div>
    </div>
  `,
  styleUrl: './progress-bar.component.scss',
  standalone: false,
})
export class ProgressBarComponent {
  readonly progress = input<number>(0);

  protected readonly width = computed(() => fillWidth(this.progress()));
  protected readonly label = computed(() => ` ${String(this.progress())}% `);
}
