// The browser's preferred languages, in the order it prefers them (the list expo-localization
// reads there too). Only the language tags are taken: the library's own list also formats
// numbers in every listed language, which costs tens of milliseconds at each start.
import type { LocaleSource } from './localeSource';

export type { LocaleSource } from './localeSource';

export function loadLocaleSource(): LocaleSource {
  return {
    getLocales: () => {
      const tags = navigator.languages?.length ? navigator.languages : [navigator.language || 'en-US'];
      return tags.map((languageTag) => ({ languageTag }));
    },
  };
}
