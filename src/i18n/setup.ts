// Translation set-up: picks the display language from the device, records it for the
// server requests that need it, and (re)initialises the lookup.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { LANG_CODES, resources } from '../locales';
import { getDeviceLanguage } from './deviceLanguage';
import { isSupportedLanguage, languageName, STORAGE_KEYS } from './languages';

export { LANG_CODES, getDeviceLanguage };
/** The one translation instance of the app. */
export const i18n = createInstance();
i18n.use(initReactI18next);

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

export async function setup(): Promise<typeof i18n> {
  const code = getDeviceLanguage();
  await storeDeviceLanguage(code);
  if (i18n.isInitialized) {
    void i18n.changeLanguage(code);
  } else {
    void i18n.init({
      resources,
      lng: code,
      fallbackLng: 'en',
      supportedLngs: [...LANG_CODES],
      interpolation: { escapeValue: false },
      returnNull: false,
      initAsync: false,
      react: { useSuspense: false },
    });
  }
  return i18n;
}
