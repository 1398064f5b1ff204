// The display languages and phone windows the layout tests go through: languages with long
// words, other scripts and the other writing direction, on a small and a common phone.
import { test } from './fixtures';

/** Each language's code and the browser language that leads the app to it. */
export const LAYOUT_LANGUAGES = [
  ['en', 'en-US'],
  ['de', 'de-DE'],
  ['es', 'es-ES'],
  ['ar', 'ar-EG'],
  ['ja', 'ja-JP'],
  ['ru', 'ru-RU'],
  ['hi', 'hi-IN'],
] as const;

export type LayoutLanguage = (typeof LAYOUT_LANGUAGES)[number][0];

export const PHONE_WINDOWS = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
] as const;

export type PhoneWindow = (typeof PHONE_WINDOWS)[number];

/**
 * Declares the tests `define` gives once for each language and window, each time in a group
 * named after both, with the browser's language and window set for it.
 */
export function inEachLanguageAndWindow<L extends { language: string; locale: string }>(
  languages: readonly L[],
  define: (entry: L, viewport: PhoneWindow) => void,
): void {
  for (const entry of languages) {
    for (const viewport of PHONE_WINDOWS) {
      test.describe(`${entry.language} at ${viewport.width} x ${viewport.height}`, () => {
        test.use({ locale: entry.locale, viewport: { ...viewport } });
        define(entry, viewport);
      });
    }
  }
}

/** The layout languages as entries of `inEachLanguageAndWindow`. */
export const LAYOUT_ENTRIES = LAYOUT_LANGUAGES.map(([language, locale]) => ({ language, locale }));
