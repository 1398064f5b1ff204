// Start-up and bundle figures, each beside a blank Expo SDK 56 app built in the same run
// (made from the blank TypeScript template in a temporary directory, on this project's
// node_modules), once with the bundler's default settings and once with the settings of
// this project's web export (scripts/webExportSettings.js):
// - the web JS the first route needs: every script the page has fetched when "Welcome"
//   shows (the blank app: when its text shows), raw, gzip and brotli, with what it holds
//   beyond the blank app per package and per module (from the source maps);
// - the Android bundle (Hermes bytecode) of a local build and of a Firebase build, with
//   the per-package make-up of the local build's script before it is compiled;
// - in Chromium, cold (a fresh profile per load, CPU x1 and x4 through the DevTools
//   protocol): the first paint, the time to the splash (the blank app: to its text), and
//   the script time of the main thread until "Welcome" (the blank app: until its text),
//   medians of interleaved loads, each served by the local backend as the app is.
// It also checks that each build holds only its own cloud client.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { buildServer } from '../../server/app';
import { prepareWebBuild } from '../../server/webBuild';
import { WEB_EXPORT_ENV } from '../webExportSettings';
import { bytesByPackage, bytesBySource, largestBeyond } from './bundleBreakdown';
import { interleavedLoads, median, type Load, type LoadPlan } from './pageLoads';

const PROJECT = resolve(__dirname, '../..');
const TEMPLATE = 'expo-template-blank-typescript@56.0.35';
const LOADS = Number(process.env.BENCH_LOADS ?? 9);
const CPU_RATES = [1, 4];

// A string only the local cloud client holds, and one only the Firebase SDK holds.
const LOCAL_CLIENT_MARK = '/cloud/auth/anonymous';
const FIREBASE_MARK = '@firebase/app';

// The aims of the start-up work, as ratios to the blank app built with the same settings.
const AIM = { firstRouteGzip: 2.5, scriptTime: 3, androidBundle: 4, firstPaint: 2 };

function run(command: string, args: string[], cwd: string, env: Record<string, string> = {}): void {
  const result = spawnSync(command, args, { cwd, encoding: 'utf8', env: { ...process.env, ...env } });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed in ${cwd}:\n${result.stderr || result.stdout}`);
  }
}

interface ExportOptions {
  backend?: 'local' | 'firebase';
  /** Bundler settings given through the environment. */
  env?: Readonly<Record<string, string>>;
  /**
   * Source maps beside the scripts. A web build's are moved to `<dir>.maps` and the scripts
   * lose their lines naming them, so that what the server serves is the plain export.
   */
  sourceMaps?: boolean;
  /** Plain script instead of Hermes bytecode (Android). */
  script?: boolean;
}

function exportBuild(cwd: string, platform: 'web' | 'android', outputDir: string, options: ExportOptions = {}): string {
  const { backend = 'local', env = {}, sourceMaps = false, script = false } = options;
  // A build against Firebase needs the https: origin of the app's server; any will do here.
  const settings: Record<string, string> = { ...env, EXPO_PUBLIC_BACKEND: backend };
  if (backend === 'firebase') settings.EXPO_PUBLIC_DOMAIN = process.env.EXPO_PUBLIC_DOMAIN ?? 'https://app.flirvo.example';
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outputDir];
  if (sourceMaps) args.push('--source-maps');
  if (script) args.push('--no-bytecode');
  run('npx', args, cwd, settings);
  if (sourceMaps && platform === 'web') {
    for (const map of filesUnder(outputDir).filter((file) => file.endsWith('.js.map'))) {
      const moved = join(`${outputDir}.maps`, relative(outputDir, map));
      mkdirSync(dirname(moved), { recursive: true });
      renameSync(map, moved);
      const script = map.slice(0, -'.map'.length);
      writeFileSync(script, readFileSync(script, 'utf8').replace(/(\n\/\/# (sourceMappingURL|debugId)=[^\n]*)+\n?$/, ''));
    }
  }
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

/** The source-map make-up of files of a web build, whose maps lie in `<dir>.maps`. */
const webMakeUp = (dir: string, files: string[]) => bytesBySource(files, (file) => join(`${dir}.maps`, `${relative(dir, file)}.map`));

async function serve(dir: string) {
  await prepareWebBuild(dir);
  const app = await buildServer({ dataFile: null, mode: 'local', staticDir: dir });
  const base = await app.listen({ port: 0, host: '127.0.0.1' });
  return { base, close: () => app.close() };
}

// The device has been through the onboarding, so "Welcome" stays on screen.
const ONBOARDED = `for (const key of ['onBoardingShown', 'onBoardingCompleted']) window.localStorage.setItem(key, 'true');`;
const appPlan = (base: string): LoadPlan => ({
  url: `${base}/`,
  marks: { splash: '[data-testid="splash"]', welcome: '[data-testid="welcome-screen"]' },
  ready: 'welcome',
  setup: ONBOARDED,
});
const blankPlan = (base: string): LoadPlan => ({ url: `${base}/`, marks: { content: '#root *' }, ready: 'content' });

function printRows(title: string, rows: ReturnType<typeof largestBeyond>): void {
  console.log(`  ${title}`);
  for (const row of rows) console.log(`    ${kb(row.bytes).padStart(7)} (blank ${kb(row.blank)})  ${row.name}`);
}

export async function benchStartup(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'flirvo-bench-startup-'));
  try {
    console.log('start-up and bundle: building this app and a blank Expo SDK 56 app');
    const blank = makeBlankApp(work);
    const blankWeb = exportBuild(blank, 'web', join(work, 'blank-web'));
    const sameWeb = exportBuild(blank, 'web', join(work, 'blank-web-same'), { env: WEB_EXPORT_ENV, sourceMaps: true });
    const blankAndroid = exportBuild(blank, 'android', join(work, 'blank-android'));
    const blankAndroidScript = exportBuild(blank, 'android', join(work, 'blank-android-script'), { sourceMaps: true, script: true });
    const appWeb = exportBuild(PROJECT, 'web', join(work, 'app-web'), { sourceMaps: true });
    const firebaseWeb = exportBuild(PROJECT, 'web', join(work, 'app-web-firebase'), { backend: 'firebase' });
    const appAndroid = exportBuild(PROJECT, 'android', join(work, 'app-android'));
    const firebaseAndroid = exportBuild(PROJECT, 'android', join(work, 'app-android-firebase'), { backend: 'firebase' });
    const appAndroidScript = exportBuild(PROJECT, 'android', join(work, 'app-android-script'), { sourceMaps: true, script: true });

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
    const servers = await Promise.all([appWeb, sameWeb, blankWeb].map(serve));
    const results: Record<number, { app: Load[]; same: Load[]; blank: Load[] }> = {};
    try {
      for (const rate of CPU_RATES) {
        // Interleaved, so a busy moment of the machine weighs on all three alike.
        const [app, same, blankLoads] = await interleavedLoads(
          browser,
          [appPlan(servers[0].base), blankPlan(servers[1].base), blankPlan(servers[2].base)],
          rate,
          LOADS,
        );
        results[rate] = { app, same, blank: blankLoads };
      }
    } finally {
      await browser.close();
      await Promise.all(servers.map((server) => server.close()));
    }

    const appFiles = firstRouteFiles(appWeb, results[1].app[0].scripts);
    const sameFiles = firstRouteFiles(sameWeb, results[1].same[0].scripts);
    const appRoute = bytesOf(appFiles);
    const sameRoute = bytesOf(sameFiles);
    const blankRoute = bytesOf(firstRouteFiles(blankWeb, results[1].blank[0].scripts));
    const androidSize = (dir: string) => sizeOf(scriptsOf(dir, /\.hbc$/));
    const blankAndroidSize = androidSize(blankAndroid);

    console.log('start-up and bundle, beside a blank Expo SDK 56 app built in this run:');
    const route = (name: string, figures: typeof appRoute) =>
      `${name} ${kb(figures.raw)} raw, ${kb(figures.gzip)} gzip, ${kb(figures.brotli)} brotli`;
    console.log(`  web JS for the first route: ${route('this app', appRoute)}`);
    console.log(
      `    against the blank app with this project's web export settings (tree shaking, graph optimisation): ${route('', sameRoute).trim()}: ` +
        `${times(appRoute.raw, sameRoute.raw)} raw, ${times(appRoute.gzip, sameRoute.gzip)} gzip (aim: at most ${AIM.firstRouteGzip}x gzip)`,
    );
    console.log(
      `    against the blank app with the default settings: ${route('', blankRoute).trim()}: ` +
        `${times(appRoute.raw, blankRoute.raw)} raw, ${times(appRoute.gzip, blankRoute.gzip)} gzip`,
    );
    const appMakeUp = webMakeUp(appWeb, appFiles);
    const sameMakeUp = webMakeUp(sameWeb, sameFiles);
    printRows('what the first route holds beyond the same-settings blank app, by package (raw):', largestBeyond(bytesByPackage(appMakeUp), bytesByPackage(sameMakeUp), 15));
    printRows('  and by module:', largestBeyond(appMakeUp, sameMakeUp, 12));
    console.log(`  web JS of the whole local build: ${kb(sizeOf(scriptsOf(appWeb, /\.js$/)))} raw in ${scriptsOf(appWeb, /\.js$/).length} files`);

    for (const [name, dir] of [
      ['local', appAndroid],
      ['Firebase', firebaseAndroid],
    ] as const) {
      const size = androidSize(dir);
      console.log(
        `  Android bundle, ${name} build: ${mb(size)} (blank: ${mb(blankAndroidSize)}): ${times(size, blankAndroidSize)}` +
          (name === 'local' ? ` (aim: at most ${AIM.androidBundle}x)` : ''),
      );
    }
    const script = (dir: string) => bytesBySource(scriptsOf(dir, /\.js$/));
    printRows(
      'what the local Android bundle holds beyond the blank app, by package (its script before the bytecode compiler):',
      largestBeyond(bytesByPackage(script(appAndroidScript)), bytesByPackage(script(blankAndroidScript)), 20),
    );

    for (const rate of CPU_RATES) {
      const { app, same, blank: blankLoads } = results[rate];
      const at = (loads: Load[], pick: (load: Load) => number) => median(loads.map(pick));
      const paint = at(app, (load) => load.firstPaint);
      const samePaint = at(same, (load) => load.firstPaint);
      const blankPaint = at(blankLoads, (load) => load.firstPaint);
      const script = at(app, (load) => load.scriptMs);
      const sameScript = at(same, (load) => load.scriptMs);
      const blankScript = at(blankLoads, (load) => load.scriptMs);
      console.log(`  Chromium, CPU x${rate} (medians of ${LOADS} cold loads of each app, interleaved):`);
      console.log(
        `    first paint ${ms(paint)} (same-settings blank ${ms(samePaint)}: ${times(paint, samePaint)}; default blank ${ms(blankPaint)}: ` +
          `${times(paint, blankPaint)}) (aim: at most ${AIM.firstPaint}x)`,
      );
      console.log(
        `    script time until "Welcome" ${ms(script)} (same-settings blank until its text ${ms(sameScript)}: ${times(script, sameScript)}; ` +
          `default blank ${ms(blankScript)}: ${times(script, blankScript)}) (aim: at most ${AIM.scriptTime}x)`,
      );
      console.log(
        `    splash at ${ms(at(app, (load) => load.marks.splash))} (blank's text ${ms(at(same, (load) => load.marks.content))}); ` +
          `"Welcome" at ${ms(at(app, (load) => load.marks.welcome))}`,
      );
    }
    console.log('  each build holds only its own cloud client (local: no Firebase SDK; Firebase: no local client)');
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
