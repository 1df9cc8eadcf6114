// A branch's implementation programme on the main API, and the comments service,
// which the app reaches under /comments with the main API's site root in `url`.
import { route } from '../lib/route-kit.mjs';

export default async function routes(app, state) {
  const data = () => state.db.implementationData;

  route(
    app,
    'GET',
    '/api/implementation/:branchId',
    async (req, reply) =>
      data().records[req.params.branchId] ??
      reply.code(404).send({ error: 'This branch has no implementation programme' }),
  );

  route(app, 'GET', '/comments/api/implementation/comments/:branchId', async (req, reply) => {
    if (!/^https?:\/\/[^/]+$/.test(String(req.query.url ?? ''))) {
      return reply.code(422).send({ error: 'url must be the site root of the main API' });
    }
    return data().comments[req.params.branchId] ?? { comments_m: [], comments_v: [], comments_f: [] };
  });
}
