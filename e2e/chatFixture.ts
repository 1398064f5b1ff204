/*
 * Builds a picture of a two-sided chat: the lines become HTML bubbles on the left or right, a
 * short-lived page lays them out, and its PNG bytes are returned.
 */
import type { Browser } from '@playwright/test';

/** A chat screenshot drawn in a page of its own, as a phone would show one. */
export async function renderChatScreenshot(
  browser: Browser,
  lines: { from: 'them' | 'me'; text: string }[],
): Promise<Buffer> {
  // At a scale factor of 1 the PNG is exactly 720 x 1280 pixels; the screenshot covers the
  // viewport alone, so bubbles below 1280 are cut off.
  const page = await browser.newPage({ viewport: { width: 720, height: 1280 }, deviceScaleFactor: 1 });
  const bubbles = lines
    .map(({ from, text }) =>
      from === 'them'
        ? `<div style="align-self:flex-start;max-width:75%;background:#fff;color:#111;padding:20px 26px;border-radius:26px">${text}</div>`
        : `<div style="align-self:flex-end;max-width:75%;background:#2f7cf6;color:#fff;padding:20px 26px;border-radius:26px">${text}</div>`,
    )
    .join('');
  await page.setContent(`<html><body style="margin:0;background:#ececec;font-family:'DejaVu Sans',Arial,sans-serif">
    <div style="background:#fff;padding:40px 28px 20px;font-size:34px;font-weight:bold;color:#111">Sam</div>
    <div style="display:flex;flex-direction:column;gap:24px;padding:30px 28px;font-size:32px;line-height:1.35">${bubbles}</div>
  </body></html>`);
  const png = await page.screenshot({ type: 'png' });
  // browser.newPage made a context for this page alone, and closing the page closes that context
  // too.
  await page.close();
  return png;
}

export const FIXTURE_LINES: { from: 'them' | 'me'; text: string }[] = [
  { from: 'them', text: 'Hi! I just got back from a trip to Lisbon.' },
  { from: 'me', text: 'No way, how was it?' },
  { from: 'them', text: 'Amazing food. Do you like cooking?' },
];
