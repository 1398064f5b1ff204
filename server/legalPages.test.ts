// The terms and privacy pages beside the web build: their own pages, never the app.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { startServer, tempDataFile, type TestServer } from './testing';

const APP_PAGE =
  '<!doctype html><html><head><title>Flirvo</title></head><body><div id="root"></div></body></html>';

let server: TestServer;
beforeAll(async () => {
  // The build folder sits beside the temporary data file and is filled before the server starts,
  // so `index.html` is there whenever the server first looks for it.
  const dist = join(dirname(tempDataFile()), 'dist');
  mkdirSync(dist, { recursive: true });
  writeFileSync(join(dist, 'index.html'), APP_PAGE);
  server = await startServer({ staticDir: dist });
});
afterAll(() => server.close());

const page = (url: string) => server.app.inject({ method: 'GET', url });

test.each([
  ['/terms', 'Terms of Use'],
  ['/privacy-policy', 'Privacy Policy'],
])('%s is a page of its own, readable without signing in', async (url, title) => {
  const response = await page(url);
  expect(response.statusCode).toBe(200);
  expect(response.headers['content-type']).toBe('text/html; charset=utf-8');
  expect(response.body).toContain(`<h1>${title}</h1>`);
  expect(response.body).not.toContain('<div id="root">');
});

test('the privacy policy says what is kept, for how long, and how deletion works', async () => {
  // Each tag becomes a space, not nothing, so the last word of one element does not run into the
  // first of the next.
  const text = (await page('/privacy-policy')).body.replace(/<[^>]+>/g, ' ');
  for (const kept of [
    /phone number/,
    /e-mail address/,
    /answers/,
    /text read from it/,
    /picture itself is not kept/,
    /suggested reply/,
    /push token/,
  ]) {
    expect(text).toMatch(kept);
  }
  expect(text).toMatch(/until you delete your account/);
  // This number is computed from `CODE_TTL_MS`, so another code lifetime fails here until the
  // expectation is changed too.
  expect(text).toMatch(/10 minutes/);
  expect(text).toMatch(/Delete account/);
});

test('other paths still open the web app', async () => {
  // The path begins with `/terms` on purpose: the legal route must match the whole path, not a
  // prefix.
  const response = await page('/terms-and-more');
  expect(response.statusCode).toBe(200);
  expect(response.body).toContain('<div id="root">');
});
