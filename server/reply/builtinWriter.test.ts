import { readConversation } from './builtin/conversation';
import { builtinWriter } from './builtinWriter';
import { TONES, type ReplyRequest } from './types';

const CHAT =
  'Emma\nHey! I just got back from hiking at Lake Tahoe\nSunny and cold. Do you like camping?';
const writer = builtinWriter();

const request = (more: Partial<ReplyRequest> = {}): ReplyRequest => ({
  text: CHAT,
  context: '',
  variation: '',
  focus: false,
  tone: 'playful',
  uploadType: 'chat',
  language: 'English',
  attempt: 0,
  ...more,
});
const write = async (more: Partial<ReplyRequest> = {}) =>
  (await writer.write(request(more))).message;
const EMOJI = /\p{Extended_Pictographic}/u;
const wordCount = (text: string) => text.split(/\s+/).filter(Boolean).length;

test('a new reply picks up what the text is about, and equal requests give equal replies', async () => {
  const reply = await write();
  expect(reply.toLowerCase()).toMatch(/camping|hiking|lake tahoe/);
  expect(await write()).toBe(reply);
});

test('each tone writes differently', async () => {
  const replies = await Promise.all(TONES.map((tone) => write({ tone })));
  expect(new Set(replies).size).toBe(TONES.length);
  expect(replies[0]).toContain('😏');
  expect(replies[TONES.indexOf('sensual')]).toContain('😈');
  expect(replies[TONES.indexOf('casual')]).not.toMatch(EMOJI);
});

test.each(TONES)('%s: asking again gives another reply each time', async (tone) => {
  const replies = await Promise.all([0, 1, 2].map((attempt) => write({ tone, attempt })));
  expect(new Set(replies).size).toBe(3);
});

test('a focus is what the reply is about', async () => {
  const reply = await write({ context: 'her dog Biscuit', focus: true });
  expect(reply.toLowerCase()).toContain('her dog biscuit');
});

test('a profile gets an opening line about it', async () => {
  const reply = await write({
    text: 'Sofia, 27\n3 km away\nAbout me\nSurfing and jazz',
    uploadType: 'profile',
    attempt: 1,
  });
  expect(reply.toLowerCase()).toMatch(/surfing|jazz/);
});

describe('rework modifiers', () => {
  const original =
    "Okay, camping? Honestly I think you're making it really hard not to like you 😏";
  const rework = (context: string) => write({ variation: original, context });

  test.each<[string, string, (reply: string) => void]>([
    ['More Playful', 'playful', (r) => expect(r).toMatch(/😏|😉/)],
    [
      'Fewer words. 4th Grade English.',
      'casual',
      (r) => expect(wordCount(r)).toBeLessThanOrEqual(8),
    ],
    ['More Assertive', 'assertive', (r) => expect(r).not.toMatch(/\?|I think/)],
    [
      'More Concise. Use as few words as possible',
      'concise',
      (r) => expect(wordCount(r)).toBeLessThanOrEqual(6),
    ],
    ['More Polite', 'polite', (r) => expect(r.toLowerCase()).toContain('thank')],
    [
      'More serious and neutral',
      'professional',
      (r) => expect(r).not.toMatch(/!|\p{Extended_Pictographic}/u),
    ],
    [
      'More playful teasing with some innuendo and being suggestive. Keeping the same length',
      'suggestive',
      (r) => {
        expect(r).toContain('😈');
        expect(Math.abs(r.length - original.length)).toBeLessThanOrEqual(original.length / 2);
      },
    ],
  ])('%s (%s)', async (instruction, _chip, check) => {
    const reply = await rework(instruction);
    expect(reply).not.toBe(original);
    check(reply);
  });

  test('a typed instruction is woven in; an empty one gives a fresh reply', async () => {
    expect(await rework('mention pizza')).toMatch(/pizza/i);
    const fresh = await rework('');
    expect(fresh).not.toContain('Honestly I think');
  });
});

test.each([
  ['English', false],
  [null, false],
  ['Spanish', true],
])(
  'reply language %s: messageTrsl says plainly it is not a translation: %s',
  async (language, said) => {
    const { message, messageTrsl } = await writer.write(request({ language }));
    if (!said) {
      expect(messageTrsl).toBe(message);
      return;
    }
    expect(messageTrsl).toMatch(
      /^Not translated into Spanish: the built-in reply writer writes English only\. /,
    );
    expect(messageTrsl.endsWith(message)).toBe(true);
  },
);

// Chats as the text reader gives them: a header line, times and receipts, wrapped lines.
const CHATS = {
  camping:
    'Emma\nActive now\nHey! I just got back from hiking at Lake Tahoe\n9:41 PM\nSunny and cold. Do you like\ncamping?\nDelivered',
  lisbon:
    'Sam\nHi! I just got back from a trip to Lisbon.\nNo way, how was it?\nAmazing food. Have you ever been to Portugal?',
  weekend:
    'Maya\nHey! I saw you like hiking. What is the best trail you have done?\nProbably the coastal trail at sunrise.\nSunrise? You are brave.\nSo what else do you do for fun on weekends?',
  pasta:
    'Jordan\nYesterday 21:14\nEvery weekend I cook pasta with my roommate.\nCook something for me sometime?',
  beach: 'Lena\nHaha fair. Would you rather go to the beach or the mountains?',
  concert: "Chris\nhaha that's so funny. I'm going to a jazz concert tonight with my sister",
};
/**
 * The answering part of a reply: its first sentence after a greeting by name, with the
 * next one when the first is only a word or two ("Yes!", "Not yet.").
 */
function answerOf(reply: string): string {
  const sentences = reply.replace(/^[A-Z][a-z]+! /, '').match(/[^.!?]+[.!?]+/g) ?? [reply];
  const first = sentences[0].trim();
  return first.split(/\s+/).length <= 2 && sentences[1] ? `${first} ${sentences[1].trim()}` : first;
}

describe('real-looking chats', () => {
  test.each<[keyof typeof CHATS, RegExp]>([
    ['camping', /camping/i],
    ['lisbon', /portugal/i],
    ['weekend', /\w+ing\b/],
    ['pasta', /pasta/i],
    ['beach', /beach|mountains/i],
  ])('%s: the last question gets an answer in every tone, not a lead-in', async (chat, subject) => {
    for (const tone of TONES) {
      for (const attempt of [0, 1, 2]) {
        const reply = await write({ text: CHATS[chat], tone, attempt });
        // The reply opens with a statement about what was asked, not with a lead-in.
        const answer = answerOf(reply);
        expect({ tone, attempt, answer }).toEqual({
          tone,
          attempt,
          answer: expect.stringMatching(subject),
        });
        expect(answer).toMatch(/[.!]$/);
      }
    }
  });

  test.each<[keyof typeof CHATS, string[], string[]]>([
    ['camping', ['camping', 'hiking', 'Lake Tahoe'], ['Emma', 'Active', 'PM', 'Sunny']],
    ['pasta', ['pasta', 'roommate'], ['Every', 'Cook', 'weekend', 'Yesterday']],
    ['concert', ['jazz concert', 'sister'], ['tonight', 'going', 'haha']],
    ['lisbon', ['Portugal', 'Lisbon', 'trip', 'Amazing food'], ['Sam', 'No way']],
  ])('%s: the topics are the noun phrases and activities of the chat', (chat, some, none) => {
    const { topics } = readConversation(CHATS[chat]);
    expect(topics).toEqual(expect.arrayContaining(some));
    for (const word of none) expect(topics).not.toContain(word);
  });

  test('a statement gets a reply about its most telling topic', async () => {
    for (const tone of TONES)
      expect(await write({ text: CHATS.concert, tone })).toMatch(/jazz concert/i);
  });

  test.each([
    ['Fewer words. 4th Grade English.', 8],
    ['More Concise. Use as few words as possible', 6],
  ])('%s keeps what the reply is about', async (instruction, maxWords) => {
    for (const chat of ['camping', 'concert'] as const) {
      const subject = chat === 'camping' ? /camping/i : /jazz concert/i;
      for (const tone of TONES) {
        for (const attempt of [0, 1, 2]) {
          const reply = await write({ text: CHATS[chat], tone, attempt });
          const short = await write({
            text: CHATS[chat],
            tone,
            variation: reply,
            context: instruction,
          });
          expect({ reply, short }).toEqual({ reply, short: expect.stringMatching(subject) });
          expect(wordCount(short.replace(EMOJI, ''))).toBeLessThanOrEqual(maxWords);
        }
      }
    }
  });
});
