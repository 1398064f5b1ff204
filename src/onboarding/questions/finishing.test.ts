/*
 * Runs the finisher with fake timers and dependencies that log every effect into one list, so the
 * tests can compare the order across storage, shared state, tags, events and interface changes. A
 * run has three phases: the writes and tags, the pause before the router takes over, and a further
 * delay before the finishing state clears. The tests step the clock through these phases and also
 * cover repeated presses and failed writes.
 */
import { EMPTY_ANSWERS, type Answers } from './answers';
import {
  BUILDING_PROFILE,
  createFinisher,
  FINISH_PAUSE_MS,
  FINISHING_CLEAR_MS,
  type FinishDeps,
} from './finishing';
import { recordingStorage } from './testStorage';

afterEach(() => jest.restoreAllMocks());

const ANSWERS: Answers = {
  gender: 'Female',
  age: '26 to 35',
  name: 'Zoë ',
  goals: ['🍷 Go on casual dates', '📈 Get more matches'],
  notifications: true,
  referrer: '🎙️ Podcast',
};
/**
 * The field order matters, since this is compared as text and JSON.stringify follows the order in
 * which answerRecord lists its fields. The trailing space in the name must survive.
 */
const RECORD_JSON =
  '{"gender":"Female","age":"26 to 35","name":"Zoë ","goals":["🍷 Go on casual dates","📈 Get more matches"],' +
  '"notifications":true,"referrer":"🎙️ Podcast"}';

/**
 * failOn names the storage key whose write is to fail; without it both writes succeed.
 */
function finisher(failOn?: string) {
  const { storage, writes } = recordingStorage({}, failOn);
  const steps: string[] = [];
  const deps: FinishDeps = {
    storage: {
      getItem: storage.getItem,
      // The step is logged only after the write resolves, so a failed write leaves no 'store'
      // entry.
      setItem: async (key, value) => {
        await storage.setItem(key, value);
        steps.push(`store ${key}`);
      },
    },
    setOnBoardingAnswer: (answer) => steps.push(`shared ${JSON.stringify(answer)}`),
    addTag: (key, value) => steps.push(`tag ${key}=${value}`),
    capture: (event) => steps.push(`event ${event}`),
    replaceWithRouter: () => steps.push('replace'),
    setFinishing: (on) => steps.push(`finishing ${on}`),
    setButtonLabel: (label) => steps.push(`label ${label}`),
    later: (run, ms) => {
      setTimeout(run, ms);
    },
    // The fraction .765 shows that the stamp is cut and not rounded: the tag carries 23:59:58, not
    // 23:59:59.
    now: () => new Date('2025-06-01T23:59:58.765Z'),
  };
  return { run: createFinisher(deps), steps, writes };
}

// Must be in place before finish runs, because its delays go through setTimeout and the tests move
// the clock by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('finishing the questionnaire', () => {
  test('keeps the answers before marking it completed, tags the user, and hands over after 3 s', async () => {
    const { run, steps, writes } = finisher();
    // finish resolves once the pause is scheduled, not when it ends, so the list below stops at
    // the tags.
    await run.finish(ANSWERS, 'Save & Continue');
    expect(steps).toEqual([
      `label ${BUILDING_PROFILE}`,
      'finishing true',
      `shared ${RECORD_JSON}`,
      'store onBoardingAnswer',
      'store onBoardingCompleted',
      'tag completed_onboarding=2025-06-01T23:59:58',
      'tag name=Zoë ',
    ]);
    expect(writes).toEqual([
      ['onBoardingAnswer', RECORD_JSON],
      ['onBoardingCompleted', 'true'],
    ]);
    // One millisecond short of the pause, at 2999 ms, nothing has been handed over; the next one
    // triggers the event and then the replacement.
    jest.advanceTimersByTime(FINISH_PAUSE_MS - 1);
    expect(steps).not.toContain('replace');
    jest.advanceTimersByTime(1);
    expect(steps.slice(-2)).toEqual(['event craft_profile_finished_promo_code_apply', 'replace']);
    jest.advanceTimersByTime(FINISHING_CLEAR_MS);
    expect(steps.at(-1)).toBe('finishing false');
  });

  test('a skipped referral source finishes with an empty one', async () => {
    const { run, writes } = finisher();
    await run.finish({ ...EMPTY_ANSWERS, gender: 'Male' }, 'Save & Continue');
    expect(JSON.parse(writes[0][1])).toEqual({
      gender: 'Male',
      age: '',
      name: '',
      goals: [],
      notifications: false,
      referrer: '',
    });
  });

  test('a second press while it runs finishes nothing more', async () => {
    const { run, steps } = finisher();
    // The first call sets its running flag before its first await, so the second one, started in
    // the same turn, returns at once.
    await Promise.all([run.finish(ANSWERS, 'x'), run.finish(ANSWERS, 'x')]);
    jest.advanceTimersByTime(FINISH_PAUSE_MS);
    // The router has already replaced the screen, but the flag stays set for another
    // FINISHING_CLEAR_MS, so this third press is ignored too.
    await run.finish(ANSWERS, 'x');
    jest.advanceTimersByTime(FINISH_PAUSE_MS);
    expect(steps.filter((step) => step === 'replace')).toHaveLength(1);
    expect(steps.filter((step) => step === 'store onBoardingCompleted')).toHaveLength(1);
  });

  test.each(['onBoardingAnswer', 'onBoardingCompleted'])(
    'a failure to store %s leaves the questionnaire open to try again',
    async (key) => {
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const { run, steps } = finisher(key);
      await run.finish(ANSWERS, 'Save & Continue');
      // Covers both delays, to show that a failed run scheduled no late handover.
      jest.advanceTimersByTime(FINISH_PAUSE_MS + FINISHING_CLEAR_MS);
      expect(steps).not.toContain('replace');
      expect(steps.filter((step) => step.startsWith('tag'))).toEqual([]);
      // The label passed to finish is put back last, and running is false again, so another press
      // can start a new run.
      expect(steps.slice(-2)).toEqual(['finishing false', 'label Save & Continue']);
      expect(run.running).toBe(false);
    },
  );
});
