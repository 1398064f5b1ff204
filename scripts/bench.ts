// `npm run bench`: prints the performance figures.
// Server: text extraction of a 1170 x 2532 chat screenshot through POST /api/upload on an
// in-process backend over loopback HTTP, warm (after one untimed upload): median and p95
// of 20 uploads one after another, then uploads per second with 4 in parallel.
import { spawnSync } from 'node:child_process';
import { performance } from 'node:perf_hooks';

import { buildServer } from '../server/app';
import { renderChatScreenshot } from '../server/reply/testing/chatScreenshot';
import { percentile } from './bench/percentile';

const SEQUENTIAL = 20;
const PARALLEL = 4;
const PARALLEL_TOTAL = 20;

const ms = (value: number) => `${value.toFixed(0)} ms`;

async function benchServer(): Promise<void> {
  const screenshot = await renderChatScreenshot('png');
  // One user sends every upload, faster than a user may (the limit per user is lifted).
  const app = await buildServer({ dataFile: null, mode: 'local', userLimits: { uploadsPerMinute: Infinity } });
  try {
    const base = await app.listen({ port: 0, host: '127.0.0.1' });
    const session = await fetch(`${base}/cloud/auth/anonymous`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    if (!session.ok) throw new Error(`sign-in failed: ${session.status}`);
    const { idToken } = (await session.json()) as { idToken: string };

    let uploads = 0;
    const upload = async (): Promise<number> => {
      const form = new FormData();
      form.append(
        'file',
        new Blob([new Uint8Array(screenshot)], { type: 'image/png' }),
        'image.jpg',
      );
      form.append('fileId', `bench-${(uploads += 1)}`);
      const started = performance.now();
      const response = await fetch(`${base}/api/upload`, {
        method: 'POST',
        headers: { Accept: 'application/json', 'X-Authorization': `Bearer ${idToken}` },
        body: form,
      });
      const body = (await response.json()) as { allText?: string };
      const elapsed = performance.now() - started;
      if (!response.ok || !body.allText)
        throw new Error(`upload failed: ${response.status} ${JSON.stringify(body)}`);
      return elapsed;
    };

    const cold = await upload();
    const times: number[] = [];
    for (let i = 0; i < SEQUENTIAL; i += 1) times.push(await upload());
    times.sort((a, b) => a - b);

    let left = PARALLEL_TOTAL;
    const started = performance.now();
    await Promise.all(
      Array.from({ length: PARALLEL }, async () => {
        while (left > 0) {
          left -= 1;
          await upload();
        }
      }),
    );
    const perSecond = PARALLEL_TOTAL / ((performance.now() - started) / 1000);

    console.log(
      `server: text extraction of a ${screenshot.length}-byte 1170 x 2532 PNG chat screenshot via POST /api/upload`,
    );
    console.log(`  first upload (starts the OCR workers): ${ms(cold)}`);
    console.log(
      `  warm, ${SEQUENTIAL} one after another: median ${ms(percentile(times, 50))}, p95 ${ms(percentile(times, 95))}`,
    );
    console.log(
      `  ${PARALLEL} in parallel (${PARALLEL_TOTAL} uploads): ${perSecond.toFixed(2)} uploads per second`,
    );
  } finally {
    await app.close();
  }
}

// App-side figures: to be added (see e2e/).
// The app's figures come from the browser: the web build is exported and driven in
// Chromium by e2e/bench.spec.ts, which prints its two timings.
async function benchApp(): Promise<void> {
  const run = (command: string, args: string[]) => {
    const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, E2E_PORT: process.env.E2E_PORT ?? '18090' } });
    if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
  };
  console.log('app: building the web app and timing it in Chromium');
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist']);
  run('npx', ['playwright', 'test', 'e2e/bench.spec.ts', '--reporter=line']);
}

async function main(): Promise<void> {
  await benchServer();
  await (await import('./bench/store')).benchStore();
  await (await import('./bench/prompts')).benchPrompts();
  await (await import('./bench/abuse')).benchAbuse();
  await (await import('./bench/screenshots')).benchScreenshots();
  await benchApp();
  await (await import('./bench/startup')).benchStartup();
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
