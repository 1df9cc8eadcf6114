import { registerAppIcons } from './app/services/icons';
import { forgetStoreOperations } from './app/testing/memory-backend';

// jsdom lacks a few browser APIs that Ionic touches while rendering.
if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// The machines that run the suite are shared and often loaded: a screen with a few dozen Ionic
// elements can then take seconds to render in jsdom. The limits below only catch a hang, so they
// are generous; tests wait for the condition they need, never for a fixed time.
vi.setConfig({ testTimeout: 30_000, hookTimeout: 30_000 });
const patientWaits = Symbol.for('patient-waits');
if (!(vi as unknown as Record<symbol, boolean>)[patientWaits]) {
  const waitFor = vi.waitFor.bind(vi);
  vi.waitFor = ((callback, options = {}) =>
    waitFor(callback, {
      timeout: 15_000,
      ...(typeof options === 'number' ? { timeout: options } : options),
    })) as typeof vi.waitFor;
  (vi as unknown as Record<symbol, boolean>)[patientWaits] = true;
}

// Segments scroll their active button into view.
Element.prototype.scrollTo ??= () => undefined;

// Screens name their icons; register them as the app module does.
registerAppIcons();

// Shadow parts (the slides library names its inner elements with them).
if (!('part' in Element.prototype)) {
  Object.defineProperty(Element.prototype, 'part', {
    get(this: Element) {
      const names = () => (this.getAttribute('part') ?? '').split(/\s+/).filter(Boolean);
      return {
        add: (...tokens: string[]) => this.setAttribute('part', [...new Set([...names(), ...tokens])].join(' ')),
        remove: (...tokens: string[]) =>
          this.setAttribute(
            'part',
            names()
              .filter((name) => !tokens.includes(name))
              .join(' '),
          ),
        contains: (token: string) => names().includes(token),
      };
    },
  });
}

// Quiet output while all is well: expected failures are written at debug level, Ionic
// warns that jsdom's split pane and menu have no content node, and the translation loader reports
// the tables the tests make unreadable on purpose. Everything else still shows.
console.debug = () => undefined;
const EXPECTED = [
  /^\[Ionic Warning\]: \[ion-split-pane\] - Does not have a specified main node/,
  /^\[Ionic Error\]: \[ion-menu\] - Must have a "content" element/,
  /^@ngx-translate\/http-loader: error loading translation/,
];
for (const method of ['warn', 'error'] as const) {
  const write = console[method].bind(console);
  console[method] = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && EXPECTED.some((pattern) => pattern.test(args[0] as string))) return;
    write(...args);
  };
}

// Each test starts with no store operation outstanding.
beforeEach(() => forgetStoreOperations());
