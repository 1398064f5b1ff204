/*
 * Covers the reply-language list, the reading of a stored pick and the writing of a new one. The
 * list tests use real translations through a private i18next instance, while most storage tests
 * use small in-memory fakes that record writes, so both the values and their order can be checked.
 * The last test joins the real language set-up to AsyncStorage, because both write the same name
 * key and the set-up must not overwrite a pick.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createInstance } from 'i18next';

import { setup } from '../../i18n/setup';

import { resources } from '../../locales/all';
import {
  displayLanguageOption,
  loadStoredLanguage,
  replyLanguageOptions,
  shownSelection,
  storeReplyLanguage,
  type KeyValueStorage,
} from './replyLanguages';

const i18n = createInstance();
// With initAsync false and the resources given inline, the instance is ready as soon as init
// returns, so its promise can be dropped and the tests can translate at once.
void i18n.init({
  resources,
  lng: 'en',
  fallbackLng: 'en',
  initAsync: false,
  interpolation: { escapeValue: false },
});
/**
 * A translator bound to one language lets each case choose its display language without changing
 * the instance's current one.
 */
const inLanguage = (code: string) => i18n.getFixedT(code) as (key: string) => string;

/** The two ISO letters that a flag's regional-indicator characters spell. */
const letters = (flag: string) =>
  [...flag].map((c) => String.fromCharCode(c.codePointAt(0)! - 0x1f1e6 + 65)).join('');

// The list as the user sees it with English as the display language.
const EXPECTED = [
  ['US', 'English'],
  ['FR', 'French'],
  ['ES', 'Spanish'],
  ['DE', 'German'],
  ['IT', 'Italian'],
  ['IL', 'Hebrew'],
  ['JP', 'Japanese'],
  ['CN', 'Chinese'],
  ['IN', 'Hindi'],
  ['RU', 'Russian'],
  ['BR', 'Portuguese'],
  ['SA', 'Arabic'],
  ['BD', 'Bengali'],
  ['BG', 'Bulgarian'],
  ['HR', 'Croatian'],
  ['CZ', 'Czech'],
  ['SI', 'Slovenian'],
  ['SE', 'Swedish'],
  ['TH', 'Thai'],
  ['TR', 'Turkish'],
  ['UA', 'Ukrainian'],
  ['RS', 'Serbian'],
  ['RO', 'Romanian'],
  ['SK', 'Slovak'],
  ['PL', 'Polish'],
  ['NO', 'Norwegian'],
  ['KR', 'Korean'],
  ['LV', 'Latvian'],
  ['LT', 'Lithuanian'],
  ['ID', 'Indonesian'],
  ['HU', 'Hungarian'],
  ['GR', 'Greek'],
  ['FI', 'Finnish'],
  ['NL', 'Dutch'],
  ['DK', 'Danish'],
];

describe('the list of reply languages', () => {
  test('35 entries in order, each flag spelling its country and each name as sent', () => {
    const options = replyLanguageOptions(inLanguage('en'));
    // For the first flag, letters computes 0x1F1FA - 0x1F1E6 + 65 = 85, which is U, and 0x1F1F8 -
    // 0x1F1E6 + 65 = 83, which is S.
    expect(options.map((o) => [letters(o.flag), o.language])).toEqual(EXPECTED);
    // Spreading splits by code point, so a flag counts as 2 here although its string length is 4.
    expect(options.every((o) => [...o.flag].length === 2)).toBe(true);
  });

  // (display language, entry number) → the name shown, stored and sent.
  test.each([
    ['es', 2, 'Francés'],
    ['es', 6, 'Hebrew'],
    ['de', 4, 'Deutsch'],
    ['fr', 3, 'Espagnol'],
    ['hi', 2, 'French'],
    ['ja', 27, 'Korean'],
    ['zh', 1, '英语'],
    ['en', 33, 'Finnish'],
  ])('display language %s, entry %i: "%s"', (code, entry, name) => {
    // Entries count from 1, so entry 6 reads index 5. That row has the fixed name Hebrew, which
    // stays English in a Spanish display, while entry 2 is looked up by key and becomes Francés.
    expect(replyLanguageOptions(inLanguage(code))[entry - 1].language).toBe(name);
  });

  test('the default shows the first entry in the display language', () => {
    expect(shownSelection({ kind: 'default' }, inLanguage('es'))).toEqual({
      flag: '🇺🇸',
      language: 'Inglés',
    });
    // A chosen selection is returned as it is, kind included, and its name is not translated
    // again: the row must show the same text that was stored.
    expect(
      shownSelection({ kind: 'chosen', language: 'Hebrew', flag: null }, inLanguage('es')),
    ).toEqual({
      kind: 'chosen',
      language: 'Hebrew',
      flag: null,
    });
  });
});

/**
 * An in-memory store that exposes its write log, so a test can prove that nothing was written or
 * in what order writes came. A missing key reads as null, as KeyValueStorage declares.
 */
function memory(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const writes: string[] = [];
  const storage: KeyValueStorage = {
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      writes.push(`${key}=${value}`);
      data.set(key, value);
    },
  };
  return { storage, writes, data };
}

describe('the stored pick, read when the menu opens', () => {
  // (display language, what storage holds) → what the row shows.
  test.each([
    [
      'a name and its flag',
      'en',
      { selectedLanguageName: 'Spanish', selectedLanguageFlag: '🇪🇸' },
      { kind: 'chosen', language: 'Spanish', flag: '🇪🇸' },
    ],
    [
      'a name without a flag',
      'en',
      { selectedLanguageName: 'German' },
      { kind: 'chosen', language: 'German', flag: null },
    ],
    // The translation set-up stores the display language's English name, and no flag.
    [
      "the set-up's name of the display language, before any pick",
      'es',
      { selectedLanguageName: 'Spanish' },
      { kind: 'chosen', language: 'Español', flag: '🇪🇸' },
    ],
    [
      'the same for a language the list names in English',
      'hi',
      { selectedLanguageName: 'Hindi' },
      { kind: 'chosen', language: 'Hindi', flag: '🇮🇳' },
    ],
    [
      'the same for English',
      'en',
      { selectedLanguageName: 'English' },
      { kind: 'chosen', language: 'English', flag: '🇺🇸' },
    ],
    [
      "another language's name without a flag",
      'es',
      { selectedLanguageName: 'German' },
      { kind: 'chosen', language: 'German', flag: null },
    ],
    [
      'an empty name',
      'en',
      { selectedLanguageName: '', selectedLanguageFlag: '🇪🇸' },
      { kind: 'default' },
    ],
    ['nothing', 'en', {}, { kind: 'default' }],
  ])('%s (display language %s)', async (_case, display, stored, expected) => {
    const { storage, writes } = memory(stored);
    expect(await loadStoredLanguage(storage, inLanguage(display), display)).toEqual(expected);
    // A successful read must leave storage alone, even when the row shows something other than the
    // stored name, as with Spanish shown as Español.
    expect(writes).toEqual([]);
  });

  test('each display language maps to its entry of the list', () => {
    // The codes take different routes to their rows: en maps to the key languages.english, fr to
    // languages.fr, and hi has no keyed row, so it is found by its fixed name Hindi. A code
    // without an entry would give an empty string and fail the comparison.
    const entries = ['en', 'es', 'de', 'pt', 'zh', 'hi', 'ar', 'fr', 'it', 'ru', 'ja', 'tr'].map(
      (code) => [code, letters(displayLanguageOption(code, inLanguage('en'))?.flag ?? '')],
    );
    expect(Object.fromEntries(entries)).toEqual({
      en: 'US',
      es: 'ES',
      de: 'DE',
      pt: 'BR',
      zh: 'CN',
      hi: 'IN',
      ar: 'SA',
      fr: 'FR',
      it: 'IT',
      ru: 'RU',
      ja: 'JP',
      tr: 'TR',
    });
  });

  test('a failed read logs, shows the default and stores it, name first', async () => {
    const { storage, writes } = memory();
    // Only the read is replaced; setItem still records, so the repair writes made after the
    // failure can be seen.
    storage.getItem = async () => {
      throw new Error('disk');
    };
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await loadStoredLanguage(storage, inLanguage('es'), 'es')).toEqual({ kind: 'default' });
    expect(log).toHaveBeenCalledWith('Error loading stored language:', expect.any(Error));
    // The stored name is the first entry in the display language, Inglés for es, not its English
    // name.
    expect(writes).toEqual(['selectedLanguageName=Inglés', 'selectedLanguageFlag=🇺🇸']);
    log.mockRestore();
  });
});

describe('storing a pick', () => {
  test('the flag is written only once the name is stored, and the store waits for both', async () => {
    const order: string[] = [];
    // Starts as a no-op and is replaced by the resolver of the pending name write, which lets the
    // test decide when that write ends.
    let finishName: () => void = () => undefined;
    const storage: KeyValueStorage = {
      getItem: async () => null,
      setItem: (key) => {
        order.push(`start ${key}`);
        if (key === 'selectedLanguageName')
          return new Promise<void>((resolve) => (finishName = resolve));
        return Promise.resolve();
      },
    };
    let done = false;
    const storing = storeReplyLanguage(storage, { flag: '🇫🇷', language: 'Francés' }).then(() => {
      done = true;
    });
    // One turn of the microtask queue gives a wrongly early flag write the chance to show up
    // before the order is checked.
    await Promise.resolve();
    expect(order).toEqual(['start selectedLanguageName']);
    expect(done).toBe(false);
    finishName();
    await storing;
    expect(order).toEqual(['start selectedLanguageName', 'start selectedLanguageFlag']);
    expect(done).toBe(true);
  });

  test('a failed name write stops there and reaches the caller', async () => {
    const { storage, writes } = memory();
    storage.setItem = async () => {
      throw new Error('full');
    };
    await expect(storeReplyLanguage(storage, { flag: '🇫🇷', language: 'French' })).rejects.toThrow(
      'full',
    );
    // The replaced setItem records nothing itself, so this list would stay empty in any case; the
    // rejection above is what shows that the error reaches the caller.
    expect(writes).toEqual([]);
  });
});

describe('a pick and the start-up', () => {
  test('a pick outlasts the language set-up of a new start and of a return to the foreground', async () => {
    // This storage is shared with the real set-up, so it is emptied first to make the set-up see
    // no earlier name.
    await AsyncStorage.clear();
    await setup();
    expect(await AsyncStorage.getItem('selectedLanguageName')).toBe('English');
    // Index 2 is the third row, Spanish, which differs from the English name the set-up has just
    // stored, so an overwrite would be noticed.
    await storeReplyLanguage(AsyncStorage, replyLanguageOptions(inLanguage('en'))[2]);
    // Two more runs stand for the new start and the return to the foreground; both find a name
    // already stored.
    await setup();
    await setup();
    expect(await AsyncStorage.multiGet(['selectedLanguageName', 'selectedLanguageFlag'])).toEqual([
      ['selectedLanguageName', 'Spanish'],
      ['selectedLanguageFlag', '🇪🇸'],
    ]);
  });
});
