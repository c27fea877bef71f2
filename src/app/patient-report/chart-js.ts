import {
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  Legend,
  LineController,
  LineElement,
  LinearScale,
  PointElement,
  Tooltip,
} from 'chart.js';
import type { DrawnChart, ReportChartConfig } from './report-charts';

// Loaded on the first drawing only; registers just what report charts use.
Chart.register(
  BarController,
  LineController,
  BarElement,
  LineElement,
  PointElement,
  CategoryScale,
  LinearScale,
  Legend,
  Tooltip,
);

export function drawChart(canvas: HTMLCanvasElement, config: ReportChartConfig): DrawnChart {
  return new Chart(canvas, config);
}
