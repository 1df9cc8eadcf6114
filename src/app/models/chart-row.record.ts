/** One row of a chart series, drawn in list order. */
export interface ChartRowRecord {
  /** Slice title and legend entry of a pie; category (column or month) of a column or line chart. */
  group: string;
  /** The value of the slice, column or point. */
  number: number;
  /** Fill of a column, written by `StatsboxProvider.addRandomColor` just before the draw. */
  color?: string;
  [field: string]: unknown;
}
