// Screenshot reading figures for `npm run bench`: every sample screenshot of
// server/reply/testing/screens (600 px JPEG at quality 0.7, as the app sends them) is read
// by the extraction as it is now and by the extraction of an earlier revision (by default
// the last one before the bubble-colour and language work; BENCH_BASELINE_REV picks
// another), one after the other in the same run. Per style and language it prints the
// word accuracy (1 - word error rate over the bubble texts), whether the match's last
// message was read word for word, the upload type, screen labels among the focus
// suggestions and the server time of the extraction (median of a few reads, warm).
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

const ROOT = join(__dirname, '..', '..');
export const BASELINE_REV = process.env.BENCH_BASELINE_REV || '10f7e64';
const REPEAT = 3;

export interface Extraction {
  allText: string;
  focusSuggestions: string[];
  uploadType: string;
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
      const { allText, uploadType } = screenTextOf(await reader.read(image));
      return { allText, uploadType, focusSuggestions: allText ? focusSuggestions(allText) : [] };
    },
    close: () => reader.close(),
  };
}

/**
 * The extraction of an earlier revision: its reader and text modules are taken from git
 * into a folder under node_modules/.cache (so their packages resolve) and loaded from there.
 */
export async function baselineExtractor(rev = BASELINE_REV): Promise<Extractor> {
  const dir = join(ROOT, 'node_modules', '.cache', 'flirvo-bench', rev, 'reply');
  mkdirSync(dir, { recursive: true });
  for (const file of ['textReader.ts', 'text.ts']) {
    const source = execFileSync('git', ['show', `${rev}:server/reply/${file}`], { cwd: ROOT });
    writeFileSync(join(dir, file), source);
  }
  const { createTesseractReader } = await import(join(dir, 'textReader.ts'));
  const { cleanText, focusSuggestions, uploadTypeOf } = await import(join(dir, 'text.ts'));
  const reader = createTesseractReader();
  return {
    async extract(image) {
      const allText: string = cleanText(await reader.read(image));
      return {
        allText,
        uploadType: uploadTypeOf(allText),
        focusSuggestions: allText ? focusSuggestions(allText) : [],
      };
    },
    close: () => reader.close(),
  };
}

interface Score {
  truth: ScreenTruth;
  expectedWords: number;
  errors: number;
  lastRead: boolean | null;
  typeRight: boolean;
  labelsInFocus: string[];
  ms: number;
}

function score(truth: ScreenTruth, result: Extraction, ms: number): Score {
  const expected = truth.texts.flatMap(wordsOf);
  const found = wordsOf(result.allText);
  const labels = new Set(truth.labels.map(plain));
  return {
    truth,
    expectedWords: expected.length,
    errors: Math.round(wordErrorRate(expected, found) * expected.length),
    lastRead: truth.lastMessage === null ? null : readWordForWord(truth.lastMessage, found),
    typeRight: result.uploadType === truth.uploadType,
    labelsInFocus: result.focusSuggestions.filter((s) => labels.has(plain(s))),
    ms,
  };
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const percent = (value: number) => `${(value * 100).toFixed(1)} %`;

function summary(scores: Score[]) {
  const words = scores.reduce((n, s) => n + s.expectedWords, 0);
  const errors = scores.reduce((n, s) => n + s.errors, 0);
  const chats = scores.filter((s) => s.lastRead !== null);
  return {
    accuracy: percent(words === 0 ? 1 : 1 - errors / words),
    last: chats.length === 0 ? '-' : `${chats.filter((s) => s.lastRead).length}/${chats.length}`,
    type: `${scores.filter((s) => s.typeRight).length}/${scores.length}`,
    labels: scores.reduce((n, s) => n + s.labelsInFocus.length, 0),
    ms: scores.reduce((n, s) => n + s.ms, 0) / scores.length,
  };
}

const pad = (text: string, width: number) => text.padEnd(width);

async function timed(extractor: Extractor, image: Buffer, times: number[]): Promise<Extraction> {
  const started = performance.now();
  const result = await extractor.extract(image);
  times.push(performance.now() - started);
  return result;
}

async function benchScreens(): Promise<void> {
  const now = await currentExtractor();
  const before = await baselineExtractor();
  const names = screenshotNames();
  const screens = names.map(loadScreenshot);
  try {
    // Starts the workers and loads every language once, untimed.
    for (const { image } of screens) await Promise.all([now.extract(image), before.extract(image)]);

    const scoresNow: Score[] = [];
    const scoresBefore: Score[] = [];
    for (const { truth, image } of screens) {
      const timesNow: number[] = [];
      const timesBefore: number[] = [];
      let resultNow: Extraction | null = null;
      let resultBefore: Extraction | null = null;
      for (let i = 0; i < REPEAT; i += 1) {
        resultBefore = await timed(before, image, timesBefore);
        resultNow = await timed(now, image, timesNow);
      }
      scoresNow.push(score(truth, resultNow!, median(timesNow)));
      scoresBefore.push(score(truth, resultBefore!, median(timesBefore)));
    }

    console.log(
      `screenshot reading: ${screens.length} sample screenshots (600 px JPEG, quality 0.7), now vs revision ${BASELINE_REV}`,
    );
    console.log(
      `  ${pad('screenshot', 15)}${pad('words now', 11)}${pad('before', 9)}${pad('last', 12)}${pad('type', 20)}${pad('labels', 9)}ms now / before`,
    );
    scoresNow.forEach((s, i) => {
      const b = scoresBefore[i];
      const last =
        s.lastRead === null ? '-' : `${s.lastRead ? 'yes' : 'no'}/${b.lastRead ? 'yes' : 'no'}`;
      const type = `${s.typeRight ? 'ok' : 'WRONG'}/${b.typeRight ? 'ok' : 'WRONG'} (${s.truth.uploadType})`;
      console.log(
        `  ${pad(s.truth.name, 15)}${pad(percent(1 - s.errors / s.expectedWords), 11)}${pad(percent(1 - b.errors / b.expectedWords), 9)}${pad(last, 12)}${pad(type, 20)}${pad(`${s.labelsInFocus.length}/${b.labelsInFocus.length}`, 9)}${s.ms.toFixed(0)} / ${b.ms.toFixed(0)}`,
      );
    });

    console.log('  per style and language (now | before):');
    const groups = new Map<string, number[]>();
    scoresNow.forEach((s, i) => {
      const key = `${s.truth.language} ${s.truth.style}`;
      groups.set(key, [...(groups.get(key) ?? []), i]);
    });
    for (const [key, indexes] of groups) {
      const a = summary(indexes.map((i) => scoresNow[i]));
      const b = summary(indexes.map((i) => scoresBefore[i]));
      console.log(
        `    ${pad(key, 12)} words ${a.accuracy} | ${b.accuracy}; last message read ${a.last} | ${b.last}; ` +
          `type right ${a.type} | ${b.type}; screen labels in focus ${a.labels} | ${b.labels}; ` +
          `server time ${a.ms.toFixed(0)} ms | ${b.ms.toFixed(0)} ms`,
      );
    }
    const english = scoresNow.map((s, i) => i).filter((i) => scoresNow[i].truth.language === 'en');
    const msNow = english.reduce((n, i) => n + scoresNow[i].ms, 0);
    const msBefore = english.reduce((n, i) => n + scoresBefore[i].ms, 0);
    console.log(
      `  English server time: ${(msNow / english.length).toFixed(0)} ms now, ${(msBefore / english.length).toFixed(0)} ms before per screenshot; ratio ${(msNow / msBefore).toFixed(2)}`,
    );
  } finally {
    await Promise.all([now.close(), before.close()]);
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
