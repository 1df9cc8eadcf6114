// The member register: its pages and search, registering a member, the full record
// and the assessment store. Each member carries its nested status, cell group and
// position, so the list and the detail show them; a save updates the nested records
// from the ids sent, so the read-back shows the new values.
import { matches, pagedList, route } from '../lib/route-kit.mjs';

/**
 * Each row gives the nested field, the id field that drives it, and a function that picks the
 * lookup list. The assessment store walks these rows to refresh the nested records.
 */
const NESTED = [
  ['marital_status', 'marital_status_id', (lists) => lists.maritalStatuses],
  ['disability', 'disability_id', (lists) => lists.disabilities],
  ['career', 'career_id', (lists) => lists.careers],
  ['economic_status', 'economic_status_id', (lists) => lists.economicStatuses],
];

export default async function routes(app, state) {
  const lists = () => state.db.optionLists;
  const byId = (list, id) => (list ?? []).find((o) => String(o.id) === String(id)) ?? null;
  // A branch without a cell group list of its own uses the list of branch 3.
  const cellgroupOf = (m) => byId(lists().cellgroups?.[m.branch_id] ?? lists().cellgroups?.[3], m.cellgroup_id);
  const positionOf = (m) => byId(lists().positions, m.position_id);
  // Takes one id, an array or nothing. Blank and unknown ids are dropped: [2, '', 99] gives just
  // department 2 when there is no 99.
  const departmentsOf = (ids) =>
    [ids]
      .flat()
      .filter((id) => id !== null && id !== undefined && id !== '')
      .map((id) => byId(lists().departments, id))
      .filter(Boolean);

  // The fixture people gain their nested records once per state.
  const decorated = new WeakSet();
  // The routes read members through this function, so the nested records are in place before a
  // list, search or save sees them.
  const members = () => {
    const rows = state.db.peopleData.members;
    // The mark belongs to the array itself. Later calls leave saved changes alone, while a new
    // array put into the state is filled in afresh.
    if (decorated.has(rows)) return rows;
    const { firstId, statusOrder, statuses } = state.db.memberDetails;
    for (const m of rows) {
      // The offset from firstId picks the status: with firstId 10, member 12 reads statusOrder[2].
      // Ids outside the list get status 1, and a null in the list means no status.
      const index = m.id - firstId;
      const statusId = index >= 0 && index < statusOrder.length ? statusOrder[index] : 1;
      m.status_id = statusId;
      m.status = statusId === null ? null : statuses[statusId];
      m.cellgroup = cellgroupOf(m);
      m.position = positionOf(m);
    }
    decorated.add(rows);
    return rows;
  };
  const ofAccount = (uid) => members().filter((m) => String(m.uid) === String(uid));
  const search = (req) =>
    pagedList(
      req,
      ofAccount(req.params.uid).filter((m) => matches(m, req.params.text ?? '', ['fullname', 'email', 'cellphone'])),
    );

  route(app, 'GET', '/api/people/members/:uid', async (req) => pagedList(req, ofAccount(req.params.uid)));
  route(app, 'GET', '/api/people/members/search/:uid/', search);
  route(app, 'GET', '/api/people/members/search/:uid/:text', search);

  route(app, 'GET', '/api/member/single/:id', async (req, reply) => {
    const member = members().find((m) => String(m.id) === req.params.id);
    return member ?? reply.code(404).send({ error: `No member ${req.params.id}` });
  });

  // First Name and Email may be empty; a member needs a last name.
  const REQUIRED = ['last_name'];
  route(app, 'POST', '/api/people/members', async (req, reply) => {
    const b = req.body ?? {};
    const missing = REQUIRED.find((f) => b[f] === undefined || b[f] === null || b[f] === '');
    if (missing) return reply.code(422).send({ error: `The ${missing.replace(/_/g, ' ')} field is required.` });
    const rows = members();
    const id = Math.max(...rows.map((m) => m.id)) + 1;
    const departments = departmentsOf(b.departments_id);
    // The sent fields are spread first, so the values set here win over any id, status or fullname
    // in the body. departments_id keeps just the ids that were found, and created_at turns
    // '2026-06-03T08:15:00.000Z' into '2026-06-03 08:15:00'.
    const member = {
      ...b,
      id,
      uid: Number(b.uid ?? 7),
      fullname: [b.first_name, b.last_name].filter(Boolean).join(' '),
      departments,
      departments_id: departments.map((d) => d.id),
      status_id: 1,
      status: state.db.memberDetails.statuses[1],
      created_at: new Date().toISOString().replace('T', ' ').slice(0, 19),
    };
    // These lookups read the branch, cell group and position ids from the member, so they run once
    // the object exists.
    member.cellgroup = cellgroupOf(member);
    member.position = positionOf(member);
    // Newest first, so the new member heads the first page.
    rows.unshift(member);
    return { message: 'Member registered successfully', id };
  });

  route(app, 'POST', '/api/member/store-options', async (req, reply) => {
    const b = req.body ?? {};
    const member = members().find((m) => String(m.id) === String(b.member_id));
    if (!member) return reply.code(404).send({ error: 'Member not found' });
    // member_id merely says which member to change and is not stored; the other fields overwrite
    // the record, null values included.
    for (const [key, value] of Object.entries(b)) if (key !== 'member_id') member[key] = value;
    // Rebuilt after the copy, so a new first or last name also shows in fullname, which the search
    // reads.
    member.fullname = [member.first_name, member.last_name].filter(Boolean).join(' ');
    // An id sent as null or blank clears the nested record, unless the list has a match for it,
    // while an id that was not sent leaves the record as it was.
    for (const [nested, idKey, list] of NESTED) {
      if (idKey in b) member[nested] = byId(list(lists()), b[idKey]);
    }
    if ('position_id' in b) member.position = positionOf(member);
    // Runs after the fields are copied, so a branch_id sent in the same save already decides which
    // cell group list is used.
    if ('cellgroup_id' in b) member.cellgroup = cellgroupOf(member);
    if ('departments_id' in b) {
      member.departments = departmentsOf(b.departments_id);
      // Written back from the records found, so the ids and the nested departments agree even if
      // an unknown id was sent.
      member.departments_id = member.departments.map((d) => d.id);
    }
    return { message: 'Updated Successfully' };
  });
}
