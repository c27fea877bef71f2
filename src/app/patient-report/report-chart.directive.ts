import { Directive, ElementRef, OnDestroy, inject, input } from '@angular/core';
import { CHART_DRAWER, DrawnChart, ReportChartConfig } from './report-charts';

/**
 * A canvas that shows one report chart. Its screen says when to draw; the drawing lives
 * as long as the canvas, so a canvas is never drawn into twice and a chart never
 * outlives its card.
 */
@Directive({
  selector: 'canvas[appReportChart]',
  standalone: true,
  host: { role: 'img', '[attr.aria-label]': 'description()' },
})
export class ReportChartDirective implements OnDestroy {
  readonly config = input.required<ReportChartConfig>({ alias: 'appReportChart' });
  /** The chart's text alternative. */
  readonly description = input('');

  private readonly drawer = inject(CHART_DRAWER);
  private readonly canvas = inject<ElementRef<HTMLCanvasElement>>(ElementRef).nativeElement;
  private drawn: DrawnChart | null = null;
  private ended = false;

  /** Draws the chart; a drawing that fails leaves the card blank and never rejects. */
  async draw(): Promise<void> {
    this.release();
    try {
      const chart = await this.drawer.draw(this.canvas, this.config());
      if (this.ended) {
        chart.destroy();
      } else {
        this.drawn = chart;
      }
    } catch {
      // The other charts and the rest of the report still follow.
    }
  }

  ngOnDestroy(): void {
    this.ended = true;
    this.release();
  }

  private release(): void {
    this.drawn?.destroy();
    this.drawn = null;
  }
}
