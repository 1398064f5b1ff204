import { INTRO_TIMING, IntroFlow, type IntroDeps, type IntroTarget } from './introFlow';

/** An intro on fake timers, recording what it asks of the screen and the services. */
function intro({ onboardingFlow = true }: { onboardingFlow?: boolean } = {}) {
  // One list takes all the services' calls, each with a prefix, so that the order between
  // attribution, analytics and playing can be asserted.
  const calls: string[] = [];
  const navigated: IntroTarget[] = [];
  let shown = 0;
  const deps: IntroDeps = {
    later: (run, ms) => {
      setTimeout(run, ms);
    },
    capture: (event) => calls.push(`analytics ${event}`),
    logAttribution: (event) => calls.push(`attribution ${event}`),
    play: (index) => calls.push(`play ${index}`),
    onboardingFlow: () => onboardingFlow,
    navigate: (target) => navigated.push(target),
    markShown: () => {
      shown += 1;
    },
    logFailure: (reason) => calls.push(`log ${reason}`),
    onChange: () => undefined,
  };
  const flow = new IntroFlow(deps);
  return {
    flow,
    calls,
    navigated,
    shown: () => shown,
    // Selects by prefix, so the result keeps the page numbers in the order they were started.
    plays: () => calls.filter((call) => call.startsWith('play')),
    /** Mounts, lets the players appear and page 0 load and start. */
    start() {
      // Ends 600 ms after mounting, with all five players mounted and page 0 playing. The button
      // and skip delays count from `firstLoaded`, so a test that advances by 3000 ms after this
      // lands exactly on the button.
      flow.mount();
      jest.advanceTimersByTime(INTRO_TIMING.renderGate);
      flow.viewAttached();
      jest.advanceTimersByTime(INTRO_TIMING.mountRest);
      flow.firstLoaded();
    },
    /** Page `index` ends and the next turn of the event loop passes. */
    finish(index: number) {
      flow.finished(index);
      // Pages 0 and 1 clear `inTransition` in a 0 ms timer, which fake timers hold back until the
      // clock is advanced, even by nothing. Without this the next tap would still be ignored.
      jest.advanceTimersByTime(0);
    },
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  // An ignored tap writes to console.debug; the mock keeps that out of the test output.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the intro', () => {
  test('mounts the first page after 100 ms and the other four 500 ms later', () => {
    const { flow } = intro();
    flow.mount();
    expect(flow.current).toMatchObject({ renderGate: false, mounted: 1 });
    jest.advanceTimersByTime(INTRO_TIMING.renderGate);
    expect(flow.current).toMatchObject({ renderGate: true, mounted: 1 });
    jest.advanceTimersByTime(INTRO_TIMING.mountRest);
    expect(flow.current.mounted).toBe(5);
  });

  test('starts nothing until the first page has loaded, then sends the step events and plays it', () => {
    const { flow, calls } = intro();
    flow.mount();
    // Just short of the time after which the intro stops waiting for it.
    jest.advanceTimersByTime(INTRO_TIMING.renderGate + INTRO_TIMING.firstLoadTimeout - 1);
    // Gate and player are both ready here, so the load is the one condition still holding the
    // start back.
    flow.viewAttached();
    expect(calls).toEqual(['analytics onboarding_started']);
    expect(flow.current.loading).toBe(true);
    // The start runs inside the state update that clears `loading`, so the calls are there at once
    // without moving the clock.
    flow.firstLoaded();
    expect(calls).toEqual([
      'analytics onboarding_started',
      'attribution onboarding_step_0',
      'analytics onboarding_step_0',
      'play 0',
    ]);
  });

  test.each([
    [
      'while the first page plays, though the button shows after 3 s',
      (t: ReturnType<typeof intro>) => {
        // A visible button doesn't mean a tap counts: `playing` is still true, and `tap` checks
        // that and not `buttonShown`.
        jest.advanceTimersByTime(INTRO_TIMING.buttonAfterLoad);
        expect(t.flow.current.buttonShown).toBe(true);
      },
    ],
    [
      'while the second page plays',
      (t: ReturnType<typeof intro>) => {
        t.finish(0);
        t.flow.tap();
      },
    ],
    [
      'in the same turn as the tap that started the second page',
      (t: ReturnType<typeof intro>) => {
        t.finish(0);
        t.flow.tap();
        // The finish has cleared `playing`, but the 0 ms timer has not run, so `inTransition`
        // alone must hold the taps back.
        t.flow.finished(1);
      },
    ],
  ])('ignores taps %s', (_when, before) => {
    const t = intro();
    t.start();
    before(t);
    // Taken after the setup, so the same check serves the row that stays on page 0 and those
    // already on page 1.
    const index = t.flow.current.index;
    const plays = t.plays().length;
    t.flow.tap();
    t.flow.tap();
    expect(t.flow.current.index).toBe(index);
    expect(t.plays()).toHaveLength(plays);
  });

  test('takes one tap after each of the first two pages; pages 2, 3 and 4 follow by themselves, 500 ms apart', () => {
    const t = intro();
    t.start();
    t.finish(0);
    expect(t.flow.current).toMatchObject({
      playing: false,
      inTransition: false,
      buttonShown: true,
    });
    t.flow.tap();
    expect(t.flow.current).toMatchObject({ index: 1, inTransition: true, buttonShown: false });
    t.finish(1);
    t.flow.tap();
    // Page 2 is the last one started by a tap, and it starts within the tap itself.
    expect(t.plays()).toEqual(['play 0', 'play 1', 'play 2']);

    t.flow.finished(2);
    jest.advanceTimersByTime(INTRO_TIMING.autoAdvance - 1);
    expect(t.flow.current.index).toBe(2);
    // Page 2's finish leaves `playing` true, so this tap, 1 ms before the automatic step, is
    // ignored. Had it counted, it would have moved to page 3 and the timer then on to page 4.
    t.flow.tap();
    jest.advanceTimersByTime(1);
    expect(t.flow.current.index).toBe(3);
    t.flow.finished(3);
    jest.advanceTimersByTime(INTRO_TIMING.autoAdvance);
    expect(t.plays()).toEqual(['play 0', 'play 1', 'play 2', 'play 3', 'play 4']);
    expect(t.navigated).toEqual([]);

    // The last page leaves directly from its finish notification, with no delay.
    t.flow.finished(4);
    expect(t.navigated).toEqual(['OnboardingQuestion']);
    expect(t.shown()).toBe(1);
    // Five pages with one attribution and one analytics event each make ten; a page announced
    // twice would raise the count. The filter doesn't match `onboarding_started`.
    expect(t.calls.filter((call) => call.includes('onboarding_step_'))).toHaveLength(10);
  });

  test('shows the skip link 4.2 s after the first page loaded, only on the first page', () => {
    const t = intro();
    t.start();
    jest.advanceTimersByTime(INTRO_TIMING.skipAfterLoad - 1);
    expect(t.flow.current.skipShown).toBe(false);
    jest.advanceTimersByTime(1);
    expect(t.flow.current).toMatchObject({ skipShown: true, index: 0 });
  });

  test('brings the Continue button back 10 s after the first page started, inert while the second still plays', () => {
    const t = intro();
    t.start();
    t.finish(0);
    t.flow.tap();
    jest.advanceTimersByTime(INTRO_TIMING.buttonAfterFirstStart);
    // Page 1 has not reported its end, so `inTransition` stays true and a tap on the visible
    // button would do nothing.
    expect(t.flow.current).toMatchObject({ index: 1, buttonShown: true, inTransition: true });
    t.finish(1);
    expect(t.flow.current.inTransition).toBe(false);
  });

  test.each([
    [true, 'OnboardingQuestion'],
    [false, 'UploadScreenshot'],
  ] as const)(
    'with the questionnaire switched %s, leads to %s when skipped',
    (onboardingFlow, target) => {
      // The switch is read at the moment of leaving, and it decides the target for every way out
      // of the intro.
      const t = intro({ onboardingFlow });
      t.start();
      jest.advanceTimersByTime(INTRO_TIMING.skipAfterLoad);
      t.flow.skip();
      expect(t.navigated).toEqual([target]);
      expect(t.shown()).toBe(1);
      expect(t.calls).toContain('analytics skip_intro');
    },
  );

  describe('when the first page cannot be shown', () => {
    // Each row holds a title, an action that brings the failure about and a pattern for the logged
    // reason. Both actions end in the same stalled state.
    const failures = [
      [
        'its player reports a failure',
        (t: ReturnType<typeof intro>) => t.flow.firstFailed('Failed to load the renderer'),
        /its player failed: Failed to load the renderer/,
      ],
      [
        'it has not loaded 5 s after its player was made',
        () => jest.advanceTimersByTime(INTRO_TIMING.firstLoadTimeout),
        /has not loaded after 5000 ms/,
      ],
    ] as const;

    /** Mounts and lets the first player appear, without a load. */
    function mounted() {
      // Stops 100 ms after mounting, at the moment the 5000 ms load limit begins to count.
      const t = intro();
      t.flow.mount();
      jest.advanceTimersByTime(INTRO_TIMING.renderGate);
      t.flow.viewAttached();
      return t;
    }

    test.each(failures)(
      'when %s, offers Continue and Skip at once and logs why; Continue leads on',
      (_when, fail, reason) => {
        const t = mounted();
        // At 4999 ms the limit has not struck, so whatever changes next comes from `fail`.
        jest.advanceTimersByTime(INTRO_TIMING.firstLoadTimeout - 1);
        expect(t.flow.current).toMatchObject({ stalled: false, buttonShown: false });
        fail(t);
        expect(t.flow.current).toMatchObject({ stalled: true, buttonShown: true, skipShown: true });
        // Exactly one entry: once stalled, the flow logs no second reason.
        expect(t.calls.filter((call) => call.startsWith('log'))).toEqual([
          expect.stringMatching(reason),
        ]);
        // While stalled, a tap leaves instead of turning the page. The second tap finds the flow
        // already left, so there is one navigation and one shown mark.
        t.flow.tap();
        t.flow.tap();
        expect(t.navigated).toEqual(['OnboardingQuestion']);
        expect(t.shown()).toBe(1);
        expect(t.plays()).toEqual([]);
        expect(t.calls).not.toContain('analytics skip_intro');
      },
    );

    test('the skip link leads on too, with its event', () => {
      const t = mounted();
      t.flow.firstFailed('no renderer');
      t.flow.skip();
      expect(t.navigated).toEqual(['OnboardingQuestion']);
      expect(t.calls).toContain('analytics skip_intro');
    });

    test('a load after the time-out starts the intro as usual while the user is still there', () => {
      const t = mounted();
      jest.advanceTimersByTime(INTRO_TIMING.firstLoadTimeout);
      // Stalling leaves `loading` true, and that is what lets a late load still be accepted and
      // clear `stalled`.
      t.flow.firstLoaded();
      expect(t.flow.current).toMatchObject({ stalled: false, loading: false, playing: true });
      expect(t.plays()).toEqual(['play 0']);
      // With `stalled` cleared, this is an ordinary tap during a playing page again, so it is
      // ignored and doesn't leave.
      t.flow.tap();
      expect(t.navigated).toEqual([]);
    });

    test('a load after the user went on starts nothing', () => {
      const t = mounted();
      jest.advanceTimersByTime(INTRO_TIMING.firstLoadTimeout);
      // This tap leaves the intro, and from then on `firstLoaded` returns before it changes any
      // state.
      t.flow.tap();
      t.flow.firstLoaded();
      expect(t.plays()).toEqual([]);
      expect(t.calls.filter((call) => call.includes('onboarding_step_'))).toEqual([]);
    });

    test('a page that loaded in time is not given up later', () => {
      const t = intro();
      t.start();
      // The time-out's timer is never cancelled and does fire in here; it does nothing because
      // `loading` is already false.
      jest.advanceTimersByTime(INTRO_TIMING.firstLoadTimeout * 2);
      t.flow.firstFailed('late failure');
      expect(t.flow.current.stalled).toBe(false);
      expect(t.calls.filter((call) => call.startsWith('log'))).toEqual([]);
    });
  });
});
