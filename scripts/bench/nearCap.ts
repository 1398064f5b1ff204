// Reads one picture with the extraction of now or of the earlier revision ("now" or
// "before" as the first argument, the file as the second) after one small warm-up read,
// and prints {ms, peakMb}: the read's time and the process's peak resident memory.
import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import { loadScreenshot } from '../../server/reply/testing/screens';
import { baselineExtractor, currentExtractor } from './screenshots';

async function main(): Promise<void> {
  const [which, file] = process.argv.slice(2);
  const extractor = which === 'before' ? await baselineExtractor() : await currentExtractor();
  try {
    await extractor.extract(loadScreenshot('en-light-2').image);
    const picture = readFileSync(file);
    const started = performance.now();
    await extractor.extract(picture);
    const ms = performance.now() - started;
    console.log(JSON.stringify({ ms, peakMb: process.resourceUsage().maxRSS / 1024 }));
  } finally {
    await extractor.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
