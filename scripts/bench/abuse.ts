// Figures of the server under abuse for `npm run bench`:
//   - what documents as costly as the limits allow cost the store: each is written by one
//     user until the quota refuses; the data file's growth (after the log is folded in)
//     per byte the quota counted, and the longest the event loop was held during one of
//     their commits (the time a small read would have waited);
//   - the memory of a backend (its own process, default settings) while 300 connections
//     each send ~1 MB of a commit's body and then 1 byte every 5 s, and after the server
//     has dropped them; then what becomes of 300 such sign-ups without a token, and of
//     300 such commits from one address.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { buildServer } from '../../server/app';
import { DEFAULT_CONNECTION_LIMITS } from '../../server/connections';
import { percentile } from './percentile';

const fields = (count: number, value: (i: number) => unknown = (i) => i) =>
  Object.fromEntries(Array.from({ length: count }, (_, i) => [`a${i}`, value(i)]));
const below = (name: string, depth: number, leaf: unknown): object => {
  let value = leaf;
  for (let i = 0; i < depth; i++) value = { [name]: value };
  return value as object;
};

/** The documents: the attack's own first (now refused), then the costliest the limits let through. */
const DOCUMENTS: [name: string, make: () => object][] = [
  ['979 fields below 19 nested 1,500-byte names (the attack)', () => below('K'.repeat(1500), 19, fields(979))],
  ['979 fields below 19 nested 75-byte names (no index entries)', () => below('N'.repeat(75), 19, fields(979))],
  ['999 fields below one 1,490-byte name (no index entries)', () => ({ ['K'.repeat(1490)]: fields(999) })],
  ['99 fields below one 590-byte name (indexed)', () => ({ ['P'.repeat(590)]: fields(99) })],
  ['250 fields of 30-character texts (indexed)', () => fields(250, (i) => `${i}`.padEnd(30, 'v'))],
  ['999 fields of 30-character texts (no index entries)', () => fields(999, (i) => `${i}`.padEnd(30, 'v'))],
  ['10,000 fields (no index entries)', () => fields(10_000)],
  ['one text of 1,000,000 bytes', () => ({ text: 'x'.repeat(1_000_000) })],
  // How long any commit holds the loop on this machine, to read the others against.
  ['a small document (for reference)', () => ({ title: 'A note', done: false, tags: { a: 1 } })],
];

interface DocumentFigures {
  accepted: number;
  refusedWith: number | null;
  counted: number;
  grown: number;
  longestStall: number;
  medianStall: number;
}

async function documentCost(make: () => object, limit: number): Promise<DocumentFigures> {
  const dir = mkdtempSync(join(tmpdir(), 'flirvo-bench-abuse-'));
  const dataFile = join(dir, 'cloud.db');
  try {
    let app = await buildServer({ dataFile, mode: 'local' });
    const session = (await app.inject({ method: 'POST', url: '/cloud/auth/anonymous', payload: {} })).json() as { idToken: string; user: { uid: string } };
    await app.close();
    const sizeBefore = statSync(dataFile).size;
    app = await buildServer({ dataFile, mode: 'local' });
    const base = await app.listen({ port: 0, host: '127.0.0.1' });

    // The longest gap between two turns of the event loop while a commit is under way.
    let last = performance.now();
    let gap = 0;
    const ticker = setInterval(() => {
      const now = performance.now();
      gap = Math.max(gap, now - last);
      last = now;
    }, 1);
    // One untimed commit first: the first request of a server also sets up its routes.
    await fetch(`${base}/cloud/db/commit`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${session.idToken}` },
      body: JSON.stringify({ writes: [{ op: 'set', path: `users/${session.user.uid}/warm/up`, data: { n: 1 } }] }),
    });
    const stalls: number[] = [];
    let accepted = 0;
    let refusedWith: number | null = null;
    try {
      for (let i = 0; i < limit; i++) {
        const body = JSON.stringify({ writes: [{ op: 'set', path: `users/${session.user.uid}/notes/n${i}`, data: make() }] });
        await new Promise((resolve) => setTimeout(resolve, 5));
        last = performance.now();
        gap = 0;
        const response = await fetch(`${base}/cloud/db/commit`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', authorization: `Bearer ${session.idToken}` },
          body,
        });
        await response.arrayBuffer();
        await new Promise((resolve) => setTimeout(resolve, 2));
        stalls.push(gap);
        if (!response.ok) {
          refusedWith = response.status;
          break;
        }
        accepted += 1;
      }
    } finally {
      clearInterval(ticker);
    }
    const counted = app.cloud.documents.usage(session.user.uid).bytes;
    await app.close();
    stalls.sort((a, b) => a - b);
    return {
      accepted,
      refusedWith,
      counted,
      grown: statSync(dataFile).size - sizeBefore,
      longestStall: stalls[stalls.length - 1] ?? 0,
      medianStall: percentile(stalls, 50),
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

// ---------------------------------------------------------------------------------------
// Slow connections against a backend in a process of its own, so that its memory is its own.

const SLOW_CONNECTIONS = 300;
const TRICKLE_MS = 5000;
const BODY_BYTES = 1024 * 1024;

interface ChildServer {
  child: ChildProcess;
  port: number;
  /** The child's resident memory and the memory its buffers hold, in MB. */
  memory(): Promise<{ resident: number; buffers: number }>;
}

function startChildServer(): Promise<ChildServer> {
  const child = spawn(process.execPath, [...process.execArgv, __filename, 'serve'], { stdio: ['ignore', 'pipe', 'inherit', 'ipc'] });
  const memory = () =>
    new Promise<{ resident: number; buffers: number }>((resolve) => {
      child.once('message', (usage: NodeJS.MemoryUsage) => resolve({ resident: usage.rss / 1024 / 1024, buffers: usage.arrayBuffers / 1024 / 1024 }));
      child.send('memory');
    });
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const port = /listening (\d+)/.exec(out)?.[1];
      if (port) resolve({ child, port: Number(port), memory });
    });
    child.once('exit', (code) => reject(new Error(`the bench server stopped (${code})`)));
  });
}

/**
 * Opens `count` connections from the given loopback addresses, each sending `head` and
 * ~1 MB of a JSON body, then 1 byte every 5 s.
 */
function slowRequests(port: number, count: number, address: (i: number) => string, head: string) {
  const sockets: Socket[] = [];
  const body = `{"writes":[${' '.repeat(BODY_BYTES - 20)}`;
  let closed = 0;
  let answered = 0;
  for (let i = 0; i < count; i++) {
    const socket = connect({ port, host: '127.0.0.1', localAddress: address(i) });
    socket.on('error', () => undefined);
    socket.once('data', () => (answered += 1));
    socket.on('close', () => (closed += 1));
    socket.write(`${head}Host: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: ${BODY_BYTES}\r\n\r\n${body}`);
    sockets.push(socket);
  }
  const trickle = setInterval(() => {
    for (const socket of sockets) if (!socket.destroyed) socket.write(' ');
  }, TRICKLE_MS);
  return {
    get open() {
      return count - closed;
    },
    get answered() {
      return answered;
    },
    stop() {
      clearInterval(trickle);
      for (const socket of sockets) socket.destroy();
    },
  };
}

const waitFor = async (condition: () => boolean, timeoutMs: number) => {
  const until = performance.now() + timeoutMs;
  while (!condition() && performance.now() < until) await new Promise((resolve) => setTimeout(resolve, 100));
  return condition();
};

const mb = (value: number) => `${value.toFixed(0)} MB`;

async function slowConnections(): Promise<void> {
  const server = await startChildServer();
  try {
    const session = (await (
      await fetch(`http://127.0.0.1:${server.port}/cloud/auth/anonymous`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' })
    ).json()) as { idToken: string };
    const commitHead = `POST /cloud/db/commit HTTP/1.1\r\nAuthorization: Bearer ${session.idToken}\r\n`;
    const idle = await server.memory();

    // Three loopback addresses, so that the cap per address lets all 300 in; two waves,
    // the second after the server has dropped the first.
    const perAddress = DEFAULT_CONNECTION_LIMITS.connectionsPerClient;
    const waves: string[] = [];
    for (const wave of [1, 2]) {
      const spread = slowRequests(server.port, SLOW_CONNECTIONS, (i) => `127.0.0.${2 + Math.floor(i / perAddress)}`, commitHead);
      const started = performance.now();
      await new Promise((resolve) => setTimeout(resolve, 5000));
      const held = spread.open;
      const holding = await server.memory();
      const allDropped = await waitFor(() => spread.open === 0, DEFAULT_CONNECTION_LIMITS.requestTimeoutMs + 10_000);
      const droppedAfter = (performance.now() - started) / 1000;
      spread.stop();
      waves.push(
        `wave ${wave}: resident ${mb(holding.resident)} with ${held} open (their bodies ${mb(holding.buffers)}); ` +
          (allDropped ? `all dropped ${droppedAfter.toFixed(1)} s after they came` : `${spread.open} still open after ${droppedAfter.toFixed(1)} s`),
      );
    }
    await new Promise((resolve) => setTimeout(resolve, 2000));
    const after = await server.memory();

    const tokenless = slowRequests(server.port, SLOW_CONNECTIONS, (i) => `127.0.0.${20 + Math.floor(i / perAddress)}`, 'POST /cloud/auth/signup HTTP/1.1\r\n');
    await waitFor(() => tokenless.open === 0, 5000);
    const refused = tokenless.answered;
    tokenless.stop();

    const oneAddress = slowRequests(server.port, SLOW_CONNECTIONS, () => '127.0.0.9', commitHead);
    await new Promise((resolve) => setTimeout(resolve, 1500));
    const letIn = oneAddress.open;
    oneAddress.stop();

    console.log(`  ${SLOW_CONNECTIONS} slow commits (~1 MB of body each, then 1 byte every ${TRICKLE_MS / 1000} s) from 3 addresses, default settings:`);
    console.log(`    resident memory ${mb(idle.resident)} idle; ${waves.join('; ')}; 2 s after the second, resident ${mb(after.resident)}`);
    console.log(`    ${SLOW_CONNECTIONS} such sign-ups without a token: ${refused} refused at once (413, the body is never read)`);
    console.log(`    ${SLOW_CONNECTIONS} commits from one address: ${letIn} let in (at most ${perAddress} per address), the others dropped at once`);
  } finally {
    server.child.kill();
  }
}

export async function benchAbuse(): Promise<void> {
  console.log('abuse: documents as costly as the limits allow, each written by one user until the quota (20 MB) refuses');
  for (const [name, make] of DOCUMENTS) {
    const f = await documentCost(make, 400);
    const outcome = f.accepted === 0 ? `refused (${f.refusedWith})` : `${f.accepted} accepted${f.refusedWith ? `, then ${f.refusedWith}` : ''}`;
    const ratio = f.accepted > 0 ? `${(f.grown / f.counted).toFixed(2)} store bytes per counted byte (${(f.counted / 1024 / 1024).toFixed(1)} MB counted)` : 'nothing stored';
    console.log(`  ${name}: ${outcome}; ${ratio}; commit holds the event loop ${f.medianStall.toFixed(1)} ms median, ${f.longestStall.toFixed(1)} ms at most`);
  }
  await slowConnections();
}

// The child process of the slow-connection figures: a production-mode backend with the
// default settings and the data in memory.
if (process.argv[2] === 'serve') {
  void (async () => {
    const app = await buildServer({ dataFile: null, mode: 'production' });
    process.on('message', () => process.send!(process.memoryUsage()));
    const address = await app.listen({ port: 0, host: '127.0.0.1' });
    console.log(`listening ${new URL(address).port}`);
  })();
}
