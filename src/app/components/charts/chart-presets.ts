import { ChartRowRecord } from '../../models/chart-row.record';

/*
 * The three looks of the dashboard's charts, as settings objects, and their mapping
 * onto the chart library's configuration. Nothing here loads the library: the
 * mapping is plain data, drawn later by the chart adapter.
 *
 * Both looks the charts were designed with, "light" and "none", are the library's
 * default look with no theme applied.
 */

/** How a pie's legend is laid out. */
export type PieLegendStyle =
  | { style: 'centred' }
  /** Smaller entries, no alignment set. */
  | { style: 'small'; fontSize: 10 | 8 }
  /** Font 10, no side margins, two columns at most, marker 11 px one pixel from its label. */
  | { style: 'compact' };

/** What each pie chooses for itself. */
export interface PieChartOptions {
  depth: number;
  /** Tilt, in degrees. */
  angle: number;
  /** "50%" of the chart area, or a size in pixels. */
  radius: string | number;
  /** On, off, or left unset (the library's own layout). */
  autoMargins?: boolean;
  legend: PieLegendStyle;
}

/** What each coloured column chart chooses for itself. */
export interface ColumnChartOptions {
  depth: number;
  angle: number;
  /** Opacity of the white column outline. */
  outlineOpacity: number;
  categoryTitle: string;
}

/** What each trend line chooses for itself. */
export interface TrendLineChartOptions {
  valueTitle: string;
}

/** Settings every pie has. */
export const PieChartPreset = {
  kind: 'pie',
  theme: 'light',
  valueField: 'number',
  titleField: 'group',
  labelText: '[[percents]]%',
  labelRadius: -35,
  legendMarker: 'circle',
} as const;

/** Settings of the coloured 3D column chart. */
export const ColumnChartPreset = {
  kind: 'column',
  theme: 'none',
  valueField: 'number',
  categoryField: 'group',
  colorField: 'color',
  fillOpacity: 0.9,
  outlineColor: '#fff',
  gridPosition: 'start',
  labelRotation: 45,
  /** Small enough that every category keeps its label on a phone; the rotation keeps them apart. */
  minLabelDistance: 10,
  valueTitle: 'Members',
  cursor: { lineOpacity: 0, zoomable: false },
} as const;

/** Settings of the monthly trend line. */
export const TrendLineChartPreset = {
  kind: 'trend',
  theme: 'none',
  marginRight: 80,
  marginTop: 20,
  autoMarginOffset: 20,
  valueAxisLineOpacity: 0.1,
  valueField: 'number',
  categoryField: 'group',
  lineThickness: 2,
  lineColor: '#fdd400',
  fallingColor: '#67b7dc',
  bulletBorder: '#FFFFFF',
  /** Lines of more points than this draw no bullets. */
  maxBulletPoints: 50,
  balloon: '[[category]]<br><b>value: [[value]]</b>',
  categoryTitle: 'Months',
  categoryAxisLineOpacity: 0,
  categoryLabelRotation: 55,
  minLabelDistance: 60,
} as const;

export type PieChartSettings = typeof PieChartPreset & PieChartOptions;
export type ColumnChartSettings = typeof ColumnChartPreset & ColumnChartOptions;
export type TrendLineChartSettings = typeof TrendLineChartPreset & TrendLineChartOptions;
export type ChartLook = PieChartSettings | ColumnChartSettings | TrendLineChartSettings;
export type ChartKind = ChartLook['kind'];

/** One draw: the look with the chart's own choices, and the rows. */
export interface ChartSettings {
  look: ChartLook;
  rows: readonly ChartRowRecord[];
}

/**
 * The rows of a series as the chart draws them, copied as they stand now (a page
 * colours its rows in place again before a later draw): a missing or odd series is
 * no rows, and a row that is not a record is left out.
 */
export function seriesRows(series: unknown): ChartRowRecord[] {
  if (!Array.isArray(series)) return [];
  return series
    .filter((row): row is ChartRowRecord => typeof row === 'object' && row !== null)
    .map((row) => ({ ...row }));
}

export function pieChart(options: PieChartOptions, series: unknown): ChartSettings {
  return { look: { ...PieChartPreset, ...options }, rows: seriesRows(series) };
}

/** A pie's legend in the middle under it. */
export const CENTRED_LEGEND: PieLegendStyle = { style: 'centred' };
/** The smaller legend of crowded pies. */
export const SMALL_LEGEND: PieLegendStyle = { style: 'small', fontSize: 10 };

/** The dashboard pages' pies: 20 deep, tilted 30 degrees, half the chart area. */
export function dashboardPie(autoMargins: boolean, legend: PieLegendStyle, series: unknown): ChartSettings {
  return pieChart({ depth: 20, angle: 30, radius: '50%', autoMargins, legend }, series);
}

/** The week reports' pie: 20 deep, tilted 20 degrees, 100 px across, centred legend. */
export const WEEK_PIE: PieChartOptions = { depth: 20, angle: 20, radius: 100, legend: CENTRED_LEGEND };

export function columnChart(options: ColumnChartOptions, series: unknown): ChartSettings {
  return { look: { ...ColumnChartPreset, ...options }, rows: seriesRows(series) };
}

export function trendLineChart(options: TrendLineChartOptions, series: unknown): ChartSettings {
  return { look: { ...TrendLineChartPreset, ...options }, rows: seriesRows(series) };
}

/** The library's chart class a configuration is built for. */
export type AmChartType = 'PieChart3D' | 'XYChart3D' | 'XYChart';

export interface AmChartConfig {
  type: AmChartType;
  config: Record<string, unknown>;
}

/** The chart library's configuration of one draw. */
export function chartConfig(settings: ChartSettings): AmChartConfig {
  const { look } = settings;
  switch (look.kind) {
    case 'pie':
      return { type: 'PieChart3D', config: pieConfig(look, settings.rows) };
    case 'column':
      return { type: 'XYChart3D', config: columnConfig(look, settings.rows) };
    case 'trend':
      return { type: 'XYChart', config: trendConfig(look, settings.rows) };
  }
}

/** The rows of a trend line, each with the colour of the segment it starts. */
export function trendRows(look: TrendLineChartSettings, rows: readonly ChartRowRecord[]): ChartRowRecord[] {
  return rows.map((row, i) => {
    const next = rows[i + 1];
    const falling = next !== undefined && Number(next.number) < Number(row.number);
    return { ...row, lineColor: falling ? look.fallingColor : look.lineColor };
  });
}

// The library's templates name data fields in braces; ours keep the chart designer's
// double brackets. Texts are drawn as chart text, never as HTML.
function libraryText(template: string): string {
  return template
    .replace(/\[\[percents\]\]/g, "{value.percent.formatNumber('#.0')}")
    .replace(/\[\[category\]\]/g, '{categoryX}')
    .replace(/\[\[value\]\]/g, '{valueY}')
    .replace(/<br\s*\/?>/g, '\n')
    .replace(/<b>/g, '[bold]')
    .replace(/<\/b>/g, '[/]');
}

// Slices and columns are no controls: the library would announce each as a menu item
// with no name. What they show is in the legend, the axes and the balloons.
const UNFOCUSED_ITEM = { focusable: false, readerHidden: true };

function pieConfig(look: PieChartSettings, rows: readonly ChartRowRecord[]): Record<string, unknown> {
  const circle = {
    cornerRadiusTopLeft: 12,
    cornerRadiusTopRight: 12,
    cornerRadiusBottomLeft: 12,
    cornerRadiusBottomRight: 12,
  };
  const legend: Record<string, unknown> = { markers: { children: [circle] } };
  switch (look.legend.style) {
    case 'centred':
      legend['contentAlign'] = 'center';
      break;
    case 'small':
      legend['fontSize'] = look.legend.fontSize;
      break;
    case 'compact':
      Object.assign(legend, {
        fontSize: 10,
        marginLeft: 0,
        marginRight: 0,
        maxColumns: 2,
        labels: { marginLeft: 1 },
        markers: { width: 11, height: 11, children: [circle] },
      });
      break;
  }
  const config: Record<string, unknown> = {
    depth: look.depth,
    angle: look.angle,
    radius: look.radius,
    data: rows.map((row) => ({ ...row })),
    series: [
      {
        type: 'PieSeries3D',
        dataFields: { value: look.valueField, category: look.titleField },
        alignLabels: false,
        labels: { text: libraryText(look.labelText), radius: look.labelRadius },
        slices: UNFOCUSED_ITEM,
        ticks: { disabled: true },
      },
    ],
    legend,
  };
  // Without automatic margins the pie keeps no room around it.
  if (look.autoMargins === false)
    Object.assign(config, { paddingTop: 0, paddingRight: 0, paddingBottom: 0, paddingLeft: 0 });
  return config;
}

function columnConfig(look: ColumnChartSettings, rows: readonly ChartRowRecord[]): Record<string, unknown> {
  return {
    depth: look.depth,
    angle: look.angle,
    data: rows.map((row) => ({ ...row })),
    xAxes: [
      {
        type: 'CategoryAxis',
        dataFields: { category: look.categoryField },
        title: { text: look.categoryTitle },
        renderer: {
          grid: { location: 0 },
          labels: { rotation: look.labelRotation },
          minGridDistance: look.minLabelDistance,
        },
      },
    ],
    // The cursor's balloon names the touched category only.
    yAxes: [{ type: 'ValueAxis', title: { text: look.valueTitle }, min: 0, cursorTooltipEnabled: false }],
    series: [
      {
        type: 'ColumnSeries3D',
        dataFields: { valueY: look.valueField, categoryX: look.categoryField },
        columns: {
          fillOpacity: look.fillOpacity,
          stroke: look.outlineColor,
          strokeOpacity: look.outlineOpacity,
          propertyFields: { fill: look.colorField },
          ...UNFOCUSED_ITEM,
        },
      },
    ],
    cursor: {
      type: 'XYCursor',
      behavior: 'none',
      lineX: { opacity: look.cursor.lineOpacity },
      lineY: { opacity: look.cursor.lineOpacity },
    },
  };
}

function trendConfig(look: TrendLineChartSettings, rows: readonly ChartRowRecord[]): Record<string, unknown> {
  const bullets =
    rows.length > look.maxBulletPoints
      ? []
      : [{ type: 'CircleBullet', circle: { stroke: look.bulletBorder, strokeOpacity: 1, strokeWidth: 2 } }];
  return {
    paddingRight: look.marginRight,
    paddingTop: look.marginTop,
    paddingBottom: look.autoMarginOffset,
    paddingLeft: look.autoMarginOffset,
    data: trendRows(look, rows),
    xAxes: [
      {
        type: 'CategoryAxis',
        dataFields: { category: look.categoryField },
        title: { text: look.categoryTitle },
        renderer: {
          line: { strokeOpacity: look.categoryAxisLineOpacity },
          labels: { rotation: look.categoryLabelRotation },
          minGridDistance: look.minLabelDistance,
        },
      },
    ],
    yAxes: [
      {
        type: 'ValueAxis',
        title: { text: look.valueTitle },
        renderer: { line: { strokeOpacity: look.valueAxisLineOpacity } },
      },
    ],
    series: [
      {
        type: 'LineSeries',
        dataFields: { valueY: look.valueField, categoryX: look.categoryField },
        stroke: look.lineColor,
        strokeWidth: look.lineThickness,
        propertyFields: { stroke: 'lineColor' },
        tooltipText: libraryText(look.balloon),
        bullets,
      },
    ],
    cursor: { type: 'XYCursor', behavior: 'none' },
  };
}
