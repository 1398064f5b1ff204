/*
 * Checks the typewriter hook's reveal steps, its waiting while loading and its clean-up. The
 * interval functions are replaced by fakes that record callbacks and cleared ids, so no real time
 * passes and a test advances the text with tick.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAnimatedText } from './useAnimatedText';

// The reveal runs on a 0 ms interval; the test drives its ticks one by one.
let ticks: (() => void)[] = [];
let cleared: number[] = [];
beforeEach(() => {
  ticks = [];
  cleared = [];
  // The id is the list length after the push, so id 1 belongs to ticks[0]. The assertion inside
  // fails a test whose timer is not set to 0 ms.
  jest.spyOn(global, 'setInterval').mockImplementation(((fn: () => void, ms?: number) => {
    expect(ms).toBe(0);
    ticks.push(fn);
    return ticks.length as unknown as ReturnType<typeof setInterval>;
  }) as typeof setInterval);
  jest.spyOn(global, 'clearInterval').mockImplementation(((id: number) => {
    cleared.push(id);
  }) as typeof clearInterval);
});
afterEach(() => jest.restoreAllMocks());

const running = () => ticks.map((_, i) => i + 1).filter((id) => !cleared.includes(id));
/**
 * Fires each timer that has not been cleared once, inside act so that the new text is rendered
 * before it is read.
 */
function tick() {
  act(() => {
    for (const id of running()) ticks[id - 1]!();
  });
}

test('a 10-unit reply shows 3, 6, 9, then 10 units, and the timer stops', () => {
  const { result } = renderHook(() => useAnimatedText('0123456789', false, 1));
  expect(result.current).toBe('');
  const seen: string[] = [];
  for (let i = 0; i < 4; i++) {
    tick();
    seen.push(result.current);
  }
  expect(seen).toEqual(['012', '012345', '012345678', '0123456789']);
  // The fourth tick completes the text but leaves the timer running; the fifth finds nothing left
  // and clears it.
  tick();
  expect(result.current).toBe('0123456789');
  expect(running()).toEqual([]);
});

test('nothing is revealed while loading; the reply that replaces the placeholder starts from empty', () => {
  const { result, rerender } = renderHook(
    ({ text, loading }: { text: string; loading: boolean }) => useAnimatedText(text, loading, 7),
    { initialProps: { text: 'Loading...', loading: true } },
  );
  expect(ticks).toHaveLength(0);
  expect(result.current).toBe('');
  rerender({ text: 'Hey 😏', loading: false });
  tick();
  expect(result.current).toBe('Hey');
  // 'Hey 😏' is 6 units long, so the step from 3 to 6 takes in the space and the whole emoji.
  tick();
  expect(result.current).toBe('Hey 😏');
});

test('going away stops the timer', () => {
  const { unmount } = renderHook(() => useAnimatedText('a long reply here', false, 1));
  tick();
  unmount();
  expect(running()).toEqual([]);
});
