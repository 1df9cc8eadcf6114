import { DEMO, expect, firstStart, seam, test } from './support';

test.describe('foundation', () => {
  test('the app boots and signs in against the stand-in backend with the exact request', async ({ page, standIn }) => {
    await firstStart(page);

    const reply = await seam.act<{ user: unknown }>(page, 'login', DEMO.email, DEMO.password);
    expect(reply.user).toMatchObject({ email: DEMO.email, uid: 7 });

    const [login] = await standIn.waitFor({ method: 'POST', path: '/api/login' });
    expect(login.body).toBe(JSON.stringify({ email: DEMO.email, password: DEMO.password }));
    expect(login.headers['content-type']).toBe('application/json');
    expect(login.headers['authorization']).toBeUndefined();
  });
});

test.describe('a test fails on what goes wrong in the page', () => {
  // Each test is expected to fail, at its end, on what it saw.
  const faults: [string, () => void, string][] = [
    [
      'an uncaught error',
      () =>
        setTimeout(() => {
          // Thrown from a timer so it escapes as an uncaught error; thrown directly, it would
          // reject page.evaluate instead.
          throw new Error('thrown in a timer');
        }),
      'uncaught thrown in a timer',
    ],
    [
      'an unhandled rejection',
      () => void Promise.reject(new Error('nobody caught this')),
      'uncaught nobody caught this',
    ],
    [
      "an error Angular's handler logs",
      () => console.error('ERROR TypeError: x is undefined'),
      'ERROR TypeError: x is undefined',
    ],
  ];
  for (const [what, fault, message] of faults) {
    test(what, async ({ page, pageErrors }) => {
      // Inverts the result: the test is reported as broken if nothing makes it fail.
      test.fail();
      await firstStart(page);
      await page.evaluate(fault);
      await expect.poll(() => pageErrors.seen).toContain(message);
    });
  }

  test('unless the test allows it; other console errors pass', async ({ page, pageErrors }) => {
    pageErrors.allow(/^ERROR expected here$/);
    await firstStart(page);
    await page.evaluate(() => {
      console.error('ERROR expected here');
      console.error('a plain console error is not an Angular error');
    });
    // The second message must not turn up, so give it time to arrive before the exact comparison.
    await page.waitForTimeout(200);
    expect(pageErrors.seen).toEqual(['ERROR expected here']);
  });
});
