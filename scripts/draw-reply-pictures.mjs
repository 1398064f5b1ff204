// Draws the reply screens' pictures in headless Chromium and writes them to src/assets/:
// the example chat screenshot (shipped as a file, read by src/reply/home/exampleScreenshot.ts),
// the copy and edit icons, the header's logo and menu icon, Home's backgrounds and the
// backdrop of the conversation's sheets.
// Run after a change of the artwork: node scripts/draw-reply-pictures.mjs [file names...]
// (with names, only those pictures are drawn again, e.g. context.png).
import { mkdirSync } from 'node:fs';

import { launchChromium } from './chromium.mjs';

/**
 * Relative to the folder the script is started in, which has to be the project's root.
 */
const OUT = 'src/assets';
mkdirSync(OUT, { recursive: true });

/**
 * The closing semicolon matters: the logo's style puts font-weight directly after this text.
 */
const FONT = "font-family: 'DejaVu Sans', Arial, sans-serif;";

/**
 * The message bar is positioned from the bottom of the viewport, so the shot must be 1280px high,
 * like the body, for it to sit at the picture's lower edge. Maya's messages stand left on white
 * and the replies right on orange; the chat ends with two messages of hers that are still
 * unanswered.
 */
const exampleChat = `
<html><body style="margin:0;width:720px;height:1280px;background:#f6f1ee;${FONT}">
  <div style="height:64px;background:#fff"></div>
  <div style="display:flex;align-items:center;gap:18px;padding:18px 28px;background:#fff;border-bottom:2px solid #eee">
    <div style="width:72px;height:72px;border-radius:36px;background:linear-gradient(#ffb38a,#ed5b6c)"></div>
    <div><div style="font-size:32px;font-weight:bold;color:#222">Maya</div>
    <div style="font-size:22px;color:#8a8a8a">Matched 2 days ago</div></div>
  </div>
  <div style="padding:36px 28px;display:flex;flex-direction:column;gap:26px;font-size:30px;line-height:1.35">
    <div style="align-self:flex-start;max-width:74%;background:#fff;color:#1d1d1d;padding:20px 26px;border-radius:28px 28px 28px 6px">Hey! I saw you like hiking. What is the best trail you have done?</div>
    <div style="align-self:flex-end;max-width:74%;background:#ff8248;color:#fff;padding:20px 26px;border-radius:28px 28px 6px 28px">Probably the coastal trail at sunrise. Worth the early alarm!</div>
    <div style="align-self:flex-start;max-width:74%;background:#fff;color:#1d1d1d;padding:20px 26px;border-radius:28px 28px 28px 6px">Sunrise? You are brave. I would need two coffees first</div>
    <div style="align-self:flex-start;max-width:74%;background:#fff;color:#1d1d1d;padding:20px 26px;border-radius:28px 28px 28px 6px">So what else do you do for fun on weekends?</div>
  </div>
  <div style="position:absolute;bottom:0;left:0;right:0;height:110px;background:#fff;border-top:2px solid #eee;display:flex;align-items:center;padding:0 28px">
    <div style="flex:1;height:64px;border-radius:32px;background:#f1f1f1;color:#aaa;font-size:26px;display:flex;align-items:center;padding-left:26px">Type a message</div>
  </div>
</body></html>`;

/**
 * The artwork is drawn on a 24 x 24 grid whatever the output size. At 48 pixels one unit is 2
 * pixels, so a stroke of 1.8 comes out 3.6 pixels wide.
 */
const icon = (svg, size) => `<html><body style="margin:0;background:transparent">
  <svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">${svg}</svg></body></html>`;

/**
 * The rear sheet is an open line that stops short of the front sheet, at (16, 5.5) and (6.5, 15),
 * so no line shows through in front.
 */
const copySvg = `<rect x="8" y="8" width="12" height="12" rx="3" fill="#fff" stroke="#ed5b6c" stroke-width="1.8"/>
  <path d="M16 5.5V5a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h.5" fill="none" stroke="#ff8248" stroke-width="1.8" stroke-linecap="round"/>`;
/**
 * The second path crosses the pencil near its upper end, with its ends exactly on the two long
 * edges.
 */
const editSvg = `<path d="M4 20h4l10.5-10.5a2.1 2.1 0 0 0-4-4L4 16v4z" fill="#fff" stroke="#ed5b6c" stroke-width="1.8" stroke-linejoin="round"/>
  <path d="M13.5 6.5l4 4" stroke="#ff8248" stroke-width="1.8"/>`;
/**
 * The round caps add one unit at both ends, so the bars reach from 3 to 21 on the grid.
 */
const hamburgerSvg = `<path d="M4 7h16M4 12h16M4 17h16" stroke="#212121" stroke-width="2" stroke-linecap="round"/>`;

/**
 * The letters are transparent and the gradient behind them is clipped to their shape. It spans the
 * full 240px box and not just the word, so the centred text shows the middle part of the range.
 */
const logo = `<html><body style="margin:0;background:transparent">
  <div style="width:240px;height:72px;display:flex;align-items:center;justify-content:center;${FONT}font-weight:bold;font-size:48px;
    background:linear-gradient(90deg,#ff8248,#ed5b6c);-webkit-background-clip:text;color:transparent">Flirvo</div></body></html>`;

/**
 * The bubbles' place and height are shares of the picture's height, so the layout suits both
 * screen shapes: at 1688 the group starts at 203 and is 709 high, at 1334 it starts at 160 and is
 * 560 high.
 */
const background = (height) => `<html><body style="margin:0;width:780px;height:${height}px;overflow:hidden;
  background:linear-gradient(180deg,#2a1433 0%,#4a1a48 45%,#1a0f26 100%);${FONT}">
  <div style="position:absolute;left:120px;top:${Math.round(height * 0.12)}px;width:540px;height:${Math.round(height * 0.42)}px">
    <div style="position:absolute;left:0;top:0;width:360px;padding:26px;border-radius:30px 30px 30px 8px;background:rgba(255,255,255,0.92);color:#333;font-size:30px">Hey! How was your weekend?</div>
    <div style="position:absolute;right:0;top:38%;width:340px;padding:26px;border-radius:30px 30px 8px 30px;background:linear-gradient(90deg,#ff8248,#ed5b6c);color:#fff;font-size:30px">Better now that you asked 😏</div>
    <div style="position:absolute;left:30px;bottom:0;width:120px;height:64px;border-radius:32px;background:rgba(255,255,255,0.85);display:flex;gap:12px;align-items:center;justify-content:center">
      <span style="width:14px;height:14px;border-radius:7px;background:#ed5b6c"></span><span style="width:14px;height:14px;border-radius:7px;background:#ed5b6c"></span><span style="width:14px;height:14px;border-radius:7px;background:#ed5b6c"></span></div>
  </div></body></html>`;

// Behind the conversation's sheets, blurred: warm light over two chat bubbles.
const contextBackdrop = `<html><body style="margin:0;width:780px;height:1688px;overflow:hidden;zoom:0.4;
  background:linear-gradient(160deg,#ffd3b8 0%,#ff9a8b 38%,#ed5b6c 68%,#7a2b5c 100%);${FONT}">
  <div style="position:absolute;left:-160px;top:120px;width:560px;height:560px;border-radius:50%;background:radial-gradient(circle,#fff4e8 0%,rgba(255,244,232,0) 70%)"></div>
  <div style="position:absolute;right:-200px;top:760px;width:640px;height:640px;border-radius:50%;background:radial-gradient(circle,#ffc2d1 0%,rgba(255,194,209,0) 70%)"></div>
  <div style="position:absolute;left:90px;top:520px;width:420px;height:150px;border-radius:60px 60px 60px 14px;background:rgba(255,255,255,0.75)"></div>
  <div style="position:absolute;right:90px;top:760px;width:380px;height:130px;border-radius:60px 60px 14px 60px;background:linear-gradient(90deg,#ff8248,#ed5b6c)"></div>
  <div style="position:absolute;left:140px;top:1040px;width:300px;height:110px;border-radius:55px 55px 55px 12px;background:rgba(255,255,255,0.6)"></div>
</body></html>`;

/**
 * The first two entries of argv are Node and the script itself; file names start at the third.
 */
const only = new Set(process.argv.slice(2));
/**
 * Without names every picture is wanted. Otherwise the last part of the path must match exactly,
 * with its extension: "context.png" selects the backdrop, "context" does not.
 */
const wanted = (path) => only.size === 0 || only.has(path.split('/').pop());

const browser = await launchChromium();
/**
 * This tab is reused for all pictures. At scale 1 the sizes given to shoot() are the files' pixel
 * sizes.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 });

/**
 * Resolves to the image's bytes, or to null for a picture that was not asked for. Calls must be
 * awaited one by one because they share the tab.
 */
async function shoot(html, width, height, path, options = {}) {
  // Checked before the tab is touched, so a skipped picture costs no rendering and its file on
  // disk stays as it was.
  if (!wanted(path)) return null;
  // The viewport decides what is captured. It has to match the page as displayed: the context
  // backdrop is 780 x 1688 with a zoom of 0.4, which makes 312 x 675.
  await page.setViewportSize({ width, height });
  await page.setContent(html);
  // Opaque PNG is the default here. Quality applies to JPEG alone and stays undefined for the
  // others.
  return page.screenshot({ path, omitBackground: options.transparent ?? false, type: options.type ?? 'png', quality: options.quality });
}

// JPEG has no transparency, which is no loss for a page that paints its whole area.
await shoot(exampleChat, 720, 1280, `${OUT}/example-chat.jpg`, { type: 'jpeg', quality: 80 });
// The icons and the logo need a clear ground, as they are laid over other surfaces.
await shoot(icon(copySvg, 48), 48, 48, `${OUT}/copy.png`, { transparent: true });
await shoot(icon(editSvg, 48), 48, 48, `${OUT}/edit.png`, { transparent: true });
await shoot(icon(hamburgerSvg, 48), 48, 48, `${OUT}/hamburger.png`, { transparent: true });
await shoot(logo, 240, 72, `${OUT}/logo.png`, { transparent: true });
await shoot(background(1688), 780, 1688, `${OUT}/bgsmall.png`);
await shoot(background(1334), 780, 1334, `${OUT}/bgsmalldevice.png`);
// Small: it is only ever shown blurred.
await shoot(contextBackdrop, 312, 675, `${OUT}/context.png`);
// Runs even if the names given left nothing to draw, since the browser is started in any case and
// would keep the script from ending.
await browser.close();
console.log('Reply pictures written to', OUT);
