import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { CHART_DRAWER, ChartDrawer } from '../components/charts/chart-drawer';
import { AmChartType } from '../components/charts/chart-presets';
import { StorageProvider } from '../services/storage.provider';
import { MemoryBackend } from './memory-backend';
import { settle, testProviders } from './providers';

/** A chart the fake drawer drew: the element's id, the chart class and the library configuration. */
export interface FakeDraw {
  id: string;
  type: AmChartType;
  config: Record<string, any>;
  rows: Record<string, any>[];
  disposed: boolean;
}

/** A chart drawer that records what it is asked to draw instead of loading the chart library. */
export function fakeChartDrawer(): { draws: FakeDraw[]; provider: Provider } {
  const draws: FakeDraw[] = [];
  const drawer: ChartDrawer = {
    draw(element, chart) {
      const entry: FakeDraw = {
        id: element.id,
        type: chart.type,
        config: structuredClone(chart.config),
        rows: structuredClone(chart.config['data'] as Record<string, any>[]),
        disposed: false,
      };
      draws.push(entry);
      return { dispose: () => (entry.disposed = true) };
    },
  };
  return { draws, provider: { provide: CHART_DRAWER, useValue: () => Promise.resolve(drawer) } };
}

/** Tells a page that it has entered, as the router outlet does once its transition ends. */
export function enterPage(host: HTMLElement): void {
  host.dispatchEvent(new CustomEvent('ionViewDidEnter'));
}

/** A chart page opened over a store holding `stored`, with its chart draws and requests at hand. */
export interface ChartPageHarness<P> {
  fixture: ComponentFixture<P>;
  http: HttpTestingController;
  backend: MemoryBackend;
  draws: FakeDraw[];
  /** Each stats box as its title, caption and figure, empty parts left out. */
  boxes(): string[];
  /** The page's requests, addresses without the host (the people service fetches its team by itself). */
  requests(): TestRequest[];
  /** Waits for the store reads issued so far (the store answers in the order asked), then for the screen. */
  settled(): Promise<void>;
}

export async function openChartPage<P>(
  module: Type<unknown>,
  page: Type<P>,
  stored: Record<string, unknown>,
  before?: () => void,
): Promise<ChartPageHarness<P>> {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  const backend = new MemoryBackend();
  for (const [key, value] of Object.entries(stored)) backend.data.set(key, value);
  const charts = fakeChartDrawer();
  TestBed.configureTestingModule({ imports: [module], providers: [...testProviders(backend), charts.provider] });
  const http = TestBed.inject(HttpTestingController);
  before?.();
  const fixture = TestBed.createComponent(page);
  const host = fixture.nativeElement as HTMLElement;
  enterPage(host);
  const harness: ChartPageHarness<P> = {
    fixture,
    http,
    backend,
    draws: charts.draws,
    boxes: () =>
      Array.from(host.querySelectorAll('app-stats-box')).map((el) =>
        Array.from(el.querySelectorAll('.box-title, .box-caption, ion-badge'))
          .map((part) => part.textContent!.trim())
          .filter(Boolean)
          .join(' '),
      ),
    requests: () => http.match((r) => !r.url.includes('/follow-up-members/')),
    settled: async () => {
      await TestBed.inject(StorageProvider).get('after-the-page');
      await settle();
      await fixture.whenStable();
    },
  };
  await harness.settled();
  return harness;
}

/** A request's address without scheme and host. */
export const pathOf = (request: TestRequest): string => request.request.urlWithParams.replace(/^https?:\/\/[^/]+/, '');
