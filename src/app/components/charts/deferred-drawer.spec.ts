/*
 * Drives the deferred drawer by hand, with a fake library that logs its draws and a fake screen
 * whose callbacks the tests call themselves. A test draws, tells the element near, and reads the
 * log to see what reached the library. Disposal is finished in a microtask, so tests await a
 * resolved promise where that late step matters.
 */
import { AmChartConfig } from './chart-presets';
import { ChartDrawer } from './chart-drawer';
import { DeferredDrawer, ScreenWatch, deferredDrawer } from './deferred-drawer';

/**
 * Builds a new object at each call; two configs with the same number still count as equal, because
 * the drawer compares their JSON text.
 */
const config = (n: number): AmChartConfig => ({ type: 'PieChart3D', config: { data: [{ group: 'a', number: n }] } });

describe('deferredDrawer', () => {
  let library: { id: string; n: unknown; disposed: boolean }[];
  let throwing: boolean;
  // The callback of each watched element. It stays here after being called, until `stop` removes
  // it or a new watch replaces it.
  let near: Map<HTMLElement, () => void>;
  let clear: boolean;
  let holds: boolean[];
  let changed: (() => void)[];
  let drawer: DeferredDrawer;

  beforeEach(() => {
    library = [];
    throwing = false;
    near = new Map();
    clear = true;
    holds = [];
    changed = [];
    const inner: ChartDrawer = {
      hold: (held) => holds.push(held),
      draw(element, chart) {
        if (throwing) {
          // Leaves a half-made child behind before throwing, so the test can tell that the drawer
          // empties the element.
          element.append(document.createElement('svg'));
          throw new Error('bad settings');
        }
        const entry = { id: element.id, n: (chart.config['data'] as { number: number }[])[0].number, disposed: false };
        library.push(entry);
        // Changes the logged entry itself, so the log shows later which charts are gone.
        return { dispose: () => (entry.disposed = true) };
      },
    };
    const screen: ScreenWatch = {
      watch: (el, call) => near.set(el, call),
      stop: (el) => near.delete(el),
      clear: () => clear,
      afterChange: (call) => changed.push(call),
    };
    drawer = deferredDrawer(inner, screen);
  });

  const element = (id: string) => Object.assign(document.createElement('div'), { id });
  const comesNear = (el: HTMLElement) => near.get(el)?.();
  /** The page's way of drawing again: dispose the element's chart, then draw. */
  const redraw = (old: { dispose(): void }, el: HTMLElement, n: number) => {
    // Disposing only marks the chart as released. The draw that follows in the same task can take
    // it back if the config is equal, before the microtask would remove it.
    old.dispose();
    return drawer.draw(el, config(n));
  };

  it('draws once the element comes near the screen, and never a chart replaced before that', async () => {
    const el = element('stats');
    const first = drawer.draw(el, config(1));
    redraw(first, el, 2);
    // The first chart's late disposal runs here; it finds a newer entry for the element and must
    // leave that one alone.
    await Promise.resolve();
    expect(library).toEqual([]);
    comesNear(el);
    expect(library).toEqual([{ id: 'stats', n: 2, disposed: false }]);
  });

  it('keeps the chart for a draw equal to what the element shows, and replaces it for another', async () => {
    const el = element('stats');
    let shown = drawer.draw(el, config(1));
    comesNear(el);
    shown = redraw(shown, el, 1);
    await Promise.resolve();
    expect(library).toEqual([{ id: 'stats', n: 1, disposed: false }]);

    shown = redraw(shown, el, 2);
    comesNear(el);
    expect(library).toEqual([
      { id: 'stats', n: 1, disposed: true },
      { id: 'stats', n: 2, disposed: false },
    ]);

    // The page goes: its chart goes with it and nothing is watched any more.
    shown.dispose();
    await Promise.resolve();
    expect(library[1].disposed).toBe(true);
    expect(near.size).toBe(0);
  });

  it('leaves the element empty when the library throws, and draws it again at the next draw', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const el = element('stats');
    const failed = drawer.draw(el, config(1));
    throwing = true;
    comesNear(el);
    expect(el.childNodes).toHaveLength(0);

    throwing = false;
    // The config equals the failed one, yet it is drawn afresh: the failure dropped the element's
    // entry, so there is nothing to keep.
    redraw(failed, el, 1);
    comesNear(el);
    expect(library).toEqual([{ id: 'stats', n: 1, disposed: false }]);
  });

  it('holds a chart told near while another screen is on its way, and draws it when told again', async () => {
    const el = element('stats');
    const shown = drawer.draw(el, config(1));
    clear = false;
    comesNear(el);
    expect(library).toEqual([]);
    expect(near.has(el)).toBe(true);

    clear = true;
    comesNear(el);
    expect(library).toEqual([{ id: 'stats', n: 1, disposed: false }]);

    // A chart held and then replaced is never drawn.
    const other = element('groups');
    const held = drawer.draw(other, config(2));
    clear = false;
    comesNear(other);
    // Replaces the held chart, whose second watch is still open; being told near must then draw 3
    // and not 2.
    redraw(held, other, 3);
    await Promise.resolve();
    clear = true;
    comesNear(other);
    expect(library.filter((entry) => entry.id === 'groups')).toEqual([{ id: 'groups', n: 3, disposed: false }]);
    shown.dispose();
  });

  it('holds the library during a screen change, and lets it go on afterwards only while a chart it drew shows', async () => {
    const el = element('stats');
    // The library goes on only for a chart whose element is connected to the document, so this
    // test needs a real parent.
    document.body.append(el);
    const shown = drawer.draw(el, config(1));
    comesNear(el);
    expect(holds).toEqual([false]);

    // Away to a screen without charts: held, and still held once the new screen stands.
    drawer.changingScreen(true);
    drawer.changingScreen(false);
    clear = false;
    changed.shift()!();
    expect(holds).toEqual([false, true]);

    // Back to the charts' screen: they go on once it stands, not while yet another change is on its way.
    drawer.changingScreen(true);
    drawer.changingScreen(false);
    clear = true;
    drawer.changingScreen(true);
    changed.shift()!();
    drawer.changingScreen(false);
    changed.shift()!();
    // The first false comes from the draw and each true from a change starting. The callback run
    // during the third change adds nothing; the one after it adds the last false.
    expect(holds).toEqual([false, true, true, true, false]);

    // A chart that has gone (its page closed) keeps nothing going.
    shown.dispose();
    await Promise.resolve();
    drawer.changingScreen(true);
    drawer.changingScreen(false);
    changed.shift()!();
    expect(holds).toEqual([false, true, true, true, false, true]);
    el.remove();
  });
});
