// The worker threads of preparer.ts. A preparing worker decodes a screenshot, shares its
// pixel work out among itself and the band workers (the picture's rows cut into parts,
// each thread taking the next part left until none is, all writing into one shared
// picture), hands the prepared picture back for the OCR engine, then reads the layout
// while the engine reads the text. A band worker only does parts.
import { parentPort, workerData, type MessagePort } from 'node:worker_threads';

import {
  cellColumns,
  cellRows,
  cellsOf,
  decodeForReading,
  finishPreparation,
  pgmHeader,
  prepareBand,
  UndecodableImageError,
  type DecodedImage,
  type PixelTargets,
  type Run,
} from './prepareImage';
import { readLayout, type ScreenLayout } from './screenLayout';

export interface PrepareRequest {
  id: number;
  image: Uint8Array;
}

export type PrepareAnswer =
  | { id: number; kind: 'prepared'; pgm: Uint8Array; width: number; height: number }
  | { id: number; kind: 'layout'; layout: ScreenLayout | null }
  | { id: number; kind: 'failed'; undecodable: boolean; message: string };

export type WorkerRole = { role: 'prepare'; bands: MessagePort[] } | { role: 'band' };

/** The parts of one picture: rows of cells [cuts[k], cuts[k + 1]), taken in turn. */
interface Parts {
  cuts: number[];
  /** The next part not taken yet, counted up by every thread that takes one. */
  next: Int32Array;
}

interface BandTask {
  task: number;
  decoded: DecodedImage;
  targets: PixelTargets;
  parts: Parts;
}

/** The long bars each part whitened, by the part's number. */
type Done = [part: number, bars: Run[]][];

const shared = (length: number) => new Uint8Array(new SharedArrayBuffer(length));

/** Does parts of the picture until none is left. */
function takeParts(decoded: DecodedImage, targets: PixelTargets, { cuts, next }: Parts): Done {
  const done: Done = [];
  for (let part = Atomics.add(next, 0, 1); part < cuts.length - 1; part = Atomics.add(next, 0, 1))
    done.push([part, prepareBand(decoded, cuts[part], cuts[part + 1], targets)]);
  return done;
}

function bandWorker() {
  // Each preparing worker sends its pictures over a port of its own.
  parentPort!.on('message', ({ port }: { port: MessagePort }) => {
    port.on('message', ({ task, decoded, targets, parts }: BandTask) => {
      try {
        port.postMessage({ task, done: takeParts(decoded, targets, parts) });
      } catch (error) {
        port.postMessage({ task, error: String(error) });
      }
    });
  });
}

/** Parts per thread: small enough that a thread done early takes over some of the rest. */
const PARTS_PER_THREAD = 2;

/**
 * The memory a picture's pixel work writes into, kept for the next picture when it is no
 * bigger than this (the app's pictures are 600 px wide and rarely much longer than 2,000).
 * Fresh shared memory costs a fault per page when first written.
 */
const KEPT_PIXELS = 600 * 2400;

interface Scratch {
  pixels: number;
  cells: number;
  rgb: Uint8Array;
  colour: Uint8Array;
  median: Uint8Array;
  edges: Uint8Array;
}

function preparingWorker(bands: MessagePort[]) {
  const port = parentPort!;
  let lastTask = 0;
  const waiting = new Map<
    number,
    { done: (done: Done) => void; failed: () => void; band: MessagePort }
  >();
  const live = new Set(bands);
  for (const band of bands) {
    band.on('message', ({ task, done, error }: { task: number; done?: Done; error?: string }) => {
      const job = waiting.get(task);
      waiting.delete(task);
      if (error || !done) job?.failed();
      else job?.done(done);
    });
    // A band worker that stopped: its parts are done here.
    band.on('close', () => {
      live.delete(band);
      for (const [task, job] of waiting)
        if (job.band === band) {
          waiting.delete(task);
          job.failed();
        }
    });
  }

  /** The parts a band worker does; none when it fails (its parts are then done here). */
  const onBandWorker = (
    band: MessagePort,
    decoded: DecodedImage,
    targets: PixelTargets,
    parts: Parts,
  ) =>
    new Promise<Done>((resolve) => {
      const task = (lastTask += 1);
      waiting.set(task, { done: resolve, failed: () => resolve([]), band });
      band.postMessage({ task, decoded, targets, parts } satisfies BandTask);
    });

  // Memory of pictures done, for the next ones (two may be in hand at once).
  const kept: Scratch[] = [];
  const scratchFor = (pixels: number, cells: number): Scratch => {
    const index = kept.findIndex((s) => s.pixels >= pixels && s.cells >= cells);
    if (index >= 0) {
      const [scratch] = kept.splice(index, 1);
      scratch.colour.fill(0, 0, pixels);
      return scratch;
    }
    return {
      pixels,
      cells,
      rgb: shared(pixels * 3),
      colour: shared(pixels),
      median: shared(cells * 3),
      edges: shared(pixels),
    };
  };
  const release = (scratch: Scratch) => {
    if (scratch.pixels <= KEPT_PIXELS && kept.length < 2) kept.push(scratch);
  };

  port.on('message', async ({ id, image }: PrepareRequest) => {
    const answer = (message: PrepareAnswer) => port.postMessage(message);
    let decoded: DecodedImage;
    let scratch: Scratch;
    try {
      const own = await decodeForReading(Buffer.from(image.buffer, image.byteOffset, image.length));
      const pixels = own.width * own.height;
      scratch = scratchFor(pixels, cellColumns(own.width) * cellRows(own.height));
      decoded = { rgb: scratch.rgb.subarray(0, pixels * 3), width: own.width, height: own.height };
      decoded.rgb.set(own.rgb);
    } catch (error) {
      answer({
        id,
        kind: 'failed',
        undecodable: error instanceof UndecodableImageError,
        message: error instanceof Error ? error.message : String(error),
      });
      return;
    }
    const { width, height } = decoded;
    const header = pgmHeader(width, height);
    const pgm = shared(header.length + width * height);
    pgm.set(header);
    const columns = cellColumns(width);
    const rows = cellRows(height);
    const targets: PixelTargets = {
      out: pgm.subarray(header.length),
      colour: scratch.colour.subarray(0, width * height),
      median: scratch.median.subarray(0, columns * rows * 3),
      edges: scratch.edges.subarray(0, width * height),
    };
    const helpers = [...live];
    const count = Math.min(rows, (helpers.length + 1) * PARTS_PER_THREAD);
    const parts: Parts = {
      cuts: Array.from({ length: count + 1 }, (_, k) => Math.round((k * rows) / count)),
      next: new Int32Array(new SharedArrayBuffer(4)),
    };
    const others = helpers.map((band) => onBandWorker(band, decoded, targets, parts));
    const done = takeParts(decoded, targets, parts);
    for (const theirs of await Promise.all(others)) done.push(...theirs);
    // Parts a band worker took but did not finish (it failed) are done here.
    const finished = new Set(done.map(([part]) => part));
    for (let part = 0; part < count; part += 1)
      if (!finished.has(part))
        done.push([part, prepareBand(decoded, parts.cuts[part], parts.cuts[part + 1], targets)]);
    const bars = done.sort((a, b) => a[0] - b[0]).flatMap(([, runs]) => runs);
    const found = finishPreparation(targets, width, height, bars);
    answer({ id, kind: 'prepared', pgm, width, height });

    let layout: ScreenLayout | null = null;
    try {
      layout = readLayout({ decoded, cells: cellsOf(targets.median, width, height), ...found });
    } catch {
      // Without a layout the text is read by its words alone.
    }
    release(scratch);
    answer({ id, kind: 'layout', layout });
  });
}

const role = workerData as WorkerRole;
if (role.role === 'band') bandWorker();
else preparingWorker(role.bands);
