/*
 * Exercises the step moves, the choice of the next route and the final hand-over. Moves and
 * routing are pure functions, checked against tables. The hand-over runs against a fake set of
 * surroundings that writes its effects to one log, so a test can compare both which effects
 * happened and their order. The fake save stays pending until the test releases it, which opens
 * the window in which a second press can arrive.
 */
import type { PersonalizationAnswer } from '../../app/AppContext';
import {
  backFrom,
  continueFrom,
  handOver,
  nextRoute,
  type FinishingGuard,
  type HandOverIO,
  type NextRoute,
  type RoutingInput,
} from './flow';

/**
 * Five different values, none of them the unmoved 4, so reading the wrong field or falling back to
 * the middle would show up.
 */
const answers: PersonalizationAnswer = {
  humor: 2,
  chillness: 6,
  seduction: 3,
  charm: 1,
  confidence: 7,
};

describe('moving between steps', () => {
  // The event carries the step being left, while the slider value belongs to the step being
  // entered: leaving 5 opens step 6, the fifth question, whose stored confidence is 7.
  test.each([
    [1, { step: 2, selectedValue: 2, event: 'personalize_question_answered_1' }],
    [2, { step: 3, selectedValue: 6, event: 'personalize_question_answered_2' }],
    [5, { step: 6, selectedValue: 7, event: 'personalize_question_answered_5' }],
    // Leaving the fifth question opens the analysis with the slider back in the middle.
    [6, { step: 7, selectedValue: 4, event: 'personalize_question_answered_6' }],
  ])('continue from step %i', (step, move) => {
    expect(continueFrom(step, answers)).toEqual(move);
  });

  test('continue from the results hands over instead of moving', () => {
    expect(continueFrom(8, answers)).toBeNull();
  });

  // Going back to step 2 shows humor, 2; going back to step 1 finds no question there and shows
  // the middle, 4.
  test.each([
    [4, { step: 3, selectedValue: 6 }],
    [3, { step: 2, selectedValue: 2 }],
    [2, { step: 1, selectedValue: 4 }],
  ])('back from step %i shows the stored answer and sends nothing', (step, move) => {
    expect(backFrom(step, answers)).toEqual(move);
  });
});

describe('where the road leads after the results', () => {
  // The rows are tried from the top in nextRoute: smart onboarding alone decides, and
  // featurePreframing counts only together with personalizeAndExampleFlow.
  test.each<[RoutingInput, NextRoute]>([
    [
      { smartOnboarding: true, personalizeAndExampleFlow: false, featurePreframing: false },
      'FeaturedClient',
    ],
    [
      { smartOnboarding: true, personalizeAndExampleFlow: true, featurePreframing: false },
      'FeaturedClient',
    ],
    [
      { smartOnboarding: false, personalizeAndExampleFlow: true, featurePreframing: true },
      'FeaturedClient',
    ],
    [
      { smartOnboarding: false, personalizeAndExampleFlow: true, featurePreframing: false },
      'UploadScreenshot',
    ],
    [{ smartOnboarding: false, personalizeAndExampleFlow: false, featurePreframing: true }, 'Home'],
    [
      { smartOnboarding: false, personalizeAndExampleFlow: false, featurePreframing: false },
      'Home',
    ],
  ])('%j leads to %s', (input, route) => {
    expect(nextRoute(input)).toBe(route);
  });
});

/** A hand-over's surroundings; the cloud write stays pending until `finishSave`. */
function surroundings(smartOnboarding: boolean, uid: string | null) {
  const log: string[] = [];
  // Does nothing until save replaces it, so tests may call it even when the case writes nothing to
  // an account.
  let finishSave: () => void = () => undefined;
  const io: HandOverIO = {
    routing: () => ({
      smartOnboarding,
      personalizeAndExampleFlow: false,
      featurePreframing: false,
    }),
    currentUid: () => uid,
    publish: (value) => log.push(`publish ${JSON.stringify(value)}`),
    save: (who, value) =>
      new Promise<void>((resolve) => {
        // Logged when the write starts, not when it finishes.
        log.push(`save ${who} ${JSON.stringify(value)}`);
        finishSave = resolve;
      }),
    capture: (event) => log.push(`capture ${event}`),
    navigate: (route) => log.push(`navigate ${route}`),
  };
  // The arrow looks up finishSave at call time. Returning the variable itself would hand out the
  // initial empty function, and a pending save would never resolve.
  return { io, log, finishSave: () => finishSave() };
}

/**
 * Lets queued promise callbacks run without timers.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('hand-over', () => {
  const record = JSON.stringify(answers);

  // Being signed in makes no difference under smart onboarding, which publishes only; otherwise
  // the uid decides whether a save comes first.
  test.each<[string, boolean, string | null, string[]]>([
    [
      'smart onboarding, nobody signed in',
      true,
      null,
      [`publish ${record}`, 'capture personalize_finished', 'navigate FeaturedClient'],
    ],
    [
      'smart onboarding, signed in',
      true,
      'u1',
      [`publish ${record}`, 'capture personalize_finished', 'navigate FeaturedClient'],
    ],
    [
      'other flag value, nobody signed in',
      false,
      null,
      ['capture personalize_finished', 'navigate Home'],
    ],
    [
      'other flag value, signed in',
      false,
      'u1',
      [`save u1 ${record}`, 'capture personalize_finished', 'navigate Home'],
    ],
  ])('%s', async (_name, smart, uid, expected) => {
    const { io, log, finishSave } = surroundings(smart, uid);
    const done = handOver({ current: false }, answers, io);
    await flush();
    finishSave();
    await expect(done).resolves.toBe(true);
    expect(log).toEqual(expected);
  });

  test('two quick presses while the write is pending make one hand-over; a later press makes another', async () => {
    const { io, log, finishSave } = surroundings(false, 'u1');
    const guard: FinishingGuard = { current: false };
    const first = handOver(guard, answers, io);
    // The first call set the guard before reaching its first await, so this one already finds it
    // taken and returns false while the save is still pending.
    const second = handOver(guard, answers, io);
    await expect(second).resolves.toBe(false);
    finishSave();
    await first;
    expect(log.filter((line) => line.startsWith('navigate'))).toHaveLength(1);

    // Coming back to the results and pressing Next again hands over once more.
    const again = handOver(guard, answers, io);
    await flush();
    finishSave();
    await again;
    expect(log.filter((line) => line.startsWith('save'))).toHaveLength(2);
    // The guard is released once a hand-over ends; left set, it would turn later presses away.
    expect(guard.current).toBe(false);
  });
});
