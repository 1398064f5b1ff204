// Text extraction from screenshots with a small pool of OCR workers. The workers are
// started at the first read and then reused for every later one; reads beyond the pool
// size wait in a queue. Everything runs locally: the English data ships in a package.
import { dirname, join } from 'node:path';

import { createWorker, type Worker } from 'tesseract.js';

export interface TextReader {
  /** The text found in the picture; fails with `UnreadableImageError` when it cannot be decoded. */
  read(image: Buffer): Promise<string>;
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

const languageDataDir = () =>
  join(dirname(require.resolve('@tesseract.js-data/eng/package.json')), '4.0.0_best_int');

export function createTesseractReader(options: TesseractReaderOptions = {}): TextReader {
  const size = options.workers ?? workerCountFromEnv();
  let starting: Promise<Worker[]> | null = null;
  let closed = false;
  const idle: Worker[] = [];
  const waiting: ((worker: Worker) => void)[] = [];

  const start = () => {
    starting ??= Promise.all(
      Array.from({ length: size }, () =>
        createWorker('eng', 1, {
          langPath: languageDataDir(),
          gzip: true,
          cacheMethod: 'none',
          // Without a handler a failed job is rethrown inside the worker's message handler,
          // which would end the process; the job's own promise carries the failure.
          errorHandler: () => undefined,
        }),
      ),
    ).then((workers) => {
      idle.push(...workers);
      return workers;
    });
    // A failed start may be tried again by the next read.
    starting.catch(() => {
      starting = null;
    });
    return starting;
  };

  const acquire = async (): Promise<Worker> => {
    await start();
    if (closed) throw new Error('The text reader is closed');
    const worker = idle.pop();
    if (worker) return worker;
    return new Promise((resolve) => waiting.push(resolve));
  };

  const release = (worker: Worker) => {
    const next = waiting.shift();
    if (next) next(worker);
    else idle.push(worker);
  };

  return {
    async read(image) {
      const worker = await acquire();
      try {
        const { data } = await worker.recognize(image);
        return data.text ?? '';
      } catch (error) {
        const message = error instanceof Error ? error.message : String(error);
        if (/read image/i.test(message)) throw new UnreadableImageError();
        throw error;
      } finally {
        release(worker);
      }
    },
    async close() {
      closed = true;
      if (!starting) return;
      const workers = await starting.catch(() => [] as Worker[]);
      await Promise.all(workers.map((worker) => worker.terminate().catch(() => undefined)));
    },
  };
}
