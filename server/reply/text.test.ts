import { sniffImage } from './image';
import { cleanText, focusSuggestions, readChat } from './text';
import { uploadTypeOf } from './uploadType';

const CHAT = [
  '9:41',
  'Emma',
  'Hey! | just got back from',
  'hiking at Lake Tahoe',
  '9:41 PM',
  'Sunny and cold. Do you like',
  'camping?',
  'Delivered',
  'Type a message',
].join('\n');

const PROFILE = [
  'Sofia, 27',
  '3 km away',
  'About me',
  'Coffee addict and amateur surfer.',
  'Interests',
  'Surfing  Jazz  Travel',
  'Looking for',
  'Something long-term',
].join('\n');

test('cleanText trims lines, drops blank ones and reads a lone "|" as "I"', () => {
  expect(cleanText("  Hey!  |  just   got back \r\n\r\n |'m here\n")).toBe(
    "Hey! I just got back\nI'm here",
  );
});

test('readChat finds the header name, the latest question across wrapped lines and the topics', () => {
  const chat = readChat(CHAT);
  expect(chat.name).toBe('Emma');
  expect(chat.question).toBe('Do you like camping?');
  expect(chat.lines).not.toEqual(
    expect.arrayContaining(['9:41', '9:41 PM', 'Delivered', 'Type a message']),
  );
  expect(chat.topics.slice(0, 4)).toEqual(
    expect.arrayContaining(['camping', 'hiking', 'Lake Tahoe']),
  );
  expect(chat.topics).not.toContain('Emma');
});

const NOISY_PROFILE = [
  '9:41',
  'Sofia @ 27',
  '? Smiles away',
  'Graphic designer',
  'My simple pleasures',
  'Sunday markets, fresh bread and long walks with no plan',
].join('\n');

const CHAT_ABOUT_PROFILES = [
  'What are your interests?',
  "I'm looking for someone who likes hiking",
  'Delivered',
  'Type a message',
].join('\n');

test.each([
  ['a chat', CHAT, 'chat'],
  ['a profile', PROFILE, 'profile'],
  [
    'a profile read with its clock, a badge read as "@" and an emoji glued to the distance',
    NOISY_PROFILE,
    'profile',
  ],
  ['a chat about interests, with its receipt and input bar', CHAT_ABOUT_PROFILES, 'chat'],
  [
    'a Spanish profile',
    'Valeria, 29\nA 8 km de distancia\nSobre mí\nMe encanta bailar salsa',
    'profile',
  ],
  ['a German profile', 'Anna, 26\n12 km entfernt\nÜber mich\nIch liebe Berge', 'profile'],
  ['nothing', '', 'chat'],
])('uploadTypeOf %s is %s', (_name, text, type) => {
  expect(uploadTypeOf(text ? text.split('\n') : [])).toBe(type);
});

test.each([
  ['a chat', CHAT],
  ['a profile', PROFILE],
  ['a text without topics', 'ok\nyes'],
  ['nothing', ''],
])('focusSuggestions of %s gives three to five short, distinct topics', (_name, text) => {
  const suggestions = focusSuggestions(text);
  expect(suggestions.length).toBeGreaterThanOrEqual(3);
  expect(suggestions.length).toBeLessThanOrEqual(5);
  expect(new Set(suggestions).size).toBe(suggestions.length);
  for (const s of suggestions) expect(s.length).toBeLessThanOrEqual(30);
});

describe('sniffImage', () => {
  const png = Buffer.alloc(40);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(png);
  png.write('IHDR', 12, 'latin1');
  png.writeUInt32BE(1170, 16);
  png.writeUInt32BE(2532, 20);
  // SOI, an APP0 segment, then a baseline frame header: height 2532, width 1170.
  const jpeg = Buffer.from([
    0xff, 0xd8, 0xff, 0xe0, 0x00, 0x04, 0x00, 0x00, 0xff, 0xc0, 0x00, 0x11, 0x08, 0x09, 0xe4, 0x04,
    0x92, 0x03, 0, 0, 0, 0,
  ]);
  const webp = Buffer.alloc(30);
  webp.write('RIFF', 0, 'latin1');
  webp.write('WEBPVP8X', 8, 'latin1');
  webp.writeUIntLE(1169, 24, 3);
  webp.writeUIntLE(2531, 27, 3);
  const heic = Buffer.concat([
    Buffer.from([0, 0, 0, 24]),
    Buffer.from('ftypheic', 'latin1'),
    Buffer.alloc(12),
  ]);

  test.each([
    ['PNG', png, { type: 'image/png', width: 1170, height: 2532 }],
    ['JPEG', jpeg, { type: 'image/jpeg', width: 1170, height: 2532 }],
    ['WebP', webp, { type: 'image/webp', width: 1170, height: 2532 }],
    ['HEIC', heic, { type: 'image/heic' }],
    ['text', Buffer.from('GIF89a is not one of ours'), null],
    [
      'MP4 (ftyp, not a picture brand)',
      Buffer.concat([
        Buffer.from([0, 0, 0, 24]),
        Buffer.from('ftypisom', 'latin1'),
        Buffer.alloc(12),
      ]),
      null,
    ],
    ['nothing', Buffer.alloc(0), null],
  ])('%s', (_name, data, expected) => {
    expect(sniffImage(data)).toEqual(expected);
  });
});
