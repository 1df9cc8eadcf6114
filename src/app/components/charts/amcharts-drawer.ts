// The library's own modules, not its indexes: the indexes pull in every chart type it
// has (maps, gauges, diagrams), which would cost the start-up their parsing.
import type { Chart } from '@amcharts/amcharts4/.internal/charts/Chart';
import { PieChart3D } from '@amcharts/amcharts4/.internal/charts/types/PieChart3D';
import { XYChart } from '@amcharts/amcharts4/.internal/charts/types/XYChart';
import { XYChart3D } from '@amcharts/amcharts4/.internal/charts/types/XYChart3D';
import { options } from '@amcharts/amcharts4/.internal/core/Options';
import { system } from '@amcharts/amcharts4/.internal/core/System';
import { create } from '@amcharts/amcharts4/.internal/core/utils/Instance';
// Named by their type in the configurations, so they must be registered.
import '@amcharts/amcharts4/.internal/charts/axes/CategoryAxis';
import '@amcharts/amcharts4/.internal/charts/axes/ValueAxis';
import '@amcharts/amcharts4/.internal/charts/cursors/XYCursor';
import '@amcharts/amcharts4/.internal/charts/elements/CircleBullet';
import '@amcharts/amcharts4/.internal/charts/series/ColumnSeries3D';
import '@amcharts/amcharts4/.internal/charts/series/LineSeries';
import '@amcharts/amcharts4/.internal/charts/series/PieSeries3D';

import { AmChartConfig } from './chart-presets';
import { ChartDrawer } from './chart-drawer';

// Charts of a page draw one after another, so a page of nine charts stays responsive.
options.queue = true;
// The charts look the same without the library's transitions, which cost frames while the app starts.
options.animationsEnabled = false;

const chartTypes: Record<AmChartConfig['type'], new () => Chart> = { PieChart3D, XYChart3D, XYChart };

/** The one place that touches the chart library. No theme is applied: its default look. */
export const amchartsDrawer: ChartDrawer = {
  draw(element: HTMLElement, chart: AmChartConfig) {
    const drawn = create<Chart>(element, chartTypes[chart.type]);
    try {
      drawn.config = structuredClone(chart.config);
    } catch (failure) {
      // A half-built chart would stay in the element.
      drawn.dispose();
      throw failure;
    }
    return drawn;
  },
  hold(held: boolean) {
    if (system.isPaused !== held) system.isPaused = held;
  },
};
