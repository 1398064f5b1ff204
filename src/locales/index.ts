// The language tables as the app loads them: English (the fallback of every lookup) is
// always there; every other table is loaded when its language is first shown (`import()`:
// a chunk of its own in the web build). `./all` holds every table at once.
import en from './en';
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

export { en };

const TABLES: Record<LangCode, () => Promise<{ default: TranslationTable }>> = {
  en: async () => ({ default: en }),
  es: () => import('./es'),
  de: () => import('./de'),
  pt: () => import('./pt'),
  zh: () => import('./zh'),
  hi: () => import('./hi'),
  ar: () => import('./ar'),
  fr: () => import('./fr'),
  it: () => import('./it'),
  ru: () => import('./ru'),
  ja: () => import('./ja'),
  tr: () => import('./tr'),
};

/** The table of a supported language; a code without a table is refused. */
export async function loadTable(code: string): Promise<TranslationTable> {
  const load = Object.prototype.hasOwnProperty.call(TABLES, code) ? TABLES[code as LangCode] : undefined;
  if (!load) throw new Error(`No language table for "${code}"`);
  return (await load()).default;
}
