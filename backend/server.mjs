// Stand-in for the church-management REST backend, for development and tests only.
// Serves the paths the app calls from fixture data, keeps what is posted in memory,
// and offers a control API under /__control for tests:
//   POST   /__control/script    {method, path, status, body, delay, hold, times}  script a reply
//   POST   /__control/release   {method, path}  send the replies held back by a `hold` script
//   GET    /__control/requests  every request received (method, path, headers, body)
//   DELETE /__control/requests  forget them
//   POST   /__control/reset     forget scripts, requests and everything posted
// Usage: node backend/server.mjs [--port 3000] [--static dist/e2e/browser]
import { readdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

import { createState } from './state.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));

function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? process.argv[at + 1] : fallback;
}

export async function buildServer({ staticDir } = {}) {
  const app = Fastify({ logger: false });
  const state = createState();

  await app.register(cors, {
    origin: (origin, cb) => cb(null, true),
    allowedHeaders: ['Content-Type', 'Authorization'],
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
  });

  // Keep every body as it came, so tests can read it back byte for byte.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (req, body, done) => {
    req.rawBody = body;
    const type = String(req.headers['content-type'] ?? '');
    if (type.includes('json') && body) {
      try {
        done(null, JSON.parse(body));
      } catch (err) {
        err.statusCode = 400;
        done(err, undefined);
      }
    } else {
      done(null, body);
    }
  });

  const served = (url) => !url.startsWith('/__control') && (url.startsWith('/api') || url.startsWith('/wp-json') || url.startsWith('/comments') || url.startsWith('/upload'));

  app.addHook('preHandler', async (req, reply) => {
    if (!served(req.url) || req.method === 'OPTIONS') return;
    state.requests.push({
      method: req.method,
      path: req.url,
      headers: { ...req.headers },
      body: req.rawBody ?? null,
      at: Date.now(),
    });
    const script = state.takeScript(req.method, req.url);
    if (script) {
      if (script.delay) await new Promise((resolve) => setTimeout(resolve, script.delay));
      if (script.hold) await new Promise((resolve) => state.hold(req.method, req.url, resolve));
      if (script.status !== undefined || script.body !== undefined) {
        reply.code(script.status ?? 200);
        if (script.body === undefined) return reply.send();
        return reply.type('application/json').send(JSON.stringify(script.body));
      }
    }
  });

  app.post('/__control/script', async (req) => {
    state.scripts.push({ times: Infinity, ...req.body });
    return { ok: true };
  });
  app.post('/__control/release', async (req) => ({ released: state.release(req.body?.method, req.body?.path) }));
  app.get('/__control/requests', async () => state.requests);
  app.delete('/__control/requests', async () => {
    state.requests.length = 0;
    return { ok: true };
  });
  app.post('/__control/reset', async () => {
    state.reset();
    return { ok: true };
  });

  const routesDir = path.join(here, 'routes');
  for (const file of (await readdir(routesDir)).filter((f) => f.endsWith('.mjs')).sort()) {
    const module = await import(pathToFileURL(path.join(routesDir, file)).href);
    await module.default(app, state);
  }

  if (staticDir) {
    await app.register(fastifyStatic, { root: path.resolve(staticDir), wildcard: false });
    app.setNotFoundHandler((req, reply) => {
      if (req.method === 'GET' && !served(req.url) && !path.extname(req.url.split('?')[0])) {
        return reply.sendFile('index.html');
      }
      return reply.code(404).send({ error: 'Not found' });
    });
  }
  return app;
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  const port = Number(option('port', process.env.PORT ?? 3000));
  const app = await buildServer({ staticDir: option('static', process.env.STATIC_DIR) });
  await app.listen({ port, host: '127.0.0.1' });
  console.log(`stand-in backend on http://localhost:${port}`);
}
