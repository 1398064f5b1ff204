/*
 * Provides the display language and the language of replies to the component tree. On mount it
 * switches the lookup to the device's language, then takes the reply language from the stored pick
 * or, failing that, from the device, and only then reports itself ready. After that, the lookup's
 * change event drives the display language, while the reply language changes through the setter,
 * which also writes it to AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';

import { LANG_CODES } from '../locales';
import { getDeviceLanguage } from './deviceLanguage';
import { isSupportedLanguage, languageName, STORAGE_KEYS } from './languages';
import { i18n } from './setup';

export interface LanguageContextValue {
  language: string;
  apiLanguage: string;
  isRTL: boolean;
  /**
   * False until the start-up effect has finished, whether it succeeded or fell back to English;
   * until then apiLanguage is only the placeholder "en".
   */
  isLanguageReady: boolean;
  availableLanguages: readonly string[];
  /**
   * Compares codes, not origin: a stored pick of "de" on a German device also counts as the system
   * language.
   */
  isSystemLanguage: boolean;
  setApiLanguage: (code: string) => Promise<void>;
}

/**
 * What useLanguage returns outside a provider, where the setter does nothing.
 */
const defaults: LanguageContextValue = {
  language: 'en',
  apiLanguage: 'en',
  isRTL: false,
  isLanguageReady: false,
  availableLanguages: LANG_CODES,
  isSystemLanguage: true,
  setApiLanguage: async () => {},
};

const LanguageContext = createContext<LanguageContextValue>(defaults);

export function LanguageProvider({ children }: { children: React.ReactNode }) {
  const [language, setLanguage] = useState<string>(i18n.language || 'en');
  const [apiLanguage, setApiLanguageState] = useState('en');
  const [isSystemLanguage, setIsSystemLanguage] = useState(true);
  const [isLanguageReady, setIsLanguageReady] = useState(false);

  useEffect(() => {
    // Cleared on unmount and checked after the awaits that come before state updates, so a
    // provider that is gone sets no more state.
    let active = true;
    (async () => {
      try {
        const device = getDeviceLanguage();
        await i18n.changeLanguage(device);
        if (!active) return;
        // Set directly as well, since the lookup can announce the change before the effect below
        // has subscribed.
        setLanguage(device);
        const stored = await AsyncStorage.getItem(STORAGE_KEYS.apiLanguagePreference);
        // Storage may hold null or a code the app does not support. On a German device "tr" is
        // kept, while null and "xx" both give "de".
        const api = isSupportedLanguage(stored) ? stored : device;
        if (!active) return;
        setApiLanguageState(api);
        setIsSystemLanguage(api === device);
        await AsyncStorage.setItem(STORAGE_KEYS.userLanguage, api);
      } catch (error) {
        console.error('Failed to initialize languages:', error);
        // A second failure is swallowed here, so that the code below still runs and the provider
        // becomes ready in English.
        await i18n.changeLanguage('en').catch(() => undefined);
        if (!active) return;
        setLanguage('en');
        setApiLanguageState('en');
        setIsSystemLanguage(true);
      }
      if (active) setIsLanguageReady(true);
    })();
    return () => {
      active = false;
    };
  }, []);

  // Follow later language switches of the lookup (e.g. after a return to the foreground).
  useEffect(() => {
    const onChange = (code: string) => setLanguage(code);
    i18n.on('languageChanged', onChange);
    return () => i18n.off('languageChanged', onChange);
  }, []);

  const setApiLanguage = useCallback(async (code: string) => {
    // State comes first, so the screens react without waiting for storage. If a write fails, the
    // pick still holds for this session.
    setApiLanguageState(code);
    try {
      // This is the key read back at the next start; the other two keep the code and the English
      // name in step with it.
      await AsyncStorage.setItem(STORAGE_KEYS.apiLanguagePreference, code);
      await AsyncStorage.setItem(STORAGE_KEYS.userLanguage, code);
      await AsyncStorage.setItem(STORAGE_KEYS.selectedLanguageName, languageName(code));
      setIsSystemLanguage(code === getDeviceLanguage());
    } catch (error) {
      console.error('Failed to change API language:', error);
    }
  }, []);

  // Memoised so that consumers re-render only when a field changes. isRTL is derived from language
  // and needs no dependency of its own; Arabic is the only right-to-left language among the
  // supported ones.
  const value = useMemo<LanguageContextValue>(
    () => ({
      language,
      apiLanguage,
      isRTL: language === 'ar',
      isLanguageReady,
      availableLanguages: LANG_CODES,
      isSystemLanguage,
      setApiLanguage,
    }),
    [language, apiLanguage, isLanguageReady, isSystemLanguage, setApiLanguage],
  );

  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}

export function useLanguage(): LanguageContextValue {
  return useContext(LanguageContext);
}

export default LanguageProvider;
