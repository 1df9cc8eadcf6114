/*
 * Exercises ChartSurface against a fake drawer that logs its draws, so timing and clean-up can be
 * checked without the chart library. A test builds a page element with a surface on it, sends the
 * page's enter and leave events by hand, asks for draws and then waits with settle before reading
 * the log. The wait matters because the drawer is loaded through a promise. The log, the load
 * counter and the two failure switches are shared by the tests and reset before each one.
 */
import { TestBed } from '@angular/core/testing';

import { testProviders, settle } from '../../testing/providers';
import { CHART_DRAWER, ChartDrawer } from './chart-drawer';
import { ChartSettings, pieChart, trendLineChart } from './chart-presets';
import { ChartSurface, ChartsProvider } from './charts.provider';

interface Drawn {
  /**
   * The element itself is kept, not just its id, so a test can tell apart two pages that use the
   * same id.
   */
  element: HTMLElement;
  rows: unknown;
  /**
   * Set on the same entry when the chart is disposed, so the log shows which charts were replaced
   * as well as what was drawn.
   */
  disposed: boolean;
}

describe('ChartSurface', () => {
  let drawn: Drawn[];
  // Counts calls to the loader, including those that fail.
  let loads: number;
  let failLoad: boolean;
  const hosts: HTMLElement[] = [];

  /** Elements whose draw throws after leaving a half-built chart behind. */
  let throwing: Set<string>;

  const drawer: ChartDrawer = {
    draw(element, chart) {
      if (throwing.has(element.id)) {
        // Leaves a child behind before failing, so a test can see whether the surface empties the
        // element afterwards.
        element.append(document.createElement('svg'));
        throw new Error('bad chart settings');
      }
      const entry: Drawn = { element, rows: chart.config['data'], disposed: false };
      drawn.push(entry);
      return { dispose: () => (entry.disposed = true) };
    },
  };

  beforeEach(() => {
    drawn = [];
    throwing = new Set();
    loads = 0;
    failLoad = false;
    TestBed.configureTestingModule({
      providers: [
        ...testProviders(),
        {
          provide: CHART_DRAWER,
          // The token's value is itself a loading function. It reads failLoad at the time of the
          // call, so a test can make one load fail and the next succeed.
          useValue: () => {
            loads++;
            return failLoad ? Promise.reject(new Error('chunk failed')) : Promise.resolve(drawer);
          },
        },
      ],
    });
  });

  // splice empties the shared list while handing back its elements, so no page stays in the
  // document to offer its ids to the next test.
  afterEach(() => hosts.splice(0).forEach((host) => host.remove()));

  function page(...ids: string[]): { host: HTMLElement; surface: ChartSurface } {
    const host = document.createElement('app-members-graph');
    host.innerHTML = ids.map((id) => `<div id="${id}"></div>`).join('');
    document.body.append(host);
    hosts.push(host);
    return { host, surface: new ChartSurface(host, TestBed.inject(ChartsProvider)) };
  }
  const enter = (host: HTMLElement) => host.dispatchEvent(new CustomEvent('ionViewDidEnter'));
  const leave = (host: HTMLElement) => host.dispatchEvent(new CustomEvent('ionViewDidLeave'));
  // The number marks a draw, so the logged rows tell which request they came from.
  const pie = (n: number): ChartSettings =>
    pieChart({ depth: 20, angle: 20, radius: '50%', legend: { style: 'centred' } }, [{ group: 'a', number: n }]);

  // The first request for stats is replaced before the page is entered, so its 1 is never drawn.
  // Asking again also moves stats behind groups, which gives groups with 2 and then stats with 3.
  it('waits for the entry, then draws the latest settings of each element in the order last asked', async () => {
    const { host, surface } = page('stats', 'groups');
    surface.draw('stats', pie(1));
    surface.draw('groups', pie(2));
    surface.draw('stats', pie(3));
    await settle();
    expect(drawn).toEqual([]);

    enter(host);
    await settle();
    expect(drawn.map((d) => [d.element.id, d.rows])).toEqual([
      ['groups', [{ group: 'a', number: 2 }]],
      ['stats', [{ group: 'a', number: 3 }]],
    ]);
  });

  it('draws into its own page when another page has the same id', async () => {
    const first = page('groups');
    // The first page comes earlier in the document and holds the same id, so a lookup across the
    // whole document would find the wrong element.
    const second = page('groups');
    enter(first.host);
    enter(second.host);
    second.surface.draw('groups', pie(2));
    await settle();
    expect(drawn).toHaveLength(1);
    expect(drawn[0].element.parentElement).toBe(second.host);
  });

  it('replaces the chart of an element, draws nothing for an id the page lacks, and disposes all at the end', async () => {
    const { host, surface } = page('stats', 'monthly');
    enter(host);
    surface.draw('stats', pie(1));
    surface.draw('cstatus', pie(1));
    // Lets the first stats chart reach the log before the next request, so there is a chart to
    // replace.
    await settle();
    surface.draw('stats', pie(2));
    // A trend line without rows is still drawn, and so counts as the third entry.
    surface.draw('monthly', trendLineChart({ valueTitle: 'Avg Attendance' }, []));
    await settle();
    expect(drawn.map((d) => [d.element.id, d.disposed])).toEqual([
      ['stats', true],
      ['stats', false],
      ['monthly', false],
    ]);

    surface.dispose();
    surface.draw('stats', pie(3));
    await settle();
    // The count stays at three because a draw asked for after disposal is ignored.
    expect(drawn).toHaveLength(3);
    expect(drawn.every((d) => d.disposed)).toBe(true);
  });

  it('holds draws while the page is away and runs them at its next entry', async () => {
    const { host, surface } = page('stats');
    enter(host);
    leave(host);
    surface.draw('stats', pie(1));
    await settle();
    expect(drawn).toHaveLength(0);
    enter(host);
    await settle();
    expect(drawn).toHaveLength(1);
  });

  it('goes on drawing after a draw that throws, and leaves that element empty', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { host, surface } = page('stats', 'groups');
    enter(host);
    throwing.add('stats');
    surface.draw('stats', pie(1));
    await settle();
    surface.draw('groups', pie(2));
    await settle();
    // The child left by the failed draw is gone, so the element is free for the later one.
    expect(host.querySelector('#stats')!.childNodes).toHaveLength(0);

    throwing.clear();
    surface.draw('stats', pie(3));
    await settle();
    expect(drawn.map((d) => [d.element.id, d.rows])).toEqual([
      ['groups', [{ group: 'a', number: 2 }]],
      ['stats', [{ group: 'a', number: 3 }]],
    ]);
  });

  it('loads the chart library once, and again at the next draw after a failed load', async () => {
    const { host, surface } = page('stats');
    enter(host);
    failLoad = true;
    surface.draw('stats', pie(1));
    await settle();
    expect(drawn).toHaveLength(0);

    failLoad = false;
    // Leaving and entering again triggers the retry. The draw whose load failed was kept, which is
    // why its 1 comes first in the log, ahead of the 2 asked for later.
    leave(host);
    enter(host);
    await settle();
    surface.draw('stats', pie(2));
    await settle();
    expect(drawn.map((d) => d.rows)).toEqual([[{ group: 'a', number: 1 }], [{ group: 'a', number: 2 }]]);
    // One failed load and one successful load; the second draw reuses the drawer that the retry
    // obtained.
    expect(loads).toBe(2);
  });
});
