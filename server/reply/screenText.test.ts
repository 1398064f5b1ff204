/*
 * Feeds hand-placed OCR lines to screenTextOf and checks the text, the upload type and the turns
 * that come back. Most cases pass no layout, so the reader falls back on fixed shares of the
 * screen's height and on the words themselves. The last test supplies boxes and colours, and there
 * the bubbles decide. Each word gets a confidence of 95, so the rules for unsure words stay out of
 * play and only position, size and wording matter.
 */
import { screenTextOf } from './screenText';
import type { ReadLine, ReadWordBox } from './textReader';

// A 600 x 1000 screen: each line is [text, x0, y0, height], words laid out left to right
// at 12 px per character; a word "text@h" is drawn `h` px tall at the line's bottom.
function lineOf([text, x0, y0, height]: [string, number, number, number]): ReadLine {
  let x = x0;
  const words: ReadWordBox[] = text.split(' ').map((token) => {
    const [word, small] = token.split('@');
    // Words share a bottom edge, so a smaller one starts lower: "9:02@12" on a 20 px line at 400
    // has its top at 408. That drop of 8 is over a quarter of the tallest word, which marks it as
    // a printed time.
    const h = small ? Number(small) : height;
    const box = {
      text: word,
      confidence: 95,
      x0: x,
      x1: x + 12 * word.length,
      y0: y0 + height - h,
      y1: y0 + height,
    };
    x = box.x1 + 6;
    return box;
  });
  // The loop leaves x one 6 px gap past the last word, so the gap is taken off again.
  return { words, x0, y0, x1: x - 6, y1: y0 + height };
}

const read = (...lines: [string, number, number, number][]) =>
  screenTextOf({ lines: lines.map(lineOf), width: 600, height: 1000, language: 'eng' });

// With a height of 1000 the status bar ends at 65, the header at 170, and input labels are looked
// for from 860 down. Both lines of the input bar case lie in that last zone, so their wording
// alone separates them.
test.each([
  [
    'the clock and the presence line go, the name stays',
    [
      ['9:41', 40, 20, 18],
      ['Mia', 140, 80, 20],
      ['online', 140, 110, 14],
      ['Hey you', 40, 400, 20],
    ],
    'Mia\nHey you',
  ],
  [
    'a name at the very top, with no clock beside it, is no status bar',
    [
      ['Sam', 40, 24, 30],
      ['Hey you', 40, 400, 20],
    ],
    'Sam\nHey you',
  ],
  [
    'the input bar goes, a last bubble that speaks of a message stays',
    [
      ['Send me a message', 40, 860, 20],
      ['Message', 60, 940, 20],
    ],
    'Send me a message',
  ],
  [
    'a small time after a bubble is cut, a time typed in a bubble stays',
    [
      ['Good morning 9:02@12 am@9', 40, 400, 20],
      ['See you at 9:30', 200, 500, 20],
    ],
    'Good morning\nSee you at 9:30',
  ],
  [
    'a centred day separator goes, a day ending a wrapped sentence stays',
    [
      ['Friday', 270, 300, 14],
      ['Shall we meet on', 40, 400, 20],
      ['Friday?', 40, 430, 20],
    ],
    'Shall we meet on\nFriday?',
  ],
  [
    'receipts and dated separators go',
    [
      ['Today 9:38 PM', 230, 300, 14],
      ['Hi!', 40, 340, 20],
      ['Delivered', 480, 380, 12],
    ],
    'Hi!',
  ],
] as [string, [string, number, number, number][], string][])('%s', (_name, lines, allText) => {
  expect(read(...lines).allText).toBe(allText);
});

test('bubbles on both sides make a chat even with profile words in it', () => {
  // Sides come from position here: the first line starts at 40, under 0.15 of the width, and is
  // the match's; the second runs from 200 to 530, past 0.7 of it, and is the user's.
  const { uploadType } = read(
    ['What are your interests?', 40, 400, 20],
    ['I live 5 km away from the beach', 200, 460, 20],
  );
  expect(uploadType).toBe('chat');
});

test('with the layout: a bubble across the middle takes the side of the bubbles of its colour, a pill in the middle is a separator, a word broken over two rows is whole', () => {
  const grey: [number, number, number] = [233, 233, 235];
  const blue: [number, number, number] = [10, 132, 255];
  const box = (x0: number, y0: number, x1: number, y1: number, colour: typeof grey) => ({
    x0,
    y0,
    x1,
    y1,
    colour,
  });
  // The Saturday box leaves 80 px on its left and 100 on its right, too even to give a side. Its
  // centre at 290 would make it the match's, but the blue bubble placed at the right edge votes it
  // to the user.
  const lines: [string, number, number, number][] = [
    ['Ann', 40, 90, 24],
    ['Hey there', 40, 320, 20],
    ['Hi!', 420, 400, 20],
    ['June 12', 260, 445, 14],
    ['Saturday works, a week-', 100, 480, 20],
    ['end trip?', 100, 505, 20],
  ];
  const { conversation } = screenTextOf({
    lines: lines.map(lineOf),
    width: 600,
    height: 1000,
    language: 'eng',
    layout: {
      width: 600,
      height: 1000,
      statusBar: 60,
      header: 150,
      inputBar: 900,
      boxes: [
        box(20, 300, 300, 360, grey),
        box(300, 380, 580, 440, blue),
        box(240, 440, 360, 466, grey),
        box(80, 470, 500, 530, blue),
      ],
      icons: [],
      marks: [],
    },
  });
  // "June 12" is missing because its box is centred and clear of both edges, so it is no bubble.
  // Joining the last two rows drops the space after "week-" but keeps the hyphen.
  expect(conversation).toEqual({
    kind: 'chat',
    matchName: 'Ann',
    turns: [
      { side: 'match', text: 'Hey there' },
      { side: 'user', text: 'Hi!' },
      { side: 'user', text: 'Saturday works, a week-end trip?' },
    ],
    sections: [],
  });
});
