// In-memory state of the stand-in backend: scripted replies, received requests,
// and the collections that route files fill from fixtures and change on POST.
import { fixtures } from './fixtures/index.mjs';

export function createState() {
  const state = {
    scripts: [],
    requests: [],
    db: structuredClone(fixtures),
    reset() {
      state.scripts.length = 0;
      state.requests.length = 0;
      state.db = structuredClone(fixtures);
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
