// npm start: the stand-in backend on STAND_IN_PORT (3000) and the app on APP_PORT (4200),
// whose development server hands the backend's paths on to the stand-in (scripts/dev-proxy.mjs).
// Ctrl-C or a TERM signal stops both; so does either of them stopping.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

const standInPort = process.env.STAND_IN_PORT || '3000';
const appPort = process.env.APP_PORT || '4200';
const ng = createRequire(import.meta.url).resolve('@angular/cli/bin/ng.js');
const env = { ...process.env, STAND_IN_PORT: standInPort };

// Each child leads its own process group, so stopping it reaches whatever it started too.
const start = (args) => spawn(process.execPath, args, { stdio: 'inherit', env, detached: true });
const children = [
  start(['backend/server.mjs', '--port', standInPort]),
  start([ng, 'serve', '--port', appPort]),
];

let stopping = false;
function stop(code) {
  if (!stopping) process.exitCode = code;
  stopping = true;
  for (const child of children) {
    if (child.exitCode !== null || child.signalCode !== null) continue;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

process.on('SIGINT', () => stop(130));
process.on('SIGTERM', () => stop(143));
process.on('SIGHUP', () => stop(129));
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
