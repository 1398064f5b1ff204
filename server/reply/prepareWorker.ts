// The worker threads of preparer.ts. A preparing worker decodes a screenshot, shares its
// pixel work out among itself and the band workers (each takes a band of rows, all
// writing into one shared picture), hands the prepared picture back for the OCR engine,
// then reads the layout while the engine reads the text. A band worker only does bands.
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

interface BandTask {
  task: number;
  decoded: DecodedImage;
  cy0: number;
  cy1: number;
  targets: PixelTargets;
}

const shared = (length: number) => new Uint8Array(new SharedArrayBuffer(length));

function bandWorker() {
  // Each preparing worker sends its bands over a port of its own.
  parentPort!.on('message', ({ port }: { port: MessagePort }) => {
    port.on('message', ({ task, decoded, cy0, cy1, targets }: BandTask) => {
      try {
        port.postMessage({ task, bars: prepareBand(decoded, cy0, cy1, targets) });
      } catch (error) {
        port.postMessage({ task, error: String(error) });
      }
    });
  });
}

function preparingWorker(bands: MessagePort[]) {
  const port = parentPort!;
  let lastTask = 0;
  const waiting = new Map<
    number,
    { done: (bars: Run[]) => void; failed: () => void; band: MessagePort }
  >();
  const live = new Set(bands);
  for (const band of bands) {
    band.on('message', ({ task, bars, error }: { task: number; bars?: Run[]; error?: string }) => {
      const job = waiting.get(task);
      waiting.delete(task);
      if (error || !bars) job?.failed();
      else job?.done(bars);
    });
    // A band worker that stopped: its bands are done here from now on.
    band.on('close', () => {
      live.delete(band);
      for (const [task, job] of waiting)
        if (job.band === band) {
          waiting.delete(task);
          job.failed();
        }
    });
  }

  /** One band on a band worker, or here when that fails. */
  const onBandWorker = (
    band: MessagePort,
    decoded: DecodedImage,
    cy0: number,
    cy1: number,
    targets: PixelTargets,
  ) =>
    new Promise<Run[]>((resolve) => {
      const task = (lastTask += 1);
      const here = () => resolve(prepareBand(decoded, cy0, cy1, targets));
      waiting.set(task, { done: resolve, failed: here, band });
      band.postMessage({ task, decoded, cy0, cy1, targets } satisfies BandTask);
    });

  port.on('message', async ({ id, image }: PrepareRequest) => {
    const answer = (message: PrepareAnswer) => port.postMessage(message);
    let decoded: DecodedImage;
    try {
      const own = await decodeForReading(Buffer.from(image.buffer, image.byteOffset, image.length));
      decoded = { rgb: shared(own.rgb.length), width: own.width, height: own.height };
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
      colour: shared(width * height),
      median: shared(columns * rows * 3),
      edges: shared(width * height),
    };
    const helpers = [...live];
    const cut = (k: number) => Math.round((k * rows) / (helpers.length + 1));
    const others = helpers.map((band, k) =>
      onBandWorker(band, decoded, cut(k + 1), cut(k + 2), targets),
    );
    const own = prepareBand(decoded, 0, cut(1), targets);
    const bars = [own, ...(await Promise.all(others))].flat();
    const found = finishPreparation(targets, width, height, bars);
    answer({ id, kind: 'prepared', pgm, width, height });

    let layout: ScreenLayout | null = null;
    try {
      layout = readLayout({ decoded, cells: cellsOf(targets.median, width, height), ...found });
    } catch {
      // Without a layout the text is read by its words alone.
    }
    answer({ id, kind: 'layout', layout });
  });
}

const role = workerData as WorkerRole;
if (role.role === 'band') bandWorker();
else preparingWorker(role.bands);
