// The device's preferred locales: expo-localization on the device and in Jest.
export interface LocaleSource {
  getLocales?: () => { languageTag?: string | null; languageCode?: string | null }[];
  /** The platform's locale identifier, when the preferred-locale list is not offered. */
  locale?: string | null;
}

export function loadLocaleSource(): LocaleSource {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('expo-localization') as LocaleSource;
  } catch {
    return { getLocales: () => [{ languageTag: 'en', languageCode: 'en' }] };
  }
}
