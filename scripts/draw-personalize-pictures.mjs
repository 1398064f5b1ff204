// Draws the personalization's pictures in headless Chromium and writes them to src/assets/:
// the welcome picture (personalize.png, 250 x 250 points), the sample dating profile that
// the scan demonstration reads (example.png; an invented person drawn as flat shapes) and
// the phone behind the ready replies (phonemockup.png). Each comes at 1x, 2x and 3x.
// Run after a change of the artwork: node scripts/draw-personalize-pictures.mjs
import { mkdirSync } from 'node:fs';

import { launchChromium } from './chromium.mjs';

/**
 * Relative to the folder the script is started in, which has to be the project's root.
 */
const OUT = 'src/assets';
// Does nothing if the folder is already there, so repeated runs are fine.
mkdirSync(OUT, { recursive: true });

/**
 * A complete CSS declaration that is pasted into a style attribute. The attribute is delimited by
 * double quotes, so the font name has to keep its single quotes, and the closing semicolon lets
 * further declarations follow. Of the three drawings only the profile contains text; its letter
 * shapes and line breaks depend on which of these fonts the machine has.
 */
const FONT = "font-family: 'DejaVu Sans', Arial, sans-serif;";
/**
 * The body has a fixed size in CSS pixels that stays the same at each output scale, so text wraps
 * alike in the three files of a picture. Width and height must match those given to shoot(), which
 * uses them as the viewport; a larger viewport would leave an empty margin and a smaller one would
 * cut the drawing.
 */
const page = (width, height, body) => `<html><body style="margin:0;width:${width}px;height:${height}px;
  overflow:hidden;background:transparent;${FONT}">${body}</body></html>`;

/**
 * Shared by the welcome picture and the phone, which place it in their own defs and refer to it as
 * url(#brand). It runs from the top left to the bottom right of each painted shape's box, so a
 * small bubble shows the full range from orange to pink, just as a large one does. Shapes that
 * inherit the fill from a group also get the whole range each.
 */
const GRADIENT = `<linearGradient id="brand" x1="0" y1="0" x2="1" y2="1">
  <stop offset="0" stop-color="#FF8248"/><stop offset="1" stop-color="#E64683"/></linearGradient>`;

// A phone with a chat, a style slider under it and sparkles: "made to your style".
const welcome = page(
  250,
  250,
  `<svg xmlns="http://www.w3.org/2000/svg" width="250" height="250" viewBox="0 0 250 250">
  <defs>${GRADIENT}
    <radialGradient id="halo" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="#FFE3D6"/><stop offset="1" stop-color="#FFF3EE" stop-opacity="0"/></radialGradient>
  </defs>
  <circle cx="125" cy="125" r="120" fill="url(#halo)"/>
  <circle cx="125" cy="118" r="86" fill="#FFF1EA"/>
  <rect x="78" y="36" width="94" height="166" rx="16" fill="#FFFFFF" stroke="#212121" stroke-width="4"/>
  <rect x="108" y="44" width="34" height="6" rx="3" fill="#212121"/>
  <rect x="88" y="62" width="52" height="18" rx="9" fill="#F1ECEA"/>
  <rect x="108" y="88" width="54" height="18" rx="9" fill="url(#brand)"/>
  <rect x="88" y="114" width="44" height="18" rx="9" fill="#F1ECEA"/>
  <rect x="104" y="140" width="58" height="18" rx="9" fill="url(#brand)" opacity="0.85"/>
  <rect x="36" y="176" width="178" height="26" rx="13" fill="#FFFFFF" stroke="#FBD5D5" stroke-width="2"/>
  <g fill="#D8D8D8">
    <rect x="52" y="184" width="6" height="10" rx="3"/><rect x="76" y="186" width="6" height="8" rx="3"/>
    <rect x="100" y="187" width="6" height="6" rx="3"/><rect x="148" y="186" width="6" height="8" rx="3"/>
    <rect x="172" y="184" width="6" height="10" rx="3"/><rect x="196" y="183" width="6" height="12" rx="3"/>
  </g>
  <circle cx="126" cy="189" r="15" fill="url(#brand)" stroke="#FFFFFF" stroke-width="3"/>
  <path d="M122 184l-5 5 5 5M130 184l5 5-5 5" stroke="#fff" stroke-width="2.2" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
  <g fill="url(#brand)">
    <path d="M48 62l4 10 10 4-10 4-4 10-4-10-10-4 10-4z"/>
    <path d="M200 52l3 7 7 3-7 3-3 7-3-7-7-3 7-3z"/>
    <path d="M206 128l2.5 6 6 2.5-6 2.5-2.5 6-2.5-6-6-2.5 6-2.5z"/>
  </g>
  <path d="M52 132c-8-8-2-18 6-14 8-4 14 6 6 14l-6 6z" fill="#E64683" opacity="0.85"/>
</svg>`,
);

// A dating-app profile of an invented person, drawn with flat shapes (no photograph).
const profile = page(
  480,
  640,
  `<div style="position:relative;width:480px;height:640px;background:#FFFFFF;overflow:hidden">
  <svg xmlns="http://www.w3.org/2000/svg" width="480" height="400" viewBox="0 0 480 400" style="position:absolute;top:0;left:0">
    <defs>
      <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#FFC9A8"/><stop offset="1" stop-color="#FF9A8B"/></linearGradient>
    </defs>
    <rect width="480" height="400" fill="url(#sky)"/>
    <circle cx="390" cy="90" r="46" fill="#FFE7B8" opacity="0.9"/>
    <path d="M0 300 L90 230 L170 290 L260 210 L360 280 L480 220 L480 400 L0 400z" fill="#F27C7C" opacity="0.55"/>
    <!-- the person: simple shapes, a face without features but a smile -->
    <path d="M150 400c6-78 44-118 90-118s84 40 90 118z" fill="#3D5A80"/>
    <rect x="222" y="246" width="36" height="44" rx="14" fill="#E8A27C"/>
    <path d="M178 190c0-52 28-84 62-84s62 32 62 84c0 26-6 66-10 80h-104c-4-14-10-54-10-80z" fill="#5B3A29"/>
    <ellipse cx="240" cy="196" rx="46" ry="56" fill="#F0B48F"/>
    <path d="M194 176c10-40 30-56 50-56 24 0 42 18 50 50-24-6-52-18-66-36-8 20-20 34-34 42z" fill="#5B3A29"/>
    <path d="M222 222q18 14 36 0" stroke="#8C4A3A" stroke-width="4" fill="none" stroke-linecap="round"/>
    <circle cx="222" cy="196" r="4" fill="#4A2E22"/><circle cx="258" cy="196" r="4" fill="#4A2E22"/>
    <!-- a dog at her side -->
    <ellipse cx="388" cy="362" rx="48" ry="34" fill="#C98B4F"/>
    <circle cx="420" cy="318" r="26" fill="#C98B4F"/>
    <ellipse cx="436" cy="300" rx="9" ry="16" fill="#8A5A30" transform="rotate(20 436 300)"/>
    <circle cx="428" cy="316" r="3.5" fill="#2B1A10"/><ellipse cx="442" cy="326" rx="5" ry="4" fill="#2B1A10"/>
  </svg>
  <div style="position:absolute;left:0;right:0;top:316px;height:84px;background:linear-gradient(rgba(0,0,0,0),rgba(0,0,0,0.45))"></div>
  <div style="position:absolute;left:26px;top:336px;color:#fff;font-size:34px;font-weight:bold">Marisol, 27</div>
  <div style="position:absolute;left:26px;top:378px;color:#FFE9E0;font-size:17px">New in town &middot; 2 miles away</div>
  <div style="position:absolute;left:24px;right:24px;top:418px;font-size:19px;line-height:1.4;color:#222">
    Just moved here and on the hunt for the best tacos in the city.
  </div>
  <div style="position:absolute;left:24px;right:24px;top:486px;display:flex;flex-wrap:wrap;gap:10px">
    ${['Tacos', 'Hockey', 'Dog dates', 'Live music']
      .map(
        (tag) =>
          `<span style="padding:8px 16px;border-radius:20px;border:2px solid #FF8248;color:#E0603A;font-size:17px">${tag}</span>`,
      )
      .join('')}
  </div>
  <div style="position:absolute;left:24px;right:24px;top:598px;font-size:16px;color:#777">
    Ask me about my team's playoff run
  </div>
</div>`,
);

// A phone seen from the front, its screen showing a dimmed chat for the replies to sit on.
const phone = page(
  480,
  640,
  `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="640" viewBox="0 0 480 640">
  <defs>${GRADIENT}
    <linearGradient id="screen" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FFF6F1"/><stop offset="1" stop-color="#FFE6EA"/></linearGradient>
  </defs>
  <rect width="480" height="640" rx="28" fill="#FFF3EE"/>
  <rect x="96" y="8" width="288" height="624" rx="44" fill="#1F1D2A"/>
  <rect x="108" y="20" width="264" height="600" rx="34" fill="url(#screen)"/>
  <rect x="196" y="32" width="88" height="22" rx="11" fill="#1F1D2A"/>
  <circle cx="146" cy="92" r="20" fill="url(#brand)"/>
  <rect x="176" y="80" width="90" height="12" rx="6" fill="#D9CFCB"/>
  <rect x="176" y="98" width="56" height="9" rx="4.5" fill="#E8DEDA"/>
  <line x1="108" y1="130" x2="372" y2="130" stroke="#F1E4E0" stroke-width="2"/>
  <rect x="128" y="152" width="150" height="40" rx="20" fill="#FFFFFF"/>
  <rect x="212" y="208" width="140" height="40" rx="20" fill="url(#brand)" opacity="0.75"/>
  <rect x="128" y="264" width="120" height="40" rx="20" fill="#FFFFFF"/>
  <rect x="128" y="568" width="224" height="34" rx="17" fill="#FFFFFF" stroke="#F1E4E0" stroke-width="2"/>
  <circle cx="336" cy="585" r="12" fill="url(#brand)"/>
</svg>`,
);

/**
 * One browser serves the whole run; shoot() opens a context of its own in it for each scale.
 */
const browser = await launchChromium();

/** Writes name.png, name@2x.png and name@3x.png; `points` is the 1x size as a share of the drawing. */
async function shoot(html, width, height, name, points = 1) {
  // The same markup is rendered three times, not enlarged from one image, so the vector shapes and
  // text stay sharp at 3x.
  for (const scale of [1, 2, 3]) {
    // The scale is fixed when a context is created, hence a new context for each pass. The
    // viewport stays at the drawing's size and only the pixel density changes: for a 480 x 640
    // drawing with points = 0.5 the factors are 0.5, 1 and 1.5, which give files of 240 x 320, 480
    // x 640 and 720 x 960 pixels.
    const context = await browser.newContext({
      viewport: { width, height },
      deviceScaleFactor: scale * points,
    });
    // The page takes its viewport and scale from the context, so nothing has to be set on it.
    const tab = await context.newPage();
    // The markup refers to no outside images or web fonts, so the screenshot can follow without a
    // further wait.
    await tab.setContent(html);
    // React Native picks the file for the screen's density by this ending, while the app's code
    // names the file without it. The 1x file must therefore have no ending.
    const suffix = scale === 1 ? '' : `@${scale}x`;
    // Unpainted areas stay clear, such as the corners around the welcome picture's round halo and
    // those outside the phone picture's rounded ground. The profile paints its whole area white,
    // so it comes out opaque.
    await tab.screenshot({ path: `${OUT}/${name}${suffix}.png`, omitBackground: true });
    // Closes the page along with its context, so that no more than one is open at a time.
    await context.close();
  }
}

// With points left at 1, the drawing's 250 units are the 1x size, and the files are 250, 500 and
// 750 pixels wide.
await shoot(welcome, 250, 250, 'personalize');
// Both are shown 240 x 320 points in the scanning card; drawn at twice that.
await shoot(profile, 480, 640, 'example', 0.5);
// Details shrink with the drawing: a bar 12 units high is 6 pixels in the 1x file and 18 in the 3x
// file.
await shoot(phone, 480, 640, 'phonemockup', 0.5);
// Has to come after the last awaited shot, since closing the browser also ends its contexts; left
// open, it would keep the script running.
await browser.close();
console.log('Personalization pictures written to', OUT);
