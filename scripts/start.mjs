// npm start: the stand-in backend on port 3000 and the app on http://localhost:4200.
import { spawn } from 'node:child_process';

const children = [
  spawn(process.execPath, ['backend/server.mjs', '--port', '3000'], { stdio: 'inherit' }),
  spawn('npx', ['ng', 'serve', '--port', '4200'], { stdio: 'inherit', shell: process.platform === 'win32' }),
];

const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', (code) => { stop(); process.exitCode = code ?? 0; });
