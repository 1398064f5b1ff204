// Text helpers of the reply screens. Cuts never split a character: a surrogate pair, an
// emoji with its presentation selector, skin tone or joined parts, a keycap or a flag
// stays whole.

/** Without one pair of surrounding straight double quotes. */
export function removeQuotes(text: string): string {
  if (text.length >= 2 && text.startsWith('"') && text.endsWith('"')) return text.slice(1, -1);
  if (text === '"') return '';
  return text;
}

const ZWJ = 0x200d;

/** Code points that belong to the character before them. */
function extendsPrevious(cp: number): boolean {
  return (
    (cp >= 0xfe00 && cp <= 0xfe0f) || // variation selectors
    (cp >= 0x0300 && cp <= 0x036f) || // combining marks
    (cp >= 0x1f3fb && cp <= 0x1f3ff) || // skin tones
    (cp >= 0xe0020 && cp <= 0xe007f) || // tag characters (subdivision flags)
    cp === 0x20e3 || // keycap
    cp === ZWJ
  );
}

const isRegionalIndicator = (cp: number) => cp >= 0x1f1e6 && cp <= 0x1f1ff;

/**
 * The UTF-16 offsets at which the text may be cut, ascending, from 0 to its length.
 */
export function characterBoundaries(text: string): number[] {
  const bounds = [0];
  let offset = 0;
  let previous = -1;
  let regionalRun = 0;
  for (const ch of text) {
    const cp = ch.codePointAt(0) ?? 0;
    const joinsPrevious =
      offset > 0 &&
      (extendsPrevious(cp) ||
        previous === ZWJ ||
        (isRegionalIndicator(cp) && regionalRun % 2 === 1));
    if (!joinsPrevious && offset > 0) bounds.push(offset);
    regionalRun = isRegionalIndicator(cp) ? regionalRun + 1 : 0;
    previous = cp;
    offset += ch.length;
  }
  if (offset > 0) bounds.push(offset);
  return bounds;
}

/** The first boundary at or after `units` (the whole length past the end). */
export function boundaryAtOrAfter(text: string, units: number): number {
  if (units >= text.length) return text.length;
  return characterBoundaries(text).find((b) => b >= units) ?? text.length;
}

/** The last boundary at or before `units`. */
export function boundaryAtOrBefore(text: string, units: number): number {
  if (units >= text.length) return text.length;
  let best = 0;
  for (const b of characterBoundaries(text)) {
    if (b > units) break;
    best = b;
  }
  return best;
}

/**
 * The tone pill's label: whole up to 11 UTF-16 units, otherwise at most its first 10
 * followed by "...".
 */
export function shortenLabel(label: string, max = 11, keep = 10): string {
  if (label.length <= max) return label;
  return `${label.slice(0, boundaryAtOrBefore(label, keep))}...`;
}

/** The typewriter's next shown length: three more units, carried on to a boundary. */
export function nextRevealLength(text: string, shown: number, step = 3): number {
  return boundaryAtOrAfter(text, Math.min(shown + step, text.length));
}
