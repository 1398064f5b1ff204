// The custom-focus sheet's rules: which suggestions show for the typed text, and the
// field's two heights.

/**
 * The suggestions to show: all of them while nothing is typed or the typed text is the
 * conversation's focus; otherwise those containing the typed text, ignoring case.
 */
export function filterSuggestions(
  suggestions: readonly string[],
  typed: string,
  customFocusValue: string,
): string[] {
  if (typed === '' || typed === customFocusValue) return suggestions.slice();
  const needle = typed.toLowerCase();
  return suggestions.filter((suggestion) => suggestion.toLowerCase().includes(needle));
}

export const FIELD_HEIGHT = 46;
export const FIELD_HEIGHT_TALL = 69;
/** Well inside what the reply endpoint takes as a focus (MAX_CONTEXT_LENGTH). */
export const FIELD_MAX_LENGTH = 200;

/** The editable field's height for its content's height. */
export function fieldHeightFor(contentHeight: number): number {
  return contentHeight > 24 ? FIELD_HEIGHT_TALL : FIELD_HEIGHT;
}
