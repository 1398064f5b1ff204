// The app's font faces in the browser, added straight to the page's font set: each face
// loads once, from the request the page's preload link has already started (the server
// adds one per face), without a font-load observer polling the page for it. Each is
// declared in its own weight, the weight its styles ask for (./theme/webFaces).
//
// The script faces (scripts/webFonts.js) are declared by style sheets of the build, linked
// from here: the browser fetches a face's file only once a text needs it. The Japanese and
// Chinese sheets are long (a range list for each of some hundred pieces): the one for the
// page's language (the Chinese face first for Chinese, the Japanese face first otherwise)
// is linked at once when the page is in Japanese or Chinese, otherwise once the browser is
// idle, for the odd Japanese or Chinese text elsewhere (a language's own name, a match's).
import { Asset } from 'expo-asset';

import { FontFamily } from './theme/tokens';
import { DISPLAY_FACE_RANGE, FACE_WEIGHTS } from './theme/webFaces';
import { appFonts } from './fontFaces';

export { appFonts };

const SCRIPTS_SHEET = '/fonts/scripts.css';
const HAN_SHEETS = { ja: '/fonts/han-ja.css', zh: '/fonts/han-zh.css' };

function linkSheet(href: string, mark?: string): HTMLLinkElement {
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = href;
  if (mark) link.dataset.faces = mark;
  document.head.appendChild(link);
  return link;
}

const HAN_LANGUAGE = /^(ja|zh)\b/i;

/** The page's language when it is Japanese or Chinese, else the browser's when it is. */
const hanLanguage = (): string | undefined =>
  [document.documentElement.lang, navigator.language].find((tag) => tag && HAN_LANGUAGE.test(tag));

/** Links the Han sheet the page's language wants, in place of any other. */
function linkHanSheet(): void {
  const href = /^zh\b/i.test(hanLanguage() ?? '') ? HAN_SHEETS.zh : HAN_SHEETS.ja;
  const linked = document.querySelector<HTMLLinkElement>('link[data-faces="han"]');
  if (linked?.getAttribute('href') === href) return;
  linkSheet(href, 'han');
  linked?.remove();
}

/** A letter of each script the display faces lack, by the languages written in it, and its face. */
const SCRIPT_SAMPLES: { languages: RegExp; family: string; letter: string }[] = [
  { languages: /^ru\b/i, family: 'Noto Sans', letter: 'Д' },
  { languages: /^tr\b/i, family: 'Noto Sans', letter: 'ş' },
  { languages: /^ar\b/i, family: 'Noto Sans Arabic', letter: 'ب' },
  { languages: /^hi\b/i, family: 'Noto Sans Devanagari', letter: 'क' },
];

/**
 * Starts fetching the faces of the page's (or the browser's) language in every weight, so
 * that they are in by the time the first screen shows, rather than each text being drawn
 * first in the fallback and then again in its face.
 */
function warmScriptFaces(): void {
  const tags = [document.documentElement.lang, navigator.language];
  for (const { languages, family, letter } of SCRIPT_SAMPLES) {
    if (!tags.some((tag) => tag && languages.test(tag))) continue;
    for (const weight of ['400', '600', '700']) {
      document.fonts.load(`${weight} 16px "${family}"`, letter).catch(() => undefined);
    }
  }
}

function linkScriptSheets(): void {
  linkSheet(SCRIPTS_SHEET).addEventListener('load', warmScriptFaces, { once: true });
  let wanted = false;
  const want = () => {
    wanted = true;
    linkHanSheet();
  };
  if (hanLanguage()) want();
  else {
    const idle =
      window.requestIdleCallback ?? ((callback: () => void) => setTimeout(callback, 2000));
    idle(want, { timeout: 5000 });
  }
  // The page's language follows the display language the app settles on.
  new MutationObserver(() => {
    if (wanted || hanLanguage()) want();
  }).observe(document.documentElement, { attributes: true, attributeFilter: ['lang'] });
}

/** Loads every face; resolves once all are registered. */
export async function loadAppFonts(): Promise<void> {
  linkScriptSheets();
  await Promise.all(
    Object.entries(appFonts).map(async ([family, source]) => {
      const weight = FACE_WEIGHTS[family as keyof typeof FACE_WEIGHTS];
      // Poppins draws Latin Extended and Devanagari itself: only Fredoka is held to its range.
      const unicodeRange = family === FontFamily.poppinsMedium ? undefined : DISPLAY_FACE_RANGE;
      const face = new FontFace(family, `url("${Asset.fromModule(source).uri}")`, {
        weight,
        unicodeRange,
      });
      document.fonts.add(face);
      await face.load();
    }),
  );
}
