// The browser tests' own `test`: every Playwright worker starts a local backend of its own
// (its own port and data file, serving the web build in dist/), and its pages and requests
// go there. Tests of one worker run one after another against it, so a test sees only what
// it and the earlier tests of its worker left, never another worker's accounts, flags,
// events or outbox; a worker that failed is replaced along with its backend.
import { test as base } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export { expect } from '@playwright/test';

const STARTUP_MS = 60_000;
const STOP_MS = 10_000;

interface Backend {
  /** The origin the backend serves, e.g. http://127.0.0.1:41725. */
  url: string;
}

/**
 * The worker's port: E2E_PORT plus the worker's index when E2E_PORT is set, else one the
 * system picks free.
 */
function portFor(parallelIndex: number): number {
  const first = process.env.E2E_PORT;
  return first ? Number(first) + parallelIndex : 0;
}

/** A line of the backend's log at level warn (40) or above. */
function isWarning(line: string): boolean {
  try {
    return (JSON.parse(line) as { level?: number }).level! >= 40;
  } catch {
    return false;
  }
}

function startBackend(parallelIndex: number): Promise<{ url: string; process: ChildProcess; dataDir: string }> {
  const dataDir = mkdtempSync(join(tmpdir(), 'flirvo-e2e-'));
  const child = spawn('node_modules/.bin/tsx', ['server/index.ts'], {
    env: {
      ...process.env,
      PORT: String(portFor(parallelIndex)),
      HOST: '127.0.0.1',
      DATA_FILE: join(dataDir, 'local-cloud.db'),
      STATIC_DIR: 'dist',
      BACKEND_MODE: 'local',
      LOG_LEVEL: process.env.LOG_LEVEL ?? 'warn',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  return new Promise((resolve, reject) => {
    const fail = (why: string) => {
      clearTimeout(timer);
      child.off('exit', exited);
      child.kill('SIGKILL');
      rmSync(dataDir, { recursive: true, force: true });
      reject(new Error(`The backend of worker ${parallelIndex} did not start: ${why}\n${output}`));
    };
    const exited = (code: number | null, signal: string | null) => fail(`it exited (${signal ?? code})`);
    const timer = setTimeout(() => fail(`no answer in ${STARTUP_MS} ms`), STARTUP_MS);
    const read = (chunk: Buffer) => {
      output += String(chunk);
      const listening = /Local backend listening on (http:\/\/\S+)/.exec(output);
      if (!listening) return;
      clearTimeout(timer);
      child.off('exit', exited);
      child.stdout?.off('data', read);
      // Of its later lines, the log's warnings and errors go where the test runner's own go.
      child.stdout?.on('data', (more: Buffer) => {
        for (const line of String(more).split('\n')) if (isWarning(line)) process.stdout.write(`${line}\n`);
      });
      resolve({ url: listening[1], process: child, dataDir });
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', (chunk: Buffer) => {
      output += String(chunk);
      process.stderr.write(chunk);
    });
    child.once('exit', exited);
  });
}

async function stopBackend(child: ChildProcess, dataDir: string): Promise<void> {
  if (child.exitCode === null && child.signalCode === null) {
    const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
    child.kill('SIGTERM');
    const timer = setTimeout(() => child.kill('SIGKILL'), STOP_MS);
    await exited;
    clearTimeout(timer);
  }
  rmSync(dataDir, { recursive: true, force: true });
}

export const test = base.extend<object, { backend: Backend }>({
  backend: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide, workerInfo) => {
      const started = await startBackend(workerInfo.parallelIndex);
      await provide({ url: started.url });
      await stopBackend(started.process, started.dataDir);
    },
    { scope: 'worker', auto: true, timeout: STARTUP_MS + STOP_MS },
  ],
  baseURL: async ({ backend }, provide) => {
    await provide(backend.url);
  },
});
