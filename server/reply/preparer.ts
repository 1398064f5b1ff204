// Preparation of screenshots off the main thread (prepareWorker.ts): a few preparing
// workers, and band workers that each take a band of a picture's rows, all started at the
// first picture and then kept. Each picture goes to the least busy preparing worker, which
// answers twice: first the prepared picture for the OCR engine, then the layout it read
// while the engine works. A worker that stops fails its own pictures only and is replaced
// for the next; without band workers a preparing worker does all the bands itself.
import { MessageChannel, Worker } from 'node:worker_threads';

import { UndecodableImageError, type PreparedImage } from './prepareImage';
import type { PrepareAnswer, WorkerRole } from './prepareWorker';
import type { ScreenLayout } from './screenLayout';

export interface PreparationJob {
  /** Rejects with `UndecodableImageError` when the picture does not decode. */
  prepared: Promise<PreparedImage>;
  /** The layout, or null when it could not be read (the text is then read by its words). */
  layout: Promise<ScreenLayout | null>;
}

export interface Preparer {
  prepare(image: Buffer): PreparationJob;
  close(): Promise<void>;
}

interface Pending {
  prepared: (image: PreparedImage) => void;
  layout: (layout: ScreenLayout | null) => void;
  fail: (error: Error) => void;
}

interface Thread {
  worker: Worker;
  pending: Map<number, Pending>;
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

// The worker is TypeScript: it registers the loader the server and the tests run under.
const bootstrap = () =>
  `require(${JSON.stringify(require.resolve('tsx/cjs'))});` +
  `require(${JSON.stringify(require.resolve('./prepareWorker.ts'))});`;

const startWorker = (role: WorkerRole, transfer: Transferable[] = []) =>
  new Worker(bootstrap(), { eval: true, workerData: role, transferList: transfer as never });

/**
 * `size` preparing workers and `bandWorkers` band workers; each picture's pixel work is
 * split among its preparing worker and the band workers.
 */
export function createPreparer(size: number, bandWorkers = 3): Preparer {
  const threads: (Thread | null)[] = Array.from({ length: size }, () => null);
  let bands: (Worker | null)[] = [];
  let closed = false;
  let next = 0;
  let lastId = 0;

  /** Ports to the band workers for a new preparing worker, the band workers started when missing. */
  const bandPorts = () => {
    if (bands.length === 0) bands = Array.from({ length: bandWorkers }, () => null);
    return bands.map((band, k) => {
      let worker = band;
      if (!worker) {
        const started = startWorker({ role: 'band' });
        worker = started;
        started.unref();
        // A stopped band worker is started again for the next preparing worker.
        const gone = () => {
          if (bands[k] === started) bands[k] = null;
        };
        started.on('error', gone);
        started.on('exit', gone);
        bands[k] = started;
      }
      const { port1, port2 } = new MessageChannel();
      worker.postMessage({ port: port2 }, [port2]);
      return port1;
    });
  };

  const start = (slot: number): Thread => {
    const ports = bandPorts();
    const thread: Thread = {
      worker: startWorker({ role: 'prepare', bands: ports }, ports),
      pending: new Map(),
    };
    const lost = (error: Error) => {
      if (threads[slot] === thread) threads[slot] = null;
      for (const job of thread.pending.values()) job.fail(error);
      thread.pending.clear();
    };
    thread.worker.on('message', (answer: PrepareAnswer) => {
      const job = thread.pending.get(answer.id);
      if (!job) return;
      if (answer.kind === 'prepared') {
        const { pgm, width, height } = answer;
        job.prepared({ pgm: Buffer.from(pgm.buffer, pgm.byteOffset, pgm.length), width, height });
      } else if (answer.kind === 'layout') {
        thread.pending.delete(answer.id);
        job.layout(answer.layout);
      } else {
        thread.pending.delete(answer.id);
        job.fail(
          answer.undecodable
            ? new UndecodableImageError(answer.message)
            : new Error(answer.message),
        );
      }
      if (thread.pending.size === 0) thread.worker.unref();
    });
    thread.worker.on('error', lost);
    thread.worker.on('exit', (code) => lost(new Error(`The preparation worker stopped (${code})`)));
    // An idle worker does not keep the process alive.
    thread.worker.unref();
    threads[slot] = thread;
    return thread;
  };

  /** The running thread with the fewest pictures in hand, started when missing. */
  const pick = (): Thread => {
    let best: Thread | null = null;
    for (let k = 0; k < size; k += 1) {
      const slot = (next + k) % size;
      const thread = threads[slot] ?? start(slot);
      if (!best || thread.pending.size < best.pending.size) best = thread;
    }
    next = (next + 1) % size;
    return best!;
  };

  return {
    prepare(image) {
      if (closed) {
        const error = Promise.reject(new Error('The text reader is closed'));
        error.catch(() => undefined);
        return { prepared: error, layout: Promise.resolve(null) };
      }
      const thread = pick();
      const id = (lastId += 1);
      const prepared = deferred<PreparedImage>();
      const layout = deferred<ScreenLayout | null>();
      thread.pending.set(id, {
        prepared: prepared.resolve,
        layout: layout.resolve,
        fail: (error) => {
          prepared.reject(error);
          layout.resolve(null);
        },
      });
      thread.worker.ref();
      // A copy of its own, handed over rather than copied once more.
      const bytes = new Uint8Array(image);
      thread.worker.postMessage({ id, image: bytes }, [bytes.buffer]);
      return { prepared: prepared.promise, layout: layout.promise };
    },
    async close() {
      closed = true;
      await Promise.all(
        [...threads.map((t) => t?.worker), ...bands].map((worker) => worker?.terminate()),
      );
    },
  };
}
