// Usage statistics: start, end and time per module.
import { route } from '../lib/route-kit.mjs';

export default async function routes(app, state) {
  state.db.usage ??= [];
  for (const kind of ['tracking', 'logout', 'page']) {
    route(app, 'POST', `/api/user-stats/${kind}`, async (req) => {
      state.db.usage.push({ kind, ...(req.body ?? {}) });
      return { message: 'ok' };
    });
  }
}
