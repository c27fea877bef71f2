import { InjectionToken } from '@angular/core';
import type { ChartConfiguration, ChartDataset } from 'chart.js';
import { textOf } from '../service/values';
import { ChartSeries, ReportChart } from '../model/report';

/** What a report chart is drawn from: a bar or line chart in the drawer's terms. */
export type ReportChartConfig = ChartConfiguration<'bar' | 'line', unknown[], unknown>;

const BLUE = '#5085a7';
const GREY = '#aaaaaa';
const PURPLE = '#9a49a5';

/** Stacked-bar colours by group; any other group, or none, is purple. */
const STACK_COLOURS: Record<string, string> = { one: BLUE, two: GREY };

/** The labels along the horizontal axis (a copy: the drawer may add to it). */
function labelsOf(chart: ReportChart): unknown[] {
  return [...(chart.XAxisData ?? [])];
}

/** Copies of the series, so styling and drawing never change the server's data. */
function seriesOf(chart: ReportChart): ChartSeries[] {
  return (chart.Dataset ?? []).map((entry) => ({ ...entry, data: [...(entry.data ?? [])] }));
}

function scales(x: string, y: string, stacked: boolean) {
  const axis = (title: string) => ({
    beginAtZero: true,
    stacked,
    title: { display: true, text: title },
  });
  return { x: axis(x), y: axis(y) };
}

function barConfig(chart: ReportChart, datasets: ChartSeries[], stacked: boolean): ReportChartConfig {
  return {
    type: 'bar',
    data: { labels: labelsOf(chart), datasets: datasets as ChartDataset<'bar', unknown[]>[] },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      scales: scales(chart.XAxisLabel ?? '', chart.YAxisLabel ?? '', stacked),
    },
  };
}

/** The first "<br>" of a line chart's axis title becomes a blank; further ones stay. */
function lineTitle(label: string | undefined): string {
  return (label ?? '').replace('<br>', ' ');
}

/**
 * The drawing of one chart description, or null for a kind that is drawn as a blank card.
 * Bars are blue; a line chart's first series is a wide blue line and the others keep the
 * server's style; stacked bars are coloured by group, and a series without a group gets a
 * bar of its own.
 */
export function chartConfig(chart: ReportChart): ReportChartConfig | null {
  switch (chart.ChartType) {
    case 'bar':
      return barConfig(
        chart,
        seriesOf(chart).map((s) => ({ ...s, backgroundColor: BLUE, borderColor: BLUE, borderWidth: 1 })),
        false,
      );
    case 'stackedbar':
      return barConfig(
        chart,
        seriesOf(chart).map((s, index) => {
          const grouped = s.stack !== undefined && s.stack !== null;
          const colour = (grouped && STACK_COLOURS[String(s.stack)]) || PURPLE;
          return {
            ...s,
            // Series without a group would all share the drawer's default stack.
            stack: grouped ? s.stack : `#alone-${index}`,
            backgroundColor: colour,
            borderColor: colour,
            borderWidth: 1,
          };
        }),
        true,
      );
    case 'line': {
      const datasets = seriesOf(chart).map((s, index) =>
        index === 0 ? { ...s, borderColor: BLUE, borderWidth: 5 } : s,
      );
      return {
        type: 'line',
        data: { labels: labelsOf(chart), datasets: datasets as ChartDataset<'line', unknown[]>[] },
        options: {
          responsive: true,
          maintainAspectRatio: false,
          scales: scales(lineTitle(chart.XAxisLabel), lineTitle(chart.YAxisLabel), false),
        },
      };
    }
    default:
      return null;
  }
}

/** The text alternative of a drawn chart: its kind, title and series. */
export function chartDescription(chart: ReportChart): string {
  const kind = chart.ChartType === 'line' ? 'Line chart' : 'Bar chart';
  const series = seriesOf(chart)
    .map((s) => textOf(s.label))
    .filter((label) => label !== '');
  const title = chart.Title ?? '';
  return [kind + (title === '' ? '' : `: ${title}`), series.length > 0 ? `series ${series.join(', ')}` : '']
    .filter((part) => part !== '')
    .join('; ');
}

/** A drawn chart; destroying it frees its canvas for the next drawing. */
export interface DrawnChart {
  destroy(): void;
}

/** Draws a chart into a canvas. Behind a port: the test DOM has no canvas. */
export interface ChartDrawer {
  draw(canvas: HTMLCanvasElement, config: ReportChartConfig): Promise<DrawnChart>;
}

/** The drawer library is loaded when the first chart is drawn, not with the app. */
export const CHART_DRAWER = new InjectionToken<ChartDrawer>('report chart drawer', {
  providedIn: 'root',
  factory: () => ({
    draw: async (canvas, config) => (await import('./chart-js')).drawChart(canvas, config),
  }),
});
