/*
 * Checks how a chart received from the server becomes a drawable configuration and a text
 * alternative, without touching a canvas. Two helpers reduce a configuration to its series styles
 * and axis settings, so the table of cases can compare plain arrays. The remaining cases cover
 * kinds that are not drawn, absent fields and the rule that the input stays unchanged.
 */
import { ReportChart } from '../model/report';
import { ReportChartConfig, chartConfig, chartDescription } from './report-charts';

/**
 * Repeated here because the chart module keeps its colours private; a colour changed there must be
 * changed here too.
 */
const BLUE = '#5085a7';
const GREY = '#aaaaaa';
const PURPLE = '#9a49a5';

/** What the drawing settles of each series: fill, border, border width and stack group. */
function styles(config: ReportChartConfig) {
  return config.data.datasets.map((d) => {
    // The cast allows reading by name; a style that was never set comes out as undefined, which
    // the expected rows spell out.
    const s = d as unknown as Record<string, unknown>;
    return [s['backgroundColor'], s['borderColor'], s['borderWidth'], s['stack']];
  });
}

function axes(config: ReportChartConfig) {
  const scales = config.options?.scales as Record<string, { beginAtZero: boolean; stacked: boolean; title: { text: string } }>;
  return {
    x: [scales['x'].title.text, scales['x'].beginAtZero, scales['x'].stacked],
    y: [scales['y'].title.text, scales['y'].beginAtZero, scales['y'].stacked],
  };
}

/**
 * The extra fields are spread last, so they can also replace the label or the two default points.
 */
const series = (label: string, extra: Record<string, unknown> = {}) => ({ label, data: [1, 2], ...extra });

describe('chartConfig', () => {
  // In the stacked case the number in "#alone-3" is the position in the whole Dataset, not a count
  // of ungrouped series: d is at index 3 and f, whose null stack counts as no group, at index 5.
  // Group "three" keeps its name but has no colour of its own, so it falls back to purple.
  it.each<[string, ReportChart, { type: string; styles: unknown[][]; x: unknown[]; y: unknown[] }]>([
    [
      'bar: every series blue with border width 1, titles as sent',
      {
        ChartType: 'bar',
        XAxisLabel: 'Week',
        YAxisLabel: 'Sessions<br>(count)',
        Dataset: [series('a'), series('b', { backgroundColor: 'red' }), series('c')],
      },
      {
        type: 'bar',
        styles: [[BLUE, BLUE, 1, undefined], [BLUE, BLUE, 1, undefined], [BLUE, BLUE, 1, undefined]],
        x: ['Week', true, false],
        y: ['Sessions<br>(count)', true, false],
      },
    ],
    [
      'line: the first series a wide blue line, the others as sent; the first <br> of each title a blank',
      {
        ChartType: 'line',
        XAxisLabel: 'Month<br>of year',
        YAxisLabel: 'LogMAR<br>score<br>(lower)',
        Dataset: [series('right', { backgroundColor: 'pink' }), series('left', { borderColor: '#d9822b', borderWidth: 2 })],
      },
      {
        type: 'line',
        styles: [['pink', BLUE, 5, undefined], [undefined, '#d9822b', 2, undefined]],
        x: ['Month of year', true, false],
        y: ['LogMAR score<br>(lower)', true, false],
      },
    ],
    [
      'stacked bar: coloured by group, each series without a group in a bar of its own',
      {
        ChartType: 'stackedbar',
        Dataset: [
          series('a', { stack: 'one' }),
          series('b', { stack: 'one' }),
          series('c', { stack: 'two' }),
          series('d'),
          series('e', { stack: 'three' }),
          series('f', { stack: null }),
        ],
      },
      {
        type: 'bar',
        styles: [
          [BLUE, BLUE, 1, 'one'],
          [BLUE, BLUE, 1, 'one'],
          [GREY, GREY, 1, 'two'],
          [PURPLE, PURPLE, 1, '#alone-3'],
          [PURPLE, PURPLE, 1, 'three'],
          [PURPLE, PURPLE, 1, '#alone-5'],
        ],
        x: ['', true, true],
        y: ['', true, true],
      },
    ],
  ])('%s', (_case, chart, expected) => {
    const config = chartConfig(chart)!;
    expect(config.type).toBe(expected.type);
    expect(styles(config)).toEqual(expected.styles);
    expect(axes(config)).toEqual({ x: expected.x, y: expected.y });
  });

  // Kinds match exactly, including case, so "Bar" is refused although "bar" is drawn.
  it.each([['pie'], [''], [undefined], ['Bar']])('draws nothing for the kind %j', (kind) => {
    expect(chartConfig({ ChartType: kind, Title: 'T', Dataset: [series('a')] })).toBeNull();
  });

  it('takes absent labels and series as none', () => {
    expect(chartConfig({ ChartType: 'bar' })!.data).toEqual({ labels: [], datasets: [] });
    expect(chartConfig({ ChartType: 'line', XAxisData: ['Jan', 'Feb'], Dataset: [{ label: 'no data' }] })!.data).toEqual({
      labels: ['Jan', 'Feb'],
      datasets: [{ label: 'no data', data: [], borderColor: BLUE, borderWidth: 5 }],
    });
  });

  it('leaves the server data as it came', () => {
    const chart: ReportChart = { ChartType: 'bar', XAxisData: ['a'], Dataset: [series('a')] };
    // The deep copy must be taken before the conversion; a shared array would change on both sides
    // and hide a mutation.
    const before = structuredClone(chart);
    const config = chartConfig(chart)!;
    // Adds to the nested arrays as a drawer might; copying only the outer series objects would let
    // the 3 reach the source.
    config.data.datasets[0].data.push(3);
    (config.data.labels as unknown[]).push('b');
    expect(chart).toEqual(before);
  });
});

describe('chartDescription', () => {
  // Empty and missing labels are both dropped, so the second case leaves the kind alone, without
  // colon or semicolon.
  it.each<[ReportChart, string]>([
    [{ ChartType: 'line', Title: 'Visual acuity', Dataset: [series('Right'), series('Left')] }, 'Line chart: Visual acuity; series Right, Left'],
    [{ ChartType: 'stackedbar', Dataset: [series(''), { data: [] }] }, 'Bar chart'],
  ])('%j', (chart, text) => {
    expect(chartDescription(chart)).toBe(text);
  });
});
