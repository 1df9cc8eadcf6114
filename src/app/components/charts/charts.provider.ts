import { DestroyRef, ElementRef, Injectable, inject } from '@angular/core';

import { environment } from '../../../environments/environment';
import { BridgeSeam } from '../../services/bridge/test-seam';
import { CHART_DRAWER, ChartDrawer, DrawnChart } from './chart-drawer';
import { ChartKind, ChartSettings, chartConfig } from './chart-presets';

/** What the test seam keeps of each chart a page draws (channel "chart"); the library may put it on screen later. */
export interface ChartDrawRecord {
  /** Element name of the page that drew. */
  page: string;
  id: string;
  kind: ChartKind;
  /** The look with the chart's own choices. */
  settings: ChartSettings['look'];
  /** The rows as drawn: column fills in `color`, trend segment colours in `lineColor`. */
  rows: unknown[];
}

/** The app-wide side of the charts: loads the chart library once, and reports draws to the test seam. */
@Injectable({ providedIn: 'root' })
export class ChartsProvider {
  private readonly loadDrawer = inject(CHART_DRAWER);
  private readonly seam = inject(BridgeSeam);
  private drawer: Promise<ChartDrawer> | undefined;

  /** The drawer; a failed load (no network for the chunk) is tried again at the next draw. */
  load(): Promise<ChartDrawer> {
    this.drawer ??= this.loadDrawer().catch((failure: unknown) => {
      this.drawer = undefined;
      throw failure;
    });
    return this.drawer;
  }

  drawn(record: ChartDrawRecord): void {
    if (environment.exposeTestSeam) this.seam.record('chart', structuredClone(record));
  }
}

/**
 * The charts of one page. A draw goes into the element of that id inside the page
 * (tab pages stay side by side in the document and share ids), replacing the
 * element's chart. Until the page has entered, and while it is hidden, draws wait;
 * the latest one asked for each element runs when the page shows. All the page's
 * charts go when the page is destroyed.
 */
export class ChartSurface {
  private entered = false;
  private destroyed = false;
  private readonly waiting = new Map<string, ChartSettings>();
  private readonly charts = new Map<string, DrawnChart>();
  private running: Promise<void> = Promise.resolve();
  private readonly resized?: ResizeObserver;
  private readonly onEnter = () => {
    this.entered = true;
    this.flush();
  };
  private readonly onLeave = () => (this.entered = false);

  constructor(
    private readonly host: HTMLElement,
    private readonly provider: ChartsProvider,
  ) {
    host.addEventListener('ionViewDidEnter', this.onEnter);
    host.addEventListener('ionViewDidLeave', this.onLeave);
    // A page inside a nested outlet gets no entry event when its parent shows again.
    if (typeof ResizeObserver !== 'undefined') {
      this.resized = new ResizeObserver(() => this.flush());
      this.resized.observe(host);
    }
  }

  draw(id: string, settings: ChartSettings): void {
    if (this.destroyed) return;
    this.waiting.delete(id);
    this.waiting.set(id, settings);
    this.flush();
  }

  dispose(): void {
    this.destroyed = true;
    this.waiting.clear();
    this.host.removeEventListener('ionViewDidEnter', this.onEnter);
    this.host.removeEventListener('ionViewDidLeave', this.onLeave);
    this.resized?.disconnect();
    for (const chart of this.charts.values()) chart.dispose();
    this.charts.clear();
  }

  private shown(): boolean {
    if (!this.entered || !this.host.isConnected) return false;
    return typeof this.host.checkVisibility === 'function' ? this.host.checkVisibility() : true;
  }

  private flush(): void {
    if (!this.waiting.size || !this.shown()) return;
    const batch = [...this.waiting];
    this.waiting.clear();
    // A failed draw is handled where it happens; the chain itself never stays rejected.
    this.running = this.running.then(() => this.drawAll(batch)).catch(() => undefined);
  }

  private async drawAll(batch: [string, ChartSettings][]): Promise<void> {
    let drawer: ChartDrawer;
    try {
      drawer = await this.provider.load();
    } catch {
      console.debug('charts not loaded');
      // Kept for the next entry, unless a newer draw of the same element came meanwhile.
      for (const [id, settings] of batch) if (!this.waiting.has(id)) this.waiting.set(id, settings);
      return;
    }
    for (const [id, settings] of batch) {
      if (this.destroyed) return;
      const element = this.element(id);
      if (!element) continue;
      this.charts.get(id)?.dispose();
      this.charts.delete(id);
      const chart = chartConfig(settings);
      try {
        this.charts.set(id, drawer.draw(element, chart));
      } catch {
        console.debug(`chart "${id}" not drawn`);
        element.replaceChildren();
        continue;
      }
      this.provider.drawn({
        page: this.host.tagName.toLowerCase(),
        id,
        kind: settings.look.kind,
        settings: settings.look,
        rows: chart.config['data'] as unknown[],
      });
    }
  }

  private element(id: string): HTMLElement | null {
    for (const element of Array.from(this.host.querySelectorAll<HTMLElement>('[id]'))) {
      if (element.id === id) return element;
    }
    return null;
  }
}

/** The chart surface of the page being created; call it in a field initialiser of the page. */
export function chartSurface(): ChartSurface {
  const surface = new ChartSurface(inject(ElementRef<HTMLElement>).nativeElement, inject(ChartsProvider));
  inject(DestroyRef).onDestroy(() => surface.dispose());
  return surface;
}
