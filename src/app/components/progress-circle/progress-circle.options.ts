import { InjectionToken, Provider } from '@angular/core';

export interface ProgressCircleOptions {
  radius: number;
  outerStrokeWidth: number;
  innerStrokeWidth: number;
  outerStrokeColor: string;
  innerStrokeColor: string;
  /** Milliseconds the arc takes to reach a new value. */
  animationDuration: number;
}

/** App-wide defaults of every progress circle; a circle's own inputs override them. */
export const PROGRESS_CIRCLE_OPTIONS = new InjectionToken<ProgressCircleOptions>('progress circle options');

export function provideProgressCircle(options: ProgressCircleOptions): Provider {
  return { provide: PROGRESS_CIRCLE_OPTIONS, useValue: options };
}
