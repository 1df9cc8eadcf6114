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

// Each test starts with no store operation outstanding.
beforeEach(() => forgetStoreOperations());
