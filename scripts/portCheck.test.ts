// @vitest-environment node
import { execFile } from 'node:child_process';
import { createServer, type AddressInfo, type Server } from 'node:net';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

/** Runs `npm run <script>` as a person would, with PORT set. */
function npmRun(script: string, port: string): Promise<{ code: number | null; stdout: string; stderr: string }> {
  // Never rejects: a failing run resolves too, so the tests can look at its output. A run without
  // a numeric exit code, such as one ended by a signal or an npm that could not be started, gives
  // null and so cannot pass for exit code 1.
  return new Promise((resolve) => {
    execFile('npm', ['run', script], { cwd: root, env: { ...process.env, PORT: port } }, (error, stdout, stderr) =>
      resolve({ code: error ? (typeof error.code === 'number' ? error.code : null) : 0, stdout, stderr }),
    );
  });
}

let held: Server;
let heldPort: number;
beforeAll(async () => {
  held = createServer();
  // Port 0 lets the system pick a free port. The address is the one the check itself listens on,
  // and the server stays open until afterAll, so each 'held' row meets a taken port.
  await new Promise<void>((resolve) => held.listen(0, '127.0.0.1', resolve));
  heldPort = (held.address() as AddressInfo).port;
});
afterAll(() => new Promise<void>((resolve) => held.close(() => resolve())));

const inUse = (command: string) => (port: number) =>
  `Port ${port} on 127.0.0.1 is already in use. Pick another one with PORT, for example: PORT=${port + 1} ${command}`;
const notAPort = (given: string, command: string) => () =>
  `PORT must be a whole number from 1 to 65535, not "${given}". For example: PORT=8080 ${command}`;

describe('the serving scripts check their port before they build', () => {
  // 'abc' fails the digits pattern and becomes NaN; '70000' passes it with five digits and is
  // turned down by the range. Both end in the same message.
  it.each([
    ['start', 'held', inUse('npm start')],
    ['dev', 'held', inUse('npm run dev')],
    ['storefront', 'held', inUse('npm run storefront')],
    ['preview', 'held', inUse('npm run preview')],
    ['start', 'abc', notAPort('abc', 'npm start')],
    ['dev', '70000', notAPort('70000', 'npm run dev')],
    ['storefront', '0', notAPort('0', 'npm run storefront')],
    ['start', '', notAPort('', 'npm start')],
  ])('npm run %s with PORT %s: one line, exit code 1', async (script, port, message) => {
    // The table is built before beforeAll has run, when heldPort has no value yet, so its rows
    // carry the word 'held' and the number is put in here.
    const run = await npmRun(script, port === 'held' ? String(heldPort) : port);
    expect(run.stderr.trim().split('\n')).toEqual([message(heldPort)]);
    expect(run.code).toBe(1);
    // Only npm's own echo of the command: nothing was built or generated.
    expect(run.stdout.split('\n').filter((line) => line.trim() !== '' && !line.startsWith('> '))).toEqual([]);
  });
});
