// The six code boxes: what typing, pasting and Backspace do to them.

export const CODE_BOXES = 6;

export type Boxes = readonly string[];

/** The boxes after the change, and the box that should take the focus (null: leave it). */
export interface BoxUpdate {
  boxes: string[];
  focus: number | null;
}

export const emptyBoxes = (): string[] => Array<string>(CODE_BOXES).fill('');

/** Box `index` now reads `text`. */
export function changeBox(boxes: Boxes, index: number, text: string): BoxUpdate {
  if (/^\d{6}$/.test(text)) return { boxes: text.split(''), focus: CODE_BOXES - 1 };
  const last = text.slice(-1);
  if (/^\d$/.test(last)) {
    const next = [...boxes];
    next[index] = last;
    return { boxes: next, focus: index < CODE_BOXES - 1 ? index + 1 : null };
  }
  if (text === '') {
    const next = [...boxes];
    next[index] = '';
    return { boxes: next, focus: null };
  }
  return { boxes: [...boxes], focus: null };
}

/** A key pressed in box `index`; only Backspace does anything. */
export function keyInBox(boxes: Boxes, index: number, key: string): BoxUpdate | null {
  if (key !== 'Backspace') return null;
  const next = [...boxes];
  if (next[index]) {
    next[index] = '';
    return { boxes: next, focus: null };
  }
  if (index > 0) {
    next[index - 1] = '';
    return { boxes: next, focus: index - 1 };
  }
  return null;
}

export const isComplete = (boxes: Boxes): boolean => boxes.every((box) => box !== '');
