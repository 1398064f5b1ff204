// How the built-in writer reads a screenshot: the match's last turn (their bubbles after
// the user's last one, joined), what it asks or proposes, the mood of its news, and the
// topics of the match's own words, tagged with a small English NLP library. A profile is
// read section by section. Without a stored structure the text is read as it stands:
// its last message is taken as the match's.
import nlp from 'compromise';

import { looksLikeName, NOISE, TIME } from '../text';
import type { ConversationTurn, ScreenConversation } from '../types';
import { otherLanguageOf, readOtherLanguage, topicsInOther } from './otherLanguages';

/** A plan in the match's words: what to do and when, as they wrote them. */
export interface Plan {
  activity: string | null;
  /** "Friday", "Saturday at 7", "this Friday", "ten". */
  time: string | null;
}

export type Ask =
  | { kind: 'likes'; about: string }
  | { kind: 'beenTo'; place: string | null }
  /** A question a yes answers; `aux` is the verb the answer repeats ("I do", "I have"). */
  | { kind: 'yesNo'; aux: string | null; about: string | null }
  | { kind: 'proposal'; plan: Plan }
  /** "Would you teach me sometime?": `action` as the answer says it ("teach you sometime"). */
  | { kind: 'wouldYou'; action: string }
  | { kind: 'choice'; options: [string, string] }
  /** "Which season…", "What's your favourite food?", "…the best thing you have ever cooked?" */
  | { kind: 'favourite'; what: string; verb: string | null }
  | { kind: 'pastime' }
  | { kind: 'doing'; time: string | null }
  | { kind: 'work' }
  | { kind: 'origin' }
  | { kind: 'placeToGo' }
  | { kind: 'where' }
  | { kind: 'whenNext' }
  | { kind: 'whenPast'; about: string | null }
  | { kind: 'how'; what: string | null; past: boolean }
  | { kind: 'why'; about: string | null }
  | { kind: 'open'; about: string | null };

export type Mood = 'bad' | 'good' | 'neutral';
export type Feel = 'agree' | 'decline' | 'laugh' | 'warm' | 'sad' | 'other';

export type Move =
  | { kind: 'answer'; ask: Ask }
  | { kind: 'plan'; plan: Plan }
  /** `echo`: the news in the user's words ("your flight got cancelled"), when short enough. */
  | { kind: 'news'; mood: Mood; echo: string | null }
  | { kind: 'short'; feel: Feel }
  | { kind: 'none' };

/** Kept for later requests about the same screenshot, so never changed once made. */
export interface Reading {
  readonly kind: 'chat' | 'profile';
  /** What the reply answers (a chat). */
  readonly move: Move;
  /** The match's last turn as one text; null when they wrote nothing. */
  readonly last: string | null;
  /** Topics of the match's last turn, most telling first. */
  readonly topics: readonly string[];
  /** A profile's topics, section by section (sections without one left out). */
  readonly sections: readonly (readonly string[])[];
}

/** Words that are nouns to the tagger but say nothing a reply could be about. */
const EMPTY = new Set(
  (
    'thing things something anything nothing everything someone anyone everyone way lot lots ' +
    'time day days week weekend weekends tonight today tomorrow yesterday morning evening night ' +
    'kind sort bit guy guys girl people fun haha lol omg yes yeah okay ok hey hi hello me about ' +
    'every each all some any first going doing getting having being coming trying thinking ' +
    'looking sometime place life year years month months question answer story town ' +
    'best favourite favorite'
  ).split(' '),
);

const EMOJI = /\p{Extended_Pictographic}\uFE0F?/gu;
const clean = (text: string) =>
  text.replace(/[“”"]/g, '').replace(/[’‘]/g, "'").replace(/\s+/g, ' ').trim();
const bare = (text: string) =>
  clean(text.replace(EMOJI, ' '))
    .replace(/[.,!?;:…]+$/u, '')
    .trim();
const wordsOf = (text: string) => bare(text).split(' ').filter(Boolean);

/** Sentences of one text: split after end punctuation, and after an emoji before a capital. */
function sentencesOf(text: string): string[] {
  return clean(text)
    .split(/(?<=[.!?…])\s+|(?<=\p{Extended_Pictographic}\uFE0F?)\s+(?=\p{Lu})/u)
    .map((s) => s.trim())
    .filter((s) => /[\p{L}\p{N}\p{Extended_Pictographic}]/u.test(s));
}

interface Term {
  text: string;
  tags: Set<string>;
  post: string;
}

/** One sentence with its words tagged: the tagger runs once per sentence of a reading. */
interface Sentence {
  text: string;
  terms: Term[];
}

function tagged(text: string): Sentence {
  const words = clean(text.replace(EMOJI, ' '));
  const doc = (words ? nlp(words) : { docs: [] }) as unknown as { docs: Term[][] };
  return { text, terms: doc.docs.flat().filter((term) => term.text !== '') };
}

const isNounish = (term: Term) =>
  (term.tags.has('Noun') || term.tags.has('Adjective') || term.tags.has('Value')) &&
  !term.tags.has('Pronoun') &&
  !term.tags.has('Possessive') &&
  !term.tags.has('Determiner') &&
  !term.tags.has('Preposition') &&
  !term.tags.has('Conjunction') &&
  !term.tags.has('Date');

const isNoun = (term: Term) => term.tags.has('Noun') && isNounish(term);
/** Adjectives that say little in front of a noun ("the best tacos", "a new movie"). */
const WEAK =
  /^(?:best|good|great|nice|new|little|big|whole|real|same|other|last|next|own|amazing|over|more|much|very)$/i;

/**
 * Noun phrases and activities of some sentences ("jazz concert", "Lake Tahoe", "playing
 * guitar"), most telling first: names and longer phrases, then the later of equals.
 */
function topicsIn(sentences: readonly Sentence[], exclude: readonly string[] = []): string[] {
  const found: { text: string; score: number; at: number; key: string }[] = [];
  const excluded = new Set(exclude.map((word) => word.toLowerCase()));
  let offset = 0;
  for (const { terms } of sentences) {
    phrasesOf(terms, (words, at, activity) => {
      const entry = topicOf(terms, words, at, activity, excluded);
      if (entry) found.push({ ...entry, at: offset + at });
    });
    offset += terms.length;
  }
  const seen = new Set<string>();
  return found
    .sort((a, b) => b.score - a.score || b.at - a.at)
    .filter(({ key }) => {
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    })
    .map((entry) => entry.text);
}

export const topicsOf = (text: string, exclude: readonly string[] = []) =>
  topicsIn([tagged(text)], exclude);

/** A run of words as a topic, scored; null when it names nothing worth a reply. */
function topicOf(
  terms: readonly Term[],
  words: Term[],
  at: number,
  activity: boolean,
  excluded: ReadonlySet<string>,
): { text: string; score: number; key: string } | null {
  const article =
    !activity && /^an?$/i.test(terms[at - 1]?.text ?? '')
      ? `${terms[at - 1].text.toLowerCase()} `
      : '';
  const last = () => words[words.length - 1];
  while (
    words.length > 0 &&
    !activity &&
    (!isNoun(last()) || (words.length > 1 && EMPTY.has(last().text.toLowerCase())))
  )
    words.pop();
  while (words.length > 1 && !activity && WEAK.test(words[0].text)) words.shift();
  const named = words
    .map((word) => (word.tags.has('ProperNoun') ? word.text : word.text.toLowerCase()))
    .join(' ')
    .replace(/[^\p{L}\p{N}' -]+/gu, '')
    .trim();
  // "a penguin": a single thing keeps its article, so that a reply can name it as it stands.
  const phrase =
    article && words.length > 0 && words[words.length - 1].tags.has('Singular')
      ? `${article}${named}`
      : named;
  const lower = named.toLowerCase();
  if (named.length < 3 || !/\p{L}{3}/u.test(named) || excluded.has(lower)) return null;
  if (lower.split(' ').every((word) => EMPTY.has(word))) return null;
  const proper = words.some((word) => word.tags.has('ProperNoun'));
  return { text: phrase, score: (proper ? 3 : 0) + words.length + (activity ? 0 : 1), key: lower };
}

/** The candidate runs of one sentence: nouns with their adjectives, and activities. */
function phrasesOf(
  terms: readonly Term[],
  add: (words: Term[], at: number, activity: boolean) => void,
): void {
  let run: Term[] = [];
  let start = 0;
  terms.forEach((term, index) => {
    const gerund = term.tags.has('Gerund') && !EMPTY.has(term.text.toLowerCase());
    if (gerund) {
      // "playing guitar": the activity with the noun right after it.
      const next = terms[index + 1];
      const words = [term];
      if (next && isNoun(next) && !/[,.!?;:]/.test(term.post)) words.push(next);
      add(words, index, true);
    } else if (isNounish(term)) {
      if (run.length === 0) start = index;
      run.push(term);
    }
    if (!isNounish(term) || gerund || /[,.!?;:]/.test(term.post)) {
      if (run.length > 0) add(run, start, false);
      run = [];
    }
  });
  if (run.length > 0) add(run, start, false);
}

// --- Plans ---------------------------------------------------------------------------

const DAY = '(?:mon|tues|wednes|thurs|fri|satur|sun)day';
const CLOCK =
  '(?:\\d{1,2}(?::\\d{2})?\\s*(?:am|pm)?|noon|one|two|three|four|five|six|seven|eight|nine|ten|eleven|twelve)';
const TIME_PHRASE = new RegExp(
  `\\b(?:(?:this|next)\\s+)?(?:${DAY}(?:\\s+(?:morning|afternoon|evening|night))?(?:\\s+at\\s+${CLOCK})?|tonight|tomorrow(?:\\s+(?:morning|afternoon|evening|night))?|this\\s+weekend|next\\s+week|at\\s+${CLOCK}|${CLOCK}(?=\\s+(?:still\\s+)?(?:works|is (?:good|fine|perfect))))\\b`,
  'i',
);
const ACTIVITY =
  /\b(coffee|drinks?|a drink|dinner|lunch|brunch|breakfast|a walk|walk|movie|film|pizza|tacos|sushi|ice cream|concert|picnic|karaoke|hike|game night|cocktails?)\b/i;
const PROPOSAL_START =
  /^(?:so\s+)?(?:want to|wanna|do you want to|would you like to|shall we|should we|how about|what about|are you free|fancy|up for|care to|let's|can i take you|how does .+ sound)\b/i;
const PROPOSAL_STATEMENT =
  /\b(?:let's|we should|you should come|come with me|join me|you're coming|let me take you|i'll pick you up)\b/i;
const CONFIRMATION =
  /\b(?:works for me|see you (?:then|there|soon|at|on|tomorrow|tonight)|it's a date|deal)\b/i;

/** A time as a reply says it mid-sentence: days capitalised, the rest ("Ten", "Tonight") not. */
const timeAsSaid = (time: string) =>
  time
    .toLowerCase()
    .replace(/\b\p{L}+day\b/gu, (day) => day.charAt(0).toUpperCase() + day.slice(1));

function planOf(text: string): Plan {
  const said = TIME_PHRASE.exec(text)?.[0].replace(/^at\s+/i, '');
  const time = said ? timeAsSaid(said) : null;
  const activity = ACTIVITY.exec(text)?.[1].toLowerCase() ?? null;
  return { activity, time };
}

// --- Questions -----------------------------------------------------------------------

const LEADING =
  /^(?:a|an|the|my|your|his|her|our|their|this|that|these|those|some|any|so|such|to|at|in|on|for|with)\s+/i;

/** A short phrase as an answer names it: no article or possessive in front, no end punctuation. */
function phrase(text: string): string {
  let result = bare(text);
  while (LEADING.test(result)) result = result.replace(LEADING, '');
  return result;
}

const worthNaming = (text: string) =>
  text.length >= 3 && text.split(' ').length <= 4 && /\p{L}{3}/u.test(text);

/** "you" and "me" swapped, for saying the match's words back from the user's side. */
const SWAPS: Record<string, string> = {
  i: 'you',
  "i'm": "you're",
  "i've": "you've",
  "i'd": "you'd",
  "i'll": "you'll",
  me: 'you',
  my: 'your',
  mine: 'yours',
  myself: 'yourself',
  am: 'are',
  you: 'me',
  your: 'my',
  yours: 'mine',
  yourself: 'myself',
  "you're": "I'm",
  "you've": "I've",
};
function swapPersons(text: string): string {
  return text
    .split(' ')
    .map((word, index, all) => {
      const lower = word.toLowerCase();
      if (lower === 'was' && all[index - 1]?.toLowerCase() === 'i') return 'were';
      // "you" as the subject is "I"; after a verb or a preposition it is "me".
      if (lower === 'you' && index === 0) return 'I';
      return SWAPS[lower] ?? word;
    })
    .join(' ');
}

const AUX: Record<string, string> = {
  do: 'do',
  are: 'am',
  have: 'have',
  can: 'can',
  did: 'did',
  were: 'was',
  will: 'will',
  could: 'could',
};

/** Where a question starts after a lead-in ("Sounds good, when are you free?"). */
const AFTER_LEAD_IN =
  /^[^,]+,\s*((?:so\s+)?(?:when|where|what|what's|which|how|how's|why|who|do|does|did|are|is|have|has|would|can|could|will|want|wanna|shall|should)\b.*)$/i;

/** The thing a yes/no question asks about, as the answer names it ("the new Dune movie"). */
function objectOf(text: string): string | null {
  const object =
    /^(?:do|are|have|can|did|were|will|could)\s+you\s+(?:ever\s+|already\s+)?[\p{L}']+\s+(.+)$/iu.exec(
      text,
    )?.[1];
  if (!object) return null;
  const named = swapPersons(object.replace(/^(?:any|some|a|an)\s+/i, '')).replace(
    /\s+(?:yet|before|already|lately|recently)$/i,
    '',
  );
  return named.split(' ').length <= 5 && /\p{L}{3}/u.test(named) ? named : null;
}

function readAsk(question: Sentence, context: string[]): Ask {
  const whole = bare(question.text);
  const text = AFTER_LEAD_IN.exec(whole)?.[1] ?? whole;
  const lower = text.toLowerCase();
  const about = topicsIn([question]).find(worthNaming) ?? null;

  // A choice is a short question ("Cats or dogs?"); a long one is not read for it.
  const or =
    text.length <= 200 ? /(?:^|[\s,])([\p{L}' ]+?)\s+or\s+([\p{L}' ]+)$/iu.exec(text) : null;
  if (or) {
    const first = or[1].replace(/^.*\b(?:go|have|be|get|do|prefer|rather|like)\s+/i, '');
    const options: [string, string] = [phrase(first), phrase(or[2])];
    if (options.every(worthNaming) && !/^(?:you|it)$/i.test(options[0]))
      return { kind: 'choice', options };
  }
  const short =
    text.split(' ').length <= 5 && !/^(?:what|where|when|which|who|why|how)\b/i.test(lower);
  // "So, a walk with Pepper on Saturday?": no verb but the activity, no question word.
  const verbless =
    !/^(?:what|where|when|which|who|why|how)\b/i.test(lower) &&
    question.terms.every((term) => !term.tags.has('Verb') || ACTIVITY.test(term.text));
  const plan = planOf(text);
  if (
    PROPOSAL_START.test(lower) ||
    ((short || verbless) &&
      !/^(?:do|does|did|have|has|is|was|were)\b/i.test(lower) &&
      (plan.time || plan.activity))
  ) {
    return { kind: 'proposal', plan };
  }
  const would = /^would you\s+(?:ever\s+)?(.+)$/i.exec(text);
  if (would && !/^(?:like|rather)\b/i.test(would[1]))
    return { kind: 'wouldYou', action: swapPersons(would[1]) };
  const likes = /^(?:do|are|would) you\b.*?\b(?:like|love|enjoy|into|a fan of)\s+(.+)$/i.exec(text);
  if (likes) return { kind: 'likes', about: phrase(likes[1]) };
  if (/^have you (?:ever )?been\b/i.test(lower)) {
    const place = /\bbeen (?:to|in)\s+(.+)$/i.exec(text);
    const named = context.find((topic) => /^\p{Lu}/u.test(topic)) ?? null;
    return { kind: 'beenTo', place: place ? phrase(place[1]) : named };
  }
  if (/^(?:so\s+)?what\b|^what's\b/i.test(lower)) {
    if (/\b(?:for fun|free time|spare time|on (?:the )?weekends?|like to do)\b/i.test(lower))
      return { kind: 'pastime' };
    if (/\b(?:up to|doing|plans?)\b/i.test(lower))
      return { kind: 'doing', time: plan.time ?? /\btonight\b/i.exec(text)?.[0] ?? null };
    if (
      /\bdo you do\b(?:\s+for (?:work|a living))?$/i.test(lower) ||
      /\bfor (?:work|a living)\b/.test(lower)
    )
      return { kind: 'work' };
    const best = /\b(?:best|favou?rite)\s+([\p{L}']+)(?:.*?\bever\s+([\p{L}]+))?/iu.exec(text);
    if (best)
      return {
        kind: 'favourite',
        what: best[1].toLowerCase(),
        verb: best[2]?.toLowerCase() ?? null,
      };
    const kindOf = /\b(?:kind|type|sort) of\s+([\p{L}']+)/iu.exec(text);
    if (kindOf) return { kind: 'favourite', what: kindOf[1].toLowerCase(), verb: null };
    return { kind: 'open', about };
  }
  if (/^which\b/i.test(lower)) {
    const what = /^which\s+([\p{L}']+)/iu.exec(text)?.[1].toLowerCase();
    return {
      kind: 'favourite',
      what: what && !/^(?:one|do|is|are|would)$/.test(what) ? what : 'one',
      verb: null,
    };
  }
  if (/^where\b/i.test(lower)) {
    if (/\b(?:from|grow up|grew up|born)\b/i.test(lower)) return { kind: 'origin' };
    if (/\b(?:should we|shall we|do you want to|to go|to meet|we go|we meet)\b/i.test(lower))
      return { kind: 'placeToGo' };
    return { kind: 'where' };
  }
  if (/^when\b/i.test(lower)) {
    return /^when (?:did|were|was|had)\b/i.test(lower)
      ? { kind: 'whenPast', about }
      : { kind: 'whenNext' };
  }
  const how = /^how\s+(was|is|are|'s|has)\s+(.+)$/i.exec(text.replace(/^how's\b/i, "how 's"));
  if (how || /^how\b/i.test(lower)) {
    let what = how ? phrase(how[2].replace(/\s+(?:going|been|so far)$/i, '')) : '';
    what = /^(?:you|it|things|life|everything)$/i.test(what) ? '' : what;
    const owned = how ? /^(?:your|the)\s/i.exec(bare(how[2])) : null;
    return {
      kind: 'how',
      what: what
        ? `${owned ? (owned[0].toLowerCase().startsWith('your') ? 'my ' : 'the ') : ''}${what}`
        : null,
      past: !!how && /^(?:was|has)$/i.test(how[1]),
    };
  }
  if (/^why\b/i.test(lower)) return { kind: 'why', about };
  const aux = /^(do|are|have|can|did|were|will|could)\s+you\b/i.exec(lower)?.[1];
  if (aux || /^(?:is|was|does|has|should)\b/i.test(lower))
    return { kind: 'yesNo', aux: aux ? AUX[aux] : null, about: objectOf(text) ?? about };
  return { kind: 'open', about };
}

// --- News ----------------------------------------------------------------------------

const BAD =
  /\b(?:ugh|sick|ill|flu|fever|hurt|injured|broke|broken|lost|missed|cancell?ed|stuck|fired|failed|rejected|dumped|stolen|crashed|terrible|awful|horrible|worst|rough|stress(?:ed|ful)?|exhausted|sad|upset|crying|cried|ate my|ruined|spilled|died|delayed|not (?:so )?(?:great|good|well))\b|[😩😭😢😞😔💔🤒🤕😫🙁☹]/iu;
const GOOD =
  /\b(?:got the job|promot(?:ed|ion)|passed|won|finished|finally|engaged|amazing|awesome|great news|best day|excited|can't wait|so happy|happy|thrilled|yay|celebrat\w*|accepted|graduated|proud)\b|[🎉🥳🤩🙌]/iu;

function moodOf(text: string): Mood {
  const after = /\bbut\b(.*)$/i.exec(text)?.[1];
  const score = (part: string) => (GOOD.test(part) ? 1 : 0) - (BAD.test(part) ? 1 : 0);
  const total = score(text) + (after ? 2 * score(after) : 0);
  return total > 0 ? 'good' : total < 0 ? 'bad' : 'neutral';
}

const INTERJECTION =
  /^(?:ugh|omg|oh|ok|okay|so|well|guess what|haha|lol|wow|yay|hey|honestly)\b[,!.]*\s*/i;
const NO_SUBJECT =
  /^(?:just|finally|got|finished|started|lost|missed|broke|passed|won|booked|bought|made|had|went|spent)\b/i;

/** The news said back to the match ("your flight got cancelled"), or null when too long. */
function echoOf(sentence: string): string | null {
  let text = bare(sentence);
  while (INTERJECTION.test(text)) text = text.replace(INTERJECTION, '');
  const clause = text.split(/,\s+|\s+(?:and then|but|so|because)\s+/i)[0];
  if (clause.split(' ').length >= 3) text = clause;
  if (/\byou(?:r|rs|'re|'ve)?\b/i.test(text)) return null;
  if (NO_SUBJECT.test(text)) text = `I ${text.charAt(0).toLowerCase()}${text.slice(1)}`;
  const words = text.split(' ');
  if (words.length < 2 || words.length > 12) return null;
  const swapped = swapPersons(text);
  return /^(?:you|your|you're|you've|you'd|you'll|he|she|we|they|it|this|that|there|the|a|an|our|his|her|its|some|just|finally|only)\b/i.test(
    swapped,
  )
    ? swapped.charAt(0).toLowerCase() + swapped.slice(1)
    : swapped;
}

// --- Short turns ---------------------------------------------------------------------

const AGREE =
  /^(?:yes+|yeah|yep|yup|sure|ok(?:ay)?|deal|definitely|absolutely|of course|sounds good|totally|for sure|done|perfect|great|i'd love to|love to|why not)$/i;
const DECLINE = /^(?:no+|nope|nah|not really|never|not yet|no way)$/i;
const LAUGH = /^(?:(?:ha)+h?|(?:he)+|lo+l|lmao|rofl)$|[😂🤣😆😹]/iu;
const WARM = /[❤🥰😍😘💕💖😊☺🥹💗]/u;
const SAD = /[😢😭😞💔😔🥺]/u;

function feelOf(text: string): Feel {
  const words = bare(text).toLowerCase();
  if (LAUGH.test(words) || LAUGH.test(text)) return 'laugh';
  if (AGREE.test(words)) return 'agree';
  if (DECLINE.test(words)) return 'decline';
  if (WARM.test(text)) return 'warm';
  if (SAD.test(text)) return 'sad';
  return 'other';
}

// --- The conversation ----------------------------------------------------------------

/** Longer than a chat bubble or a profile section: only its end (a section: its start) is read. */
const MAX_READ = 600;
const MAX_SECTIONS = 12;

/** The end of a long text, from a word boundary: the tagger's time grows with the text. */
function tail(text: string): string {
  if (text.length <= MAX_READ) return text;
  const end = text.slice(-MAX_READ);
  return end.slice(end.indexOf(' ') + 1);
}

/** The match's last turn: their bubbles after the user's last one (or before it, when the user wrote last). */
function lastTurnOf(turns: readonly ConversationTurn[]): string | null {
  let end = turns.length - 1;
  while (end >= 0 && turns[end].side !== 'match') end -= 1;
  if (end < 0) return null;
  let start = end;
  while (start > 0 && turns[start - 1].side === 'match') start -= 1;
  const last = turns
    .slice(start, end + 1)
    .map((turn) => clean(turn.text))
    .filter(Boolean)
    .map((text) =>
      /[.!?…。！？]$|\p{Extended_Pictographic}\uFE0F?$/u.test(text) ? text : `${text}.`,
    )
    .join(' ');
  return last ? tail(last) : null;
}

function moveOf(last: string, sentences: readonly Sentence[], topics: string[]): Move {
  const question = [...sentences]
    .reverse()
    .find((s) => /\?[\s\p{Extended_Pictographic}\uFE0F]*$/u.test(s.text));
  if (question) return { kind: 'answer', ask: readAsk(question, topics) };
  if (PROPOSAL_STATEMENT.test(last) || CONFIRMATION.test(last))
    return { kind: 'plan', plan: planOf(last) };
  if (wordsOf(last).length <= 3 && topics.length === 0)
    return { kind: 'short', feel: feelOf(last) };
  const mood = moodOf(last);
  const telling =
    mood === 'neutral'
      ? [...sentences].reverse().find((s) => topicsIn([s]).length > 0)
      : sentences.find(
          (s) => moodOf(s.text) === mood || (mood === 'good' ? GOOD : BAD).test(s.text),
        );
  return { kind: 'news', mood, echo: echoOf((telling ?? sentences[0])?.text ?? last) };
}

// Readings of recent screenshots. Tagging the words is most of what a reply costs, and
// "Generate more" asks again about the same screenshot, so the readings of the last few
// thousand are kept (a reading depends on nothing but what it reads).
const READINGS_KEPT = 2000;
const MAX_KEY_LENGTH = 4000;
const readings = new Map<string, Reading>();

export function readScreen(conversation: ScreenConversation): Reading {
  const last = conversation.kind === 'chat' ? lastTurnOf(conversation.turns) : null;
  const key = JSON.stringify([
    conversation.kind,
    conversation.matchName,
    conversation.kind === 'chat' ? last : conversation.sections,
  ]);
  const kept = readings.get(key);
  if (kept) {
    // Most recently used last, so that the oldest is the first to go.
    readings.delete(key);
    readings.set(key, kept);
    return kept;
  }
  const reading = readAfresh(conversation, last);
  if (key.length <= MAX_KEY_LENGTH) {
    readings.set(key, reading);
    if (readings.size > READINGS_KEPT) readings.delete(readings.keys().next().value!);
  }
  return reading;
}

function readAfresh(conversation: ScreenConversation, last: string | null): Reading {
  const exclude = conversation.matchName ? [conversation.matchName] : [];
  if (conversation.kind === 'profile') {
    const kept = conversation.sections.slice(0, MAX_SECTIONS);
    const text = kept.map((section) => `${section.heading} ${section.text}`).join(' ');
    const language = otherLanguageOf(text, text);
    // Each line on its own (the facts of a profile stand one a line), distances left out.
    const topicsOfText = (said: string) => {
      const lines = said
        .slice(0, MAX_READ)
        .split('\n')
        .filter((line) => line.trim() && !PROFILE_FACT.test(line));
      return language
        ? [...new Set(lines.flatMap((line) => topicsInOther(line, language)))].filter(
            (topic) => !exclude.includes(topic),
          )
        : topicsIn(lines.map(tagged), exclude);
    };
    const sections = kept
      .map((section) => {
        const found = topicsOfText(section.text);
        return found.length > 0 || !section.heading ? found : topicsOfText(section.heading);
      })
      .filter((found) => found.length > 0);
    return {
      kind: 'profile',
      move: { kind: 'none' },
      last: null,
      topics: sections.flat(),
      sections,
    };
  }
  if (!last) return { kind: 'chat', move: { kind: 'none' }, last: null, topics: [], sections: [] };
  const theirs = conversation.turns.filter((turn) => turn.side === 'match');
  const language = otherLanguageOf(
    theirs.map((turn) => turn.text).join(' '),
    conversation.turns.map((turn) => turn.text).join(' '),
  );
  if (language) return { kind: 'chat', ...readOtherLanguage(last, language), last, sections: [] };
  const sentences = sentencesOf(last).map(tagged);
  const topics = topicsIn(sentences, exclude);
  return { kind: 'chat', move: moveOf(last, sentences, topics), last, topics, sections: [] };
}

/** Distance and height lines of a profile ("5 miles away", "À 2 km", "6'1\""): not a topic. */
const PROFILE_FACT =
  /(?:^|\s)\d+\s*(?:km|mi|miles?)(?!\p{L})|\d\s*'\s*\d|\d{3}\s*cm\b|\b(?:away|entfernt)$/iu;

/**
 * A conversation from the text alone, as the text reader gives it: the header's name, then
 * the messages (wrapped lines joined). Who wrote what is unknown, so only the last message
 * is taken as the match's. A profile's lines are its sections.
 */
export function conversationFromText(text: string, uploadType: string): ScreenConversation {
  const lines = text
    .replace(/\r\n?/g, '\n')
    .split('\n')
    .map((line) =>
      line
        .replace(/(^|\s)\|(?=\s|')/g, '$1I')
        .replace(/\s+/g, ' ')
        .trim(),
    )
    .filter(
      (line) =>
        line &&
        !TIME.test(line) &&
        !NOISE.test(line) &&
        /[\p{L}\p{Extended_Pictographic}]/u.test(line),
    );
  const matchName =
    lines.length > 1 ? looksLikeName(lines[0].replace(/,?\s+\d{2}$/, ''), EMPTY) : null;
  const body = matchName ? lines.slice(1) : lines;
  if (uploadType === 'profile') {
    const sections = body
      .filter((line) => !PROFILE_FACT.test(line))
      .map((line) => ({ heading: '', text: line }));
    return { kind: 'profile', matchName, turns: [], sections };
  }
  const messages: string[] = [];
  for (const line of body) {
    const previous = messages[messages.length - 1];
    if (previous !== undefined && !/[.!?…]$/u.test(previous) && /^\p{Ll}/u.test(line)) {
      messages[messages.length - 1] = `${previous} ${line}`;
    } else {
      messages.push(line);
    }
  }
  const turns = messages.map((message, index): ConversationTurn => ({
    side: index === messages.length - 1 ? 'match' : 'user',
    text: message,
  }));
  return { kind: 'chat', matchName, turns, sections: [] };
}
