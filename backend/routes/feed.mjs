// The account's system feed. Only the demo account (uid 7) has events.
import { route } from '../lib/route-kit.mjs';

export default async function routes(app, state) {
  route(app, 'GET', '/api/allfeed/:uid', async (req) => (req.params.uid === '7' ? state.db.systemFeed : []));
}
