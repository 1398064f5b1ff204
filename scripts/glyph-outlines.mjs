// Text drawn from the glyph outlines of the app's own font files, so that the picture and
// animation scripts need no installed fonts and draw the same letters everywhere: SVG path
// data for pictures, and the glyph data a Lottie text layer is drawn from.
import { loadSync } from 'opentype.js';

/** A face of one of the font packages the app ships: its file, family and style. */
const face = (family, weight, style) => ({
  file: `node_modules/@expo-google-fonts/${family.toLowerCase()}/${weight}${style}/${family}_${weight}${style}.ttf`,
  family,
  style,
});

/** The faces the scripts draw with: the display face in three weights and the body face. */
export const FACES = {
  displayRegular: face('Fredoka', 400, 'Regular'),
  displaySemibold: face('Fredoka', 600, 'SemiBold'),
  displayBold: face('Fredoka', 700, 'Bold'),
  body: face('Poppins', 400, 'Regular'),
  bodyMedium: face('Poppins', 500, 'Medium'),
  bodySemibold: face('Poppins', 600, 'SemiBold'),
};

const loaded = new Map();

/** The parsed font of a face (read once). */
function font(face) {
  if (!loaded.has(face.file)) loaded.set(face.file, loadSync(face.file));
  return loaded.get(face.file);
}

const round = (n) => Math.round(n * 100) / 100;

/** The advance width of `text` at `size`, kerning included. */
export function textWidth(face, text, size) {
  return font(face).getAdvanceWidth(text, size, { kerning: true });
}

/**
 * SVG path data of one line of text with its baseline at `y`; `anchor` places `x` at the
 * line's start, middle or end.
 */
export function textPath(face, text, { x, y, size, anchor = 'start' }) {
  const width = textWidth(face, text, size);
  const left = anchor === 'middle' ? x - width / 2 : anchor === 'end' ? x - width : x;
  return font(face).getPath(text, left, y, size, { kerning: true }).toPathData(2);
}

/** `text` broken into lines no wider than `maxWidth` at `size`, at spaces. */
export function wrapText(face, text, size, maxWidth) {
  const lines = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const candidate = line ? `${line} ${word}` : word;
    if (line && textWidth(face, candidate, size) > maxWidth) {
      lines.push(line);
      line = word;
    } else {
      line = candidate;
    }
  }
  if (line) lines.push(line);
  return lines;
}

/** Path commands of a glyph outline as closed Lottie bezier shapes (vertices with relative tangents). */
function bezierShapes(commands) {
  const shapes = [];
  let shape = null;
  let pen = [0, 0];
  for (const c of commands) {
    if (c.type === 'M') {
      shape = { v: [[c.x, c.y]], i: [[0, 0]], o: [[0, 0]] };
      shapes.push(shape);
    } else if (c.type === 'L') {
      shape.v.push([c.x, c.y]);
      shape.i.push([0, 0]);
      shape.o.push([0, 0]);
    } else if (c.type === 'Q' || c.type === 'C') {
      // A quadratic curve is the cubic whose handles lie two thirds of the way to its control point.
      const [c1, c2] =
        c.type === 'Q'
          ? [
              [pen[0] + (2 / 3) * (c.x1 - pen[0]), pen[1] + (2 / 3) * (c.y1 - pen[1])],
              [c.x + (2 / 3) * (c.x1 - c.x), c.y + (2 / 3) * (c.y1 - c.y)],
            ]
          : [
              [c.x1, c.y1],
              [c.x2, c.y2],
            ];
      shape.o[shape.v.length - 1] = [c1[0] - pen[0], c1[1] - pen[1]];
      shape.v.push([c.x, c.y]);
      shape.i.push([c2[0] - c.x, c2[1] - c.y]);
      shape.o.push([0, 0]);
    } else if (c.type === 'Z') {
      // A contour that returns to its first point closes there: the two vertices are one.
      const last = shape.v.length - 1;
      const [fx, fy] = shape.v[0];
      if (
        last > 0 &&
        Math.abs(shape.v[last][0] - fx) < 1e-6 &&
        Math.abs(shape.v[last][1] - fy) < 1e-6
      ) {
        shape.i[0] = shape.i[last];
        shape.v.pop();
        shape.i.pop();
        shape.o.pop();
      }
    }
    if (c.type !== 'Z') pen = [c.x, c.y];
  }
  // A tenth of a unit at size 100 is far finer than any size the glyphs are drawn at.
  const tenth = (n) => Math.round(n * 10) / 10 || 0;
  return shapes.map((s) => ({
    c: true,
    v: s.v.map((p) => p.map(tenth)),
    i: s.i.map((p) => p.map(tenth)),
    o: s.o.map((p) => p.map(tenth)),
  }));
}

/** The name under which a face is listed among an animation's fonts. */
export const fontName = (face) => `${face.family}-${face.style}`;

/** The animation's font list entry of a face. */
export function fontEntry(face) {
  const f = font(face);
  return {
    fName: fontName(face),
    fFamily: face.family,
    fStyle: face.style,
    ascent: round((f.ascender * 100) / f.unitsPerEm),
  };
}

/**
 * The glyph data of every character of `texts` in a face, as a Lottie text layer draws it:
 * outlines at size 100 with the baseline at 0, and the advance width at that size.
 */
export function glyphData(face, texts) {
  const f = font(face);
  const characters = [...new Set(texts.join('').replace(/[\r\n]/g, ''))].sort();
  return characters.map((ch) => {
    const glyph = f.charToGlyph(ch);
    if (glyph.index === 0) throw new Error(`${face.family} ${face.style} has no glyph for "${ch}"`);
    const shapes = bezierShapes(glyph.getPath(0, 0, 100).commands);
    return {
      ch,
      size: 100,
      style: face.style,
      w: round((glyph.advanceWidth * 100) / f.unitsPerEm),
      fFamily: face.family,
      data: shapes.length
        ? {
            shapes: [
              {
                ty: 'gr',
                nm: ch,
                it: shapes.map((ks) => ({ ty: 'sh', ks: { a: 0, k: ks } })),
              },
            ],
          }
        : {},
    };
  });
}
