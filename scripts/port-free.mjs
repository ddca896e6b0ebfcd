#!/usr/bin/env node
// Fails early, and plainly, when the port the app is to be served on is unusable: before the
// build rather than after it, and with the way out instead of a stack trace.
// Usage: node scripts/port-free.mjs [default port]   (PORT overrides the default)
import { createServer } from 'node:net';

const host = '127.0.0.1';
// The command to give again with the other port: the npm script that ran this check.
const script = process.env.npm_lifecycle_event;
const command = script === undefined || script === 'start' ? 'npm start' : `npm run ${script}`;

function fail(message) {
  console.error(message);
  process.exit(1);
}

const given = process.env.PORT ?? process.argv[2] ?? '5173';
// Only the plain decimal form: Number() would also take "0x50", " 80" or "1e3".
const port = /^[0-9]{1,5}$/.test(given) ? Number(given) : Number.NaN;
if (!(port >= 1 && port <= 65535)) {
  fail(`PORT must be a whole number from 1 to 65535, not "${given}". For example: PORT=8080 ${command}`);
}

const server = createServer();
server.once('error', (error) => {
  if (error.code === 'EADDRINUSE') {
    fail(`Port ${port} on ${host} is already in use. Pick another one with PORT, for example: PORT=${port === 65535 ? port - 1 : port + 1} ${command}`);
  }
  fail(`Cannot serve on ${host}:${port}: ${error.message}`);
});
server.listen(port, host, () => server.close());
