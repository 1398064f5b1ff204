// The skeletons' shared pulse.
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { ChallengeDetailsSkeleton, ChallengesPageSkeleton, ChallengesSkeleton } from './index';
import { pulseLoop, PULSE_LOW } from './pulse';

// The pulse as the web build runs it, in JavaScript, so the blocks' opacity can be read.
jest.mock('../../app/theme', () => ({ ...jest.requireActual('../../app/theme'), NATIVE_DRIVER: false }));

describe('the pulse', () => {
  // With fake timers the JavaScript-driven animation moves only by the milliseconds a test
  // advances, so its value can be checked at exact moments.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // `__getValue` is missing from the public types, hence the cast. It reads the current number
  // without adding a listener.
  const valueOf = (value: Animated.Value) => (value as unknown as { __getValue(): number }).__getValue();

  test('rises to 1 in D ms, falls back to 0.3 in D ms, again and again, and stops when told', () => {
    const value = new Animated.Value(PULSE_LOW);
    const loop = pulseLoop(value, 650, false);
    loop.start();
    const seen: number[] = [];
    // Four steps of 650 ms make two full cycles. Rounding to two decimals keeps floating-point
    // noise out of the comparison.
    for (let i = 0; i < 4; i++) {
      act(() => jest.advanceTimersByTime(650));
      seen.push(Math.round(valueOf(value) * 100) / 100);
    }
    expect(seen).toEqual([1, 0.3, 1, 0.3]);
    // Another 325 ms is halfway up the third rise, so a loop that kept running would have moved on
    // 2000 ms later.
    act(() => jest.advanceTimersByTime(325));
    const stoppedAt = valueOf(value);
    expect(stoppedAt).toBeGreaterThan(0.3);
    loop.stop();
    act(() => jest.advanceTimersByTime(2000));
    expect(valueOf(value)).toBe(stoppedAt);
  });

  test.each([
    ['the tab', 650, ChallengesSkeleton],
    ['the day page', 650, ChallengeDetailsSkeleton],
    ['the list page', 1000, ChallengesPageSkeleton],
  ])('every block of %s shares one pulse of %i ms each way, which starts at 0.3 for each new skeleton', (_name, duration, Skeleton) => {
    const opacities = () =>
      screen.getAllByTestId('skeleton-block').map((block) => StyleSheet.flatten(block.props.style).opacity);
    const first = render(<Skeleton />);
    const blocks = opacities();
    expect(blocks.length).toBeGreaterThan(5);
    // A set of size 1 means that all the blocks read the same opacity.
    expect(new Set(blocks).size).toBe(1);
    expect(blocks[0]).toBe(PULSE_LOW);
    // Still rising shortly before the duration, at the top at it.
    act(() => jest.advanceTimersByTime(duration - 100));
    expect(opacities()[0]).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(100));
    expect(opacities()[0]).toBe(1);
    first.unmount();
    // The first skeleton ended at 1. A new mount makes its own value, so it starts from 0.3 again.
    render(<Skeleton />);
    expect(opacities()[0]).toBe(PULSE_LOW);
  });
});
