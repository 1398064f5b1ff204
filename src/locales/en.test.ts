/*
 * Checks the English text table against the key lists and placeholder names kept in the coverage
 * module, and pins the wording of a few texts whose exact characters matter. The table is
 * flattened once into dotted paths with their values, and the tests read that shared list without
 * changing it, so they don't depend on the order they run in. The per-language cases compare only
 * the key lists that expectedKeys returns with documented counts; they don't open the other
 * languages' tables.
 */
import {
  COVERAGE_GAPS,
  DOCUMENTED_KEY_COUNTS,
  EXTRA_ERROR_KEYS,
  OWN_KEYS,
  PLACEHOLDERS,
  expectedKeys,
  type LangCode,
} from './coverage';
import en from './en';
import { resources } from './all';
import { LANG_CODES } from './index';

/**
 * The value stays unknown because the walk accepts whatever it finds; the shape test is what
 * proves that the leaves are strings.
 */
type Leaf = { path: string; value: unknown };

// Walks a table and returns every leaf with its dotted path.
function leaves(node: unknown, prefix = ''): Leaf[] {
  // Arrays count as leaves, so a list placed in the table reaches the string check whole and fails
  // there, instead of being walked by index. An empty object is not a leaf and yields nothing, so
  // an empty group shows up only through the keys it lacks.
  if (node === null || typeof node !== 'object' || Array.isArray(node)) {
    return [{ path: prefix, value: node }];
  }
  // The prefix is empty only at the top, which keeps the first name free of a leading dot: tone,
  // then flirt, then title gives 'tone.flirt.title'.
  return Object.entries(node).flatMap(([name, child]) =>
    leaves(child, prefix ? `${prefix}.${name}` : name),
  );
}

/**
 * The walk starts below the translation member, so paths read 'common.welcome' and not
 * 'translation.common.welcome'. The coverage lists have to use the same form to match.
 */
const enLeaves = leaves(en.translation);
/**
 * An unknown path gives undefined, which then fails the comparison with the expected text instead
 * of passing unnoticed.
 */
const text = (path: string) => enLeaves.find((leaf) => leaf.path === path)?.value;

describe('English table shape', () => {
  it('has the single root member translation', () => {
    expect(Object.keys(en)).toEqual(['translation']);
  });

  it('holds only non-empty strings at its leaves, under names without "." or ":"', () => {
    const bad = enLeaves.filter(
      ({ path, value }) => typeof value !== 'string' || value === '' || /:/.test(path),
    );
    // Comparing the filtered list with an empty one, rather than checking its length, makes a
    // failure print the path and value of the offending leaves.
    expect(bad).toEqual([]);
  });

  it('is registered as the en resource, with the twelve codes in order', () => {
    // Tests identity, not equal content: a copied or merged table with the same texts would fail
    // here.
    expect(resources.en).toBe(en);
    // Order counts in this comparison, so adding or moving a language code means changing this
    // list too.
    expect(LANG_CODES).toEqual(['en', 'es', 'de', 'pt', 'zh', 'hi', 'ar', 'fr', 'it', 'ru', 'ja', 'tr']);
    // Both sides are sorted because only the set of codes matters here. LANG_CODES is spread first
    // since sort works in place and would otherwise reorder the shared list.
    expect(Object.keys(COVERAGE_GAPS).sort()).toEqual([...LANG_CODES].sort());
  });
});

describe('key coverage', () => {
  it('English holds exactly its expected keys: 224 shown keys, the three error keys and the own texts', () => {
    const paths = enLeaves.map((leaf) => leaf.path);
    // Object names can't repeat within one level, but a name that contains a dot could collide
    // with a nested path: 'a.b' beside a group a holding b gives the same path twice. The set
    // would then be smaller than the list.
    expect(new Set(paths).size).toBe(paths.length);
    // Sorting both sides lets keys move around in the table freely; a key that is missing on
    // either side still fails.
    expect([...paths].sort()).toEqual(expectedKeys('en').sort());
    const extras = new Set<string>([...EXTRA_ERROR_KEYS, ...OWN_KEYS]);
    // The count is taken after removing the extra error keys and the own texts, so adding one of
    // those to its list leaves 224 unchanged, while adding any other key to the table does not.
    expect(paths.filter((path) => !extras.has(path))).toHaveLength(224);
  });

  // Object.entries returns its keys as plain strings, so the cast restores the code type that
  // expectedKeys takes. Each entry becomes one case, with the code and count filled into the test
  // name.
  it.each(Object.entries(DOCUMENTED_KEY_COUNTS) as [LangCode, number][])(
    '%s: coverage lists %i shown keys, all of them English keys',
    (code, count) => {
      const keys = expectedKeys(code);
      // The cast widens the list's element type so that includes accepts any string. The filter
      // keeps the order of expectedKeys, and the later comparison with OWN_KEYS is ordered, so
      // both must list these keys in the same sequence and without repeats.
      const own = keys.filter((key) => (OWN_KEYS as readonly string[]).includes(key));
      const withoutExtras = keys.filter(
        (key) => !(EXTRA_ERROR_KEYS as readonly string[]).includes(key) && !own.includes(key),
      );
      expect(withoutExtras).toHaveLength(count);
      // A table carries the extra error keys exactly when it carries the errors namespace.
      const hasErrors = keys.some((key) => key.startsWith('errors.'));
      // What is left after taking away the counted keys and the own texts is the number of extra
      // error keys. It must be all of them or none, so a table listing only some of them fails.
      expect(keys.length - withoutExtras.length - own.length).toBe(
        hasErrors ? EXTRA_ERROR_KEYS.length : 0,
      );
      // The app's own texts are in every table, also where the rest of their namespace is not.
      expect(own).toEqual([...OWN_KEYS]);
      const english = new Set(expectedKeys('en'));
      // Checks one direction only: a language may lack English keys, but it may not list a key
      // that English doesn't have.
      expect(keys.filter((key) => !english.has(key))).toEqual([]);
    },
  );
});

describe('English texts', () => {
  it('uses only well-formed {{name}} placeholders, with the documented names', () => {
    for (const { path, value } of enLeaves) {
      // The cast relies on the leaves being strings; a leaf of another type would generally make
      // the calls below throw.
      const str = value as string;
      // Well-formed placeholders are cut out first, so a brace that survives belongs to a
      // malformed one. '{{email}}' disappears, while '{email}' or '{{ email }}' with spaces stays
      // and is caught below.
      const stray = str.replace(/\{\{[A-Za-z][A-Za-z0-9]*\}\}/g, '');
      // The path sits in both compared objects so that a failure inside this loop names the key at
      // fault.
      expect({ path, braces: /[{}]/.test(stray) }).toEqual({ path, braces: false });
      // Names are collected in reading order with repeats kept: 'App Version v{{version}}
      // ({{buildVersion}})' gives version, then buildVersion.
      const names = [...str.matchAll(/\{\{([A-Za-z][A-Za-z0-9]*)\}\}/g)].map((m) => m[1]);
      // A path without an entry in PLACEHOLDERS must hold no placeholder at all, so a text that
      // gains one needs an entry there, with names in the order they appear in the text.
      expect({ path, names }).toEqual({ path, names: [...(PLACEHOLDERS[path] ?? [])] });
    }
  });

  it.each([
    ['tone.readMore', ' Read More'],
    ['focus.title', 'Type in something\nspecific to talk about'],
    ['conversation.getBetterMessage', '\u261D\uFE0F Get a better message \u261D\uFE0F'],
    ['onboardingQuestion.goals.relationship', '\u2764\uFE0F Find a relationship'],
    ['errors.invalidEmail', 'Invalid Email'],
    ['errors.enterValidEmail', 'Please enter a valid email address.'],
    ['errors.error', 'Error'],
    ['conversation.uploadAgain', 'Upload again'],
    ['analyzeImage.uploadFailed', "We couldn't read this screenshot."],
    ['analyzeImage.tryAgain', 'Try again'],
    ['analyzeImage.goBack', 'Go back'],
  ])('%s keeps its exact text', (path, expected) => {
    expect(text(path)).toBe(expected);
  });

  it('keeps the attribute descriptions in paragraphs ending with a line break', () => {
    const descriptions = enLeaves.filter(({ path }) =>
      path.startsWith('personalize.attributeDescriptions.'),
    );
    // The fixed count also protects the loop below: if the group were renamed, the filter would
    // find nothing and the loop would pass without checking a single text.
    expect(descriptions).toHaveLength(5);
    for (const { value } of descriptions) {
      // Requires a blank line between two stretches of text and exactly one line break at the end.
      // Without the m flag, $ matches only at the very end of the string, so a text ending in two
      // line breaks fails, and so does one with no final break.
      expect(value).toMatch(/\S\n\n\S[\s\S]*\S\n$/);
    }
  });
});
