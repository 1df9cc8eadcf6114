// Group, cell, church and convert statistics of an account, as the dashboard's chart pages read them.
import { route } from '../lib/route-kit.mjs';

export default async function routes(app, state) {
  const mine = (uid) => String(uid) === '7';
  const stats = () => state.db.dashboardStatistics;
  // Keeps the keys of a record and replaces each value with what empty() returns for it.
  const each = (record, empty) => Object.fromEntries(Object.keys(record).map((key) => [key, empty(record[key])]));
  // Works one level deep: { total: 5, monthly: [1, 2] } becomes { total: 0, monthly: [] }. A
  // nested object would become 0, which is why the new-members route writes by_status out itself.
  const none = (record) => each(record, (value) => (Array.isArray(value) ? [] : 0));

  // pick is called within the request, so the answer comes from the state as it is then.
  const serve = (path, pick) =>
    route(app, 'GET', `/api/${path}/:uid`, async (req) => (mine(req.params.uid) ? pick() : none(pick())));
  serve('group-stats', () => stats().groupStats);
  serve('cell/stats', () => stats().cellStats);
  serve('church/stats', () => stats().churchStats);
  serve('converts/stats', () => stats().convertsStats);
  route(app, 'GET', '/api/people/new-members/:uid', async (req) =>
    mine(req.params.uid)
      ? stats().newMembers
      : {
          ...none(stats().newMembers),
          year: stats().newMembers.year,
          month: stats().newMembers.month,
          by_status: { lost: 0, follow_up: 0, convert: 0 },
        },
  );
}
