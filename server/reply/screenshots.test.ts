// The sample screenshots through the extraction: each committed one is read once, then
// checked for what the app gets (the text, the focus suggestions, the upload type) and
// what the reply writer gets (the conversation by the layout). One short screen for each
// way reading by words went wrong; before that, light text on dark and mid-tone bubbles,
// accented letters, times glued to bubbles, profiles taken for chats, emoji read as
// letters and screen labels as focus.
import sharp from 'sharp';

import { plain } from './furniture';
import { screenTextOf, type ScreenText } from './screenText';
import { focusSuggestions } from './text';
import { createTesseractReader, type TextReader } from './textReader';
import {
  loadScreenshot,
  readWordForWord,
  screenshotNames,
  truthConversation,
  wordErrorRate,
  wordsOf,
  type ScreenTruth,
} from './testing/screens';
import type { ScreenConversation } from './types';

// Most tests only compare results that are already read, but the last two run real text
// recognition in their own bodies and need more than Jest's default limit. The shared reading
// below has its own limit of 300 seconds.
jest.setTimeout(60_000);

let reader: TextReader;
/**
 * Filled by beforeAll, so it may be used only inside test bodies. While Jest is still collecting
 * the tests it is empty, and a lookup then would give undefined.
 */
const read = new Map<string, ScreenText>();
/**
 * Loaded at module level because the test tables further down are built from the names and truths
 * during collection, before beforeAll runs.
 */
const names = screenshotNames();
const truths = new Map(names.map((name) => [name, loadScreenshot(name).truth]));

beforeAll(async () => {
  reader = createTesseractReader({ workers: 2 });
  // The reads are started together and stored by name, so the order in which they finish does not
  // matter. One failed read rejects the whole Promise.all and fails the setup.
  await Promise.all(
    names.map(async (name) => {
      read.set(name, screenTextOf(await reader.read(loadScreenshot(name).image)));
    }),
  );
}, 300_000);
// Returning the promise makes Jest wait until the reader has closed.
afterAll(() => reader.close());

/**
 * Passes the match's name along with the text, so the checks built on this can expect the name
 * itself not to be suggested as a focus.
 */
const focusOf = (screen: ScreenText) =>
  focusSuggestions(screen.allText, screen.conversation.matchName);

/** Lines that hold a furniture label (clock, presence, input, receipt...) no message holds. */
function furnitureIn(lines: string[], truth: ScreenTruth): string[] {
  // A label that also occurs inside a message is dropped, since finding it would not prove that
  // furniture got through: with the message "Sonntag um 11?", a separator "Sonntag" is not looked
  // for. One-character labels are dropped too, as they would match by chance.
  const labels = truth.labels
    .map(plain)
    .filter((label) => label.length > 1 && !truth.texts.some((t) => plain(t).includes(label)));
  // The spaces around both sides limit the match to whole words, also at the ends of a line: a
  // label "read" is found in "read 10 04" but not in "already there".
  return lines.filter((line) => labels.some((label) => ` ${plain(line)} `.includes(` ${label} `)));
}

/** A conversation with its texts as their words, for comparing what was read with the truth. */
const asWords = (conversation: ScreenConversation) => ({
  ...conversation,
  turns: conversation.turns.map((t) => ({ side: t.side, words: wordsOf(t.text) })),
  sections: conversation.sections.map((s) => ({
    heading: wordsOf(s.heading),
    words: wordsOf(s.text),
  })),
});

describe('the faults of reading by words, one short screen each', () => {
  test.each([
    [
      'de-light-dates',
      'a wrapped bubble line "am Sonntag" and the short proposal "Sonntag um 11?" are message text',
    ],
    [
      'en-outline-bottom',
      'an unknown placeholder, a send button in words, a typing line and a receipt are furniture',
    ],
    [
      'fr-dark-times',
      'small times with ticks in bubbles, a dated separator and the presence line are furniture',
    ],
    ['en-light-header', 'icons beside the name ("O Mateo v") leave the name whole'],
    ['fr-profile-distance', 'the distance line "À 2 km" stays, on a line of its own'],
  ])('%s: %s', (name) => {
    // The names in the table are typed by hand and must exist among the sample screenshots. An
    // unknown one gives undefined here, which the "!" hides from the type checker until the first
    // property access throws.
    const truth = truths.get(name)!;
    const screen = read.get(name)!;
    const lines = screen.allText.split('\n');

    // What the app gets: every message word for word, no furniture, the name in the header.
    for (const text of truth.texts)
      expect({ text, read: readWordForWord(text, wordsOf(screen.allText)) }).toEqual({
        text,
        read: true,
      });
    expect(furnitureIn(lines, truth)).toEqual([]);
    // A chat must open with the name from its header. For a profile, each line of the first
    // section must match exactly one line read: none means it was lost or merged with a neighbour,
    // two means it was read twice.
    if (truth.uploadType === 'chat') expect(lines[0]).toBe(truth.matchName);
    else
      for (const fact of truth.sections![0].text.split('\n'))
        expect(
          lines.filter((line) => wordsOf(line).join(' ') === wordsOf(fact).join(' ')),
        ).toHaveLength(1);
    // The name counts as a label here because it is no topic to focus on. The comparison is for
    // equality, so a longer suggestion that merely contains a label still passes.
    const labels = [...truth.labels, truth.matchName].map(plain);
    expect(focusOf(screen).filter((s) => labels.includes(plain(s)))).toEqual([]);

    // What the writer gets: each turn with its side, or each section under its heading.
    expect(asWords(screen.conversation)).toEqual(asWords(truthConversation(truth)));
  });
});

describe('every sample screenshot', () => {
  // Both lists come from the truth and not from what was read, so a chat mistaken for a profile
  // still runs under the chat test and fails there on its upload type.
  const chats = names.filter((name) => truths.get(name)!.uploadType === 'chat');
  const profiles = names.filter((name) => truths.get(name)!.uploadType === 'profile');

  test.each(chats)(
    '%s: every bubble a turn on its side, the last ones whole, no furniture in turns or focus',
    (name) => {
      const truth = truths.get(name)!;
      const { conversation, uploadType, allText } = read.get(name)!;
      expect(uploadType).toBe('chat');
      expect(conversation.matchName).toBe(truth.matchName);
      // Comparing the whole list of sides also checks the number of turns: a bubble that was
      // split, merged or lost changes the length even when the remaining sides look right.
      expect(conversation.turns.map((t) => t.side)).toEqual(
        truth.mine!.map((mine) => (mine ? 'user' : 'match')),
      );
      const theirs = conversation.turns.filter((t) => t.side === 'match');
      expect(wordsOf(theirs[theirs.length - 1].text)).toEqual(wordsOf(truth.lastMessage!));
      // The last turn may belong to either side, so it is checked apart from the match's last
      // message above; when the match wrote last, both checks look at the same turn. Wording in
      // earlier turns is covered only by the word rates further down.
      expect(wordsOf(conversation.turns[conversation.turns.length - 1].text)).toEqual(
        wordsOf(truth.texts[truth.texts.length - 1]),
      );
      expect(
        furnitureIn(
          conversation.turns.map((t) => t.text),
          truth,
        ),
      ).toEqual([]);
      // The turns and the full text are separate results of the extraction, so furniture kept out
      // of one could still appear in the other.
      expect(furnitureIn(allText.split('\n'), truth)).toEqual([]);
      const labels = [...truth.labels, truth.matchName].map(plain);
      expect(focusOf(read.get(name)!).filter((s) => labels.includes(plain(s)))).toEqual([]);
    },
  );

  test.each(profiles)('%s: a profile with its name and each section under its heading', (name) => {
    const truth = truths.get(name)!;
    const { conversation, uploadType } = read.get(name)!;
    expect(uploadType).toBe('profile');
    expect(conversation.matchName).toBe(truth.matchName);
    // Comparing all headings first fixes the number and order of the sections, which the loop
    // below relies on when it pairs them by index.
    expect(conversation.sections.map((s) => wordsOf(s.heading))).toEqual(
      truth.sections!.map((s) => wordsOf(s.heading)),
    );
    // Both ways, so that words found before or after the section's own count too.
    conversation.sections.forEach((section, i) => {
      const [expected, found] = [wordsOf(truth.sections![i].text), wordsOf(section.text)];
      // The bound is strict and the rate is per word, so one wrong word in a section of ten gives
      // 0.1 and already fails.
      expect(Math.max(wordErrorRate(expected, found), wordErrorRate(found, expected))).toBeLessThan(
        0.1,
      );
    });
  });

  test('words read right: 98 % or more in every style and every language, 95 % in each screenshot', () => {
    const totals = new Map<string, { words: number; errors: number }>();
    const each: Record<string, number> = {};
    for (const name of names) {
      const truth = truths.get(name)!;
      const expected = truth.texts.flatMap(wordsOf);
      // The rate is turned back into a number of errors so that screenshots can be pooled by their
      // words. With 2 errors in 100 words and 1 in 20, the pool has 3 in 120, or 97.5 %, which
      // misses the 98 % floor although both screenshots pass their own 95 %.
      const errors = wordErrorRate(expected, wordsOf(read.get(name)!.allText)) * expected.length;
      each[name] = 1 - errors / expected.length;
      // Each screenshot counts twice, once for its style and once for its language. The prefixes
      // keep the two kinds of key apart in the one map.
      for (const key of [`style ${truth.style}`, `language ${truth.language}`]) {
        const total = totals.get(key) ?? { words: 0, errors: 0 };
        totals.set(key, { words: total.words + expected.length, errors: total.errors + errors });
      }
    }
    // A share exactly on the floor passes. Listing the low ones and expecting an empty list makes
    // a failure name every style, language or screenshot concerned.
    const low = (share: number, least: number) => share < least;
    expect(
      [...totals].filter(([, t]) => low(1 - t.errors / t.words, 0.98)).map(([key]) => key),
    ).toEqual([]);
    expect(Object.keys(each).filter((name) => low(each[name], 0.95))).toEqual([]);
  });
});

// Each row gives a screenshot, a description used only in the test title, and the strings that
// must be read word for word. The rest of the screen only has to reach 95 %.
test.each([
  [
    'en-dark-2',
    "the user's own mid-grey bubbles on black",
    ["Dogs, but I'd never say no to a cat", 'Biscuit is the best name ever. Can I meet him?'],
  ],
  [
    'en-dark-1',
    'small times and ticks glued to dark bubbles',
    ['And??', 'Good morning! Did you sleep well?', 'Sorry, I was driving. Ten still works for me!'],
  ],
  [
    'es-light',
    'Spanish accents and ñ',
    ['¡Qué envidia! Yo me quedé en casa con mi perro pequeño', '¿Cómo se llama tu perro?'],
  ],
  [
    'de-dark',
    'German umlauts on a dark screen',
    [
      'Respekt! Für mich wäre das viel zu früh',
      'Nächstes Mal kommst du mit, dann frühstücken wir danach',
    ],
  ],
  [
    'en-profile-1',
    'a profile with a verified badge, emoji before its facts and the status-bar clock',
    ['Sofia, 27', '5 miles away', 'Graphic designer'],
  ],
])('%s (%s): read in order, furniture left out', (name, _failure, mustRead) => {
  const truth = truths.get(name)!;
  const { allText, uploadType } = read.get(name)!;
  const found = wordsOf(allText);

  expect(uploadType).toBe(truth.uploadType);
  for (const text of mustRead)
    expect({ text, read: readWordForWord(text, found) }).toEqual({ text, read: true });
  expect(1 - wordErrorRate(truth.texts.flatMap(wordsOf), found)).toBeGreaterThanOrEqual(0.95);

  // Clock, times, receipts, presence and the input bar are neither text nor focus.
  const labels = truth.labels.map(plain);
  const lines = allText.split('\n').map(plain);
  // Stricter than furnitureIn: a label counts even inside a longer word, and none is dropped for
  // being short or for occurring in a message. A screenshot added to this table therefore needs
  // labels that appear nowhere in its messages.
  expect(lines.filter((line) => labels.some((label) => line.includes(label)))).toEqual([]);
  // Called without the match's name, unlike focusOf, so only the labels are checked here and not
  // the name.
  expect(focusSuggestions(allText).filter((s) => labels.includes(plain(s)))).toEqual([]);
});

test('a picture near the pixel cap is read at the size the app sends, with its text', async () => {
  const { truth, image } = loadScreenshot('en-light-1');
  // 4200 x 9086: 38 million pixels, just under the cap.
  const huge = await sharp(image).resize({ width: 4200 }).jpeg({ quality: 80 }).toBuffer();
  const page = await reader.read(huge);
  // From 4200 pixels to 600 is a reduction by seven, which shows that the page was scaled down
  // before its text was read.
  expect(page.width).toBe(600);
  expect(readWordForWord(truth.lastMessage!, wordsOf(screenTextOf(page).allText))).toBe(true);
});

test('a Japanese screenshot read before leaves later English reads as they were', async () => {
  // A reader of its own with a single worker sends all three reads through the same worker. With
  // the shared pair, the second English read could land on a worker that never saw the Japanese
  // one.
  const single = createTesseractReader({ workers: 1 });
  try {
    const english = loadScreenshot('en-dark-2');
    const before = screenTextOf(await single.read(english.image)).allText;
    const japanese = await single.read(loadScreenshot('ja-light').image);
    // Makes sure that the switch to Japanese really took place; otherwise the comparison below
    // would prove nothing.
    expect(japanese.language).toBe('jpn');
    // Compares the exact text, not just its words, so a change in line breaks or punctuation fails
    // as well.
    expect(screenTextOf(await single.read(english.image)).allText).toBe(before);
  } finally {
    // Runs even when an expectation above throws, so the extra worker is not left running after a
    // failed test.
    await single.close();
  }
});
