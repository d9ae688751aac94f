// npm start: install what is missing, build the web app, serve it with the development backend.
import { spawn } from 'node:child_process';
import { ensureDeps } from './deps.mjs';
import { run } from './run.mjs';

ensureDeps();
run('web build', 'npx', ['vite', 'build', '--logLevel', 'warn']);
// The test controls (/dev/*) are on for local use; a shared machine can set the value to 0.
const env = { DEVSERVER_DEV_ROUTES: '1', ...process.env };
const server = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts'], { stdio: 'inherit', env });
server.on('exit', (code) => process.exit(code ?? 0));
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig));
