/*
 * Checks how a web build on disk is prepared and then served: compression, cache headers, font
 * preloads and byte ranges. A small made-up build is written to a temporary directory,
 * `prepareWebBuild` works on it in place, and a server started with that directory as `staticDir`
 * answers injected requests. The tests in the `describe` block share one prepared build and one
 * server. The two tests after it write builds of their own, because they depend on when the copies
 * are made relative to the server's start.
 */
import { mkdirSync, readFileSync, utimesSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { SPEED_TEST_BYTES } from './app';
import { startServer, tempDataFile, type TestServer } from './testing';
import { IMMUTABLE, prepareWebBuild, REVALIDATE } from './webBuild';

const HASH = '0123456789abcdef0123456789abcdef';
/**
 * The sizes and kinds matter to the table below. The script is 25 bytes repeated 200 times, 5000
 * in all, and is expected compressed; `metadata.json` has 13 bytes and is expected plain. The
 * picture and the video are runs of one byte that would shrink well, so their plain answers come
 * from their kind and not from a lack of gain.
 */
const FILES: Record<string, string | Buffer> = {
  'index.html': `<!DOCTYPE html><html><head><title>Flirvo</title><style>${'#root { display: flex; }\n'.repeat(60)}</style></head><body><div id="root"></div></body></html>`,
  [`_expo/static/js/web/index-${HASH}.js`]: 'console.log("start-up");\n'.repeat(200),
  [`assets/node_modules/@expo-google-fonts/poppins/500Medium/Poppins_500Medium.${HASH}.ttf`]: Buffer.alloc(4096, 7),
  [`assets/node_modules/@expo-google-fonts/fredoka/700Bold/Fredoka_700Bold.${HASH}.ttf`]: Buffer.alloc(4096, 9),
  [`assets/src/assets/logo.${HASH}.png`]: Buffer.alloc(4096, 3),
  'videos/lesson-720p.mp4': Buffer.alloc(8192, 1),
  'favicon.ico': Buffer.alloc(2048, 0),
  'metadata.json': '{"version":0}',
};
/**
 * As a URL this starts with a slash. `join(root, JS)` still lands inside the build, but a lookup
 * in `FILES` needs `slice(1)`.
 */
const JS = `/_expo/static/js/web/index-${HASH}.js`;

function writeBuild(): string {
  // Borrows the temporary directory for its cleanup; the data file named in it is not used.
  const root = join(dirname(tempDataFile()), 'dist');
  for (const [path, content] of Object.entries(FILES)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), content);
  }
  return root;
}

/**
 * Injected answers arrive as sent, still compressed, so a body that does not match its stated
 * encoding throws here. Text comparison loses nothing, since every byte in the fixtures is ASCII.
 */
function decoded(body: Buffer, encoding: string | undefined): string {
  if (encoding === 'br') return brotliDecompressSync(body).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(body).toString('utf8');
  return body.toString('utf8');
}

describe('the web build as the server sends it', () => {
  let root: string;
  let server: TestServer;

  beforeAll(async () => {
    root = writeBuild();
    // Awaited before the server starts, so the compressed copies exist by the first request.
    await prepareWebBuild(root);
    server = await startServer({ staticDir: root });
  });
  afterAll(async () => {
    // `server` is still unset when the setup failed earlier; the `?.` keeps that first error from
    // being joined by a second.
    await server?.close();
  });

  const get = (url: string, headers: Record<string, string> = {}) => server.app.inject({ method: 'GET', url, headers });

  test('the page preloads the app text faces, once however often the server starts', async () => {
    // A second run over the build that `beforeAll` prepared: links added again would make four and
    // fail the exact comparison, which also fixes their order.
    await prepareWebBuild(root);
    const page = readFileSync(join(root, 'index.html'), 'utf8');
    const links = page.match(/<link rel="preload"[^>]*>/g) ?? [];
    expect(links).toEqual([
      `<link rel="preload" href="/assets/node_modules/@expo-google-fonts/fredoka/700Bold/Fredoka_700Bold.${HASH}.ttf" as="font" type="font/ttf" crossorigin>`,
      `<link rel="preload" href="/assets/node_modules/@expo-google-fonts/poppins/500Medium/Poppins_500Medium.${HASH}.ttf" as="font" type="font/ttf" crossorigin>`,
    ]);
    expect(page.indexOf('rel="preload"')).toBeLessThan(page.indexOf('</head>'));
  });

  // Columns are label, URL, accepted encodings, expected encoding and expected caching. An empty
  // third column sends no header, and `undefined` in the fourth means the answer must carry no
  // `content-encoding`. The second row lists gzip first and still expects brotli, so the client's
  // order does not decide.
  test.each([
    ['the page', '/', 'br, gzip', 'br', REVALIDATE],
    ['the page at an app path', '/Conversation/deep', 'gzip, deflate, br', 'br', REVALIDATE],
    ['a hashed chunk, gzip only', JS, 'gzip', 'gzip', IMMUTABLE],
    ['a hashed chunk, no compression asked', JS, '', undefined, IMMUTABLE],
    ['a face', `/assets/node_modules/@expo-google-fonts/poppins/500Medium/Poppins_500Medium.${HASH}.ttf`, 'br', 'br', IMMUTABLE],
    ['a hashed picture', `/assets/src/assets/logo.${HASH}.png`, 'br, gzip', undefined, IMMUTABLE],
    ['a lesson video', '/videos/lesson-720p.mp4', 'br, gzip', undefined, REVALIDATE],
    ['an unhashed file', '/favicon.ico', 'gzip', 'gzip', REVALIDATE],
    ['a file too small to gain', '/metadata.json', 'br, gzip', undefined, REVALIDATE],
  ])('%s: %s with "%s"', async (_what, url, accept, encoding, caching) => {
    const response = await get(url, accept ? { 'accept-encoding': accept } : {});
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-encoding']).toBe(encoding);
    expect(response.headers['cache-control']).toBe(caching);
    // An app path has no file of its own and gets the page. The comparison reads from disk rather
    // than from `FILES` because preparing the build adds the preload links to `index.html`.
    const file = url === '/' || url.startsWith('/Conversation') ? 'index.html' : url.slice(1);
    expect(decoded(response.rawPayload, encoding)).toBe(readFileSync(join(root, file), 'utf8'));
  });

  test('a compressed answer says that it depends on the accepted encodings', async () => {
    const response = await get(JS, { 'accept-encoding': 'br' });
    expect(String(response.headers.vary)).toMatch(/accept-encoding/i);
  });

  test('the speed-test file is never compressed and never cached', async () => {
    const response = await get('/speed-test.bin', { 'accept-encoding': 'br, gzip, deflate' });
    expect([undefined, 'identity']).toContain(response.headers['content-encoding']);
    expect(response.rawPayload.length).toBe(SPEED_TEST_BYTES);
    expect(response.headers['cache-control']).toMatch(/^no-store\b/);
  });

  test('a lesson video still answers byte ranges, uncompressed', async () => {
    // Both ends of a range are included, so 100 to 299 is 200 bytes. They must be bytes of the
    // plain file, hence no encoding even though brotli is accepted.
    const response = await get('/videos/lesson-720p.mp4', { range: 'bytes=100-299', 'accept-encoding': 'br' });
    expect(response.statusCode).toBe(206);
    expect(response.rawPayload.length).toBe(200);
    expect(response.headers['content-encoding']).toBeUndefined();
  });
});

test('a file changed after its copies were written gets fresh copies at the next start', async () => {
  const root = writeBuild();
  await prepareWebBuild(root);
  const changed = 'console.log("new start-up");\n'.repeat(200);
  writeFileSync(join(root, JS), changed);
  // Five seconds ahead makes the script clearly newer than copies written a moment ago, even if
  // both writes fall within one tick of the file system's clock.
  const later = new Date(Date.now() + 5000);
  utimesSync(join(root, JS), later, later);

  await prepareWebBuild(root);
  const server = await startServer({ staticDir: root });
  try {
    // Each encoding has its own copy, so one could be stale while the other is fresh.
    for (const accept of ['br', 'gzip']) {
      const response = await server.app.inject({ method: 'GET', url: JS, headers: { 'accept-encoding': accept } });
      expect(decoded(response.rawPayload, response.headers['content-encoding'] as string)).toBe(changed);
    }
  } finally {
    await server.close();
  }
});

test('a server started on a fresh build compresses it in the background and sends it plain meanwhile', async () => {
  const root = writeBuild();
  const server = await startServer({ staticDir: root });
  try {
    // The build was not prepared beforehand, so this request may come before or after its copy is
    // ready; decoding by the answer's own header accepts either.
    const first = await server.app.inject({ method: 'GET', url: JS, headers: { 'accept-encoding': 'br' } });
    expect(decoded(first.rawPayload, first.headers['content-encoding'] as string | undefined)).toBe(FILES[JS.slice(1)]);
  } finally {
    // Closing waits for the copies under way; the next start finds them written.
    await server.close();
  }
  const again = await startServer({ staticDir: root });
  try {
    const response = await again.app.inject({ method: 'GET', url: JS, headers: { 'accept-encoding': 'br' } });
    // The first request to the second server must already be compressed, which holds only if the
    // copies outlived the first server.
    expect(response.headers['content-encoding']).toBe('br');
  } finally {
    await again.close();
  }
});
