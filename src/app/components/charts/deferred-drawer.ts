import { AmChartConfig } from './chart-presets';
import { ChartDrawer, DrawnChart } from './chart-drawer';

/** Tells when an element comes on screen; `stop` ends the watch of one element. */
export interface ScreenWatch {
  watch(element: HTMLElement, near: () => void): void;
  stop(element: HTMLElement): void;
  /** Whether a chart told near may be drawn now: still shown, and no other screen on its way. */
  clear(element: HTMLElement): boolean;
  /** Calls `call` once a new screen has been built and shown: when the main thread is next free. */
  afterChange(call: () => void): void;
}

/** The longest a chart on screen waits for a free main thread. */
const IDLE_WAIT_MS = 1000;
/** The longest the charts left behind by a screen change wait before they are looked at again. */
const CHANGE_WAIT_MS = 3000;

/**
 * Elements on screen count as near. (A margin around the screen would not help: the
 * pages' scrolling content clips what lies below it before the margin is applied.)
 */
export function intersectionWatch(changingScreen: () => boolean = () => false): ScreenWatch {
  if (typeof IntersectionObserver === 'undefined') {
    return {
      watch: (_element, near) => setTimeout(near),
      stop: () => undefined,
      clear: () => true,
      afterChange: (call) => setTimeout(call),
    };
  }
  const waiting = new Map<Element, () => void>();
  const observer = new IntersectionObserver((entries) => {
    for (const entry of entries) {
      const near = waiting.get(entry.target);
      if (!entry.isIntersecting || !near) continue;
      waiting.delete(entry.target);
      observer.unobserve(entry.target);
      // A chart waits for a free main thread, so that a tap meanwhile is handled first.
      if (typeof requestIdleCallback === 'function') requestIdleCallback(near, { timeout: IDLE_WAIT_MS });
      else near();
    }
  });
  return {
    watch(element, near) {
      waiting.set(element, near);
      observer.observe(element);
    },
    stop(element) {
      waiting.delete(element);
      observer.unobserve(element);
    },
    // The wait for a free main thread may outlast a tap on another tab: a chart drawn
    // then would hold up the screen asked for, on a page about to be hidden.
    clear: (element) => !changingScreen() && (element.checkVisibility?.() ?? true),
    afterChange(call) {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(call, { timeout: CHANGE_WAIT_MS });
      else setTimeout(call);
    },
  };
}

/** A drawer told when the app moves from one screen to another. */
export interface DeferredDrawer extends ChartDrawer {
  /** `true` as a navigation starts, `false` once it has ended (or failed). */
  changingScreen(changing: boolean): void;
}

/** What an element shows, or is about to show. */
interface Shown {
  key: string;
  config: AmChartConfig;
  chart: DrawnChart | null;
  /** Disposed by the page; the library's chart goes unless the next draw asks for the same. */
  released: boolean;
}

/**
 * Puts a drawer's work where it costs least: a chart is drawn only once its element
 * is on screen (told after the frame that showed the page) and no other screen is on
 * its way, a draw equal to what the element already shows keeps the chart there, and
 * a chart replaced before it was drawn is never drawn. A draw that throws leaves its
 * element empty.
 *
 * The library's own frame work (the rendering that follows a draw) is held while a
 * navigation is under way, and stays held afterwards while none of its charts shows:
 * charts on a page left behind go on once that page is back on screen, instead of
 * holding up the screen that was asked for.
 */
export function deferredDrawer(library: ChartDrawer, screen: ScreenWatch = intersectionWatch()): DeferredDrawer {
  const shown = new WeakMap<HTMLElement, Shown>();
  const drawn = new Set<HTMLElement>();
  let changing = false;

  const remove = (element: HTMLElement, entry: Shown) => {
    if (shown.get(element) !== entry) return;
    shown.delete(element);
    drawn.delete(element);
    screen.stop(element);
    entry.chart?.dispose();
  };

  const goOnIfShown = () => {
    if (!changing && [...drawn].some((element) => element.isConnected && screen.clear(element))) library.hold?.(false);
  };

  const render = (element: HTMLElement, entry: Shown) => {
    if (shown.get(element) !== entry || entry.released) return;
    if (!screen.clear(element)) {
      // Watched again: told near once it is on screen again and the thread is free.
      screen.watch(element, () => render(element, entry));
      return;
    }
    try {
      library.hold?.(false);
      entry.chart = library.draw(element, entry.config);
      drawn.add(element);
    } catch {
      console.debug(`chart "${element.id}" not drawn`);
      shown.delete(element);
      element.replaceChildren();
    }
  };

  return {
    changingScreen(now: boolean) {
      changing = now;
      if (now) library.hold?.(true);
      else screen.afterChange(goOnIfShown);
    },
    draw(element: HTMLElement, config: AmChartConfig): DrawnChart {
      const key = JSON.stringify(config);
      let entry = shown.get(element);
      if (entry?.released && entry.key === key) {
        entry.released = false;
      } else {
        if (entry) remove(element, entry);
        const fresh: Shown = { key, config, chart: null, released: false };
        shown.set(element, fresh);
        screen.watch(element, () => render(element, fresh));
        entry = fresh;
      }
      const held = entry;
      return {
        dispose() {
          held.released = true;
          // The page disposes a chart just before it draws the element again.
          queueMicrotask(() => {
            if (held.released) remove(element, held);
          });
        },
      };
    },
  };
}
