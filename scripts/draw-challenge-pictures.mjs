// Draws the challenge announcement's picture (src/assets/challenge-offer.png) from SVG with
// sharp: a phone with a chat, a week of daily steps, a target, a trophy and a flame on the
// brand's warm gradient. Run after a change of the artwork:
//   node scripts/draw-challenge-pictures.mjs
import { mkdirSync } from 'node:fs';

import sharp from 'sharp';

/**
 * Relative to the working directory, so the script has to be run from the project's root.
 */
const OUT = 'src/assets/challenge-offer.png';
// Three times the card's picture at 390 points wide (0.9 x 390 by 220).
const WIDTH = 1053;
/**
 * The viewBox below repeats this size, so one drawing unit is one pixel. Changing the size crops
 * or extends the canvas and does not scale the artwork.
 */
const HEIGHT = 660;

const ORANGE = '#FF8248';
const PINK = '#E64683';

/**
 * Builds the row of days as one string; join('') keeps the commas of an array out of the markup.
 * Centres run from x = 450 to 834 in steps of 64, so the last circle ends at 860, short of the
 * flame, which starts at 900.
 */
const dayDots = Array.from({ length: 7 }, (_, i) => {
  const x = 450 + i * 64;
  // Days 1 to 3 are ticked and days 4 to 7 show their number.
  const done = i < 3;
  // A bar joins a day to the next, so the seventh has none, and it is orange only when both its
  // ends are done: i < 2 gives the links 1-2 and 2-3. It runs from x + 26 to x + 44, while the
  // next circle begins at x + 40; that circle comes later in the string and is painted over the
  // bar's end. The `url(#brand)` fill resolves only inside the SVG below, which defines it.
  return `
    <circle cx="${x}" cy="560" r="24" fill="${done ? 'url(#brand)' : '#FFFFFF'}" stroke="${done ? 'none' : '#FFC7B0'}" stroke-width="4"/>
    ${done ? `<path d="M${x - 10} 560l7 7 13-14" stroke="#FFFFFF" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` : `<text x="${x}" y="569" font-family="DejaVu Sans, Arial, sans-serif" font-size="24" font-weight="bold" fill="#FF9B73" text-anchor="middle">${i + 1}</text>`}
    ${i < 6 ? `<rect x="${x + 26}" y="557" width="18" height="6" rx="3" fill="${i < 2 ? ORANGE : '#FFD9C9'}"/>` : ''}`;
}).join('');

/**
 * Shapes are painted in document order, so later groups lie over earlier ones. The gradients use
 * the default bounding-box units, so each shape filled with one spans its full colour range,
 * whatever its size. The `soft` filter's area reaches 20% past a group on each side, because a
 * blurred shadow would otherwise be cut off at the area's edge. The trophy and the flame are drawn
 * from their own origin and placed by `translate`, so each can be moved by changing that alone.
 */
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#FFF1E9"/>
      <stop offset="0.55" stop-color="#FFDCCB"/>
      <stop offset="1" stop-color="#FBC6D8"/>
    </linearGradient>
    <linearGradient id="brand" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${ORANGE}"/>
      <stop offset="1" stop-color="${PINK}"/>
    </linearGradient>
    <linearGradient id="brandSide" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${ORANGE}"/>
      <stop offset="1" stop-color="${PINK}"/>
    </linearGradient>
    <linearGradient id="gold" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FFD45C"/>
      <stop offset="1" stop-color="#FF9F22"/>
    </linearGradient>
    <filter id="soft" x="-20%" y="-20%" width="140%" height="140%">
      <feDropShadow dx="0" dy="10" stdDeviation="14" flood-color="#B2455F" flood-opacity="0.25"/>
    </filter>
  </defs>
  <rect width="${WIDTH}" height="${HEIGHT}" fill="url(#sky)"/>
  <circle cx="960" cy="70" r="170" fill="#FFFFFF" opacity="0.35"/>
  <circle cx="90" cy="640" r="190" fill="#FFFFFF" opacity="0.3"/>
  <circle cx="760" cy="250" r="120" fill="#FFFFFF" opacity="0.25"/>

  <!-- The phone with a chat -->
  <g filter="url(#soft)" transform="rotate(-8 250 340)">
    <rect x="120" y="90" width="260" height="480" rx="40" fill="#212121"/>
    <rect x="136" y="108" width="228" height="444" rx="28" fill="#FFFFFF"/>
    <rect x="210" y="122" width="80" height="14" rx="7" fill="#EDEDED"/>
    <rect x="156" y="170" width="150" height="46" rx="23" fill="#F1F1F1"/>
    <rect x="196" y="234" width="150" height="46" rx="23" fill="url(#brandSide)"/>
    <rect x="156" y="298" width="120" height="46" rx="23" fill="#F1F1F1"/>
    <rect x="186" y="362" width="160" height="46" rx="23" fill="url(#brandSide)"/>
    <g fill="#FFFFFF">
      <circle cx="232" cy="385" r="6"/><circle cx="256" cy="385" r="6"/><circle cx="280" cy="385" r="6"/>
    </g>
    <rect x="156" y="488" width="188" height="40" rx="20" fill="#F6F6F6" stroke="#EAEAEA" stroke-width="2"/>
  </g>

  <!-- The target with a dart -->
  <g filter="url(#soft)">
    <circle cx="610" cy="270" r="130" fill="url(#brandSide)"/>
    <circle cx="610" cy="270" r="98" fill="#FFF7F4"/>
    <circle cx="610" cy="270" r="66" fill="url(#brandSide)"/>
    <circle cx="610" cy="270" r="32" fill="#FFF7F4"/>
  </g>
  <path d="M612 268l108-108" stroke="#FFD422" stroke-width="16" stroke-linecap="round"/>
  <path d="M612 268l108-108" stroke="#FFF47D" stroke-width="8" stroke-linecap="round"/>
  <path d="M712 168l-4-52 26 26z" fill="#FF9F22"/>
  <path d="M712 168l52 4-26-26z" fill="#FFB347"/>

  <!-- The trophy -->
  <g filter="url(#soft)" transform="translate(820 150)">
    <path d="M30 20h120v60c0 40-27 70-60 70s-60-30-60-70z" fill="url(#gold)"/>
    <path d="M30 36H6c0 40 18 60 34 62M150 36h24c0 40-18 60-34 62" stroke="url(#gold)" stroke-width="12" fill="none" stroke-linecap="round"/>
    <rect x="78" y="148" width="24" height="36" fill="#FF9F22"/>
    <rect x="44" y="182" width="92" height="28" rx="10" fill="#212121"/>
    <path d="M90 52l9 19 21 3-15 15 4 21-19-10-19 10 4-21-15-15 21-3z" fill="#FFFFFF" opacity="0.9"/>
  </g>

  <!-- The flame -->
  <g filter="url(#soft)" transform="translate(900 380) scale(1.05)">
    <path d="M60 0c8 36-16 56-34 76C10 94 0 112 0 138c0 36 27 62 60 62s60-26 60-62c0-25-11-43-25-57-3 17-11 29-24 35 5-38-3-77-11-116z" fill="url(#brand)"/>
    <path d="M60 90c4 20-8 30-17 41-7 8-11 16-11 28 0 18 12 30 28 30s28-12 28-30c0-12-5-21-12-28-2 8-6 13-12 16 2-18-1-37-4-57z" fill="#FFD45C"/>
  </g>

  <!-- A week of daily steps -->
  ${dayDots}
</svg>`;

// sharp does not create missing folders; with `recursive`, an existing one is no error.
mkdirSync('src/assets', { recursive: true });
// `palette` reduces the picture to indexed colours for a smaller file, with `quality` steering how
// many are kept, so the smooth gradients are approximated. Compression level 9 costs only time. A
// failed write rejects here and ends the script before the line below reports success.
await sharp(Buffer.from(svg)).png({ compressionLevel: 9, palette: true, quality: 90 }).toFile(OUT);
console.log(`wrote ${OUT}`);
