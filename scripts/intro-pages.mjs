// The five pages of the intro, each a Lottie animation of 1124 x 2436 at 60 frames a
// second: what the app does, told by a headline and its pictures. A chat screenshot is
// uploaded (page 0) and becomes suggested replies (1); the user picks their tone (2),
// steers the reply with a focus (3) and levels up with daily courses (4).
// The headlines are text layers drawn from embedded glyph outlines in the app's display
// face; the pictures are drawn here as SVG and embedded as WebP.
import { FACES, textPath, textWidth, wrapText } from './glyph-outlines.mjs';
import {
  animation,
  bob,
  DARK,
  imageAsset,
  imageLayer,
  keys,
  layerBase,
  LINEAR,
  ORANGE,
  OVERSHOOT,
  picture,
  PINK,
  popIn,
  resetLayers,
  shapeLayer,
  slideIn,
  still,
  textLayer,
  transform,
  withGlyphs,
} from './lottie-layers.mjs';

/**
 * Many positions below are literal pixels on this canvas, with y growing downwards. Changing W or
 * H moves only what is derived from them, such as CENTRE (562) and the headline's width limit, so
 * the literals have to be changed along with them.
 */
const W = 1124;
const H = 2436;
const CENTRE = W / 2;
const GREY = '#6A6A6A';
const INK = '#3A3A3A';
const EDGE = '#F1D3D0';
const PANEL = '#FFEFF2';

// ---------------------------------------------------------------------------------------
// Words in pictures: glyph outlines as SVG paths.

const words = (face, text, size, x, y, fill, anchor = 'start') =>
  `<path fill="${fill}" d="${textPath(face, text, { x, y, size, anchor })}"/>`;

/**
 * `y` is the baseline of the first line, not the top of the block, and each further line lies one
 * `lineHeight` lower. A caller that leaves out `anchor` passes undefined on, which lets the
 * default 'start' in `words` apply. The words become outlines rather than SVG text, so apostrophes
 * and ampersands need no escaping.
 */
const lineBlock = (face, lines, size, lineHeight, x, y, fill, anchor) =>
  lines.map((line, i) => words(face, line, size, x, y + i * lineHeight, fill, anchor)).join('');

/** A chat bubble of wrapped words; gives its SVG and height. */
function chatBubble({ text, x, y, side, maxWidth = 580 }) {
  const face = FACES.body;
  const size = 40;
  const lineHeight = 56;
  // The text must hold at least one word: blank text wraps to no lines, and the largest of no
  // widths would be -Infinity.
  const lines = wrapText(face, text, size, maxWidth);
  // The bubble shrinks to its widest line. The words start 36 from its left edge, which leaves 32
  // of the 68 on the right. With the default limit of 580 a bubble is at most 648 wide, unless a
  // single word is wider than the limit, since wrapping breaks only at spaces.
  const width = Math.max(...lines.map((line) => textWidth(face, line, size))) + 68;
  // One line gives a height of 106 and two give 162. The first baseline, 64 below the top, is
  // tuned to this padding, so the two numbers belong together.
  const height = lines.length * lineHeight + 50;
  // `x` means a different edge for each side: the left edge of a received bubble, the right edge
  // of a sent one. Sent bubbles therefore stay flush right whatever their width.
  const left = side === 'in' ? x : x - width;
  const fill = side === 'in' ? '#F1F1F1' : 'url(#brand)';
  const ink = side === 'in' ? DARK : '#FFFFFF';
  return {
    svg:
      `<rect x="${left}" y="${y}" width="${width}" height="${height}" rx="40" fill="${fill}"/>` +
      lineBlock(face, lines, size, lineHeight, left + 36, y + 64, ink),
    height,
  };
}

/** A pill of one word in the display face; `selected` fills it with the brand colours. */
function tonePill(width, label, selected) {
  const size = 44;
  // The check mark's disc covers 38 to 90 from the left edge, so a selected label is centred 30
  // further right to clear it. In the 390 wide pill the label's middle moves from 195 to 225.
  const textX = selected ? width / 2 + 30 : width / 2;
  const mark = selected
    ? `<circle cx="64" cy="57" r="26" fill="#FFFFFF"/>` +
      `<path d="M52 57 L61 66 L77 49" stroke="${PINK}" stroke-width="7" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`
    : '';
  // The shape is inset by 3 on all sides because a stroke of 4 reaches 2 beyond the rectangle's
  // edge and would otherwise be cut off at the picture's border. The width is given by the caller
  // and not measured, so a longer label needs a wider pill.
  return picture(
    width,
    114,
    `<rect x="3" y="3" width="${width - 6}" height="108" rx="54" ` +
      (selected ? `fill="url(#brand)"/>` : `fill="#FFFFFF" stroke="${EDGE}" stroke-width="4"/>`) +
      mark +
      words(FACES.displaySemibold, label, size, textX, 73, selected ? '#FFFFFF' : DARK, 'middle'),
  );
}

/** A suggested reply as the app shows it: a pale panel in a white box. */
function replyPanel(text, y, width = 909, x = 60) {
  const face = FACES.displayRegular;
  // The 100 taken off is the 50 of space on either side of the words, matching the `x + 50` at
  // which they are drawn. At the default width of 909 a line may be 809 wide.
  const lines = wrapText(face, text, 48, width - 100);
  // Two lines give a height of 200. The height is returned with the SVG so that the caller can
  // stack the next panel below this one.
  const height = lines.length * 62 + 76;
  return {
    svg:
      `<rect x="${x}" y="${y}" width="${width}" height="${height}" rx="44" fill="#FFFFFF" stroke="#F6D2D6" stroke-width="3"/>` +
      `<rect x="${x + 10}" y="${y + 10}" width="${width - 20}" height="${height - 20}" rx="36" fill="${PANEL}"/>` +
      lineBlock(face, lines, 48, 62, x + 50, y + 84, INK),
    height,
  };
}

/** The copy and edit marks under a reply. */
const replyMarks = (x, y) =>
  `<rect x="${x + 8}" y="${y}" width="30" height="34" rx="7" fill="none" stroke="${ORANGE}" stroke-width="4"/>` +
  `<rect x="${x}" y="${y + 8}" width="30" height="34" rx="7" fill="#FFFFFF" stroke="${ORANGE}" stroke-width="4"/>` +
  `<path d="M${x + 74} ${y + 38} L${x + 78} ${y + 24} L${x + 98} ${y + 4} L${x + 108} ${y + 14} L${x + 88} ${y + 34} Z" ` +
  `fill="none" stroke="${ORANGE}" stroke-width="4" stroke-linejoin="round"/>`;

// ---------------------------------------------------------------------------------------
// Pictures

const PICTURES = {
  // A dating chat on a phone: the screenshot the user uploads.
  chat: (() => {
    // The pictures are built while the module loads, so importing it already reads the fonts, by
    // paths relative to the working directory. An error thrown here stops the import, before any
    // page is made.
    const messages = [
      ['in', 'Hey! I saw you like hiking too'],
      ['out', 'Yes! I did the coast trail last weekend'],
      ['in', "No way, that's my favourite trail!"],
      ['in', 'So what else do you do for fun?'],
    ];
    // A running top edge, starting below the header's rule at 262. The map below both reads and
    // advances it, so the messages must be handled in order.
    let y = 300;
    // With these four messages the gaps are 40, 40 and 16. If each took two lines, the stack would
    // end at 300 + 4 × 162 + 96 = 1044. The caption below it has a fixed baseline at 1060 and does
    // not move when the messages grow.
    const bubbles = messages.map(([side, text], i) => {
      // Two messages of one side in a row stand closer together.
      if (i > 0) y += messages[i - 1][0] === side ? 16 : 40;
      // The screen spans 68 to 842, so the edges 108 and 802 keep both sides 40 away from its
      // border.
      const bubble = chatBubble({ text, x: side === 'in' ? 108 : 802, y, side });
      y += bubble.height;
      return bubble.svg;
    });
    // SVG paints later elements over earlier ones, the reverse of the layer lists in the pages.
    // The phone body and screen must therefore come first, and the bubbles come before the caption
    // and the message field.
    return picture(
      910,
      1279,
      `<rect x="40" y="20" width="830" height="1239" rx="96" fill="${DARK}"/>` +
        `<rect x="68" y="48" width="774" height="1183" rx="74" fill="#FFFFFF"/>` +
        `<rect x="365" y="70" width="180" height="32" rx="16" fill="${DARK}"/>` +
        words(FACES.bodySemibold, '9:41', 26, 140, 98, DARK) +
        `<path d="M132 172 L112 192 L132 212" stroke="${DARK}" stroke-width="7" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` +
        `<circle cx="205" cy="192" r="44" fill="url(#brand)"/>` +
        words(FACES.displaySemibold, 'S', 46, 205, 208, '#FFFFFF', 'middle') +
        words(FACES.bodySemibold, 'Sofia', 38, 268, 184, DARK) +
        words(FACES.body, 'Active now', 26, 268, 222, '#30BEB6') +
        `<rect x="68" y="262" width="774" height="3" fill="#F1F1F1"/>` +
        bubbles.join('') +
        words(FACES.body, 'Sofia is waiting for your reply', 28, 455, 1060, '#9A9A9A', 'middle') +
        `<rect x="100" y="1110" width="610" height="90" rx="45" fill="#F3F3F3"/>` +
        words(FACES.body, 'Type a message...', 30, 140, 1166, '#9A9A9A') +
        `<circle cx="770" cy="1155" r="45" fill="url(#brand)"/>` +
        `<path d="M770 1178 V1134 M752 1151 L770 1133 L788 1151" stroke="#FFFFFF" stroke-width="7" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
    );
  })(),
  // The upload: an arrow out of a tray on a brand disc.
  upload: picture(
    160,
    160,
    `<circle cx="80" cy="80" r="74" fill="url(#brand)"/>` +
      `<circle cx="80" cy="80" r="74" fill="none" stroke="#FFFFFF" stroke-width="6"/>` +
      `<path d="M80 100 V48 M58 68 L80 46 L102 68" stroke="#FFFFFF" stroke-width="10" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<path d="M48 92 V110 H112 V92" stroke="#FFFFFF" stroke-width="10" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  // A sparkle badge: the replies are being written.
  sparkle: picture(
    140,
    134,
    `<circle cx="70" cy="67" r="64" fill="#FFFFFF"/>` +
      `<path d="M70 17 L82 55 L120 67 L82 79 L70 117 L58 79 L20 67 L58 55 Z" fill="url(#brand)"/>`,
  ),
  // The tones, as the tone picker names them.
  toneFlirt: tonePill(153, 'Flirt', false),
  toneCasual: tonePill(204, 'Casual', false),
  toneGenuine: tonePill(231, 'Genuine', false),
  toneLighthearted: tonePill(390, 'Lighthearted', true),
  // Three replies in the picked tone.
  replies: (() => {
    const texts = [
      'Coast trail AND tacos? You might be my favourite person today',
      'Plot twist: I only hike for the snacks at the top',
      'Race you to the top. Loser buys the tacos?',
    ];
    // Top edge of the next panel, starting 36 below the tag that ends at 150.
    let y = 186;
    const panels = texts.map((text, i) => {
      const panel = replyPanel(text, y);
      y += panel.height + 30;
      // Only the first panel goes on to get the copy and edit marks and the extra room they need.
      if (i > 0) return panel.svg;
      // By now `y` lies 30 below the panel, and this makes it 86. The marks start at `y - 72`,
      // which is 14 below the panel, and are 42 tall, so the usual gap of 30 is left before the
      // next panel.
      y += 56;
      return panel.svg + replyMarks(76, y - 72);
    });
    // The dark button starts at 1012. `y` still includes the gap of 30 after the last panel, so
    // that panel may end at 960 at the latest. The sum is 560 plus 62 for each wrapped line over
    // all three replies: six lines give 932 and pass, seven give 994 and throw.
    if (y > 990) throw new Error('The replies do not fit their card');
    return picture(
      1029,
      1146,
      `<rect x="12" y="12" width="1005" height="1122" rx="70" fill="#FFFFFF" stroke="${EDGE}" stroke-width="4"/>` +
        `<rect x="60" y="60" width="340" height="90" rx="45" fill="url(#brand)"/>` +
        words(FACES.displaySemibold, 'Lighthearted', 40, 230, 119, '#FFFFFF', 'middle') +
        words(FACES.bodyMedium, '3 replies', 30, 969, 117, GREY, 'end') +
        panels.join('') +
        `<rect x="322" y="1012" width="385" height="92" rx="46" fill="${DARK}"/>` +
        words(FACES.bodyMedium, 'Generate more', 34, 514.5, 1070, '#FFFFFF', 'middle'),
    );
  })(),
  // A pin with a target: the focus.
  focusBadge: picture(
    209,
    246,
    `<path d="M104 240 L74 196 L40 196 A36 36 0 0 1 4 160 L4 40 A36 36 0 0 1 40 4 L169 4 A36 36 0 0 1 205 40 ` +
      `L205 160 A36 36 0 0 1 169 196 L134 196 Z" fill="url(#brand)"/>` +
      `<circle cx="104" cy="100" r="58" fill="none" stroke="#FFFFFF" stroke-width="12"/>` +
      `<circle cx="104" cy="100" r="28" fill="none" stroke="#FFFFFF" stroke-width="12"/>` +
      `<circle cx="104" cy="100" r="8" fill="#FFFFFF"/>`,
  ),
  // The focus: a field to type in and the suggestions read from the chat.
  focus: (() => {
    const chips = ['Her dog', 'The coast trail', 'Weekend plans'];
    let x = 50;
    let y = 372;
    const drawn = chips.map((label) => {
      // Half of the 64 lies on each side of the label, which is drawn at `x + 32`. Measuring and
      // drawing must use the same face and size, or the label sits off centre.
      const width = textWidth(FACES.bodyMedium, label, 32) + 64;
      // 895 is the right edge of the typing field above, so the chips wrap within its width. A new
      // row starts 96 lower: 76 for the chip and 20 between rows. Two rows end at 544, while a
      // third would reach 640 and run into the "Your reply" label at 620.
      if (x + width > 895) {
        x = 50;
        y += 96;
      }
      const chip =
        `<rect x="${x}" y="${y}" width="${width}" height="76" rx="38" fill="#FFFFFF" stroke="${ORANGE}" stroke-width="3"/>` +
        words(FACES.bodyMedium, label, 32, x + 32, y + 50, ORANGE);
      x += width + 18;
      return chip;
    });
    // The typing field and the space under "Your reply" are left empty on purpose: page 3 lays
    // animated text and a reply box over them. Moving either here means moving the matching card
    // coordinates in `intro3`.
    return picture(
      945,
      1050,
      `<rect x="10" y="10" width="925" height="1030" rx="70" fill="#FFFFFF" stroke="${EDGE}" stroke-width="4"/>` +
        words(FACES.displaySemibold, 'What should it be about?', 46, 60, 110, DARK) +
        `<rect x="50" y="150" width="845" height="120" rx="60" fill="#FFFFFF" stroke="${ORANGE}" stroke-width="4"/>` +
        `<circle cx="116" cy="204" r="20" fill="none" stroke="${ORANGE}" stroke-width="6"/>` +
        `<path d="M131 219 L146 234" stroke="${ORANGE}" stroke-width="6" stroke-linecap="round"/>` +
        words(FACES.bodyMedium, 'Suggestions', 32, 60, 344, GREY) +
        drawn.join('') +
        words(FACES.bodyMedium, 'Your reply', 32, 60, 620, GREY),
    );
  })(),
  // A lesson card: its day, length and title beside a play button.
  lesson: picture(
    1053,
    281,
    `<rect x="6" y="6" width="1041" height="269" rx="56" fill="#FFFFFF" stroke="${EDGE}" stroke-width="4"/>` +
      `<rect x="36" y="36" width="209" height="209" rx="40" fill="url(#brand)"/>` +
      `<circle cx="140.5" cy="140.5" r="56" fill="#FFFFFF" opacity="0.25"/>` +
      `<path d="M122 108 L170 140.5 L122 173 Z" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="8" stroke-linejoin="round"/>` +
      words(FACES.displaySemibold, 'DAY 1  ·  2 MIN', 34, 282, 92, ORANGE) +
      lineBlock(
        FACES.displaySemibold,
        ['Open with something', 'only they have'],
        48,
        58,
        282,
        160,
        DARK,
      ),
  ),
  // The course: its name, the streak and how far along the user is.
  course: picture(
    1053,
    338,
    `<rect x="6" y="6" width="1041" height="326" rx="56" fill="#FFFFFF" stroke="${EDGE}" stroke-width="4"/>` +
      `<circle cx="96" cy="96" r="52" fill="url(#brand)"/>` +
      `<path d="M96 62 C112 82 124 92 124 110 A28 28 0 0 1 68 110 C68 96 76 88 82 80 C84 92 90 96 94 96 C96 84 92 74 96 62 Z" fill="#FFFFFF"/>` +
      words(FACES.displayBold, '7-Day Texting Challenge', 46, 172, 88, DARK) +
      words(FACES.bodyMedium, '3 Day Streak', 32, 172, 136, ORANGE) +
      `<rect x="50" y="200" width="953" height="28" rx="14" fill="#F6E8E6"/>` +
      words(FACES.bodyMedium, '3 of 7 days done', 30, 50, 290, GREY) +
      words(FACES.bodyMedium, 'With your coach', 30, 1003, 290, GREY, 'end'),
  ),
};

/** Where the course picture's progress track lies, in its own pixels. */
const TRACK = { x: 50, y: 200, width: 953, height: 28 };

// ---------------------------------------------------------------------------------------
// Pages

const HEADLINE_SIZE = 104;
const HEADLINE_LEADING = 118;
/**
 * This is the first line's baseline, not the top of its letters; further lines and the grey line
 * are placed from it.
 */
const HEADLINE_TOP = 330;
const SUB_SIZE = 46;

/** The page's headline, a line at a time sliding up into place, and its grey line below. */
function headline(op, lines, sub, start) {
  // Lines are given ready broken and are not wrapped here, so the widest is measured in the very
  // face and size it is drawn in.
  const widest = Math.max(
    ...lines.map((line) => textWidth(FACES.displayBold, line, HEADLINE_SIZE)),
  );
  // The limit is 1004, which leaves 60 free on each side of a centred line. Text that is too long
  // stops the page from being made instead of running towards the edges.
  if (widest > W - 120) throw new Error(`Headline too wide: ${lines.join(' ')}`);
  if (textWidth(FACES.displayRegular, sub, SUB_SIZE) > W - 120)
    throw new Error(`Line too wide: ${sub}`);
  // Each line starts 44 lower than where it ends.
  const rise = (t, y) => slideIn(t, [CENTRE, y + 44], [CENTRE, y], 20);
  // Lines start 8 frames apart and the grey line follows 14 frames after the last one. For two
  // lines and a start of 18, they begin at frames 18, 26 and 40, with baselines at 330, 448 and
  // 556.
  return [
    ...lines.map((line, i) =>
      textLayer(
        `headline ${i + 1}`,
        op,
        { lines: [line], face: FACES.displayBold, size: HEADLINE_SIZE, colour: DARK },
        rise(start + i * 8, HEADLINE_TOP + i * HEADLINE_LEADING),
      ),
    ),
    textLayer(
      'subline',
      op,
      { lines: [sub], face: FACES.displayRegular, size: SUB_SIZE, colour: DARK },
      rise(start + lines.length * 8 + 6, HEADLINE_TOP + lines.length * HEADLINE_LEADING - 10),
    ),
  ];
}

/** A page: everything inside one full-canvas precomposition, with its glyphs embedded. */
function introPage(op, images, innerLayers) {
  // The id must match the `refId` of the root layer and differ from the image ids, since
  // compositions and images share one asset list.
  const comp = { id: 'comp_0', nm: 'page', layers: innerLayers };
  // Position and anchor are the same point, so the composition lies on the canvas unshifted and
  // the inner layers can use canvas pixels directly.
  const root = layerBase('page', op, {
    ty: 0,
    refId: 'comp_0',
    w: W,
    h: H,
    ks: transform({ p: [CENTRE, H / 2], a: [CENTRE, H / 2] }),
  });
  // `op` ends both the root layer and the animation, so the page stays visible to the last frame.
  // The asset list holds just the images passed in and the composition, so a page has to hand over
  // every image its layers use.
  return withGlyphs(
    animation({
      v: '4.8.0',
      fr: 60,
      op,
      w: W,
      h: H,
      nm: '0',
      assets: [...images, comp],
      layers: [root],
    }),
  );
}

/** A suggested reply drawn by the animation: a white card with an orange edge, and its words. */
function replyCard(nm, op, { text, centre, width, from }) {
  const face = FACES.displayRegular;
  const size = 40;
  const lineHeight = 52;
  // The words keep 40 from either edge, so a card 620 wide wraps at 540.
  const lines = wrapText(face, text, size, width - 80);
  // Two lines give 164 and three give 216. The card is centred on `centre`, so a longer text makes
  // it grow both up and down.
  const height = lines.length * lineHeight + 60;
  const [x, y] = centre;
  // The words below use the same shift of 260, start and duration as the card. Changing one alone
  // would make the text drift over its card during the slide.
  const move = (dx) => slideIn(from, [x + dx, y], [x, y], 26);
  // The words come first so that they lie on top of the card.
  return [
    textLayer(
      `${nm} words`,
      op,
      { lines, face, size, colour: INK, lineHeight, justify: 'left' },
      slideIn(
        from,
        [x - width / 2 + 40 + 260, y - height / 2 + 30 + size],
        [x - width / 2 + 40, y - height / 2 + 30 + size],
        26,
      ),
    ),
    shapeLayer(
      nm,
      op,
      {
        kind: 'rect',
        size: [width, height],
        radius: 40,
        colour: '#FFFFFF',
        stroke: { colour: ORANGE, width: 3 },
      },
      move(260),
    ),
  ];
}

// Layers are listed top first, as players draw them.

/** Page 0: the chat screenshot rises in and is uploaded. */
async function intro0() {
  resetLayers();
  // The last layer to appear, the second heart, starts at frame 118, which leaves 63 frames in
  // which only the gentle bobbing goes on. A later start needs a higher `op`.
  const op = 181;
  // Image ids need to be unique only within a page, as each page is an animation of its own.
  const chat = await imageAsset('image_0', PICTURES.chat, 'webp');
  const upload = await imageAsset('image_1', PICTURES.upload, 'webp');
  // The chat comes to rest at frame 48, before the upload badge pops in at 78. At 94 percent it
  // spans about 689 to 1891 down the canvas, with its right edge near 990, so the badge at (900,
  // 770) sits on its upper right corner. The badge and hearts are listed before the chat to stay
  // in front of it.
  const layers = [
    ...headline(op, ['Stuck on what', 'to reply?'], 'Upload a screenshot of your chat', 18),
    imageLayer('upload', upload, op, { ...popIn(78, 22, 120), p: bob([900, 770], 16, 50, op) }),
    shapeLayer(
      'heart 1',
      op,
      { kind: 'heart', size: [120, 108], gradient: true },
      { ...popIn(104, 20), p: bob([150, 1020], 22, 60, op) },
    ),
    shapeLayer(
      'heart 2',
      op,
      { kind: 'heart', size: [84, 76], colour: ORANGE },
      { ...popIn(118, 20), p: bob([990, 1560], 18, 56, op) },
    ),
    imageLayer('chat', chat, op, {
      p: keys([
        [0, [CENTRE, 1690, 0]],
        [48, [CENTRE, 1290, 0]],
      ]),
      s: keys(
        [
          [0, [80, 80, 100]],
          [48, [94, 94, 100]],
        ],
        OVERSHOOT,
      ),
      o: keys([
        [0, 0],
        [24, 100],
      ]),
    }),
    shapeLayer(
      'glow',
      op,
      { kind: 'ellipse', size: [1000, 1000], colour: '#FFD9C7' },
      {
        p: [CENTRE, 1290],
        o: keys([
          [0, 0],
          [60, 55],
        ]),
      },
    ),
  ];
  return introPage(op, [chat, upload], layers);
}

/** Page 1: the chat is read (a scan line passes over it) and becomes three replies. */
async function intro1() {
  resetLayers();
  const op = 136;
  const sparkle = await imageAsset('image_0', PICTURES.sparkle, 'webp');
  const phone = await imageAsset('image_1', PICTURES.chat, 'webp');
  // The cards are centred 250 apart, so they must stay lower than that. Up to three wrapped lines
  // (216) fit, while four (268) would overlap.
  const replies = [
    'Coast trail twins! Which view was your favourite?',
    'Hiking, then tacos? I know the perfect spot',
    'Careful, I might challenge you to a race',
  ];
  // The phone and glow start exactly as page 0 leaves them, at 94 percent, centred at 1290 and
  // with the glow at 55, so the two pages join without a jump. The phone holds still until the
  // scan line reaches the bottom at frame 34, then shrinks to the left by 62. The reply cards
  // start at 60, 72 and 84.
  const layers = [
    ...headline(op, ['Get replies', 'that land'], 'Flirvo reads the chat and writes for you', 4),
    imageLayer('sparkle', sparkle, op, { ...popIn(58, 22, 130), p: bob([620, 880], 14, 46, op) }),
    ...replies.flatMap((text, i) =>
      replyCard(`reply ${i + 1}`, op, {
        text,
        centre: [750, 1130 + i * 250],
        width: 620,
        from: 60 + i * 12,
      }),
    ),
    shapeLayer(
      'scan line',
      op,
      { kind: 'rect', size: [800, 14], radius: 7, gradient: true },
      {
        p: keys([
          [0, [CENTRE, 760, 0]],
          [34, [CENTRE, 1820, 0]],
        ]),
        o: keys([
          [0, 100],
          [30, 100],
          [38, 0],
        ]),
      },
    ),
    imageLayer('chat', phone, op, {
      p: keys([
        [34, [CENTRE, 1290, 0]],
        [62, [360, 1260, 0]],
      ]),
      s: keys([
        [34, [94, 94, 100]],
        [62, [62, 62, 100]],
      ]),
    }),
    shapeLayer(
      'glow',
      op,
      { kind: 'ellipse', size: [1000, 1000], colour: '#FFD9C7' },
      { p: [CENTRE, 1290], o: still(55) },
    ),
  ];
  return introPage(op, [sparkle, phone], layers);
}

/** Page 2: the tones; "Lighthearted" is picked and its replies come up. */
async function intro2() {
  resetLayers();
  const op = 136;
  // The order matters: the first three form the row, and index 3 is the picked tone, which gets
  // its own place and the press animation below.
  const tones = [
    await imageAsset('image_0', PICTURES.toneFlirt, 'webp'),
    await imageAsset('image_1', PICTURES.toneCasual, 'webp'),
    await imageAsset('image_2', PICTURES.toneGenuine, 'webp'),
    await imageAsset('image_3', PICTURES.toneLighthearted, 'webp'),
  ];
  const replies = await imageAsset('image_4', PICTURES.replies, 'webp');
  // The first row side by side, 24 apart; the picked tone below them.
  const row = tones.slice(0, 3);
  // With pills 153, 204 and 231 wide and two gaps of 24, the row is 636 wide and runs from 244 to
  // 880.
  const rowWidth = row.reduce((sum, tone) => sum + tone.w, 0) + 24 * (row.length - 1);
  let left = CENTRE - rowWidth / 2;
  // Layers are placed by their centre, so half a pill is added to the running left edge. The
  // centres come out at 320.5, 523 and 764.5.
  const places = row.map((tone) => {
    const place = [left + tone.w / 2, 760];
    left += tone.w + 24;
    return place;
  });
  // Added last so that `places` lines up with `tones` index by index.
  places.push([CENTRE, 904]);
  // The picked pill dips to 90 percent at frame 60 and springs back by 80. The tap shape has the
  // pill's size and lies behind it, so it shows only as it grows past the edges. The replies rise
  // from frame 66, while the pill is still springing back.
  const layers = [
    ...headline(op, ['Pick the tone', 'that fits you'], 'Flirty, casual or genuine: you choose', 2),
    ...tones.map((tone, i) =>
      imageLayer(`tone ${i + 1}`, tone, op, {
        ...slideIn(16 + i * 8, [places[i][0], places[i][1] + 120], places[i], 22),
        ...(i === 3
          ? {
              s: keys([
                [52, [100, 100, 100]],
                [60, [90, 90, 100]],
                [70, [106, 106, 100]],
                [80, [100, 100, 100]],
              ]),
            }
          : {}),
      }),
    ),
    shapeLayer(
      'tap',
      op,
      { kind: 'rect', size: [390, 114], radius: 57, colour: PINK },
      {
        p: [CENTRE, 904],
        s: keys([
          [56, [100, 100, 100]],
          [84, [130, 175, 100]],
        ]),
        o: keys([
          [56, 0],
          [60, 40],
          [84, 0],
        ]),
      },
    ),
    imageLayer('replies', replies, op, {
      p: keys([
        [66, [CENTRE, 1840, 0]],
        [96, [CENTRE, 1630, 0]],
      ]),
      o: keys([
        [66, 0],
        [80, 100],
      ]),
      s: keys(
        [
          [66, [86, 86, 100]],
          [96, [92, 92, 100]],
        ],
        OVERSHOOT,
      ),
    }),
  ];
  return introPage(op, [...tones, replies], layers);
}

/** Page 3: the focus is typed in, and the reply follows it. */
async function intro3() {
  resetLayers();
  const op = 143;
  const badge = await imageAsset('image_0', PICTURES.focusBadge, 'webp');
  const card = await imageAsset('image_1', PICTURES.focus, 'webp');
  // Card pixels to canvas: the card stands centred at (CENTRE, cardY).
  const cardY = 1230;
  // This holds only while the card is drawn at full size, unrotated and at rest, which is from
  // frame 30 on. Whatever is placed through it must not appear earlier.
  const onCanvas = ([x, y]) => [CENTRE - card.w / 2 + x, cardY - card.h / 2 + y];
  const typed = 'Ask her out for tacos';
  // Face and size must match the 'focus words' layer, because this width sets both how far the
  // text is revealed and where the caret stops.
  const typedWidth = textWidth(FACES.body, typed, 38);
  // Text start and baseline inside the typing field; on the canvas this is (255.5, 929).
  const [typedX, typedY] = onCanvas([166, 224]);
  // The wrap width of 745 is the reply box's 845 less 50 on each side.
  const reply = wrapText(
    FACES.displayRegular,
    'Tacos after the trail on Saturday? My treat, you pick the stall',
    46,
    745,
  );
  // The centre of the reply box, not its corner: (562, 1515) on the canvas. The box grows evenly
  // up and down from there as the reply gets longer.
  const [replyX, replyY] = onCanvas([472.5, 810]);
  const replyHeight = reply.length * 60 + 76;
  // A fade over 12 frames. It sets opacity alone, so it can be spread beside a fixed position.
  const arrive = (t) => ({
    o: keys([
      [t, 0],
      [t + 12, 100],
    ]),
  });
  // The caret moves at an even pace from frame 34 to 80, the same span as the text's reveal, so it
  // stays at the end of the typed words; change both together. It fades out by 88, just before the
  // reply box pops in at 90 and its words fade in from 96.
  const layers = [
    imageLayer('badge', badge, op, { ...popIn(104, 22, 100), p: bob([960, 790], 16, 46, op) }),
    textLayer(
      'reply words',
      op,
      {
        lines: reply,
        face: FACES.displayRegular,
        size: 46,
        colour: '#FFFFFF',
        lineHeight: 60,
        justify: 'left',
      },
      { p: [replyX - 845 / 2 + 50, replyY - replyHeight / 2 + 38 + 46], ...arrive(96) },
    ),
    shapeLayer(
      'reply',
      op,
      { kind: 'rect', size: [845, replyHeight], radius: 50, gradient: true },
      {
        p: [replyX, replyY],
        ...popIn(90, 18),
      },
    ),
    shapeLayer(
      'caret',
      op,
      { kind: 'rect', size: [5, 52], radius: 2, colour: ORANGE },
      {
        p: keys(
          [
            [34, [typedX + 4, typedY - 14, 0]],
            [80, [typedX + typedWidth + 10, typedY - 14, 0]],
          ],
          LINEAR,
        ),
        o: keys([
          [30, 0],
          [34, 100],
          [80, 100],
          [88, 0],
        ]),
      },
    ),
    textLayer(
      'focus words',
      op,
      {
        lines: [typed],
        face: FACES.body,
        size: 38,
        colour: DARK,
        justify: 'left',
        reveal: [34, 80, typedWidth],
      },
      // Shown once the card has come to rest, then typed in.
      { p: [typedX, typedY], ...arrive(30) },
    ),
    ...headline(op, ['Steer it with', 'a focus'], 'Tell Flirvo what the reply is about', 2),
    imageLayer('focus', card, op, {
      p: keys([
        [0, [CENTRE + 700, cardY, 0]],
        [30, [CENTRE, cardY, 0]],
      ]),
      r: keys([
        [0, 10],
        [30, 0],
      ]),
    }),
  ];
  return introPage(op, [badge, card], layers);
}

/** Page 4: the courses: a day's lesson, the course's progress filling up, a heart. */
async function intro4() {
  resetLayers();
  // The last spark starts at frame 184, leaving 27 frames for it to appear before the page ends.
  const op = 211;
  const lesson = await imageAsset('image_0', PICTURES.lesson, 'webp');
  const course = await imageAsset('image_1', PICTURES.course, 'webp');
  // The two cards are centred 390 apart; with heights of 281 and 338 that leaves a gap of about
  // 80.
  const lessonY = 1010;
  const courseY = 1400;
  // TRACK repeats the numbers of the pale bar drawn in the course picture, so both must change
  // together. Measured from the card's centre, the track starts at 85.5 and its middle lies at
  // 1445.
  const trackLeft = CENTRE - course.w / 2 + TRACK.x;
  const trackY = courseY - course.h / 2 + TRACK.y + TRACK.height / 2;
  // Three sevenths of 953 is about 408. It has to agree with the picture's "3 of 7 days done".
  const filled = (TRACK.width * 3) / 7;
  // The bar's anchor is moved to its left end, so scaling its width from 0 makes it grow to the
  // right only. It starts at frame 100, after the course card's slide from frame 50 is over,
  // because the bar has a fixed place and does not travel with the card.
  const layers = [
    ...headline(
      op,
      ['Level up with', 'daily courses'],
      'Short video lessons from dating coaches',
      2,
    ),
    shapeLayer(
      'heart',
      op,
      { kind: 'heart', size: [260, 234], gradient: true },
      { ...popIn(150, 26), p: bob([CENTRE, 1830], 20, 45, op) },
    ),
    ...[0, 1, 2, 3].map((i) =>
      shapeLayer(
        `spark ${i + 1}`,
        op,
        { kind: 'ellipse', size: [36, 36], colour: i % 2 ? PINK : ORANGE },
        {
          ...popIn(160 + i * 8, 18),
          p: [
            [360, 1720],
            [780, 1700],
            [330, 1960],
            [800, 1980],
          ][i],
        },
      ),
    ),
    // The progress bar grows from the track's left end to three days of seven.
    shapeLayer(
      'progress',
      op,
      { kind: 'rect', size: [filled, TRACK.height], radius: TRACK.height / 2, gradient: true },
      {
        p: [trackLeft, trackY],
        a: [-filled / 2, 0],
        s: keys([
          [100, [0, 100, 100]],
          [146, [100, 100, 100]],
        ]),
      },
    ),
    imageLayer('course', course, op, {
      ...slideIn(50, [CENTRE + 400, courseY], [CENTRE, courseY], 34),
    }),
    imageLayer('lesson', lesson, op, {
      ...slideIn(14, [CENTRE - 400, lessonY], [CENTRE, lessonY], 34),
    }),
  ];
  return introPage(op, [lesson, course], layers);
}

/** The intro's files and how each is made. */
export const INTRO_PAGES = {
  'intro-0.json': intro0,
  'intro-1.json': intro1,
  'intro-2.json': intro2,
  'intro-3.json': intro3,
  'intro-4.json': intro4,
};
