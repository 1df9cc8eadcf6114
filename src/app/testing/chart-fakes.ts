import { Provider } from '@angular/core';

import { CHART_DRAWER, ChartDrawer } from '../components/charts/chart-drawer';
import { AmChartType } from '../components/charts/chart-presets';

/** A chart the fake drawer drew: the element's id, the chart class and the library configuration. */
export interface FakeDraw {
  id: string;
  type: AmChartType;
  config: Record<string, any>;
  rows: Record<string, any>[];
  disposed: boolean;
}

/** A chart drawer that records what it is asked to draw instead of loading the chart library. */
export function fakeChartDrawer(): { draws: FakeDraw[]; provider: Provider } {
  const draws: FakeDraw[] = [];
  const drawer: ChartDrawer = {
    draw(element, chart) {
      const entry: FakeDraw = {
        id: element.id,
        type: chart.type,
        config: structuredClone(chart.config),
        rows: structuredClone(chart.config['data'] as Record<string, any>[]),
        disposed: false,
      };
      draws.push(entry);
      return { dispose: () => (entry.disposed = true) };
    },
  };
  return { draws, provider: { provide: CHART_DRAWER, useValue: () => Promise.resolve(drawer) } };
}

/** Tells a page that it has entered, as the router outlet does once its transition ends. */
export function enterPage(host: HTMLElement): void {
  host.dispatchEvent(new CustomEvent('ionViewDidEnter'));
}
