// The languages replies can be asked for in, and the stored pick. The picked name is what
// the conversation sends with each reply request, so it is stored exactly as the list
// showed it; its flag serves only the menu row.
import { isSupportedLanguage, languageName, STORAGE_KEYS } from '../../i18n/languages';

export interface ReplyLanguageOption {
  /** A country flag emoji (two regional-indicator characters). */
  flag: string;
  /** The name shown, stored and sent. */
  language: string;
}

/** A row of the list: a name looked up in the display language, or a fixed English one. */
type OptionSpec = { flag: string } & ({ key: string } | { name: string });

export const REPLY_LANGUAGE_TABLE: readonly OptionSpec[] = [
  { flag: '🇺🇸', key: 'languages.english' },
  { flag: '🇫🇷', key: 'languages.fr' },
  { flag: '🇪🇸', key: 'languages.es' },
  { flag: '🇩🇪', key: 'languages.de' },
  { flag: '🇮🇹', key: 'languages.it' },
  { flag: '🇮🇱', name: 'Hebrew' },
  { flag: '🇯🇵', key: 'languages.ja' },
  { flag: '🇨🇳', key: 'languages.zh' },
  { flag: '🇮🇳', name: 'Hindi' },
  { flag: '🇷🇺', key: 'languages.ru' },
  { flag: '🇧🇷', key: 'languages.pt' },
  { flag: '🇸🇦', name: 'Arabic' },
  { flag: '🇧🇩', name: 'Bengali' },
  { flag: '🇧🇬', name: 'Bulgarian' },
  { flag: '🇭🇷', name: 'Croatian' },
  { flag: '🇨🇿', name: 'Czech' },
  { flag: '🇸🇮', name: 'Slovenian' },
  { flag: '🇸🇪', name: 'Swedish' },
  { flag: '🇹🇭', name: 'Thai' },
  { flag: '🇹🇷', name: 'Turkish' },
  { flag: '🇺🇦', name: 'Ukrainian' },
  { flag: '🇷🇸', name: 'Serbian' },
  { flag: '🇷🇴', name: 'Romanian' },
  { flag: '🇸🇰', name: 'Slovak' },
  { flag: '🇵🇱', name: 'Polish' },
  { flag: '🇳🇴', name: 'Norwegian' },
  { flag: '🇰🇷', key: 'languages.ko' },
  { flag: '🇱🇻', name: 'Latvian' },
  { flag: '🇱🇹', name: 'Lithuanian' },
  { flag: '🇮🇩', name: 'Indonesian' },
  { flag: '🇭🇺', name: 'Hungarian' },
  { flag: '🇬🇷', name: 'Greek' },
  { flag: '🇫🇮', name: 'Finnish' },
  { flag: '🇳🇱', name: 'Dutch' },
  { flag: '🇩🇰', name: 'Danish' },
];

export type Translate = (key: string) => string;

/** The list as drawn now: the keyed names in the display language. */
export function replyLanguageOptions(t: Translate): ReplyLanguageOption[] {
  return REPLY_LANGUAGE_TABLE.map((spec) => ({
    flag: spec.flag,
    language: 'key' in spec ? t(spec.key) : spec.name,
  }));
}

/** The first entry, English, in the display language. */
export function defaultReplyLanguage(t: Translate): ReplyLanguageOption {
  return replyLanguageOptions(t)[0];
}

/** The entry of the list for a display language (each of the twelve has one). */
export function displayLanguageOption(code: string, t: Translate): ReplyLanguageOption | null {
  if (!isSupportedLanguage(code)) return null;
  const key = code === 'en' ? 'languages.english' : `languages.${code}`;
  const name = languageName(code);
  const index = REPLY_LANGUAGE_TABLE.findIndex((spec) =>
    'key' in spec ? spec.key === key : spec.name === name,
  );
  return index < 0 ? null : replyLanguageOptions(t)[index];
}

/** What the menu row shows: the default until storage or a pick says otherwise. */
export type ReplyLanguageSelection =
  { kind: 'default' } | { kind: 'chosen'; language: string; flag: string | null };

export function shownSelection(
  selection: ReplyLanguageSelection,
  t: Translate,
): { language: string; flag: string | null } {
  return selection.kind === 'default' ? defaultReplyLanguage(t) : selection;
}

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/**
 * The stored pick, read when the menu opens. Nothing stored keeps the default; a failed
 * read shows the default and stores it, so the row and the requests agree again. Before
 * any pick, the translation set-up has stored the display language's English name without
 * a flag: the row shows that language's entry of the list, with its flag
 * (`displayLanguage` is the display language's code).
 */
export async function loadStoredLanguage(
  storage: KeyValueStorage,
  t: Translate,
  displayLanguage: string,
): Promise<ReplyLanguageSelection> {
  try {
    const language = await storage.getItem(STORAGE_KEYS.selectedLanguageName);
    const flag = await storage.getItem(STORAGE_KEYS.selectedLanguageFlag);
    if (!language) return { kind: 'default' };
    const device =
      !flag && language === languageName(displayLanguage)
        ? displayLanguageOption(displayLanguage, t)
        : null;
    if (device) return { kind: 'chosen', ...device };
    return { kind: 'chosen', language, flag: flag || null };
  } catch (error) {
    console.error('Error loading stored language:', error);
    const fallback = defaultReplyLanguage(t);
    try {
      await storage.setItem(STORAGE_KEYS.selectedLanguageName, fallback.language);
      await storage.setItem(STORAGE_KEYS.selectedLanguageFlag, fallback.flag);
    } catch (writeError) {
      console.warn('The default reply language could not be stored:', writeError);
    }
    return { kind: 'default' };
  }
}

/** Stores a pick: the name, then (once the name is stored) its flag. */
export async function storeReplyLanguage(
  storage: KeyValueStorage,
  option: ReplyLanguageOption,
): Promise<void> {
  await storage.setItem(STORAGE_KEYS.selectedLanguageName, option.language);
  await storage.setItem(STORAGE_KEYS.selectedLanguageFlag, option.flag);
}
