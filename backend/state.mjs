// In-memory state of the stand-in backend: scripted replies, received requests,
// and the collections that route files fill from fixtures and change on POST.
import { fixtures } from './fixtures/index.mjs';

export function createState() {
  const state = {
    scripts: [],
    requests: [],
    held: [],
    db: structuredClone(fixtures),
    reset() {
      state.release();
      state.scripts.length = 0;
      state.requests.length = 0;
      state.db = structuredClone(fixtures);
    },
    /** Keeps a reply back until `release` names its method and path. */
    hold(method, url, send) {
      state.held.push({ method, url, send });
    },
    /** Sends the held replies of this method and path (without or with its query), or all; how many. */
    release(method, path) {
      const matches = (h) =>
        method === undefined || (h.method === method.toUpperCase() && (h.url === path || h.url.split('?')[0] === path));
      const going = state.held.filter(matches);
      state.held = state.held.filter((h) => !matches(h));
      for (const h of going) h.send();
      return going.length;
    },
    /** The first script for this method and path (without or with its query), used up by `times`. */
    takeScript(method, url) {
      const bare = url.split('?')[0];
      const index = state.scripts.findIndex(
        (s) => s.method.toUpperCase() === method && (s.path === url || s.path === bare),
      );
      if (index < 0) return null;
      const script = state.scripts[index];
      script.times -= 1;
      if (script.times <= 0) state.scripts.splice(index, 1);
      return script;
    },
  };
  return state;
}
