/*
 * Turns a percentage and optional style inputs into the numbers an SVG ring needs. Each style
 * input falls back to the injected app-wide options, and the sizes, circumference and dash offset
 * are computed from the resolved values, so changing one input updates whatever depends on it.
 */
import { Component, computed, inject, input } from '@angular/core';

import { PROGRESS_CIRCLE_OPTIONS } from './progress-circle.options';

/** A percentage drawn as an arc over a full inner ring, with the value in the middle. */
@Component({
  selector: 'app-progress-circle',
  templateUrl: './progress-circle.component.html',
  styleUrl: './progress-circle.component.scss',
  standalone: false,
})
export class ProgressCircleComponent {
  private readonly defaults = inject(PROGRESS_CIRCLE_OPTIONS);

  readonly percent = input(0);
  /**
   * The style inputs have no default of their own: undefined means the app-wide option applies,
   * while a 0 or an empty string counts as given because the fallback uses `??`.
   */
  readonly radius = input<number>();
  readonly outerStrokeWidth = input<number>();
  readonly innerStrokeWidth = input<number>();
  readonly outerStrokeColor = input<string>();
  readonly innerStrokeColor = input<string>();
  readonly animationDuration = input<number>();

  protected readonly r = computed(() => this.radius() ?? this.defaults.radius);
  protected readonly outerWidth = computed(() => this.outerStrokeWidth() ?? this.defaults.outerStrokeWidth);
  protected readonly innerWidth = computed(() => this.innerStrokeWidth() ?? this.defaults.innerStrokeWidth);
  protected readonly outerColor = computed(() => this.outerStrokeColor() ?? this.defaults.outerStrokeColor);
  protected readonly innerColor = computed(() => this.innerStrokeColor() ?? this.defaults.innerStrokeColor);
  protected readonly transition = computed(
    () => `stroke-dashoffset ${this.animationDuration() ?? this.defaults.animationDuration}ms ease-out`,
  );
  /**
   * A stroke is centred on its radius, so half its width lies outside on each side; adding the
   * wider stroke once keeps both rings inside the square.
   */
  protected readonly size = computed(() => 2 * this.r() + Math.max(this.outerWidth(), this.innerWidth()));
  protected readonly centre = computed(() => this.size() / 2);
  protected readonly circumference = computed(() => 2 * Math.PI * this.r());
  /** The arc never runs backwards or past a full turn, whatever the value says. */
  protected readonly dashOffset = computed(() => {
    // Text that is not a number counts as 0; 140 is held to a share of 1 and -10 to 0.
    const share = Math.min(Math.max(Number(this.percent()) || 0, 0), 100) / 100;
    // The offset is the part left undrawn: at 25 percent and radius 100 it is about 628.3 × 0.75 =
    // 471.2.
    return this.circumference() * (1 - share);
  });
  /**
   * Rounded but not limited to 0 to 100, so 140 fills the ring and still reads 140.
   */
  protected readonly label = computed(() => Math.round(Number(this.percent()) || 0));
}
