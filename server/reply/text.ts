// Reading the extracted text of a screenshot: tidying the OCR output, telling a chat
// from a profile, and picking out a name, the latest question and the topics.
import { isScreenLabel } from './furniture';

export interface ChatText {
  /** Meaningful lines, without clock times, read receipts and input-bar labels. */
  lines: string[];
  /** The name in the header (first line), when it looks like one. */
  name: string | null;
  /** The latest sentence that asks something. */
  question: string | null;
  /** Topics, most telling first. */
  topics: string[];
}

/** A line that is only a clock time or a day (with or without a time). */
export const TIME =
  /^\s*(\d{1,2}[:.]\d{2}\s*(am|pm)?|(today|yesterday|mon|tue|wed|thu|fri|sat|sun)\w*(\s+\d{1,2}[:.]\d{2}\s*(am|pm)?)?)\s*$/i;
/** A line that is only a read receipt, a presence word or an input-bar label. */
export const NOISE =
  /^(delivered|read|seen|sent|typing\.*|online|active now|type a message\.*|message\.*|imessage|send|reply)$/i;

const STOPWORDS = new Set(
  (
    'a about above after again against all also am an and any are as at back be because been before being below between both but by can ' +
    'could did do does doing done down during each even ever few for from further get gets getting go going gone got had has have having he her ' +
    'here hers herself him himself his how i if in into is it its itself just know like likes made make many maybe me might more most much must my ' +
    'myself need never no nor not now of off oh ok okay on once only or other our ours out over own really right said same say says see she should ' +
    'so some such sure than that the their theirs them then there these they thing things think this those though through to too under until up ' +
    'very want was way we well were what when where which while who whom why will with would yeah yes yet you your yours yourself ' +
    'hey hi hello haha lol omg tell sounds sound amazing awesome great good nice cool fun love lovely pretty cute thanks thank ' +
    'today tomorrow yesterday tonight time day days week weekend still lot lots kind sort actually literally totally definitely ' +
    'going doing having being something anything nothing everything someone anyone everyone always usually sometimes ' +
    'away miles interests interest passions looking'
  ).split(' '),
);

const GENERIC_FOCUS = [
  'Ask a fun question',
  'Suggest a date',
  'Give a compliment',
  'Share something about you',
];

/** OCR output tidied: trimmed lines, no empty ones, a stray "|" read as the word "I". */
export function cleanText(raw: string): string {
  return raw
    .replace(/\r\n?/g, '\n')
    .split('\n')
    .map((line) =>
      line
        .replace(/(^|\s)\|(?=\s|')/g, '$1I')
        .replace(/[ \t]+/g, ' ')
        .trim(),
    )
    .filter((line) => line.length > 0)
    .join('\n');
}

function meaningfulLines(text: string): string[] {
  return cleanText(text)
    .split('\n')
    .filter(
      (line) =>
        !TIME.test(line) &&
        !NOISE.test(line) &&
        !isScreenLabel(line) &&
        (line.match(/\p{L}/gu)?.length ?? 0) >= 2,
    );
}

/**
 * The name of a header line ("Mia", "Anna Lena, 27"): one to three capitalised words,
 * maybe an age, none of them one of `notNames` (lower case).
 */
export function looksLikeName(
  line: string,
  notNames: ReadonlySet<string> = STOPWORDS,
): string | null {
  const match = /^([A-Z][\p{L}'-]+(?: [A-Z][\p{L}'-]+){0,2})(?:,?\s+\d{2})?$/u.exec(line);
  if (!match) return null;
  const name = match[1];
  return name.split(' ').some((word) => notNames.has(word.toLowerCase())) ? null : name;
}

/** Sentences across wrapped lines; the line breaks stay in them (names do not span lines). */
function sentencesOf(lines: string[]): string[] {
  return lines
    .join('\n')
    .split(/(?<=[.!?])\s+/)
    .map((s) => s.trim())
    .filter(Boolean);
}

function topicsOf(sentences: string[], name: string | null): string[] {
  const scores = new Map<string, { label: string; score: number }>();
  const add = (label: string, score: number) => {
    const key = label.toLowerCase();
    if (name && key === name.toLowerCase()) return;
    const entry = scores.get(key);
    if (entry) entry.score += score;
    else scores.set(key, { label, score });
  };
  sentences.forEach((sentence, index) => {
    const recency = (index + 1) / sentences.length; // later sentences weigh more
    const words = sentence.match(/[\p{L}'-]+|\n/gu) ?? [];
    let run: string[] = [];
    const flushRun = () => {
      if (run.length > 0) add(run.join(' '), 3 + recency);
      run = [];
    };
    let position = -1;
    words.forEach((word) => {
      position = word === '\n' ? -1 : position + 1;
      if (position < 0) {
        flushRun();
        return;
      }
      const lower = word.toLowerCase().replace(/'s$/, '');
      const capital = /^\p{Lu}\p{Ll}/u.test(word);
      if (capital && position > 0 && !STOPWORDS.has(lower)) {
        run.push(word.replace(/'s$/, ''));
        return;
      }
      flushRun();
      if (lower.length < 4 || STOPWORDS.has(lower) || !/^\p{L}+$/u.test(lower)) return;
      add(lower, (lower.endsWith('ing') ? 2 : 1) + recency + (sentence.endsWith('?') ? 1 : 0));
    });
    flushRun();
  });
  return [...scores.values()].sort((a, b) => b.score - a.score).map((entry) => entry.label);
}

export function readChat(text: string): ChatText {
  const lines = meaningfulLines(text);
  const name = lines.length > 0 ? looksLikeName(lines[0]) : null;
  const body = name ? lines.slice(1) : lines;
  const sentences = sentencesOf(body);
  const question =
    [...sentences]
      .reverse()
      .find((s) => s.endsWith('?'))
      ?.replace(/\n/g, ' ') ?? null;
  return { lines, name, question, topics: topicsOf(sentences, name) };
}

const capitalise = (s: string) => s.charAt(0).toUpperCase() + s.slice(1);

/**
 * Three to five short things a reply could be about; never the match's own name (given
 * when the screenshot's header showed it).
 */
export function focusSuggestions(text: string, matchName: string | null = null): string[] {
  const nameWords = new Set(matchName?.toLowerCase().split(/\s+/) ?? []);
  const isName = (topic: string) =>
    topic
      .toLowerCase()
      .split(/\s+/)
      .some((word) => nameWords.has(word));
  const topics = readChat(text)
    .topics.filter((topic) => topic.length <= 30 && !isScreenLabel(topic) && !isName(topic))
    .slice(0, 4)
    .map(capitalise);
  const suggestions = [...topics];
  for (const generic of GENERIC_FOCUS) {
    if (suggestions.length >= 3) break;
    suggestions.push(generic);
  }
  return suggestions.slice(0, 5);
}
