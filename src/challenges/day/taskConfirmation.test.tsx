import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions } from 'react-native';

import type { BottomModalRequest } from '../../app/providers';
import type { ChallengeStatusMap } from '../../services/courseProgress';
import { SHEET_GAP_MS } from '../booking/freeCallFlow';
import { markDayTaskCompletedAndShowModal, type TaskConfirmationDeps } from './taskConfirmation';

/** A progress map of a course with an intro and `lessons` lessons. */
const courseOf = (lessons: number): ChallengeStatusMap =>
  ({
    '1': {
      dateAccepted: null,
      dateCompleted: null,
      days: Object.fromEntries(Array.from({ length: lessons + 1 }, (_, d) => [String(d), { watchDate: null, taskCompleted: null }])),
    },
  }) as never;

/**
 * Builds the dependencies for a day of a seven-lesson course, so day 7 is its last. The
 * markCompleted argument lets a test make the write fail or change something while it runs.
 */
function chain(dayNo: number, showBooking: boolean, markCompleted: () => Promise<void> = async () => undefined) {
  const steps: string[] = [];
  const sheets: BottomModalRequest[] = [];
  let offerClose: (() => void) | undefined;
  const deps: TaskConfirmationDeps = {
    day: { dayNo, showBooking },
    challengeId: 1,
    statuses: courseOf(7),
    // The step is logged before the write runs, so a failing write still leaves its entry in
    // steps.
    markCompleted: async () => {
      steps.push('write and reload');
      await markCompleted();
    },
    track: (event, extra) => steps.push(`event ${event} ${JSON.stringify(extra ?? {})}`),
    // Keeps the request without rendering it; pressDone renders its content later.
    showModal: (request) => {
      steps.push('streak sheet');
      sheets.push(request as BottomModalRequest);
    },
    closeModal: () => steps.push('close sheet'),
    // Holds the follow-up back, so that a test decides when the offer closes.
    showFreeCallModal: (followUp) => {
      steps.push('free-call offer');
      offerClose = followUp;
    },
    openCelebration: () => steps.push('celebration'),
    stillShown: () => true,
  };
  // Needs a sheet to have been requested, so the confirmation must be awaited first.
  const pressDone = () => {
    render(sheets.at(-1)!.content as ReactElement);
    fireEvent.press(screen.getByTestId('daily-streak-done'));
  };
  /** The offer closed with its close mark or "Maybe Later": its follow-up, 300 ms later. */
  const closeOffer = () => {
    // Does nothing when no offer was shown, which lets rows without booking make the same calls.
    offerClose?.();
  };
  return { deps, steps, sheets, pressDone, closeOffer };
}

// The confirmation gets no later function here and falls back to setTimeout, so the wait before
// the offer runs on the fake clock.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the write and reload come first, then the event with the day, then the streak sheet at 70 %', async () => {
  const { deps, steps, sheets } = chain(3, false);
  await markDayTaskCompletedAndShowModal(deps);
  expect(steps).toEqual(['write and reload', 'event challenge_task_completed {"dayNo":3}', 'streak sheet']);
  expect(sheets[0].height).toBeCloseTo(Dimensions.get('window').height * 0.7);
});

// The course has eight day entries, the intro and seven lessons, which gives the 7 in both texts.
// Closing is just logged here, so the rendered sheet stays on screen to be read after the press.
test('the streak sheet gets the day, the day count and the map held when the confirmation started', async () => {
  const { deps, pressDone } = chain(3, false);
  await markDayTaskCompletedAndShowModal(deps);
  pressDone();
  expect(screen.getByText("Nice work — you're on Day 3 of 7!")).toBeTruthy();
  expect(screen.getByText('3 / 7')).toBeTruthy();
});

test('a failed write stops the chain: no event, no sheet', async () => {
  const { deps, steps } = chain(3, false, async () => {
    throw new Error('Day 3 not found for challenge 1');
  });
  await expect(markDayTaskCompletedAndShowModal(deps)).rejects.toThrow('Day 3 not found');
  expect(steps).toEqual(['write and reload']);
});

// The write itself flips the flag, which places the leaving between the start of the confirmation
// and the check before the sheet.
test('a user who left the day page during the write gets the event, but no streak sheet', async () => {
  let shown = true;
  const { deps, steps } = chain(3, false, async () => {
    shown = false;
  });
  deps.stillShown = () => shown;
  await markDayTaskCompletedAndShowModal(deps);
  expect(steps).toEqual(['write and reload', 'event challenge_task_completed {"dayNo":3}']);
});

test('without the write (the completed pill) the sheet opens again with no write and no event', async () => {
  const { deps, steps } = chain(3, false);
  await markDayTaskCompletedAndShowModal(deps, false);
  expect(steps).toEqual(['streak sheet']);
});

describe('after "Done!": the final day and the booking flag', () => {
  // The celebration needs both conditions: it hangs on the offer's close, so day 7 without booking
  // ends at the closed sheet, and day 3 with booking ends at the offer.
  test.each<[string, number, boolean, string[]]>([
    ['final day with booking', 7, true, ['close sheet', 'free-call offer', 'celebration']],
    ['final day without booking', 7, false, ['close sheet']],
    ['other day with booking', 3, true, ['close sheet', 'free-call offer']],
    ['other day without booking', 3, false, ['close sheet']],
  ])('%s', async (_case, dayNo, showBooking, expected) => {
    const { deps, steps, pressDone, closeOffer } = chain(dayNo, showBooking);
    await markDayTaskCompletedAndShowModal(deps, false);
    // Drops the entry for opening the sheet, so the lists hold just what follows "Done!".
    steps.length = 0;
    pressDone();
    // Before the clock moves the sheet has closed and nothing else has happened, even on booking
    // days.
    expect(steps).toEqual(['close sheet']);
    act(() => jest.advanceTimersByTime(SHEET_GAP_MS));
    closeOffer();
    expect(steps).toEqual(expected);
  });

  test('the offer waits 300 ms after the sheet closed, and does not come once the page has gone', async () => {
    const { deps, steps, pressDone } = chain(7, true);
    let shown = true;
    deps.stillShown = () => shown;
    await markDayTaskCompletedAndShowModal(deps, false);
    pressDone();
    // Stops one millisecond short of the gap, so the page goes away while the timer is still
    // pending. The last millisecond then fires it, and the check made at that moment holds the
    // offer back.
    act(() => jest.advanceTimersByTime(SHEET_GAP_MS - 1));
    shown = false;
    act(() => jest.advanceTimersByTime(1));
    expect(steps).not.toContain('free-call offer');
  });
});
