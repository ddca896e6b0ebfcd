#!/usr/bin/env node
// Fails early, and plainly, when the port the app is to be served on is taken: before the build
// rather than after it, and with the way out instead of a stack trace.
import { createServer } from 'node:net';

const port = Number(process.env.PORT ?? 5173);
const host = '127.0.0.1';
// The command to give again with the other port: the npm script that ran this check.
const script = process.env.npm_lifecycle_event;
const command = script === undefined || script === 'start' ? 'npm start' : `npm run ${script}`;

const server = createServer();
server.once('error', (error) => {
  if (error.code === 'EADDRINUSE') {
    console.error(`Port ${port} on ${host} is already in use. Pick another one with PORT, for example: PORT=${port + 1} ${command}`);
  } else {
    console.error(`Cannot serve on ${host}:${port}: ${error.message}`);
  }
  process.exit(1);
});
server.listen(port, host, () => server.close());
