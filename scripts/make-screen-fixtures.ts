// `npx tsx scripts/make-screen-fixtures.ts`: draws the sample chat and profile screenshots
// (and the short screens of the faults the reading had) in Chromium at phone size (390 x 844
// at 3x), shrinks them the way the app does before an upload (600 px wide, JPEG quality
// 0.7) and writes each with its true text and layout beside it into
// server/reply/testing/screens/. Needs Debian's chromium and the Noto CJK and emoji fonts.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from '@playwright/test';
import sharp from 'sharp';

import type { ScreenTruth } from '../server/reply/testing/screens';
import { FAULT_SCREENS, SCREENS, type Screen } from './screens/content';
import { pageOf } from './screens/html';

const OUT = join(__dirname, '..', 'server', 'reply', 'testing', 'screens');

/** A bubble's text as one line: the sender's line breaks are spaces. */
const oneLine = (text: string) => text.replace(/\n/g, ' ');

function truthOf(screen: Screen): ScreenTruth {
  if (screen.kind === 'chat') {
    const theirs = screen.bubbles.filter((b) => !b.mine);
    return {
      name: screen.name,
      language: screen.language,
      style: screen.style,
      uploadType: 'chat',
      header: screen.header,
      matchName: screen.header,
      texts: screen.bubbles.map((b) => oneLine(b.text)),
      mine: screen.bubbles.map((b) => b.mine),
      lastMessage: oneLine(theirs[theirs.length - 1].text),
      sections: null,
      labels: [
        screen.clock,
        ...[screen.presence, screen.inputLabel, screen.sendLabel, screen.typing].filter(
          (t): t is string => !!t,
        ),
        ...screen.bubbles.flatMap((b) =>
          [b.before, b.after, b.time].filter((t): t is string => !!t),
        ),
      ],
    };
  }
  return {
    name: screen.name,
    language: screen.language,
    style: screen.style,
    uploadType: 'profile',
    header: null,
    matchName: screen.title.replace(/,?\s*\d+$/, ''),
    texts: [
      screen.title,
      ...screen.facts,
      ...screen.sections.flatMap((s) => [s.label, ...(s.text ? [s.text] : []), ...(s.chips ?? [])]),
    ],
    mine: null,
    lastMessage: null,
    sections: [
      { heading: '', text: screen.facts.join('\n') },
      ...screen.sections.map((s) => ({ heading: s.label, text: s.text ?? s.chips!.join(', ') })),
    ],
    labels: [screen.clock],
  };
}

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  });
  try {
    const page = await browser.newPage({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
    });
    for (const screen of [...SCREENS, ...FAULT_SCREENS]) {
      await page.setContent(pageOf(screen));
      await page.evaluate(() => document.fonts.ready);
      // Every counted text must be whole on screen, or the true text would lie.
      const hidden = await page.evaluate(() =>
        [...document.querySelectorAll('[data-text]')]
          .filter((el) => {
            const r = el.getBoundingClientRect();
            const list = el.closest('.list')?.getBoundingClientRect();
            const top = list ? list.top : 44;
            const bottom = list ? list.bottom : 844 - 90;
            return r.top < top || r.bottom > bottom || r.width === 0;
          })
          .map((el) => el.textContent),
      );
      if (hidden.length > 0) throw new Error(`${screen.name}: off screen: ${hidden.join(' | ')}`);
      const png = await page.screenshot({ type: 'png' });
      const jpeg = await sharp(png).resize({ width: 600 }).jpeg({ quality: 70 }).toBuffer();
      writeFileSync(join(OUT, `${screen.name}.jpg`), jpeg);
      writeFileSync(
        join(OUT, `${screen.name}.json`),
        `${JSON.stringify(truthOf(screen), null, 2)}\n`,
      );
      console.log(`${screen.name}: ${jpeg.length} bytes`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
