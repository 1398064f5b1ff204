// The faces the renderer itself used for the start screen's texts in each display
// language, as Chromium reports them through the DevTools protocol: every face is one the
// app ships (a web font, never a machine font and never a serif), each script is drawn by
// the face made for it, and the heading is bold as a CSS weight. A character no shipped face
// has shows as a machine face (the system's fallback) or, for the scripts the display faces
// lack, as its script drawn by another face. A Latin-script load asks for none of the
// script faces.
import type { CDPSession, Locator, Page } from '@playwright/test';

import ar from '../src/locales/ar';
import de from '../src/locales/de';
import en from '../src/locales/en';
import hi from '../src/locales/hi';
import ja from '../src/locales/ja';
import ru from '../src/locales/ru';
import tr from '../src/locales/tr';
import zh from '../src/locales/zh';
import { expect, test } from './fixtures';
import { openApp, screenshot, shown, type Table } from './helpers';

/**
 * The families of the faces the app ships, as their font files name them (the Japanese and
 * Chinese pieces keep the name of the face they were cut from, "Noto Sans JP Thin", in
 * every weight).
 */
const OUR_FAMILIES =
  /^(Fredoka|Poppins|Noto Sans|Noto Sans (Arabic|Devanagari)|Noto Sans (JP|SC)( Thin)?)$/;

/** Scripts the display faces lack, by a pattern of their letters and the face that draws them. */
const SCRIPT_FACES: { letters: RegExp; family: RegExp }[] = [
  { letters: /[\u0400-\u04ff]/u, family: /^Noto Sans$/ },
  // Fredoka has no ğ ş İ but has their marks: built from letter and mark there, the mark
  // stands beside the letter.
  { letters: /[ğĞşŞİ]/u, family: /^Noto Sans$/ },
  { letters: /[\u0600-\u06ff]/u, family: /^Noto Sans Arabic$/ },
  { letters: /[\u0900-\u097f]/u, family: /^Noto Sans Devanagari$/ },
  { letters: /[\u3040-\u30ff\u4e00-\u9fff]/u, family: /^Noto Sans (JP|SC)( Thin)?$/ },
];

interface PlatformFont {
  familyName: string;
  isCustomFont: boolean;
  glyphCount: number;
}

/** Each display language, and a face that must not draw it (Han characters in the other country's forms). */
const CASES: { locale: string; table: Table; foreign?: RegExp }[] = [
  { locale: 'en-US', table: en },
  { locale: 'de-DE', table: de },
  { locale: 'tr-TR', table: tr },
  { locale: 'ru-RU', table: ru },
  { locale: 'ar-EG', table: ar },
  { locale: 'hi-IN', table: hi },
  { locale: 'ja-JP', table: ja, foreign: /^Noto Sans SC/ },
  { locale: 'zh-CN', table: zh, foreign: /^Noto Sans JP/ },
];

/** The text of an element's own text nodes (not of the elements inside it): what the report covers. */
const ownText = (locator: Locator) =>
  locator.evaluate((element) =>
    [...element.childNodes]
      .filter((node) => node.nodeType === Node.TEXT_NODE)
      .map((node) => node.textContent ?? '')
      .join(''),
  );

/** What is wrong with the faces used for the element marked `data-face-check="<name>"`. */
async function faceProblems(
  devtools: CDPSession,
  name: string,
  text: string,
  foreign?: RegExp,
): Promise<string[]> {
  const { root } = await devtools.send('DOM.getDocument', { depth: 0 });
  const { nodeId } = await devtools.send('DOM.querySelector', {
    nodeId: root.nodeId,
    selector: `[data-face-check="${name}"]`,
  });
  const { fonts } = (await devtools.send('CSS.getPlatformFontsForNode', { nodeId })) as {
    fonts: PlatformFont[];
  };
  const problems: string[] = [];
  for (const font of fonts) {
    if (!font.isCustomFont || !OUR_FAMILIES.test(font.familyName)) {
      problems.push(
        `${name}: ${font.glyphCount} glyphs in ${font.familyName}, a face the app does not ship`,
      );
    } else if (foreign?.test(font.familyName)) {
      problems.push(
        `${name}: ${font.glyphCount} glyphs in ${font.familyName}, the other country's forms`,
      );
    }
  }
  for (const { letters, family } of SCRIPT_FACES) {
    if (
      letters.test(text) &&
      !fonts.some((font) => font.isCustomFont && family.test(font.familyName))
    ) {
      problems.push(
        `${name}: no ${family.source} face drew "${text}" (used: ${fonts.map((font) => font.familyName).join(', ')})`,
      );
    }
  }
  return problems;
}

async function devtoolsOf(page: Page): Promise<CDPSession> {
  const devtools = await page.context().newCDPSession(page);
  await devtools.send('DOM.enable');
  await devtools.send('CSS.enable');
  return devtools;
}

for (const { locale, table, foreign } of CASES) {
  test.describe(`start screen faces in ${locale}`, () => {
    test.use({ locale });

    test('every text is drawn in a face the app ships, bold where the design is bold', async ({
      page,
    }) => {
      await openApp(page);
      const texts = {
        heading: page.getByText(shown(table, 'common.welcome'), { exact: true }),
        button: page.getByText(shown(table, 'auth.signInWith').replace('{{provider}}', 'Google'), {
          exact: true,
        }),
        body: page
          .getByTestId('welcome-screen')
          .getByText(shown(table, 'welcome.termsPrefix'), { exact: false })
          .first(),
      };
      for (const [name, locator] of Object.entries(texts)) {
        await expect(locator).toBeVisible();
        await locator.evaluate(
          (element, mark) => element.setAttribute('data-face-check', mark),
          name,
        );
      }
      await expect
        .poll(() => texts.heading.evaluate((element) => getComputedStyle(element).fontWeight))
        .toBe('700');

      const devtools = await devtoolsOf(page);
      for (const [name, locator] of Object.entries(texts)) {
        const text = await ownText(locator);
        // Faces load when a text first needs them: the report settles once they are in.
        await expect
          .poll(() => faceProblems(devtools, name, text, foreign), { timeout: 15_000 })
          .toEqual([]);
      }
      await screenshot(page, `fonts-welcome-${locale}`);
    });
  });
}

test.describe('a Latin-script load', () => {
  test.use({ locale: 'en-US' });

  test('fetches none of the script faces', async ({ page }) => {
    const fontRequests: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'font') fontRequests.push(new URL(request.url()).pathname);
    });
    await openApp(page);
    await expect(page.getByText(en.translation.common.welcome, { exact: true })).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    expect(fontRequests.length).toBeGreaterThan(0);
    expect(fontRequests.filter((path) => !/@expo-google-fonts\//.test(path))).toEqual([]);
  });
});
