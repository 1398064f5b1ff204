/*
 * Checks the window-based size helpers and shape flags against a faked window and status bar. The
 * helpers read the window at each call, so a table row only has to set it first. The start-up
 * flags are fixed when their module loads, so their test loads a fresh copy after the fake is in
 * place.
 */
import { Dimensions, StatusBar } from 'react-native';

import {
  heightPercent,
  percentFontSize,
  referenceLength,
  scaledFontSize,
  shortWindow,
  tabletShaped,
  widthPercent,
} from './metrics';

/**
 * Must run before the sizer is called. It sets both inputs, so no row depends on the status bar of
 * the row before.
 */
function useWindow(width: number, height: number, statusBar: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
  StatusBar.currentHeight = statusBar;
}

afterEach(() => jest.restoreAllMocks());

describe('responsive sizes', () => {
  const sizers = { percentFontSize, scaledFontSize, widthPercent, heightPercent };

  // At 400×800 with a 24 status bar the reference length is 776: 2 % is 15.52, rounded to 16, and
  // 90 scaled from 680 is 102.7, rounded to 103. Landscape keeps the full 800, while
  // `heightPercent` ignores the status bar.
  test.each`
    width  | height | statusBar | fn                   | args         | expected
    ${400} | ${800} | ${24}     | ${'percentFontSize'} | ${[2]}       | ${16}
    ${400} | ${800} | ${24}     | ${'percentFontSize'} | ${[1.8]}     | ${14}
    ${400} | ${800} | ${24}     | ${'percentFontSize'} | ${[2.5]}     | ${19}
    ${400} | ${800} | ${24}     | ${'scaledFontSize'}  | ${[90]}      | ${103}
    ${400} | ${800} | ${24}     | ${'scaledFontSize'}  | ${[90, 776]} | ${90}
    ${800} | ${400} | ${24}     | ${'percentFontSize'} | ${[10]}      | ${80}
    ${500} | ${500} | ${20}     | ${'percentFontSize'} | ${[10]}      | ${48}
    ${400} | ${800} | ${24}     | ${'widthPercent'}    | ${[50]}      | ${200}
    ${400} | ${800} | ${24}     | ${'heightPercent'}   | ${[-5]}      | ${-40}
    ${400} | ${800} | ${24}     | ${'heightPercent'}   | ${[12.5]}    | ${100}
  `(
    '$width×$height (status bar $statusBar): $fn($args) → $expected',
    ({ width, height, statusBar, fn, args, expected }) => {
      useWindow(width, height, statusBar);
      const sizer = sizers[fn as keyof typeof sizers] as (...a: number[]) => number;
      expect(sizer(...(args as number[]))).toBe(expected);
    },
  );

  test.each`
    width  | height | statusBar | expected
    ${400} | ${800} | ${24}     | ${776}
    ${800} | ${400} | ${24}     | ${800}
    ${600} | ${600} | ${24}     | ${576}
  `('reference length of $width×$height is $expected', ({ width, height, statusBar, expected }) => {
    expect(referenceLength(width, height, statusBar)).toBe(expected);
  });
});

describe('window shape', () => {
  // Both limits are exclusive: 500×800 is exactly 1.6 and not a tablet, and a height of 700 is not
  // short.
  test.each`
    width  | height   | tablet   | short
    ${500} | ${800}   | ${false} | ${false}
    ${520} | ${800}   | ${true}  | ${false}
    ${400} | ${700}   | ${false} | ${false}
    ${400} | ${699.5} | ${false} | ${true}
  `('$width×$height: tablet $tablet, short $short', ({ width, height, tablet, short }) => {
    expect(tabletShaped(width, height)).toBe(tablet);
    expect(shortWindow(width, height)).toBe(short);
  });

  test('flags keep their start-up values after a rotation', () => {
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- a fresh registry needs require */
      // A fresh module registry has its own react-native instance.
      const rn = require('react-native') as typeof import('react-native');
      // The spy must sit on this instance, since the `Dimensions` imported at the top is a
      // different object from the one the fresh metrics module reads.
      const get = jest.spyOn(rn.Dimensions, 'get');
      get.mockReturnValue({ width: 520, height: 800, scale: 1, fontScale: 1 });
      // Loaded after the 520×800 window is set and before the rotation, because loading is what
      // fixes the flags.
      const metrics = require('./metrics') as typeof import('./metrics');
      /* eslint-enable @typescript-eslint/no-require-imports */
      get.mockReturnValue({ width: 800, height: 520, scale: 1, fontScale: 1 });
      expect(metrics.isIpad).toBe(true);
      // This is the telling check: recomputed at 800×520 the flag would be true, as 520 is under
      // 700, while the tablet flag would be true either way.
      expect(metrics.isSmallDevice).toBe(false);
    });
  });
});
