// Reworking a reply by an instruction: the seven modifiers of the app and a few
// free-form wishes. The two shortening modifiers keep what the reply is about: they
// drop fillers and side clauses first and cut words only at the end.
import nlp from 'compromise';

import type { Tone } from '../types';
import { STYLES, upperFirst } from './phrasing';

const EMOJI = /\p{Extended_Pictographic}\uFE0F?/gu;
const FILLER =
  /\b(okay|ok|mmm+|hmm+|ha(ha)*|wow|oh|so|well|really|just|honestly|actually|very|totally|literally|kind of|sort of|i think|i guess|maybe|perhaps|though)\b,?\s*/gi;
const HEDGES = /\b(maybe|perhaps|i think|i guess|kind of|sort of|if you want|possibly)\b,?\s*/gi;
const SIMPLE_WORDS: [RegExp, string][] = [
  [/\bfavourite\b/gi, 'best'],
  [/\binteresting\b/gi, 'cool'],
  [/\bofficially\b/gi, ''],
  [/\bconversation\b/gi, 'chat'],
  [/\bpreferably\b/gi, ''],
  [/\bdefinitely\b/gi, 'yes'],
  [/\babsolutely\b/gi, 'yes'],
];
/** Words a shortened reply should not end on. */
const DANGLING =
  /\s+(the|a|an|to|and|or|of|with|for|my|your|is|are|in|on|at|but|that|not|one|it)$/i;

const pick = <T>(list: readonly T[], seed: number): T => list[seed % list.length];
const tidy = (text: string) =>
  text
    .replace(/\s+([,.!?])/g, '$1')
    .replace(/,+([.!?])/g, '$1')
    .replace(/([,!?])\1+/g, '$1')
    .replace(/^[,.\s]+/, '')
    .replace(/\s{2,}/g, ' ')
    .trim();
const words = (text: string) => text.split(/\s+/).filter(Boolean);
const close = (text: string) => (/[.!?…]$/.test(text) ? text : `${text}.`);

/** How much a piece of text is about something: the chat's topics first, then its nouns. */
function content(text: string, topics: readonly string[]): number {
  const lower = text.toLowerCase();
  const named = topics.filter((topic) => lower.includes(topic.toLowerCase())).length;
  const doc = nlp(text);
  const nouns = doc.nouns().not('#Pronoun').length + doc.match('#Gerund').length;
  return named * 10 + nouns * 2 + doc.match('#Adjective').length;
}

/** The most telling of some pieces of text; the first of equals. A lone word tells little. */
function mostTelling(pieces: string[], topics: readonly string[]): string {
  const candidates = pieces.filter((piece) => words(piece).length > 1);
  const pool = candidates.length > 0 ? candidates : pieces;
  return pool.reduce(
    (best, piece) => (content(piece, topics) > content(best, topics) ? piece : best),
    pool[0] ?? '',
  );
}

/** The reply in at most `maxWords` words, keeping what it is about. */
function shorten(
  reply: string,
  maxWords: number,
  simple: boolean,
  topics: readonly string[],
): string {
  const emoji = reply.match(EMOJI)?.[0] ?? '';
  const base = reply.replace(EMOJI, '').trim();
  const sentences = (nlp(base).sentences().out('array') as string[])
    .map((sentence) => tidy(sentence.replace(FILLER, ' ')))
    .filter((sentence) => /\p{L}/u.test(sentence));
  let kept = mostTelling(sentences.length > 0 ? sentences : [base], topics);
  if (simple) for (const [pattern, word] of SIMPLE_WORDS) kept = tidy(kept.replace(pattern, word));
  if (words(kept).length > maxWords) {
    kept = mostTelling(kept.split(/,\s+|;\s+|\s+-\s+/).filter(Boolean), topics);
  }
  // Rather than cut a sentence about a topic short, say the topic plainly.
  const topic = topics.find((t) => kept.toLowerCase().includes(t.toLowerCase()));
  if (words(kept).length > maxWords && topic) {
    const plain = simple
      ? `${upperFirst(topic)} sounds fun! Tell me more.`
      : `${upperFirst(topic)}? Tell me more.`;
    return simple && emoji ? `${plain} ${emoji}` : plain;
  }
  let cut = words(kept)
    .slice(0, maxWords)
    .join(' ')
    .replace(/[,;:]$/, '');
  while (DANGLING.test(cut)) cut = cut.replace(DANGLING, '');
  const ending = /[?!]$/.test(kept) ? '' : '.';
  const short = upperFirst(tidy(/[.!?]$/.test(cut) ? cut : `${cut}${ending}`));
  return simple && emoji && words(short).length < maxWords ? `${short} ${emoji}` : short;
}

/** The instruction's own words, without a leading "mention" or "talk about". */
function instructionTopic(instruction: string): string {
  return instruction
    .replace(
      /^(please\s+)?(mention|talk about|ask about|ask|add|include|say|bring up|make it about)\s+/i,
      '',
    )
    .replace(/[.!?]+$/, '')
    .trim();
}

/** `topics`: what the chat is about, which a shortened reply keeps. */
export function rework(
  reply: string,
  instruction: string,
  tone: Tone,
  seed: number,
  topics: readonly string[] = [],
): string {
  const text = reply.trim().replace(/^"(.*)"$/s, '$1');
  const base = text.replace(EMOJI, '').trim();
  const closed = close(base);
  if (/fewer words|4th grade|simple|shorter/i.test(instruction))
    return shorten(text, 8, true, topics);
  if (/concise|as few words/i.test(instruction)) return shorten(text, 6, false, topics);
  if (/teas|innuendo|suggestive|spicy|flirt/i.test(instruction)) {
    const tails = [
      ' Careful, I might take that as an invitation 😈',
      ' Keep that up and see what happens 😈',
      ' Or are you just trying to get my attention? 😈',
    ];
    const sentences = base.split(/(?<=[.!?])\s+/);
    const kept = sentences.length > 1 ? sentences.slice(0, -1).join(' ') : closed;
    return tidy(kept + pick(tails, seed));
  }
  if (/assertive|confident|direct|bold/i.test(instruction)) {
    const firm = upperFirst(closed.replace(HEDGES, '').replace(/\?(?=\s|$)/g, '.'));
    return tidy(
      `${firm} ${pick(["Let's make it happen.", 'I want to see you this week.', "Let's do it."], seed)}`,
    );
  }
  if (/polite|kind|nice/i.test(instruction)) {
    return tidy(
      `${pick(['Thank you for sharing that!', 'That’s lovely, thank you for telling me.'], seed)} ${upperFirst(closed)}`,
    );
  }
  if (/serious|neutral|professional|formal/i.test(instruction)) {
    return tidy(upperFirst(closed.replace(/\b(haha|lol|omg)\b/gi, '').replace(/!+/g, '.')));
  }
  if (/playful|fun|funny|humou?r|witty/i.test(instruction)) {
    return tidy(`${closed} ${pick(['Just saying 😏', 'Your move 😏', 'No pressure 😉'], seed)}`);
  }
  const topic = instructionTopic(instruction);
  const template = pick(STYLES[tone].topic, seed);
  return tidy(`${text} ${upperFirst(template.replace('{topic}', topic))}`);
}
