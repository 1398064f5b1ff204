/*
 * Turns the device's locale settings into one supported language code. The preferred list is
 * walked in order when the source offers one; otherwise the single locale identifier is used, and
 * English is the last resort.
 */
import { isSupportedLanguage, type LanguageCode } from './languages';
import { loadLocaleSource, type LocaleSource } from './localeSource';

/**
 * Cuts a tag down to its lower-case first part: "zh-TW" gives "zh". Null gives an empty string,
 * which is not a supported code.
 */
function primarySubtag(tag: string | null | undefined, separators: RegExp): string {
  return (tag ?? '').toLowerCase().split(separators)[0] ?? '';
}

/** The first of the device's preferred languages that the app has a table for, else "en". */
export function pickDeviceLanguage(source: LocaleSource): LanguageCode {
  try {
    if (typeof source.getLocales === 'function') {
      const locales = source.getLocales();
      // Caught below, so an empty list also ends in "en", but with a logged error; a list of
      // unsupported languages gives "en" silently.
      if (!locales.length) throw new Error('The device reports no locales');
      for (const locale of locales) {
        const code = primarySubtag(locale.languageTag ?? locale.languageCode, /-/);
        if (isSupportedLanguage(code)) return code;
      }
      return 'en';
    }
    const code = primarySubtag(source.locale, /[-_]/);
    return isSupportedLanguage(code) ? code : 'en';
  } catch (error) {
    console.error('Error detecting device language:', error);
    return 'en';
  }
}

export function getDeviceLanguage(): LanguageCode {
  return pickDeviceLanguage(loadLocaleSource());
}
