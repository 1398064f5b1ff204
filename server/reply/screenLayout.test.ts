// The layout read from pixels, on pictures drawn here: bubbles of one colour stacked with
// a narrow gap, bubbles and cards barely lighter than the page, outlined bubbles on the
// page's own colour, the header band and the input field.
import sharp from 'sharp';

import { decodeForReading, preparePixels } from './prepareImage';
import { readLayout, type ScreenLayout } from './screenLayout';

/**
 * readLayout works in shares of the height: with no sign of a header it ends the header at 0.17 *
 * 1298, rounded to 221, so shapes drawn from 500 down are well clear of it.
 */
const W = 600;
const H = 1298;

const bubble = (x: number, y: number, w: number, h: number, fill: string, stroke = 'none') =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="26" fill="${fill}" stroke="${stroke}" stroke-width="2"/>`;

async function layoutOf(page: string, shapes: string[]): Promise<ScreenLayout> {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}"><rect width="${W}" height="${H}" fill="${page}"/>${shapes.join('')}</svg>`;
  // JPEG is lossy, so the flat fills arrive slightly uneven and the colour limits of the layout
  // have to absorb that.
  const image = await sharp(Buffer.from(svg)).jpeg({ quality: 70 }).toBuffer();
  const decoded = await decodeForReading(image);
  return readLayout({ decoded, ...preparePixels(decoded) });
}

/**
 * The worst of the four edges decides: a box 9 px off on one side fails even when the other three
 * match exactly.
 */
const near = (
  found: { x0: number; y0: number; x1: number; y1: number },
  x: number,
  y: number,
  w: number,
  h: number,
) =>
  Math.max(
    Math.abs(found.x0 - x),
    Math.abs(found.y0 - y),
    Math.abs(found.x1 - (x + w)),
    Math.abs(found.y1 - (y + h)),
  ) <= 8;

// The gaps between the two shapes are 4, 12, 15 and 100 px. In the last case the fill equals the
// page, so only the stroke tells the box from it.
test.each([
  [
    'two bubbles of one colour a few pixels apart',
    '#ffffff',
    [
      [380, 500, 200, 70, '#0a84ff'],
      [300, 574, 280, 100, '#0a84ff'],
    ],
  ],
  [
    'white bubbles on a cream page, with a faint outline',
    '#faf7f2',
    [
      [20, 500, 300, 100, '#ffffff', '#e6e0d6'],
      [20, 612, 240, 70, '#ffffff', '#e6e0d6'],
    ],
  ],
  [
    'cards barely lighter than the page, without an outline',
    '#111418',
    [
      [18, 500, 564, 110, '#1c2026'],
      [18, 625, 564, 90, '#1c2026'],
    ],
  ],
  [
    "outlined bubbles on the page's own colour",
    '#121212',
    [
      [20, 500, 320, 100, '#121212', '#3c3c3f'],
      [20, 700, 260, 70, '#121212', '#3c3c3f'],
    ],
  ],
] as [string, string, [number, number, number, number, string, string?][]][])(
  'each of %s is a box of its own',
  async (_name, page, bubbles) => {
    const layout = await layoutOf(
      page,
      bubbles.map(([x, y, w, h, fill, stroke]) => bubble(x, y, w, h, fill, stroke)),
    );
    const body = layout.boxes.filter((b) => b.y0 > 300);
    // The count catches merged bubbles: in the first case one box from 500 to 674 would leave a
    // single entry. The match below ignores order.
    expect(body).toHaveLength(bubbles.length);
    bubbles.forEach(([x, y, w, h]) => expect(body.some((b) => near(b, x, y, w, h))).toBe(true));
  },
);

test('the header band and the input field bound the body; without them, the body is the screen', async () => {
  const framed = await layoutOf('#ffffff', [
    '<rect x="0" y="0" width="600" height="160" fill="#f6f6f6"/>',
    '<rect x="0" y="160" width="600" height="2" fill="#dddddd"/>',
    bubble(20, 600, 300, 80, '#e9e9eb'),
    bubble(46, 1180, 530, 62, '#efefef'),
  ]);
  expect(Math.abs(framed.header - 161)).toBeLessThanOrEqual(6);
  // The bar starts 4 px above a wide field, so a field drawn at 1180 gives 1176. This one
  // qualifies by being 530 px wide, over half of W, and ending at 1242, below 0.91 * H.
  expect(Math.abs(framed.inputBar - 1176)).toBeLessThanOrEqual(8);
  // The input field is itself left out of the boxes, which leaves the one bubble.
  expect(framed.boxes.filter((b) => b.y0 > framed.header && b.y1 < framed.inputBar)).toHaveLength(
    1,
  );

  // A bubble at 600 lies too high to count as a field or a line of the input bar, so inputBar
  // falls back to the decoded height. Equality with H also shows that decoding kept the picture's
  // size.
  const bare = await layoutOf('#ffffff', [bubble(20, 600, 300, 80, '#e9e9eb')]);
  expect(bare.inputBar).toBe(H);
});
