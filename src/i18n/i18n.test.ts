/*
 * Tests the path from the device's locales to the shown text: choosing a language, storing it
 * during set-up, looking up keys with their fallbacks, and inserting values. The choice is tested
 * with hand-made sources, the rest through the shared lookup instance with a device that reports
 * Canadian French. Because that instance outlives each test, the groups that switch its language
 * set it back to English at the end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import en from '../locales/en';
import ja from '../locales/ja';
import { pickDeviceLanguage } from './deviceLanguage';
import { i18n, setup } from './setup';

/**
 * Builds a source with a preferred-locale list, in the order given.
 */
const locales = (...tags: string[]) => ({
  getLocales: () => tags.map((languageTag) => ({ languageTag, languageCode: languageTag.split('-')[0] })),
});

describe('device language choice', () => {
  // Order decides only among supported languages: Korean has no table, so the Spanish behind it
  // wins, and Dutch alone runs off the end of the list to "en". The sources without a list take
  // the other branch, which also splits at an underscore: "pt_BR" gives "pt".
  test.each([
    ['French (Canada), then English', locales('fr-CA', 'en-US'), 'fr'],
    ['Dutch, then German', locales('nl-NL', 'de-DE'), 'de'],
    ['Dutch alone', locales('nl-NL'), 'en'],
    ['Chinese (Taiwan)', locales('zh-TW'), 'zh'],
    ['Korean, then Spanish', locales('ko-KR', 'es-ES'), 'es'],
    ['upper-case tag', locales('JA-JP'), 'ja'],
    ['no list, platform identifier with underscore', { locale: 'pt_BR' }, 'pt'],
    ['no list, unsupported identifier', { locale: 'sv_SE' }, 'en'],
    ['no list and no identifier', {}, 'en'],
  ])('%s', (_name, source, expected) => {
    expect(pickDeviceLanguage(source)).toBe(expected);
  });

  // An empty list is treated as an error, unlike a list without a supported language. The spy
  // keeps the expected message out of the test output and is restored so that later errors show
  // again.
  test('an empty locale list falls back to English with one error line', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(pickDeviceLanguage({ getLocales: () => [] })).toBe('en');
    expect(error).toHaveBeenCalledTimes(1);
    expect(error.mock.calls[0][0]).toBe('Error detecting device language:');
    error.mockRestore();
  });
});

// Lifted above the imports by Jest's Babel plugin, so it holds for the whole file; the group above
// is unaffected because it passes its own sources.
jest.mock('expo-localization', () => ({
  getLocales: jest.fn(() => [{ languageTag: 'fr-CA', languageCode: 'fr' }]),
}));

describe('set-up', () => {
  // Only storage is reset. The lookup stays initialised after the first set-up, so later runs take
  // the branch that just switches the language.
  beforeEach(async () => {
    await AsyncStorage.clear();
  });

  test('stores the device language and its English name, and initialises the lookup', async () => {
    const instance = await setup();
    expect(instance).toBe(i18n);
    expect(await AsyncStorage.getItem('userLanguage')).toBe('fr');
    expect(await AsyncStorage.getItem('selectedLanguageName')).toBe('French');
    // Readable at once although the set-up does not await the initialisation, because that is
    // configured to run synchronously.
    expect(i18n.language).toBe('fr');
  });

  // Initialising anew would break whoever already holds the exported instance, so a repeated run
  // has to reuse it.
  test('a second run gives the same instance', async () => {
    const first = await setup();
    expect(await setup()).toBe(first);
  });

  // There is no stored preference code here: the flag alone tells the set-up that the name was
  // picked. Without it, "Turkish" would be replaced by "French".
  test('a reply language the user picked in the menu stays in place', async () => {
    await AsyncStorage.multiSet([
      ['selectedLanguageName', 'Turkish'],
      ['selectedLanguageFlag', '🇹🇷'],
    ]);
    await setup();
    expect(await AsyncStorage.getItem('selectedLanguageName')).toBe('Turkish');
  });

  // The opposite case, a preference code without a flag. The supported code "tr" wins over the
  // device's "fr" and also protects the name.
  test('a reply language picked through the provider keeps its code and name', async () => {
    await AsyncStorage.multiSet([
      ['apiLanguagePreference', 'tr'],
      ['selectedLanguageName', 'Turkish'],
    ]);
    await setup();
    expect(await AsyncStorage.getItem('userLanguage')).toBe('tr');
    expect(await AsyncStorage.getItem('selectedLanguageName')).toBe('Turkish');
  });
});

describe('lookup', () => {
  // The set-up has to come first, since it initialises the lookup that is then switched. Awaiting
  // the switch matters too: the Japanese table is loaded on demand.
  beforeAll(async () => {
    await setup();
    // Japanese lacks the Home screen's texts, so they show in English.
    await i18n.changeLanguage('ja');
  });
  afterAll(async () => {
    await i18n.changeLanguage('en');
  });

  // The rows go down the fallback chain: the display language's table, the English table, the
  // caller's default and, with nothing left, the key itself.
  test.each([
    ['key in the display table', 'common.ok', undefined, ja.translation.common.ok],
    ['key only in English', 'home.tryAnExample', undefined, en.translation.home.tryAnExample],
    ['key nowhere, with a default', 'nowhere.atAll', 'Fallback text', 'Fallback text'],
    ['key nowhere, no default', 'nowhere.atAll', undefined, 'nowhere.atAll'],
  ])('%s', (_name, key, defaultValue, expected) => {
    expect(defaultValue === undefined ? i18n.t(key) : i18n.t(key, defaultValue)).toBe(expected);
  });

  // Works because escaping is turned off in the lookup; with i18next's default, the angle brackets
  // and the ampersand would come out as HTML entities.
  test('placeholder values are inserted as they are, markup included', () => {
    expect(i18n.t('nowhere.email', { defaultValue: 'Sent to {{email}}', email: '<b>a&b</b>' })).toBe(
      'Sent to <b>a&b</b>',
    );
  });
});

describe('inserted values in the display language', () => {
  // Written out here instead of imported, so a wrong character in the formatter's own constants
  // would make these tests fail.
  const FSI = '\u2068';
  const PDI = '\u2069';
  afterAll(async () => {
    await i18n.changeLanguage('en');
  });

  // Each language's own sentence, with the value put in by hand: right-to-left languages get
  // the value between isolates, every other language the table's text untouched.
  test.each([
    ['ar', true],
    ['en', false],
    ['de', false],
    ['hi', false],
    ['ja', false],
    ['zh', false],
  ])('%s: the address in the verification sentence (isolated: %s)', async (language, rightToLeft) => {
    await setup();
    await i18n.changeLanguage(language);
    // The raw table text, with its placeholder still in it. Building the expectation from it keeps
    // the test valid when a translation is reworded.
    const sentence = i18n.getResource(language, 'translation', 'auth.verificationEmailSent') as string;
    const email = 'kim.lee@example.com';
    const shown = rightToLeft ? `${FSI}${email}${PDI}` : email;
    expect(i18n.t('auth.verificationEmailSent', { email })).toBe(sentence.replace('{{email}}', shown));
  });

  // The version line has two placeholders and each value gets its own pair of isolates, the number
  // 87 just like the string "2.4.1".
  test.each([
    ['ar', `v${FSI}2.4.1${PDI} (${FSI}87${PDI})`],
    ['en', 'v2.4.1 (87)'],
  ])('%s: numbers in an English fallback text, and an empty value', async (language, version) => {
    await setup();
    await i18n.changeLanguage(language);
    // The Arabic table leaves the version line English; its numbers are still isolated.
    expect(i18n.t('menu.appVersion', { version: '2.4.1', buildVersion: 87 })).toBe(`App Version ${version}`);
    // Zero is a real value and is isolated in Arabic; a plain truthiness check in the formatter
    // would miss it.
    expect(i18n.t('nowhere.count', { defaultValue: '{{count}} left', count: 0 })).toBe(
      language === 'ar' ? `${FSI}0${PDI} left` : '0 left',
    );
    // An empty string is inserted without isolates, so the result is the same in both languages
    // and no invisible characters are left behind.
    expect(i18n.t('nowhere.gap', { defaultValue: 'to {{email}}.', email: '' })).toBe('to .');
  });
});
