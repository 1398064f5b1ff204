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
])('reply language %s: messageTrsl marked as not translated: %s', async (language, marked) => {
  const { message, messageTrsl } = await writer.write(request({ language }));
  if (marked) expect(messageTrsl).toBe(`[${language}, not translated] ${message}`);
  else expect(messageTrsl).toBe(message);
});
