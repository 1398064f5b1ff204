// Draws the pictures of the profile screens from SVG and writes them as PNG files: the
// header background (src/challenges/assets/images/profilegradient.png) and the two sample
// avatars that the local backend serves with the web build (public/images/profile/).
// Run after a change of the artwork: node scripts/draw-profile-pictures.mjs
import { mkdirSync } from 'node:fs';

import sharp from 'sharp';

/**
 * The order of the shapes is their stacking: the gradient ground, two white glows, then two waves.
 * Each wave is closed along the bottom edge, so it fills everything beneath its curve. Where both
 * overlap, the two layers of 8% white add up to about 15% (1 - 0.92 * 0.92).
 */
const header = `<svg xmlns="http://www.w3.org/2000/svg" width="780" height="360" viewBox="0 0 780 360">
  <defs>
    <linearGradient id="base" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#FF8248"/>
      <stop offset="0.55" stop-color="#F35A66"/>
      <stop offset="1" stop-color="#E64683"/>
    </linearGradient>
    <radialGradient id="glow" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="#FFFFFF" stop-opacity="0.35"/>
      <stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <rect width="780" height="360" fill="url(#base)"/>
  <circle cx="660" cy="40" r="210" fill="url(#glow)"/>
  <circle cx="90" cy="330" r="170" fill="url(#glow)"/>
  <path d="M0 250 C180 190 330 300 520 240 S760 180 780 200 V360 H0 Z" fill="#FFFFFF" fill-opacity="0.08"/>
  <path d="M0 290 C200 240 360 330 560 280 S740 240 780 250 V360 H0 Z" fill="#FFFFFF" fill-opacity="0.08"/>
</svg>`;

// A smiling person with long dark hair, head and shoulders, on a round backdrop.
const avatar = (backdrop, top) => `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
  <rect width="400" height="400" fill="${backdrop}"/>
  <path d="M108 190 C100 110 150 70 200 70 C258 70 302 112 294 196 L300 300 L100 300 Z" fill="#3B2330"/>
  <path d="M70 400 C78 318 132 286 200 286 C268 286 322 318 330 400 Z" fill="${top}"/>
  <rect x="176" y="236" width="48" height="60" rx="20" fill="#F2A88E"/>
  <ellipse cx="200" cy="180" rx="70" ry="82" fill="#F7B9A0"/>
  <path d="M128 170 C132 110 178 92 214 98 C250 104 276 132 274 176 C248 150 214 128 178 126 C160 140 146 156 128 170 Z" fill="#3B2330"/>
  <ellipse cx="174" cy="186" rx="7" ry="9" fill="#2A1A22"/>
  <ellipse cx="226" cy="186" rx="7" ry="9" fill="#2A1A22"/>
  <path d="M160 170 Q174 162 186 170" stroke="#2A1A22" stroke-width="4" fill="none" stroke-linecap="round"/>
  <path d="M214 170 Q226 162 240 170" stroke="#2A1A22" stroke-width="4" fill="none" stroke-linecap="round"/>
  <path d="M178 222 Q200 242 222 222" stroke="#C2566A" stroke-width="6" fill="none" stroke-linecap="round"/>
  <ellipse cx="156" cy="212" rx="12" ry="7" fill="#F28C8C" fill-opacity="0.45"/>
  <ellipse cx="244" cy="212" rx="12" ry="7" fill="#F28C8C" fill-opacity="0.45"/>
</svg>`;

/**
 * Only the width is given, so sharp keeps the proportions: a 400 x 400 avatar becomes 300 x 300,
 * and the 780 x 360 header keeps its size at 780. It returns the promise of the written file,
 * which the caller must await to notice a failure.
 */
const png = (svg, file, width) =>
  sharp(Buffer.from(svg)).resize({ width }).png({ compressionLevel: 9 }).toFile(file);

// sharp does not create missing folders, so both must exist before the first file is written.
mkdirSync('src/challenges/assets/images', { recursive: true });
mkdirSync('public/images/profile', { recursive: true });
await png(header, 'src/challenges/assets/images/profilegradient.png', 780);
// The two avatars share one drawing and differ only in the colours passed in: first the backdrop,
// then the clothes.
await png(avatar('#FFE3D6', '#ED5B6C'), 'public/images/profile/avatar.png', 300);
await png(avatar('#E9E4FF', '#574AFB'), 'public/images/profile/avatar-edit.png', 300);
// Reached only when the three files have been written, because a failed write rejects its await
// and ends the script.
console.log('profile pictures written');
