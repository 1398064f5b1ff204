// Writes the onboarding's eight Lottie animations to src/assets/onboarding/: the five intro
// pages, the personalization character standing and writing, and the analysing loader.
// Every picture is drawn here as SVG, rasterised with sharp and embedded as a base64 data
// URL, so each animation is one self-contained JSON file.
// Run after a change of the artwork: node scripts/make-onboarding-animations.mjs
import { mkdirSync, writeFileSync } from 'node:fs';

import sharp from 'sharp';

const OUT = 'src/assets/onboarding';

const ORANGE = '#FF8248';
const PINK = '#E64683';
const DARK = '#212121';
const BLUSH = '#FEE9E8';
const HAIR = '#240A19';
const SKIN = '#FF9C87';
const TROUSERS = '#433D3B';

// ---------------------------------------------------------------------------------------
// Pictures

const svg = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
  `<defs><linearGradient id="brand" x1="0" y1="0" x2="1" y2="1">` +
  `<stop offset="0" stop-color="${ORANGE}"/><stop offset="1" stop-color="${PINK}"/></linearGradient>` +
  `<linearGradient id="brandV" x1="0" y1="0" x2="0" y2="1">` +
  `<stop offset="0" stop-color="${ORANGE}"/><stop offset="1" stop-color="${PINK}"/></linearGradient>` +
  `${defs}</defs>${body}</svg>`;

/** Lines of "text" in a bubble: rounded bars. */
const bars = (x, y, widths, colour, height = 22, gap = 40) =>
  widths
    .map(
      (w, i) =>
        `<rect x="${x}" y="${y + i * gap}" width="${w}" height="${height}" rx="${height / 2}" fill="${colour}"/>`,
    )
    .join('');

const heartPath = (cx, cy, r) =>
  `M${cx} ${cy + r * 0.9} C${cx - r * 1.6} ${cy - r * 0.1} ${cx - r * 0.9} ${cy - r * 1.3} ${cx} ${cy - r * 0.45} ` +
  `C${cx + r * 0.9} ${cy - r * 1.3} ${cx + r * 1.6} ${cy - r * 0.1} ${cx} ${cy + r * 0.9} Z`;

/** A picture: its size and its SVG drawing. */
const picture = (w, h, body) => [w, h, svg(w, h, body)];

const PICTURES = {
  // A phone showing a chat: incoming white bubbles, an outgoing reply in the brand colours.
  phone: picture(
    910,
    1279,
    `<rect x="40" y="20" width="830" height="1239" rx="96" fill="${DARK}"/>` +
      `<rect x="68" y="48" width="774" height="1183" rx="74" fill="#FFFFFF"/>` +
      `<rect x="345" y="72" width="220" height="34" rx="17" fill="${DARK}"/>` +
      `<circle cx="170" cy="190" r="52" fill="url(#brand)"/>` +
      bars(245, 160, [260, 170], '#D9D9D9', 24, 44) +
      `<rect x="68" y="270" width="774" height="4" fill="#F1F1F1"/>` +
      `<rect x="110" y="320" width="520" height="170" rx="44" fill="#F3F3F3"/>` +
      bars(150, 362, [420, 300], '#BDBDBD', 26, 50) +
      `<rect x="110" y="530" width="430" height="130" rx="44" fill="#F3F3F3"/>` +
      bars(150, 580, [330], '#BDBDBD', 26) +
      `<rect x="290" y="710" width="510" height="220" rx="44" fill="url(#brand)"/>` +
      bars(330, 758, [420, 380, 240], '#FFFFFF', 26, 50) +
      `<rect x="110" y="1110" width="690" height="86" rx="43" fill="#F3F3F3"/>` +
      `<circle cx="750" cy="1153" r="30" fill="url(#brand)"/>`,
  ),
  // A small sparkle badge.
  sparkle: picture(
    140,
    134,
    `<circle cx="70" cy="67" r="64" fill="#FFFFFF"/>` +
      `<path d="M70 17 L82 55 L120 67 L82 79 L70 117 L58 79 L20 67 L58 55 Z" fill="url(#brand)"/>`,
  ),
  // Tone chips, 114 high.
  chipA: chip(204, 'url(#brand)', '#FFFFFF'),
  chipB: chip(231, '#FFFFFF', ORANGE),
  chipC: chip(153, '#FFFFFF', PINK),
  chipD: chip(390, 'url(#brand)', '#FFFFFF'),
  // A card of three suggested replies.
  replies: picture(
    1029,
    1146,
    `<rect x="20" y="20" width="989" height="1106" rx="80" fill="#FFFFFF" stroke="#F1D3D0" stroke-width="6"/>` +
      [0, 1, 2]
        .map((i) => {
          const y = 110 + i * 330;
          const fill = i === 1 ? 'url(#brand)' : BLUSH;
          const ink = i === 1 ? '#FFFFFF' : '#C98C86';
          return (
            `<rect x="90" y="${y}" width="849" height="260" rx="60" fill="${fill}"/>` +
            bars(150, y + 70, [640, 520, 330], ink, 28, 52)
          );
        })
        .join(''),
  ),
  // A heart in a notification badge.
  heartBadge: picture(
    209,
    246,
    `<path d="M104 240 L74 196 L40 196 A36 36 0 0 1 4 160 L4 40 A36 36 0 0 1 40 4 L169 4 A36 36 0 0 1 205 40 ` +
      `L205 160 A36 36 0 0 1 169 196 L134 196 Z" fill="url(#brand)"/>` +
      `<path d="${heartPath(104, 104, 46)}" fill="#FFFFFF"/>`,
  ),
  // A match card: a portrait on a brand disc, a name line and two hearts.
  match: picture(
    945,
    1050,
    `<rect x="20" y="20" width="905" height="1010" rx="90" fill="#FFFFFF" stroke="#F1D3D0" stroke-width="6"/>` +
      `<circle cx="472" cy="390" r="270" fill="url(#brand)" opacity="0.2"/>` +
      `<circle cx="472" cy="390" r="215" fill="url(#brand)"/>` +
      `<circle cx="472" cy="330" r="80" fill="${BLUSH}"/>` +
      `<path d="M322 540 C340 440 604 440 622 540 Z" fill="${BLUSH}"/>` +
      bars(272, 700, [400, 280], '#D9D9D9', 34, 64) +
      `<path d="${heartPath(300, 930, 42)}" fill="url(#brand)"/>` +
      `<path d="${heartPath(645, 930, 42)}" fill="${BLUSH}"/>`,
  ),
  // Two full-width reply bubbles: the match's message and the user's answer.
  bubbleIn: picture(
    1053,
    281,
    `<path d="M60 10 L993 10 A50 50 0 0 1 1043 60 L1043 211 A50 50 0 0 1 993 261 L110 261 L20 276 L40 211 ` +
      `L40 60 A50 50 0 0 1 60 10 Z" fill="#FFFFFF" stroke="#F1D3D0" stroke-width="6"/>` +
      bars(110, 90, [700, 480], '#BDBDBD', 30, 64),
  ),
  bubbleOut: picture(
    1053,
    338,
    `<path d="M60 10 L993 10 A50 50 0 0 1 1043 60 L1043 318 L960 298 L60 298 A50 50 0 0 1 10 248 L10 60 ` +
      `A50 50 0 0 1 60 10 Z" fill="url(#brand)"/>` +
      bars(90, 80, [820, 700, 420], '#FFFFFF', 30, 64),
  ),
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

function chip(w, fill, ink) {
  const outline = fill === '#FFFFFF' ? ` stroke="${ink}" stroke-width="6"` : '';
  return picture(
    w,
    114,
    `<rect x="4" y="4" width="${w - 8}" height="106" rx="53" fill="${fill}"${outline}/>` +
      `<circle cx="57" cy="57" r="20" fill="${ink}"/>` +
      `<rect x="92" y="45" width="${Math.max(20, w - 140)}" height="24" rx="12" fill="${ink}"/>`,
  );
}

const FORMATS = {
  webp: (image) => image.webp({ quality: 90, alphaQuality: 100, effort: 6 }),
  palettePng: (image) => image.png({ palette: true, colours: 64, compressionLevel: 9 }),
  rgbaPng: (image) => image.png({ compressionLevel: 9 }),
};
const MIME = { webp: 'image/webp', palettePng: 'image/png', rgbaPng: 'image/png' };

/** An embedded image asset: the picture as a data URL in the given format. */
async function imageAsset(id, name, format) {
  const [w, h, source] = PICTURES[name];
  const image = sharp(Buffer.from(source)).resize(w, h).ensureAlpha();
  const bytes = await FORMATS[format](image).toBuffer();
  return { id, w, h, u: '', p: `data:${MIME[format]};base64,${bytes.toString('base64')}`, e: 1 };
}

// ---------------------------------------------------------------------------------------
// Animation building blocks

const EASE = { i: { x: [0.42], y: [1] }, o: { x: [0.58], y: [0] } };
const OVERSHOOT = { i: { x: [0.3], y: [1.35] }, o: { x: [0.5], y: [0] } };

const still = (k) => ({ a: 0, k });

/** Keyframes [frame, value] with an easing per segment (ease in-out unless told). */
function keys(frames, ease = EASE) {
  if (frames.length === 1) return still(frames[0][1]);
  return {
    a: 1,
    k: frames.map(([t, s], i) =>
      i === frames.length - 1 ? { t, s: [s].flat() } : { t, s: [s].flat(), ...ease },
    ),
  };
}

function transform({ o = 100, r = 0, p = [0, 0], a = [0, 0], s = [100, 100] } = {}) {
  const wrap = (v, dims) =>
    typeof v === 'object' && v !== null && 'a' in v ? v : still(dims ? [...v, 0] : v);
  const scale = (v) => (typeof v === 'object' && 'a' in v ? v : still([...v, 100]));
  return { o: wrap(o), r: wrap(r), p: wrap(p, true), a: wrap(a, true), s: scale(s) };
}

let nextIndex = 1;
const layerBase = (nm, op, extra) => ({
  ddd: 0,
  ind: nextIndex++,
  nm,
  sr: 1,
  ao: 0,
  ip: 0,
  op,
  st: 0,
  bm: 0,
  ...extra,
});

function imageLayer(nm, asset, op, ks, parent) {
  return layerBase(nm, op, {
    ty: 2,
    refId: asset.id,
    ks: transform({ a: [asset.w / 2, asset.h / 2], ...ks }),
    ...(parent ? { parent } : {}),
  });
}

function nullLayer(nm, op, ks) {
  return layerBase(nm, op, { ty: 3, ks: transform(ks) });
}

/** A heart of half-width r as a closed path of two cubic curves, centred on the origin. */
const heartShape = (r) => {
  const k = r / 1.1;
  return {
    c: true,
    v: [
      [0, 0.9 * k],
      [0, -0.45 * k],
    ],
    i: [
      [1.6 * k, -1.0 * k],
      [-0.9 * k, -0.85 * k],
    ],
    o: [
      [-1.6 * k, -1.0 * k],
      [0.9 * k, -0.85 * k],
    ],
  };
};

const rgb = (hex, alpha = 1) =>
  [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255).concat(alpha);

/** A shape layer of one filled shape: a rounded rectangle or an ellipse. */
function shapeLayer(nm, op, { kind, size, radius = 0, colour, gradient }, ks, parent) {
  const geometry =
    kind === 'ellipse'
      ? { ty: 'el', d: 1, s: still(size), p: still([0, 0]), nm: 'shape' }
      : kind === 'heart'
        ? { ty: 'sh', d: 1, ks: still(heartShape(size[0] / 2)), nm: 'shape' }
        : { ty: 'rc', d: 1, s: still(size), p: still([0, 0]), r: still(radius), nm: 'shape' };
  const fill = gradient
    ? {
        ty: 'gf',
        o: still(100),
        r: 1,
        t: 1,
        s: still([-size[0] / 2, -size[1] / 2]),
        e: still([size[0] / 2, size[1] / 2]),
        g: { p: 2, k: still([0, ...rgb(ORANGE).slice(0, 3), 1, ...rgb(PINK).slice(0, 3)]) },
        nm: 'fill',
      }
    : { ty: 'fl', c: still(rgb(colour)), o: still(100), r: 1, nm: 'fill' };
  return layerBase(nm, op, {
    ty: 4,
    ks: transform(ks),
    shapes: [
      {
        ty: 'gr',
        nm,
        it: [
          geometry,
          fill,
          {
            ty: 'tr',
            p: still([0, 0]),
            a: still([0, 0]),
            s: still([100, 100]),
            r: still(0),
            o: still(100),
          },
        ],
      },
    ],
    ...(parent ? { parent } : {}),
  });
}

/** Pops in at `t`: scale from 0 with a small overshoot and a fade. */
const popIn = (t, length = 24, to = 100) => ({
  s: keys(
    [
      [t, [0, 0, 100]],
      [t + length, [to, to, 100]],
    ],
    OVERSHOOT,
  ),
  o: keys([
    [t, 0],
    [t + Math.round(length / 2), 100],
  ]),
});

/** Slides in from `from` to `to` at `t`, fading in. */
const slideIn = (t, from, to, length = 30) => ({
  p: keys([
    [t, [...from, 0]],
    [t + length, [...to, 0]],
  ]),
  o: keys([
    [t, 0],
    [t + Math.round(length / 2), 100],
  ]),
});

/** A gentle float up and down, repeated over the frame range. */
function bob(p, amplitude, period, op) {
  const frames = [];
  for (let t = 0; t <= op; t += period / 2) {
    frames.push([t, [p[0], p[1] + ((t / (period / 2)) % 2 === 0 ? 0 : -amplitude), 0]]);
  }
  if (frames[frames.length - 1][0] !== op) frames.push([op, [p[0], p[1], 0]]);
  return keys(frames);
}

function animation({ v, fr, op, w, h, nm, assets, layers }) {
  return { v, fr, ip: 0, op, w, h, nm, ddd: 0, assets, layers, markers: [] };
}

/** An intro page: everything inside one full-canvas precomposition. */
function introPage(op, images, innerLayers) {
  const comp = { id: 'comp_0', nm: 'page', layers: innerLayers };
  const root = layerBase('page', op, {
    ty: 0,
    refId: 'comp_0',
    w: 1124,
    h: 2436,
    ks: transform({ p: [562, 1218], a: [562, 1218] }),
  });
  return animation({
    v: '4.8.0',
    fr: 60,
    op,
    w: 1124,
    h: 2436,
    nm: '0',
    assets: [...images, comp],
    layers: [root],
  });
}

// Layers are listed top first, as players draw them.

async function intro0() {
  nextIndex = 1;
  const op = 181;
  const phone = await imageAsset('image_0', 'phone', 'webp');
  const layers = [
    shapeLayer(
      'heart 1',
      op,
      { kind: 'heart', size: [170, 150], gradient: true },
      { ...popIn(100, 20), p: bob([170, 430], 30, 60, op) },
    ),
    shapeLayer(
      'heart 2',
      op,
      { kind: 'heart', size: [110, 100], colour: ORANGE },
      { ...popIn(115, 20), p: bob([970, 330], 24, 50, op) },
    ),
    // Three headline strokes in dark grey, written one after another.
    ...[0, 1, 2].map((i) =>
      shapeLayer(
        `headline ${i + 1}`,
        op,
        {
          kind: 'rect',
          size: [[680, 540, 300][i], 52],
          radius: 26,
          colour: DARK,
          gradient: i === 2,
        },
        {
          ...slideIn(40 + i * 14, [562 - 80, 1660 + i * 100], [562, 1660 + i * 100], 34),
        },
      ),
    ),
    imageLayer('phone', phone, op, {
      p: keys([
        [0, [562, 1360, 0]],
        [48, [562, 860, 0]],
      ]),
      s: keys(
        [
          [0, [80, 80, 100]],
          [48, [100, 100, 100]],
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
      { kind: 'ellipse', size: [980, 980], colour: '#FFD9C7' },
      {
        p: [562, 860],
        o: keys([
          [0, 0],
          [60, 60],
        ]),
      },
    ),
  ];
  return introPage(op, [phone], layers);
}

async function intro1() {
  nextIndex = 1;
  const op = 136;
  const phone = await imageAsset('image_0', 'phone', 'webp');
  const sparkle = await imageAsset('image_1', 'sparkle', 'webp');
  const layers = [
    imageLayer('sparkle', sparkle, op, {
      ...popIn(60, 22, 160),
      p: [880, 420],
      r: keys([
        [60, -30],
        [op, 20],
      ]),
    }),
    shapeLayer(
      'typing 1',
      op,
      { kind: 'ellipse', size: [40, 40], colour: '#FFFFFF' },
      { ...popIn(30, 16), p: [780, 1500] },
    ),
    shapeLayer(
      'typing 2',
      op,
      { kind: 'ellipse', size: [40, 40], colour: '#FFFFFF' },
      { ...popIn(38, 16), p: [850, 1500] },
    ),
    shapeLayer(
      'typing 3',
      op,
      { kind: 'ellipse', size: [40, 40], colour: '#FFFFFF' },
      { ...popIn(46, 16), p: [920, 1500] },
    ),
    shapeLayer(
      'typing bubble',
      op,
      { kind: 'rect', size: [300, 120], radius: 60, gradient: true },
      { ...popIn(20, 20), p: [850, 1500] },
    ),
    imageLayer('phone', phone, op, {
      p: keys([
        [0, [562, 860, 0]],
        [40, [480, 900, 0]],
      ]),
      s: keys([
        [0, [100, 100, 100]],
        [40, [92, 92, 100]],
      ]),
    }),
    shapeLayer(
      'glow',
      op,
      { kind: 'ellipse', size: [980, 980], colour: '#FFD9C7' },
      { p: [562, 860], o: still(60) },
    ),
  ];
  return introPage(op, [phone, sparkle], layers);
}

async function intro2() {
  nextIndex = 1;
  const op = 136;
  const chips = [
    await imageAsset('image_0', 'chipA', 'webp'),
    await imageAsset('image_1', 'chipB', 'webp'),
    await imageAsset('image_2', 'chipC', 'webp'),
    await imageAsset('image_3', 'chipD', 'webp'),
  ];
  const replies = await imageAsset('image_4', 'replies', 'webp');
  const chipPlaces = [
    [250, 1880],
    [560, 1880],
    [830, 1880],
    [562, 2030],
  ];
  const layers = [
    ...chips.map((asset, i) =>
      imageLayer(`tone ${i + 1}`, asset, op, {
        ...slideIn(30 + i * 10, [chipPlaces[i][0], chipPlaces[i][1] + 160], chipPlaces[i], 26),
      }),
    ),
    imageLayer('replies', replies, op, {
      p: keys([
        [0, [562, 1200, 0]],
        [36, [562, 1000, 0]],
      ]),
      o: keys([
        [0, 0],
        [20, 100],
      ]),
      s: keys(
        [
          [0, [90, 90, 100]],
          [36, [100, 100, 100]],
        ],
        OVERSHOOT,
      ),
    }),
  ];
  return introPage(op, [...chips, replies], layers);
}

async function intro3() {
  nextIndex = 1;
  const op = 143;
  const badge = await imageAsset('image_0', 'heartBadge', 'webp');
  const match = await imageAsset('image_1', 'match', 'webp');
  const layers = [
    imageLayer('badge', badge, op, { ...popIn(50, 24, 150), p: bob([900, 500], 20, 46, op) }),
    shapeLayer(
      'ring',
      op,
      { kind: 'ellipse', size: [1000, 1000], colour: '#FFD9C7' },
      {
        p: [562, 1050],
        s: keys([
          [0, [60, 60, 100]],
          [90, [110, 110, 100]],
        ]),
        o: keys([
          [0, 70],
          [90, 0],
        ]),
      },
    ),
    imageLayer('match', match, op, {
      p: keys([
        [0, [1400, 1050, 0]],
        [40, [562, 1050, 0]],
      ]),
      r: keys([
        [0, 12],
        [40, 0],
      ]),
    }),
  ];
  return introPage(op, [badge, match], layers);
}

async function intro4() {
  nextIndex = 1;
  const op = 211;
  const incoming = await imageAsset('image_0', 'bubbleIn', 'webp');
  const outgoing = await imageAsset('image_1', 'bubbleOut', 'webp');
  const layers = [
    shapeLayer(
      'heart',
      op,
      { kind: 'heart', size: [300, 270], gradient: true },
      { ...popIn(120, 26), p: bob([562, 1900], 20, 45, op) },
    ),
    ...[0, 1, 2, 3].map((i) =>
      shapeLayer(
        `spark ${i + 1}`,
        op,
        { kind: 'ellipse', size: [40, 40], colour: i % 2 ? PINK : ORANGE },
        {
          ...popIn(132 + i * 8, 18),
          p: [
            [330, 1760],
            [800, 1740],
            [300, 2040],
            [830, 2060],
          ][i],
        },
      ),
    ),
    imageLayer('answer', outgoing, op, { ...slideIn(60, [900, 1400], [562, 1400], 40) }),
    imageLayer('message', incoming, op, { ...slideIn(10, [220, 1000], [562, 1000], 40) }),
  ];
  return introPage(op, [incoming, outgoing], layers);
}

// The character, 55% of its parts' size, standing at the canvas centre.
const CHARACTER_PARTS = ['head', 'torso', 'ground', 'armLeft', 'armRight', 'legLeft', 'legRight'];

async function characterAssets() {
  const assets = [];
  for (const [i, name] of CHARACTER_PARTS.entries())
    assets.push(await imageAsset(`image_${i}`, name, 'palettePng'));
  return Object.fromEntries(CHARACTER_PARTS.map((name, i) => [name, assets[i]]));
}

/** The body's layers under one null; `arms` gives the arm rotations. */
function characterLayers(parts, op, { body, head, armLeft, armRight }) {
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
  return layers;
}

/** A character animation: 1920 x 1080 at 30 frames a second. */
const characterAnimation = (op, nm, assets, layers) =>
  animation({ v: '5.6.8', fr: 30, op, w: 1920, h: 1080, nm, assets, layers });

async function standing() {
  nextIndex = 1;
  const op = 251;
  const parts = await characterAssets();
  const bubble = await imageAsset('image_7', 'heartBubble', 'palettePng');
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

async function writing() {
  nextIndex = 1;
  const op = 145;
  const parts = await characterAssets();
  const notepad = await imageAsset('image_7', 'notepad', 'palettePng');
  // The right hand taps out a reply on the phone it holds.
  const tapping = [];
  for (let t = 0; t <= op - 5; t += 10) tapping.push([t, t % 20 === 0 ? -40 : -52]);
  tapping.push([op, -40]);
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
  nextIndex = 1;
  const op = 300;
  const glass = await imageAsset('image_0', 'magnifier', 'rgbaPng');
  // The glass circles over the card once per loop and ends where it began.
  const path = [];
  for (let i = 0; i <= 4; i++) {
    const angle = (i / 4) * Math.PI * 2;
    path.push([
      Math.round((i / 4) * op),
      [Math.round(600 + Math.cos(angle) * 170), Math.round(430 + Math.sin(angle) * 110), 0],
    ]);
  }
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

const FILES = {
  'intro-0.json': intro0,
  'intro-1.json': intro1,
  'intro-2.json': intro2,
  'intro-3.json': intro3,
  'intro-4.json': intro4,
  'standing.json': standing,
  'writing.json': writing,
  'analyzing.json': analyzing,
};

mkdirSync(OUT, { recursive: true });
for (const [file, make] of Object.entries(FILES)) {
  const json = JSON.stringify(await make());
  writeFileSync(`${OUT}/${file}`, json);
  console.log(`${OUT}/${file}: ${(json.length / 1024).toFixed(0)} KiB`);
}
