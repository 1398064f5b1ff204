// The backend killed mid-burst (SIGKILL) loses none of the writes it answered: a child
// server takes parallel commits, is killed while some are in flight, and starts again on
// the same data file.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import BetterSqlite3 from 'better-sqlite3';

import type { Session } from '../src/platform/cloud/protocol';

interface Child {
  process: ChildProcess;
  base: string;
  /**
   * Resolves when the process ends, with everything it printed up to then; `code` is null when a
   * signal ended it.
   */
  exited: Promise<{ code: number | null; output: string }>;
}

const ROOT = join(__dirname, '..');

/**
 * Returns at once without waiting for the server, so a child that is expected to refuse can be
 * watched through `exited`. PORT 0 takes any free port, which is why the address has to be read
 * from the output.
 */
function startChild(dataFile: string): { child: ChildProcess; listening: Promise<string>; exited: Child['exited'] } {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/index.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', DATA_FILE: dataFile, BACKEND_MODE: 'local', STATIC_DIR: join(dataFile, 'none'), LOG_LEVEL: 'warn' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const listening = new Promise<string>((resolve, reject) => {
    const onData = (chunk: Buffer) => {
      output += String(chunk);
      // Searches all the output so far, since the message may arrive split over several chunks.
      const match = /listening on (http:\/\/\S+)/.exec(output);
      if (match) resolve(match[1]);
    };
    child.stdout!.on('data', onData);
    child.stderr!.on('data', onData);
    // Has no effect once `listening` has resolved, so a later kill does not turn it into a
    // failure.
    child.once('exit', () => reject(new Error(`The server stopped before listening: ${output}`)));
  });
  const exited = new Promise<{ code: number | null; output: string }>((resolve) => child.once('exit', (code) => resolve({ code, output })));
  return { child, listening, exited };
}

async function start(dataFile: string): Promise<Child> {
  const { child, listening, exited } = startChild(dataFile);
  return { process: child, base: await listening, exited };
}

const post = async (base: string, path: string, body: unknown, token?: string) =>
  fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });

let dir: string;
const children: ChildProcess[] = [];
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'flirvo-crash-'));
});
afterEach(() => {
  // `splice(0)` empties the list for the next test. A child ended by a signal also has a null
  // `exitCode`; killing it again does nothing.
  for (const child of children.splice(0)) if (child.exitCode === null) child.kill('SIGKILL');
  rmSync(dir, { recursive: true, force: true });
});

test('every answered write survives a kill -9 mid-burst; the file opens cleanly; nothing is left behind', async () => {
  const dataFile = join(dir, 'cloud.db');
  let server = await start(dataFile);
  children.push(server.process);
  const me = (await (await post(server.base, '/cloud/auth/anonymous', {})).json()) as Session;

  const answered: number[] = [];
  let inFlight = 0;
  // -1 means the kill has not happened yet; any other value stops the writers' loops.
  let inFlightAtKill = -1;
  let next = 0;
  const killed = server.exited;
  const writer = async () => {
    while (inFlightAtKill < 0) {
      // The writers share these counters without a lock, as nothing else runs between two awaits;
      // each write gets its own number.
      const i = next++;
      inFlight += 1;
      try {
        const res = await post(server.base, '/cloud/db/commit', { writes: [{ op: 'set', path: `users/${me.user.uid}/burst/${i}`, data: { i, at: { __serverTimestamp: true } } }] }, me.idToken);
        if (res.ok) answered.push(i);
      } catch {
        // Cut off by the kill: not answered.
      } finally {
        inFlight -= 1;
      }
      // This writer's own request is already subtracted, so with 16 writers at most 15 are
      // counted. No await separates the check from the assignment, so only one writer sends the
      // kill.
      if (answered.length >= 150 && inFlightAtKill < 0) {
        inFlightAtKill = inFlight;
        server.process.kill('SIGKILL');
      }
    }
  };
  await Promise.all(Array.from({ length: 16 }, writer));
  expect((await killed).code).toBeNull();
  // With nothing in flight the kill would have missed the burst and the test would prove little.
  expect(inFlightAtKill).toBeGreaterThan(0);

  // The file opens cleanly, before the server has had a chance to mend anything.
  const check = new BetterSqlite3(dataFile);
  expect(check.pragma('integrity_check', { simple: true })).toBe('ok');
  check.close();

  server = await start(dataFile);
  children.push(server.process);
  // Uses the token from before the kill, so the restarted server must still accept that session.
  const res = await post(server.base, '/cloud/db/query', { collection: `users/${me.user.uid}/burst` }, me.idToken);
  expect(res.status).toBe(200);
  const stored = new Map(((await res.json()) as { docs: { id: string; data: { i: number } }[] }).docs.map((doc) => [Number(doc.id), doc.data.i]));
  // Checks one direction only: a write may be stored although the kill cut off its answer. If 7
  // was answered but is missing, the list is [7] and the test fails.
  expect(answered.filter((i) => stored.get(i) !== i)).toEqual([]);

  // A second server on the same file refuses to start, and says why.
  const second = startChild(dataFile);
  children.push(second.child);
  // `listening` rejects when this child exits; without a handler that would be an unhandled
  // rejection.
  second.listening.catch(() => undefined);
  const refused = await second.exited;
  expect(refused.code).toBe(1);
  expect(refused.output).toMatch(/in use by another server/);

  server.process.kill('SIGTERM');
  expect((await server.exited).code).toBe(0);
  // After an orderly stop only the data file may remain in the directory.
  expect(readdirSync(dir)).toEqual(['cloud.db']);
}, 60_000);
