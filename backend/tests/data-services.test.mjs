// The stand-in answers every path of the people, visitor, option, sync and
// implementation services. Run: node --test backend/tests/
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { buildServer } from '../server.mjs';

const AUTH = { authorization: 'Bearer test' };
const JSON_TYPE = { 'content-type': 'application/json' };
/**
 * Nothing resets the state between these tests, so what one test posts is still there for the
 * next. Expected counts and feed orders have to allow for the writes made earlier in the file.
 */
let app;

before(async () => {
  app = await buildServer();
});
after(() => app.close());

/**
 * Caller headers are spread last, so they add to or replace the defaults. Authorization is not a
 * default, which lets a test send the same write with and without it. An empty response gives null
 * as its body.
 */
async function call(method, url, { body, headers = {} } = {}) {
  const res = await app.inject({
    method,
    url,
    headers: { host: 'stand-in.test:3100', ...(body ? JSON_TYPE : {}), ...headers },
    payload: body ? JSON.stringify(body) : undefined,
  });
  return { status: res.statusCode, body: res.body ? JSON.parse(res.body) : null };
}

/**
 * The ids must exist in the starting records, since each address has to answer 200. In the last
 * two addresses the second `?` is part of the query string, so the parameter after it starts with
 * a question mark.
 */
const gets = [
  '/api/people/members/7',
  '/api/people/converts/7',
  '/api/people/visitors/7',
  '/api/people/all/7',
  '/api/people/functional/7',
  '/api/people/department-members/7/1',
  '/api/people/cell-members/7/1',
  '/api/people/group-members/7/1',
  '/api/people/invited/7',
  '/api/people/members/search/7/ama',
  '/api/people/converts/search/7/selorm',
  '/api/people/visitors/search/7/rita',
  '/api/groups-finance/tithers/search/7/kofi',
  '/api/members/feed/31',
  '/api/visitors/feed/41',
  '/api/converts/feed/57',
  '/api/follow-up-members/7',
  '/api/integration-team/7',
  '/api/functional-support/functional/7',
  '/api/functional-support/support/7',
  '/api/people/totals/7',
  '/api/people/members/status/7',
  '/api/people/members/groups/7',
  '/api/visitors/growth/7',
  '/api/finances/health-check/7',
  '/api/finances/statsboxes/7',
  '/api/activity_types',
  '/api/member/getresults/7',
  '/api/cellgroups/3',
  '/api/visitor/41',
  '/api/convert/8',
  '/api/classifications',
  '/api/departments/3',
  '/api/groups/3',
  '/api/positions/3',
  '/api/activity/types/7/cell_group',
  '/api/evangelism/programs/7/evangelism',
  '/api/agegroups',
  '/api/visitreasons',
  '/api/activities/7',
  ...[
    'sporting-activities',
    'proffessions',
    'activity_types',
    'gifts',
    'languages',
    'positions',
    'marital-types',
    'groups',
    'maritalstatuses',
    'paymentmethods',
    'branches',
    'disabilities',
    'departments',
    'economicstatuses',
    'accounts',
  ].map((p) => `/api/${p}`),
  '/api/implementation/3',
  '/comments/api/implementation/comments/3?url=http%3A%2F%2Fstand-in.test%3A3100',
  '/wp-json/wp/v2/kbtopic?parent=87&?filter[orderby]=name&order=asc&per_page=30',
  '/wp-json/wp/v2/kb?_embed&per_page=20&page=1&kbtopic=90&?filter[orderby]=date&order=desc',
];

describe('stand-in data services', () => {
  test('answers every GET path with a body', async () => {
    for (const url of gets) {
      const { status, body } = await call('GET', url);
      assert.equal(status, 200, url);
      // An empty array passes as an answer, but an object needs at least one key. The address is
      // the assertion message, because one test covers the whole list.
      assert.ok(body && (Array.isArray(body) ? true : Object.keys(body).length > 0), url);
    }
  });

  test('pages carry absolute addresses of the request host that can be followed to the last page', async () => {
    const first = (await call('GET', '/api/people/members/7')).body;
    assert.equal(first.prev_page_url, null);
    assert.equal(first.from, 1);
    assert.equal(first.total, 23);
    // Host and port come from the request's host header, so the address has to repeat the one
    // `call` sends.
    assert.match(first.next_page_url, /^http:\/\/stand-in\.test:3100\/api\/people\/members\/7\?page=2$/);
    let page = first;
    const seen = [...page.data];
    // Follows the server's own addresses until there is no next page. The loop relies on the last
    // page giving null; a last page that named a successor would keep it running.
    while (page.next_page_url) {
      page = (await call('GET', new URL(page.next_page_url).pathname + new URL(page.next_page_url).search)).body;
      seen.push(...page.data);
    }
    assert.equal(page.current_page, page.last_page);
    assert.equal(page.to, page.total);
    // Counts distinct ids, so a page that skipped rows or showed earlier ones in their place would
    // leave the set below the total of 23.
    assert.equal(new Set(seen.map((m) => m.id)).size, 23);
  });

  test('a search text with "/", blanks and "?" arrives as one segment', async () => {
    const { status, body } = await call('GET', '/api/people/members/search/7/a%2Fb%20c%3F');
    assert.equal(status, 200);
    assert.equal(body.total, 0);
    // The server decodes the text to `a/b c?` for the search and has to encode it again in its
    // page addresses; a bare slash or question mark there would change the meaning of the link.
    assert.match(body.first_page_url, /search\/7\/a%2Fb%20c%3F\?page=1$/);
  });

  test('converts wrap their member and carry member_id; feeds hold every kind of entry', async () => {
    const convert = (await call('GET', '/api/people/converts/7')).body.data[0];
    // A convert has its own id beside that of the member it wraps. The feed is read with the
    // member's.
    assert.equal(convert.member_id, convert.member.id);
    const titles = (await call('GET', `/api/converts/feed/${convert.member_id}`)).body.map((e) => e.title);
    // The order counts as well: the creation entry is the oldest and closes the feed.
    assert.deepEqual(titles, ['Email', 'Sms', 'Meeting Schedule', 'Meeting Log', 'Call Log', 'Member Created']);
    // A person without entries gets an empty list and not an error.
    assert.deepEqual((await call('GET', '/api/members/feed/34')).body, []);
    assert.equal((await call('GET', '/api/visitors/feed/41')).body.at(-1).title, 'Visitor Created');
  });

  test('a logged call shows up first in the person feed', async () => {
    const sent = await call('POST', '/api/comms/log-call', {
      body: {
        description: 'Prayed together',
        duration: '10',
        outcome: 'Connected',
        start_time: '2026-06-20T09:05:00+00:00',
        member_id: 41,
        type: 'call',
        member_type: 'visitor',
        visitor_id: 41,
      },
    });
    assert.equal(sent.status, 200);
    const feed = (await call('GET', '/api/visitors/feed/41')).body;
    // The new entry must stand first, so sent calls are added at the top of the feed and not at
    // its end.
    assert.equal(feed[0].title, 'Call Log');
    assert.equal(feed[0].call_log.outcome, 'Connected');
  });

  test('authorised writes refuse a request without the Authorization header', async () => {
    // Each body is complete enough to be accepted, so the missing header is the one reason left
    // for a refusal.
    const posts = [
      [
        '/api/comms/email',
        { email: 'a@b.org', message: 'Hi', subject: '', member_type: 'member', member_id: 31, visitor_id: 31 },
      ],
      ['/api/convert/store-options/8', { gift_id: 2 }],
      ['/api/activities', { title: 'Prayer' }],
      ['/api/activities/1', { title: 'Prayer' }],
      ['/api/admin/follow-up-person/add', { type: 'follow_up', follow_up_person: [35] }],
      ['/api/visitor/store-options/41', { gender: 'Female' }],
      ['/api/visitors/integrate/42', { follow_up_person_id: 32, visitor_id: 42, date: '2026-6-20', uid: 7 }],
      ['/api/converts/integrate/9', {}],
      ['/api/visitor/classification/41', { classification_id: 2 }],
      ['/api/convert/classification/8', { classification_id: 3 }],
      ['/api/visitor/lost/43', { reason: 'Moved away' }],
      ['/api/convert/lost/10', { reason: 'Moved away' }],
      ['/api/capture-sunday-attendance', { activity_date: '2026-06-21', status: 'yes', member_id: 57 }],
    ];
    for (const [url, body] of posts) {
      // The refused call goes first, with the same address and body as the accepted one. Only the
      // header differs between the two.
      assert.equal((await call('POST', url, { body })).status, 401, url);
      assert.equal((await call('POST', url, { body, headers: AUTH })).status, 200, url);
    }
  });

  test('plain JSON writes answer with a message, and refuse a body without its required fields', async () => {
    // Numbers arrive in mixed forms, such as `uid` as '7' here and as 7 further down, and both
    // have to be accepted. Empty optional fields, such as the meeting outcome, do not lead to a
    // refusal either.
    const posts = [
      ['/api/people/members', { first_name: 'Yaa', last_name: 'Asantewaa', departments_id: '2', uid: '7' }],
      ['/api/member/store-options', { first_name: 'Ama', member_id: 31 }],
      [
        '/api/comms/log-meeting',
        {
          title: 'Visit',
          description: 'Home visit',
          duration: '1 Hour',
          outcome: '',
          start_time: '2026-06-20T10:00:00+00:00',
          visitor_id: 31,
          member_id: 31,
          type: 'meeting',
          member_type: 'member',
        },
      ],
      [
        '/api/comms/schedule/7',
        {
          title: 'Visit',
          description: 'x',
          start_time: '2026-06-25T10:00:00+00:00',
          type: 'meeting',
          duration: '1 Hour',
          member_type: 'member',
          member_id: 31,
          visitor_id: 31,
        },
      ],
      [
        '/api/comms/apisms',
        {
          number: '+27820000001',
          message: 'Hello',
          branch_id: 3,
          member_type: 'member',
          member_id: 31,
          visitor_id: 31,
        },
      ],
      ['/api/groups-comms/sendsms/7', { message: 'Prayer at 6', branch_id: 3, uid: 7, source: 'group', group_id: 1 }],
      ['/api/support/sms', { number: '+27110000000', message: 'Help' }],
      ['/api/support/email', { email: 'support@example.org', message: 'Help' }],
      ['/api/people/contact-sales', { name: 'Grace' }],
      ['/api/reg/post-feed', { text: 'Hello' }],
      ['/api/people/visitors', { name: 'Adjoa', surname: 'Mensah', phone: '+27830000009', follow_up_person_id: 32, uid: '7', branch_id: '3' }],
      ['/api/make-functional', { id: 40, function: 'Finance', uid: 7, role: 'support', neww: false }],
      ['/api/removeTeam', { member: 33, team: 'implementation' }],
      ['/api/member/assementresults', { member_id: 7, score: 70, date: 1767225600000 }],
    ];
    for (const [url, body] of posts) {
      const ok = await call('POST', url, { body });
      // The loop runs one request at a time in list order, and its writes stay in place for the
      // checks after it.
      assert.equal(ok.status, 200, url);
      assert.equal(typeof ok.body.message, 'string', url);
    }
    // An empty last name counts as missing, so the key being there is not enough.
    const refused = await call('POST', '/api/people/members', { body: { first_name: 'X', last_name: '' } });
    assert.equal(refused.status, 422);
    assert.equal(typeof refused.body.error, 'string');
    // Depends on the loop above, which has already given person 40 the Finance support role.
    // Sending the role again has to answer 409, so this call cannot move ahead of the loop.
    assert.equal(
      (await call('POST', '/api/make-functional', { body: { id: 40, function: 'Finance', uid: 7, role: 'support' } }))
        .status,
      409,
    );
  });

  test('the knowledge base orders topics by name and pages posts newest first', async () => {
    const topics = (await call('GET', '/wp-json/wp/v2/kbtopic?parent=87&?filter[orderby]=name&order=asc&per_page=30'))
      .body;
    // The topic names begin with a two-digit number, so comparing the first two characters checks
    // the order by name without repeating the titles.
    assert.deepEqual(
      topics.map((t) => t.name.slice(0, 2)),
      ['01', '02', '03', '04', '05', '06', '07'],
    );
    const page = (n) => `/wp-json/wp/v2/kb?_embed&per_page=20&page=${n}&kbtopic=90&?filter[orderby]=date&order=desc`;
    const one = (await call('GET', page(1))).body;
    const two = (await call('GET', page(2))).body;
    // The topic holds 25 posts: 20 fill the first page and 5 are left for the second.
    assert.equal(one.length, 20);
    assert.equal(two.length, 5);
    // The second comparison crosses the page break, which shows that the posts are sorted before
    // they are cut into pages. Equal dates at these places would fail the strict comparison.
    assert.ok(one[0].date > one[19].date && one[19].date > two[0].date);
    assert.ok(one[0].title.rendered && one[0].content.rendered && one[0]._embedded);
    // A page past the end is answered with 400 and not with an empty list, so a reader that keeps
    // asking for pages has to treat that status as the end.
    assert.equal((await call('GET', page(3))).status, 400);
  });

  test('the comments service wants the main API site root in url', async () => {
    // The site root is itself an address, so it is percent-encoded to travel as one query value.
    // Without it the same path is refused with 422.
    const ok = await call('GET', '/comments/api/implementation/comments/3?url=http%3A%2F%2Fstand-in.test%3A3100');
    assert.equal(ok.body.comments_m[0].body.length > 0, true);
    assert.equal((await call('GET', '/comments/api/implementation/comments/3')).status, 422);
  });
});

describe('follow-up sends and feeds', () => {
  test('a logged call shows at the top of the convert feed read by its member id', async () => {
    const converts = await call('GET', '/api/people/converts/7');
    const convert = converts.body.data[0];
    // The length is read first and compared relatively, because earlier tests in the file may
    // already have added entries.
    const before = await call('GET', `/api/converts/feed/${convert.member_id}`);
    // Both `member_id` and `visitor_id` carry the convert's member id, the same id the feed is
    // read by, and not the id of the convert record.
    const sent = await call('POST', '/api/comms/log-call', {
      body: {
        start_time: '2026-12-28T09:00:00+00:00',
        outcome: 'Answered',
        duration: '5 Minutes',
        description: 'Prayed together',
        member_type: 'convert',
        member_id: convert.member_id,
        visitor_id: convert.member_id,
      },
    });
    assert.equal(sent.status, 200);
    const afterSend = await call('GET', `/api/converts/feed/${convert.member_id}`);
    assert.equal(afterSend.body.length, before.body.length + 1);
    // The description identifies the new entry, since a call log that was in the feed before would
    // have the same title.
    assert.equal(afterSend.body[0].call_log.description, 'Prayed together');
  });
});
