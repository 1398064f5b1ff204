// The page's language follows the display language (`<html lang>`), so the browser breaks
// lines, picks faces and reads texts aloud by that language's rules. The writing direction
// stays left to right in every language: the screens lay out the same way in all of them.
import type { i18n as Lookup } from 'i18next';

// Japanese and Chinese lines neither start with a small kana or a closing mark nor split a
// word; the browser finds the words by the page's language. Set on the page alone, so that
// a text with a rule of its own (a link that may break anywhere) keeps it.
const LINE_RULES = 'html:lang(ja), html:lang(zh) { line-break: strict; word-break: auto-phrase; }';

function addLineRules(): void {
  if (document.getElementById('line-rules')) return;
  const style = document.createElement('style');
  style.id = 'line-rules';
  style.textContent = LINE_RULES;
  document.head.append(style);
}

export function followDisplayLanguage(lookup: Lookup): void {
  addLineRules();
  const apply = (code: string | undefined) => {
    if (code) document.documentElement.lang = code;
  };
  lookup.on('languageChanged', apply);
  apply(lookup.language);
}
