// Visitors of an account: list, search, registration, full records, assessment,
// integration, classification, lost marking, Sunday attendance.
import { matches, pagedList, refuseMissing, refuseUnauthorised, route } from '../lib/route-kit.mjs';

/**
 * Handlers read and change the rows under state.db.peopleData in place, so what one request writes
 * the next one reads. Lists narrow the visitors to one uid and pass them through listRow, while
 * the single-record reads answer the stored row itself. Most writes to an existing record go
 * through authorisedChange, which finds the row and hands it to a small change function. A person
 * moves in two steps: integrating a visitor adds a convert that carries its own member object, and
 * integrating that convert copies the object into the members. The visitor and convert rows stay
 * where they are, marked by flags.
 */
export default async function routes(app, state) {
  // Looked up on each call because a reset replaces state.db as a whole; a reference kept from
  // start-up would go on changing the discarded rows.
  const db = () => state.db.peopleData;
  const ofAccount = (rows, uid) => rows.filter((r) => String(r.uid) === String(uid));
  // Ids are compared as text, since a path parameter arrives as a string while stored ids are
  // numbers: "12" finds 12.
  const visitor = (id) => db().visitors.find((v) => String(v.id) === String(id));
  const convert = (id) => db().converts.find((c) => String(c.id) === String(id));
  const today = () => new Date().toISOString().slice(0, 10);

  // A list row: the visitor with its lookups resolved into the objects lists carry.
  const listRow = (v) => {
    const lists = state.db.optionLists;
    // A missing list counts as empty and an unmatched or null id gives null, so a row never fails
    // on an absent lookup.
    const find = (list, id) => (list ?? []).find((o) => String(o.id) === String(id)) ?? null;
    const person = db().members.find((m) => String(m.id) === String(v.follow_up_person_id));
    // Only the unit that fits the visitor's type is resolved: a row of type "cell_group" that also
    // has a group_id still shows group as null. Cell groups are listed per branch, so their lookup
    // needs branch_id as well as the id.
    return {
      id: v.id,
      uid: v.uid,
      fullname: v.fullname,
      first_name: v.first_name,
      last_name: v.last_name,
      cell_phone: v.cell_phone,
      email: v.email,
      branch_id: v.branch_id,
      date: v.date,
      gender: v.gender,
      address: v.address,
      comment: v.comment,
      type: v.type,
      status: v.status ?? null,
      follow_up_person: person ? { id: person.id, fullname: person.fullname } : null,
      age_group: find(lists.ageGroups, v.age_group_id),
      visit_reason: find(lists.visitReasons, v.visit_reason_id),
      marital_status: find(lists.maritalStatuses, v.marital_status_id),
      group: v.type === 'groups' ? find(lists.groups, v.group_id) : null,
      visitor_cellgroup: v.type === 'cell_group' ? find(lists.cellgroups[v.branch_id], v.cellgroup_id) : null,
      department: v.type === 'department' ? find(lists.departments, v.department_id) : null,
      classifications: v.classifications ?? [],
    };
  };

  route(app, 'GET', '/api/people/visitors/:uid', async (req) =>
    pagedList(req, ofAccount(db().visitors, req.params.uid).map(listRow)),
  );
  // The text is matched against the stored visitors before they become list rows. The phone field
  // is cell_phone here, whereas a convert's person has cellphone.
  route(app, 'GET', '/api/people/visitors/search/:uid/:text', async (req) =>
    pagedList(
      req,
      ofAccount(db().visitors, req.params.uid)
        .filter((v) => matches(v, req.params.text, ['fullname', 'email', 'cell_phone']))
        .map(listRow),
    ),
  );
  // A registration becomes a full record; the list shows it first, its lookups resolved.
  route(app, 'POST', '/api/people/visitors', async (req, reply) => {
    if (refuseMissing(reply, req.body, ['name', 'surname', 'phone', 'follow_up_person_id'])) return;
    const b = req.body;
    // One above the highest id, wherever that row stands: 4, 9 and 6 give 10. The row count would
    // not do, as ids may have gaps.
    const id = Math.max(...db().visitors.map((v) => v.id)) + 1;
    // Blank form fields must become null before the conversion, because Number('') is 0 and would
    // pass for an id; "12" becomes 12.
    const idOrNull = (value) => (value === '' || value === undefined || value === null ? null : Number(value));
    // A date is cut to its day, so "2026-07-01T09:30" is kept as "2026-07-01 00:00:00". The
    // defaults written with || also replace an empty string; those written with ?? replace only
    // null or undefined.
    db().visitors.unshift({
      id,
      uid: Number(b.uid || 7),
      fullname: `${b.name} ${b.surname}`,
      first_name: b.name,
      last_name: b.surname,
      cell_phone: b.phone ?? '',
      email: b.email ?? '',
      gender: b.gender ?? '',
      address: '',
      comment: '',
      branch_id: Number(b.branch_id || 3),
      date: b.date ? `${String(b.date).slice(0, 10)} 00:00:00` : '0000-00-00 00:00:00',
      type: b.source || 'all_members',
      group_id: idOrNull(b.group_id),
      cellgroup_id: idOrNull(b.cellgroup_id),
      department_id: idOrNull(b.department_id),
      evangelism_program_id: idOrNull(b.evangelism_program_id),
      altar_call: b.altar_call ?? '',
      salvation_status: null,
      invited_by: null,
      follow_up_person_id: idOrNull(b.follow_up_person_id),
      age_group_id: null,
      marital_status_id: null,
      visit_reason_id: null,
      status: null,
      lost: 0,
      converted: false,
      classifications: [],
      created_at: `${today()} 10:00:00`,
    });
    // Keeps the body as posted, beside the row whose values were converted and defaulted.
    db().sent.push({ kind: 'visitor', body: b });
    return { message: 'Visitor registered successfully', id };
  });

  route(
    app,
    'GET',
    '/api/visitor/:visitorId',
    async (req, reply) => visitor(req.params.visitorId) ?? reply.code(404).send({ error: 'Visitor not found' }),
  );
  route(
    app,
    'GET',
    '/api/convert/:convertId',
    async (req, reply) => convert(req.params.convertId) ?? reply.code(404).send({ error: 'Convert not found' }),
  );

  // Builds a handler from a finder and a change. The change runs only once the request is
  // authorised and the row exists, gets {} when no body came, and returns the answer, or uses
  // reply to refuse.
  const authorisedChange = (find, change) => async (req, reply) => {
    if (refuseUnauthorised(req, reply)) return;
    // The parameter is visitorId on some routes and convertId on others; taking the first value
    // works because each of these paths has just one.
    const id = Object.values(req.params)[0];
    const found = find(id);
    if (!found) return reply.code(404).send({ error: `No record ${id}` });
    return change(found, req.body ?? {}, reply);
  };

  route(
    app,
    'POST',
    '/api/visitor/store-options/:visitorId',
    authorisedChange(visitor, (v, body) => {
      Object.assign(v, body);
      // Rebuilt after the posted fields are copied in, so it follows the new names; an empty part
      // is dropped and leaves no stray blank.
      v.fullname = [v.first_name, v.last_name].filter(Boolean).join(' ');
      return { message: 'Assessment saved' };
    }),
  );
  route(
    app,
    'POST',
    '/api/visitors/integrate/:visitorId',
    authorisedChange(visitor, (v, body, reply) => {
      // Either sign is enough: the flag set below, or a convert row that already names this
      // visitor. The check comes before any change, so a refused call leaves both collections as
      // they were.
      if (v.converted || db().converts.some((c) => c.visitor_id === v.id))
        return reply.code(409).send({ error: 'This visitor is already a convert' });
      v.converted = true;
      // Both collections count, because a convert's person is not among the members until the
      // second step. With members up to 34 and converts' persons up to 52, the new id is 53.
      const memberId = Math.max(...db().converts.map((c) => c.member_id), ...db().members.map((m) => m.id)) + 1;
      const member = {
        id: memberId,
        uid: v.uid,
        fullname: v.fullname,
        first_name: v.first_name,
        last_name: v.last_name,
        cellphone: v.cell_phone,
        email: v.email,
        branch_id: v.branch_id,
        gender: v.gender,
      };
      db().converts.unshift({
        id: Math.max(...db().converts.map((c) => c.id)) + 1,
        uid: v.uid,
        visitor_id: v.id,
        member_id: memberId,
        member,
        branch_id: v.branch_id,
        integrated: 0,
        lost: 0,
        follow_up_person: db().members.find((m) => String(m.id) === String(body.follow_up_person_id)) ?? null,
        created_at: `${today()} 12:00:00`,
      });
      return { message: 'Visitor is now a convert' };
    }),
  );
  route(
    app,
    'POST',
    '/api/converts/integrate/:convertId',
    authorisedChange(convert, (c) => {
      // A repeated call still answers with success but stops here, so the person is not added to
      // the members twice.
      if (c.integrated) return { message: 'Already a member' };
      c.integrated = 1;
      // A copy goes into the members, so later changes to the convert's own member object do not
      // reach this row. The id stays the same in both.
      db().members.push({ ...c.member, uid: c.uid, departments: [], departments_id: [] });
      return { message: 'Convert is now a member' };
    }),
  );
  // The posted id is looked up among the options; without a match an entry with id 0 is made from
  // the posted text, so { classification: "New" } adds { id: 0, name: "New" }. Entries are
  // appended, and repeats are kept.
  const classify = (list) => (row, body) => {
    const option = state.db.optionLists.classifications.find(
      (o) => String(o.id) === String(body.classification_id ?? body.id),
    );
    (row[list] ??= []).push(option ?? { id: 0, name: String(body.classification ?? body.name ?? 'Classified') });
    return { message: 'Classification added' };
  };
  route(app, 'POST', '/api/visitor/classification/:visitorId', authorisedChange(visitor, classify('classifications')));
  route(
    app,
    'POST',
    '/api/convert/classification/:convertId',
    authorisedChange(convert, (c, body, reply) => {
      if (refuseMissing(reply, body, ['classification_id'])) return;
      return classify('classifications')(c, body);
    }),
  );
  // Shared by visitors and converts. An empty or absent status leaves the present one alone, while
  // the reason is overwritten each time, with '' when none is given.
  const markLost = (row, body) => {
    row.lost = 1;
    if (body.status) row.status = body.status;
    row.lost_reason = body.reason ?? body.lost_reason ?? '';
    return { message: 'Marked as lost' };
  };
  route(app, 'POST', '/api/visitor/lost/:visitorId', authorisedChange(visitor, markLost));
  route(app, 'POST', '/api/convert/lost/:convertId', authorisedChange(convert, markLost));
  // A convert's Sunday attendance, kept on the convert whose person it names.
  route(app, 'POST', '/api/capture-sunday-attendance', async (req, reply) => {
    if (refuseUnauthorised(req, reply) || refuseMissing(reply, req.body, ['activity_date', 'status', 'member_id']))
      return;
    const b = req.body;
    // Found by the person's member_id, not by the convert's own id.
    const attended = db().converts.find((c) => String(c.member_id) === String(b.member_id));
    if (!attended) return reply.code(404).send({ error: `No convert with member ${b.member_id}` });
    (attended.attendance ??= []).push({
      activity_date: b.activity_date,
      status: b.status,
      activity_id: b.activity_id ?? null,
    });
    db().sent.push({ kind: 'sunday-attendance', body: b });
    return { message: 'Attendance captured' };
  });

  route(app, 'GET', '/api/classifications', async () => state.db.optionLists.classifications);
}
