// Follow-up sends: calls and meetings logged, meetings scheduled, SMS and e-mail.
// Each accepted send becomes an entry of the person's activity feed (see ../feeds.mjs).
import { FEED_TYPES, addFeedEntry } from '../feeds.mjs';
import { route } from '../lib/route-kit.mjs';

/**
 * Numbers fail this test as well as empty strings: a duration sent as 30 is refused where '30'
 * passes.
 */
const text = (value) => typeof value === 'string' && value.length > 0;

/** The person a follow-up record names, or the reason it is refused. */
function person(body) {
  // Tested first because the type selects the feed. feedFor throws on an unknown type, and this
  // check turns that case into a 422 answer.
  if (!FEED_TYPES.includes(body.member_type)) return { error: 'member_type must be member, visitor or convert' };
  if (body.member_id === undefined || body.member_id === null || body.member_id === '') {
    return { error: 'member_id is required' };
  }
  // Compared as text, so 5 and '5' agree. A missing visitor_id reads as 'undefined' and does not
  // match an id such as 5.
  if (String(body.visitor_id) !== String(body.member_id)) return { error: 'visitor_id must match member_id' };
  // The result holds either error or type and id, so callers test error before they use the rest.
  return { type: body.member_type, id: String(body.member_id) };
}

/**
 * Hands the reply back so that a handler can answer and stop in one return statement.
 */
function refuse(reply, error) {
  return reply.code(422).send({ error });
}

/**
 * In each route the checks come before addFeedEntry, because that call stores the entry: a refused
 * send must leave the feed and its id counter untouched.
 */
export default async function routes(app, state) {
  route(app, 'POST', '/api/comms/log-call', async (req, reply) => {
    const body = req.body ?? {};
    const who = person(body);
    if (who.error) return refuse(reply, who.error);
    // Of the call details, just the description is required; the others fall back to null or an
    // empty string.
    if (!text(body.description)) return refuse(reply, 'description is required');
    const entry = addFeedEntry(state, who.type, who.id, {
      title: 'Call Log',
      call_log: {
        start_time: body.start_time ?? null,
        outcome: body.outcome ?? '',
        duration: body.duration ?? '',
        description: body.description,
      },
    });
    return { message: 'Call logged', data: entry };
  });

  route(app, 'POST', '/api/comms/log-meeting', async (req, reply) => {
    const body = req.body ?? {};
    const who = person(body);
    if (who.error) return refuse(reply, who.error);
    // Fields are tested in this order and the first that fails is named: a body with just a title
    // gets 'description is required'.
    for (const field of ['title', 'description', 'duration', 'start_time']) {
      if (!text(body[field])) return refuse(reply, `${field} is required`);
    }
    const entry = addFeedEntry(state, who.type, who.id, {
      title: 'Meeting Log',
      meeting_log: {
        start_time: body.start_time,
        title: body.title,
        duration: body.duration,
        description: body.description,
      },
    });
    return { message: 'Meeting logged', data: entry };
  });

  route(app, 'POST', '/api/comms/schedule/:uid', async (req, reply) => {
    const body = req.body ?? {};
    // Comes before the checks on the body, so an unknown account gets 404 whatever was sent, and
    // scheduled_by below names an existing account.
    if (!state.db.users.some((account) => String(account.user.uid) === req.params.uid)) {
      return reply.code(404).send({ error: 'Unknown account' });
    }
    const who = person(body);
    if (who.error) return refuse(reply, who.error);
    for (const field of ['title', 'description', 'duration', 'start_time']) {
      if (!text(body[field])) return refuse(reply, `${field} is required`);
    }
    // Stored under schedule rather than meeting_log, which keeps a planned meeting apart from one
    // that was logged. scheduled_by is the uid as text, taken from the path.
    const entry = addFeedEntry(state, who.type, who.id, {
      title: 'Meeting Schedule',
      schedule: {
        start_time: body.start_time,
        title: body.title,
        duration: body.duration,
        description: body.description,
        scheduled_by: req.params.uid,
      },
    });
    return { message: 'Meeting scheduled', data: entry };
  });

  route(app, 'POST', '/api/comms/apisms', async (req, reply) => {
    const body = req.body ?? {};
    const who = person(body);
    if (who.error) return refuse(reply, who.error);
    if (!text(body.number) || !text(body.message)) return refuse(reply, 'A number and a message are required');
    const entry = addFeedEntry(state, who.type, who.id, {
      title: 'Sms',
      sms_log: { recipient: body.number, message: body.message, branch_id: body.branch_id ?? null },
    });
    // The stamp exists once addFeedEntry has run, so it is copied in afterwards. The returned
    // entry is the same object that sits in the feed, so this line changes the stored copy too.
    entry.sms_log.created_at = entry.created_at;
    return { message: `Message sent to ${body.number}`, data: entry };
  });

  route(app, 'POST', '/api/comms/email', async (req, reply) => {
    // Answered before the body is looked at, so a request without the header gets 401 even when
    // its fields are wrong as well.
    if (!req.headers.authorization) return reply.code(401).send({ error: 'Unauthorised' });
    const body = req.body ?? {};
    const who = person(body);
    if (who.error) return refuse(reply, who.error);
    if (!text(body.email) || !text(body.message)) return refuse(reply, 'An address and a message are required');
    // recipients holds the address field as one string, since text() accepts nothing else; a
    // missing subject is stored as ''.
    const entry = addFeedEntry(state, who.type, who.id, {
      title: 'Email',
      email_log: { recipients: body.email, subject: body.subject ?? '', message: body.message },
    });
    // Copied after storing for the same reason as in the SMS route, and it reaches the feed entry
    // in the same way.
    entry.email_log.created_at = entry.created_at;
    return { message: 'Sent', data: entry };
  });
}
