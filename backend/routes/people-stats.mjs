// People, visitor and finance statistics of an account, as the dashboard reads them.
import { route } from '../lib/route-kit.mjs';

export default async function routes(app, state) {
  const db = () => state.db.peopleData;
  // The account with uid 7 has people behind its figures; for others the routes below fall back to
  // empty lists or zeros where they ask this.
  const mine = (uid) => String(uid) === '7';
  // Groups come out in order of first appearance: Active, Inactive, Active gives Active 2, then
  // Inactive 1. A group without rows is absent, not zero.
  const count = (rows, key) => {
    const totals = new Map();
    for (const row of rows) totals.set(key(row), (totals.get(key(row)) ?? 0) + 1);
    return [...totals].map(([group, number]) => ({ group, number }));
  };
  // Registered records may lack any field but their id: such a record counts in the
  // totals and under no group of a field it lacks.
  const text = (value) => (typeof value === 'string' ? value : '');
  // Takes the two digits before the day: '1990-06-14' gives '06'. A missing or differently shaped
  // date gives undefined, which equals no month.
  const birthMonth = (m) => text(m.date_of_birth).match(/(\d\d)-\d\d$/)?.[1];
  // A newly registered member may have just marital_status_id; the nested record is added when the
  // assessment store saves that id. Reading both counts the member either way.
  const maritalId = (m) => m.marital_status?.id ?? m.marital_status_id;

  route(app, 'GET', '/api/people/totals/:uid', async (req) => {
    // With an empty list the counts below drop to 0, and by_marital still names each status with
    // 0. In by_department a member of two departments is counted once under each.
    const members = mine(req.params.uid) ? db().members : [];
    return {
      active: members.length,
      inactive: mine(req.params.uid) ? 3 : 0,
      year: '2026',
      ytd: members.filter((m) => text(m.created_at).startsWith('2026')).length,
      month: 'June',
      mtd: mine(req.params.uid) ? 2 : 0,
      birthdays: members.filter((m) => birthMonth(m) === '06').length,
      feeds: { meetings_logged: 12, calls_logged: 30, total_sms: 58, total_email: 9 },
      by_status: count(members, (m) => (m.id % 4 ? 'Active' : 'Inactive')),
      by_department: count(
        members.flatMap((m) => (Array.isArray(m.departments) ? m.departments : [])).filter(Boolean),
        (d) => d.title,
      ),
      // Every status of the list, none left out for having no members: the columns take
      // more colours than one turn of the cycle.
      by_marital: state.db.optionLists.maritalStatuses.map(({ id, title }) => ({
        group: title,
        number: members.filter((m) => String(maritalId(m)) === String(id)).length,
      })),
    };
  });
  // Ids divisible by 4 count as Inactive, so ids 1 to 8 give Active 6 and Inactive 2.
  route(app, 'GET', '/api/people/members/status/:uid', async (req) =>
    mine(req.params.uid) ? count(db().members, (m) => (m.id % 4 ? 'Active' : 'Inactive')) : [],
  );
  // group_id is used as a position counted from 1: group_id 2 reads groups[1]. A missing or
  // out-of-range one ends up under 'None', so reordering the groups list would change these names.
  route(app, 'GET', '/api/people/members/groups/:uid', async (req) => ({
    groups: mine(req.params.uid)
      ? count(db().members, (m) => state.db.optionLists.groups[m.group_id - 1]?.title ?? 'None')
      : [],
  }));
  // The monthly figures come from a formula and not from the visitors: 1 + (i * 3) % 5 gives 1, 4,
  // 2, 5, 3, 1 for January to June.
  route(app, 'GET', '/api/visitors/growth/:uid', async (req) => {
    const visitors = mine(req.params.uid) ? db().visitors : [];
    return {
      total: visitors.length,
      year: '2026',
      ytd: visitors.length,
      month: 'June',
      mtd: 3,
      converted: db().converts.length,
      monthly: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun'].map((group, i) => ({ group, number: 1 + ((i * 3) % 5) })),
      by_status_brisvel: count(visitors, (v) => (v.lost ? 'Lost' : 'Following up')),
      by_source_brisvel: count(
        visitors,
        (v) => state.db.optionLists.visitReasons.find((r) => r.id === v.visit_reason_id)?.title ?? 'Unknown',
      ),
      by_gender: count(visitors, (v) => v.gender || 'Unknown'),
    };
  });
  // The uid is not read, so each account gets the same figures.
  route(app, 'GET', '/api/finances/health-check/:uid', async () => ({
    status: 'healthy',
    income: '18450.00',
    expenditure: '12100.00',
  }));
  const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun'];
  // Builds a straight line over six months: monthly(4800, 120) runs from 4800 in January to 5400
  // in June.
  const monthly = (base, step) => months.map((group, i) => ({ group, number: base + i * step }));
  // Several figures agree and should be changed together: tithers_by_group adds up to the 38
  // tithers, contri_source to total_offering (4120) and exp_source to total_expense (2100). The
  // June ends of tithes_annual, main_annual and exp_annual equal tithes, main_offering and
  // total_expense.
  route(app, 'GET', '/api/finances/statsboxes/:uid', async () => ({
    month: 'June',
    tithes: '5400.00',
    tithes_avg: '5025.50',
    tithers: 38,
    tithers_avg: 35,
    main_offering: '3250.00',
    main_avg: '3075.00',
    total_offering: '4120.00',
    total_expense: '2100.00',
    top_contri: [
      { group: 'Building Fund', number: 1500 },
      { group: 'Harvest', number: 900 },
      { group: 'Missions', number: 450 },
    ],
    top_exp: [
      { group: 'Utilities', number: 800 },
      { group: 'Outreach', number: 600 },
    ],
    tithers_by_group: [
      { group: "Men's Fellowship", number: 14 },
      { group: "Women's Fellowship", number: 19 },
      { group: 'Youth Ministry', number: 5 },
    ],
    contri_source: [
      { group: 'Cash', number: 2600 },
      { group: 'Mobile Money', number: 1520 },
    ],
    exp_source: [
      { group: 'Cash', number: 900 },
      { group: 'Bank Transfer', number: 1200 },
    ],
    tithes_annual: monthly(4800, 120),
    main_annual: monthly(2800, 90),
    offering_annual: monthly(3600, 100),
    exp_annual: monthly(1900, 40),
  }));
}
