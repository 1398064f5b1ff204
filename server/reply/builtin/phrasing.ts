// The built-in writer's wording, by tone: answers to what the match asked, reactions to
// a topic, openers for a profile, and the short line that hands the turn back.
import type { Question } from './conversation';
import type { Tone } from '../types';

export interface ToneStyle {
  /** Reactions to a topic the match brought up; "{topic}" is replaced. */
  topic: readonly string[];
  /** Replies when nothing specific was found. */
  open: readonly string[];
  /** Opening lines for a match's profile; "{topic}" is replaced. */
  profile: readonly string[];
  /** Said after an answer, to hand the turn back. */
  turn: readonly string[];
}

export const STYLES: Record<Tone, ToneStyle> = {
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
    profile: [
      "Your {topic} caught my eye, and now I can't stop smiling 😏",
      'So {topic}, huh? I think we need to talk about that over drinks 😏',
    ],
    turn: [
      'Your turn, and no boring answers 😏',
      "Now I'm curious what you'd say 😏",
      'Careful, I might want to hear more 😏',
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
    profile: [
      'I see {topic} on your profile, so I have to ask: are you as fun as you look? 😄',
      'Quick question about {topic}: how good are you, honestly? 😄',
    ],
    turn: [
      "Your turn, I'm taking notes 😄",
      "Best question I've had all week 😄",
      'Now you have to tell me yours 😄',
    ],
  },
  casual: {
    topic: [
      'Nice, {topic} sounds fun. What else is new?',
      '{topic}? Cool, I’m into that too.',
      'Ha, {topic}, love that. You around this week?',
    ],
    open: ['Sounds good! What are you up to later?', 'Ha, fair enough. How’s your day going?'],
    profile: [
      'Hey! {topic}, nice. What got you into it?',
      'Hey, saw {topic} on your profile. Same here!',
    ],
    turn: ['What about you?', 'You?', 'How about you?'],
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
    profile: [
      "Hi! I noticed {topic} on your profile. What's the story there?",
      'Hi! {topic} stood out to me. What do you love about it?',
    ],
    turn: ["I'd love to hear your answer too.", 'What would you say?', 'How about you?'],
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
    profile: [
      "{topic}? I have a feeling you're even more intriguing in person 😈",
      'Your {topic} got my attention. Now you have all of it 😈',
    ],
    turn: [
      'Ask me more, I like where this is going 😈',
      'Your turn, and make it interesting 😈',
      'Tell me yours, preferably up close 😈',
    ],
  },
};

/** Things the writer says it does for fun when the chat names none. */
const PASTIMES = [
  'hiking and cooking for friends',
  'seeing live music and long walks',
  'trying new coffee spots and the odd road trip',
];

/**
 * Answers to what the match asked, three wordings each; `{x}` is the question's subject
 * and `{topic}` a topic of the chat. The first sentence always answers.
 */
export function answersTo(question: Question, topic: string | null): string[] {
  switch (question.kind) {
    case 'likes':
      return ['I love {x}.', 'Big fan of {x}, honestly.', 'Yes! {x} is my favourite.'].map((line) =>
        fillIn(line, question.about),
      );
    case 'beenTo':
      return [
        'Not yet, but {x} is high on my list.',
        "I have! {x} was amazing, I'd go back tomorrow.",
        "Not yet. {x} is next on my list!",
      ].map((line) => fillIn(line, question.place));
    case 'pastime': {
      const own = topic && /ing\b/.test(topic) ? `${topic} and trying new places` : null;
      return PASTIMES.map((pastime, index) => {
        const what = index === 0 && own ? own : pastime;
        return fillIn(['Mostly {x}.', 'Honestly, {x}, if I can.', 'Lately {x}.'][index], what);
      });
    }
    case 'origin':
      return [
        'A small town by the sea, but the city is home now.',
        'Born up north, living here for a few years now and loving it.',
        "A little place you've probably never heard of, I'll tell you all about it.",
      ];
    case 'howWas': {
      const what = question.what ? upperFirst(question.what) : null;
      return what
        ? [
            `${what} was great, thanks for asking.`,
            `${what} was really good, and too short.`,
            `${what} was fun, and now even better.`,
          ]
        : [
            'Really good, thanks for asking.',
            'Pretty great, and better now.',
            'Good! Busy, but good.',
          ];
    }
    case 'choice': {
      const [a, b] = question.options;
      return [
        `${upperFirst(a)}, no question.`,
        `${upperFirst(b)}, every time.`,
        `Hard one, but ${a.toLowerCase()}.`,
      ];
    }
    case 'favourite':
      return [
        `Hard to pick just one ${question.what}, but the last one was amazing.`,
        `My favourite ${question.what} is the one I get to share with good company.`,
        `Still hunting for the best ${question.what}, so I'm open to tips.`,
      ];
    case 'yesNo': {
      const about = question.about ?? topic;
      return about
        ? [
            `Yes, ${about} sounds good to me.`,
            `Honestly, yes: I'm in for ${about}.`,
            `I'd say yes to ${about}.`,
          ]
        : ['Yes, definitely.', 'Honestly, yes.', "I'd say yes."];
    }
    case 'open': {
      const about = question.about ?? topic;
      return about
        ? [
            `I could talk about ${about} for hours.`,
            `I'm not picky about ${about}, but I know what I like.`,
            `${upperFirst(about)} is a big part of my life, honestly.`,
          ]
        : [
            'Honestly, it depends on the day.',
            'Depends on the mood, but I know my answer.',
            "Let me think... I'd say it depends.",
          ];
    }
  }
}

export const upperFirst = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** `{x}` replaced; capitalised where it starts a sentence. */
function fillIn(line: string, x: string): string {
  return line.replace(/(^|[.!?]\s+)?\{x\}/, (_all, start: string | undefined) =>
    start !== undefined ? `${start}${upperFirst(x)}` : x,
  );
}
