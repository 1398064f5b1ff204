// Home's headline in every display language on a small and a common phone: it stays below
// the typing bubble of the background picture, within the window, on at most three lines,
// and no line holds a lone word where the rest of the text would have fitted beside it.
import { expect, test } from './fixtures';
import { screenshot, settled, signedInOnHome } from './helpers';
import { inEachLanguageAndWindow, LAYOUT_ENTRIES } from './phones';

/**
 * The typing bubble ("• • •") drawn in each background picture, in the picture's pixels: the
 * short window's picture and the other one.
 */
const PICTURES = {
  short: { width: 780, height: 1334, bubble: { left: 150, top: 656, right: 270, bottom: 720 } },
  tall: { width: 780, height: 1688, bubble: { left: 150, top: 848, right: 270, bottom: 911 } },
};

inEachLanguageAndWindow(LAYOUT_ENTRIES, ({ language }, viewport) => {
  test("Home's headline lies below the typing bubble, in the window, on at most three lines and none with a lone word", async ({
    page,
    request,
  }) => {
    await signedInOnHome(page, request);
    const headline = page.getByTestId('home-headline');
    await settled(page.getByTestId('home-upload'));
    await screenshot(page, `home-headline-${language}-${viewport.width}x${viewport.height}`);

    // The picture covers the window, centred: scaled to the larger of the two ratios.
    const picture = viewport.height < 700 ? PICTURES.short : PICTURES.tall;
    const scale = Math.max(viewport.width / picture.width, viewport.height / picture.height);
    const offsetY = (viewport.height - picture.height * scale) / 2;
    const bubbleBottom = offsetY + picture.bubble.bottom * scale;

    const lines = await headline.evaluate((element) => {
      // The words of each line: a line break falls where a letter's top moves down.
      const found: { top: number; bottom: number; left: number; right: number; text: string }[] =
        [];
      const range = document.createRange();
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        for (let at = 0; at < text.length; at += 1) {
          range.setStart(node, at);
          range.setEnd(node, at + 1);
          const r = range.getBoundingClientRect();
          if (r.height < 0.5) continue;
          const line = found.find(
            (l) =>
              Math.abs((l.top + l.bottom) / 2 - (r.top + r.bottom) / 2) < (r.bottom - r.top) / 2,
          );
          if (line) {
            line.text += text[at];
            if (!/\s/u.test(text[at])) {
              line.left = Math.min(line.left, r.left);
              line.right = Math.max(line.right, r.right);
            }
          } else if (!/\s/u.test(text[at]))
            found.push({
              top: r.top,
              bottom: r.bottom,
              left: r.left,
              right: r.right,
              text: text[at],
            });
        }
      }
      return found.map((line) => ({ ...line, text: line.text.trim() }));
    });
    const described = lines.map((line) => `"${line.text}"`).join(' / ');

    expect(lines.length, described).toBeGreaterThanOrEqual(1);
    expect(lines.length, described).toBeLessThanOrEqual(3);
    expect(
      lines[0].top,
      `the headline's top below the typing bubble (${Math.round(bubbleBottom)})`,
    ).toBeGreaterThanOrEqual(bubbleBottom);
    for (const line of lines) {
      expect(line.left, described).toBeGreaterThanOrEqual(0);
      expect(line.right, described).toBeLessThanOrEqual(viewport.width);
    }
    // A line of one word, but for the last, is a line break gone wrong (where words are
    // set apart by blanks at all).
    if (lines.some((line) => /\s/u.test(line.text))) {
      for (const line of lines.slice(0, -1))
        expect(line.text, `a lone word on a line: ${described}`).toMatch(/\s/u);
    }
    // The button below keeps its place under the headline.
    const button = await page.getByTestId('home-upload').boundingBox();
    expect(button!.y).toBeGreaterThanOrEqual(lines.at(-1)!.bottom);
    expect(button!.y + button!.height).toBeLessThanOrEqual(viewport.height);
  });
});
