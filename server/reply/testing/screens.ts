// The sample screenshots made by scripts/make-screen-fixtures.ts, with their true text,
// and the measures the tests and the benchmark apply to an extraction of them.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { screenTextOf } from '../screenText';
import type { TextReader } from '../textReader';
import type { ScreenConversation } from '../types';

export interface ScreenTruth {
  name: string;
  language: 'en' | 'es' | 'de' | 'fr' | 'it' | 'ja';
  style: 'light' | 'dark' | 'gradient' | 'wallpaper' | 'outline' | 'profile';
  uploadType: 'chat' | 'profile';
  /** The match's name in a chat's header. */
  header: string | null;
  /** The match's name: a chat's header, or the name in a profile's title. */
  matchName: string;
  /** The bubbles of a chat top to bottom, or the texts of a profile in reading order. */
  texts: string[];
  /** Per bubble: the user's own (right-hand) bubble. */
  mine: boolean[] | null;
  /** The match's last message (chats). */
  lastMessage: string | null;
  /** A profile's sections: its facts under "" first, then each card under its label. */
  sections: { heading: string; text: string }[] | null;
  /**
   * Screen furniture: clock, presence, input-bar label, send button, typing line,
   * separators, receipts, times.
   */
  labels: string[];
}

export interface Screenshot {
  truth: ScreenTruth;
  image: Buffer;
}

export const SCREENS_DIR = join(__dirname, 'screens');

export function loadScreenshot(name: string): Screenshot {
  return {
    truth: JSON.parse(readFileSync(join(SCREENS_DIR, `${name}.json`), 'utf8')) as ScreenTruth,
    image: readFileSync(join(SCREENS_DIR, `${name}.jpg`)),
  };
}

export const screenshotNames = () =>
  readdirSync(SCREENS_DIR)
    .filter((file) => file.endsWith('.json'))
    .map((file) => file.replace(/\.json$/, ''))
    .sort();

/** The conversation the screenshot truly shows: its bubbles as turns, or its sections. */
export function truthConversation(truth: ScreenTruth): ScreenConversation {
  return {
    kind: truth.uploadType,
    matchName: truth.matchName,
    turns: truth.mine
      ? truth.texts.map((text, i) => ({ side: truth.mine![i] ? 'user' : 'match', text }))
      : [],
    sections: truth.sections ?? [],
  };
}

/** The conversation of a sample screenshot as the upload reads it (and keeps it). */
export async function readFixtureConversation(
  name: string,
  reader: TextReader,
): Promise<ScreenConversation> {
  return screenTextOf(await reader.read(loadScreenshot(name).image)).conversation;
}

const CJK = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}]/u;
const CJK_OR_RUN =
  /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}]|[^\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}]+/gu;

/**
 * Words for comparing texts: lower case, without punctuation, emoji and icon glyphs.
 * Japanese has no spaces between words, so each of its characters counts as one.
 */
export function wordsOf(text: string): string[] {
  const words = text
    .normalize('NFC')
    .toLowerCase()
    .replace(/['’]/g, "'")
    .replace(/[^\p{L}\p{N}'\s]+/gu, ' ')
    .split(/\s+/)
    .map((w) => w.replace(/^'+|'+$/g, ''))
    .filter(Boolean);
  // Chinese and Japanese characters one by one; a Latin run among them stays one word.
  return words.flatMap((w) => (CJK.test(w) ? (w.match(CJK_OR_RUN) ?? []) : [w]));
}

/**
 * Word error rate of `found` against `expected`: substitutions, deletions and insertions
 * over the expected words. What the extraction found before the first and after the last
 * expected word (a header, an input bar) is not counted; anything between them is.
 */
export function wordErrorRate(expected: string[], found: string[]): number {
  if (expected.length === 0) return found.length === 0 ? 0 : 1;
  // previous[j]: the cost of matching expected[0..i) to found[..j), free start in found.
  let previous = new Array<number>(found.length + 1).fill(0);
  for (let i = 1; i <= expected.length; i += 1) {
    const row = new Array<number>(found.length + 1);
    row[0] = i;
    for (let j = 1; j <= found.length; j += 1) {
      const same = expected[i - 1] === found[j - 1] ? 0 : 1;
      row[j] = Math.min(previous[j - 1] + same, previous[j] + 1, row[j - 1] + 1);
    }
    previous = row;
  }
  return Math.min(...previous) / expected.length;
}

/** True when the words of `message` stand in `found` in one run, in order. */
export function readWordForWord(message: string, found: string[]): boolean {
  const words = wordsOf(message);
  if (words.length === 0) return true;
  for (let start = 0; start + words.length <= found.length; start += 1) {
    if (words.every((w, k) => found[start + k] === w)) return true;
  }
  return false;
}
