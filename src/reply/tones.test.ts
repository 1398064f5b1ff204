/*
 * Pins the tone table against the real English texts and checks the helpers that turn a tone into
 * a label and a request value.
 */
import en from '../locales/en';
import { DEFAULT_TONE, personality, toneLabel, toneValue } from './tones';

/**
 * Walks the dotted key through the English resources: 'tone.flirt.title' reads tone, then flirt,
 * then title. A missing part gives undefined rather than an error.
 */
const t = (key: string): string =>
  key
    .split('.')
    .reduce<unknown>(
      (node, part) => (node as Record<string, unknown>)?.[part],
      en.translation,
    ) as string;

describe('tone table', () => {
  test('five tones in order, with the value the server knows', () => {
    expect(personality.map((tone) => [tone.title, tone.emoji, tone.value, tone.type])).toEqual([
      ['tone.flirt.title', '😏 ', 'playful', 'Default'],
      ['tone.lighthearted.title', '😉', 'lighthearted', ''],
      ['tone.casual.title', '😎', 'casual', ''],
      ['tone.genuine.title', '💬 ', 'conversational', ''],
      ['tone.sensual.title', '😈', 'sensual', ''],
    ]);
    expect(personality.map((tone) => t(tone.desc))).toEqual([
      'Express romantic interest.',
      'Fun witty messages without teasing',
      'Relaxed, simple, and shorter messages',
      'Get to know them.',
      'Spicy messages with a hint of intensity',
    ]);
  });

  test.each([
    [0, '😏  Flirt'],
    [1, '😉 Lighthearted'],
    [3, '💬  Genuine'],
  ])('label of tone %i is %j', (index, label) => {
    expect(toneLabel(personality[index]!, t)).toBe(label);
  });

  test('the default is the first tone; the wire value is lower case, empty for none', () => {
    expect(DEFAULT_TONE.value).toBe('playful');
    expect(toneValue(personality[3])).toBe('conversational');
    // The table's values are already lower case, so a capitalised copy is needed to show the
    // conversion.
    expect(toneValue({ ...personality[2]!, value: 'Casual' })).toBe('casual');
    expect(toneValue(null)).toBe('');
  });
});
