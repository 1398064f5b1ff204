// Every language table at once, for the checks that compare them. The app itself loads
// them one language at a time (./index).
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
import type { LangCode, TranslationTable } from './index';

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
