/*
 * Runs the answer store's functions against an in-memory store. The first group covers what a
 * mount puts back and what the mirror writes; the second covers the ownership mark that decides
 * whether a sign-in receives the held answers. That mark lives in module variables as well as in
 * storage, so the second group resets the variables before each test.
 */
import {
  answersForSignIn,
  loadAnswerOwnership,
  markAnswersFree,
  markAnswersTaken,
  mirrorPersonalization,
  readStoredAnswers,
  resetAnswerOwnership,
  STORAGE,
  type KeyValueStore,
} from './answerStore';

function memoryStore(initial: Record<string, string> = {}): KeyValueStore & { data: Record<string, string> } {
  // Copied, so writes and removals never change the caller's object; tests read the raw stored
  // text through this same reference.
  const data = { ...initial };
  return {
    data,
    getItem: async (key) => data[key] ?? null,
    setItem: async (key, value) => {
      data[key] = value;
    },
    removeItem: async (key) => {
      delete data[key];
    },
  };
}

const personal = { humor: 5, chillness: 4, seduction: 3, charm: 6, confidence: 2 };

describe('restore at mount', () => {
  test.each([
    ['nothing held: both restored', { onBoardingAnswer: {}, personalizationAnswer: null }, ['onBoardingAnswer', 'personalizationAnswer']],
    ['null questionnaire answers count as none', { onBoardingAnswer: null, personalizationAnswer: null }, ['onBoardingAnswer', 'personalizationAnswer']],
    ['held answers stay', { onBoardingAnswer: { age: '25' }, personalizationAnswer: personal }, []],
  ])('%s', async (_name, held, keys) => {
    const storage = memoryStore({
      [STORAGE.onBoardingAnswer]: JSON.stringify({ gender: 'Man', goals: ['Date'] }),
      [STORAGE.personalizationAnswer]: JSON.stringify(personal),
    });
    const restored = await readStoredAnswers(storage, held);
    // Sorted because the personalization answers are read, and so added, first.
    expect(Object.keys(restored).sort()).toEqual(keys);
  });

  test('invalid or empty stored text is ignored', async () => {
    const storage = memoryStore({ [STORAGE.onBoardingAnswer]: '{not json', [STORAGE.personalizationAnswer]: '' });
    expect(await readStoredAnswers(storage, { onBoardingAnswer: {}, personalizationAnswer: null })).toEqual({});
  });

  test('the mirror writes held personalization answers and skips null', async () => {
    const storage = memoryStore();
    mirrorPersonalization(storage, null);
    await Promise.resolve();
    expect(storage.data).toEqual({});
    mirrorPersonalization(storage, personal);
    await Promise.resolve();
    expect(JSON.parse(storage.data[STORAGE.personalizationAnswer])).toEqual(personal);
  });
});

describe('whose answers they are', () => {
  // Without this, a mark left by one test would decide the next one's result.
  beforeEach(resetAnswerOwnership);
  const held = { onBoardingAnswer: { age: '25' }, personalizationAnswer: personal };

  test('free answers go with a sign-in; once an account took them, the next one gets none', async () => {
    const storage = memoryStore();
    // Free answers come back as the same object, not a copy, hence toBe.
    expect(answersForSignIn(held)).toBe(held);
    markAnswersTaken(storage);
    expect(answersForSignIn(held)).toEqual({ onBoardingAnswer: null, personalizationAnswer: null });
    markAnswersFree(storage);
    expect(answersForSignIn(held)).toBe(held);
  });

  test('the mark survives a restart, and a mark of this run wins over a slower read', async () => {
    const storage = memoryStore();
    markAnswersTaken(storage);
    await Promise.resolve();
    // Clears the variables as a new start would, while the store keeps its 'true'.
    resetAnswerOwnership();
    await loadAnswerOwnership(storage);
    expect(answersForSignIn(held).onBoardingAnswer).toBeNull();

    resetAnswerOwnership();
    // Deliberately not awaited: the mark below is made before the read resumes, so its 'true' is
    // ignored.
    const loading = loadAnswerOwnership(storage);
    // A separate store leaves 'true' in the one being read.
    markAnswersFree(memoryStore());
    await loading;
    expect(answersForSignIn(held)).toBe(held);
  });
});
