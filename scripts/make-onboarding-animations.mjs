// Writes the onboarding's eight Lottie animations to src/assets/onboarding/: the five intro
// pages (scripts/intro-pages.mjs), the personalization character standing and writing, and
// the analysing loader. Every picture is drawn as SVG, rasterised with sharp and embedded as
// a base64 data URL, and every text is drawn from embedded glyph outlines, so each
// animation is one self-contained JSON file.
// Run after a change of the artwork: node scripts/make-onboarding-animations.mjs
import { mkdirSync, writeFileSync } from 'node:fs';

import { INTRO_PAGES } from './intro-pages.mjs';
import {
  animation,
  bob,
  DARK,
  heartPath,
  imageAsset,
  imageLayer,
  keys,
  nullLayer,
  ORANGE,
  picture,
  PINK,
  popIn,
  resetLayers,
  shapeLayer,
  still,
} from './lottie-layers.mjs';

/**
 * The path is relative to the working directory, so the script has to be started from the
 * project's root.
 */
const OUT = 'src/assets/onboarding';

/**
 * Also draws the eyes and the mouth, so a new hair colour changes the face too.
 */
const HAIR = '#240A19';
/**
 * Shared by the face, the neck, the torso's neckline and both hands, which keeps the separately
 * drawn parts matching where they meet.
 */
const SKIN = '#FF9C87';
const TROUSERS = '#433D3B';

/** Lines of "text" in a bubble: rounded bars. */
const bars = (x, y, widths, colour, height = 22, gap = 40) =>
  widths
    .map(
      (w, i) =>
        `<rect x="${x}" y="${y + i * gap}" width="${w}" height="${height}" rx="${height / 2}" fill="${colour}"/>`,
    )
    .join('');

/**
 * The markup refers to the gradients "brand" and "brandV" by id without defining them, so
 * picture() has to supply them. The anchors in characterLayers() are points inside these drawings:
 * the left arm turns about [250, 40], at the top of its sleeve. Whoever redraws or resizes a part
 * must check its anchor and position there as well.
 */
const PICTURES = {
  // The character: seven parts, drawn each on its own picture.
  head: picture(
    331,
    450,
    `<rect x="125" y="330" width="80" height="120" rx="30" fill="${SKIN}"/>` +
      `<path d="M40 200 C20 60 310 60 291 200 L300 330 C260 360 70 360 31 330 Z" fill="${HAIR}"/>` +
      `<ellipse cx="165" cy="210" rx="115" ry="135" fill="${SKIN}"/>` +
      `<path d="M50 170 C70 60 270 50 290 170 C230 120 120 110 50 170 Z" fill="${HAIR}"/>` +
      `<circle cx="122" cy="215" r="12" fill="${HAIR}"/><circle cx="208" cy="215" r="12" fill="${HAIR}"/>` +
      `<path d="M130 280 C150 300 180 300 200 280" stroke="${HAIR}" stroke-width="10" fill="none" stroke-linecap="round"/>` +
      `<circle cx="100" cy="262" r="16" fill="${PINK}" opacity="0.35"/><circle cx="230" cy="262" r="16" fill="${PINK}" opacity="0.35"/>`,
  ),
  torso: picture(
    579,
    863,
    `<path d="M120 40 C200 0 380 0 459 40 C540 80 560 200 540 420 L500 863 L79 863 L39 420 C19 200 40 80 120 40 Z" fill="url(#brandV)"/>` +
      `<path d="M230 20 C260 90 320 90 350 20 Z" fill="${SKIN}"/>` +
      `<path d="${heartPath(290, 330, 60)}" fill="#FFFFFF" opacity="0.9"/>`,
  ),
  ground: picture(
    865,
    625,
    `<ellipse cx="432" cy="540" rx="420" ry="70" fill="${PINK}" opacity="0.16"/>` +
      `<ellipse cx="432" cy="540" rx="260" ry="40" fill="${PINK}" opacity="0.18"/>` +
      `<circle cx="90" cy="120" r="26" fill="${ORANGE}" opacity="0.5"/>` +
      `<circle cx="780" cy="200" r="18" fill="${PINK}" opacity="0.5"/>` +
      `<circle cx="720" cy="60" r="10" fill="${ORANGE}" opacity="0.6"/>`,
  ),
  armLeft: picture(
    328,
    421,
    `<path d="M250 30 C300 60 300 110 270 140 L120 330 C100 360 60 350 60 320 L180 60 C200 20 230 20 250 30 Z" fill="${ORANGE}"/>` +
      `<circle cx="82" cy="360" r="50" fill="${SKIN}"/>`,
  ),
  armRight: picture(
    272,
    389,
    `<path d="M40 30 C0 60 10 110 40 140 L150 310 C170 340 210 330 210 300 L110 60 C90 20 60 20 40 30 Z" fill="${PINK}"/>` +
      `<circle cx="192" cy="330" r="48" fill="${SKIN}"/>`,
  ),
  legLeft: picture(
    383,
    476,
    `<path d="M120 0 L300 0 L260 400 L150 400 Z" fill="${TROUSERS}"/>` +
      `<path d="M150 390 L270 390 C300 400 300 440 280 460 L90 460 C70 440 100 400 150 390 Z" fill="${DARK}"/>`,
  ),
  legRight: picture(
    384,
    481,
    `<path d="M84 0 L264 0 L234 405 L124 405 Z" fill="${TROUSERS}"/>` +
      `<path d="M114 395 L234 395 C284 405 314 445 294 465 L104 465 C84 445 84 405 114 395 Z" fill="${DARK}"/>`,
  ),
  heartBubble: picture(
    136,
    137,
    `<circle cx="68" cy="64" r="60" fill="#FFFFFF"/><path d="M30 110 L18 134 L52 118 Z" fill="#FFFFFF"/><path d="${heartPath(68, 66, 30)}" fill="url(#brand)"/>`,
  ),
  // The phone the character writes on.
  notepad: picture(
    1450,
    1966,
    `<rect x="30" y="30" width="1390" height="1906" rx="150" fill="${DARK}"/>` +
      `<rect x="80" y="80" width="1290" height="1806" rx="110" fill="#FFFFFF"/>` +
      `<rect x="170" y="220" width="900" height="280" rx="70" fill="#F3F3F3"/>` +
      bars(240, 300, [700, 520], '#BDBDBD', 44, 90) +
      `<rect x="380" y="620" width="900" height="380" rx="70" fill="url(#brand)"/>` +
      bars(450, 700, [760, 640, 380], '#FFFFFF', 44, 90) +
      `<rect x="170" y="1650" width="1110" height="140" rx="70" fill="#F3F3F3"/>`,
  ),
  // The analysing loader's magnifying glass.
  magnifier: picture(
    422,
    445,
    `<circle cx="175" cy="175" r="150" fill="#FFFFFF" opacity="0.75"/>` +
      `<circle cx="175" cy="175" r="150" fill="none" stroke="url(#brand)" stroke-width="40"/>` +
      `<path d="M285 295 L372 392" stroke="${DARK}" stroke-width="50" stroke-linecap="round"/>` +
      `<path d="M110 130 C130 95 165 85 195 90" stroke="${ORANGE}" stroke-width="18" fill="none" stroke-linecap="round" opacity="0.6"/>`,
  ),
};

// The character, 55% of its parts' size, standing at the canvas centre.
const CHARACTER_PARTS = ['head', 'torso', 'ground', 'armLeft', 'armRight', 'legLeft', 'legRight'];

/**
 * Turns the seven parts into assets image_0 to image_6 and gives them back by part name. The
 * callers use image_7 for their own extra picture, so an eighth part here would clash with that
 * id.
 */
async function characterAssets() {
  const assets = [];
  for (const [i, name] of CHARACTER_PARTS.entries())
    assets.push(await imageAsset(`image_${i}`, PICTURES[name], 'palettePng'));
  return Object.fromEntries(CHARACTER_PARTS.map((name, i) => [name, assets[i]]));
}

/** The body's layers under one null; `arms` gives the arm rotations. */
function characterLayers(parts, op, { body, head, armLeft, armRight }) {
  // The parts are placed in the null's own space and shrink and move with it. With the body at y =
  // 760, the head's -1010 becomes -555.5 at 55%, which puts it at y = 204.5 on the canvas. The
  // null is made before the parts because each needs its ind as parent. The arms have anchors near
  // the shoulder, so their rotation swings them from there.
  const root = nullLayer('character', op, { p: body, a: [0, 0], s: [55, 55] });
  const layers = [
    imageLayer('head', parts.head, op, { p: [0, -1010], r: head }, root.ind),
    imageLayer(
      'arm left',
      parts.armLeft,
      op,
      { p: [-250, -640], a: [250, 40], r: armLeft },
      root.ind,
    ),
    imageLayer(
      'arm right',
      parts.armRight,
      op,
      { p: [250, -640], a: [40, 40], r: armRight },
      root.ind,
    ),
    imageLayer('torso', parts.torso, op, { p: [0, -430] }, root.ind),
    imageLayer('leg left', parts.legLeft, op, { p: [-90, 160] }, root.ind),
    imageLayer('leg right', parts.legRight, op, { p: [90, 160] }, root.ind),
    imageLayer('ground', parts.ground, op, { p: [0, 150] }, root.ind),
    root,
  ];
  // Lottie paints earlier layers over later ones: the head and arms lie over the torso, and the
  // ground is at the back. The null paints nothing, but it must be in the list for the parts'
  // parent index to resolve.
  return layers;
}

/** A character animation: 1920 x 1080 at 30 frames a second. */
const characterAnimation = (op, nm, assets, layers) =>
  animation({ v: '5.6.8', fr: 30, op, w: 1920, h: 1080, nm, assets, layers });

async function standing() {
  // Has to come before this animation's first layer is made, since the layer helpers keep their
  // state between animations.
  resetLayers();
  const op = 251;
  const parts = await characterAssets();
  const bubble = await imageAsset('image_7', PICTURES.heartBubble, 'palettePng');
  // Two swings from a to b and back, with peaks at frames 63 and 188. The last key repeats the
  // first value, so a loop restarts without a jump; the head goes -3, 4, -3, 4, -3.
  const breathe = (a, b) =>
    keys([
      [0, a],
      [63, b],
      [125, a],
      [188, b],
      [op, a],
    ]);
  const layers = [
    imageLayer('heart bubble', bubble, op, {
      p: bob([1230, 260], 18, 125, op),
      s: breathe([100, 100, 100], [112, 112, 100]),
    }),
    ...characterLayers(parts, op, {
      body: bob([960, 760], 8, 125, op),
      head: breathe(-3, 4),
      armLeft: breathe(0, 8),
      armRight: breathe(0, -8),
    }),
  ];
  return characterAnimation(op, 'Pre-comp 2', [...Object.values(parts), bubble], layers);
}

/**
 * Lasts 145 frames, about 4.8 s. The phone and the left arm arrive by frame 20 and the head by
 * frame 30, then they hold, so the last pose differs from the first.
 */
async function writing() {
  resetLayers();
  const op = 145;
  const parts = await characterAssets();
  const notepad = await imageAsset('image_7', PICTURES.notepad, 'palettePng');
  // The right hand taps out a reply on the phone it holds.
  const tapping = [];
  // Keys fall every 10 frames, -40 at multiples of 20 and -52 between them. Stopping at op - 5
  // leaves the last one, at frame 140, before the closing key, so the times keep rising.
  for (let t = 0; t <= op - 5; t += 10) tapping.push([t, t % 20 === 0 ? -40 : -52]);
  tapping.push([op, -40]);
  // The phone comes first to lie over the character. At 22% its 1450 x 1966 picture measures about
  // 319 x 433 on the canvas.
  const layers = [
    imageLayer('phone', notepad, op, {
      p: keys([
        [0, [1280, 720, 0]],
        [20, [1200, 620, 0]],
      ]),
      s: [22, 22],
      r: still(-8),
    }),
    ...characterLayers(parts, op, {
      body: still([880, 760, 0]),
      head: keys([
        [0, 0],
        [30, 10],
        [op, 10],
      ]),
      armLeft: keys([
        [0, 0],
        [20, 6],
        [op, 6],
      ]),
      armRight: keys(tapping),
    }),
    shapeLayer(
      'dot 1',
      op,
      { kind: 'ellipse', size: [26, 26], colour: ORANGE },
      { ...popIn(40, 12), p: [1440, 300] },
    ),
    shapeLayer(
      'dot 2',
      op,
      { kind: 'ellipse', size: [26, 26], colour: ORANGE },
      { ...popIn(60, 12), p: [1490, 300] },
    ),
    shapeLayer(
      'dot 3',
      op,
      { kind: 'ellipse', size: [26, 26], colour: PINK },
      { ...popIn(80, 12), p: [1540, 300] },
    ),
  ];
  return characterAnimation(op, 'layers', [...Object.values(parts), notepad], layers);
}

async function analyzing() {
  resetLayers();
  const op = 300;
  // Asset ids only need to be unique within one animation, so image_0 can be used again here.
  const glass = await imageAsset('image_0', PICTURES.magnifier, 'rgbaPng');
  // The glass circles over the card once per loop and ends where it began.
  const path = [];
  // Five keys at the quarter points of an ellipse: [770, 430] at frame 0, [600, 540] at 75, [430,
  // 430] at 150, [600, 320] at 225 and the first point again at 300. Rounding removes the tiny
  // remainder of sin(2π), so the two ends are exactly equal.
  for (let i = 0; i <= 4; i++) {
    const angle = (i / 4) * Math.PI * 2;
    path.push([
      Math.round((i / 4) * op),
      [Math.round(600 + Math.cos(angle) * 170), Math.round(430 + Math.sin(angle) * 110), 0],
    ]);
  }
  // Each line brightens 30 frames after the one above: the first peaks at frame 75 and the fourth
  // at 165, which is dim again by 240. Another line needs a width in the size list, and its fade
  // must end before op.
  const lines = [0, 1, 2, 3].map((i) =>
    shapeLayer(
      `line ${i + 1}`,
      op,
      {
        kind: 'rect',
        size: [[420, 340, 460, 260][i], 34],
        radius: 17,
        colour: i === 1 ? ORANGE : '#E4D4D2',
      },
      {
        p: [520, 290 + i * 90],
        o: keys([
          [0, 40],
          [75 + i * 30, 100],
          [150 + i * 30, 40],
          [op, 40],
        ]),
      },
    ),
  );
  // The pulse runs from left to right, peaking at frames 25, 45 and 65. The last dot is back at
  // 100% by frame 90, and all three rest until the loop ends.
  const dots = [0, 1, 2].map((i) =>
    shapeLayer(
      `dot ${i + 1}`,
      op,
      { kind: 'ellipse', size: [34, 34], colour: i === 1 ? PINK : ORANGE },
      {
        p: [480 + i * 80, 800],
        s: keys([
          [0, [100, 100, 100]],
          [25 + i * 20, [150, 150, 100]],
          [50 + i * 20, [100, 100, 100]],
          [op, [100, 100, 100]],
        ]),
      },
    ),
  );
  // Front to back: the card must follow the lines and the glass, or it would cover them.
  const layers = [
    imageLayer('glass', glass, op, { p: keys(path), s: [70, 70] }),
    ...lines,
    ...dots,
    shapeLayer(
      'card',
      op,
      { kind: 'rect', size: [760, 560], radius: 60, colour: '#FFFFFF' },
      { p: [562, 430] },
    ),
    shapeLayer(
      'halo',
      op,
      { kind: 'ellipse', size: [900, 720], gradient: true },
      {
        p: [562, 450],
        o: keys([
          [0, 15],
          [150, 30],
          [op, 15],
        ]),
      },
    ),
  ];
  // At 60 frames a second the 300 frames last 5 s. The key times above count these frames, so
  // another rate changes the speed of everything.
  return animation({
    v: '4.8.0',
    fr: 60,
    op,
    w: 1125,
    h: 913,
    nm: 'Comp 1',
    assets: [glass],
    layers,
  });
}

/**
 * Output file names with the functions that build them. A name used here as well as in INTRO_PAGES
 * would replace the intro page's entry.
 */
const FILES = {
  ...INTRO_PAGES,
  'standing.json': standing,
  'writing.json': writing,
  'analyzing.json': analyzing,
};

mkdirSync(OUT, { recursive: true });
// One at a time on purpose: the builders share the layer helpers' state and wait for images
// between resetting it and adding layers, so running them together would mix that state. If one
// fails, the script stops and the files already written stay.
for (const [file, make] of Object.entries(FILES)) {
  const json = JSON.stringify(await make());
  writeFileSync(`${OUT}/${file}`, json);
  // Counts characters, which equals bytes as long as the JSON is plain ASCII.
  console.log(`${OUT}/${file}: ${(json.length / 1024).toFixed(0)} KiB`);
}
