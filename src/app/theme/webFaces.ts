// How the app's faces are named to the browser. On a phone each name of `FontFamily` is one
// face file; a browser given only that name has nothing to fall back on for the letters the
// face lacks (Fredoka and Poppins draw no Cyrillic, Arabic, Devanagari, Japanese or Chinese,
// nor Turkish ğ ş İ), and with the weight held in the name alone its CSS weight stays 400,
// so whatever face the browser falls back on is drawn regular. In the web build every face
// name therefore stands for a chain of families, the app's own face first, then the script
// faces the web build ships (scripts/webFonts.js), then the generic sans-serif, with the
// face's weight as the CSS weight so that each family in the chain is taken in that weight.
import { FontFamily, type FontFamilyName } from './tokens';

/**
 * The script faces, in the order a character missing from the app's face looks through them.
 * "Han First" and "Han Second" are the Japanese and the Chinese face, in the order the
 * page's language wants them (../fonts.web.ts).
 */
export const SCRIPT_FAMILIES = [
  'Noto Sans',
  'Noto Sans Arabic',
  'Noto Sans Devanagari',
  'Han First',
  'Han Second',
];

/** Each face's CSS weight. */
export const FACE_WEIGHTS: Record<FontFamilyName, '400' | '500' | '600' | '700'> = {
  [FontFamily.poppinsMedium]: '500',
  [FontFamily.celebesRegular]: '400',
  [FontFamily.celebesSemibold]: '600',
  [FontFamily.celebesBold]: '700',
};

/**
 * The characters the Fredoka files draw as they are (their character map, without the
 * combining marks). Declared as the display faces' range, so that the browser draws any
 * other letter in a script face: without it a letter Fredoka lacks but can build from a
 * base letter and a mark (Turkish ş ğ İ) is built in Fredoka, its mark set beside the
 * letter instead of under or over it.
 */
export const DISPLAY_FACE_RANGE =
  'U+20-7E,U+A0-AC,U+AE-FF,U+131,U+141-142,U+152-153,U+160-161,U+178,U+17D-17E,U+192,U+2C6-2C7,' +
  'U+2D8-2DD,U+5B0-5BC,U+5BE-5BF,U+5C1-5C2,U+5C7,U+5D0-5EA,U+5F3-5F4,U+2013-2014,U+2018-201A,' +
  'U+201C-201E,U+2020-2022,U+2026,U+2030,U+2039-203A,U+2044,U+20AA,U+20AC,U+2122,U+2212,' +
  'U+FB01-FB02,U+FB2A-FB36,U+FB38-FB3C,U+FB3E,U+FB40-FB41,U+FB43-FB44,U+FB46-FB4B';

const quoted = (family: string) => (/^[\w-]+$/.test(family) ? family : `"${family}"`);

/** The CSS family list for one of the app's faces. */
export function familyChain(face: FontFamilyName): string {
  return [face, ...SCRIPT_FAMILIES].map(quoted).concat('sans-serif').join(', ');
}

const isFace = (value: unknown): value is FontFamilyName =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(FACE_WEIGHTS, value);

/**
 * A style as the browser is to get it: a face of the app named by `fontFamily` becomes its
 * family chain and weight (the face's weight replaces any other weight of the same style).
 * Any other style is given back as it is.
 */
export function withWebFace<T extends object>(style: T): T {
  const family = (style as { fontFamily?: unknown }).fontFamily;
  if (!isFace(family)) return style;
  return { ...style, fontFamily: familyChain(family), fontWeight: FACE_WEIGHTS[family] };
}
