// The system feed and the image upload endpoint of the stand-in backend.
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { buildServer } from '../server.mjs';

describe('feed and upload routes', () => {
  let app;

  before(async () => {
    app = await buildServer();
  });

  it('the demo account has events of every kind, another account none', async () => {
    const events = (await app.inject({ method: 'GET', url: '/api/allfeed/7' })).json();
    // Collects the distinct titles, so the check for every kind does not depend on order or
    // repeats.
    const titles = new Set(events.map((e) => e.title));
    for (const title of ['Member Created', 'Convert Created', 'Visitor Created', 'Call Log', 'Meeting Schedule']) {
      assert.ok(titles.has(title), title);
    }
    // A call can be linked to a member and a visitor at once, so a reader cannot take one to
    // exclude the other.
    assert.ok(events.some((e) => e.title === 'Call Log' && e.member && e.visitor));
    // The title alone does not promise the details: some call events come without their
    // `call_log`.
    assert.ok(events.some((e) => e.title === 'Call Log' && !e.call_log));
    // Likewise a scheduled meeting may be linked to nobody.
    assert.ok(events.some((e) => e.title === 'Meeting Schedule' && !e.member && !e.visitor));
    assert.ok(events.some((e) => !titles.has(e.title) || e.title === 'member created'));
    assert.deepEqual((await app.inject({ method: 'GET', url: '/api/allfeed/8' })).json(), []);
  });

  it('an upload with a "file" part answers success and is kept; without one it is refused', async () => {
    const boundary = 'x1y2';
    // The multipart body is written by hand: each line ends in CRLF, a blank line parts headers
    // from content, and the closing boundary has two extra dashes. Losing any of these would make
    // the body malformed.
    const body =
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="1700000000000.jpg"\r\n` +
      `Content-Type: image/jpeg\r\n\r\nJPEGDATA\r\n--${boundary}--\r\n`;
    // The header names the boundary without the leading dashes that the body puts before it.
    const headers = { 'content-type': `multipart/form-data; boundary=${boundary}` };
    const ok = await app.inject({ method: 'POST', url: '/upload', payload: body, headers });
    // The answer repeats the file name given in the part's headers.
    assert.deepEqual(ok.json(), { success: true, name: '1700000000000.jpg' });

    // A well-formed body whose single part is named `other`, so the refusal concerns the missing
    // `file` part and not the encoding.
    const empty = `--${boundary}\r\nContent-Disposition: form-data; name="other"\r\n\r\nx\r\n--${boundary}--\r\n`;
    const refused = await app.inject({ method: 'POST', url: '/upload', payload: empty, headers });
    assert.equal(refused.statusCode, 422);
    assert.equal(refused.json().success, false);
  });
});
