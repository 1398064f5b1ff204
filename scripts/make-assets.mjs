// Draws the app's raster pictures (icon, favicon, launch icon, splash background) as
// small PNG files. Run once after a change of the artwork: node scripts/make-assets.mjs
import { writeFileSync, mkdirSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

/**
 * Each entry is the CRC of one byte value, worked out bit by bit; `>>> 0` undoes the signed result
 * of XOR.
 */
const crcTable = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * The final `>>> 0` matters: writeUInt32BE throws on a negative number.
 */
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
/**
 * The length counts the data alone, while the CRC covers the type and the data.
 */
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
};
/**
 * `pixel` gets u and v from 0 up to but not including 1, and returns RGBA bytes.
 */
function png(width, height, pixel) {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    // Every row starts with a filter byte, 0 for unfiltered, hence the `+ 1` in the offsets.
    raw[y * (width * 4 + 1)] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = pixel(x / width, y / height);
      const o = y * (width * 4 + 1) + 1 + x * 4;
      raw[o] = r; raw[o + 1] = g; raw[o + 2] = b; raw[o + 3] = a;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // 8 bits per channel and colour type 6 (RGBA) must match the four bytes written per pixel.
  ihdr[8] = 8; ihdr[9] = 6; ihdr[10] = 0; ihdr[11] = 0; ihdr[12] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
/**
 * t = 0 gives a, t = 1 gives b: NIGHT to PLUM at 0.5 is [47, 19, 55].
 */
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));
const ORANGE = [255, 138, 76];
const PINK = [237, 91, 108];
const NIGHT = [20, 12, 38];
const PLUM = [74, 26, 72];

// A heart: implicit curve (x^2 + y^2 - 1)^3 - x^2 y^3 <= 0, centred, with soft edges.
function heart(u, v, scale) {
  const x = (u - 0.5) / scale;
  // v grows downwards, so the sign is flipped to keep the heart upright.
  const y = -(v - 0.52) / scale;
  const f = (x * x + y * y - 1) ** 3 - x * x * y ** 3;
  // f is negative inside; coverage rises from 0 at the curve to 1 at f = -0.0025.
  return Math.max(0, Math.min(1, -f * 400));
}
const icon = (u, v) => {
  const bg = mix(ORANGE, PINK, (u + v) / 2);
  const h = heart(u, v, 0.3);
  return [...mix(bg, [255, 255, 255], h), 255];
};
const splashBg = (u, v) => {
  const base = mix(NIGHT, PLUM, v);
  // The glow fades to 0 at a distance of about 0.56 (1 / 1.8).
  const glow = Math.max(0, 1 - Math.hypot(u - 0.5, v - 0.45) * 1.8);
  return [...mix(base, PINK, glow * 0.35), 255];
};
const launch = (u, v) => {
  const h = heart(u, v, 0.32);
  // The heart is only in the alpha; outside it the picture is transparent.
  return [...mix(ORANGE, PINK, v), Math.round(h * 255)];
};

// Paths are relative to the working directory.
mkdirSync('assets', { recursive: true });
writeFileSync('assets/icon.png', png(512, 512, icon));
writeFileSync('assets/favicon.png', png(48, 48, icon));
writeFileSync('assets/splash-icon.png', png(256, 256, launch));
writeFileSync('assets/splash-bg.png', png(390, 844, splashBg));
console.log('pictures written to assets/');
