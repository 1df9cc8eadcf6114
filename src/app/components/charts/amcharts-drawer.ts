import * as am4charts from '@amcharts/amcharts4/charts';
import * as am4core from '@amcharts/amcharts4/core';

import { AmChartConfig } from './chart-presets';
import { ChartDrawer } from './chart-drawer';

// Charts of a page draw one after another, so a page of nine charts stays responsive.
am4core.options.queue = true;

const chartTypes = {
  PieChart3D: am4charts.PieChart3D,
  XYChart3D: am4charts.XYChart3D,
  XYChart: am4charts.XYChart,
};

/** The one place that touches the chart library. No theme is applied: its default look. */
export const amchartsDrawer: ChartDrawer = {
  draw(element: HTMLElement, chart: AmChartConfig) {
    return am4core.createFromConfig(structuredClone(chart.config), element, chartTypes[chart.type]);
  },
};
