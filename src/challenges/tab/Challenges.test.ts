/*
 * Checks `markChallengesVisited` against an in-memory storage: of two calls in a row only the
 * first may write `show-banner`, because the second finds the key present.
 */
import { markChallengesVisited } from './Challenges';

jest.mock('../../app/AppContext', () => ({ useAppContext: () => ({}) }));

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
