// Helpers for the backend's tests: a server in-process with its own temporary data file.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FastifyInstance, InjectOptions } from 'fastify';
import sharp from 'sharp';

import type { Session } from '../src/platform/cloud/protocol';
import { buildServer, type BuildServerOptions } from './app';

export interface TestServer {
  app: FastifyInstance;
  dataFile: string;
  /** JSON request; `token` goes into "Authorization: Bearer". */
  call(method: InjectOptions['method'], url: string, body?: unknown, token?: string): Promise<{ status: number; body: any }>;
  /**
   * Signs in through the anonymous endpoint and throws on any status but 200, so a test gets a
   * usable session or fails here.
   */
  anonymous(): Promise<Session>;
  /** Builds a second server on the same data file (the first must be closed). */
  restart(options?: BuildServerOptions): Promise<TestServer>;
  /**
   * Leaves the data file on disk, which is what lets `restart` open it again; its directory goes
   * in the `afterAll` below.
   */
  close(): Promise<void>;
}

const dirs: string[] = [];
// Registered when a test file imports this module, so the directories go after that file's tests.
// `splice(0)` empties the list as it hands the paths over.
afterAll(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

export function tempDataFile(): string {
  // Each call gets a directory of its own, so servers started without a data file share nothing.
  // The returned path names a file that is not created here.
  const dir = mkdtempSync(join(tmpdir(), 'flirvo-server-'));
  dirs.push(dir);
  return join(dir, 'cloud.db');
}

export async function startServer(options: BuildServerOptions = {}, dataFile = tempDataFile()): Promise<TestServer> {
  const app = await buildServer({ dataFile, ...options });
  const server: TestServer = {
    app,
    dataFile,
    async call(method, url, body, token) {
      const headers: Record<string, string> = {};
      // Fastify refuses an empty body declared as JSON, so the header goes out only with a body.
      // `null` counts as one and is sent as the text "null".
      if (body !== undefined) headers['content-type'] = 'application/json';
      if (token) headers.authorization = `Bearer ${token}`;
      const response = await app.inject({ method, url, headers, payload: body === undefined ? undefined : JSON.stringify(body) });
      let parsed: unknown = response.body;
      try {
        parsed = response.json();
      } catch {
        // Not JSON (pages).
      }
      return { status: response.statusCode, body: parsed };
    },
    async anonymous() {
      const { status, body } = await server.call('POST', '/cloud/auth/anonymous', {});
      if (status !== 200) throw new Error(`anonymous sign-in failed: ${status}`);
      return body as Session;
    },
    // Later options win over the first ones, and passing `dataFile` keeps the default from making
    // a new empty directory.
    restart: (more = {}) => startServer({ ...options, ...more }, dataFile),
    close: () => app.close(),
  };
  return server;
}

/** The app's upload form (a small white picture as "file", then "fileId"), as one multipart body. */
export async function pictureUploadForm(
  fileId: string,
): Promise<{ payload: Buffer; contentType: string }> {
  const picture = await sharp({
    create: { width: 40, height: 60, channels: 3, background: '#ffffff' },
  })
    .png()
    .toBuffer();
  const boundary = 'test-upload-boundary';
  // Joined as buffers because the picture's bytes would not survive a trip through a string. Each
  // boundary line starts with CRLF and two dashes, and the last one also ends with two dashes.
  const payload = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="image.jpg"\r\nContent-Type: image/png\r\n\r\n`,
    ),
    picture,
    Buffer.from(
      `\r\n--${boundary}\r\nContent-Disposition: form-data; name="fileId"\r\n\r\n${fileId}\r\n--${boundary}--\r\n`,
    ),
  ]);
  return { payload, contentType: `multipart/form-data; boundary=${boundary}` };
}
