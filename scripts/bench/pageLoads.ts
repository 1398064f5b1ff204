// Cold loads of a web build in Chromium (a fresh profile per load, the CPU slowed through
// the DevTools protocol): when the page first painted, when the marks the page watches for
// appeared, which scripts it had fetched by its ready mark, and how long it had spent
// running script by then (Chromium's own script-duration figure, read when the page
// reports the mark).
import type { Browser } from 'playwright-core';

export interface Load {
  firstPaint: number;
  /** The mark's time after navigation start, in ms. */
  marks: Record<string, number>;
  /** Time spent running script until the ready mark, in ms. */
  scriptMs: number;
  /** The scripts fetched by the ready mark. */
  scripts: string[];
}

export interface LoadPlan {
  url: string;
  /** Mark name -> the CSS selector whose first match sets it. */
  marks: Record<string, string>;
  /** The mark the load waits for; script time and scripts are taken there. */
  ready: string;
  /** Runs in the page before its scripts (e.g. device storage of an onboarded device). */
  setup?: string;
}

// Runs in the page before its scripts: notes when each selector first matches, and at the
// ready mark which scripts had been fetched, and reports the mark to the test. (A string,
// as the script runner would wrap named functions in helpers the page lacks.)
const watch = (plan: LoadPlan) => `
  const marks = {};
  const wanted = ${JSON.stringify(plan.marks)};
  const ready = ${JSON.stringify(plan.ready)};
  window.benchMarks = marks;
  const check = () => {
    for (const [name, selector] of Object.entries(wanted)) {
      if (marks[name] !== undefined || !document.querySelector(selector)) continue;
      marks[name] = performance.now();
      if (name === ready) {
        marks.scripts = performance.getEntriesByType('resource').map((entry) => entry.name).filter((url) => /\\.js(\\?|$)/.test(url));
        window.benchReady();
      }
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
  ${plan.setup ?? ''}
`;

export async function loadOnce(browser: Browser, plan: LoadPlan, rate: number): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: watch(plan) });
    const devtools = await context.newCDPSession(page);
    await devtools.send('Emulation.setCPUThrottlingRate', { rate });
    await devtools.send('Performance.enable');
    // The page reports its ready mark itself (polling for it would run script in the page),
    // and the script duration is read at once.
    let reportReady = (_scriptMs: number) => undefined as void;
    const ready = new Promise<number>((resolve) => (reportReady = resolve));
    await page.exposeBinding('benchReady', async () => {
      const { metrics } = (await devtools.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
      reportReady((metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? NaN) * 1000);
    });
    await page.goto(plan.url);
    const scriptMs = await Promise.race([
      ready,
      new Promise<never>((_, reject) => setTimeout(() => reject(new Error(`${plan.url}: no ${plan.ready} within 60 s`)), 60_000)),
    ]);
    // Paint entries are filed after the frame that painted.
    await page.waitForFunction(() => performance.getEntriesByType('paint').length > 0, undefined, { timeout: 10_000 });
    const marks = await page.evaluate(() => (window as unknown as { benchMarks: Record<string, unknown> }).benchMarks);
    const paints = await page.evaluate(() =>
      Object.fromEntries(performance.getEntriesByType('paint').map((entry) => [entry.name, entry.startTime])),
    );
    const firstPaint = paints['first-paint'] ?? paints['first-contentful-paint'];
    if (firstPaint === undefined) throw new Error(`no paint recorded for ${plan.url}`);
    const { scripts, ...times } = marks as Record<string, unknown>;
    return {
      firstPaint,
      marks: Object.fromEntries(Object.entries(times).map(([name, value]) => [name, Number(value)])),
      scriptMs,
      scripts: scripts as string[],
    };
  } finally {
    await context.close();
  }
}

/**
 * `rounds` loads of each plan, interleaved (plan 1, plan 2, ..., plan 1, ...), so a busy
 * moment of the machine weighs on all alike.
 */
export async function interleavedLoads(browser: Browser, plans: LoadPlan[], rate: number, rounds: number): Promise<Load[][]> {
  const loads: Load[][] = plans.map(() => []);
  for (let round = 0; round < rounds; round += 1) {
    for (const [index, plan] of plans.entries()) loads[index].push(await loadOnce(browser, plan, rate));
  }
  return loads;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
