// Values inserted into the texts of a right-to-left display language (an e-mail address, a
// phone number, a count, a version) are wrapped in Unicode isolates, so that the sentence
// around them keeps its order: without them the "." after an address ends up at the
// address's left edge. Texts of a left-to-right language stay exactly as the tables give them.
import type { FormatterModule } from 'i18next';

/** FIRST STRONG ISOLATE: the value takes the direction of its own first strong letter. */
export const FSI = '\u2068';
/** POP DIRECTIONAL ISOLATE: ends the isolate. */
export const PDI = '\u2069';

/** The value, isolated when it is inserted into a right-to-left sentence. */
export function isolated(value: unknown, rightToLeft: boolean): unknown {
  if (!rightToLeft || value === undefined || value === null) return value;
  const text = String(value);
  return text === '' ? text : `${FSI}${text}${PDI}`;
}

/**
 * The lookup's formatter: called for every inserted value (with `alwaysFormat`), it only
 * isolates. The tables use no named formats ("{{count, number}}"), so it has none.
 */
export function isolatingFormatter(direction: (language: string | undefined) => 'ltr' | 'rtl'): FormatterModule {
  return {
    type: 'formatter',
    init: () => undefined,
    add: () => undefined,
    addCached: () => undefined,
    format: (value: unknown, _format?: string, language?: string) =>
      isolated(value, direction(language) === 'rtl') as string,
  };
}
