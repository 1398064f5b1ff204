// From what the OCR engine found on a screenshot to what the app works with, by where each
// word stands on the screen's layout (screenLayout.ts): a word inside a message bubble is
// message text, whatever it says (only the small time and ticks a bubble prints after its
// text are cut); the status bar, the header's icons and presence line and the input bar
// are furniture, as is what stands between bubbles (date separators, receipts, typing
// lines); the match's name is read from the header. A profile is read as its title, its
// facts and its cards. The word lists of furniture.ts are a second signal: they decide
// where the layout shows no bubbles, and tell presence lines and input labels.
import { isAmPm, isInputLabel, isPresenceLine, isTimeLike, isTimeOrReceiptLine } from './furniture';
import {
  HEADER_SHARE,
  INPUT_BAR_SHARE,
  STATUS_BAR_SHARE,
  type LayoutBox,
  type ScreenLayout,
} from './screenLayout';
import { cleanText, looksLikeName } from './text';
import type { Box, ReadLine, ReadPage, ReadWordBox } from './textReader';
import type { ConversationTurn, ProfileSection, ScreenConversation, TurnSide } from './types';
import { uploadTypeOf, type UploadType } from './uploadType';

export interface ScreenText {
  allText: string;
  uploadType: UploadType;
  conversation: ScreenConversation;
}

const CJK =
  /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\u3000-\u303f\u30fc\uff00-\uffef]/u;
const hasLetterOrDigit = (text: string) => /[\p{L}\p{N}]/u.test(text);

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};
const heightOf = (b: Box) => b.y1 - b.y0;
const centreX = (b: Box) => (b.x0 + b.x1) / 2;
const centreY = (b: Box) => (b.y0 + b.y1) / 2;
const area = (b: Box) => Math.max(0, b.x1 - b.x0) * Math.max(0, b.y1 - b.y0);
const contains = (outer: Box, x: number, y: number, slack = 2) =>
  x >= outer.x0 - slack && x <= outer.x1 + slack && y >= outer.y0 - slack && y <= outer.y1 + slack;
const overlaps = (a: Box, b: Box) => a.x0 < b.x1 && b.x0 < a.x1 && a.y0 < b.y1 && b.y0 < a.y1;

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
  // What is left of a whitened emoji: one unsure character, much shorter than the line.
  if (length === 1 && word.confidence < 60 && word.y1 - word.y0 < 0.65 * lineHeight) return true;
  return word.confidence < 45 && !/^(I|a|A|\d+)$/.test(word.text);
}

/** A lone "|" is the word "I" (as in "| think", "|'m"). */
const withI = (word: ReadWordBox): ReadWordBox =>
  /^\|('|’|$)/.test(word.text) ? { ...word, text: word.text.replace(/^\|/, 'I') } : word;

/** Words joined as the line reads: no spaces between Chinese or Japanese characters. */
function joinWords(words: ReadWordBox[]): string {
  let text = '';
  for (const word of words) {
    if (text && !(CJK.test(text.slice(-1)) && CJK.test(word.text[0]))) text += ' ';
    text += word.text;
  }
  return text;
}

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

/** The ticks of a read receipt as read: short marks, letters or digits ("77", "|", "vv", "Ÿ"). */
const isTick = (w: ReadWordBox) =>
  [...w.text].length <= 3 && !isAmPm(w.text) && !isTimeLike(w.text);

/** A time as a chat prints it, also with the ticks read into it ("21:52y/"). */
const isTime = (text: string) => {
  const start = /^[\dgqoOlI|iSsBZz]{1,2}[:.][\dgqoODlI|iSsBZz]{2}/.exec(text);
  return isTimeLike(text) || (start !== null && isTimeLike(start[0]));
};

/**
 * Cuts the small time printed after the text of a bubble, with its am/pm and the ticks of
 * a read receipt behind it. Small means its top stands clearly below the top of the line's
 * other words: a time the user typed is as tall as the words around it.
 */
function withoutGluedTime(words: ReadWordBox[]): { words: ReadWordBox[]; cut: boolean } {
  let end = words.length;
  let cut = false;
  for (;;) {
    let last = end;
    while (last > 1 && (isTick(words[last - 1]) || isAmPm(words[last - 1].text))) last -= 1;
    const time = words[last - 1];
    if (last < 2 || !isTime(time.text)) break;
    const before = words.slice(0, last - 1);
    const top = Math.min(...before.map((w) => w.y0));
    const tallest = Math.max(...before.map(heightOf));
    // Latin digits after Chinese or Japanese text are a time the app printed.
    const afterCjk = CJK.test(before[before.length - 1].text);
    if (!afterCjk && time.y0 - top < 0.25 * tallest) break;
    end = last - 1;
    cut = true;
  }
  return { words: words.slice(0, end), cut };
}

/**
 * Cuts small unsure marks set well apart at the end of a bubble's row: its time and ticks
 * when the engine made nothing of them ("[p—"). After Chinese or Japanese text, small Latin
 * marks need not stand apart ("今度食べてみたいな zoor").
 */
function withoutTrailingMarks(
  words: ReadWordBox[],
  cjkRead: boolean,
): { words: ReadWordBox[]; cut: boolean } {
  const tallest = Math.max(...words.map(heightOf));
  let end = words.length;
  const mark = (w: ReadWordBox) =>
    heightOf(w) <= 0.7 * tallest && (w.confidence < 50 || isTime(w.text) || isTick(w));
  while (end > 1 && mark(words[end - 1])) end -= 1;
  if (end === words.length) return { words, cut: false };
  const apart = words[end].x0 - words[end - 1].x1 >= 1.5 * tallest;
  const latinAfterCjk =
    cjkRead && CJK.test(words[end - 1].text) && !words.slice(end).some((w) => CJK.test(w.text));
  return apart || latinAfterCjk ? { words: words.slice(0, end), cut: true } : { words, cut: false };
}

/** "A8 km", "À2km", "3km" as read from "à 2 km", "3 km": a distance glued together. */
function splitGluedDistance(words: ReadWordBox[]): ReadWordBox[] {
  return words.flatMap((word, i) => {
    const whole = /^([aAàÀyeoI]?)(\d{1,4})(km|mi)$/u.exec(word.text);
    if (whole) return [1, 2, 3].filter((k) => whole[k]).map((k) => ({ ...word, text: whole[k] }));
    const glued = /^([aAàÀyeoI])(\d{1,4})$/u.exec(word.text);
    if (!glued || !/^(km|mi|miles?)\b/i.test(words[i + 1]?.text ?? '')) return [word];
    return [
      { ...word, text: glued[1] },
      { ...word, text: glued[2] },
    ];
  });
}

/** One row of words as the screen shows it, with where it stands. */
interface Row extends Box {
  words: ReadWordBox[];
  text: string;
  /** The box (bubble, card, chip) its words lie in; null outside every box. */
  box: LayoutBox | null;
}

const rowOf = (words: ReadWordBox[], box: LayoutBox | null): Row => ({
  words,
  text: joinWords(words),
  box,
  x0: Math.min(...words.map((w) => w.x0)),
  y0: Math.min(...words.map((w) => w.y0)),
  x1: Math.max(...words.map((w) => w.x1)),
  y1: Math.max(...words.map((w) => w.y1)),
});

/**
 * The rows of a line of the engine: its words split where they stand in different boxes,
 * and where one word does not overlap the next in height (two lines taken for one).
 */
function rowsOfLine(line: ReadLine, boxes: LayoutBox[]): Row[] {
  const rows: Row[] = [];
  let current: ReadWordBox[] = [];
  let currentBox: LayoutBox | null = null;
  const flush = () => {
    if (current.length > 0) rows.push(rowOf(current, currentBox));
    current = [];
  };
  for (const word of line.words.map(withI)) {
    const box = boxOf(word, boxes);
    const previous = current[current.length - 1];
    const apart =
      previous &&
      Math.min(previous.y1, word.y1) - Math.max(previous.y0, word.y0) <
        0.2 * Math.min(heightOf(previous), heightOf(word));
    if (previous && (box !== currentBox || apart)) flush();
    currentBox = box;
    current.push(word);
  }
  flush();
  return rows;
}

/** Rows top to bottom; rows side by side (chips, words split by boxes) left to right. */
function inReadingOrder(rows: Row[]): Row[] {
  const byTop = [...rows].sort((a, b) => a.y0 - b.y0);
  const lines: Row[][] = [];
  for (const row of byTop) {
    const line = lines[lines.length - 1];
    const bottom = line ? Math.max(...line.map((r) => r.y1)) : -1;
    if (line && centreY(row) < bottom) line.push(row);
    else lines.push([row]);
  }
  return lines.flatMap((line) => line.sort((a, b) => a.x0 - b.x0));
}

/** The smallest box the word's middle lies in. */
function boxOf(word: Box, boxes: LayoutBox[]): LayoutBox | null {
  let best: LayoutBox | null = null;
  for (const box of boxes)
    if (contains(box, centreX(word), centreY(word)) && (!best || area(box) < area(best)))
      best = box;
  return best;
}

/** A row's words without icons and emoji read as letters; null when nothing is left. */
function cleaned(row: Row, strict: boolean, read: ReadLanguage, marks: Box[]): Row | null {
  const lineHeight = median(row.words.map(heightOf));
  const onMark = (x: number, y: number, least: number) =>
    marks.some((m) => contains(m, x, y, 0) && m.x1 - m.x0 >= least && m.y1 - m.y0 >= least);
  const cjkRead = read === 'jpn' || read === 'chi_sim';
  const kept = row.words
    .map((w, i) => withoutMarkedCharacters(w, i === 0, i === row.words.length - 1, onMark))
    .filter(
      (w): w is ReadWordBox =>
        w !== null &&
        !isStrayGlyph(w, lineHeight, strict) &&
        // Marks read as Latin letters amid Chinese or Japanese text ("？" as "so").
        !(cjkRead && /^[a-z]{1,2}$/.test(w.text)) &&
        // An emoji without colour read as a letter or digit ("4" for a football).
        !(
          !CJK.test(w.text) &&
          w.text.replace(/[^\p{L}\p{N}]/gu, '').length <= 2 &&
          onMark(centreX(w), centreY(w), 0)
        ),
    );
  const words = splitGluedDistance(corrected(kept, read));
  if (words.length === 0) return null;
  const text = joinWords(words);
  return hasLetterOrDigit(text) ? { ...rowOf(words, row.box), text } : null;
}

type ReadLanguage = ReadPage['language'];

const QUOTES = /[“”"«»‘’„]/u;

/**
 * Misreads the engine makes in certain places: an emoji before a row's first word read as
 * a quote mark ("“Infirmière"), the Italian "Io" read as "lo" after a sentence's end, the
 * Japanese "一" read as the long-vowel mark "ー" before a kanji ("じゃあー緒に").
 */
function corrected(words: ReadWordBox[], read: ReadLanguage): ReadWordBox[] {
  return words.map((word, i) => {
    let text = word.text;
    if (
      i === 0 &&
      QUOTES.test(text[0]) &&
      !words.some((w, k) => QUOTES.test(k === 0 ? w.text.slice(1) : w.text))
    )
      text = text.replace(/^[“”"«»‘’„]+/u, '') || word.text;
    if (read === 'ita' && text === 'lo' && i > 0 && /[.!?]$/.test(words[i - 1].text)) text = 'Io';
    if (read === 'jpn') {
      const next = words[i + 1]?.text[0] ?? '';
      text = text.replace(/(?<=[\p{Script=Hiragana}\p{Script=Han}])ー(?=\p{Script=Han})/gu, '一');
      if (/[\p{Script=Hiragana}\p{Script=Han}]ー$/u.test(text) && /\p{Script=Han}/u.test(next))
        text = `${text.slice(0, -1)}一`;
    }
    return text === word.text ? word : { ...word, text };
  });
}

/**
 * A Chinese or Japanese word without an emoji read as a character at its start or end
 * (a house before 東京 read as 替): a character over a solid mark larger than a character's.
 */
function withoutMarkedCharacters(
  word: ReadWordBox,
  first: boolean,
  last: boolean,
  onMark: (x: number, y: number, least: number) => boolean,
): ReadWordBox | null {
  if (!word.characters) return word;
  const characters = [...word.text];
  const marked = word.characters.map(([a, b]) => onMark((a + b) / 2, centreY(word), 24));
  let start = 0;
  let end = characters.length;
  if (first) while (start < end && marked[start]) start += 1;
  if (last) while (end > start && marked[end - 1]) end -= 1;
  if (start === 0 && end === characters.length) return word;
  if (start === end) return null;
  return {
    ...word,
    text: characters.slice(start, end).join(''),
    x0: word.characters[start][0],
    x1: word.characters[end - 1][1],
    characters: word.characters.slice(start, end),
  };
}

/** Where the bubble sits: against the left edge (the match's), the right (the user's), or unclear. */
function sideByPlace(box: Box, width: number): TurnSide | null {
  const left = box.x0;
  const right = width - box.x1;
  if (left < 0.6 * right && left < 0.25 * width) return 'match';
  if (right < 0.6 * left && right < 0.25 * width) return 'user';
  return null;
}

const similarColour = (a: LayoutBox, b: LayoutBox) =>
  a.colour === null || b.colour === null
    ? a.colour === b.colour
    : a.colour.every((v, k) => Math.abs(v - b.colour![k]) <= 24);

/** Sides of bubbles that sit in the middle: those of bubbles of their colour, else by place. */
function sidesOf(bubbles: LayoutBox[], width: number): TurnSide[] {
  const placed = bubbles.map((b) => sideByPlace(b, width));
  return bubbles.map((bubble, i) => {
    const own = placed[i];
    if (own) return own;
    const votes = bubbles
      .map((other, k) => (k !== i && placed[k] && similarColour(bubble, other) ? placed[k] : null))
      .filter((side): side is TurnSide => side !== null);
    const user = votes.filter((side) => side === 'user').length;
    if (votes.length > 0 && user !== votes.length - user)
      return user > votes.length - user ? 'user' : 'match';
    return centreX(bubble) > width / 2 ? 'user' : 'match';
  });
}

/**
 * The bubble's text rows: the small time and ticks after its last words cut, and a row
 * that holds nothing but that (the time wrapped under the text) left out.
 */
function bubbleRows(rows: Row[], cjkRead: boolean): { rows: Row[]; times: boolean } {
  // The height of the text's capitals and tall letters (most words have some).
  const heights = rows.flatMap((r) => r.words.map(heightOf)).sort((a, b) => a - b);
  const textHeight = heights[Math.floor(0.75 * (heights.length - 1))] ?? 0;
  let times = false;
  const kept: Row[] = [];
  rows.forEach((row, index) => {
    const timeHeights = row.words.filter((w) => isTime(w.text)).map(heightOf);
    const onlyMeta =
      isTime(row.words[0].text) &&
      row.words.slice(1).every((w) => isAmPm(w.text) || isTick(w)) &&
      timeHeights.length > 0 &&
      rows.length > 1 &&
      Math.max(...timeHeights) < 0.8 * textHeight;
    if (onlyMeta) {
      times = true;
      return;
    }
    if (index < rows.length - 2) {
      kept.push(row);
      return;
    }
    const glued = withoutGluedTime(row.words);
    const marks = withoutTrailingMarks(glued.words, cjkRead);
    if (glued.cut || marks.cut) {
      times = true;
      kept.push(rowOf(marks.words, row.box));
    } else kept.push(row);
  });
  return { rows: kept, times };
}

/**
 * The name in a header row, without the icons beside it read as letters ("O Mateo v",
 * "Taylor 4", "くけんた"): words over an icon, the back arrow left of the avatar, and short
 * words at either end that are no name.
 */
function nameOfRow(row: Row, icons: Box[], width: number): string | null {
  const beside = icons.filter((icon) => icon.y0 < row.y1 && row.y0 < icon.y1);
  // The avatar: the leftmost picture on the row; what stands left of it is the back arrow.
  const avatar = beside.length > 0 ? beside.reduce((a, b) => (b.x0 < a.x0 ? b : a)) : null;
  let words = row.words
    .filter((w) => !avatar || w.x1 > avatar.x0)
    .map((w) => (avatar ? withoutCharactersBefore(w, avatar.x1) : w))
    .filter((w): w is ReadWordBox => w !== null && !beside.some((icon) => overlaps(icon, w)))
    .map((w) => ({ ...w, text: w.text.replace(/^[^\p{L}\p{N}]+|[^\p{L}\p{N}]+$/gu, '') }))
    .filter((w) => w.text.length > 0);
  // A lone character at the far left, well apart from the name: the back arrow.
  if (
    words.length > 1 &&
    [...words[0].text].length === 1 &&
    words[0].x1 < 0.1 * width &&
    words[1].x0 - words[0].x1 > 2 * heightOf(row)
  )
    words = words.slice(1);
  // The name's words stand close together; what stands well apart after them (the call
  // and video icons) is no name.
  const apart = words.findIndex((w, i) => i > 0 && w.x0 - words[i - 1].x1 > 2.5 * heightOf(row));
  if (apart > 0) words = words.slice(0, apart);
  const icon = (w: ReadWordBox) =>
    !CJK.test(w.text) && [...w.text].length <= 2 && !/^\p{Lu}\p{Ll}$/u.test(w.text);
  while (words.length > 1 && icon(words[0])) words = words.slice(1);
  while (words.length > 1 && icon(words[words.length - 1])) words = words.slice(0, -1);
  if (words.length === 0 || (words.length === 1 && icon(words[0]))) return null;
  const text = joinWords(words);
  return /\p{L}/u.test(text) ? text : null;
}

/** A Chinese or Japanese word without its characters left of `x` (read from an icon there). */
function withoutCharactersBefore(word: ReadWordBox, x: number): ReadWordBox | null {
  if (!word.characters || word.x0 >= x) return word;
  const characters = [...word.text];
  const keep = characters.filter((_, k) => word.characters![k][0] >= x - 2);
  if (keep.length === characters.length) return word;
  if (keep.length === 0) return null;
  const first = characters.length - keep.length;
  return { ...word, text: keep.join(''), x0: word.characters[first][0] };
}

/** The page's layout, or the shares of the height where furniture usually stands. */
function layoutOf(page: ReadPage): ScreenLayout {
  const { width, height } = page;
  return (
    page.layout ?? {
      width,
      height,
      statusBar: STATUS_BAR_SHARE * height,
      header: HEADER_SHARE * height,
      inputBar: height,
      boxes: [],
      icons: [],
      marks: [],
    }
  );
}

/** A box in the middle, clear of both edges: a date separator's pill, no bubble. */
const centredPill = (box: Box, width: number) =>
  box.x0 >= 0.15 * width &&
  width - box.x1 >= 0.15 * width &&
  Math.abs(centreX(box) - width / 2) < 0.1 * width;

/** The largest box the box lies in (itself when it lies in none). */
const outermost = (box: LayoutBox, boxes: LayoutBox[]) =>
  boxes.reduce(
    (best, outer) =>
      area(outer) > area(best) && contains(outer, centreX(box), centreY(box), 0) ? outer : best,
    box,
  );

/**
 * The message bubble a box belongs to, or null: the box it lies in (a part of a bubble the
 * layout told apart, such as the dense text of one), when that stands in the body and is
 * neither across the screen (a profile's card, holding its chips) nor a pill in its middle.
 */
function bubbleOf(box: LayoutBox, layout: ScreenLayout): LayoutBox | null {
  const outer = outermost(box, layout.boxes);
  const fits =
    outer.y1 > layout.header &&
    outer.y0 < layout.inputBar &&
    outer.x1 - outer.x0 <= 0.85 * layout.width &&
    !centredPill(outer, layout.width);
  return fits ? outer : null;
}

/** A profile's card: a box across most of the screen. */
const cardLike = (box: LayoutBox, layout: ScreenLayout) => box.x1 - box.x0 > 0.85 * layout.width;

/** The rows of a bubble or card as one text; a word broken at a row's end ("pique-") is whole again. */
const textOfRows = (rows: Row[]) =>
  joinWords(rows.flatMap((r) => r.words)).replace(/(\p{L})- (?=\p{Ll})/gu, '$1-');

export function screenTextOf(page: ReadPage): ScreenText {
  const layout = layoutOf(page);
  const { width, height } = layout;
  const rows = inReadingOrder(page.lines.flatMap((line) => rowsOfLine(line, layout.boxes)));

  const statusBar = (r: Row) => centreY(r) < layout.statusBar;
  const inHeader = (r: Row) => !r.box && centreY(r) < layout.header;
  const inInputBar = (r: Row) => centreY(r) >= layout.inputBar;

  // Signs of a chat for telling it from a profile.
  let inputBar = false;
  let presence = false;
  let times = false;

  const header: Row[] = [];
  const body: Row[] = [];
  for (const raw of rows) {
    // The status bar: its clock and icons (signal, battery), nothing but short or unsure
    // words, with the clock among them or across the screen from the icons.
    if (
      statusBar(raw) &&
      raw.words.every((w) => isTimeLike(w.text) || [...w.text].length <= 3 || w.confidence < 60) &&
      (raw.words.some((w) => isTimeLike(w.text)) || raw.x1 - raw.x0 > 0.5 * width)
    )
      continue;
    // The input bar where the layout shows it; below that share of the height, its label.
    const label = centreY(raw) >= INPUT_BAR_SHARE * height && isInputBarLine(raw.words);
    if (label) inputBar = true;
    if (label || inInputBar(raw)) continue;
    // Icons sit in the header and along the bottom: unsure short words there are icons.
    const strict = inHeader(raw) || centreY(raw) >= INPUT_BAR_SHARE * height;
    const row = cleaned(raw, strict, page.language, layout.marks);
    if (!row) continue;
    if (inHeader(row)) {
      if (isPresenceLine(row.text)) presence = true;
      else header.push(row);
    } else body.push(row);
  }

  // The name: the header's tallest row, not among the icons at its right end.
  const nameRow = header
    .filter((row) => row.x0 < 0.7 * width)
    .sort((a, b) => median(b.words.map(heightOf)) - median(a.words.map(heightOf)))[0];
  const headerName = nameRow ? nameOfRow(nameRow, layout.icons, width) : null;

  // Bubbles: boxes against one side that hold text.
  const bubbleRowsByBox = new Map<LayoutBox, Row[]>();
  const inBubble = new Set<Row>();
  for (const row of body) {
    const bubble = row.box && bubbleOf(row.box, layout);
    if (!bubble) continue;
    bubbleRowsByBox.set(bubble, [...(bubbleRowsByBox.get(bubble) ?? []), row]);
    inBubble.add(row);
  }
  const bubbles = [...bubbleRowsByBox.keys()].sort((a, b) => a.y0 - b.y0);
  const sides = sidesOf(bubbles, width);
  const byLayout = bubbles.length >= 2;

  // What stands outside the bubbles: furniture when the layout shows bubbles; otherwise
  // the words tell (a lone day is a separator only where it stands centred), and what is
  // left of a line once its small time is cut is a bubble's text.
  const byWords = body.flatMap((row) => {
    if (inBubble.has(row)) return [];
    const glued = withoutGluedTime(row.words);
    if (glued.cut) {
      times = true;
      return [rowOf(glued.words, row.box)];
    }
    const centred = Math.abs(centreX(row) - width / 2) < 0.12 * width && row.x0 > 0.15 * width;
    const furniture =
      isTimeOrReceiptLine(
        row.words.map((w) => w.text),
        centred,
      ) ||
      (CJK.test(row.text) && isTimeOrReceiptLine([row.text.replace(/\s+/g, '')], centred));
    if (furniture) times = true;
    return furniture || isPresenceLine(row.text) ? [] : [row];
  });

  const turnsOfBubbles = bubbles.map((box, i) => {
    const read = bubbleRows(
      bubbleRowsByBox.get(box)!,
      page.language === 'jpn' || page.language === 'chi_sim',
    );
    times ||= read.times;
    return { side: sides[i], rows: read.rows, y: box.y0 };
  });

  // Text the layout did not put in a bubble but that reads like one: as tall as the
  // bubbles' text, read with some confidence, against a side, above the last bubble, and
  // no furniture by its words.
  // A row's size: its tallest word (capitals and tall letters), against the bubbles' rows.
  const wordHeight = (row: Row) => Math.max(...row.words.map(heightOf));
  const bubbleTextHeight = median(turnsOfBubbles.flatMap((t) => t.rows.map(wordHeight)));
  const lastBubbleEnd = Math.max(0, ...bubbles.map((b) => b.y1));
  const strays = byLayout
    ? byWords.filter(
        (row) =>
          !row.box &&
          row.y1 < lastBubbleEnd &&
          wordHeight(row) >= 0.85 * bubbleTextHeight &&
          median(row.words.map((w) => w.confidence)) >= 50 &&
          sideByPlace(row, width) !== null,
      )
    : byWords;

  const turns = [
    ...turnsOfBubbles,
    ...turnsByPlace(strays, width).map((t) => ({ ...t, y: t.rows[0].y0 })),
  ]
    .filter((t) => t.rows.length > 0)
    .sort((a, b) => a.y - b.y);

  const twoSided = turns.some((t) => t.side === 'match') && turns.some((t) => t.side === 'user');
  const chatLines = [
    ...(headerName ? [headerName] : []),
    ...turns.flatMap((t) => t.rows.map((r) => r.text)),
  ];

  // As a profile: everything but the status bar, the input bar and the presence line.
  const profileRows = inReadingOrder([...header, ...body]);
  const profileLines = profileRows
    .filter(
      (r) =>
        r.box ||
        !isTimeOrReceiptLine(
          r.words.map((w) => w.text),
          false,
        ),
    )
    .map((r) => r.text);

  const kind =
    byLayout && twoSided
      ? 'chat'
      : uploadTypeOf(profileLines, { twoSided, inputBar, presence, times });
  if (kind === 'profile') {
    return {
      allText: cleanText(profileLines.join('\n')),
      uploadType: kind,
      conversation: profileOf(profileRows, layout),
    };
  }
  return {
    allText: cleanText(chatLines.join('\n')),
    uploadType: 'chat',
    conversation: {
      kind: 'chat',
      matchName: headerName && looksLikeHeaderName(headerName) ? headerName : null,
      turns: turns.map((t): ConversationTurn => ({
        side: t.side,
        text: cleanText(textOfRows(t.rows)),
      })),
      sections: [],
    },
  };
}

/** A header's name: a few words, none of them a sentence's. */
const looksLikeHeaderName = (text: string) =>
  text.length <= 40 && !/[.!?]$/.test(text) && text.split(/\s+/).length <= 4;

/**
 * Turns of rows that no bubble holds, by where they stand: the match's against the left
 * edge, the user's further right; rows close under each other on one side are one turn.
 */
function turnsByPlace(rows: Row[], width: number): { side: TurnSide; rows: Row[] }[] {
  const turns: { side: TurnSide; rows: Row[] }[] = [];
  for (const row of rows) {
    const side: TurnSide =
      row.x0 < 0.15 * width
        ? 'match'
        : row.x0 > 0.25 * width && row.x1 > 0.7 * width
          ? 'user'
          : (turns[turns.length - 1]?.side ?? 'match');
    const last = turns[turns.length - 1];
    const previous = last?.rows[last.rows.length - 1];
    if (last && last.side === side && previous && row.y0 - previous.y1 < 0.8 * heightOf(row))
      last.rows.push(row);
    else turns.push({ side, rows: [row] });
  }
  return turns;
}

/** The name of a profile's title ("Sofia, 27", "Daniel 31", "さくら, 25", "Anna Lena"), and its age. */
function titleOf(text: string): { name: string; age: boolean } | null {
  const title =
    /^([\p{Lu}\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}][\p{L}'’-]*(?: \p{Lu}[\p{L}'’-]+){0,2})\s*[,、，]?\s*(1[89]|[2-9]\d)?$/u.exec(
      text
        .replace(/[^\p{L}\p{N}\s,、，'’-]+/gu, ' ')
        .replace(/\s+/g, ' ')
        .trim(),
    );
  if (!title || !(looksLikeName(title[1]) || CJK.test(title[1]))) return null;
  return { name: title[1], age: title[2] !== undefined };
}

/**
 * A profile: the name from its title (the tallest row that reads as a name), each card a
 * section under its first row (its chips joined), and the facts outside the cards under "".
 */
function profileOf(rows: Row[], layout: ScreenLayout): ScreenConversation {
  // The title: a name with an age before one without, then the tallest.
  const named = rows.flatMap((row) => {
    const title = titleOf(row.text);
    return title ? [{ row, ...title }] : [];
  });
  const title = [...named].sort(
    (a, b) =>
      Number(b.age) - Number(a.age) ||
      median(b.row.words.map(heightOf)) - median(a.row.words.map(heightOf)),
  )[0];
  const cards = layout.boxes.filter((b) => cardLike(b, layout));
  const cardOf = (row: Row) =>
    cards.find((card) => contains(card, centreX(row), centreY(row))) ?? null;

  const facts: string[] = [];
  const byCard = new Map<LayoutBox, Row[]>();
  for (const row of rows) {
    if (row === title?.row) continue;
    const card = cardOf(row);
    if (card) byCard.set(card, [...(byCard.get(card) ?? []), row]);
    else if (/\p{L}/u.test(row.text)) facts.push(row.text);
  }
  const sections: ProfileSection[] =
    facts.length > 0 ? [{ heading: '', text: facts.join('\n') }] : [];
  for (const card of cards) {
    const cardRows = byCard.get(card);
    if (!cardRows) continue;
    const [first, ...rest] = cardRows;
    const plainRows = rest.filter((r) => !r.box || r.box === card);
    const chips = rest.filter((r) => r.box && r.box !== card).map((r) => r.text);
    const text = [textOfRows(plainRows), chips.join(', ')].filter(Boolean).join(' ');
    sections.push(text ? { heading: first.text, text } : { heading: '', text: first.text });
  }
  return {
    kind: 'profile',
    matchName: title?.name ?? null,
    turns: [],
    sections: sections.map((s) => ({ heading: cleanText(s.heading), text: cleanText(s.text) })),
  };
}
