// Lookup lists, whole or for a branch, and the per-source activity lists.
import { route } from '../lib/route-kit.mjs';

export default async function routes(app, state) {
  const lists = () => state.db.optionLists;
  const fixed = {
    'sporting-activities': 'sportingActivities',
    proffessions: 'careers',
    gifts: 'gifts',
    languages: 'languages',
    positions: 'positions',
    'marital-types': 'maritalTypes',
    groups: 'groups',
    maritalstatuses: 'maritalStatuses',
    paymentmethods: 'paymentMethods',
    branches: 'branches',
    disabilities: 'disabilities',
    departments: 'departments',
    economicstatuses: 'economicStatuses',
    accounts: 'accounts',
    agegroups: 'ageGroups',
    visitreasons: 'visitReasons',
  };
  for (const [path, name] of Object.entries(fixed)) route(app, 'GET', `/api/${path}`, async () => lists()[name]);

  const byBranch = {
    departments: 'departmentsByBranch',
    groups: 'groupsByBranch',
    positions: 'positionsByBranch',
    cellgroups: 'cellgroups',
  };
  for (const [path, name] of Object.entries(byBranch)) {
    route(app, 'GET', `/api/${path}/:branchId`, async (req) => lists()[name][req.params.branchId] ?? []);
  }

  // "cellgroup" is what the activity dialogs ask for on behalf of a cell-group leader.
  const sources = new Set(['branch', 'group', 'cell_group', 'department', 'evangelism', 'cellgroup']);
  route(app, 'GET', '/api/activity/types/:uid/:source', async (req, reply) =>
    sources.has(req.params.source)
      ? lists().activityTypesBySource[req.params.source]
      : reply.code(422).send({ error: 'Unknown source' }),
  );
  // The visitor forms ask for the programmes of their own sources too; none have any.
  const visitorSources = new Set(['all_members', 'cell_group', 'department', 'groups', 'evangelism']);
  route(app, 'GET', '/api/evangelism/programs/:uid/:source', async (req, reply) => {
    if (sources.has(req.params.source)) return lists().evangelismPrograms[req.params.source];
    if (visitorSources.has(req.params.source)) return [];
    return reply.code(422).send({ error: 'Unknown source' });
  });
}
