import ar from './ar';
import de from './de';
import en from './en';
import es from './es';
import fr from './fr';
import hi from './hi';
import itTable from './it';
import ja from './ja';
import pt from './pt';
import ru from './ru';
import tr from './tr';
import zh from './zh';
import type { LangCode } from './coverage';

export type { LangCode } from './coverage';

/** A text, or a group of further texts and groups. */
export type TextTree = { readonly [name: string]: string | TextTree };

/** One language table: the lookup's single namespace `translation`, holding the text namespaces. */
export type TranslationTable = { readonly translation: { readonly [namespace: string]: TextTree } };

/** Supported display languages, in registration order. */
export const LANG_CODES = [
  'en', 'es', 'de', 'pt', 'zh', 'hi', 'ar', 'fr', 'it', 'ru', 'ja', 'tr',
] as const satisfies readonly LangCode[];

export const resources = {
  en,
  es,
  de,
  pt,
  zh,
  hi,
  ar,
  fr,
  it: itTable,
  ru,
  ja,
  tr,
} satisfies Record<LangCode, TranslationTable>;
