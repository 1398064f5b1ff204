// The sample screenshots through the extraction, one for each way reading went wrong
// before: light text on dark and mid-tone bubbles, accented letters, times glued to
// bubbles, profiles taken for chats, emoji read as letters, screen labels as focus.
import sharp from 'sharp';

import { plain } from './furniture';
import { screenTextOf } from './screenText';
import { focusSuggestions } from './text';
import { createTesseractReader, type TextReader } from './textReader';
import { loadScreenshot, readWordForWord, wordErrorRate, wordsOf } from './testing/screens';

jest.setTimeout(60_000);

let reader: TextReader;
beforeAll(() => {
  reader = createTesseractReader({ workers: 2 });
});
afterAll(() => reader.close());

test.each([
  [
    'en-dark-2',
    "the user's own mid-grey bubbles on black",
    ["Dogs, but I'd never say no to a cat", 'Biscuit is the best name ever. Can I meet him?'],
  ],
  [
    'en-dark-1',
    'small times and ticks glued to dark bubbles',
    ['And??', 'Good morning! Did you sleep well?', 'Sorry, I was driving. Ten still works for me!'],
  ],
  [
    'es-light',
    'Spanish accents and ñ',
    ['¡Qué envidia! Yo me quedé en casa con mi perro pequeño', '¿Cómo se llama tu perro?'],
  ],
  [
    'de-dark',
    'German umlauts on a dark screen',
    [
      'Respekt! Für mich wäre das viel zu früh',
      'Nächstes Mal kommst du mit, dann frühstücken wir danach',
    ],
  ],
  [
    'en-profile-1',
    'a profile with a verified badge, emoji before its facts and the status-bar clock',
    ['Sofia, 27', '5 miles away', 'Graphic designer'],
  ],
])('%s (%s): read in order, furniture left out', async (name, _failure, mustRead) => {
  const { truth, image } = loadScreenshot(name);
  const { allText, uploadType } = screenTextOf(await reader.read(image));
  const found = wordsOf(allText);

  expect(uploadType).toBe(truth.uploadType);
  for (const text of mustRead)
    expect({ text, read: readWordForWord(text, found) }).toEqual({ text, read: true });
  expect(1 - wordErrorRate(truth.texts.flatMap(wordsOf), found)).toBeGreaterThanOrEqual(0.95);

  // Clock, times, receipts, presence and the input bar are neither text nor focus.
  const labels = truth.labels.map(plain);
  const lines = allText.split('\n').map(plain);
  expect(lines.filter((line) => labels.some((label) => line.includes(label)))).toEqual([]);
  expect(focusSuggestions(allText).filter((s) => labels.includes(plain(s)))).toEqual([]);
});

test('a picture near the pixel cap is read at the size the app sends, with its text', async () => {
  const { truth, image } = loadScreenshot('en-light-1');
  // 4200 x 9086: 38 million pixels, just under the cap.
  const huge = await sharp(image).resize({ width: 4200 }).jpeg({ quality: 80 }).toBuffer();
  const page = await reader.read(huge);
  expect(page.width).toBe(600);
  expect(readWordForWord(truth.lastMessage!, wordsOf(screenTextOf(page).allText))).toBe(true);
});

test('a Japanese screenshot read before leaves later English reads as they were', async () => {
  const single = createTesseractReader({ workers: 1 });
  try {
    const english = loadScreenshot('en-dark-2');
    const before = screenTextOf(await single.read(english.image)).allText;
    const japanese = await single.read(loadScreenshot('ja-light').image);
    expect(japanese.language).toBe('jpn');
    expect(screenTextOf(await single.read(english.image)).allText).toBe(before);
  } finally {
    await single.close();
  }
});
