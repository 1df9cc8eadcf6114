import * as am4charts from '@amcharts/amcharts4/charts';
import * as am4core from '@amcharts/amcharts4/core';

import { AmChartConfig } from './chart-presets';
import { ChartDrawer } from './chart-drawer';

// Charts of a page draw one after another, so a page of nine charts stays responsive.
am4core.options.queue = true;
// The charts look the same without the library's transitions, which cost frames while the app starts.
am4core.options.animationsEnabled = false;

const chartTypes: Record<AmChartConfig['type'], new () => am4charts.Chart> = {
  PieChart3D: am4charts.PieChart3D,
  XYChart3D: am4charts.XYChart3D,
  XYChart: am4charts.XYChart,
};

/** The one place that touches the chart library. No theme is applied: its default look. */
export const amchartsDrawer: ChartDrawer = {
  draw(element: HTMLElement, chart: AmChartConfig) {
    const drawn = am4core.create<am4charts.Chart>(element, chartTypes[chart.type]);
    try {
      drawn.config = structuredClone(chart.config);
    } catch (failure) {
      // A half-built chart would stay in the element.
      drawn.dispose();
      throw failure;
    }
    return drawn;
  },
};
