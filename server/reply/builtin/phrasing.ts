// The built-in writer's wording. A reply is made of a core that answers or reacts (the
// same in every tone) and a line in the tone's own voice; reactions to short turns, profile
// openers and replies about a focus are the tone's own. `{topic}` and `{echo}` are filled in.
import type { Feel, Mood } from './reading';
import type { Tone } from '../types';

export { upperFirst } from './answers';

/**
 * One tone's lines, grouped by the situation a reply is for. `turn`, `plan`, `news` and `short`
 * are second halves: they are written to follow a core, so each has to read well after every core
 * it can be paired with. `profile` and `topic` are whole messages and contain `{topic}`, which the
 * type does not check. `short` leaves out `sad`, as `SHORT_CORES` does, so one key fits both
 * tables, and code holding a plain `Feel` must rule out `sad` before indexing either. The arrays
 * are readonly because they are shared module data. An empty list would still compile, and picking
 * from it would give undefined.
 */
export interface ToneStyle {
  /** Said after an answer, to hand the turn back. */
  turn: readonly string[];
  /** Said after taking up a plan. */
  plan: readonly string[];
  /** Said after reacting to news, by its mood; after news of no particular mood it asks something. */
  news: Record<Mood, readonly string[]>;
  /** Said after the first reaction to a one-word answer or an emoji. */
  short: Record<Exclude<Feel, 'sad'>, readonly string[]>;
  /** Opening lines for a match's profile. */
  profile: readonly string[];
  /** Replies about a topic the user chose (a focus or a rework instruction). */
  topic: readonly string[];
  /** Replies when nothing specific was found. */
  open: readonly string[];
}

/** The reacting part of a reply to news, by mood: with the news said back, or without. */
export const NEWS_CORES: Record<Mood, { echo: readonly string[]; plain: readonly string[] }> = {
  bad: {
    echo: ['Oh no, {echo}?', "Wait, {echo}? That's rough.", 'Ugh, {echo}? What a day.'],
    plain: ["Oh no, that's rough.", "Ugh, I'm sorry.", 'That sounds like a really bad day.'],
  },
  good: {
    echo: [
      "Wait, {echo}?! That's amazing!",
      "{echo}? Congrats, that's huge!",
      'No way, {echo}? So happy for you!',
    ],
    plain: ["That's amazing news!", "Congrats, that's huge!", 'So happy for you!'],
  },
  neutral: {
    echo: ['Wait, {echo}?', 'Hold on, {echo}?', 'Ooh, {echo}?'],
    plain: ["{topic}? Now I'm curious.", 'Ooh, {topic}!', 'Wait, {topic}?'],
  },
};

/** The first reaction to a one-word answer or an emoji, by what it says. */
export const SHORT_CORES: Record<Exclude<Feel, 'sad'>, readonly string[]> = {
  agree: ['Perfect!', 'Yay!', 'Great!'],
  decline: ['Fair enough!', 'No worries!', 'Okay, noted.'],
  laugh: ['Haha!', 'Ha, glad that landed.', "I'll take that laugh as a win."],
  warm: ['Aw!', 'Okay, that made me smile.', "That's sweet."],
  other: ['Ha, okay.', 'Noted!', 'Interesting.'],
};

/**
 * A focus that asks for a kind of message rather than naming a topic (the general focus
 * suggestions "Ask a fun question", "Suggest a date", "Give a compliment", "Share
 * something about you"): what such a message says, and which of the tone's lines follows.
 */
export const FOCUS_INTENTS: {
  /**
   * Tested against the wording of the focus, ignoring case. Words must be whole and in the written
   * order, with anything on the same line between them: "Suggest a date" fits the first entry
   * through "suggest" and then "date", and "Ask her out for coffee" fits it through "ask her out"
   * and then "coffee". A text can fit several entries, as "Plan a date and ask a question" fits
   * the first two, so array order matters to a lookup that stops at the first match. Without the
   * `g` flag a pattern keeps no position between calls, so these shared objects can be tested
   * repeatedly.
   */
  pattern: RegExp;
  /**
   * Complete sentences with no `{topic}` or `{echo}`, because a focus matched here asks for a kind
   * of message and gives no subject to insert. They carry no emoji and are the same in every tone;
   * the voice comes from the line that follows. Each ends with its own punctuation, so another
   * sentence can be put straight after it: "How about drinks this Friday?" with the playful plan
   * line "It's a date 😏" reads as one message. A new core should fit before every line of the
   * chosen list in all five tones, not just one of them.
   */
  cores: readonly string[];
  /**
   * Names the `ToneStyle` list that supplies the second half, so the value must stay equal to a
   * key of that interface. These three are flat lists without placeholders, so
   * `STYLES[tone][then]` gives usable lines directly. `news` and `short` would need a mood or feel
   * as a further key, and `profile` and `topic` would need a topic filled in. The choice follows
   * from what the core does: a proposed date is followed by a `plan` line, a question or a fact
   * about oneself by a `turn` line that hands over to the other person, and a compliment, which
   * asks nothing, by an `open` line.
   */
  then: 'turn' | 'plan' | 'open';
}[] = [
  {
    pattern:
      /\b(?:suggest|propose|plan|ask (?:them |her |him )?out)\b.*\b(?:date|meet|drink|dinner|coffee)\b/i,
    cores: [
      'How about drinks this Friday?',
      "Let's get coffee this weekend.",
      'Dinner on Thursday? I know a good place.',
    ],
    then: 'plan',
  },
  {
    pattern: /\bask\b.*\bquestion\b/i,
    cores: [
      'Okay, important question: pineapple on pizza, yes or no?',
      "Quick one: what's the best trip you've ever taken?",
      'If you could be anywhere right now, where would it be?',
    ],
    then: 'turn',
  },
  {
    pattern: /\bcompliment\b/i,
    cores: [
      'I have to say, you have a great way with words.',
      'You have a really good energy, you know that?',
      "Honestly, you're a lot of fun to talk to.",
    ],
    then: 'open',
  },
  {
    pattern: /\b(?:share|tell)\b.*\babout (?:you|me|yourself|myself)\b/i,
    cores: [
      "Fun fact about me: I can't whistle, at all.",
      'Confession: I still sleep with the window open in winter.',
      'Something about me: I make a mean pancake on Sundays.',
    ],
    then: 'turn',
  },
];

/**
 * The lines for each tone. The `Record` type makes a new `Tone` fail to compile until it has a
 * full set, including each mood and each short feel. Playful lines end in 😏 and sensual ones in 😈,
 * lighthearted ones in 😄 except for bad news, which uses 🫶, while casual and conversational have
 * no emoji. Only `profile` and `topic` lines hold `{topic}`, sometimes as the first word and
 * sometimes mid-sentence, so the capital letter it needs depends on its place. `turn` has four
 * lines and the other lists three, so a picker must go by the length of the list it uses.
 */
export const STYLES: Record<Tone, ToneStyle> = {
  playful: {
    turn: [
      'Your turn, and no boring answers 😏',
      "Now I'm curious what you'd say 😏",
      'Careful, I might want to hear more 😏',
      'What about you, trouble? 😏',
    ],
    plan: [
      "It's a date 😏",
      "Don't be late, I'll be the one smiling 😏",
      'I might even dress up for you 😏',
    ],
    news: {
      bad: [
        'Let me make it up to you 😏',
        'Come here, the next drink is on me 😏',
        "I'm officially in charge of cheering you up 😏",
      ],
      good: [
        "We're celebrating, and I'm buying 😏",
        'Impressive and cute, unfair combination 😏',
        'I knew you were trouble in the best way 😏',
      ],
      neutral: [
        "What's the story? I'm all yours 😏",
        'Do I get the full story, or do I have to earn it? 😏',
        'Should I be jealous? 😏',
      ],
    },
    short: {
      agree: ["It's a date 😏", "I was hoping you'd say that 😏", "You're making this easy 😏"],
      decline: [
        'I like a challenge 😏',
        "Then you'll have to tell me what you do like 😏",
        "I'll just have to surprise you 😏",
      ],
      laugh: [
        'I have more where that came from 😏',
        'That laugh is my new favourite thing 😏',
        'I could get used to making you laugh 😏',
      ],
      warm: [
        "Now you're making me smile 😏",
        "Stop it, I'm blushing 😏",
        'That just made my day 😏',
      ],
      other: [
        "You're hard to read, and I like it 😏",
        'Tell me more, trouble 😏',
        "I'll take that as a yes 😏",
      ],
    },
    profile: [
      '{topic}? Okay, you have my attention 😏',
      'So {topic}, huh? I think we need to talk about that over drinks 😏',
      "{topic} caught my eye, and now I can't stop smiling 😏",
    ],
    topic: [
      "Okay, {topic}? You're making it very hard not to like you 😏",
      "I had a feeling you'd bring up {topic}. Tell me more, I'm all yours 😏",
      '{topic} and you in one conversation? My day just got a lot better 😏',
    ],
    open: [
      "You're trouble, aren't you? The good kind 😏",
      'Careful, keep talking like that and I might fall for you 😏',
      "I can't decide if you're flirting or just naturally this charming 😏",
    ],
  },
  lighthearted: {
    turn: [
      "Your turn, I'm taking notes 😄",
      'Now you have to tell me yours 😄',
      "Best question I've had all week 😄",
      'What about you? 😄',
    ],
    plan: [
      "I'll bring my best jokes 😄",
      "It's in my calendar, in pen 😄",
      "Can't wait, it's going to be fun 😄",
    ],
    news: {
      bad: [
        'Sending emergency snacks and a hug 🫶',
        'Tomorrow owes you one 🫶',
        "I'm declaring tomorrow a much kinder day 🫶",
      ],
      good: [
        'Someone get this person a trophy 😄',
        'This calls for a happy dance 😄',
        "I'm doing a little cheer over here 😄",
      ],
      neutral: [
        "Director's cut please, how did that happen? 😄",
        "Okay, I need details. What's the story? 😄",
        'How did I not know this about you? 😄',
      ],
    },
    short: {
      agree: [
        "That's the answer I was hoping for 😄",
        "It's settled then 😄",
        'Best news all day 😄',
      ],
      decline: [
        'More for me 😄',
        'Still a great conversation 😄',
        'What would you pick instead? 😄',
      ],
      laugh: [
        'Comedy career: still alive 😄',
        'I was hoping for a laugh 😄',
        'One laugh, mission accomplished 😄',
      ],
      warm: [
        'You just made my day 😄',
        "That's the sweetest reply 😄",
        "Now I'm grinning at my phone 😄",
      ],
      other: ["I'll need a bit more than that 😄", 'The plot thickens 😄', 'Tell me more 😄'],
    },
    profile: [
      'I see {topic} on your profile, so I have to ask: are you as fun as you look? 😄',
      'Quick question about {topic}: how good are you, honestly? 😄',
      "{topic}? Okay, that's my favourite thing on here 😄",
    ],
    topic: [
      'Ha, {topic}! Honestly that deserves its own fan club 😄',
      "Wait, {topic}? Now I need the full story, director's cut please 😄",
      '{topic} is officially my favourite subject today 😄',
    ],
    open: [
      'This conversation just became the best part of my day 😄',
      "Plot twist: I'm actually having fun here 😄",
      'Okay, I like your energy 😄',
    ],
  },
  casual: {
    turn: ['What about you?', 'You?', 'How about you?', 'And you?'],
    plan: ['See you then.', 'Sounds good.', 'Looking forward to it.'],
    news: {
      bad: ['Hope the rest of your day is easier.', 'Sorry, that sucks.', 'Hang in there.'],
      good: ['Well deserved.', 'Nice one.', 'Good for you.'],
      neutral: ['How did that come about?', "What's that like?", 'Tell me more?'],
    },
    short: {
      agree: ['Sounds good.', 'Glad to hear it.', 'Nice.'],
      decline: ['All good.', 'What are you into then?', 'No stress.'],
      laugh: ['Glad you liked that.', 'Got one right.', 'Right?'],
      warm: ['Same here.', 'That made me smile.', 'Glad to hear it.'],
      other: ['What are you up to?', 'How’s your day going?', 'Fair enough.'],
    },
    profile: [
      'Hey! {topic}, nice. What got you into it?',
      'Hey, saw {topic} on your profile. Love that!',
      'Hey, {topic}? Tell me more.',
    ],
    topic: [
      'Nice, {topic} sounds fun. What else is new?',
      '{topic}? Cool, I’m into that too.',
      'Ha, {topic}, love that. You around this week?',
    ],
    open: [
      'Sounds good! What are you up to later?',
      'Ha, fair enough. How’s your day going?',
      'Hey, good to hear from you.',
    ],
  },
  conversational: {
    turn: [
      "I'd love to hear your answer too.",
      'What would you say?',
      'How about you?',
      "What's yours?",
    ],
    plan: [
      "I'm really looking forward to getting to know you better.",
      "Is there anything you'd like to try while we're there?",
      'Anything I should know before then?',
    ],
    news: {
      bad: [
        'How are you holding up?',
        'Is there anything that would make today easier?',
        'Do you want to talk about it?',
      ],
      good: [
        'How are you feeling about it?',
        'What does it mean for you?',
        'How are you going to celebrate?',
      ],
      neutral: [
        'What got you into it?',
        'How did that start for you?',
        "What's the best part of it for you?",
      ],
    },
    short: {
      agree: ["I'm really glad.", "That's great to hear.", "I'm looking forward to it."],
      decline: [
        'What do you enjoy instead?',
        "What's something you'd love to try?",
        "What's more your thing?",
      ],
      laugh: [
        'I love that we laugh at the same things.',
        'Your laugh is contagious, even in text.',
        'I like making you laugh.',
      ],
      warm: ['That means a lot.', "That's really sweet of you.", 'You made me smile.'],
      other: [
        "What's on your mind?",
        'How has your day been?',
        "Tell me something I don't know about you.",
      ],
    },
    profile: [
      "Hi! I noticed {topic} on your profile. What's the story there?",
      'Hi! {topic} stood out to me. What do you love about it?',
      'Hi! I had to ask about {topic}. How did that start?',
    ],
    topic: [
      "I'd love to hear more about {topic}. What got you into it?",
      '{topic} sounds like it means a lot to you. What do you enjoy most about it?',
      "That's really interesting about {topic}. How did that start for you?",
    ],
    open: [
      "I like talking with you. What's something you're excited about lately?",
      "Tell me something about you that most people don't know.",
      "What's been the best part of your week so far?",
    ],
  },
  sensual: {
    turn: [
      'Ask me more, I like where this is going 😈',
      'Your turn, and make it interesting 😈',
      'Tell me yours, preferably up close 😈',
      'Now you 😈',
    ],
    plan: [
      "I'm already looking forward to it 😈",
      'Wear something that makes it hard to focus 😈',
      "I'll make it worth your while 😈",
    ],
    news: {
      bad: [
        "Come here, I'll take your mind off it 😈",
        'Let me be the good part of your day 😈',
        'You deserve to be spoiled tonight 😈',
      ],
      good: [
        'I love seeing you like this 😈',
        'Success looks good on you 😈',
        'We should celebrate properly 😈',
      ],
      neutral: [
        'Tell me more... slowly? 😈',
        'What else have you been keeping from me? 😈',
        'Should I be intrigued? Because I am 😈',
      ],
    },
    short: {
      agree: [
        'I like it when you say yes 😈',
        "I'll hold you to that 😈",
        "That's exactly what I wanted to hear 😈",
      ],
      decline: [
        "I'll just have to change your mind 😈",
        "I'll find out what you do like 😈",
        'Then tell me what you do like 😈',
      ],
      laugh: [
        'I love that laugh of yours 😈',
        "Keep laughing like that and I'll want to hear it in person 😈",
        'Making you laugh is my new hobby 😈',
      ],
      warm: [
        "Careful, you're making me want to see you 😈",
        'That does things to me 😈',
        "Keep that up and I won't behave 😈",
      ],
      other: [
        "You're a mystery, and I like it 😈",
        'Tell me what you are thinking 😈',
        "I'm listening... closely 😈",
      ],
    },
    profile: [
      "{topic}? I have a feeling you're even more intriguing in person 😈",
      '{topic} got my attention. Now you have all of it 😈',
      "{topic}, huh? Tell me more, I'm listening closely 😈",
    ],
    topic: [
      'Hearing about {topic} from you is doing things to my focus 😈',
      "{topic}, huh? I'd like to hear all about it, preferably up close 😈",
      "You and {topic}... now I can't stop picturing it 😈",
    ],
    open: [
      "I like where this is going. Don't stop now 😈",
      "You have no idea what you're doing to me right now 😈",
      'Keep talking, I like the sound of this 😈',
    ],
  },
};
