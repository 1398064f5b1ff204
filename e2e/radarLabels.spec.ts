// The personalization results' chart labels in long-worded languages on a small and a common
// phone: each title breaks only between words, and no label runs into another's title or
// percentage, the heading above the chart, the highlights bubble below it or the window's side.
import ar from '../src/locales/ar';
import de from '../src/locales/de';
import en from '../src/locales/en';
import es from '../src/locales/es';
import hi from '../src/locales/hi';
import ja from '../src/locales/ja';
import ru from '../src/locales/ru';
import { expect, test } from './fixtures';
import { leaveSignedInSession, onboardedDevice, screenshot, settled } from './helpers';
import { inEachLanguageAndWindow, LAYOUT_ENTRIES } from './phones';

const TABLES = { en, de, es, ar, ja, ru, hi };

/**
 * The text a dotted key shows in a language (these keys lie deeper than a namespace and a
 * name): its own table's, else English's.
 */
function textOf(table: object, key: string): string {
  const under = (from: object) =>
    key
      .split('.')
      .reduce<unknown>(
        (node, part) => (node as Record<string, unknown> | undefined)?.[part],
        (from as { translation: object }).translation,
      );
  const found = under(table) ?? under(en);
  if (typeof found !== 'string') throw new Error(`no text under ${key}`);
  return found;
}

interface Line {
  left: number;
  right: number;
  top: number;
  bottom: number;
  /** The line's letters, blanks included. */
  text: string;
}

inEachLanguageAndWindow(LAYOUT_ENTRIES, ({ language }, viewport) => {
  const table = TABLES[language];

  test('the chart labels break only between words and lie clear of each other and of the texts around the chart', async ({
    page,
    request,
  }) => {
    // A new account without answers is led into the personalization; the answers as
    // they stand put the axes in the table's order.
    await onboardedDevice(page);
    await page.goto('/');
    await leaveSignedInSession(page, request);
    await page.reload();
    await expect(page.getByTestId('personalize-welcome')).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('personalize-continue').click();
    for (let question = 1; question <= 5; question += 1) {
      await expect(page.getByTestId('slider-handle')).toBeVisible();
      await page.getByTestId('personalize-next').click();
    }
    await expect(page.getByTestId('personalize-results')).toBeVisible({ timeout: 15_000 });
    const labels = page.getByTestId('radar-label');
    await expect(labels).toHaveCount(5);
    await settled(labels.last(), { opaque: true });
    await screenshot(page, `radar-labels-${language}-${viewport.width}x${viewport.height}`);

    // Each text's lines, by the boxes of its letters: the labels' titles and
    // percentages, the heading and the bubble's text.
    const texts = await page.getByTestId('personalize-results').evaluate((results) => {
      const linesOf = (node: Node): Line[] => {
        const lines: Line[] = [];
        const range = document.createRange();
        const text = node.textContent ?? '';
        for (let at = 0; at < text.length; at += 1) {
          range.setStart(node, at);
          range.setEnd(node, at + 1);
          const r = range.getBoundingClientRect();
          if (r.height < 0.5) continue;
          const line = lines.find(
            (l) =>
              Math.abs((l.top + l.bottom) / 2 - (r.top + r.bottom) / 2) < (r.bottom - r.top) / 2,
          );
          const blank = /\s/u.test(text[at]);
          if (line) {
            line.text += text[at];
            if (!blank) {
              line.left = Math.min(line.left, r.left);
              line.right = Math.max(line.right, r.right);
            }
          } else if (!blank)
            lines.push({
              left: r.left,
              right: r.right,
              top: r.top,
              bottom: r.bottom,
              text: text[at],
            });
          else if (lines.length) lines.at(-1)!.text += text[at];
        }
        return lines;
      };
      const found: { name: string; label: number; lines: Line[] }[] = [];
      const walker = document.createTreeWalker(results, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim();
        if (!text) continue;
        const label = node.parentElement!.closest('[data-testid="radar-label"]');
        const index = label
          ? [...results.querySelectorAll('[data-testid="radar-label"]')].indexOf(label)
          : -1;
        found.push({ name: text, label: index, lines: linesOf(node) });
      }
      return found;
    });

    const titles = ['humor', 'chillness', 'seduction', 'charm', 'confidence'].map((name) =>
      textOf(table, `personalize.questions.${name}.title`),
    );
    const heading = textOf(table, 'personalize.results.textingStyle');
    const bubble = textOf(table, 'personalize.results.highlights');
    const inChart = texts.filter((text) => text.label >= 0);
    const around = texts.filter((text) => text.name === heading || text.name === bubble);
    expect(inChart.map((text) => text.name).filter((name) => titles.includes(name))).toHaveLength(
      5,
    );
    expect(around).toHaveLength(2);

    for (const title of inChart.filter((text) => titles.includes(text.name))) {
      // Every line but the last ends at a blank: a break between words.
      const broken = title.lines.slice(0, -1).filter((line) => !/\s$/u.test(line.text));
      expect(
        broken.map((line) => line.text),
        `"${title.name}" breaks inside a word`,
      ).toEqual([]);
    }
    for (const text of inChart) {
      for (const line of text.lines) {
        expect(line.left, `"${text.name}" within the window`).toBeGreaterThanOrEqual(0);
        expect(line.right, `"${text.name}" within the window`).toBeLessThanOrEqual(viewport.width);
      }
    }
    const meet = (a: Line, b: Line) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0.5 &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5;
    const overlaps: string[] = [];
    inChart.forEach((text, i) => {
      for (const other of [...inChart.slice(i + 1), ...around]) {
        if (text.lines.some((line) => other.lines.some((theirs) => meet(line, theirs))))
          overlaps.push(`"${text.name}" and "${other.name}"`);
      }
    });
    expect(overlaps, 'texts that run into each other').toEqual([]);
  });
});
