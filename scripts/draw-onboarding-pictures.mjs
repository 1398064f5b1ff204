// Draws the onboarding's pictures as small PNG files: the intro's background
// (src/assets/onboarding/), the questionnaire's background and the two gender symbols
// (src/assets/). Run after a change of the artwork: node scripts/draw-onboarding-pictures.mjs
import { mkdirSync } from 'node:fs';

import sharp from 'sharp';

const ORANGE = '#FF8248';
const PINK = '#E64683';

const gradients =
  `<linearGradient id="brand" x1="0" y1="0" x2="1" y2="1">` +
  `<stop offset="0" stop-color="${ORANGE}"/><stop offset="1" stop-color="${PINK}"/></linearGradient>` +
  `<radialGradient id="glowOrange"><stop offset="0" stop-color="${ORANGE}" stop-opacity="0.35"/>` +
  `<stop offset="1" stop-color="${ORANGE}" stop-opacity="0"/></radialGradient>` +
  `<radialGradient id="glowPink"><stop offset="0" stop-color="${PINK}" stop-opacity="0.3"/>` +
  `<stop offset="1" stop-color="${PINK}" stop-opacity="0"/></radialGradient>`;

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${gradients}</defs>${body}</svg>`;

// Portrait backgrounds at 375 x 812: a warm blush with two soft glows of the brand colours.
const introBackground = svg(
  375,
  812,
  `<rect width="375" height="812" fill="#FFF4F0"/>` +
    `<circle cx="40" cy="140" r="260" fill="url(#glowOrange)"/>` +
    `<circle cx="360" cy="700" r="300" fill="url(#glowPink)"/>` +
    `<circle cx="330" cy="90" r="6" fill="${ORANGE}" opacity="0.4"/>` +
    `<circle cx="48" cy="560" r="4" fill="${PINK}" opacity="0.4"/>`,
);

const questionBackground = svg(
  375,
  812,
  `<rect width="375" height="812" fill="url(#brand)"/>` +
    `<circle cx="330" cy="80" r="150" fill="#FFFFFF" opacity="0.10"/>` +
    `<circle cx="20" cy="300" r="110" fill="#FFFFFF" opacity="0.08"/>` +
    `<circle cx="300" cy="760" r="190" fill="#FFFFFF" opacity="0.10"/>`,
);

// The gender symbols on a pale disc, drawn at three times their 54-point display size.
const symbol = (strokes) =>
  svg(
    162,
    162,
    `<circle cx="81" cy="81" r="78" fill="#FFFFFF"/>` +
      `<g fill="none" stroke="url(#brand)" stroke-width="11" stroke-linecap="round" stroke-linejoin="round">${strokes}</g>`,
  );
const male = symbol(
  `<circle cx="70" cy="92" r="30"/><path d="M91 71 L118 44 M96 44 L118 44 L118 66"/>`,
);
const female = symbol(`<circle cx="81" cy="66" r="30"/><path d="M81 96 L81 132 M65 116 L97 116"/>`);

const PICTURES = [
  ['src/assets/onboarding/intro-background.png', introBackground],
  ['src/assets/OnboardingQuestion.png', questionBackground],
  ['src/assets/maleicon.png', male],
  ['src/assets/femaleicon.png', female],
];

mkdirSync('src/assets/onboarding', { recursive: true });
for (const [file, source] of PICTURES) {
  await sharp(Buffer.from(source))
    .png({ palette: true, colours: 128, dither: 0.6, compressionLevel: 9 })
    .toFile(file);
  console.log(file);
}
