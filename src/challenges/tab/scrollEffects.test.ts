/*
 * Tests the scroll rules without rendering a screen. Tab bar decisions are checked by replaying
 * lists of offsets and feeding each decision back in as state, while the zoom, blur and opacity
 * settings are run through React Native's own interpolation.
 */
import { Animated } from 'react-native';

import { HEADER_BLUR, HEADER_ZOOM, tabBarMove, titleBarOpacity } from './scrollEffects';

const H = 800; // the bar is wanted out of view from y = 0.375 x H = 300

/** Replays scroll offsets as the tab does, keeping whether it last hid the bar. */
function replay(offsets: number[]): string[] {
  const calls: string[] = [];
  let hidden = false;
  for (const y of offsets) {
    const move = tabBarMove(y, H, hidden);
    if (!move) continue;
    // The state changes only when a move was returned. Without this feedback, 420 and 900 would
    // each ask to hide the bar again after 300 already had.
    hidden = move === 'hide';
    calls.push(move);
  }
  return calls;
}

describe('the tab bar follows the scroll once per crossing of 0.375 of the window height', () => {
  // With H = 800 the test is (y - 240) / 120 >= 0.5. Offset 310 gives 0.58 and keeps the bar
  // hidden, 299 gives 0.49 and shows it, and exactly 300 already hides.
  test.each<[string, number[], string[]]>([
    ['small moves near the top never call', [0, 40, 120, 80, 299], []],
    ['going down past the threshold hides once', [100, 250, 300, 420, 900], ['hide']],
    ['coming back above it shows once', [100, 320, 600, 310, 299, 10, -40], ['hide', 'show']],
    ['every crossing calls again', [320, 200, 330, 100], ['hide', 'show', 'hide', 'show']],
    ['a pull past the top never hides', [-150, -40, 0], []],
  ])('%s', (_case, offsets, calls) => {
    expect(replay(offsets)).toEqual(calls);
  });
});

/** The value an interpolation gives for one input. */
function valueAt(config: Parameters<Animated.Value['interpolate']>[0], input: number): number {
  const value = new Animated.Value(input);
  // __getValue is missing from the public types, hence the cast; it reads the interpolated number
  // at once, with no animation running.
  return (value.interpolate(config) as unknown as { __getValue(): number }).__getValue();
}

test.each([
  ['zoom pulled 150 down', HEADER_ZOOM, -150, 1.3],
  ['zoom pulled 300 down (held)', HEADER_ZOOM, -300, 1.3],
  ['zoom pulled 75 down', HEADER_ZOOM, -75, 1.15],
  ['zoom scrolled up', HEADER_ZOOM, 200, 1],
  ['blur at scale 1', HEADER_BLUR, 1, 0],
  ['blur at scale 1.3', HEADER_BLUR, 1.3, 3.5],
  ['title bar at 0.3 H', titleBarOpacity(H), 240, 0],
  ['title bar halfway', titleBarOpacity(H), 300, 0.5],
  ['title bar past 0.45 H', titleBarOpacity(H), 500, 1],
])('%s', (_case, config, input, expected) => {
  // Interpolation works in floating point, so values such as 1.15 are compared to five decimals
  // rather than exactly.
  expect(valueAt(config, input)).toBeCloseTo(expected, 5);
});
