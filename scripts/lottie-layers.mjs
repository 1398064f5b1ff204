// The building blocks of the onboarding's Lottie animations: pictures drawn as SVG and
// embedded as data URLs, keyframes, transforms, and image, shape, null and text layers
// (text drawn from embedded glyph outlines, so no animation needs a font file).
import sharp from 'sharp';

import { fontEntry, fontName, glyphData } from './glyph-outlines.mjs';

export const ORANGE = '#FF8248';
export const PINK = '#E64683';
export const DARK = '#212121';

// ---------------------------------------------------------------------------------------
// Pictures

export const svg = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
  `<defs><linearGradient id="brand" x1="0" y1="0" x2="1" y2="1">` +
  `<stop offset="0" stop-color="${ORANGE}"/><stop offset="1" stop-color="${PINK}"/></linearGradient>` +
  `<linearGradient id="brandV" x1="0" y1="0" x2="0" y2="1">` +
  `<stop offset="0" stop-color="${ORANGE}"/><stop offset="1" stop-color="${PINK}"/></linearGradient>` +
  `${defs}</defs>${body}</svg>`;

export const heartPath = (cx, cy, r) =>
  `M${cx} ${cy + r * 0.9} C${cx - r * 1.6} ${cy - r * 0.1} ${cx - r * 0.9} ${cy - r * 1.3} ${cx} ${cy - r * 0.45} ` +
  `C${cx + r * 0.9} ${cy - r * 1.3} ${cx + r * 1.6} ${cy - r * 0.1} ${cx} ${cy + r * 0.9} Z`;

/** A picture: its size and its SVG drawing. */
export const picture = (w, h, body) => [w, h, svg(w, h, body)];

const FORMATS = {
  webp: (image) => image.webp({ quality: 90, alphaQuality: 100, effort: 6 }),
  palettePng: (image) => image.png({ palette: true, colours: 64, compressionLevel: 9 }),
  rgbaPng: (image) => image.png({ compressionLevel: 9 }),
};
const MIME = { webp: 'image/webp', palettePng: 'image/png', rgbaPng: 'image/png' };

/** An embedded image asset: the picture ([width, height, SVG]) as a data URL in the given format. */
export async function imageAsset(id, [w, h, source], format) {
  const image = sharp(Buffer.from(source)).resize(w, h).ensureAlpha();
  const bytes = await FORMATS[format](image).toBuffer();
  return { id, w, h, u: '', p: `data:${MIME[format]};base64,${bytes.toString('base64')}`, e: 1 };
}

// ---------------------------------------------------------------------------------------
// Animation building blocks

export const EASE = { i: { x: [0.42], y: [1] }, o: { x: [0.58], y: [0] } };
export const OVERSHOOT = { i: { x: [0.3], y: [1.35] }, o: { x: [0.5], y: [0] } };
export const LINEAR = { i: { x: [1], y: [1] }, o: { x: [0], y: [0] } };

export const still = (k) => ({ a: 0, k });

/** Keyframes [frame, value] with an easing per segment (ease in-out unless told). */
export function keys(frames, ease = EASE) {
  if (frames.length === 1) return still(frames[0][1]);
  return {
    a: 1,
    k: frames.map(([t, s], i) =>
      i === frames.length - 1 ? { t, s: [s].flat() } : { t, s: [s].flat(), ...ease },
    ),
  };
}

export function transform({ o = 100, r = 0, p = [0, 0], a = [0, 0], s = [100, 100] } = {}) {
  const wrap = (v, dims) =>
    typeof v === 'object' && v !== null && 'a' in v ? v : still(dims ? [...v, 0] : v);
  const scale = (v) => (typeof v === 'object' && 'a' in v ? v : still([...v, 100]));
  return { o: wrap(o), r: wrap(r), p: wrap(p, true), a: wrap(a, true), s: scale(s) };
}

let nextIndex = 1;

/** Starts the layer numbering of a new animation. */
export function resetLayers() {
  nextIndex = 1;
}

export const layerBase = (nm, op, extra) => ({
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

export function imageLayer(nm, asset, op, ks, parent) {
  return layerBase(nm, op, {
    ty: 2,
    refId: asset.id,
    ks: transform({ a: [asset.w / 2, asset.h / 2], ...ks }),
    ...(parent ? { parent } : {}),
  });
}

export function nullLayer(nm, op, ks) {
  return layerBase(nm, op, { ty: 3, ks: transform(ks) });
}

/** A heart of half-width r as a closed path of two cubic curves, centred on the origin. */
export const heartShape = (r) => {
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

export const rgb = (hex, alpha = 1) =>
  [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255).concat(alpha);

/**
 * A shape layer of one filled shape: a rounded rectangle, an ellipse or a heart; `stroke`
 * ({ colour, width }) outlines it too.
 */
export function shapeLayer(
  nm,
  op,
  { kind, size, radius = 0, colour, gradient, stroke },
  ks,
  parent,
) {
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
          ...(stroke
            ? [
                {
                  ty: 'st',
                  c: still(rgb(stroke.colour)),
                  o: still(100),
                  w: still(stroke.width),
                  lc: 2,
                  lj: 2,
                  nm: 'stroke',
                },
              ]
            : []),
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
export const popIn = (t, length = 24, to = 100) => ({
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
export const slideIn = (t, from, to, length = 30) => ({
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
export function bob(p, amplitude, period, op) {
  const frames = [];
  for (let t = 0; t <= op; t += period / 2) {
    frames.push([t, [p[0], p[1] + ((t / (period / 2)) % 2 === 0 ? 0 : -amplitude), 0]]);
  }
  if (frames[frames.length - 1][0] !== op) frames.push([op, [p[0], p[1], 0]]);
  return keys(frames);
}

export function animation({ v, fr, op, w, h, nm, assets, layers }) {
  return { v, fr, ip: 0, op, w, h, nm, ddd: 0, assets, layers, markers: [] };
}

/**
 * A text layer: `lines` set in `face` at `size`, joined by line breaks, its first baseline
 * at the layer's origin; `justify` is 'left', 'right' or 'center'. With `reveal`, a mask
 * opens the text from its start: [first frame, last frame, width].
 */
export function textLayer(
  nm,
  op,
  { lines, face, size, colour, lineHeight = size * 1.2, justify = 'center', reveal },
  ks,
  parent,
) {
  const j = { left: 0, right: 1, center: 2 }[justify];
  const layer = layerBase(nm, op, {
    ty: 5,
    ks: transform(ks),
    t: {
      d: {
        k: [
          {
            s: {
              s: size,
              f: fontName(face),
              t: lines.join('\r'),
              j,
              tr: 0,
              lh: lineHeight,
              ls: 0,
              fc: rgb(colour).slice(0, 3),
            },
            t: 0,
          },
        ],
      },
      p: {},
      m: { g: 1, a: still([0, 0]) },
      a: [],
    },
    ...(parent ? { parent } : {}),
  });
  layer.face = face;
  if (reveal) {
    const [from, to, width] = reveal;
    const top = -size;
    const bottom = size * 0.4 + (lines.length - 1) * lineHeight;
    const box = (right) => ({
      c: true,
      v: [
        [-8, top],
        [right, top],
        [right, bottom],
        [-8, bottom],
      ],
      i: [
        [0, 0],
        [0, 0],
        [0, 0],
        [0, 0],
      ],
      o: [
        [0, 0],
        [0, 0],
        [0, 0],
        [0, 0],
      ],
    });
    layer.hasMask = true;
    layer.masksProperties = [
      {
        inv: false,
        mode: 'a',
        nm: 'reveal',
        pt: keys(
          [
            // An empty mask counts as none in some players: it opens from one unit wide.
            [from, box(-7)],
            [to, box(width + 8)],
          ],
          LINEAR,
        ),
        o: still(100),
        x: still(0),
      },
    ];
  }
  return layer;
}

/**
 * Adds the fonts and glyph outlines that the animation's text layers are drawn from (and
 * drops the layers' own note of their face): every character is embedded, so the player
 * needs no font file.
 */
export function withGlyphs(json) {
  const lists = [
    json.layers,
    ...json.assets.filter((asset) => asset.layers).map((asset) => asset.layers),
  ];
  const texts = new Map();
  for (const layer of lists.flat()) {
    if (layer.ty !== 5) continue;
    const entry = texts.get(layer.face) ?? [];
    entry.push(layer.t.d.k[0].s.t);
    texts.set(layer.face, entry);
    delete layer.face;
  }
  if (!texts.size) return json;
  const faces = [...texts.keys()];
  return {
    ...json,
    fonts: { list: faces.map(fontEntry) },
    chars: faces.flatMap((face) => glyphData(face, texts.get(face))),
  };
}
