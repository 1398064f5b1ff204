import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { encode } from '@jridgewell/sourcemap-codec';

import { bytesByPackage, bytesBySource, DATA_MODULE, largestBeyond, packageOf, UNMAPPED } from './bundleBreakdown';

describe('the make-up of a bundle from its source map', () => {
  test.each([
    ['node_modules/react-dom/cjs/client.js', 'react-dom'],
    ['node_modules/@sentry/core/build/esm/index.js', '@sentry/core'],
    ['node_modules/expo/node_modules/@expo/cli/build/require.js', '@expo/cli'],
    ['src/locales/en.ts', 'src/locales'],
    ['index.ts', 'index.ts'],
  ])('%s belongs to %s', (source, name) => {
    expect(packageOf(source)).toBe(name);
  });

  test('module lines count whole to their main source, data lines and the runtime apart', () => {
    const dir = mkdtempSync(join(tmpdir(), 'flirvo-breakdown-'));
    const lines = [
      'var __BUNDLE_START_TIME__=0;',
      '__d(function(g,r,i,a,m,e,d){var x=r(d[0]);x.run()},1,[2]);',
      '__d(function(g,r,i,a,m,e,d){m.exports={"big":"data"}},2,[]);',
      '__r(1);',
    ];
    const file = join(dir, 'index.js');
    writeFileSync(file, lines.join('\n'));
    // Line 2: three pieces, two from the package's file and one from a helper; lines 1, 3, 4 unmapped.
    const mappings = encode([[], [[4, 0, 0, 0], [30, 0, 0, 9], [40, 1, 0, 0]], [], []]);
    writeFileSync(
      `${file}.map`,
      JSON.stringify({
        version: 3,
        // The blank app reaches this project's packages through a link: the same file, another path.
        sources: ['/../../work/app/node_modules/pkg/lib/run.js', '/node_modules/@babel/runtime/helpers/x.js'],
        mappings,
      }),
    );
    const bySource = bytesBySource([file]);
    expect(Object.fromEntries(bySource)).toEqual({
      'node_modules/pkg/lib/run.js': lines[1].length + 1,
      [DATA_MODULE]: lines[2].length + 1,
      [UNMAPPED]: lines[0].length + 1 + lines[3].length + 1,
    });
    // Largest excess over the blank app first.
    expect(largestBeyond(bytesByPackage(bySource), new Map([['pkg', 20]]), 2)).toEqual([
      { name: DATA_MODULE, bytes: lines[2].length + 1, blank: 0 },
      { name: 'pkg', bytes: lines[1].length + 1, blank: 20 },
    ]);
  });
});
