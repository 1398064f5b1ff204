// A chat screenshot for tests and the benchmark, drawn by headless Chromium: a phone
// screen of 1170 x 2532 pixels (390 x 844 at 3x) with a header, bubbles and times.
import { chromium } from '@playwright/test';

export const CHAT_NAME = 'Emma';

/** The bubbles, top to bottom; `mine` are on the right. */
export const CHAT_BUBBLES: readonly { text: string; mine: boolean }[] = [
  { text: 'Hey! I just got back from hiking at Lake Tahoe', mine: false },
  { text: 'That sounds amazing, how was the weather?', mine: true },
  { text: 'Sunny and cold. Do you like camping?', mine: false },
];

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function html(): string {
  const bubbles = CHAT_BUBBLES.map(
    ({ text, mine }) =>
      `<div class="bubble ${mine ? 'mine' : 'theirs'}">${escape(text)}</div><div class="time ${mine ? 'mine' : ''}">9:4${mine ? 2 : 1} PM</div>`,
  ).join('');
  return `<!doctype html><html><head><meta charset="utf-8"><style>
    * { box-sizing: border-box; }
    body { margin: 0; width: 390px; height: 844px; background: #fff; font-family: "DejaVu Sans", Arial, sans-serif; }
    .status { height: 44px; padding: 14px 24px 0; font-size: 15px; font-weight: 600; }
    .header { height: 56px; display: flex; align-items: center; padding: 0 20px; font-size: 19px; font-weight: 600; border-bottom: 1px solid #ddd; background: #f7f7f7; }
    .list { padding: 20px 16px; display: flex; flex-direction: column; }
    .bubble { max-width: 260px; padding: 10px 14px; border-radius: 18px; font-size: 16px; line-height: 1.3; margin-top: 14px; }
    .theirs { align-self: flex-start; background: #e9e9eb; color: #111; }
    .mine { align-self: flex-end; background: #0a84ff; color: #fff; }
    .time { font-size: 11px; color: #999; margin-top: 4px; }
    .time.mine { align-self: flex-end; background: none; }
    .input { position: absolute; bottom: 28px; left: 16px; right: 16px; height: 40px; border: 1px solid #ccc; border-radius: 20px; padding: 10px 16px; color: #aaa; font-size: 15px; }
  </style></head><body>
    <div class="status">9:41</div>
    <div class="header">${CHAT_NAME}</div>
    <div class="list">${bubbles}</div>
    <div class="input">Type a message</div>
  </body></html>`;
}

export const chromiumPath = () => process.env.CHROMIUM_PATH || '/usr/bin/chromium';

/** The screenshot as PNG or JPEG bytes. */
export async function renderChatScreenshot(type: 'png' | 'jpeg' = 'png'): Promise<Buffer> {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
    });
    await page.setContent(html());
    return await page.screenshot(type === 'jpeg' ? { type, quality: 80 } : { type });
  } finally {
    await browser.close();
  }
}
