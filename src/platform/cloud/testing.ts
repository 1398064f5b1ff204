// Helpers for the cloud adapters' tests.
import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { request as httpRequest } from 'node:http';
import { join } from 'node:path';

import type { Session, WireUser } from './protocol';
import type { KeyValueStorage } from './sessionStorage';

/** An in-memory key-value store; two clients given the same one share a "device". */
export function memoryStorage(initial: Record<string, string> = {}): KeyValueStorage & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      data.set(key, value);
    },
    removeItem: async (key) => {
      data.delete(key);
    },
  };
}

export function wireUser(overrides: Partial<WireUser> = {}): WireUser {
  return {
    uid: 'u1',
    email: null,
    displayName: null,
    photoURL: null,
    phoneNumber: null,
    isAnonymous: true,
    emailVerified: false,
    providerIds: [],
    ...overrides,
  };
}

export function session(overrides: Partial<Session> = {}): Session {
  return { idToken: 'id-1', refreshToken: 'refresh-1', expiresAt: 1_000_000, user: wireUser(), ...overrides };
}

/** Resolves once `check` holds, polling briefly; fails with `what` after `timeoutMs`. */
export async function eventually(check: () => boolean, what: string, timeoutMs = 4000): Promise<void> {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > timeoutMs) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * fetch over node:http, streaming the response body. The app's test setup replaces the
 * global fetch with a stand-in that reaches no network, so tests that talk to a real
 * backend on a loopback port use this one.
 */
export const nodeFetch: typeof fetch = (input, init = {}) =>
  new Promise<Response>((resolve, reject) => {
    const url = new URL(String(input));
    const headers = new Headers(init.headers);
    const body = typeof init.body === 'string' ? init.body : undefined;
    const outgoing: Record<string, string> = {};
    headers.forEach((value, key) => (outgoing[key] = value));
    if (body !== undefined) outgoing['content-length'] = String(Buffer.byteLength(body));
    // A connection of its own for every request: a kept-alive one that the server closes as
    // idle just as a busy test process reuses it would fail the request ("socket hang up").
    const options = { method: init.method ?? 'GET', headers: outgoing, agent: false };
    const request = httpRequest(url, options, (response) => {
      const stream = new ReadableStream<Uint8Array>({
        start(controller) {
          response.on('data', (chunk: Buffer) => controller.enqueue(new Uint8Array(chunk)));
          response.on('end', () => controller.close());
          response.on('error', (error) => controller.error(error));
        },
        cancel() {
          response.destroy();
        },
      });
      const responseHeaders = new Headers();
      for (const [key, value] of Object.entries(response.headers)) {
        if (typeof value === 'string') responseHeaders.set(key, value);
      }
      resolve(new Response(stream, { status: response.statusCode ?? 0, headers: responseHeaders }));
    });
    request.on('error', (error) => reject(new TypeError(`fetch failed: ${error.message}`)));
    init.signal?.addEventListener('abort', () => request.destroy(new Error('aborted')));
    request.end(body);
  });

const ROOT = join(__dirname, '../../..');

export interface Backend {
  baseUrl: string;
  /** Moves the backend's clock on by `ms`. */
  advance(ms: number): Promise<void>;
  stop(): Promise<void>;
}

/** Starts the local backend in a child process; `options` go to its server set-up. */
export function startBackend(options: Record<string, unknown> = {}): Promise<Backend> {
  const child: ChildProcessWithoutNullStreams = spawn(
    process.execPath,
    ['--import', 'tsx', join(__dirname, 'backendForTests.mjs'), JSON.stringify(options)],
    { cwd: ROOT, stdio: 'pipe' },
  );
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const lines: string[] = [];
  const waiting: ((line: string) => void)[] = [];
  let out = '';
  let err = '';
  child.stderr.on('data', (chunk) => (err += String(chunk)));
  child.stdout.on('data', (chunk) => {
    out += String(chunk);
    let end = out.indexOf('\n');
    while (end !== -1) {
      const line = out.slice(0, end);
      out = out.slice(end + 1);
      const next = waiting.shift();
      if (next) next(line);
      else lines.push(line);
      end = out.indexOf('\n');
    }
  });
  const nextLine = () =>
    new Promise<string>((resolve, reject) => {
      const line = lines.shift();
      if (line !== undefined) return resolve(line);
      waiting.push(resolve);
      child.once('exit', (code) => reject(new Error(`The backend stopped (${code}): ${err}`)));
    });
  return nextLine().then((line) => {
    const { port } = JSON.parse(line) as { port: number };
    return {
      baseUrl: `http://127.0.0.1:${port}`,
      async advance(ms) {
        child.stdin.write(`${JSON.stringify({ advance: ms })}\n`);
        await nextLine();
      },
      stop: async () => {
        child.stdin.end();
        await exited;
      },
    };
  });
}

