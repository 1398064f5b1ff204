// What the built-in writer answers, by the kind of question, before the tone hands the
// turn back; and how it takes up a plan. Each list holds interchangeable wordings whose
// first sentence answers what was asked.
import type { Ask, Plan } from './reading';

/**
 * Raises the first character and leaves the rest as it stands, so names inside a phrase keep their
 * capitals: "the sea in June" becomes "The sea in June". An empty string comes back empty, since
 * charAt(0) then gives ''.
 */
export const upperFirst = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** Things to name when asked for a favourite or a best, by what the question names. */
const FAVOURITES: [RegExp, string[]][] = [
  [
    /^(?:food|dish|meal|recipe|thing to (?:cook|eat)|cook\w*|eat|ate|eaten|make|made|baked?)$/,
    [
      'a slow-cooked ragù that took all Sunday',
      'homemade dumplings, all forty of them',
      'a lemon risotto I still dream about',
    ],
  ],
  [
    /^(?:drink|drank|cocktail|coffee)$/,
    ['a proper negroni', 'an espresso tonic on a hot day', 'hot chocolate with far too much cream'],
  ],
  [
    /^(?:movie|film|show|series|watch\w*|seen)$/,
    ['Spirited Away', 'anything with a good heist in it', 'the first Before Sunrise'],
  ],
  [
    /^(?:book|read|novel|author)$/,
    ['The Night Circus', 'anything by Murakami', 'a battered copy of The Little Prince'],
  ],
  [
    /^(?:music|song|band|album|artist|singer|listen\w*|heard)$/,
    ['old soul records', '90s hip hop, loud', 'whatever jazz is playing in a dark bar'],
  ],
  [
    /^(?:season|time of year)$/,
    [
      'autumn, for the light and the sweaters',
      'summer, for the long evenings outside',
      'spring, when the whole city wakes up',
    ],
  ],
  [
    /^(?:place|city|country|trip|travel\w*|visit\w*|been|holiday|vacation)$/,
    ['Lisbon', 'Kyoto in the spring', 'a tiny island off the coast of Croatia'],
  ],
  [/^(?:sport|game|workout)$/, ['tennis, badly but happily', 'bouldering', 'a long Sunday run']],
  [
    /^(?:animal|pet|dog|cat)$/,
    ['dogs, every time', 'otters, for holding hands', 'any dog that wants to say hi'],
  ],
  [
    /^(?:dessert|cake|sweet|snack)$/,
    ['tiramisu', 'warm apple pie', 'anything with salted caramel'],
  ],
  [/^(?:colou?r)$/, ['deep green', 'the blue of the sea in June', 'warm orange, like a sunset']],
];

/**
 * Each entry has to fit after "Mostly", in the middle of a sentence, so it starts in lower case
 * and carries no full stop. Every one is used in two wordings, which makes six answers from three
 * entries.
 */
const PASTIMES = [
  'hiking and cooking for friends',
  'seeing live music and taking long walks',
  'trying new coffee spots and the odd road trip',
];

const PLANS_TONIGHT = [
  'A quiet one, probably cooking and a film',
  "Nothing planned yet, so I'm open to ideas",
  "Drinks with a friend, but I'm free after",
];

/**
 * Whole sentences, stop included. The 'work' case returns this very array and not a copy, so a
 * caller that sorted or spliced its result would change the answers for later calls.
 */
const JOBS = [
  "I'm a designer, which mostly means arguing about fonts.",
  "I teach, so I'm very good at explaining things twice.",
  "I work in tech, but I promise I'm more fun than that sounds.",
];

/**
 * Row order decides, not word order: the first row whose pattern fits one of the words wins. The
 * patterns are anchored and lower case, so a word must match in full and "Movie" finds nothing.
 * Null words are skipped, and null comes back when no row fits.
 */
const favouritesOf = (words: (string | null)[]) =>
  FAVOURITES.find(([pattern]) => words.some((word) => word && pattern.test(word)))?.[1] ?? null;

/**
 * Answers to `ask`, each a full sentence or two. `topic` is the most telling topic of the
 * match's last turn, for the questions that do not name their own.
 */
export function answersTo(ask: Ask, topic: string | null): string[] {
  // Each case returns and there is no default, so under strict null checks a new kind added to Ask
  // without a case here fails to compile instead of yielding undefined.
  switch (ask.kind) {
    case 'likes':
      return [
        `I love ${ask.about}.`,
        `Big fan of ${ask.about}, honestly.`,
        `Yes! ${upperFirst(ask.about)} is one of my favourite things.`,
      ];
    case 'beenTo':
      return ask.place
        ? [
            `Not yet, but ${ask.place} is high on my list.`,
            `I have! ${upperFirst(ask.place)} was amazing, I'd go back tomorrow.`,
            `Once, years ago, and I still think about ${ask.place}.`,
          ]
        : [
            "Not yet, but it's high on my list.",
            'I have, and I would go back tomorrow.',
            'Once, years ago, and I still think about it.',
          ];
    case 'yesNo': {
      const yes = ask.aux
        ? [`Yes, I ${ask.aux}!`, `I ${ask.aux}, actually.`, 'Honestly? Yes.']
        : ['Yes, I think so!', 'Honestly? Yes.', 'Definitely yes.'];
      // The question's own subject goes before the chat's topic, which is used only when the
      // subject is null or undefined. With neither, the bare yes has to stand alone.
      const about = ask.about ?? topic;
      if (!about) return yes;
      const more = [
        `Any excuse to talk about ${about}.`,
        `${upperFirst(about)}? Always.`,
        `And I have thoughts about ${about}.`,
      ];
      // Pairs each yes with the follow-up at its own index and the next one, wrapping at the end:
      // the third yes takes follow-ups 2 and 0. That gives six of the nine possible pairs. `more`
      // needs at least as many entries as `yes`, or "undefined" would end up in the text.
      return yes.flatMap((first, i) => [
        `${first} ${more[i]}`,
        `${first} ${more[(i + 1) % more.length]}`,
      ]);
    }
    case 'proposal':
      return planAnswers(ask.plan);
    case 'wouldYou':
      return [
        `I'd love to ${ask.action}.`,
        `Yes, I would! I'd ${ask.action} in a heartbeat.`,
        `Absolutely, I'd ${ask.action}.`,
      ];
    case 'choice': {
      const [a, b] = ask.options;
      return [
        `${upperFirst(a)}, no question.`,
        `${upperFirst(b)}, every time.`,
        `Hard one, but ${a}.`,
        `I'm a ${b} person, honestly.`,
      ];
    }
    case 'favourite': {
      // The verb is looked up along with the noun because the noun may say too little: "thing"
      // fits no row, but "eaten" leads to the food list.
      const items = favouritesOf([ask.verb, ask.what]);
      const what = ask.what;
      // "Which one would you pick?": one of the things spoken of before.
      if (what === 'one')
        return [
          'The first one, no question.',
          'The second one, every time.',
          "Honestly? The first one. I'll tell you why over a drink.",
        ];
      if (!items) {
        return [
          `Hard to pick just one ${what}. Ask me again over coffee?`,
          `My favourite ${what} changes every week, honestly.`,
          `Still looking for the best ${what}, so I'm open to tips.`,
        ];
      }
      const asked = ask.verb ? `The best ${what} I've ever ${ask.verb}` : `My favourite ${what}`;
      const again = ask.verb ? `the best ${what} I've ever ${ask.verb}` : `my favourite ${what}`;
      return items.flatMap((item) => [
        `${asked}? ${upperFirst(item)}.`,
        `Easy: ${item}. Still ${again}.`,
        `Probably ${item}. That's ${again}, hands down.`,
      ]);
    }
    case 'pastime':
      return PASTIMES.flatMap((pastime) => [
        `For fun? Mostly ${pastime}.`,
        `Mostly ${pastime}, if I can. That's my idea of fun.`,
      ]);
    case 'doing': {
      const when = ask.time ? upperFirst(ask.time) : 'Right now';
      return PLANS_TONIGHT.map((plan) => `${when}? ${plan}.`);
    }
    case 'work':
      return JOBS;
    case 'origin':
      return [
        'Originally? A small town by the sea, but the city is home now.',
        "I'm from up north. I've been here a few years and I love it.",
        "A little town you've probably never heard of. I'll tell you all about it.",
      ];
    case 'placeToGo':
      return [
        'How about that little wine bar downtown?',
        "There's a cosy café by the park I love. Want to try it?",
        'The rooftop place by the river, if you like a view.',
      ];
    case 'where':
      return [
        "A little place downtown. I'll show you sometime.",
        'Not far from the river, my favourite part of town.',
        'Right in the middle of the city, close to everything.',
      ];
    case 'whenNext':
      return [
        'Thursday evening works for me.',
        "I'm free this weekend. Saturday, maybe?",
        "Tomorrow after work, if that's not too soon.",
      ];
    case 'whenPast': {
      const about = ask.about ?? topic;
      return about
        ? [
            `A few years ago, and I've been hooked on ${about} ever since.`,
            `Back in college. ${upperFirst(about)} just stuck with me.`,
            `Only last year, so I'm still new to ${about}.`,
          ]
        : [
            'A few years ago, long story.',
            'Back in college, believe it or not.',
            'Only last year, actually.',
          ];
    }
    case 'how': {
      if (!ask.what)
        return [
          'Really good, thanks for asking.',
          'Pretty great, and better now.',
          'Good! Busy, but good.',
        ];
      // The subject opens each sentence and is followed by a fixed "was" or "is", so it should be
      // singular and seen from the writer's side: "my weekend" with `past` set gives "My weekend
      // was great, thanks for asking."
      const what = upperFirst(ask.what);
      return ask.past
        ? [
            `${what} was great, thanks for asking.`,
            `${what} was really good, and too short.`,
            `${what} was lovely. Even better now.`,
          ]
        : [
            `${what} is going well, thanks for asking.`,
            `${what} is pretty great so far.`,
            `${what} is good, busy but good.`,
          ];
    }
    case 'why': {
      const about = ask.about ?? topic;
      return about
        ? [
            `Long story, but ${about} won me over.`,
            `Honestly? ${upperFirst(about)} just felt right.`,
            `It's a good story, involving ${about} and one brave decision.`,
          ]
        : [
            "Long story! I'll tell you over a drink.",
            'Honestly, it just felt right.',
            'It seemed like a good idea at the time, and it was.',
          ];
    }
    case 'open': {
      // The wordings commit to no fact, since this kind also covers questions whose answer is
      // unknown, such as the "who" questions that askOf turns into it.
      const about = ask.about ?? topic;
      return about
        ? [
            `I could talk about ${about} for hours.`,
            `Good question. ${upperFirst(about)} is a big part of my life, honestly.`,
            `With ${about}, I know exactly what I like.`,
          ]
        : [
            'Good question. Honestly, it depends on the day.',
            'Depends on the mood, but I know my answer.',
            "Let me think... I'd say it depends.",
          ];
    }
  }
}

/** "on Friday", "at ten", "this Friday", "tonight": the time as "see you …" takes it. */
function whenOf(time: string): string {
  // Has to come before the weekday test: "next Friday" also ends in "day" and would otherwise
  // become "on next Friday".
  if (/^(?:this|next|tonight|tomorrow)\b/i.test(time)) return time;
  // Matches the end of a weekday's name anywhere in the text, so "Sunday at 11" becomes "on Sunday
  // at 11". What is left is taken for an hour: "9 pm" gives "at 9 pm".
  if (/day\b/i.test(time)) return `on ${time}`;
  return `at ${time}`;
}

/** Taking up a plan the match made: a yes, with the plan's own activity and time. */
export function planAnswers(plan: Plan): string[] {
  const yes = ["I'd love that.", "Yes, let's do it.", 'Count me in.', "That's a yes from me."];
  const { activity, time } = plan;
  // The branch with both parts must be tested first, or the activity would be dropped whenever a
  // time is known. For 'coffee' and 'Sunday at 11' its first detail reads "Coffee on Sunday at 11
  // it is." An empty string counts as missing, like null.
  const details =
    activity && time
      ? [
          `${upperFirst(activity)} ${whenOf(time)} it is.`,
          `${upperFirst(time)} works for me, and ${activity}? Perfect.`,
          `${upperFirst(time)} is perfect for ${activity}.`,
        ]
      : time
        ? [
            `${upperFirst(time)} works for me.`,
            `See you ${whenOf(time)}, then.`,
            `${upperFirst(time)} is perfect.`,
          ]
        : activity
          ? [
              `${upperFirst(activity)} sounds perfect.`,
              `I'm always up for ${activity}.`,
              `${upperFirst(activity)} it is.`,
            ]
          : ["It's a date.", 'Just say when.', "I'm in."];
  // Every yes is combined with every detail, four times three, so twelve answers, with those
  // sharing a yes next to each other.
  return yes.flatMap((first) => details.map((detail) => `${first} ${detail}`));
}
