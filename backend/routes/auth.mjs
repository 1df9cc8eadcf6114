// Sign-in, free-trial sign-up and password reset.
import { route } from '../lib/route-kit.mjs';

export default async function routes(app, state) {
  // The value sent as email may be the address or the full name; the password must match exactly,
  // and the first account that fits is used.
  const find = (email, password) =>
    state.db.users.find((u) => (u.user.email === email || u.user.fullname === email) && u.password === password);

  route(app, 'POST', '/api/login', async (req, reply) => {
    const { email, password } = req.body ?? {};
    const account = find(email, password);
    if (!account) return reply.code(401).send({ error: 'Unauthorised' });
    // The password sits beside user in the account record, so answering with user alone keeps it
    // out of the response.
    return { user: account.user };
  });

  route(app, 'POST', '/api/login-free', async (req, reply) => {
    const body = req.body ?? {};
    if (!body.email || !body.password) return reply.code(422).send({ error: 'Email and password are required' });
    if (state.db.users.some((u) => u.user.email === body.email)) {
      return reply.code(409).send({ error: 'This e-mail is already registered' });
    }
    // Both ids come from the number of accounts before the push: with 3 accounts the new one gets
    // uid 1003 and id 2003. They stay distinct as long as accounts are appended and not removed.
    const user = {
      uid: 1000 + state.db.users.length,
      id: 2000 + state.db.users.length,
      branch_id: 1,
      finance_view: 0,
      canadd: 1,
      canview: 1,
      roles: [{ id: 1, label: 'admin', level: 'admin' }],
      fullname: body.fullname ?? '',
      picture: null,
      branch: { name: body.church ?? '' },
      email: body.email,
      cellphone: body.cellphone ?? '',
      logins: 1,
      function: null,
    };
    // Stored in the shape find() reads, so the new account can sign in at once.
    state.db.users.push({ password: body.password, user });
    return { user };
  });

  route(app, 'POST', '/api/user/reset-pass', async (req, reply) => {
    const email = req.body?.email;
    // Looks at the e-mail alone, unlike sign-in, which takes a full name too.
    if (!state.db.users.some((u) => u.user.email === email)) {
      return reply.code(404).send({ error: 'We could not find a user with that e-mail address' });
    }
    return { message: 'A reset link has been sent to your e-mail address' };
  });
}
