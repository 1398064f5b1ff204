/*
 * Checks the questionnaire's answer rules against an in-memory storage that records its writes.
 * The saving tests fix both the stored text and the order of writes, the resuming tests feed
 * stored texts back in and look at what survives, and the last group covers the button rule and
 * the goal list. Saving and resuming share the storage keys and text forms, so a change to one
 * side has to be matched in the other.
 */
import {
  canGoOn,
  EMPTY_ANSWERS,
  resumeAnswers,
  saveStep,
  toggleGoal,
  type Answers,
} from './answers';
import { recordingStorage } from './testStorage';

afterEach(() => jest.restoreAllMocks());

/**
 * Starts from the empty answers, so each table row names only the fields its step depends on.
 */
const answers = (change: Partial<Answers> = {}): Answers => ({ ...EMPTY_ANSWERS, ...change });

describe('saving a step', () => {
  // Each row holds the step, the changed answers and the exact writes in order. The step number
  // stored is the next one, so saving step 2 stores '3'. An empty name is still written, and ' Ana
  // ' keeps its spaces, because saving does not trim or skip.
  test.each([
    [
      2,
      { gender: 'Male' },
      [
        ['gender', 'Male'],
        ['currentStep', '3'],
      ],
    ],
    [
      3,
      { age: '26 to 35' },
      [
        ['age', '26 to 35'],
        ['currentStep', '4'],
      ],
    ],
    [
      4,
      { name: '' },
      [
        ['name', ''],
        ['currentStep', '5'],
      ],
    ],
    [
      4,
      { name: ' Ana ' },
      [
        ['name', ' Ana '],
        ['currentStep', '5'],
      ],
    ],
    [
      5,
      { goals: ['❤️ Find a relationship', '📈 Get more matches'] },
      [
        ['goals', '["❤️ Find a relationship","📈 Get more matches"]'],
        ['currentStep', '6'],
      ],
    ],
    [
      6,
      { notifications: false },
      [
        ['notifications', 'false'],
        ['currentStep', '7'],
      ],
    ],
    [
      6,
      { notifications: true },
      [
        ['notifications', 'true'],
        ['currentStep', '7'],
      ],
    ],
  ])('step %i stores its answer, then the step to resume at', async (step, change, expected) => {
    const { storage, writes } = recordingStorage();
    await expect(saveStep(step, answers(change), storage)).resolves.toBe(step + 1);
    expect(writes).toEqual(expected);
  });

  test('a failed write keeps the step where it is and stores no step to resume at', async () => {
    // The second argument names the key whose write fails. The answer is written first, so the
    // rejection stops saveStep before it reaches currentStep, and a resume cannot skip past an
    // unsaved answer.
    const { storage, writes } = recordingStorage({}, 'age');
    await expect(saveStep(3, answers({ age: '45+' }), storage)).rejects.toThrow('cannot write age');
    expect(writes).toEqual([]);
  });
});

describe('resuming', () => {
  // Empty texts count as absent, so the stored name '' is missing from the expected answers. The
  // key social comes back as referrer. '[oops' fails in JSON.parse, while '{"a":1}' parses but is
  // no array; both throw at goals, so the later notifications and currentStep are never applied.
  // Number('x') is NaN, which only leaves the step out.
  test.each([
    ['nothing stored', {}, { answers: {} }],
    [
      'a user who left at step 5',
      { gender: 'Female', age: '20 to 25', name: 'Mia', currentStep: '5' },
      { answers: { gender: 'Female', age: '20 to 25', name: 'Mia' }, step: 5 },
    ],
    [
      'everything, the referral source included',
      {
        gender: 'Male',
        age: '45+',
        name: '',
        goals: '["😏 Get better at flirting"]',
        notifications: 'false',
        social: '📺 Youtube',
        currentStep: '7',
      },
      {
        answers: {
          gender: 'Male',
          age: '45+',
          goals: ['😏 Get better at flirting'],
          notifications: false,
          referrer: '📺 Youtube',
        },
        step: 7,
      },
    ],
    [
      'a bad goals value: the answers before it only',
      {
        gender: 'Male',
        age: '45+',
        name: 'Leo',
        goals: '[oops',
        notifications: 'true',
        currentStep: '6',
      },
      { answers: { gender: 'Male', age: '45+', name: 'Leo' } },
    ],
    [
      'goals that are not a list of texts',
      { gender: 'Male', goals: '{"a":1}', currentStep: '6' },
      { answers: { gender: 'Male' } },
    ],
    [
      'a step that is not one of the seven',
      { gender: 'Male', currentStep: 'x' },
      { answers: { gender: 'Male' } },
    ],
  ])('%s', async (_case, stored, expected) => {
    // The rows with bad goals log an error on purpose; silencing it keeps the test output
    // readable.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { storage } = recordingStorage(stored);
    await expect(resumeAnswers(storage)).resolves.toEqual(expected);
  });

  test('a failed read restores nothing and does not throw', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const storage = { getItem: jest.fn().mockRejectedValue(new Error('disk')), setItem: jest.fn() };
    await expect(resumeAnswers(storage)).resolves.toEqual({ answers: {} });
    expect(error).toHaveBeenCalled();
  });
});

describe('going on', () => {
  // Columns are step, changed answers, whether finishing runs, and the expected result. Steps 1
  // and 4 pass with nothing filled in, step 6 needs the switch on, and step 7 is blocked while
  // finishing even with a source chosen.
  test.each([
    [1, {}, false, true],
    [2, {}, false, false],
    [2, { gender: 'Male' }, false, true],
    [3, { age: '' }, false, false],
    [3, { age: 'Menos de 20' }, false, true],
    [4, {}, false, true],
    [5, { goals: [] }, false, false],
    [5, { goals: ['💬 Easily start conversations'] }, false, true],
    [6, { notifications: false }, false, false],
    [6, { notifications: true }, false, true],
    [7, {}, false, false],
    [7, { referrer: '🔄 Other' }, false, true],
    [7, { referrer: '🔄 Other' }, true, false],
  ])('step %i with %j (finishing %s): %s', (step, change, finishing, expected) => {
    expect(canGoOn(step, answers(change), finishing)).toBe(expected);
  });

  test('goals keep the order chosen, and a second tap removes one', () => {
    let goals = toggleGoal([], '❤️ Find a relationship');
    goals = toggleGoal(goals, '📈 Get more matches');
    expect(goals).toEqual(['❤️ Find a relationship', '📈 Get more matches']);
    // toggleGoal returns a new list, so this call leaves goals itself with both entries.
    expect(toggleGoal(goals, '❤️ Find a relationship')).toEqual(['📈 Get more matches']);
  });
});
