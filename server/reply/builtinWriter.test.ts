/*
 * Exercises the writer from builtinWriter() through its one write method, matching replies against
 * word patterns, counts and limits instead of whole fixed sentences. Requests start from shared
 * defaults that each test overrides, and repeated requests pass the replies so far back in as
 * `earlier`. Input arrives three ways: sample chats with a ready conversation, raw text that the
 * writer must parse itself, and conversations rebuilt from the JSON beside the sample screenshots.
 * Later tests cover a focus, the reworking of a given reply and the note that replaces a
 * translation.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { builtinWriter } from './builtinWriter';
import { SAMPLE_CHATS, type SampleChat } from './testing/chats';
import { EMOJI, expectAnswer, wordCount } from './testing/replies';
import { SCREENS_DIR, screenshotNames, type ScreenTruth } from './testing/screens';
import { TONES, type ReplyRequest, type ScreenConversation } from './types';

/**
 * One instance serves all tests: it keeps nothing between calls, so the order of tests cannot
 * change a reply.
 */
const writer = builtinWriter();

/**
 * Overrides are spread last and so win. Left alone, the null conversation makes the writer parse
 * `text`, and the blank `variation` keeps it out of the rework branch.
 */
const request = (more: Partial<ReplyRequest> = {}): ReplyRequest => ({
  text: '',
  context: '',
  variation: '',
  focus: false,
  tone: 'playful',
  uploadType: 'chat',
  language: 'English',
  attempt: 0,
  conversation: null,
  earlier: [],
  ...more,
});
const write = async (more: Partial<ReplyRequest> = {}) =>
  (await writer.write(request(more))).message;

/** What asking `count` times about one upload gives: each request knows the replies before it. */
async function askAgain(more: Partial<ReplyRequest>, count: number) {
  const replies: string[] = [];
  for (let attempt = 0; attempt < count; attempt += 1) {
    // Requests must run one after another, since each needs the replies before it. `attempt` moves
    // the starting wording along by one, while `earlier` makes the writer skip what was given; the
    // copy keeps a request's list from growing with later replies.
    replies.push(await write({ ...more, attempt, earlier: [...replies] }));
  }
  return replies;
}

/** "Generate more" on the upload of a chat. */
const generateMore = (chat: SampleChat, tone: ReplyRequest['tone'], count: number) =>
  askAgain({ text: chat.text, conversation: chat.conversation, tone }, count);

describe.each(SAMPLE_CHATS.map((chat) => [chat.id, chat] as const))('%s', (_id, chat) => {
  test.each(TONES)(
    '%s: six "Generate more" replies answer the last turn, none repeats',
    async (tone) => {
      const replies = await generateMore(chat, tone, 6);
      // Holds only while a turn has at least six different wordings, open lines included; once all
      // are used, the writer starts over and repeats.
      expect(new Set(replies).size).toBe(replies.length);
      for (const reply of replies) expectAnswer(reply, tone, chat);
      if (chat.expected === 'profile' && chat.conversation.sections.length > 1) {
        // Asking again moves on to another section of the profile.
        const sectionsNamed = chat.conversation.sections.filter((section) =>
          replies.some((reply) =>
            section.text
              .toLowerCase()
              .split(/\W+/)
              .some((word) => word.length > 3 && reply.toLowerCase().includes(word)),
          ),
        );
        // A section counts as named when a word of four or more characters from it appears in one
        // of the replies. The topic is the fastest-changing choice in a profile opener, so
        // consecutive attempts take different topics.
        expect(sectionsNamed.length).toBeGreaterThan(1);
      }
    },
  );

  test('each tone reads differently, and equal requests give equal replies', async () => {
    // Promise.all keeps the order of TONES, which lets the sensual reply be found again by its
    // index below.
    const replies = await Promise.all(
      TONES.map((tone) => write({ text: chat.text, conversation: chat.conversation, tone })),
    );
    expect(new Set(replies).size).toBe(TONES.length);
    expect(await write({ text: chat.text, conversation: chat.conversation, tone: 'sensual' })).toBe(
      replies[TONES.indexOf('sensual')],
    );
  });
});

test('the tones keep their marks: flirty emoji for the flirting tones, none for casual', async () => {
  for (const chat of SAMPLE_CHATS) {
    const reply = (tone: ReplyRequest['tone']) =>
      write({ text: chat.text, conversation: chat.conversation, tone });
    expect(await reply('playful')).toMatch(/😏/);
    expect(await reply('sensual')).toMatch(/😈/);
    expect(await reply('casual')).not.toMatch(EMOJI);
  }
});

describe('without a stored conversation the text is read as it stands', () => {
  // As the text reader gives it: a header line, presence, times and receipts, wrapped lines.
  const CAMPING =
    'Emma\nActive now\nHey! I just got back from hiking at Lake Tahoe\n9:41 PM\nSunny and cold. Do you like\ncamping?\nDelivered';
  // The answer patterns are anchored at the start, so the reply must open with the answer. In the
  // long case the repeated sentence is 32 characters with its space, so 600 copies put 19,200
  // characters before the question that has to be answered.
  test.each<[string, string, string, RegExp]>([
    ['a wrapped question', 'chat', CAMPING, /^(?:I love|Big fan of|Yes! ) ?camping/i],
    [
      'news in the last message',
      'chat',
      'Mila\nHow was the trip?\nMy flight got cancelled so I am stuck in Denver tonight',
      /^(?:Oh no|Wait|Ugh), your flight got cancelled\?/,
    ],
    [
      'a message as long as the field allows: its end',
      'chat',
      `Emma\n${'I went on and on about my week. '.repeat(600)}Do you like camping?`,
      /^(?:I love|Big fan of|Yes! ) ?camping/i,
    ],
    [
      'a profile, line by line',
      'profile',
      'Sofia, 27\n📍 5 miles away\nCoffee addict, amateur surfer and terrible at karaoke.',
      /coffee addict|surfer|karaoke/i,
    ],
  ])('%s', async (_name, uploadType, text, shows) => {
    for (const tone of TONES) expect(await write({ text, uploadType, tone })).toMatch(shows);
  });

  test('an empty text still gets a reply', async () => {
    expect(await write({ text: '' })).toMatch(/\p{L}{3}/u);
  });
});

/** A chat of the committed sample screenshots, from its true text and sides. */
function conversationOf(truth: ScreenTruth): ScreenConversation {
  // A turn without an entry in `mine`, or with no `mine` at all, counts as the match's.
  return {
    kind: 'chat',
    matchName: truth.header,
    turns: truth.texts.map((text, i) => ({ side: truth.mine?.[i] ? 'user' : 'match', text })),
    sections: [],
  };
}
/**
 * Read while the tests are being collected, because test.each needs its rows by then; an
 * unreadable JSON file fails the whole suite, not one test.
 */
const englishChats = screenshotNames()
  .map((name) => JSON.parse(readFileSync(join(SCREENS_DIR, `${name}.json`), 'utf8')) as ScreenTruth)
  .filter((truth) => truth.language === 'en' && truth.uploadType === 'chat');

test.each(englishChats.map((truth) => [truth.name, truth] as const))(
  "sample screenshot %s: every tone names something of the match's last message",
  async (_name, truth) => {
    const words = (truth.lastMessage ?? '')
      .toLowerCase()
      .split(/[^\p{L}]+/u)
      .filter(
        (word) =>
          word.length >= 3 &&
          !/^(?:the|and|for|was|you|are|but|not|only|still|works|should|with|that|this|then|your|his|near)$/.test(
            word,
          ),
      );
    for (const tone of TONES) {
      const reply = (await write({ conversation: conversationOf(truth), tone })).toLowerCase();
      // Only `named` can differ; tone and reply are on both sides so that a failure prints them.
      expect({ tone, reply, named: words.some((word) => reply.includes(word)) }).toEqual({
        tone,
        reply,
        named: true,
      });
    }
  },
);

describe('a focus and the rework modifiers', () => {
  const camping = SAMPLE_CHATS.find((chat) => chat.id === 'camping')!;
  const flight = SAMPLE_CHATS.find((chat) => chat.id === 'flight')!;

  test('a focus is what the reply is about, and asking again with it never repeats', async () => {
    for (const tone of TONES) {
      // With no variation, the context becomes the topic of the reply. Neither group of wordings
      // for a typed topic contains the tone's open lines, so even a later attempt must name the
      // dog.
      const replies = await askAgain(
        { conversation: camping.conversation, context: 'her dog Biscuit', focus: true, tone },
        6,
      );
      expect(new Set(replies).size).toBe(6);
      // Lower-cased because a topic that starts a sentence gets a capital: "Her dog Biscuit".
      for (const reply of replies) expect(reply.toLowerCase()).toContain('her dog biscuit');
    }
  });

  test.each<[string, RegExp]>([
    ['Ask a fun question', /\?/],
    ['Suggest a date', /\b(?:drinks|coffee|dinner)\b/i],
    ['Give a compliment', /\byou(?:'re)?\b/i],
    ['Share something about you', /\b(?:me|I)\b/],
  ])(
    'the general focus "%s" asks for that kind of message, it is not a topic',
    async (focus, shows) => {
      for (const tone of TONES) {
        // Behind the wordings for a general focus stand the tone's open lines, which need not fit
        // `shows`, so each tone needs six different wordings of the requested kind.
        const replies = await askAgain(
          { conversation: camping.conversation, context: focus, focus: true, tone },
          6,
        );
        expect(new Set(replies).size).toBe(6);
        for (const reply of replies) {
          expect(reply.toLowerCase()).not.toContain(focus.toLowerCase());
          expect(reply).toMatch(shows);
        }
      }
    },
  );

  const original =
    "Okay, camping? Honestly I think you're making it really hard not to like you 😏";
  // The tone stays at the default playful, so differences between the rows come from the
  // instruction.
  const rework = (context: string, chat = camping) =>
    write({ conversation: chat.conversation, variation: original, context });

  test.each<[string, (reply: string) => void]>([
    ['More Playful', (r) => expect(r).toMatch(/😏|😉/)],
    ['Fewer words. 4th Grade English.', (r) => expect(wordCount(r)).toBeLessThanOrEqual(8)],
    ['More Assertive', (r) => expect(r).not.toMatch(/\?|I think/)],
    [
      'More Concise. Use as few words as possible',
      (r) => expect(wordCount(r)).toBeLessThanOrEqual(6),
    ],
    ['More Polite', (r) => expect(r.toLowerCase()).toContain('thank')],
    ['More serious and neutral', (r) => expect(r).not.toMatch(/!|\p{Extended_Pictographic}/u)],
    [
      'More playful teasing with some innuendo and being suggestive. Keeping the same length',
      (r) => {
        expect(r).toContain('😈');
        // The original has length 79, its emoji counting as two, so half is 39.5 and replies of 40
        // to 118 pass.
        expect(Math.abs(r.length - original.length)).toBeLessThanOrEqual(original.length / 2);
      },
    ],
  ])('%s', async (instruction, check) => {
    const reply = await rework(instruction);
    // Needed beside `check`, since the original already satisfies some rows: its 😏 alone would
    // pass "More Playful".
    expect(reply).not.toBe(original);
    check(reply);
  });

  test('a typed instruction is woven in; an empty one gives a fresh reply', async () => {
    expect(await rework('mention pizza')).toMatch(/pizza/i);
    // A blank instruction skips the rework and picks a new wording for the chat's last turn.
    expect(await rework('')).not.toContain('Honestly I think');
  });

  test.each([
    ['Fewer words. 4th Grade English.', 8],
    ['More Concise. Use as few words as possible', 6],
  ])('%s keeps what the reply is about', async (instruction, maxWords) => {
    // Two chats with different subjects show that the subject is taken from the conversation or
    // the reply, not fixed.
    for (const [chat, subject] of [
      [camping, /camping/i],
      [flight, /flight/i],
    ] as const) {
      for (const tone of TONES) {
        // The writer's own reply is what gets shortened, so the subject must survive in each
        // tone's real wording.
        const reply = await write({ conversation: chat.conversation, tone });
        const short = await write({
          conversation: chat.conversation,
          tone,
          variation: reply,
          context: instruction,
        });
        expect({ reply, short }).toEqual({ reply, short: expect.stringMatching(subject) });
        // The emoji is removed first so that it cannot count as a word.
        expect(wordCount(short.replace(EMOJI, ''))).toBeLessThanOrEqual(maxWords);
      }
    }
  });
});

// A null language is treated like English: no note, and both fields are equal.
test.each([
  ['English', false],
  [null, false],
  ['Spanish', true],
])(
  'reply language %s: messageTrsl says plainly it is not a translation: %s',
  async (language, said) => {
    const { message, messageTrsl } = await writer.write(
      request({ conversation: SAMPLE_CHATS[0].conversation, language }),
    );
    if (!said) {
      expect(messageTrsl).toBe(message);
      return;
    }
    expect(messageTrsl).toMatch(
      /^Not translated into Spanish: the built-in reply writer writes English only\. /,
    );
    // The pattern above fixes only the beginning; this makes sure the reply follows the note
    // unchanged.
    expect(messageTrsl.endsWith(message)).toBe(true);
  },
);
