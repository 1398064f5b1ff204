// How the built-in writer reads a screenshot's text: the name in the header, the
// latest message, what that message asks (if it asks something), and the topics of the
// chat as noun phrases and activities, found with a small English NLP library.
import nlp from 'compromise';

import { looksLikeName, NOISE, TIME } from '../text';

export type Question =
  /** "Do you like camping?", "Are you into board games?" */
  | { kind: 'likes'; about: string }
  /** "Have you ever been to Lisbon?" */
  | { kind: 'beenTo'; place: string }
  /** "What do you do for fun?", "...on weekends?", "...in your free time?" */
  | { kind: 'pastime' }
  /** "Where are you from?" */
  | { kind: 'origin' }
  /** "How was your weekend?", "How are you?" */
  | { kind: 'howWas'; what: string | null }
  /** "The beach or the mountains?" */
  | { kind: 'choice'; options: [string, string] }
  /** "What is the best trail you have done?", "What's your favourite food?" */
  | { kind: 'favourite'; what: string }
  /** Any other question that a yes or a no answers. */
  | { kind: 'yesNo'; about: string | null }
  /** Any other question. */
  | { kind: 'open'; about: string | null };

export interface Conversation {
  /** The name in the header (the first line), when it looks like one. */
  name: string | null;
  /** The latest message: the last sentence of the chat. */
  lastMessage: string | null;
  /** What the latest message asks; null when it asks nothing. */
  question: Question | null;
  /** Topics, most telling first: noun phrases and activities, latest messages first. */
  topics: string[];
}

const LEADING =
  /^(a|an|the|my|your|his|her|our|their|this|that|these|those|some|every|any|so|such)\s+/i;
/** Words that are nouns to the tagger but say nothing a reply could be about. */
const EMPTY = new Set(
  (
    'thing things something anything nothing everything someone anyone everyone way lot lots ' +
    'time day days week weekend weekends tonight today tomorrow yesterday morning evening night ' +
    'kind sort bit guy guys girl people fun haha lol omg yes yeah okay ok hey hi hello me about ' +
    'every each all some any first going doing getting having being coming trying thinking looking'
  ).split(' '),
);
const PREPOSITION = /^(to|at|in|on|for|with)\s+/i;
const YES_NO_START =
  /^(do|does|did|are|is|was|were|have|has|had|would|will|can|could|should|shall)\b/i;

const clean = (text: string) =>
  text
    .replace(/[“”"]/g, '')
    .replace(/[.,!?;:…]+$/u, '')
    .replace(/\s+/g, ' ')
    .trim();

/**
 * A noun phrase as a reply would name it: no article, possessive or preposition in front,
 * no time words or punctuation at the end.
 */
function phrase(text: string): string {
  let result = clean(text);
  while (LEADING.test(result) || PREPOSITION.test(result)) {
    result = result.replace(LEADING, '').replace(PREPOSITION, '');
  }
  const words = result.split(' ');
  while (words.length > 1 && EMPTY.has(words[words.length - 1].toLowerCase())) words.pop();
  return words.join(' ');
}

function worthATopic(text: string): boolean {
  const words = text.toLowerCase().split(' ');
  return (
    text.length >= 3 &&
    text.length <= 40 &&
    words.length <= 4 &&
    !words.every((word) => EMPTY.has(word)) &&
    /\p{L}{3}/u.test(text)
  );
}

/** Noun phrases and activities of one sentence, in the order they stand. */
function topicsOf(sentence: string): string[] {
  const doc = nlp(sentence);
  const found: { at: number; text: string }[] = [];
  const nouns = doc.nouns().not('#Pronoun').not('#Date');
  nouns.json({ offset: true }).forEach((entry: { text: string; offset?: { start: number } }) => {
    found.push({ at: entry.offset?.start ?? 0, text: phrase(entry.text) });
  });
  doc
    .match('#Gerund')
    .json({ offset: true })
    .forEach((entry: { text: string; offset?: { start: number } }) => {
      found.push({ at: entry.offset?.start ?? 0, text: phrase(entry.text).toLowerCase() });
    });
  return found
    .sort((a, b) => a.at - b.at)
    .map((entry) => entry.text)
    .filter(worthATopic);
}

/** The chat's lines as messages: wrapped lines joined, each message closed by punctuation. */
function messagesOf(lines: string[]): string[] {
  const messages: string[] = [];
  for (const line of lines) {
    const previous = messages[messages.length - 1];
    if (previous !== undefined && !/[.!?…]$/u.test(previous) && /^\p{Ll}/u.test(line)) {
      messages[messages.length - 1] = `${previous} ${line}`;
    } else {
      messages.push(line);
    }
  }
  return messages.map((message) => (/[.!?…]$/u.test(message) ? message : `${message}.`));
}

const yourToMy = (text: string) =>
  text
    .replace(/\byour\b/gi, 'my')
    .replace(/\byou\b/gi, 'I')
    .replace(/\byours\b/gi, 'mine');

/** What a question asks, read from its words. */
export function readQuestion(question: string): Question {
  const text = clean(question);
  const lower = text.toLowerCase();
  const doc = nlp(text);
  const lastNoun = phrase(doc.nouns().not('#Pronoun').last().text());
  const mainNoun = worthATopic(lastNoun) ? lastNoun : null;

  const likes = /\b(?:like|love|enjoy|into|a fan of)\s+(.+)$/i.exec(text);
  if (YES_NO_START.test(lower) && /^(do|are|would)\s+you\b/i.test(lower) && likes) {
    return { kind: 'likes', about: phrase(likes[1]) };
  }
  const been = /\bbeen to\s+(.+)$/i.exec(text);
  if (been) return { kind: 'beenTo', place: phrase(been[1]) };
  if (
    /\bwhat\b.*\b(for fun|free time|spare time|on (the )?weekends?|like to do|do you do)\b/i.test(
      lower,
    )
  ) {
    return { kind: 'pastime' };
  }
  if (/\bwhere\b.*\bfrom\b/i.test(lower)) return { kind: 'origin' };
  const how = /^how\s+(?:was|is|are|'s)\s+(.+)$/i.exec(text);
  if (how) {
    const what = clean(how[1]);
    return { kind: 'howWas', what: /^(you|it|things|life)$/i.test(what) ? null : yourToMy(what) };
  }
  const choice = /(?:^|\s)(?:rather\s+\w+\s+(?:to\s+)?)?([\p{L}' ]+?)\s+or\s+([\p{L}' ]+)$/iu.exec(
    text,
  );
  if (choice && / or /i.test(lower)) {
    const first = choice[1].split(/\s+(?:go|have|be|get|do)\s+/).pop() ?? choice[1];
    const options: [string, string] = [phrase(first), phrase(choice[2])];
    if (options.every(worthATopic)) return { kind: 'choice', options };
  }
  const best = /\b(?:best|favou?rite)\s+([\p{L}' ]+?)(?:\s+(?:you|that|to|of)\b.*)?$/iu.exec(text);
  if (best && /^(what|which|who)/i.test(lower)) return { kind: 'favourite', what: phrase(best[1]) };
  // A question that starts with a verb asks for something ("Cook something for me?").
  const invitation =
    doc.terms().first().has('#Infinitive') && !/^(what|how|why|where|when|who|which)\b/.test(lower);
  if (YES_NO_START.test(lower) || invitation) return { kind: 'yesNo', about: mainNoun };
  return { kind: 'open', about: mainNoun };
}

export function readConversation(text: string): Conversation {
  const lines = text
    .replace(/\r\n?/g, '\n')
    .split('\n')
    .map((line) =>
      line
        .replace(/(^|\s)\|(?=\s|')/g, '$1I')
        .replace(/\s+/g, ' ')
        .trim(),
    )
    .filter((line) => line && !TIME.test(line) && !NOISE.test(line) && /\p{L}{2}/u.test(line));
  // The lines are trimmed already.
  const name = lines.length > 1 ? looksLikeName(lines[0], EMPTY) : null;
  const body = name ? lines.slice(1) : lines;
  const sentences = messagesOf(body).flatMap((message) =>
    nlp(message)
      .sentences()
      .out('array')
      .map((sentence: string) => sentence.trim())
      .filter(Boolean),
  );
  const lastMessage = sentences[sentences.length - 1] ?? null;
  const question = lastMessage && /\?\s*$/.test(lastMessage) ? readQuestion(lastMessage) : null;

  // Later sentences count for more; a topic of the latest question counts most.
  const scores = new Map<string, { label: string; score: number }>();
  sentences.forEach((sentence, index) => {
    const weight = 1 + index / sentences.length + (sentence === lastMessage ? 1 : 0);
    for (const topic of topicsOf(sentence)) {
      const key = topic.toLowerCase();
      if (name && key === name.toLowerCase()) continue;
      const entry = scores.get(key);
      if (entry) entry.score += weight;
      else scores.set(key, { label: topic, score: weight });
    }
  });
  const topics = [...scores.values()].sort((a, b) => b.score - a.score).map((entry) => entry.label);
  return { name, lastMessage, question, topics };
}
