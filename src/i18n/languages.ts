/*
 * Holds the supported language codes as a type, their English names, and the storage keys shared
 * by the set-up and the provider. Codes read from the device or from storage are plain strings
 * until the guard here narrows them.
 */
import { LANG_CODES } from '../locales';

/**
 * Derived from the list of codes, so a new code there makes the name table below fail to compile
 * until it has an entry.
 */
export type LanguageCode = (typeof LANG_CODES)[number];

/** English names of the display languages, as sent to the server for replies. */
export const LANGUAGE_NAMES: Record<LanguageCode, string> = {
  en: 'English',
  es: 'Spanish',
  de: 'German',
  pt: 'Portuguese',
  zh: 'Chinese',
  hi: 'Hindi',
  ar: 'Arabic',
  fr: 'French',
  it: 'Italian',
  ru: 'Russian',
  ja: 'Japanese',
  tr: 'Turkish',
};

/**
 * Takes unknown, so a null from storage can be passed in directly. The match is exact: "de"
 * passes, "DE" and "de-DE" do not.
 */
export function isSupportedLanguage(code: unknown): code is LanguageCode {
  return typeof code === 'string' && (LANG_CODES as readonly string[]).includes(code);
}

/**
 * An unsupported code gives "English" instead of undefined.
 */
export function languageName(code: string): string {
  return isSupportedLanguage(code) ? LANGUAGE_NAMES[code] : 'English';
}

/**
 * These strings name data already saved on devices; after a change of value, earlier picks would
 * no longer be found.
 */
export const STORAGE_KEYS = {
  userLanguage: 'userLanguage',
  selectedLanguageName: 'selectedLanguageName',
  selectedLanguageFlag: 'selectedLanguageFlag',
  apiLanguagePreference: 'apiLanguagePreference',
} as const;
