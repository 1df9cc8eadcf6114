// People of an account: members, converts, their feeds and searches, the teams,
// the follow-up and other sends, quiz results. Lists answer only the account's own
// rows; writes change state.db, so a later read shows them.
import { matches, pagedList, refuseMissing, refuseUnauthorised, route } from '../lib/route-kit.mjs';

// What an assessment save changes: the integration fields belong to the convert,
// the rest to its person, whose name and nested options follow the new values so
// that the next read shows them.
const CONVERT_FIELDS = ['date', 'follow_up_person_id'];
const ACCOUNT_FIELDS = ['member_id', 'uid', 'branch_id'];
const NESTED = [
  ['marital_status', 'marital_status_id', 'maritalStatuses'],
  ['disability', 'disability_id', 'disabilities'],
  ['career', 'career_id', 'careers'],
  ['economic_status', 'economic_status_id', 'economicStatuses'],
];

function storeConvertOptions(convert, body, lists) {
  const person = convert.member;
  for (const [key, value] of Object.entries(body)) {
    if (CONVERT_FIELDS.includes(key)) convert[key] = value;
    else if (!ACCOUNT_FIELDS.includes(key)) person[key] = value;
  }
  person.fullname = [person.first_name, person.last_name].filter(Boolean).join(' ');
  const byId = (list, id) => list.find((o) => String(o.id) === String(id)) ?? null;
  for (const [nested, idKey, list] of NESTED) {
    if (idKey in body) person[nested] = byId(lists[list], body[idKey]);
  }
  if ('departments_id' in body) {
    const ids = [body.departments_id].flat().filter((id) => id !== null && id !== undefined && id !== '');
    person.departments = ids.map((id) => byId(lists.departments, id)).filter(Boolean);
  }
}

export default async function routes(app, state) {
  const db = () => state.db.peopleData;
  const ofAccount = (rows, uid) => rows.filter((r) => String(r.uid) === String(uid));
  const summary = (m) => ({ id: m.id, fullname: m.fullname });
  const now = () => new Date().toISOString().replace(/\.\d{3}Z$/, '+00:00');

  // Lists and paging.
  // The members list, its search, registration and details update are in members.mjs.
  route(app, 'GET', '/api/people/converts/:uid', async (req) =>
    pagedList(req, ofAccount(db().converts, req.params.uid)),
  );
  route(app, 'GET', '/api/people/all/:uid', async (req) => ofAccount(db().members, req.params.uid).map(summary));
  route(app, 'GET', '/api/people/functional/:uid', async (req) => {
    const inTeam = new Set([...db().functionalLeaders, ...db().supportTeam].map((m) => m.id));
    return ofAccount(db().members, req.params.uid)
      .filter((m) => !inTeam.has(m.id))
      .map(summary);
  });
  // A unit's members. The activity dialogs ask before a unit is picked, and always for a
  // user offered no unit picker, with the unit id left empty ("") or "null": that answers
  // the account's members who belong to any unit of the kind.
  const unitMembers = (req, idsOf, asked) => {
    const any = asked === '' || asked === 'null';
    return ofAccount(db().members, req.params.uid)
      .filter((m) => {
        const ids = idsOf(m)
          .filter((id) => id !== null && id !== undefined && id !== '')
          .map(String);
        return any ? ids.length > 0 : ids.includes(asked);
      })
      .map(summary);
  };
  route(app, 'GET', '/api/people/department-members/:uid/:departmentId', async (req) =>
    unitMembers(req, (m) => [m.departments_id ?? []].flat(), req.params.departmentId),
  );
  route(app, 'GET', '/api/people/cell-members/:uid/:cellgroupId', async (req) =>
    unitMembers(req, (m) => [m.cellgroup_id], req.params.cellgroupId),
  );
  route(app, 'GET', '/api/people/group-members/:uid/:groupId', async (req) =>
    unitMembers(req, (m) => [m.group_id], req.params.groupId),
  );
  route(app, 'GET', '/api/people/invited/:uid', async (req) => (String(req.params.uid) === '7' ? db().invited : []));

  // Searches: the first page of the matches, paged like the lists.
  route(app, 'GET', '/api/people/converts/search/:uid/:text', async (req) =>
    pagedList(
      req,
      ofAccount(db().converts, req.params.uid).filter((c) =>
        matches(c.member, req.params.text, ['fullname', 'email', 'cellphone']),
      ),
    ),
  );

  // Feeds, newest first; a person with nothing recorded has only the creation entry.
  const feed = (kind, people, idOf, created) => async (req, reply) => {
    const id = req.params.id;
    if (!people().some((p) => String(idOf(p)) === id)) return reply.code(404).send({ error: `No ${kind} ${id}` });
    // Kept once read, so follow-up sends land on top of the creation entry.
    return (db().feeds[kind][id] ??= [
      { id: Number(id) * 10, title: created, created_at: '2026-05-30T10:00:00+00:00' },
    ]);
  };
  route(
    app,
    'GET',
    '/api/members/feed/:id',
    feed(
      'member',
      () => db().members,
      (m) => m.id,
      'Member Created',
    ),
  );
  route(
    app,
    'GET',
    '/api/visitors/feed/:id',
    feed(
      'visitor',
      () => db().visitors,
      (v) => v.id,
      'Visitor Created',
    ),
  );
  route(
    app,
    'GET',
    '/api/converts/feed/:id',
    feed(
      'convert',
      () => db().converts,
      (c) => c.member_id,
      'Member Created',
    ),
  );

  // Follow-up sends (comms/*) live in follow-up.mjs and add to these same feeds.

  // Other sends: kept in `sent` so a test can read them back.
  const keepSent = (kind, reply) => async (req) => {
    db().sent.push({ kind, body: req.body, params: req.params });
    return { message: reply };
  };
  route(app, 'POST', '/api/groups-comms/sendsms/:uid', async (req, reply) => {
    if (refuseMissing(reply, req.body, ['message'])) return;
    db().sent.push({ kind: 'group-sms', body: req.body, params: req.params });
    return { message: 'SMS sent to the group' };
  });
  route(app, 'POST', '/api/support/sms', keepSent('support-sms', 'Your message has reached the support team'));
  route(app, 'POST', '/api/support/email', keepSent('support-email', 'Your e-mail has reached the support team'));
  route(
    app,
    'POST',
    '/api/people/contact-sales',
    keepSent('contact-sales', 'Thank you, our sales team will contact you'),
  );
  route(app, 'POST', '/api/reg/post-feed', keepSent('post-feed', 'Posted successfully'));

  // Writes of people (activities are in activities.mjs).
  route(app, 'POST', '/api/convert/store-options/:convertId', async (req, reply) => {
    if (refuseUnauthorised(req, reply)) return;
    const convert = db().converts.find((c) => String(c.id) === req.params.convertId);
    if (!convert) return reply.code(404).send({ error: 'Convert not found' });
    storeConvertOptions(convert, req.body ?? {}, state.db.optionLists);
    return { message: 'Assessment saved' };
  });

  // Teams.
  route(app, 'GET', '/api/follow-up-members/:uid', async (req) =>
    String(req.params.uid) === '7' ? db().followUpTeam : [],
  );
  route(app, 'GET', '/api/integration-team/:uid', async (req) =>
    String(req.params.uid) === '7' ? db().integrationTeam : [],
  );
  route(app, 'GET', '/api/functional-support/functional/:uid', async (req) =>
    String(req.params.uid) === '7' ? db().functionalLeaders : [],
  );
  route(app, 'GET', '/api/functional-support/support/:uid', async (req) =>
    String(req.params.uid) === '7' ? db().supportTeam : [],
  );
  route(app, 'POST', '/api/admin/follow-up-person/add', async (req, reply) => {
    if (refuseUnauthorised(req, reply) || refuseMissing(reply, req.body, ['type', 'follow_up_person'])) return;
    const team = req.body.type === 'integration' ? db().integrationTeam : db().followUpTeam;
    for (const id of [req.body.follow_up_person].flat()) {
      const member = db().members.find((m) => String(m.id) === String(id));
      if (member && !team.some((t) => t.id === member.id)) team.push(summary(member));
    }
    return { message: 'Team updated successfully' };
  });
  route(app, 'POST', '/api/make-functional', async (req, reply) => {
    const b = req.body;
    // A new person may come without a function.
    if (refuseMissing(reply, b, 'id' in (b ?? {}) ? ['function', 'role'] : ['role'])) return;
    let member = db().members.find((m) => String(m.id) === String(b.id));
    if (!member) {
      if (!b.first_name || !b.last_name)
        return reply.code(422).send({ message: 'Choose a member or give a first and last name' });
      member = {
        id: Math.max(...db().members.map((m) => m.id)) + 1,
        uid: Number(b.uid ?? 7),
        fullname: `${b.first_name} ${b.last_name}`,
        ...b,
      };
      db().members.push(member);
    }
    const team = b.role === 'support' ? db().supportTeam : db().functionalLeaders;
    if (team.some((t) => t.id === member.id))
      return reply.code(409).send({ message: `${member.fullname} is already in this team` });
    team.push({
      id: member.id,
      fullname: member.fullname,
      created_at: now().replace('T', ' ').slice(0, 19),
      function: b.function,
    });
    return { message: 'Added to the team' };
  });
  route(app, 'POST', '/api/removeTeam', async (req, reply) => {
    if (refuseMissing(reply, req.body, ['member', 'team'])) return;
    const lists = {
      followup: ['followUpTeam'],
      integration: ['integrationTeam'],
      implementation: ['functionalLeaders', 'supportTeam'],
    };
    const names = lists[req.body.team];
    if (!names) return reply.code(422).send({ error: `No team ${req.body.team}` });
    for (const name of names) db()[name] = db()[name].filter((m) => String(m.id) !== String(req.body.member));
    return { message: 'Removed from the team' };
  });

  // Quiz results and activity types.
  route(app, 'GET', '/api/member/getresults/:uid', async (req) =>
    db().quizResults.filter((r) => String(r.member_id) === req.params.uid),
  );
  route(app, 'POST', '/api/member/assementresults', async (req, reply) => {
    if (refuseMissing(reply, req.body, ['member_id', 'score'])) return;
    // The account's users share its uid; the stand-in names every attempt after the demo leader.
    db().quizResults.push({ id: db().quizResults.length + 1, name: 'Grace Mensah', ...req.body });
    return { message: 'Results saved' };
  });
  route(app, 'GET', '/api/activity_types', async () => state.db.optionLists.activityTypes);
}
