/*
 * Checks the chart presets as plain data: options and rows go through a preset builder, then
 * chartConfig, and the resulting configuration object is compared with literal values. No chart is
 * drawn and no page element is needed. The shared helper at the top joins the two steps, and the
 * trend and pie groups add narrower helpers that fix the options their cases don't vary. Expected
 * colours, sizes and texts are written out rather than read from the presets, so changing a preset
 * value shows up here as a failing test.
 */
import { ChartRowRecord } from '../../models/chart-row.record';
import { ChartSettings, chartConfig, columnChart, pieChart, trendLineChart } from './chart-presets';

/**
 * Builds rows labelled by position, so months([3, 1]) gives M1 with 3 and M2 with 1.
 */
const months = (values: number[]): ChartRowRecord[] => values.map((number, i) => ({ group: `M${i + 1}`, number }));
/**
 * The real configuration is a record of unknown values; this loose type lets the tests read nested
 * parts such as the first series without a cast at each step.
 */
type Config = Record<string, any>;
const draw = (settings: ChartSettings) => chartConfig(settings) as { type: string; config: Config };

describe('chart presets', () => {
  describe('trend line', () => {
    const trend = (values: number[]) => draw(trendLineChart({ valueTitle: 'Avg Attendance' }, months(values)));

    // A segment takes the falling colour when the next number is strictly smaller. In 5, 3, 3, 7
    // just the step from 5 to 3 falls, so the first row is blue; the equal pair and the rise keep
    // the line's own yellow. A single row has no successor and stays yellow, and no rows give no
    // colours.
    it.each([
      // Each row carries the colour of the segment it starts; the last starts none.
      [
        [5, 3, 3, 7],
        ['#67b7dc', '#fdd400', '#fdd400', '#fdd400'],
      ],
      [
        [9, 8, 7],
        ['#67b7dc', '#67b7dc', '#fdd400'],
      ],
      [[1], ['#fdd400']],
      [[], []],
    ])('colours the falling segments of %j', (values, colours) => {
      const { type, config } = trend(values);
      expect(type).toBe('XYChart');
      expect((config['data'] as Config[]).map((row) => row['lineColor'])).toEqual(colours);
      expect(config['series'][0]).toMatchObject({
        stroke: '#fdd400',
        strokeWidth: 2,
        propertyFields: { stroke: 'lineColor' },
        dataFields: { valueY: 'number', categoryX: 'group' },
      });
    });

    // These two cases sit on either side of the limit: bullets are dropped when there are more
    // than 50 rows, so 50 keeps them and 51 does not. The series then holds an empty list rather
    // than no list, which is why a length can be checked in both cases.
    it.each([
      [50, 1],
      [51, 0],
    ])('with %i points draws %i bullet kinds', (points, bullets) => {
      const series = trend(Array.from({ length: points }, (_, i) => i)).config['series'][0];
      expect(series.bullets).toHaveLength(bullets);
      // With 51 points there is no first bullet to look at, so its shape is checked for the other
      // case alone.
      if (bullets)
        expect(series.bullets[0]).toMatchObject({
          type: 'CircleBullet',
          circle: { stroke: '#FFFFFF', strokeOpacity: 1 },
        });
    });

    it('sets the margins, axes and balloon of the look, as chart text', () => {
      const { config } = trend([1, 2]);
      expect(config).toMatchObject({ paddingRight: 80, paddingTop: 20, paddingLeft: 20, paddingBottom: 20 });
      expect(config['xAxes'][0]).toMatchObject({
        type: 'CategoryAxis',
        title: { text: 'Months' },
        renderer: { line: { strokeOpacity: 0 }, labels: { rotation: 55 }, minGridDistance: 60 },
      });
      expect(config['yAxes'][0]).toMatchObject({
        title: { text: 'Avg Attendance' },
        renderer: { line: { strokeOpacity: 0.1 } },
      });
      // The preset's balloon is written with double brackets and HTML tags. This pins its
      // translation: the line break becomes a newline, the bold tags become [bold] and [/], and
      // the fields become {categoryX} and {valueY}.
      expect(config['series'][0].tooltipText).toBe('{categoryX}\n[bold]value: {valueY}[/]');
      expect(config['series'][0].tooltipHTML).toBeUndefined();
    });

    // The line colour is added to copies of the rows. The exact comparison would fail if a
    // lineColor key had been written onto the caller's own row.
    it('leaves the rows it was given as they were', () => {
      const rows = months([3, 1]);
      draw(trendLineChart({ valueTitle: 'Avg Tithes' }, rows));
      expect(rows[0]).toEqual({ group: 'M1', number: 3 });
    });
  });

  describe('pie', () => {
    // The legend's type is taken from the parameter of pieChart, so a new legend style is accepted
    // here without naming it again. Leaving out autoMargins passes undefined, which is one of the
    // cases tested below.
    const pie = (legend: Parameters<typeof pieChart>[0]['legend'], autoMargins?: boolean) =>
      draw(pieChart({ depth: 20, angle: 30, radius: '50%', autoMargins, legend }, [{ group: 'Men', number: 4 }]));
    const circle = {
      cornerRadiusTopLeft: 12,
      cornerRadiusTopRight: 12,
      cornerRadiusBottomLeft: 12,
      cornerRadiusBottomRight: 12,
    };

    it.each([
      ['centred', { style: 'centred' as const }, { contentAlign: 'center', markers: { children: [circle] } }],
      [
        'small 10',
        { style: 'small' as const, fontSize: 10 as const },
        { fontSize: 10, markers: { children: [circle] } },
      ],
      ['small 8', { style: 'small' as const, fontSize: 8 as const }, { fontSize: 8, markers: { children: [circle] } }],
      [
        'compact',
        { style: 'compact' as const },
        {
          fontSize: 10,
          marginLeft: 0,
          marginRight: 0,
          maxColumns: 2,
          labels: { marginLeft: 1 },
          markers: { width: 11, height: 11, children: [circle] },
        },
      ],
    ])('lays the legend out %s', (_name, legend, expected) => {
      // An exact match, so a setting leaking from one style into another fails, such as a fontSize
      // on the centred legend. The compact style replaces the whole markers object, so it has to
      // bring the rounded circle along with its width and height.
      expect(pie(legend).config['legend']).toEqual(expected);
    });

    it('draws 3D slices labelled inside with their share', () => {
      const { type, config } = pie({ style: 'centred' });
      expect(type).toBe('PieChart3D');
      expect(config).toMatchObject({ depth: 20, angle: 30, radius: '50%', data: [{ group: 'Men', number: 4 }] });
      expect(config['series'][0]).toMatchObject({
        type: 'PieSeries3D',
        dataFields: { value: 'number', category: 'group' },
        labels: { text: "{value.percent.formatNumber('#.0')}%", radius: -35 },
      });
    });

    // Padding is zeroed for an explicit false alone. True and unset both leave the key out of the
    // configuration, so reading it gives undefined.
    it.each([
      [false, 0],
      [true, undefined],
      [undefined, undefined],
    ])('with automatic margins %s keeps padding %s', (autoMargins, padding) => {
      expect(pie({ style: 'centred' }, autoMargins).config['paddingTop']).toBe(padding);
    });

    it.each([
      ['no series', undefined],
      ['an object', { group: 'x' }],
      ['null rows', [null, { group: 'Men', number: 1 }]],
    ])('draws %s as the rows it can', (_name, series) => {
      const rows = draw(pieChart({ depth: 20, angle: 20, radius: '50%', legend: { style: 'centred' } }, series)).config[
        'data'
      ];
      // Undefined and a plain object are not arrays and end as no rows, while the null inside the
      // array is dropped and the row after it survives.
      expect(rows).toEqual(Array.isArray(series) ? [{ group: 'Men', number: 1 }] : []);
    });
  });

  it('fills each column with its own colour under a white outline', () => {
    const rows = [
      { group: 'Single', number: 3, color: '#7ACCBE' },
      { group: 'Married', number: 5, color: '#EF6262' },
    ];
    const { type, config } = draw(
      columnChart({ depth: 20, angle: 30, outlineOpacity: 0.2, categoryTitle: ' Marital Statuses ' }, rows),
    );
    expect(type).toBe('XYChart3D');
    expect(config).toMatchObject({ depth: 20, angle: 30, data: rows });
    // The colour is not copied into the series: propertyFields names the row field that the fill
    // is read from, so the rows must keep their color key.
    expect(config['series'][0]).toMatchObject({
      type: 'ColumnSeries3D',
      columns: { fillOpacity: 0.9, stroke: '#fff', strokeOpacity: 0.2, propertyFields: { fill: 'color' } },
    });
    expect(config['xAxes'][0]).toMatchObject({
      title: { text: ' Marital Statuses ' },
      renderer: { grid: { location: 0 }, labels: { rotation: 45 }, minGridDistance: 10 },
    });
    // This title comes from the preset, unlike the category title above, which the caller passes
    // in.
    expect(config['yAxes'][0].title.text).toBe('Members');
    expect(config['cursor']).toEqual({
      type: 'XYCursor',
      behavior: 'none',
      lineX: { opacity: 0 },
      lineY: { opacity: 0 },
    });
  });
});
