/*
 * Checks the language tables against the English one and against the key lists from the coverage
 * module. Each table is flattened into a map from dotted path to text, and one shared block of
 * tests then runs once per language on that map. The English map is built once at load and serves
 * as the baseline for placeholders, the brand word, paragraph breaks and copied texts. Most tests
 * collect the offending paths into a list and expect it to be empty, so a failure names the keys
 * to correct. Two smaller checks follow the shared block, one for texts that must differ from
 * English and one for the Arabic table alone.
 */
import { expectedKeys, OWN_KEYS, type LangCode } from './coverage';
import type { TranslationTable } from './index';
import ar from './ar';
import de from './de';
import en from './en';
import es from './es';
import fr from './fr';
import hi from './hi';
// Imported under another name: `it` is also the test function.
import itTable from './it';
import ja from './ja';
import pt from './pt';
import ru from './ru';
import tr from './tr';
import zh from './zh';

// Every language table, read straight from its own file.
const TABLES = { en, es, de, pt, zh, hi, ar, fr, it: itTable, ru, ja, tr } satisfies Record<
  LangCode,
  TranslationTable
>;
/**
 * `Object.keys` is typed as plain strings, hence the cast. It holds because `satisfies` above ties
 * the keys of `TABLES` to `LangCode`. The order of the literal is also the order in which the
 * languages are tested.
 */
const CODES = Object.keys(TABLES) as LangCode[];

/**
 * `value` stays `unknown` because a table could hold something other than text at a leaf, and the
 * first test of the shared block has to be able to see that.
 */
type Leaf = { path: string; value: unknown };

/**
 * Walks the tree depth first and joins the names with dots, so `{ auth: { login: 'Entrar' } }`
 * gives one leaf with path `auth.login`. An empty object gives no leaf at all, so an empty group
 * shows up only through the keys it fails to supply.
 */
function leaves(node: unknown, prefix = ''): Leaf[] {
  // `typeof null` is `'object'`, so null needs its own check, or `Object.entries` would throw on
  // it. Arrays count as leaves too, which lets the string check report them instead of having them
  // unfolded into index paths.
  if (node === null || typeof node !== 'object' || Array.isArray(node)) {
    return [{ path: prefix, value: node }];
  }
  // Each recursive call returns a flat list, so the one level that `flatMap` removes is enough at
  // any depth. The empty prefix at the root is falsy, which keeps top-level names free of a
  // leading dot.
  return Object.entries(node).flatMap(([name, child]) =>
    leaves(child, prefix ? `${prefix}.${name}` : name),
  );
}

/**
 * The cast to string is not checked here. The first test in the shared block verifies it, while
 * the others call string methods on these values and would throw on a leaf of another type.
 */
const textsOf = (code: LangCode) =>
  new Map(leaves(TABLES[code].translation).map(({ path, value }) => [path, value as string]));
/**
 * Built at module load, before any test body runs, and only read afterwards.
 */
const english = textsOf('en');

/**
 * Sorting lets a translation put its placeholders in another order than English. Repeats are kept,
 * so a name used twice in English must be used twice in the translation. For `v{{version}}
 * ({{buildVersion}})` the result is `buildVersion`, `version`. A form with inner blanks such as
 * `{{ email }}` does not match and is caught as stray braces instead. `matchAll` throws without
 * the `g` flag.
 */
const placeholders = (text: string) =>
  [...text.matchAll(/\{\{([A-Za-z][A-Za-z0-9]*)\}\}/g)].map((match) => match[1]).sort();

// The options of one question are told apart by their text alone, and so are the five
// personalization titles, which the results step uses to find each description.
const DISTINCT_GROUPS: [string, string[]][] = [
  ['gender options', ['male', 'female'].map((k) => `onboardingQuestion.gender.${k}`)],
  [
    'age options',
    ['under20', '20to25', '26to35', '36to45', '45plus'].map((k) => `onboardingQuestion.age.${k}`),
  ],
  [
    'goal options',
    ['matches', 'flirting', 'conversations', 'dates', 'relationship'].map(
      (k) => `onboardingQuestion.goals.${k}`,
    ),
  ],
  [
    'referral-source options',
    [
      'blog',
      'friend',
      'youtube',
      'facebook',
      'instagram',
      'snapchat',
      'podcast',
      'tiktok',
      'appStore',
      'other',
    ].map((k) => `onboardingQuestion.social.${k}`),
  ],
  [
    'personalization titles',
    ['humor', 'chillness', 'seduction', 'charm', 'confidence'].map(
      (k) => `personalize.questions.${k}.title`,
    ),
  ],
];

// These tables split the attribute descriptions into paragraphs the way English does; the
// others give each description as one paragraph without line breaks.
const PARAGRAPHED = new Set<LangCode>(['en', 'es', 'de', 'tr']);

// Line-break skeleton of a text: every run of other characters becomes one "p".
const breakForm = (text: string) => text.replace(/[^\n]+/g, 'p');

// English runs through this block as well. Its comparisons with itself hold trivially, but the
// checks on structure, stray braces, brand spelling and distinct options still test it.
describe.each(CODES)('%s table', (code) => {
  // Computed while the tests are being collected and shared by all tests of this language, so no
  // test may change it.
  const texts = textsOf(code);
  // Spread into an array because several tests filter it, and a map iterator would be used up
  // after one pass.
  const entries = [...texts.entries()];

  it('has one translation root and non-empty strings at every leaf', () => {
    // Comparing the whole key list rejects a second root beside `translation` as well as a missing
    // one.
    expect(Object.keys(TABLES[code])).toEqual(['translation']);
    // The type test must come before `trim`, which would throw on a value that is not a string.
    // Text made of blanks alone counts as empty. A path with a colon in it is reported even when
    // its text is fine.
    const bad = leaves(TABLES[code].translation).filter(
      ({ path, value }) => typeof value !== 'string' || value.trim() === '' || /:/.test(path),
    );
    expect(bad).toEqual([]);
  });

  // Compares in both directions: a key that is listed but absent is `missing`, and one that is
  // present but not listed is `extra`. A table may therefore hold fewer keys than English,
  // provided its coverage says so, and adding a key to a table means its coverage must list it
  // too.
  it('holds exactly the keys its coverage lists', () => {
    const expected = new Set(expectedKeys(code));
    const missing = [...expected].filter((key) => !texts.has(key));
    const extra = [...texts.keys()].filter((key) => !expected.has(key));
    // Both lists go into one assertion, so a renamed key shows its old and new names in the same
    // failure.
    expect({ missing, extra }).toEqual({ missing: [], extra: [] });
  });

  it('keeps the placeholders of the English text, and no stray braces', () => {
    // Paths that English lacks are skipped, since there is nothing to compare them with.
    // Well-formed placeholders are cut out first, and any brace still left is stray: `{{email}` is
    // not cut out, so it is reported. The sorted names can be compared as joined strings because a
    // name contains letters and digits only, never the comma that joins them.
    const wrong = entries
      .filter(([path]) => english.has(path))
      .map(([path, text]) => ({
        path,
        names: placeholders(text),
        stray: /[{}]/.test(text.replace(/\{\{[A-Za-z][A-Za-z0-9]*\}\}/g, '')),
      }))
      .filter(
        ({ path, names, stray }) =>
          stray || names.join() !== placeholders(english.get(path) ?? '').join(),
      );
    expect(wrong).toEqual([]);
  });

  it('writes the brand word Flirvo exactly where English has it', () => {
    const wrong = entries
      .filter(([path]) => english.has(path))
      .filter(([path, text]) => {
        // Only the presence of the word in English matters, not how often it occurs, so a
        // translation may repeat it.
        const brandInEnglish = (english.get(path) ?? '').includes('Flirvo');
        // Counts the word in any letter case, to be set against the exact count below. A text with
        // "FLIRVO" gives 1 here and 0 there, and that difference marks it as wrong.
        const anySpelling = (text.match(/flirvo/gi) ?? []).length;
        const exact = (text.match(/Flirvo/g) ?? []).length;
        // `>` binds tighter than `!==`, so the second half reads as `(exact > 0) !==
        // brandInEnglish`. It catches a brand word that was dropped as well as one that was added.
        return anySpelling !== exact || exact > 0 !== brandInEnglish;
      })
      .map(([path]) => path);
    expect(wrong).toEqual([]);
  });

  it.each(DISTINCT_GROUPS)('gives distinct texts to the %s', (_group, keys) => {
    // Keys that this table does not hold are left out first. Otherwise two absent options would
    // both be `undefined` and look like duplicates.
    const held = keys.filter((key) => texts.has(key)).map((key) => texts.get(key));
    // A set drops repeats, so three options with two equal texts give size 2 against length 3 and
    // fail. A group with no held keys compares 0 with 0 and passes.
    expect(new Set(held).size).toBe(held.length);
  });

  it("translates the texts whose wording is the app's own", () => {
    // For English the condition is false at once, so its list stays empty. A key that is absent
    // from this table but present in English is not reported here. A key absent from both would
    // be, since `undefined` equals `undefined`, so the listed keys need an English text.
    const copied = OWN_KEYS.filter((key) => code !== 'en' && texts.get(key) === english.get(key));
    expect(copied).toEqual([]);
  });

  it('gives the referral headline a first word and a rest, for its two lines', () => {
    // Splits at the first blank and puts the remainder back together, so `Espalhe o amor` becomes
    // `Espalhe` and `o amor`. A language written without blanks still needs one here, as in `愛を
    // 広めよう`. An absent headline turns into an empty first word and fails.
    const [first, ...rest] = (texts.get('referral.headline') ?? '').split(' ');
    expect({ first, rest: rest.join(' ') }).toEqual({
      first: expect.stringMatching(/\S/),
      rest: expect.stringMatching(/\S/),
    });
  });

  it('keeps the single leading space of tone.readMore', () => {
    const readMore = texts.get('tone.readMore');
    // The pattern wants one space followed directly by a visible character, so no space and two
    // spaces both fail. A table without this key passes, because its coverage decides whether it
    // has to be there.
    if (readMore !== undefined) expect(readMore).toMatch(/^ \S/);
  });

  it('writes the attribute descriptions in its paragraph form', () => {
    const descriptions = entries.filter(([path]) =>
      path.startsWith('personalize.attributeDescriptions.'),
    );
    // Without this count the loop below would pass silently if the descriptions were missing or
    // had moved to another path.
    expect(descriptions).toHaveLength(5);
    for (const [path, text] of descriptions) {
      // English `a\n\nb` becomes `p\n\np`, so a paragraphed table must match both the number of
      // paragraphs and the line breaks between them. For the other tables the form `p` means
      // non-empty text without any line break.
      const form = PARAGRAPHED.has(code) ? breakForm(english.get(path) ?? '') : 'p';
      // The path is put on both sides so that a failure names the description it concerns.
      expect({ path, form: breakForm(text) }).toEqual({ path, form });
      // Paragraphs begin and end with text, not with stray blanks.
      for (const paragraph of text.split('\n').filter(Boolean)) {
        // Splitting at a double line break yields an empty string, which the filter removes. A
        // separating line that holds blanks is kept, and fails here because trimming changes it.
        expect(paragraph).toBe(paragraph.trim());
      }
    }
  });
});

// Texts that no language writes as English does; a table that holds one carries its own.
const TRANSLATED_EVERYWHERE = [
  'errors.signedOut',
  'conversation.uploadAgain',
  'conversation.uploadFirst',
  'conversation.replyFailed',
  'analyzeImage.uploadFailed',
  'analyzeImage.tryAgain',
  'analyzeImage.goBack',
];

// English is left out because each of its texts would equal itself.
test.each(CODES.filter((code) => code !== 'en'))(
  '%s writes its own text for each of the later texts it holds',
  (code) => {
    const texts = textsOf(code);
    // A key that the table does not hold is skipped, so a language can take these texts on one at
    // a time. The comparison is exact: a text that differs from English in a single character
    // already counts as the table's own.
    const copied = TRANSLATED_EVERYWHERE.filter(
      (key) => texts.has(key) && texts.get(key) === english.get(key),
    );
    expect(copied).toEqual([]);
  },
);

describe('Arabic table', () => {
  it('holds no direction marks', () => {
    // The pattern covers the left-to-right, right-to-left and Arabic letter marks, the embedding
    // and override controls, and the isolates. These characters are invisible in most editors, so
    // the test reports the path of the text that contains one.
    const marked = [...textsOf('ar').entries()]
      .filter(([, text]) => /[\u200E\u200F\u061C\u202A-\u202E\u2066-\u2069]/.test(text))
      .map(([path]) => path);
    expect(marked).toEqual([]);
  });
});
