/*
 * Checks the badge key against a Map-backed storage, and the tab bar's move for pairs of scroll
 * offsets.
 */
import { markChallengesVisited, tabBarMoveFor } from './Challenges';

jest.mock('../app/AppContext', () => ({ useAppContext: () => ({}) }));

test('the first visit ends the NEW badge; later visits leave the key alone', async () => {
  const data = new Map<string, string>();
  const storage = {
    getItem: jest.fn(async (key: string) => data.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => void data.set(key, value)),
  };
  await markChallengesVisited(storage);
  await markChallengesVisited(storage);
  expect(data.get('show-banner')).toBe('true');
  expect(storage.setItem).toHaveBeenCalledTimes(1);
});

// From 10 to 30 is further than the 8-point threshold but ends short of 40, so nothing moves.
test.each([
  [0, 100, 'hide'],
  [100, 50, 'show'],
  [100, 104, null],
  [10, 30, null],
  [20, 0, 'show'],
])('scrolling from %i to %i: %p', (from, to, move) => {
  expect(tabBarMoveFor(from, to)).toBe(move);
});
