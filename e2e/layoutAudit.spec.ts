// The layout audit on small pages of its own: each fault is found, and what only looks like
// one (a background, a clamped preview, a list that scrolls clear of a pinned button) is not.
// These pages need no backend, so the plain test runner drives them.
import { expect, test } from '@playwright/test';

import { auditLayout, describeFindings, type FindingKind } from './layoutAudit';

// The pixel numbers in the cases are chosen against this size: a button from 250 to 370 passes the
// right side at 320, and one at top 600 starts below the bottom at 568. Another size would change
// what several cases find.
test.use({ viewport: { width: 320, height: 568 } });

/**
 * The fixed 20px line height makes clamped heights predictable. Three lines show 60px, and the
 * audit excuses a clamp as a preview only when the content is more than twice as tall as what
 * shows, here over 120px.
 */
const FONT = 'font: 16px/20px sans-serif;';
/**
 * Positions count from the window's corner, or from the nearest positioned wrapper, which is why
 * the tall blocks inside scrolling lists are `position:relative`: their contents then move with
 * the list. `more` comes last, so it can override what precedes it.
 */
const at = (left: number, top: number, more = '') =>
  `position:absolute; left:${left}px; top:${top}px; ${FONT} ${more}`;

/**
 * `found` holds the distinct kinds expected, in any order, and an empty list means that any
 * finding fails the case. One fault may yield two kinds: at 80px a line holds five 16px kana, so
 * the Japanese text breaks as あなたのゆ|ったり, which both starts a line with っ and splits a word.
 */
const CASES: { name: string; language?: string; body: string; found: FindingKind[] }[] = [
  {
    name: 'two texts on top of each other',
    body: `<div style="${at(20, 20)}">First heading</div><div style="${at(40, 28)}">Second line</div>`,
    found: ['overlap'],
  },
  {
    name: 'a text under a box drawn over it, though the box takes no taps',
    body: `<div style="${at(20, 20)}">Hidden words here</div>
      <div style="${at(60, 10, 'width:80px; height:40px; background:#333; pointer-events:none;')}"></div>`,
    found: ['covered'],
  },
  {
    name: 'a text over part of a shape drawn beneath it',
    body: `<div style="${at(40, 30, 'width:50px; height:24px; background:#ddd;')}"></div>
      <div style="${at(20, 40)}">Upload a chat</div>`,
    found: ['overlap'],
  },
  {
    name: 'a text on a badge wholly beneath it',
    body: `<div style="${at(20, 20, 'width:140px; height:28px; background:#fc8;')}"></div>
      <div style="${at(26, 24)}">Sixty per cent</div>`,
    found: [],
  },
  {
    name: 'a button past the side of the window',
    body: `<button style="${at(250, 20, 'width:120px;')}">Continue</button>`,
    found: ['outside', 'clipped'],
  },
  {
    name: 'a button below the bottom of a page that does not scroll',
    body: `<div style="position:fixed; inset:0; overflow:hidden;"><button style="${at(20, 600)}">Continue</button></div>`,
    found: ['outside'],
  },
  {
    name: 'a button below the bottom of a list that scrolls to it',
    body: `<div style="position:fixed; inset:0; overflow-y:auto;"><div style="height:700px; position:relative;">
      <button style="${at(20, 640)}">Continue</button></div></div>`,
    found: [],
  },
  {
    name: 'a field too narrow for its placeholder',
    body: `<input placeholder="Worauf willst du dich konzentrieren?" style="${at(20, 20, 'width:120px;')}">`,
    found: ['clipped'],
  },
  {
    name: 'a text cut by a box that hides what overflows it',
    body: `<div style="${at(20, 20, 'width:100px; height:20px; overflow:hidden;')}"><div style="${FONT} width:300px;">A line far wider than its box</div></div>`,
    found: ['clipped'],
  },
  {
    name: 'a preview clamped to two lines on purpose',
    body: `<div style="${at(20, 20, 'width:200px; display:-webkit-box; -webkit-box-orient:vertical; -webkit-line-clamp:2; overflow:hidden;')}">
      You are quick-witted, and your humor melts away tension in an instant, whatever the moment brings.</div>`,
    found: [],
  },
  {
    name: 'a heading clamped a line short of its length',
    body: `<div style="${at(20, 20, 'width:150px; display:-webkit-box; -webkit-box-orient:vertical; -webkit-line-clamp:3; overflow:hidden;')}">
      Upload a chat or the bio of your match and get replies in seconds</div>`,
    found: ['clipped'],
  },
  {
    name: 'a long word broken inside',
    language: 'de',
    body: `<div style="${at(20, 20, 'width:90px; overflow-wrap:anywhere;')}">Selbstbewusstsein</div>`,
    found: ['word-break'],
  },
  {
    name: 'words wrapped between them',
    language: 'de',
    body: `<div style="${at(20, 20, 'width:90px;')}">Lade einen Chat hoch</div>`,
    found: [],
  },
  {
    name: 'a Japanese line that starts with a small kana',
    language: 'ja',
    body: `<div lang="ja" style="${at(20, 20, 'width:80px; line-break:anywhere;')}">あなたのゆったり</div>`,
    found: ['line-start', 'word-break'],
  },
  {
    name: 'a pinned button over a list that scrolls its rows clear of it',
    body: `<div style="position:fixed; inset:0; overflow-y:auto;"><div style="height:900px; position:relative;">
        <div style="${at(20, 520)}">A row under the button</div></div></div>
      <button style="position:fixed; left:20px; right:20px; bottom:10px; height:60px; background:#222; color:#fff;">Next</button>`,
    found: [],
  },
  {
    name: 'a turned card carrying its text over a picture',
    body: `<div style="${at(20, 20, 'width:280px; height:300px; background:#f9c;')}"></div>
      <div style="${at(30, 60, 'width:200px; padding:8px; background:#fff; transform:rotate(-4deg);')}">Just moved here and already looking for the best tacos?</div>`,
    found: [],
  },
];

// Each case becomes a test of its own, so names must differ: Playwright rejects duplicate titles
// in a file.
for (const { name, language = 'en', body, found } of CASES) {
  test(`the audit of ${name}`, async ({ page }) => {
    // The audit segments words by the nearest `lang` attribute and falls back on its option, so
    // the page carries the same language that is passed below.
    await page.setContent(
      `<!doctype html><html lang="${language}"><body style="margin:0">${body}</body></html>`,
    );
    // Without `within`, the whole body is audited. The language also switches on the line-start
    // check, which runs only for Japanese and Chinese.
    const findings = await auditLayout(page, { language });
    // A kind can be reported several times, for instance once per broken word, so repeats are
    // dropped before comparing.
    const kinds = [...new Set(findings.map((finding) => finding.kind))].sort();
    // The described findings serve as the failure message, showing texts and boxes. `found` is
    // copied because `sort` works in place and would reorder the shared case.
    expect(kinds, describeFindings(findings)).toEqual([...found].sort());
  });
}
