// Text extraction from screenshots with a small pool of OCR workers. The workers are
// started at the first read and then reused for every later one; reads beyond the pool
// size wait in a queue. Each worker holds one language's recognition data at a time: a
// read asks for the language it needs and prefers a worker that already holds it, so the
// common English read never waits for data to load. Every read starts in English; a
// screenshot in another of the app's languages is read a second time with its own data
// (see language.ts). The first time a screenshot looks like a non-Latin script, a
// script-detection worker and a worker for the other scripts are started, and kept for
// later such reads. Everything runs locally: the recognition data ships in packages.
// The picture is prepared, and its layout read, on worker threads of their own
// (preparer.ts); the layout is read while the engine reads the text.
import { createHash } from 'node:crypto';
import { mkdirSync, readlinkSync, renameSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import sharp from 'sharp';
import { createWorker, type Worker } from 'tesseract.js';

import {
  languageOfScript,
  latinLanguageOf,
  looksLikeOtherScript,
  OCR_LANGUAGES,
  type OcrLanguage,
} from './language';
import { UndecodableImageError, type PreparedImage } from './prepareImage';
import { createPreparer } from './preparer';
import type { ScreenLayout } from './screenLayout';

export interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

export interface ReadWordBox extends Box {
  text: string;
  /** 0 to 100. */
  confidence: number;
  /** Where each character of a Chinese or Japanese word begins and ends (x0, x1). */
  characters?: [number, number][];
}

export interface ReadLine extends Box {
  words: ReadWordBox[];
}

/** What the engine found, line by line with positions, in the picture as it was read. */
export interface ReadPage {
  lines: ReadLine[];
  width: number;
  height: number;
  language: OcrLanguage;
  /** Where the bubbles, header and input bar are; absent when it could not be read. */
  layout?: ScreenLayout | null;
}

export interface TextReader {
  /** The text found in the picture; fails with `UnreadableImageError` when it cannot be decoded. */
  read(image: Buffer): Promise<ReadPage>;
  /** Stops the workers; reads after this fail. */
  close(): Promise<void>;
}

export class UnreadableImageError extends Error {
  constructor(message = 'The picture could not be decoded') {
    super(message);
    this.name = 'UnreadableImageError';
  }
}

export interface TesseractReaderOptions {
  /** Number of workers (1 to 4); OCR_WORKERS or 2 by default. */
  workers?: number;
}

export function workerCountFromEnv(env: Record<string, string | undefined> = process.env): number {
  const value =
    env.OCR_WORKERS === undefined || env.OCR_WORKERS === '' ? 2 : Number(env.OCR_WORKERS);
  if (!Number.isInteger(value) || value < 1 || value > 4)
    throw new Error(`OCR_WORKERS must be 1 to 4, not "${env.OCR_WORKERS}"`);
  return value;
}

const packageDir = (name: string) =>
  dirname(require.resolve(`@tesseract.js-data/${name}/package.json`));

/**
 * The engine loads every language from one folder, while each language ships in a package
 * of its own: a folder of links to them, named after where the packages are, is made once.
 */
function languageDataDir(): string {
  const files = OCR_LANGUAGES.map((language) => ({
    name: `${language}.traineddata.gz`,
    target: join(packageDir(language), '4.0.0_best_int', `${language}.traineddata.gz`),
  }));
  const key = createHash('sha256').update(files[0].target).digest('hex').slice(0, 12);
  const dir = join(tmpdir(), `flirvo-ocr-data-${key}`);
  mkdirSync(dir, { recursive: true });
  for (const { name, target } of files) {
    const link = join(dir, name);
    let current: string | null = null;
    try {
      current = readlinkSync(link);
    } catch {
      // Not there yet.
    }
    if (current === target) continue;
    // Made beside and renamed into place, so a reader in another process never sees it half made.
    const temporary = `${link}.${process.pid}.${Math.random().toString(36).slice(2)}`;
    symlinkSync(target, temporary);
    renameSync(temporary, link);
  }
  return dir;
}

const scriptDataDir = () => join(packageDir('osd'), '4.0.0');

interface Slot {
  worker: Worker;
  language: OcrLanguage;
}

const quietly = {
  gzip: true,
  cacheMethod: 'none',
  // Without a handler a failed job is rethrown inside the worker's message handler,
  // which would end the process; the job's own promise carries the failure.
  errorHandler: () => undefined,
};

const CJK_CHARACTER = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}]/u;

/** The lines and words of a recognition result. */
function linesOf(data: Awaited<ReturnType<Worker['recognize']>>['data']): ReadLine[] {
  const lines: ReadLine[] = [];
  for (const block of data.blocks ?? [])
    for (const paragraph of block.paragraphs)
      for (const line of paragraph.lines) {
        const words = line.words
          .map((w): ReadWordBox => {
            const word: ReadWordBox = { text: w.text.trim(), confidence: w.confidence, ...w.bbox };
            // Icons read as characters glued to a word are told by where they stand.
            if (CJK_CHARACTER.test(word.text) && w.symbols?.length === [...word.text].length)
              word.characters = w.symbols.map((s) => [s.bbox.x0, s.bbox.x1]);
            return word;
          })
          .filter((w) => w.text.length > 0);
        if (words.length > 0) lines.push({ words, ...line.bbox });
      }
  return lines;
}

const recogniseOn = async (worker: Worker, prepared: PreparedImage) =>
  linesOf((await worker.recognize(prepared.pgm, {}, { blocks: true, text: false })).data);

/**
 * One English worker made as the pool makes its own, for timing the recognition alone on
 * a prepared picture (the benchmark compares it with a whole read).
 */
export async function createEnglishRecogniser() {
  const worker = await createWorker('eng', 1, { ...quietly, langPath: languageDataDir() });
  return {
    recognise: (prepared: PreparedImage) => recogniseOn(worker, prepared),
    close: () => worker.terminate().then(() => undefined),
  };
}

/** A worker made for its first job and kept for later ones, which run one at a time. */
function loneWorker(make: () => Promise<Worker>) {
  let worker: Promise<Worker> | null = null;
  let queue: Promise<unknown> = Promise.resolve();
  let closed = false;
  return {
    run<T>(job: (worker: Worker) => Promise<T>): Promise<T> {
      if (closed) return Promise.reject(new Error('The text reader is closed'));
      if (!worker) {
        const made = make();
        worker = made;
        // A failed start may be tried again by the next job.
        made.catch(() => {
          if (worker === made) worker = null;
        });
      }
      const current = worker;
      const result = queue.then(async () => job(await current));
      queue = result.catch(() => undefined);
      return result;
    },
    async close() {
      closed = true;
      await worker?.then((w) => w.terminate()).catch(() => undefined);
    },
  };
}

export function createTesseractReader(options: TesseractReaderOptions = {}): TextReader {
  const size = options.workers ?? workerCountFromEnv();
  const preparer = createPreparer(size);
  let starting: Promise<Slot[]> | null = null;
  let closed = false;
  const idle: Slot[] = [];
  const waiting: ((slot: Slot) => void)[] = [];

  const start = () => {
    starting ??= (async () => {
      const langPath = languageDataDir();
      const slots = await Promise.all(
        Array.from({ length: size }, async () => ({
          worker: await createWorker('eng', 1, { ...quietly, langPath }),
          language: 'eng' as OcrLanguage,
        })),
      );
      idle.push(...slots);
      return slots;
    })();
    // A failed start may be tried again by the next read.
    starting.catch(() => {
      starting = null;
    });
    return starting;
  };

  const acquire = async (language: OcrLanguage): Promise<Slot> => {
    await start();
    if (closed) throw new Error('The text reader is closed');
    const index = idle.findIndex((slot) => slot.language === language);
    const slot =
      index >= 0
        ? idle.splice(index, 1)[0]
        : (idle.pop() ?? (await new Promise<Slot>((resolve) => waiting.push(resolve))));
    if (slot.language !== language) {
      // The data of a language is loaded into a worker once and kept; switching back is quick.
      slot.language = language;
      await slot.worker.reinitialize(language, 1);
    }
    return slot;
  };

  const release = (slot: Slot) => {
    const next = waiting.shift();
    if (next) next(slot);
    else idle.push(slot);
  };

  /** Latin-script reads, on the pool. */
  const recogniseLatin = async (prepared: PreparedImage, language: OcrLanguage) => {
    const slot = await acquire(language);
    try {
      return await recogniseOn(slot.worker, prepared);
    } catch (error) {
      // A worker whose job failed may be left half initialised: load its data afresh next time.
      slot.language = 'eng';
      await slot.worker.reinitialize('eng', 1).catch(() => undefined);
      throw error;
    } finally {
      release(slot);
    }
  };

  // Other scripts are read on a worker of their own: their data sets engine settings
  // (for Chinese and Japanese text lines) that outlive a switch back and would change
  // later English reads on the same worker.
  let otherScriptLanguage: OcrLanguage | null = null;
  const otherScripts = loneWorker(async () => {
    const worker = await createWorker('jpn', 1, { ...quietly, langPath: languageDataDir() });
    otherScriptLanguage = 'jpn';
    return worker;
  });
  const recogniseOtherScript = (prepared: PreparedImage, language: OcrLanguage) =>
    otherScripts.run(async (worker) => {
      if (otherScriptLanguage !== language) {
        otherScriptLanguage = null;
        await worker.reinitialize(language, 1);
        otherScriptLanguage = language;
      }
      return recogniseOn(worker, prepared);
    });

  /** The script of the picture's text, on the script-detection worker. */
  const scripts = loneWorker(() =>
    createWorker('osd', 0, {
      ...quietly,
      langPath: scriptDataDir(),
      legacyCore: true,
      legacyLang: true,
    }),
  );
  const detectScript = async (prepared: PreparedImage) => {
    // As a PNG that states its resolution: the detection warns about a picture without one.
    const { width, height, pgm } = prepared;
    const png = await sharp(pgm.subarray(pgm.length - width * height), {
      raw: { width, height, channels: 1 },
    })
      .withMetadata({ density: 70 })
      .png({ compressionLevel: 1 })
      .toBuffer();
    return scripts.run(async (worker) => (await worker.detect(png)).data.script).catch(() => null);
  };

  return {
    async read(image) {
      const job = preparer.prepare(image);
      let prepared: PreparedImage;
      try {
        prepared = await job.prepared;
      } catch (error) {
        if (error instanceof UndecodableImageError) throw new UnreadableImageError();
        throw error;
      }
      const page = async (lines: ReadLine[], language: OcrLanguage): Promise<ReadPage> => ({
        lines,
        width: prepared.width,
        height: prepared.height,
        language,
        layout: await job.layout,
      });
      const english = await recogniseLatin(prepared, 'eng');
      const words = english.flatMap((line) => line.words);
      const latin = latinLanguageOf(words.map((w) => w.text).join(' '));
      if (latin !== 'eng') return page(await recogniseLatin(prepared, latin), latin);
      const other = looksLikeOtherScript(words)
        ? languageOfScript(await detectScript(prepared))
        : null;
      if (other) return page(await recogniseOtherScript(prepared, other), other);
      return page(english, 'eng');
    },
    async close() {
      closed = true;
      const closing: Promise<unknown>[] = [otherScripts.close(), scripts.close(), preparer.close()];
      if (starting) {
        const slots = await starting.catch(() => [] as Slot[]);
        closing.push(...slots.map((slot) => slot.worker.terminate()));
      }
      await Promise.all(closing.map((p) => p.catch(() => undefined)));
    },
  };
}
