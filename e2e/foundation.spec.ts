import { expect, test } from '@playwright/test';

import { DEMO, StandIn } from './support';

test.describe('foundation', () => {
  test('the app boots and signs in against the stand-in backend with the exact request', async ({ page, request }) => {
    const standIn = new StandIn(request);
    await standIn.reset();
    await page.goto('/');
    await page.waitForFunction(() => 'appSeam' in window && 'login' in (window as never as { appSeam: { actions: object } }).appSeam.actions);

    const user = await page.evaluate(
      ([email, password]) =>
        (window as never as { appSeam: { actions: { login: (e: string, p: string) => Promise<{ user: unknown }> } } }).appSeam.actions
          .login(email, password)
          .then((reply) => reply.user),
      [DEMO.email, DEMO.password],
    );
    expect(user).toMatchObject({ email: DEMO.email, uid: 7 });

    const [login] = await standIn.waitFor({ method: 'POST', path: '/api/login' });
    expect(login.body).toBe(JSON.stringify({ email: DEMO.email, password: DEMO.password }));
    expect(login.headers['content-type']).toBe('application/json');
    expect(login.headers['authorization']).toBeUndefined();
  });
});
