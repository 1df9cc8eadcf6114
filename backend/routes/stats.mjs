// Activity statistics of an account: the three the sign-in caches beside the people statistics.
import { route } from '../lib/route-kit.mjs';

export default async function routes(app, state) {
  const mine = (uid) => String(uid) === '7';
  const stats = () => state.db.activityStatistics;

  route(app, 'GET', '/api/activities/stats/:uid', async (req) => (mine(req.params.uid) ? stats().stats : []));
  route(app, 'GET', '/api/activities/annual/:uid', async (req) =>
    mine(req.params.uid) ? stats().annual : { sunday: [], cell_group: [] },
  );
  route(app, 'GET', '/api/activities/group/:uid', async (req) => (mine(req.params.uid) ? stats().group : []));
}
