// Store figures for `npm run bench`: a backend on a fresh SQLite data file, filled with
// about 1 MB and then about 100 MB of documents (4 KB each, spread over 1,000 users, put
// in with one transaction), measured over loopback HTTP:
// After 200 untimed commits and reads:
//   - commits per second: one small document per commit, one after another, for 2 s;
//   - small reads: p50 and p99 of 2,000 POST /cloud/db/get of 100-byte documents while
//     another client commits without pause, so reads wait for writes as they would;
//   - the ratio of the 100 MB figures to the 1 MB ones (near 1: the size of the store
//     does not slow a small read).
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { buildServer } from '../../server/app';
import { percentile } from './percentile';

const DOCUMENT_BYTES = 4096;
const USERS = 1000;
const COMMIT_SECONDS = 2;
const READS = 2000;
const SMALL_DOCUMENTS = 100;
const WARM_UP = 200;

interface Figures {
  storedBytes: number;
  fillMs: number;
  commitsPerSecond: number;
  readP50: number;
  readP99: number;
}

async function measure(totalBytes: number): Promise<Figures> {
  const dir = mkdtempSync(join(tmpdir(), 'flirvo-bench-store-'));
  const dataFile = join(dir, 'cloud.db');
  const app = await buildServer({ dataFile, mode: 'local' });
  try {
    const count = Math.ceil(totalBytes / DOCUMENT_BYTES);
    const filler = 'abcdefghijklmnopqrstuvwxyz0123456789'.repeat(Math.ceil(DOCUMENT_BYTES / 36)).slice(0, DOCUMENT_BYTES - 100);
    const fillStarted = performance.now();
    app.cloud.documents.importDocuments(
      (function* documents() {
        for (let i = 0; i < count; i++) {
          yield [`users/u${i % USERS}/notes/n${i}`, { n: i, text: `${i}:${filler}`, createdAt: { __ts: 1_700_000_000_000 + i } }];
        }
      })(),
    );
    const fillMs = performance.now() - fillStarted;

    const base = await app.listen({ port: 0, host: '127.0.0.1' });
    const post = async (path: string, body: unknown, token: string) => {
      const response = await fetch(`${base}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: JSON.stringify(body),
      });
      if (!response.ok) throw new Error(`${path} answered ${response.status}: ${await response.text()}`);
      return response.json() as Promise<unknown>;
    };
    const session = (await (
      await fetch(`${base}/cloud/auth/anonymous`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' })
    ).json()) as { idToken: string; user: { uid: string } };
    const { idToken: token, user } = session;
    const small = (i: number) => `users/${user.uid}/small/s${i % SMALL_DOCUMENTS}`;
    const smallData = (i: number) => ({ i, label: 'x'.repeat(80) });
    await post('/cloud/db/commit', { writes: Array.from({ length: SMALL_DOCUMENTS }, (_, i) => ({ op: 'set', path: small(i), data: smallData(i) })) }, token);

    for (let i = 0; i < WARM_UP; i++) {
      await post('/cloud/db/commit', { writes: [{ op: 'set', path: small(i), data: smallData(i) }] }, token);
      await post('/cloud/db/get', { path: small(i) }, token);
    }

    let commits = 0;
    const commitUntil = performance.now() + COMMIT_SECONDS * 1000;
    while (performance.now() < commitUntil) {
      await post('/cloud/db/commit', { writes: [{ op: 'set', path: small(commits), data: smallData(commits) }] }, token);
      commits += 1;
    }
    const commitsPerSecond = commits / COMMIT_SECONDS;

    let reading = true;
    const writer = (async () => {
      for (let i = 0; reading; i++) await post('/cloud/db/commit', { writes: [{ op: 'set', path: small(i), data: smallData(i) }] }, token);
    })();
    const times: number[] = [];
    for (let i = 0; i < READS; i++) {
      const started = performance.now();
      await post('/cloud/db/get', { path: small(i * 7) }, token);
      times.push(performance.now() - started);
    }
    reading = false;
    await writer;
    times.sort((a, b) => a - b);
    return { storedBytes: statSync(dataFile).size, fillMs, commitsPerSecond, readP50: percentile(times, 50), readP99: percentile(times, 99) };
  } finally {
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

export async function benchStore(): Promise<void> {
  const small = await measure(1024 * 1024);
  const large = await measure(100 * 1024 * 1024);
  const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
  const ms = (value: number) => `${value.toFixed(2)} ms`;
  console.log('store: SQLite data file, documents of 4 KB over 1,000 users, loopback HTTP');
  for (const [name, figures] of [
    ['1 MB', small],
    ['100 MB', large],
  ] as const) {
    console.log(
      `  ${name} stored (file ${mb(figures.storedBytes)}, filled in ${figures.fillMs.toFixed(0)} ms): ` +
        `${figures.commitsPerSecond.toFixed(0)} commits per second; small reads during writes p50 ${ms(figures.readP50)}, p99 ${ms(figures.readP99)}`,
    );
  }
  console.log(
    `  100 MB / 1 MB: commits per second ${(large.commitsPerSecond / small.commitsPerSecond).toFixed(2)}, ` +
      `read p50 ${(large.readP50 / small.readP50).toFixed(2)}, read p99 ${(large.readP99 / small.readP99).toFixed(2)}`,
  );
}
