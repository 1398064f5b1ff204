// Screenshot reading figures for `npm run bench`: every sample screenshot of
// server/reply/testing/screens (600 px JPEG at quality 0.7, as the app sends them) is read
// by the extraction as it is now and by the extraction of an earlier revision (by default
// the last one before the reading by layout; BENCH_BASELINE_REV picks another), one after
// the other in the same run. Per screenshot, and per style and per language, it prints the
// word accuracy (1 - word error rate over the bubble texts), whether the match's last
// message was read whole, whether the last turn's side is right, the furniture lines that
// leaked into the conversation, the upload type and screen labels among the focus
// suggestions. For speed, each English screenshot is read whole (as the upload reads it)
// and, in the same process, the bare recognition is run on the same prepared picture,
// turn about; the ratio of the two medians is printed for two rounds.
// Then one picture near the pixel cap is read by each in a process of its own, for the
// time it holds a worker and the process's peak memory.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import sharp from 'sharp';

import { plain } from '../../server/reply/furniture';
import {
  loadScreenshot,
  readWordForWord,
  screenshotNames,
  wordErrorRate,
  wordsOf,
  type ScreenTruth,
} from '../../server/reply/testing/screens';
import type { PreparedImage } from '../../server/reply/prepareImage';
import type { ScreenConversation } from '../../server/reply/types';

const ROOT = join(__dirname, '..', '..');
export const BASELINE_REV = process.env.BENCH_BASELINE_REV || 'b98149b';
const TIMED_ROUNDS = 5;

export interface Extraction {
  allText: string;
  focusSuggestions: string[];
  uploadType: string;
  /** Absent in revisions before the reading by layout. */
  conversation?: ScreenConversation;
}

export interface Extractor {
  extract(image: Buffer): Promise<Extraction>;
  close(): Promise<void>;
}

/** The extraction of this working tree, as POST /api/upload runs it. */
export async function currentExtractor(): Promise<Extractor> {
  const { createTesseractReader } = await import('../../server/reply/textReader');
  const { screenTextOf } = await import('../../server/reply/screenText');
  const { focusSuggestions } = await import('../../server/reply/text');
  const reader = createTesseractReader();
  return {
    async extract(image) {
      const { allText, uploadType, conversation } = screenTextOf(await reader.read(image));
      const focus = allText ? focusSuggestions(allText, conversation.matchName) : [];
      return { allText, uploadType, focusSuggestions: focus, conversation };
    },
    close: () => reader.close(),
  };
}

/** The text modules a revision's extraction may consist of (those it lacks are left out). */
const READING_FILES = [
  'textReader.ts',
  'prepareImage.ts',
  'image.ts',
  'language.ts',
  'screenText.ts',
  'furniture.ts',
  'text.ts',
  'uploadType.ts',
];

/**
 * The extraction of an earlier revision: its reader and text modules are taken from git
 * into a folder under node_modules/.cache (so their packages resolve) and loaded from there.
 */
export async function baselineExtractor(rev = BASELINE_REV): Promise<Extractor> {
  const dir = join(ROOT, 'node_modules', '.cache', 'flirvo-bench', rev, 'reply');
  mkdirSync(dir, { recursive: true });
  const taken = READING_FILES.filter((file) => {
    try {
      const source = execFileSync('git', ['show', `${rev}:server/reply/${file}`], {
        cwd: ROOT,
        stdio: ['ignore', 'pipe', 'ignore'],
      });
      writeFileSync(join(dir, file), source);
      return true;
    } catch {
      return false;
    }
  });
  const { createTesseractReader } = await import(join(dir, 'textReader.ts'));
  const text = await import(join(dir, 'text.ts'));
  const reader = createTesseractReader();
  if (taken.includes('screenText.ts')) {
    const { screenTextOf } = await import(join(dir, 'screenText.ts'));
    return {
      async extract(image) {
        const { allText, uploadType } = screenTextOf(await reader.read(image));
        return {
          allText,
          uploadType,
          focusSuggestions: allText ? text.focusSuggestions(allText) : [],
        };
      },
      close: () => reader.close(),
    };
  }
  return {
    async extract(image) {
      const allText: string = text.cleanText(await reader.read(image));
      return {
        allText,
        uploadType: text.uploadTypeOf(allText),
        focusSuggestions: allText ? text.focusSuggestions(allText) : [],
      };
    },
    close: () => reader.close(),
  };
}

interface Score {
  truth: ScreenTruth;
  expectedWords: number;
  errors: number;
  /** The match's last message read whole (chats). */
  lastWhole: boolean | null;
  /** The last turn on its right side (chats read into a conversation). */
  lastSide: boolean | null;
  /** Lines of the conversation (or, before it, of the text) that are furniture. */
  leaked: string[];
  typeRight: boolean;
  labelsInFocus: string[];
}

const sameWords = (a: string, b: string) => wordsOf(a).join(' ') === wordsOf(b).join(' ');

/**
 * Furniture among lines: a line holding a label (clock, presence, input, receipt, time)
 * that no message holds, or one made mostly of words no message has.
 */
function furnitureLines(lines: string[], truth: ScreenTruth): string[] {
  const labels = truth.labels
    .map(plain)
    .filter((label) => label.length > 1 && !truth.texts.some((t) => plain(t).includes(label)));
  const known = new Set([...truth.texts, truth.matchName].flatMap(wordsOf));
  return lines.filter((line) => {
    const words = wordsOf(line);
    const strange = words.filter((w) => !known.has(w)).length;
    return (
      labels.some((label) => ` ${plain(line)} `.includes(` ${label} `)) ||
      (words.length > 0 && strange > words.length / 2)
    );
  });
}

function score(truth: ScreenTruth, result: Extraction): Score {
  const expected = truth.texts.flatMap(wordsOf);
  const found = wordsOf(result.allText);
  const labels = new Set([...truth.labels, truth.matchName].map(plain));
  const conversation = result.conversation;
  const turns = conversation?.turns ?? [];
  const theirs = turns.filter((t) => t.side === 'match');
  const chat = truth.lastMessage !== null;
  const lines = conversation
    ? [...turns.map((t) => t.text), ...conversation.sections.flatMap((s) => [s.heading, s.text])]
    : result.allText.split('\n').slice(1);
  return {
    truth,
    expectedWords: expected.length,
    errors: Math.round(wordErrorRate(expected, found) * expected.length),
    lastWhole: !chat
      ? null
      : conversation
        ? theirs.length > 0 && sameWords(theirs[theirs.length - 1].text, truth.lastMessage!)
        : readWordForWord(truth.lastMessage!, found),
    lastSide:
      !chat || !conversation
        ? null
        : turns.length > 0 &&
          turns[turns.length - 1].side === (truth.mine![truth.mine!.length - 1] ? 'user' : 'match'),
    leaked: furnitureLines(lines.filter(Boolean), truth),
    typeRight: result.uploadType === truth.uploadType,
    labelsInFocus: result.focusSuggestions.filter((s) => labels.has(plain(s))),
  };
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const percent = (value: number) => `${(value * 100).toFixed(1)} %`;
const count = (flags: (boolean | null)[]) => {
  const known = flags.filter((f): f is boolean => f !== null);
  return known.length === 0 ? '-' : `${known.filter(Boolean).length}/${known.length}`;
};

function summary(scores: Score[]) {
  const words = scores.reduce((n, s) => n + s.expectedWords, 0);
  const errors = scores.reduce((n, s) => n + s.errors, 0);
  return {
    accuracy: percent(words === 0 ? 1 : 1 - errors / words),
    last: count(scores.map((s) => s.lastWhole)),
    side: count(scores.map((s) => s.lastSide)),
    leaked: scores.reduce((n, s) => n + s.leaked.length, 0),
    type: count(scores.map((s) => s.typeRight)),
    labels: scores.reduce((n, s) => n + s.labelsInFocus.length, 0),
  };
}

const pad = (text: string, width: number) => text.padEnd(width);

async function timed<T>(run: () => Promise<T>, times: number[]): Promise<T> {
  const started = performance.now();
  const result = await run();
  times.push(performance.now() - started);
  return result;
}

/**
 * Server time against the bare recognition on the same prepared picture, in this process,
 * turn about, over the English screenshots: medians per screenshot, summed.
 */
async function speedRound(
  now: Extractor,
  bare: {
    recognise(prepared: PreparedImage): Promise<unknown>;
  },
  english: { image: Buffer; prepared: PreparedImage }[],
) {
  let server = 0;
  let recognition = 0;
  for (const { image, prepared } of english) {
    const serverTimes: number[] = [];
    const bareTimes: number[] = [];
    for (let i = 0; i < TIMED_ROUNDS; i += 1) {
      await timed(() => now.extract(image), serverTimes);
      await timed(() => bare.recognise(prepared), bareTimes);
    }
    server += median(serverTimes);
    recognition += median(bareTimes);
  }
  return { server: server / english.length, bare: recognition / english.length };
}

async function benchScreens(): Promise<void> {
  const { prepareImage } = await import('../../server/reply/prepareImage');
  const { createEnglishRecogniser } = await import('../../server/reply/textReader');
  const now = await currentExtractor();
  const before = await baselineExtractor();
  const bare = await createEnglishRecogniser();
  const screens = screenshotNames().map(loadScreenshot);
  try {
    // Starts the workers and loads every language once, untimed.
    for (const { image } of screens) await Promise.all([now.extract(image), before.extract(image)]);

    const scoresNow: Score[] = [];
    const scoresBefore: Score[] = [];
    const msNow: number[] = [];
    const msBefore: number[] = [];
    for (const { truth, image } of screens) {
      const timesNow: number[] = [];
      const timesBefore: number[] = [];
      scoresBefore.push(score(truth, await timed(() => before.extract(image), timesBefore)));
      scoresNow.push(score(truth, await timed(() => now.extract(image), timesNow)));
      msNow.push(timesNow[0]);
      msBefore.push(timesBefore[0]);
    }

    console.log(
      `screenshot reading: ${screens.length} sample screenshots (600 px JPEG, quality 0.7), now vs revision ${BASELINE_REV}`,
    );
    console.log(
      `  ${pad('screenshot', 21)}${pad('words now', 11)}${pad('before', 9)}${pad('last', 10)}${pad('side', 6)}${pad('leaked', 9)}${pad('type', 20)}${pad('labels', 8)}ms now / before`,
    );
    const yesNo = (flag: boolean | null) => (flag === null ? '-' : flag ? 'yes' : 'no');
    scoresNow.forEach((s, i) => {
      const b = scoresBefore[i];
      const type = `${s.typeRight ? 'ok' : 'WRONG'}/${b.typeRight ? 'ok' : 'WRONG'} (${s.truth.uploadType})`;
      console.log(
        `  ${pad(s.truth.name, 21)}${pad(percent(1 - s.errors / s.expectedWords), 11)}${pad(percent(1 - b.errors / b.expectedWords), 9)}` +
          `${pad(`${yesNo(s.lastWhole)}/${yesNo(b.lastWhole)}`, 10)}${pad(yesNo(s.lastSide), 6)}${pad(`${s.leaked.length}/${b.leaked.length}`, 9)}` +
          `${pad(type, 20)}${pad(`${s.labelsInFocus.length}/${b.labelsInFocus.length}`, 8)}${msNow[i].toFixed(0)} / ${msBefore[i].toFixed(0)}`,
      );
      for (const line of s.leaked) console.log(`      leaked now: ${JSON.stringify(line)}`);
    });

    const groups = (key: (truth: ScreenTruth) => string) => {
      const byKey = new Map<string, number[]>();
      scoresNow.forEach((s, i) => byKey.set(key(s.truth), [...(byKey.get(key(s.truth)) ?? []), i]));
      return byKey;
    };
    for (const [title, key] of [
      ['per style', (t: ScreenTruth) => t.style],
      ['per language', (t: ScreenTruth) => t.language],
      ['per language and style', (t: ScreenTruth) => `${t.language} ${t.style}`],
    ] as const) {
      console.log(`  ${title} (now | before):`);
      for (const [name, indexes] of groups(key)) {
        const a = summary(indexes.map((i) => scoresNow[i]));
        const b = summary(indexes.map((i) => scoresBefore[i]));
        console.log(
          `    ${pad(name, 18)} words ${a.accuracy} | ${b.accuracy}; match's last message whole ${a.last} | ${b.last}; ` +
            `last turn's side right ${a.side}; furniture lines leaked ${a.leaked} | ${b.leaked}; ` +
            `type right ${a.type} | ${b.type}; screen labels in focus ${a.labels} | ${b.labels}`,
        );
      }
    }
    const all = summary(scoresNow);
    const allBefore = summary(scoresBefore);
    console.log(
      `  all: words ${all.accuracy} | ${allBefore.accuracy}; match's last message whole ${all.last} | ${allBefore.last}; ` +
        `last turn's side right ${all.side}; furniture lines leaked ${all.leaked} | ${allBefore.leaked}`,
    );

    // Speed: English screenshots, now against before, then against the bare recognition.
    const english = screens.filter((s) => s.truth.language === 'en');
    const mean = (values: number[]) =>
      english.reduce((n, s) => n + values[screens.indexOf(s)], 0) / english.length;
    console.log(
      `  English server time: ${mean(msNow).toFixed(0)} ms now, ${mean(msBefore).toFixed(0)} ms before per screenshot; ratio ${(mean(msNow) / mean(msBefore)).toFixed(2)}`,
    );
    const pictures = await Promise.all(
      english.map(async ({ image }) => ({ image, prepared: await prepareImage(image) })),
    );
    for (let round = 1; round <= 2; round += 1) {
      const { server, bare: recognition } = await speedRound(now, bare, pictures);
      console.log(
        `  speed, round ${round}: server time ${server.toFixed(0)} ms per English screenshot against ${recognition.toFixed(0)} ms of bare recognition on the same prepared picture, same process (medians of ${TIMED_ROUNDS}, turn about): ratio ${(server / recognition).toFixed(3)}`,
      );
    }
  } finally {
    await Promise.all([now.close(), before.close(), bare.close()]);
  }
}

/** A screenshot scaled up to just under the pixel cap, as a JPEG. */
export async function nearCapPicture(): Promise<Buffer> {
  const { image } = loadScreenshot('en-light-1');
  const width = 4200; // 4200 x 9086: 38 million pixels, the cap is 40
  return sharp(image).resize({ width, kernel: 'cubic' }).jpeg({ quality: 80 }).toBuffer();
}

async function benchNearCap(): Promise<void> {
  const picture = await nearCapPicture();
  const file = join(ROOT, 'node_modules', '.cache', 'flirvo-bench', 'near-cap.jpg');
  writeFileSync(file, picture);
  console.log(
    `  one ${(picture.length / 1024 / 1024).toFixed(1)} MB JPEG of 4200 x 9086 pixels, each read in a process of its own:`,
  );
  for (const which of ['now', 'before'] as const) {
    const run = spawnSync('npx', ['tsx', join(__dirname, 'nearCap.ts'), which, file], {
      cwd: ROOT,
      encoding: 'utf8',
    });
    if (run.status !== 0) throw new Error(`near-cap read (${which}) failed: ${run.stderr}`);
    const { ms, peakMb } = JSON.parse(run.stdout.trim().split('\n').pop()!) as {
      ms: number;
      peakMb: number;
    };
    console.log(`    ${pad(which, 7)} ${ms.toFixed(0)} ms, process peak ${peakMb.toFixed(0)} MB`);
  }
}

export async function benchScreenshots(): Promise<void> {
  await benchScreens();
  await benchNearCap();
}
