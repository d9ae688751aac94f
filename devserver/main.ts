import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { startDevServer } from './server';

// DEVSERVER_STATIC_DIR serves another build (the bench's base, with this backend's seed).
const dist = process.env.DEVSERVER_STATIC_DIR || fileURLToPath(new URL('../dist', import.meta.url));
const staticDir = existsSync(dist) ? dist : undefined;

const port = Number(process.env.PORT || 8080);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(1);
}

const server = await startDevServer({
  port,
  host: process.env.HOST || '127.0.0.1',
  staticDir,
});
console.log(
  `Tarvik development backend on ${server.url}` +
    (staticDir
      ? ` (serving ${process.env.DEVSERVER_STATIC_DIR || 'dist/'})`
      : ' (API only: no dist/ built)'),
);
// A parent that started us with an IPC channel (the browser tests, on port 0) learns the
// address without parsing the log line.
process.send?.({ url: server.url, port: server.port });

const stop = () => {
  server.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// A parent over IPC (a test worker) that goes away, even killed, takes this server with it.
if (process.send) process.once('disconnect', stop);
