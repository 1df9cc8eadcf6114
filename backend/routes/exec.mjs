// Executive reports: weekly attendance, analysis digests, membership and follow-up
// counts per branch. Only the demo account (uid 7) has any; every path is a GET.
import { route } from '../lib/route-kit.mjs';

const DEMO_UID = '7';

export default async function routes(app, state) {
  const exec = () => state.db;
  const forDemo = (read) => async (req, reply) => {
    if (req.params.uid !== DEMO_UID) return reply.code(404).send({ error: 'No reports for this account' });
    return read();
  };

  for (const service of ['mainService', 'zoneService', 'cellService']) {
    route(
      app,
      'GET',
      `/api/exec-reports/${service}/:uid`,
      forDemo(() => exec().execReports[service]),
    );
    route(
      app,
      'GET',
      `/api/exec-analysis/${service}/:uid`,
      forDemo(() => exec().execAnalysis[service]),
    );
  }
  route(
    app,
    'GET',
    '/api/people/exec-members/:uid',
    forDemo(() => exec().execMembers),
  );
  route(
    app,
    'GET',
    '/api/people/exec-visitors/:uid',
    forDemo(() => exec().execFollowUp.visitors),
  );
  route(
    app,
    'GET',
    '/api/people/exec-converts/:uid',
    forDemo(() => exec().execFollowUp.converts),
  );
}
