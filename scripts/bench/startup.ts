// Start-up and bundle figures, each beside a blank Expo SDK 56 app built in the same run
// (made from the blank TypeScript template in a temporary directory, on this project's
// node_modules):
// - the web JS the first route needs: every script the page has fetched when "Welcome"
//   shows (the blank app: when its text shows), raw, gzip and brotli;
// - the Android bundle (Hermes bytecode) of a local build and of a Firebase build;
// - in Chromium, cold (a fresh profile per load, CPU x1 and x4 through the DevTools
//   protocol): the first paint and the time to the splash (the blank app: to its text),
//   medians of interleaved loads, each served by the local backend as the app is.
// It also checks that each build holds only its own cloud client.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { buildServer } from '../../server/app';
import { prepareWebBuild } from '../../server/webBuild';

const PROJECT = resolve(__dirname, '../..');
const TEMPLATE = 'expo-template-blank-typescript@56.0.35';
const LOADS = 7;
const CPU_RATES = [1, 4];

// A string only the local cloud client holds, and one only the Firebase SDK holds.
const LOCAL_CLIENT_MARK = '/cloud/auth/anonymous';
const FIREBASE_MARK = '@firebase/app';

interface Load {
  firstPaint: number;
  splash: number;
  welcome?: number;
  scripts: string[];
}

function run(command: string, args: string[], cwd: string, env: Record<string, string> = {}): void {
  const result = spawnSync(command, args, { cwd, encoding: 'utf8', env: { ...process.env, ...env } });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed in ${cwd}:\n${result.stderr || result.stdout}`);
  }
}

function exportBuild(cwd: string, platform: 'web' | 'android', outputDir: string, backend = 'local'): string {
  // A build against Firebase needs the https: origin of the app's server; any will do here.
  const env: Record<string, string> = { EXPO_PUBLIC_BACKEND: backend };
  if (backend === 'firebase') env.EXPO_PUBLIC_DOMAIN = process.env.EXPO_PUBLIC_DOMAIN ?? 'https://app.flirvo.example';
  run('npx', ['expo', 'export', '--platform', platform, '--output-dir', outputDir], cwd, env);
  return outputDir;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

const scriptsOf = (dir: string, extension: RegExp) => filesUnder(join(dir, '_expo')).filter((file) => extension.test(file));
const sizeOf = (files: string[]) => files.reduce((sum, file) => sum + statSync(file).size, 0);
const holds = (files: string[], mark: string) => files.some((file) => readFileSync(file).includes(mark));

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const times = (value: number, base: number) => `${(value / base).toFixed(2)}x`;

/** A blank Expo SDK 56 app from the template, using this project's installed packages. */
function makeBlankApp(dir: string): string {
  const app = join(dir, 'blank');
  run('npx', ['--yes', 'create-expo-app', app, '--template', TEMPLATE, '--no-install'], dir);
  symlinkSync(join(PROJECT, 'node_modules'), join(app, 'node_modules'), 'dir');
  return app;
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser || command -v google-chrome', { encoding: 'utf8' }).trim();
}

// Runs in the page before its scripts: notes when the splash, "Welcome" and the blank
// app's text first appear, and which scripts had been fetched when "Welcome" showed. (A
// string, as the script runner would wrap named functions in helpers the page lacks.)
const MARKS = `
  const marks = {};
  window.benchMarks = marks;
  const fetched = () => performance.getEntriesByType('resource').map((entry) => entry.name);
  new MutationObserver(() => {
    if (marks.splash === undefined && document.querySelector('[data-testid="splash"]')) marks.splash = performance.now();
    if (marks.welcome === undefined && document.querySelector('[data-testid="welcome-screen"]')) {
      marks.welcome = performance.now();
      marks.scripts = fetched();
    }
    if (marks.content === undefined && document.getElementById('root')?.textContent) {
      marks.content = performance.now();
      marks.contentScripts = fetched();
    }
  }).observe(document, { childList: true, subtree: true, attributes: true });
  // The device has been through the onboarding, so "Welcome" stays on screen.
  for (const key of ['onBoardingShown', 'onBoardingCompleted']) window.localStorage.setItem(key, 'true');
`;

async function loadOnce(browser: Browser, url: string, rate: number, isApp: boolean): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: MARKS });
    const devtools = await context.newCDPSession(page);
    await devtools.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(url);
    const ready = isApp ? 'welcome' : 'content';
    await page.waitForFunction((mark) => (window as unknown as { benchMarks: Record<string, unknown> }).benchMarks[mark] !== undefined, ready, {
      timeout: 60_000,
      polling: 50,
    });
    const marks = await page.evaluate(() => (window as unknown as { benchMarks: Record<string, unknown> }).benchMarks);
    // Paint entries are filed after the frame that painted.
    await page.waitForFunction(() => performance.getEntriesByType('paint').length > 0, undefined, { timeout: 10_000 });
    const paints = await page.evaluate(() =>
      Object.fromEntries(performance.getEntriesByType('paint').map((entry) => [entry.name, entry.startTime])),
    );
    const firstPaint = paints['first-paint'] ?? paints['first-contentful-paint'];
    if (firstPaint === undefined) throw new Error(`no paint recorded for ${url}`);
    return {
      firstPaint,
      splash: Number(isApp ? marks.splash : marks.content),
      welcome: isApp ? Number(marks.welcome) : undefined,
      scripts: ((isApp ? marks.scripts : marks.contentScripts) as string[]).filter((name) => /\.js(\?|$)/.test(name)),
    };
  } finally {
    await context.close();
  }
}

/** The first route's scripts, as files of the build. */
function firstRouteFiles(dir: string, scripts: string[]): string[] {
  return [...new Set(scripts.map((url) => join(dir, new URL(url).pathname)))].filter((file) => existsSync(file));
}

function bytesOf(files: string[]) {
  return {
    raw: sizeOf(files),
    gzip: files.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0),
    brotli: files.reduce((sum, file) => sum + (existsSync(`${file}.br`) ? statSync(`${file}.br`).size : statSync(file).size), 0),
  };
}

async function serve(dir: string) {
  await prepareWebBuild(dir);
  const app = await buildServer({ dataFile: null, mode: 'local', staticDir: dir });
  const base = await app.listen({ port: 0, host: '127.0.0.1' });
  return { base, close: () => app.close() };
}

export async function benchStartup(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'flirvo-bench-startup-'));
  try {
    console.log('start-up and bundle: building this app and a blank Expo SDK 56 app');
    const blank = makeBlankApp(work);
    const blankWeb = exportBuild(blank, 'web', join(work, 'blank-web'));
    const blankAndroid = exportBuild(blank, 'android', join(work, 'blank-android'));
    const appWeb = exportBuild(PROJECT, 'web', join(work, 'app-web'));
    const firebaseWeb = exportBuild(PROJECT, 'web', join(work, 'app-web-firebase'), 'firebase');
    const appAndroid = exportBuild(PROJECT, 'android', join(work, 'app-android'));
    const firebaseAndroid = exportBuild(PROJECT, 'android', join(work, 'app-android-firebase'), 'firebase');

    // Each build carries only its own cloud client.
    const separation = [
      ['local web', scriptsOf(appWeb, /\.js$/), false],
      ['Firebase web', scriptsOf(firebaseWeb, /\.js$/), true],
      ['local Android', scriptsOf(appAndroid, /\.hbc$/), false],
      ['Firebase Android', scriptsOf(firebaseAndroid, /\.hbc$/), true],
    ] as const;
    for (const [name, files, firebase] of separation) {
      const [sdk, client] = [holds(files, FIREBASE_MARK), holds(files, LOCAL_CLIENT_MARK)];
      if (sdk !== firebase || client === firebase) {
        throw new Error(`the ${name} build holds ${[sdk && 'the Firebase SDK', client && 'the local cloud client'].filter(Boolean).join(' and ')}`);
      }
    }

    const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
    const appServer = await serve(appWeb);
    const blankServer = await serve(blankWeb);
    const results: Record<number, { app: Load[]; blank: Load[] }> = {};
    try {
      for (const rate of CPU_RATES) {
        results[rate] = { app: [], blank: [] };
        // Interleaved, so a busy moment of the machine weighs on both alike.
        for (let i = 0; i < LOADS; i += 1) {
          results[rate].blank.push(await loadOnce(browser, `${blankServer.base}/`, rate, false));
          results[rate].app.push(await loadOnce(browser, `${appServer.base}/`, rate, true));
        }
      }
    } finally {
      await browser.close();
      await appServer.close();
      await blankServer.close();
    }

    const appRoute = bytesOf(firstRouteFiles(appWeb, results[1].app[0].scripts));
    const blankRoute = bytesOf(firstRouteFiles(blankWeb, results[1].blank[0].scripts));
    const androidSize = (dir: string) => sizeOf(scriptsOf(dir, /\.hbc$/));
    const blankAndroidSize = androidSize(blankAndroid);

    console.log('start-up and bundle, beside a blank Expo SDK 56 app built in this run:');
    console.log(
      `  web JS for the first route: ${kb(appRoute.raw)} raw, ${kb(appRoute.gzip)} gzip, ${kb(appRoute.brotli)} brotli ` +
        `(blank: ${kb(blankRoute.raw)}, ${kb(blankRoute.gzip)}, ${kb(blankRoute.brotli)}): ` +
        `${times(appRoute.raw, blankRoute.raw)} raw, ${times(appRoute.gzip, blankRoute.gzip)} gzip (aim: at most 3x gzip)`,
    );
    console.log(`  web JS of the whole local build: ${kb(sizeOf(scriptsOf(appWeb, /\.js$/)))} raw in ${scriptsOf(appWeb, /\.js$/).length} files`);
    for (const [name, dir] of [
      ['local', appAndroid],
      ['Firebase', firebaseAndroid],
    ] as const) {
      const size = androidSize(dir);
      console.log(`  Android bundle, ${name} build: ${mb(size)} (blank: ${mb(blankAndroidSize)}): ${times(size, blankAndroidSize)}`);
    }
    for (const rate of CPU_RATES) {
      const { app, blank } = results[rate];
      const paint = median(app.map((load) => load.firstPaint));
      const blankPaint = median(blank.map((load) => load.firstPaint));
      const splash = median(app.map((load) => load.splash));
      const blankContent = median(blank.map((load) => load.splash));
      const welcome = median(app.map((load) => load.welcome ?? NaN));
      console.log(
        `  Chromium, CPU x${rate} (median of ${LOADS} cold loads): first paint ${ms(paint)} (blank ${ms(blankPaint)}): ` +
          `${times(paint, blankPaint)} (aim: at most 2x); splash ${ms(splash)} (blank's text ${ms(blankContent)}): ` +
          `${times(splash, blankContent)}; "Welcome" at ${ms(welcome)}`,
      );
    }
    console.log('  each build holds only its own cloud client (local: no Firebase SDK; Firebase: no local client)');
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
