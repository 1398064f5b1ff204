// Runs the local backend for the cloud client's tests, in a process of its own (the
// backend is plain Node code that the app's test setup does not compile): it listens on
// a free loopback port with a fresh data file, prints {"port"} as one line, and stops
// when its standard input closes. Its clock can be moved on: each input line
// {"advance": ms} moves it and is answered with {"advanced": total ms}.
//   node --import tsx src/platform/cloud/backendForTests.mjs '{"option": "value"}'
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const { buildServer } = await import(new URL('../../../server/app.ts', import.meta.url).href);
const dir = mkdtempSync(join(tmpdir(), 'flirvo-cloud-test-'));
const extra = JSON.parse(process.argv[2] ?? '{}');
let offset = 0;
const app = await buildServer({
  dataFile: join(dir, 'cloud.db'),
  logger: false,
  now: () => Date.now() + offset,
  ...extra,
});
await app.listen({ port: 0, host: '127.0.0.1' });
process.stdout.write(`${JSON.stringify({ port: app.server.address().port })}\n`);

const stop = async () => {
  await app.close().catch(() => undefined);
  rmSync(dir, { recursive: true, force: true });
  process.exit(0);
};
let pending = '';
process.stdin.on('data', (chunk) => {
  pending += String(chunk);
  let end = pending.indexOf('\n');
  while (end !== -1) {
    const { advance } = JSON.parse(pending.slice(0, end));
    pending = pending.slice(end + 1);
    offset += Number(advance) || 0;
    process.stdout.write(`${JSON.stringify({ advanced: offset })}\n`);
    end = pending.indexOf('\n');
  }
});
process.stdin.on('end', stop);
process.stdin.on('close', stop);
process.stdin.resume();
