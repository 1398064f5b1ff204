// The built-in writer: a stand-in for a language model that needs no outside service.
// It composes a reply from what it finds in the text (a name, the latest question, a
// topic), phrased in the tone's style; it honours a focus and the rework modifiers, and
// varies with `attempt` so that asking again gives another reply. Translation is not
// attempted: a non-English reply language gets the reply marked as untranslated.
import { readChat } from './text';
import {
  isEnglish,
  type ReplyRequest,
  type ReplyWriter,
  type Tone,
  type WrittenReply,
} from './types';

interface ToneStyle {
  /** Replies about a topic; "{topic}" is replaced. */
  topic: string[];
  /** Replies when nothing specific was found. */
  open: string[];
  /** Lead-ins when the other person asked something. */
  answer: string[];
  /** Opening lines for a match's profile; "{topic}" is replaced. */
  profile: string[];
}

const STYLES: Record<Tone, ToneStyle> = {
  playful: {
    topic: [
      "Okay, {topic}? You're making it very hard not to like you 😏",
      "I had a feeling you'd bring up {topic}. Tell me more, I'm all yours 😏",
      '{topic} and you in one conversation? My day just got a lot better 😏',
    ],
    open: [
      "You're trouble, aren't you? The good kind 😏",
      'Careful, keep talking like that and I might fall for you 😏',
    ],
    answer: ['Since you asked so nicely: ', 'Mmm, good question. '],
    profile: [
      "Your {topic} caught my eye, and now I can't stop smiling 😏",
      'So {topic}, huh? I think we need to talk about that over drinks 😏',
    ],
  },
  lighthearted: {
    topic: [
      'Ha, {topic}! Honestly that deserves its own fan club 😄',
      "Wait, {topic}? Now I need the full story, director's cut please 😄",
      '{topic} is officially my favourite subject today 😄',
    ],
    open: [
      'This conversation just became the best part of my day 😄',
      "Plot twist: I'm actually having fun here 😄",
    ],
    answer: ['Short answer: yes. Long answer: also yes. ', "Great question, I'll allow it. "],
    profile: [
      'I see {topic} on your profile, so I have to ask: are you as fun as you look? 😄',
      'Quick question about {topic}: how good are you, honestly? 😄',
    ],
  },
  casual: {
    topic: [
      'Nice, {topic} sounds fun. What else is new?',
      '{topic}? Cool, I’m into that too.',
      'Ha, {topic}, love that. You around this week?',
    ],
    open: ['Sounds good! What are you up to later?', 'Ha, fair enough. How’s your day going?'],
    answer: ['Good question. ', 'Honestly? '],
    profile: [
      'Hey! {topic}, nice. What got you into it?',
      'Hey, saw {topic} on your profile. Same here!',
    ],
  },
  conversational: {
    topic: [
      "I'd love to hear more about {topic}. What got you into it?",
      '{topic} sounds like it means a lot to you. What do you enjoy most about it?',
      "That's really interesting about {topic}. How did that start for you?",
    ],
    open: [
      "I like talking with you. What's something you're excited about lately?",
      "Tell me something about you that most people don't know.",
    ],
    answer: ["That's a good question. ", 'Happy you asked. '],
    profile: [
      "Hi! I noticed {topic} on your profile. What's the story there?",
      'Hi! {topic} stood out to me. What do you love about it?',
    ],
  },
  sensual: {
    topic: [
      'Hearing about {topic} from you is doing things to my focus 😈',
      "{topic}, huh? I'd like to hear all about it, preferably up close 😈",
      "You and {topic}... now I can't stop picturing it 😈",
    ],
    open: [
      "I like where this is going. Don't stop now 😈",
      "You have no idea what you're doing to me right now 😈",
    ],
    answer: ['You really want to know? ', 'Mmm, ask me that again in person. '],
    profile: [
      "{topic}? I have a feeling you're even more intriguing in person 😈",
      'Your {topic} got my attention. Now you have all of it 😈',
    ],
  },
};

const EMOJI = /\p{Extended_Pictographic}\uFE0F?/gu;
const FILLER = /\b(really|just|honestly|actually|very|so|totally|literally|kind of|sort of)\b\s*/gi;
const HEDGES = /\b(maybe|perhaps|i think|i guess|kind of|sort of|if you want|possibly)\b,?\s*/gi;
const SIMPLE_WORDS: [RegExp, string][] = [
  [/\bfavourite\b/gi, 'best'],
  [/\binteresting\b/gi, 'cool'],
  [/\bofficially\b/gi, ''],
  [/\bconversation\b/gi, 'chat'],
  [/\bpreferably\b/gi, ''],
  [/\bdefinitely\b/gi, 'yes'],
];

/** A small deterministic hash, so equal requests give equal replies. */
function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

const pick = <T>(list: readonly T[], seed: number): T => list[seed % list.length];
const tidy = (text: string) =>
  text
    .replace(/\s+([,.!?])/g, '$1')
    .replace(/\s{2,}/g, ' ')
    .trim();
const upperFirst = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);
const lowerFirst = (text: string) =>
  /^I\b/.test(text) ? text : text.charAt(0).toLowerCase() + text.slice(1);
/** `lead` followed by `text`, whose first letter follows the lead's punctuation. */
const after = (lead: string, text: string) =>
  lead + (/[.!?]\s*$/.test(lead) ? upperFirst(text) : lowerFirst(text));
const words = (text: string) => text.split(/\s+/).filter(Boolean);
const firstSentence = (text: string) => /^.*?[.!?](?=\s|$)/u.exec(text)?.[0] ?? text;

function fill(template: string, topic: string): string {
  const at = template.indexOf('{topic}');
  return upperFirst(template.replace('{topic}', at === 0 ? upperFirst(topic) : topic));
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

/** Rework of `reply` by an instruction: the seven modifiers and a few free-form wishes. */
function rework(reply: string, instruction: string, tone: Tone, seed: number): string {
  const text = reply.trim().replace(/^"(.*)"$/s, '$1');
  const base = text.replace(EMOJI, '').trim();
  const closed = /[.!?…]$/.test(base) ? base : `${base}.`;
  const emoji = text.match(EMOJI)?.[0] ?? '';
  if (/fewer words|4th grade|simple|shorter/i.test(instruction)) {
    let simple = firstSentence(base);
    for (const [pattern, word] of SIMPLE_WORDS) simple = simple.replace(pattern, word);
    return tidy(`${words(tidy(simple)).slice(0, 8).join(' ')} ${emoji}`);
  }
  if (/concise|as few words/i.test(instruction)) {
    const short = words(firstSentence(base).replace(FILLER, '')).slice(0, 6).join(' ');
    return tidy(short.replace(/[,;:]$/, ''));
  }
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
  const style = STYLES[tone];
  return tidy(`${text} ${fill(pick(style.topic, seed), topic)}`);
}

/**
 * A new reply. `seed` comes from the request's content, `attempt` turns the choice of
 * wording one step further each time, so consecutive requests never repeat the wording.
 */
function compose(request: ReplyRequest, seed: number): string {
  const style = STYLES[request.tone];
  const chat = readChat(request.text);
  const focus = request.context.trim();
  const turn = request.attempt;
  const template = (list: readonly string[]) => list[(seed + turn) % list.length];
  const choose = <T>(list: readonly T[]) => list[(seed + Math.floor(turn / 3)) % list.length];
  if (request.uploadType === 'profile') {
    const topic = focus || (chat.topics.length > 0 ? choose(chat.topics.slice(0, 3)) : '');
    return topic ? fill(template(style.profile), topic) : template(style.open);
  }
  if (focus) return fill(template(style.topic), focus);
  // Prefer a topic from the latest question, so the reply answers it.
  const question = chat.question?.toLowerCase();
  const inQuestion = question ? chat.topics.filter((t) => question.includes(t.toLowerCase())) : [];
  const candidates = inQuestion.length > 0 ? inQuestion : chat.topics.slice(0, 3);
  const topic = candidates.length > 0 ? choose(candidates) : null;
  let reply = topic ? fill(template(style.topic), topic) : template(style.open);
  if (question && topic) reply = after(pick(style.answer, seed >>> 5), reply);
  if (chat.name && (seed >>> 7) % 2 === 0) reply = after(`${chat.name}, `, reply);
  return reply;
}

export function builtinWriter(): ReplyWriter {
  return {
    name: 'builtin',
    async write(request): Promise<WrittenReply> {
      const seed = hash(
        `${request.text}\u0000${request.tone}\u0000${request.context}\u0000${request.variation}`,
      );
      const instruction = request.context.trim();
      // A rework without an instruction is simply another reply.
      const message =
        request.variation.trim() && instruction
          ? rework(request.variation, instruction, request.tone, seed + request.attempt)
          : compose(request, seed);
      const messageTrsl = isEnglish(request.language)
        ? message
        : `[${request.language!.trim()}, not translated] ${message}`;
      return { message, messageTrsl };
    },
  };
}
