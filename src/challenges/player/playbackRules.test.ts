// The player's rules that need no screen.
import { isLandscape } from './isLandscape';
import { bounceProgress, formatTime, isAtEnd, playRestarts, resumePosition } from './playbackRules';

describe('isLandscape', () => {
  // Each row is a resolution string and the expected answer. A square counts as not landscape, a
  // third part after a second "x" is ignored, and spaces around the numbers do no harm.
  test.each([
    ['1920x1080', true],
    ['1080x1920', false],
    ['1080x1080', false],
    ['1920x1080x3', true],
    [' 1920 x 1080 ', true],
  ])('%s gives %s', (resolution, landscape) => {
    expect(isLandscape(resolution)).toBe(landscape);
  });

  // The rows fix which of three messages each bad input gets. An upper-case X is no separator, so
  // it fails on format, while "0x100" and "x100" do split and fail on the width instead. Values
  // that are not strings have a message of their own.
  test.each([
    ['1920X1080', 'Invalid resolution format. Use format "widthxheight" (e.g. "1920x1080")'],
    ['1920', 'Invalid resolution format. Use format "widthxheight" (e.g. "1920x1080")'],
    ['widexhigh', 'Invalid resolution format. Use format "widthxheight" (e.g. "1920x1080")'],
    ['0x100', 'Width and height must be positive numbers'],
    ['x100', 'Width and height must be positive numbers'],
    ['-1920x1080', 'Width and height must be positive numbers'],
    [1920, 'Resolution must be a string in format "widthxheight"'],
    [null, 'Resolution must be a string in format "widthxheight"'],
    [undefined, 'Resolution must be a string in format "widthxheight"'],
  ])('%p fails: %s', (resolution, message) => {
    // Given an Error object, toThrow compares the whole message; a plain string would also pass on
    // a partial match.
    expect(() => isLandscape(resolution)).toThrow(new Error(message));
  });
});

describe('time labels', () => {
  // Fractions are dropped, not rounded: 65.9 becomes 65, so 1 minute and a padded "05". Minutes
  // run past 60 because there is no hours part.
  test.each([
    [65.9, '1:05'],
    [3725, '62:05'],
    [59.99, '0:59'],
    [600, '10:00'],
    [0, '0:00'],
    [null, '0:00'],
    [undefined, '0:00'],
    [Number.NaN, '0:00'],
  ])('%p s shows as %s', (seconds, label) => {
    expect(formatTime(seconds)).toBe(label);
  });
});

describe('positions near the end', () => {
  // The two margins differ, so 13.6 of 14 already restarts on Play (from 13.5 on) but is not yet
  // the end. The 13.7 row passes only through the small rounding allowance, and an unknown
  // duration of 0 is never the end.
  test.each([
    // time, duration, at the end, Play restarts
    [13.7, 14, true, true],
    [13.6, 14, false, true],
    [13.5, 14, false, true],
    [13.4, 14, false, false],
    [14, 14, true, true],
    [0, 0, false, false],
  ])('%p of %p s: end %p, restart %p', (time, duration, atEnd, restarts) => {
    expect(isAtEnd(time, duration)).toBe(atEnd);
    expect(playRestarts(time, duration)).toBe(restarts);
  });

  // The limit itself is excluded: 13 is not below 14 - 1, so it starts over, while 12.9 resumes.
  test.each([
    [0, 14, null],
    [6, 14, 6],
    [12.9, 14, 12.9],
    [13, 14, null],
    [30, 14, null],
  ])('a saved %p s of %p resumes at %p', (saved, duration, position) => {
    expect(resumePosition(saved, duration)).toBe(position);
  });

  // 24 / 25 is 0.96, under the 0.97 limit, but 24.5 / 25 is 0.98 and no longer a bounce. A handled
  // end rules one out at any position.
  test.each([
    [3, 14, false, 3 / 14],
    [0, 14, false, null],
    [3, 0, false, null],
    [24, 25, false, 0.96],
    [24.5, 25, false, null],
    [3, 14, true, null],
  ])(
    'leaving at %p of %p (end handled: %p) bounces with %p',
    (time, duration, handled, progress) => {
      expect(bounceProgress(time, duration, handled)).toBe(progress);
    },
  );
});
