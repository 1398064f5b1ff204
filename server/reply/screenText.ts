// From what the OCR engine found on a screenshot to the text the app works with: the
// status bar, the presence line and the input bar are screen furniture and left out, as
// are date separators and read receipts; times printed small after a bubble's text are
// cut off; stray glyphs of icons and emoji are dropped; the upload type is judged from
// the text and from the layout of the lines.
import { isAmPm, isInputLabel, isPresenceLine, isTimeLike, isTimeOrReceiptLine } from './furniture';
import { cleanText } from './text';
import type { ReadLine, ReadPage, ReadWordBox } from './textReader';
import { uploadTypeOf, type UploadType } from './uploadType';

export interface ScreenText {
  allText: string;
  uploadType: UploadType;
}

const CJK = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\u3000-\u303f\uff00-\uffef]/u;
const hasLetterOrDigit = (text: string) => /[\p{L}\p{N}]/u.test(text);

/** The status bar, the header and the input bar lie in these shares of the height. */
const STATUS_BAR = 0.065;
const HEADER = 0.17;
const INPUT_BAR = 0.86;

/**
 * A word that is an icon or emoji read as letters rather than text: no letter or digit,
 * or one or two unsure characters, or one or two characters standing taller than the
 * line's words (an emoji is taller than the letters beside it). In the header and the
 * input bar, where icons sit, unsure words of three characters count too.
 */
function isStrayGlyph(word: ReadWordBox, lineHeight: number, strict: boolean): boolean {
  if (!hasLetterOrDigit(word.text)) return true;
  if (CJK.test(word.text)) return false;
  const length = [...word.text].length;
  if (strict && length <= 3 && word.confidence < 70) return true;
  if (length > 2) return false;
  if (word.y1 - word.y0 >= 1.3 * lineHeight && word.confidence < 90) return true;
  return word.confidence < 45 && !/^(I|a|A|\d+)$/.test(word.text);
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

/** A lone "|" is the word "I" (as in "| think", "|'m"). */
const withI = (word: ReadWordBox): ReadWordBox =>
  /^\|('|’|$)/.test(word.text) ? { ...word, text: word.text.replace(/^\|/, 'I') } : word;

/**
 * The input bar: its label, with nothing else on the line but icons read as short or
 * unsure words ("© Message (o]"). A bubble that mentions a message is no input bar.
 */
function isInputBarLine(words: ReadWordBox[]): boolean {
  const icon = (w: ReadWordBox) => [...w.text].length <= 3 || w.confidence < 75;
  for (let start = 0; start < words.length; start += 1)
    for (let end = start + 1; end <= Math.min(words.length, start + 3); end += 1)
      if (
        isInputLabel(joinWords(words.slice(start, end))) &&
        words.every((w, i) => (i >= start && i < end) || icon(w))
      )
        return true;
  return false;
}

/**
 * Cuts a small time printed after the text of a bubble (with its am/pm and the ticks of a
 * read receipt behind it). Small means its top stands clearly below the top of the line's
 * other words: a time the user typed is as tall as the words around it.
 */
function withoutGluedTime(words: ReadWordBox[]): { words: ReadWordBox[]; cut: boolean } {
  let end = words.length;
  // Ticks and other marks after the time.
  const isTick = (w: ReadWordBox) =>
    w.text.length <= 3 &&
    !isTimeLike(w.text) &&
    !isAmPm(w.text) &&
    (w.confidence < 60 || !/\p{L}/u.test(w.text));
  while (end > 1 && isTick(words[end - 1])) end -= 1;
  while (end > 1 && isAmPm(words[end - 1].text)) end -= 1;
  const time = words[end - 1];
  if (end < 2 || !isTimeLike(time.text)) return { words, cut: false };
  const before = words.slice(0, end - 1);
  const top = Math.min(...before.map((w) => w.y0));
  const tallest = Math.max(...before.map((w) => w.y1 - w.y0));
  // Latin digits after Chinese or Japanese text are a time the app printed.
  const afterCjk = CJK.test(before[before.length - 1].text);
  if (!afterCjk && time.y0 - top < 0.25 * tallest) return { words, cut: false };
  return { words: before, cut: true };
}

/** "A8 km" as read from "a 8 km": a one-letter word glued to the number of a distance. */
function splitGluedDistance(words: ReadWordBox[]): ReadWordBox[] {
  return words.flatMap((word, i) => {
    const glued = /^([aAàyeoI])(\d{1,4})$/.exec(word.text);
    if (!glued || !/^(km|mi|miles?)\b/i.test(words[i + 1]?.text ?? '')) return [word];
    return [
      { ...word, text: glued[1] },
      { ...word, text: glued[2] },
    ];
  });
}

/** Words joined as the line reads: no spaces between Chinese or Japanese characters. */
function joinWords(words: ReadWordBox[]): string {
  let text = '';
  for (const word of words) {
    if (text && !(CJK.test(text.slice(-1)) && CJK.test(word.text[0]))) text += ' ';
    text += word.text;
  }
  return text;
}

interface KeptLine {
  text: string;
  line: ReadLine;
}

export function screenTextOf(page: ReadPage): ScreenText {
  const { width, height } = page;
  const kept: KeptLine[] = [];
  let inputBar = false;
  let presence = false;
  let times = false;

  for (const line of page.lines) {
    const inHeader = line.y1 <= HEADER * height;
    const inInputBar = line.y0 >= INPUT_BAR * height;
    const raw = line.words.map((w) => w.text);
    if (line.y1 <= STATUS_BAR * height && raw.some(isTimeLike)) continue;

    if (inInputBar && isInputBarLine(line.words)) {
      inputBar = true;
      continue;
    }
    const glued = withoutGluedTime(line.words.map(withI));
    times ||= glued.cut;
    const lineHeight = median(glued.words.map((w) => w.y1 - w.y0));
    const words = splitGluedDistance(
      glued.words.filter((w) => !isStrayGlyph(w, lineHeight, inHeader || inInputBar)),
    );
    const text = joinWords(words);
    if (!text || !hasLetterOrDigit(text)) continue;
    // Icons of the input bar read as unsure words.
    if (inInputBar && words.every((w) => w.confidence < 75)) continue;

    // What is left of a bubble's line once its time is cut is the bubble's text.
    const centred =
      Math.abs((line.x0 + line.x1) / 2 - width / 2) < 0.12 * width && line.x0 > 0.15 * width;
    if (
      !glued.cut &&
      isTimeOrReceiptLine(
        words.map((w) => w.text),
        centred,
      )
    ) {
      times = true;
      continue;
    }
    if (inHeader && isPresenceLine(text)) {
      presence = true;
      continue;
    }
    kept.push({ text, line });
  }

  const allText = cleanText(kept.map((k) => k.text).join('\n'));
  // Bubbles: the match's lines start at the left edge, the user's further right.
  const body = kept.filter((k) => k.line.y0 > HEADER * height);
  const left = body.filter((k) => k.line.x0 < 0.15 * width).length;
  const right = body.filter((k) => k.line.x0 > 0.25 * width && k.line.x1 > 0.7 * width).length;
  const twoSided = left > 0 && right > 0;
  return {
    allText,
    uploadType: uploadTypeOf(allText ? allText.split('\n') : [], {
      twoSided,
      inputBar,
      presence,
      times,
    }),
  };
}
