// Language tables load one language at a time: English and the display language before the
// first screen, any other language when the lookup switches to it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { resources } from '../locales/all';
import { LANG_CODES, loadTable } from '../locales';

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` calls above the imports and lets their
 * factories refer only to outer variables named this way. Tests reassign it to change the device
 * language.
 */
let mockDevice = 'fr-FR';
jest.mock('expo-localization', () => ({
  // `mockDevice` is read on each call, not when the mock is created, so a reassignment takes
  // effect at the next lookup. 'fr-FR' gives the tag 'fr-FR' and the code 'fr'.
  getLocales: () => [{ languageTag: mockDevice, languageCode: mockDevice.split('-')[0] }],
}));

// Languages whose next load fails once, as on a dropped connection.
const mockFailOnce = new Set<string>();
// Everything but `loadTable` stays real, so language codes and tables are the app's own. The
// wrapper records the requested codes and can fail on demand.
jest.mock('../locales', () => {
  const actual = jest.requireActual<typeof import('../locales')>('../locales');
  return {
    ...actual,
    loadTable: jest.fn((code: string) => {
      // `delete` returns true only when the code was in the set, so one step both checks and uses
      // up the failure: the first load of a listed code rejects, the next goes through to the real
      // loader.
      if (mockFailOnce.delete(code)) return Promise.reject(new Error('offline'));
      return actual.loadTable(code);
    }),
  };
});

/** A fresh translation instance, as at a cold start. */
function freshSetup(): typeof import('./setup') {
  let loaded!: typeof import('./setup');
  // The isolated registry gives `./setup` new module-level state on each call. The `require` has
  // to sit inside the callback, since a top-level import would hand every test the same instance.
  // The callback runs synchronously, which is why `loaded` can be declared with `!` and returned
  // right after.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('./setup');
  });
  return loaded;
}

/**
 * The result follows the order of `LANG_CODES`, not the order of loading. Comparing it with a full
 * list also proves that no other language is held.
 */
const loadedLanguages = (i18n: { hasResourceBundle: (lng: string, ns: string) => boolean }) =>
  LANG_CODES.filter((code) => i18n.hasResourceBundle(code, 'translation'));

beforeEach(async () => {
  // Storage outlives a single test, so a value saved by one could otherwise steer the start of the
  // next.
  await AsyncStorage.clear();
  // A failure that was queued but never used would otherwise hit a later test that loads the same
  // language.
  mockFailOnce.clear();
  jest.mocked(loadTable).mockClear();
});

test('a start holds English and the display language only; a switch loads the new one', async () => {
  mockDevice = 'fr-FR';
  const { setup } = freshSetup();
  const i18n = await setup();
  expect(loadedLanguages(i18n)).toEqual(['en', 'fr']);
  expect(i18n.t('common.welcome')).toBe(resources.fr.translation.common.welcome);

  await i18n.changeLanguage('ja');
  expect(loadedLanguages(i18n)).toEqual(['en', 'fr', 'ja']);
  expect(i18n.t('common.ok')).toBe(resources.ja.translation.common.ok);
  // Switching back needs no second load.
  await i18n.changeLanguage('fr');
  // English is absent from the expected calls, so it must be available without going through
  // `loadTable`. A second 'fr' after 'ja' would mean the table was fetched again on the way back.
  expect(jest.mocked(loadTable).mock.calls.map(([code]) => code)).toEqual(['fr', 'ja']);
});

test('a device language changed while away is loaded before the set-up returns', async () => {
  mockDevice = 'fr-FR';
  const { setup } = freshSetup();
  await setup();
  // The same `setup` runs again here, without a new `freshSetup`, so the instance already holds
  // French and has to notice that the device language moved to Turkish.
  mockDevice = 'tr-TR';
  const i18n = await setup();
  expect(i18n.language).toBe('tr');
  // There is no `waitFor` here on purpose: the Turkish text must be readable as soon as the
  // awaited set-up resolves.
  expect(i18n.t('common.welcome')).toBe(resources.tr.translation.common.welcome);
});

test('a display table that fails to load shows English, then its own texts once it arrives', async () => {
  // The spy keeps the expected error out of the test output and counts it for the assertion below.
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  mockDevice = 'de-DE';
  mockFailOnce.add('de');
  const { setup } = freshSetup();
  const i18n = await setup();
  // The rejected load must not reject `setup` itself; it resolves with English texts in place of
  // the German ones.
  expect(i18n.t('common.welcome')).toBe(resources.en.translation.common.welcome);
  expect(error).toHaveBeenCalledTimes(1);

  // The queued failure is used up by now, so another load of 'de' can succeed. The test does not
  // ask for one: the retry has to come from the set-up, and `waitFor` polls until the German text
  // replaces the English one.
  await waitFor(() => expect(i18n.t('common.welcome')).toBe(resources.de.translation.common.welcome));
  error.mockRestore();
});

// 'toString' is inherited by every plain object, so a bare property lookup would find a function
// there instead of reporting a missing table.
test.each(['xx', 'toString', ''])('there is no table for %p', async (code) => {
  const actual = jest.requireActual<typeof import('../locales')>('../locales');
  // The error must arrive as a rejected promise. A synchronous throw would escape `rejects` and
  // fail the test.
  await expect(actual.loadTable(code)).rejects.toThrow('No language table');
});
