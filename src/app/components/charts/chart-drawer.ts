import { InjectionToken, inject } from '@angular/core';
import { EventType, Router } from '@angular/router';

import { AmChartConfig } from './chart-presets';
import { deferredDrawer, intersectionWatch } from './deferred-drawer';

/** A chart on screen. */
export interface DrawnChart {
  dispose(): void;
}

/** Draws one chart configuration into an element. */
export interface ChartDrawer {
  draw(element: HTMLElement, chart: AmChartConfig): DrawnChart;
  /** Stops (`true`) or resumes (`false`) the rendering the library goes on with after a draw. */
  hold?(held: boolean): void;
}

const NAVIGATION_ENDS = new Set([
  EventType.NavigationEnd,
  EventType.NavigationCancel,
  EventType.NavigationError,
  EventType.NavigationSkipped,
]);

/**
 * Loads the drawer. The chart library comes in through this dynamic import only,
 * so it lands in a chunk of its own that the first chart page fetches.
 */
export const CHART_DRAWER = new InjectionToken<() => Promise<ChartDrawer>>('chart drawer', {
  providedIn: 'root',
  factory: () => {
    const router = inject(Router);
    const navigating = () => router.currentNavigation() !== null;
    return () =>
      import('./amcharts-drawer').then((m) => {
        const drawer = deferredDrawer(m.amchartsDrawer, intersectionWatch(navigating));
        router.events.subscribe((event) => {
          if (event.type === EventType.NavigationStart) drawer.changingScreen(true);
          else if (NAVIGATION_ENDS.has(event.type)) drawer.changingScreen(false);
        });
        return drawer;
      });
  },
});
