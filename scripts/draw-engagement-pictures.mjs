// Draws the pictures of the review prompt, the feedback invitation and the referral screen
// in headless Chromium and writes them to src/assets/ (and the invite links' preview
// picture to public/images/, which the backend serves with the web build).
// Run after a change of the artwork: node scripts/draw-engagement-pictures.mjs
import { mkdirSync, readFileSync } from 'node:fs';

import { launchChromium } from './chromium.mjs';

/**
 * These paths, like the font's path below, are relative, so the script has to be started in the
 * project's root folder.
 */
const OUT = 'src/assets';
const PUBLIC = 'public/images';
// With recursive set, a folder that already exists is no error, so the script can run again over
// its earlier pictures.
mkdirSync(OUT, { recursive: true });
mkdirSync(PUBLIC, { recursive: true });

// The app's display face, embedded so that the blank page can use it.
const fredoka = readFileSync(
  'node_modules/@expo-google-fonts/fredoka/700Bold/Fredoka_700Bold.ttf',
).toString('base64');
/**
 * The font travels inside the page as a data URL because a page filled from a string has no
 * address of its own to resolve a relative file path against. The family name 'Display' is
 * repeated in the headline, the gift card's texts and the invite preview, so renaming it here
 * means renaming it there too.
 */
const FONT_FACE = `@font-face { font-family: 'Display'; src: url(data:font/ttf;base64,${fredoka}) format('truetype'); font-weight: 700; }`;
/**
 * The first colour is the gradients' start (top or left), the second their end. Some shapes repeat
 * these colours or blends of them as literals, such as the stars' shadow and the middle dot of the
 * invite preview, and do not follow a change made here.
 */
const ACCENT = ['#FF8248', '#E64683'];

/**
 * Wraps a drawing in a document of exactly the picture's size. Margin 0 and hidden overflow keep
 * the drawing at the corner and free of scroll bars, and the transparent ground lets shoot() save
 * clear pixels. The same width and height must be passed to shoot(), which sets the viewport from
 * its own arguments.
 */
const page = (width, height, body, css = '') => `<html><head><style>${FONT_FACE}
  html, body { margin: 0; width: ${width}px; height: ${height}px; overflow: hidden; background: transparent; }
  ${css}</style></head><body>${body}</body></html>`;

/**
 * The viewBox equals the size, so one unit in the content is one CSS pixel of the page.
 */
const svg = (width, height, content) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${content}</svg>`;

/**
 * The transforms apply from right to left: scale, turn, then move. (x, y) is therefore the pivot
 * and the top centre of the heart, not its middle: at size 24 the notch lies 8 and the tip 30
 * below it, at size 34 the tip is 30 * 34 / 24 = 42.5 away. The gift card adds an opacity by
 * replacing the first '/>' of this string, so the path must stay the only element in it.
 */
const heart = (x, y, size, fill, turn = 0) =>
  `<path transform="translate(${x} ${y}) rotate(${turn}) scale(${size / 24})" d="M0 8C-3-4-20-2-18 10C-16 18-6 24 0 30C6 24 16 18 18 10C20-2 3-4 0 8Z" fill="${fill}"/>`;

/**
 * Builds a five-pointed star from ten corners that alternate between the outer radius and 0.45 of
 * it. For star(400, 112, 90) the first corner is 400.0,22.0, straight above the centre, and the
 * second, on the inner radius of 40.5, is 423.8,79.2. A fill such as url(#gold) works only if the
 * same SVG defines that gradient.
 */
const star = (cx, cy, r, fill) => {
  const points = [];
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 === 0 ? r : r * 0.45;
    // SVG's y axis points down, so -90 degrees is the top; each step then turns 36 degrees
    // clockwise.
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(
      `${(cx + radius * Math.cos(angle)).toFixed(1)},${(cy + radius * Math.sin(angle)).toFixed(1)}`,
    );
  }
  // A stroke in the fill's own colour with round joins softens the points. Half of it lies outside
  // the corners, so a star reaches 0.06 * r further than its radius: 5.4 units for r = 90.
  return `<polygon points="${points.join(' ')}" fill="${fill}" stroke="${fill}" stroke-width="${r * 0.12}" stroke-linejoin="round"/>`;
};

/**
 * The end point is a share of the painted shape's box: (0, 1) runs the colours from top to bottom,
 * (1, 0) from left to right. The result has to stand inside a defs element, and shapes refer to it
 * by the id given here.
 */
const accentDefs = (id, vertical = true) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}">
    <stop offset="0" stop-color="${ACCENT[0]}"/><stop offset="1" stop-color="${ACCENT[1]}"/></linearGradient>`;

// The review prompt: a soft glow behind the page's top.
const reviewGradient = page(
  500,
  420,
  '<div style="width:500px;height:420px;background:radial-gradient(ellipse 80% 75% at 20% 10%, #FFD9C8 0%, #FFE9EF 45%, rgba(255,255,255,0) 100%)"></div>',
);

// The review prompt's illustration: a woman smiling at a phone that shows five stars.
const reviewWoman = page(
  480,
  600,
  svg(
    480,
    600,
    `<defs>${accentDefs('top')}
      <linearGradient id="gold" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFD34D"/><stop offset="1" stop-color="#FFB020"/></linearGradient></defs>
    <circle cx="240" cy="320" r="205" fill="#FFE3D6"/>
    <circle cx="240" cy="320" r="165" fill="#FFD3C2" opacity="0.6"/>
    <path d="M148 262C132 150 188 86 246 86C314 86 356 150 344 262C350 340 334 404 322 440L166 440C152 396 142 330 148 262Z" fill="#3B1F2B"/>
    <rect x="216" y="268" width="48" height="70" rx="20" fill="#F2A68A"/>
    <path d="M104 600C104 440 164 340 240 340C316 340 376 440 376 600Z" fill="url(#top)"/>
    <path d="M204 344C216 366 264 366 276 344" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round" opacity="0.6"/>
    <ellipse cx="240" cy="206" rx="72" ry="84" fill="#FFC9B0"/>
    <path d="M166 204C166 140 204 112 246 112C290 112 322 142 316 200C292 162 250 150 214 160C192 168 178 186 166 204Z" fill="#3B1F2B"/>
    <path d="M204 212q11-11 22 0M254 212q11-11 22 0" fill="none" stroke="#2A1620" stroke-width="5" stroke-linecap="round"/>
    <circle cx="200" cy="236" r="11" fill="#FF9C87" opacity="0.55"/><circle cx="280" cy="236" r="11" fill="#FF9C87" opacity="0.55"/>
    <path d="M220 244q20 24 40 0z" fill="#B8324F"/><path d="M226 246q14 8 28 0" fill="#FFFFFF"/>
    <path d="M356 600C360 530 352 470 318 438" fill="none" stroke="#F2A68A" stroke-width="40" stroke-linecap="round"/>
    <g transform="translate(318 356) rotate(14)">
      <rect x="-52" y="-92" width="104" height="184" rx="18" fill="#2C2429"/>
      <rect x="-44" y="-80" width="88" height="160" rx="11" fill="#FFFFFF"/>
      ${[-30, -15, 0, 15, 30].map((x) => star(x, -30, 7, 'url(#gold)')).join('')}
      <rect x="-30" y="-6" width="60" height="8" rx="4" fill="#F3D9CF"/>
      <rect x="-30" y="10" width="44" height="8" rx="4" fill="#F3D9CF"/>
      <rect x="-30" y="40" width="60" height="20" rx="10" fill="url(#top)"/>
    </g>
    <ellipse cx="300" cy="428" rx="24" ry="18" fill="#FFC9B0" transform="rotate(-30 300 428)"/>
    <path d="M284 404q8-10 20-6M290 416q8-10 20-6" fill="none" stroke="#F2A68A" stroke-width="4" stroke-linecap="round"/>
    ${heart(92, 170, 34, ACCENT[0], -18)}${heart(392, 132, 28, ACCENT[1], 16)}${heart(70, 330, 20, '#FF9C87', -8)}
    ${heart(410, 300, 22, ACCENT[0], 10)}${star(130, 96, 14, 'url(#gold)')}${star(372, 228, 10, 'url(#gold)')}`,
  ),
);

// The prompt's headline picture, in English and in Spanish.
const headline = (text) =>
  page(
    700,
    200,
    `<div style="width:700px;height:200px;display:flex;align-items:center;justify-content:center">
      <span id="t" style="font-family:'Display';font-weight:700;font-size:110px;white-space:nowrap;letter-spacing:1px;
      background:linear-gradient(180deg, ${ACCENT[0]}, ${ACCENT[1]});-webkit-background-clip:text;color:transparent">${text}</span></div>`,
  );

// Five gold stars, the middle one larger.
const reviewStars = page(
  800,
  240,
  svg(
    800,
    240,
    `<defs><linearGradient id="gold" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFD34D"/><stop offset="1" stop-color="#FFA41B"/></linearGradient>
      <filter id="shadow" x="-20%" y="-20%" width="140%" height="150%"><feDropShadow dx="0" dy="8" stdDeviation="8" flood-color="#E64683" flood-opacity="0.25"/></filter></defs>
    <g filter="url(#shadow)">${[
      [110, 136, 62],
      [255, 124, 74],
      [400, 112, 90],
      [545, 124, 74],
      [690, 136, 62],
    ]
      .map(([x, y, r]) => star(x, y, r, 'url(#gold)'))
      .join('')}</g>
    ${[
      [110, 136, 62],
      [255, 124, 74],
      [400, 112, 90],
      [545, 124, 74],
      [690, 136, 62],
    ]
      .map(
        ([x, y, r]) =>
          `<ellipse cx="${x - r * 0.22}" cy="${y - r * 0.3}" rx="${r * 0.16}" ry="${r * 0.09}" fill="#FFFFFF" opacity="0.7" transform="rotate(-30 ${x - r * 0.22} ${y - r * 0.3})"/>`,
      )
      .join('')}`,
  ),
);

// A gift card with a ribbon and a bow.
const gift = page(
  520,
  280,
  svg(
    520,
    280,
    `<defs>${accentDefs('card', false)}
      <linearGradient id="ribbon" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE07A"/><stop offset="1" stop-color="#FFB020"/></linearGradient></defs>
    <rect x="10" y="10" width="500" height="260" rx="28" fill="url(#card)"/>
    <circle cx="440" cy="60" r="120" fill="#FFFFFF" opacity="0.08"/><circle cx="70" cy="250" r="90" fill="#FFFFFF" opacity="0.08"/>
    <rect x="340" y="10" width="34" height="260" fill="url(#ribbon)"/>
    <rect x="10" y="176" width="500" height="30" fill="url(#ribbon)"/>
    <path d="M357 191C320 140 270 150 282 178C290 196 330 196 357 191Z" fill="#FFD34D" stroke="#F39E09" stroke-width="3"/>
    <path d="M357 191C394 140 444 150 432 178C424 196 384 196 357 191Z" fill="#FFD34D" stroke="#F39E09" stroke-width="3"/>
    <circle cx="357" cy="191" r="16" fill="#FFB020" stroke="#F39E09" stroke-width="3"/>
    <text x="44" y="112" font-family="Display" font-weight="700" font-size="92" fill="#FFFFFF">$25</text>
    <text x="48" y="152" font-family="Display" font-weight="700" font-size="30" letter-spacing="4" fill="#FFFFFF" opacity="0.92">GIFT CARD</text>
    ${heart(250, 60, 26, '#FFFFFF', 12).replace('/>', ' opacity="0.85"/>')}`,
  ),
);

// The background of Welcome and of the referral screen's top.
const welcome = page(
  390,
  844,
  `<div style="width:390px;height:844px;background:
      radial-gradient(ellipse 40% 22% at 85% 8%, rgba(255,130,72,0.35), rgba(255,130,72,0) 100%),
      radial-gradient(ellipse 75% 45% at 50% 32%, #7A2E52 0%, #3E1A3E 55%, #170C24 100%)"></div>`,
);

// The referral screen's lower section: a pale card with rounded top corners.
const referView = page(
  780,
  1400,
  `<div style="width:780px;height:1400px;border-radius:72px 72px 0 0;
      background:linear-gradient(180deg, #FFF4EE 0%, #FFFFFF 38%, #FFF7FA 100%)"></div>`,
);

// The preview card of an invite link.
const invitePreview = page(
  1200,
  630,
  `<div style="width:1200px;height:630px;display:flex;align-items:center;gap:60px;padding:0 90px;box-sizing:border-box;
      background:linear-gradient(135deg, ${ACCENT[0]}, ${ACCENT[1]});font-family:'Display';color:#fff">
    ${svg(
      260,
      260,
      `<rect width="260" height="260" rx="62" fill="#FFFFFF" opacity="0.18"/>
      <g transform="scale(2.6)"><path d="M50 78C47 75 24 61 22 44C20.5 33 28 25 37 25C43 25 47.5 28.5 50 33C52.5 28.5 57 25 63 25C72 25 79.5 33 78 44C76 61 53 75 50 78Z" fill="#FFFFFF"/>
      <path d="M40 70L33 84L50 75Z" fill="#FFFFFF"/><circle cx="39" cy="45" r="3.6" fill="${ACCENT[0]}"/><circle cx="50" cy="45" r="3.6" fill="#F77058"/><circle cx="61" cy="45" r="3.6" fill="${ACCENT[1]}"/></g>`,
    )}
    <div><div style="font-size:120px;font-weight:700;line-height:1">Flirvo</div>
      <div style="font-size:46px;font-weight:700;opacity:0.92;margin-top:18px;line-height:1.2">Better replies for<br>your dating chats</div></div></div>`,
);

/**
 * The pictures' markup is complete by now, so an error in building it shows before a browser is
 * started.
 */
const browser = await launchChromium();
/**
 * At scale 1 a CSS pixel is one pixel of the file, so the sizes given to shoot() are the files'
 * sizes.
 */
const tab = await browser.newPage({ deviceScaleFactor: 1 });

/**
 * Renders one document in the shared tab and saves it to path. Since all shots use the same tab,
 * each call must be awaited before the next, or one picture would replace another while it is
 * being taken.
 */
async function shoot(html, width, height, path, { transparent = true } = {}) {
  // The screenshot covers the viewport, so this sets the file's dimensions.
  await tab.setViewportSize({ width, height });
  await tab.setContent(html);
  // This function runs inside the page, not in Node, and cannot see the script's variables; that
  // is why the limits below are written as plain numbers.
  await tab.evaluate(async () => {
    // Until the embedded font is ready the text may have a fallback font's width, and the
    // measuring below would settle on a wrong size.
    await document.fonts.ready;
    // A headline shrinks until it fits its picture.
    const text = document.getElementById('t');
    // Among these pages only the headlines have an element with this id; the others go straight to
    // the screenshot.
    if (text) {
      let size = parseFloat(getComputedStyle(text).fontSize);
      // Each pass takes 2px off and measures again, from 110px down to 20px at the least, so the
      // loop ends for a text of any length. The centred text keeps at least 10px free on both
      // sides of the 700px picture once it measures 680px or less.
      while (text.getBoundingClientRect().width > 680 && size > 20)
        text.style.fontSize = `${(size -= 2)}px`;
    }
  });
  // Omitting the background removes the browser's default white, so unpainted areas become clear
  // in the PNG.
  await tab.screenshot({ path, omitBackground: transparent });
}

await shoot(reviewGradient, 500, 420, `${OUT}/review-gradient.png`);
await shoot(reviewWoman, 480, 600, `${OUT}/review-woman.png`);
await shoot(headline('Loving Flirvo?'), 700, 200, `${OUT}/review-text.png`);
await shoot(headline('¿Te encanta Flirvo?'), 700, 200, `${OUT}/review-text-es.png`);
await shoot(reviewStars, 800, 240, `${OUT}/review-stars.png`);
await shoot(gift, 520, 280, `${OUT}/gift.png`);
// The lower gradient layer is opaque out to its edge, so this picture needs no transparency.
await shoot(welcome, 390, 844, `${OUT}/welcome.png`, { transparent: false });
// Transparency matters here: the areas outside the two 72px top corners must stay clear to show
// what lies behind the card.
await shoot(referView, 780, 1400, `${OUT}/referview.png`);
await shoot(invitePreview, 1200, 630, `${PUBLIC}/invite-preview.png`, { transparent: false });
// An open browser would keep the script from ending, so it is closed after the last shot.
await browser.close();
console.log('Engagement pictures written to', OUT, 'and', PUBLIC);
