/*
 * Renders the hook with a step number, then rerenders it with other steps and checks which mood
 * comes back. Fake timers stand in for the clock, so each test moves time by hand, inside act so
 * that the state change is rendered before the next expectation. The ref holds nothing but a mock
 * `play`, whose call count shows how often the mood was set after the mount.
 */
import { act, renderHook } from '@testing-library/react-native';

import { standingAnimation, writingAnimation } from './animations';
import { WRITING_MS, useCharacterMood } from './useCharacterMood';

function mount(firstStep = 1) {
  const play = jest.fn();
  const animationRef = { current: { play } as never };
  const hook = renderHook(({ step }: { step: number }) => useCharacterMood(step, animationRef), {
    initialProps: { step: firstStep },
  });
  const writing = () => hook.result.current.isPlayingWriting;
  return { ...hook, play, writing };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a question writes for five seconds, then stands, telling the view to play at each switch', () => {
  const { rerender, result, play, writing } = mount();
  expect(writing()).toBe(false);
  expect(result.current.source).toBe(standingAnimation);

  rerender({ step: 2 });
  expect(writing()).toBe(true);
  expect(result.current.source).toBe(writingAnimation);
  expect(play).toHaveBeenCalledTimes(1);

  act(() => jest.advanceTimersByTime(WRITING_MS - 1));
  expect(writing()).toBe(true);
  act(() => jest.advanceTimersByTime(1));
  expect(writing()).toBe(false);
  expect(result.current.source).toBe(standingAnimation);
  expect(play).toHaveBeenCalledTimes(2);
});

test("leaving a question cancels its switch: the next question's five seconds start anew", () => {
  const { rerender, writing, play } = mount(2);
  act(() => jest.advanceTimersByTime(4000));
  rerender({ step: 3 });
  // The mount played nothing. This one call comes from step 3, although the mood was already
  // writing: the hook sets a fresh copy, so its effect runs again.
  expect(play).toHaveBeenCalledTimes(1);
  // The first question's timer would have fired here.
  act(() => jest.advanceTimersByTime(2000));
  expect(writing()).toBe(true);
  act(() => jest.advanceTimersByTime(3000));
  expect(writing()).toBe(false);
});

test.each([
  ['less than five seconds after it was entered', 4999, true],
  ['after five seconds', 5000, false],
])('the results keep the mood of the fifth question left %s', (_name, stay, writingAfter) => {
  // Step 6 is the fifth question, as step 1 asks nothing. Left at 4999 ms its timer is cancelled,
  // so even ten more seconds change nothing.
  const { rerender, writing } = mount(6);
  act(() => jest.advanceTimersByTime(stay));
  rerender({ step: 7 });
  rerender({ step: 8 });
  act(() => jest.advanceTimersByTime(10_000));
  expect(writing()).toBe(writingAfter);
});

test('going back to a question writes again', () => {
  const { rerender, writing } = mount(3);
  act(() => jest.advanceTimersByTime(WRITING_MS));
  rerender({ step: 2 });
  expect(writing()).toBe(true);
});
