// Right-to-left reading: a question and its link read in the language's order, the menu's
// rows line up whatever language each text is in, and an inserted address keeps its place in
// the sentence. Left-to-right English is the control case of every table.
import type { Locator, Page } from '@playwright/test';

import ar from '../src/locales/ar';
import en from '../src/locales/en';
import { expect, test } from './fixtures';
import { openApp, screenshot, settled, shown, signedInOnHome, type Table } from './helpers';
import { inEachLanguageAndWindow } from './phones';

const LANGUAGES = [
  { language: 'en', locale: 'en-US', table: en as Table, rightToLeft: false },
  { language: 'ar', locale: 'ar-EG', table: ar as Table, rightToLeft: true },
];
interface Rect {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * In the page: the lines of a text node, each the box of its letters (blanks left out, since
 * a line's trailing blank hangs past the edge its letters keep).
 */
function letterLines(node: Node): Rect[] {
  const lines: Rect[] = [];
  const range = document.createRange();
  const text = node.textContent ?? '';
  for (let at = 0; at < text.length; at += 1) {
    if (/\s/u.test(text[at])) continue;
    range.setStart(node, at);
    range.setEnd(node, at + 1);
    const r = range.getBoundingClientRect();
    if (r.width < 0.1 && r.height < 0.1) continue;
    const line = lines.find(
      (l) => Math.abs((l.top + l.bottom) / 2 - (r.top + r.bottom) / 2) < (r.bottom - r.top) / 2,
    );
    if (line) {
      line.left = Math.min(line.left, r.left);
      line.right = Math.max(line.right, r.right);
    } else lines.push({ left: r.left, right: r.right, top: r.top, bottom: r.bottom });
  }
  return lines;
}

/** The lines of the text node that reads `text` (blanks around it aside). */
async function linesOfText(page: Page, text: string): Promise<Rect[]> {
  return page.evaluate(
    ({ wanted, lines }) => {
      const lettersOf = new Function(`return ${lines}`)() as typeof letterLines;
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.textContent?.trim() !== wanted) continue;
        const found = lettersOf(node);
        if (found.length > 0) return found;
      }
      return [];
    },
    { wanted: text, lines: letterLines.toString() },
  );
}

/** The lines of each text the element holds, in document order. */
async function linesOf(locator: Locator): Promise<Rect[][]> {
  return locator.evaluate((element, lines) => {
    const lettersOf = new Function(`return ${lines}`)() as typeof letterLines;
    const found: Rect[][] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const own = lettersOf(node);
      if (own.length > 0) found.push(own);
    }
    return found;
  }, letterLines.toString());
}

/**
 * Whether a reader meets `first` before `then`: `then` starts on a later line, or on the
 * same line after it in the reading direction (to its left in a right-to-left language).
 */
function readsBefore(first: Rect[], then: Rect[], rightToLeft: boolean): boolean {
  const last = first.at(-1)!;
  const next = then[0];
  const middle = (r: Rect) => (r.top + r.bottom) / 2;
  const sameLine = Math.abs(middle(last) - middle(next)) < (last.bottom - last.top) / 2;
  if (!sameLine) return next.top >= last.bottom - 1;
  return rightToLeft ? next.right <= last.left + 1 : next.left >= last.right - 1;
}

/** Welcome's e-mail way in, the password step of an address, and its "forgot password" way to the log-in form. */
async function toLogin(page: Page): Promise<void> {
  await openApp(page);
  await page.getByTestId('welcome-phone-email').click();
  await page.getByTestId('use-email').click();
  await page.getByTestId('email-input').fill(`order-${Date.now()}@example.test`);
  await page.getByTestId('email-continue').click();
  await expect(page.getByTestId('password-input')).toBeVisible();
  await page.getByTestId('password-help').click();
  await page.getByTestId('help-forgot').click();
  await page.getByTestId('help-close').click();
  await page.getByTestId('recover-email').locator('input').fill(`order-${Date.now()}@example.test`);
  await page.getByTestId('recover-submit').click();
  const alert = page.getByTestId('alert-dialog');
  await expect(alert).toBeVisible();
  await alert.getByRole('button').last().click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
}

inEachLanguageAndWindow(LANGUAGES, ({ language, table, rightToLeft }, viewport) => {
  const size = `${viewport.width}x${viewport.height}`;

  test('the log-in and sign-up forms put the question before its link, and the link leads to the other form', async ({
    page,
  }) => {
    await toLogin(page);
    const pairs = [
      {
        screen: 'login',
        question: 'auth.dontHaveAccount',
        link: 'login-to-signup',
        leadsTo: 'signup-screen',
      },
      {
        screen: 'signup',
        question: 'auth.alreadyHaveAccount',
        link: 'signup-to-login',
        leadsTo: 'login-screen',
      },
    ];
    for (const { screen, question, link, leadsTo } of pairs) {
      const linkText = page.getByTestId(link);
      await settled(linkText);
      const questionLines = await linesOfText(page, shown(table, question));
      expect(questionLines, `the question of ${screen}`).not.toHaveLength(0);
      await screenshot(page, `reading-order-${language}-${size}-${screen}`);
      expect(
        readsBefore(questionLines, (await linesOf(linkText)).flat(), rightToLeft),
        `${screen}: the question, then its link`,
      ).toBe(true);
      await linkText.click();
      await expect(page.getByTestId(leadsTo).last()).toBeVisible();
    }
  });

  test("the questionnaire's first step puts the question before its log-in link", async ({
    page,
  }) => {
    await openApp(page, { firstRun: true });
    await expect(page.getByTestId('intro-skip')).toHaveCSS('opacity', '1', { timeout: 15_000 });
    await page.getByTestId('intro-skip').click();
    const link = page.getByTestId('question-login');
    await settled(link);
    const questionLines = await linesOfText(page, shown(table, 'auth.alreadyHaveAccount'));
    expect(questionLines).not.toHaveLength(0);
    expect(readsBefore(questionLines, (await linesOf(link)).flat(), rightToLeft)).toBe(true);
  });

  test('the sentence naming the address a mail went to ends with its "." and shows the address in its own order', async ({
    page,
  }) => {
    // An address that starts with digits: without its own direction the digits would
    // stand apart from the rest of it in a right-to-left sentence.
    const address = `2025-order.${Date.now()}@example.test`;
    await openApp(page);
    await page.getByTestId('welcome-phone-email').click();
    await page.getByTestId('use-email').click();
    await page.getByTestId('email-input').fill(address);
    await page.getByTestId('email-continue').click();
    await page.getByTestId('password-input').fill('dates4you');
    await page.getByTestId('password-continue').click();
    const sentence = page.getByTestId('waiting-sent-to');
    await expect(sentence).toContainText(address);
    await settled(sentence);
    await screenshot(page, `reading-order-${language}-${size}-waiting`);

    const letters = await sentence.evaluate((element) => {
      const found: { char: string; left: number; right: number; top: number; bottom: number }[] =
        [];
      const range = document.createRange();
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        for (let at = 0; at < text.length; at += 1) {
          if (/[\s\u2066-\u2069]/u.test(text[at])) continue;
          range.setStart(node, at);
          range.setEnd(node, at + 1);
          const { left, right, top, bottom } = range.getBoundingClientRect();
          found.push({ char: text[at], left, right, top, bottom });
        }
      }
      return found;
    });
    const shownText = letters.map((letter) => letter.char).join('');
    const start = shownText.indexOf(address);
    expect(start, 'the address is in the sentence').toBeGreaterThanOrEqual(0);
    const inAddress = letters.slice(start, start + address.length);
    const onLineOf = (a: { top: number; bottom: number }) => (b: { top: number; bottom: number }) =>
      Math.abs((a.top + a.bottom) / 2 - (b.top + b.bottom) / 2) < (a.bottom - a.top) / 2;
    // Left to right within each of its lines, as an address is read.
    for (let i = 1; i < inAddress.length; i += 1) {
      if (!onLineOf(inAddress[i - 1])(inAddress[i])) continue;
      expect(
        inAddress[i].left,
        `"${address.slice(0, i)}|${address.slice(i)}"`,
      ).toBeGreaterThanOrEqual(inAddress[i - 1].left - 0.5);
    }
    // The "." is the last letter and stands at the far end of its line in the reading direction.
    const stop = letters.at(-1)!;
    expect(stop.char).toBe('.');
    const line = letters.filter(onLineOf(stop)).filter((letter) => letter !== stop);
    for (const other of line) {
      if (rightToLeft)
        expect(stop.right, `"." left of "${other.char}"`).toBeLessThanOrEqual(other.left + 0.5);
      else
        expect(stop.left, `"." right of "${other.char}"`).toBeGreaterThanOrEqual(other.right - 0.5);
    }
  });

  test("the menu's rows start their texts at one edge, whichever language each is in", async ({
    page,
    request,
  }) => {
    await signedInOnHome(page, request);
    await page.getByTestId('home-menu').click();
    await settled(page.getByTestId('menu-modal'));
    await screenshot(page, `reading-order-${language}-${size}-menu`);
    const rows = ['menu-contact', 'menu-rate', 'menu-support', 'menu-refer', 'menu-logout'];
    const starts: Record<string, number[]> = {};
    for (const row of rows) {
      starts[row] = (await linesOf(page.getByTestId(row)))
        .flat()
        .map((line) => Math.round(line.left));
    }
    const all = Object.values(starts).flat();
    expect(all.length, 'every row has its text').toBeGreaterThanOrEqual(rows.length);
    expect(
      Math.max(...all) - Math.min(...all),
      `left edges of the rows' texts: ${JSON.stringify(starts)}`,
    ).toBeLessThanOrEqual(1);
  });
});
