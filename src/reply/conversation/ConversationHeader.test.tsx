/*
 * Runs the hint against Jest's fake clock and checks when its animation starts, how long each half
 * takes and what a new text or an unmount does to the timer. Spies on `Animated` do the counting,
 * so each test restores its own spies before the next one starts counting.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { Hint, JIGGLE_INTERVAL_MS } from './ConversationHeader';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The jiggles started so far: each is one grow-and-shrink sequence. */
function countJiggles() {
  // The spy still calls through to the real `sequence`, so the component gets a working animation
  // to start and stop.
  return jest.spyOn(Animated, 'sequence');
}

describe('hint jiggle', () => {
  test('no jiggle within the first 10 seconds', () => {
    const jiggles = countJiggles();
    render(<Hint msg="👇 Tap to generate 👇" />);
    act(() => jest.advanceTimersByTime(JIGGLE_INTERVAL_MS - 1));
    expect(jiggles).not.toHaveBeenCalled();
    jiggles.mockRestore();
  });

  test('35 seconds bring three jiggles, at 10, 20 and 30 seconds, each 500 ms long', () => {
    const jiggles = countJiggles();
    const timing = jest.spyOn(Animated, 'timing');
    render(<Hint msg="👇 Tap to generate 👇" />);
    const at: number[] = [];
    // Moves in one-second steps so that a rise in the call count can be pinned to the second it
    // happened in.
    for (let second = 1; second <= 35; second++) {
      const before = jiggles.mock.calls.length;
      act(() => jest.advanceTimersByTime(1000));
      if (jiggles.mock.calls.length > before) at.push(second);
    }
    expect(at).toEqual([10, 20, 30]);
    const steps = timing.mock.calls.map(([, config]) => [config.toValue, config.duration]);
    expect(steps.slice(0, 2)).toEqual([
      [1.1, 250],
      [1, 250],
    ]);
    jiggles.mockRestore();
    timing.mockRestore();
  });

  test('a new text does not restart the timer; leaving clears it', () => {
    const jiggles = countJiggles();
    const view = render(<Hint msg="👇 Tap to generate 👇" />);
    act(() => jest.advanceTimersByTime(6000));
    view.rerender(<Hint msg="☝️ Get a better message ☝️" />);
    // 6000 + 4000 ms reaches the first tick only if the rerender left the timer alone; a restarted
    // one would be just 4 seconds in.
    act(() => jest.advanceTimersByTime(4000));
    expect(jiggles).toHaveBeenCalledTimes(1);
    expect(screen.getByText('☝️ Get a better message ☝️')).toBeTruthy();
    view.unmount();
    act(() => jest.advanceTimersByTime(30_000));
    expect(jiggles).toHaveBeenCalledTimes(1);
    jiggles.mockRestore();
  });
});
