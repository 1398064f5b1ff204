// Translation set-up: picks the display language from the device, records it for the
// server requests that need it, and (re)initialises the lookup.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createInstance, type BackendModule } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { en, LANG_CODES, loadTable, type TranslationTable } from '../locales';
import { getDeviceLanguage } from './deviceLanguage';
import { isolatingFormatter } from './isolates';
import { isSupportedLanguage, languageName, STORAGE_KEYS } from './languages';
import { followDisplayLanguage } from './pageLanguage';

export { LANG_CODES, getDeviceLanguage };

// English and the display language are in memory before the first screen; a table of
// another language is loaded when the lookup switches to that language (a failed load is
// tried again by the library, and English shows meanwhile).
const tableLoader: BackendModule = {
  type: 'backend',
  init: () => undefined,
  read(language, _namespace, callback) {
    loadTable(language).then(
      (table) => callback(null, table.translation),
      (error: unknown) => callback(error instanceof Error ? error : new Error(String(error)), true),
    );
  },
};

/** The one translation instance of the app. */
export const i18n = createInstance();
// Inserted values are isolated in a right-to-left display language only (see isolates.ts).
i18n
  .use(tableLoader)
  .use(isolatingFormatter((language) => i18n.dir(language)))
  .use(initReactI18next);
followDisplayLanguage(i18n);

/**
 * Stores the device language for the server requests. A reply language the user picked
 * (from the menu or through the language provider) stays in place.
 */
async function storeDeviceLanguage(code: string): Promise<void> {
  try {
    const [[, preference], [, pickedFlag]] = await AsyncStorage.multiGet([
      STORAGE_KEYS.apiLanguagePreference,
      STORAGE_KEYS.selectedLanguageFlag,
    ]);
    const picked = isSupportedLanguage(preference) ? preference : null;
    await AsyncStorage.setItem(STORAGE_KEYS.userLanguage, picked ?? code);
    if (!picked && !pickedFlag) {
      await AsyncStorage.setItem(STORAGE_KEYS.selectedLanguageName, languageName(code));
    }
  } catch (error) {
    console.error('Failed to save device language to storage:', error);
  }
}

/** The display language's table, loaded before the lookup switches to it; null if it failed. */
async function displayTable(code: string): Promise<TranslationTable | null> {
  try {
    return await loadTable(code);
  } catch (error) {
    console.error(`Failed to load the ${code} texts; English shows until they arrive:`, error);
    return null;
  }
}

export async function setup(): Promise<typeof i18n> {
  const code = getDeviceLanguage();
  await storeDeviceLanguage(code);
  const table = await displayTable(code);
  if (i18n.isInitialized) {
    if (table && !i18n.hasResourceBundle(code, 'translation')) {
      i18n.addResourceBundle(code, 'translation', table.translation);
    }
    void i18n.changeLanguage(code);
  } else {
    void i18n.init({
      resources: { en, ...(table ? { [code]: table } : {}) },
      partialBundledLanguages: true,
      lng: code,
      fallbackLng: 'en',
      supportedLngs: [...LANG_CODES],
      interpolation: { escapeValue: false, alwaysFormat: true },
      returnNull: false,
      initAsync: false,
      react: { useSuspense: false },
    });
  }
  return i18n;
}
