// The day page as a screen: its task area and task card, the completed pill, the lesson
// button and the road from the last day's task to the celebration and back to the tab.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { AppContext, type AppContextValue } from '../../app/AppContext';
import type { BottomModalRequest } from '../../app/providers';
import { LocalTimestamp } from '../../platform/cloud/local';
import { clearRecordedCalls, recordedCalls } from '../../platform/events';
import { checkChallenges, getDayTaskStatus, markDayTaskCompleted, type ChallengeStatusMap } from '../../services/courseProgress';
import type { Challenge, ChallengeDay } from '../../services/courseContent';
import { imageCache } from '../../app/imageCache';
import ChallengeDetails from './ChallengeDetails';

// With SINGLE_CHALLENGE true, closing the celebration takes the openCourseTab branch, which the
// last test expects as a POP_TO action. DOMAIN is the prefix expected in the header picture
// addresses.
jest.mock('../../config/appConfig', () => ({ __esModule: true, default: { DOMAIN: 'https://api.example.com', SINGLE_CHALLENGE: true } }));
// The page reads the user id from here, so "user-1" is what the task calls and events must carry.
jest.mock('../../services/cloud', () => ({ auth: { currentUser: { uid: 'user-1' } }, firestore: {} }));
jest.mock('../../services/courseProgress', () => ({
  checkChallenges: jest.fn(),
  getDayTaskStatus: jest.fn(),
  markDayTaskCompleted: jest.fn(),
}));
// A download that never settles keeps the page on its default header and causes no late state
// update; the picture tests put in a promise they can resolve.
jest.mock('../../app/imageCache', () => ({ imageCache: { download: jest.fn(() => new Promise(() => undefined)) } }));
// Every picture file reads as the same number in Jest; the default header is told apart by its name.
jest.mock('../assets/images/challengesbg.png', () => ({ picture: 'challengesbg.png' }));
// The app-wide sheet: the latest content shows beside the page until it is closed.
const mockSheet = {
  requests: [] as BottomModalRequest[],
  open: false,
  listeners: new Set<() => void>(),
  // Notifies the mounted SheetHost, since changing this plain object doesn't make React render.
  changed() {
    this.listeners.forEach((listener) => listener());
  },
};
/**
 * Closing hides the content but keeps the recorded requests, so a test can still count them. The
 * "mock" prefix is needed because Jest hoists mock factories and rejects outer variables without
 * it.
 */
const mockCloseModal = jest.fn(() => {
  mockSheet.open = false;
  mockSheet.changed();
});
// Everything but useBottomModal stays real, so the page's other imports from this module keep
// working.
jest.mock('../../app/providers', () => ({
  ...jest.requireActual('../../app/providers'),
  useBottomModal: () => ({
    showModal: (request: BottomModalRequest) => {
      mockSheet.requests.push(request);
      mockSheet.open = true;
      mockSheet.changed();
    },
    closeModal: mockCloseModal,
  }),
}));

/**
 * Renders the content of the newest request next to the page, which lets the tests press buttons
 * inside a sheet as a user would.
 */
function SheetHost() {
  // The number itself is never shown; raising it forces a render that reads mockSheet again.
  const [, redraw] = useState(0);
  useEffect(() => {
    const listener = () => redraw((n) => n + 1);
    mockSheet.listeners.add(listener);
    // void drops the boolean that delete returns, as an effect's cleanup should return nothing.
    return () => void mockSheet.listeners.delete(listener);
  }, []);
  return mockSheet.open ? <>{mockSheet.requests.at(-1)!.content}</> : null;
}
// The celebration stands in with its close.
jest.mock('../celebration', () => {
  // Required inside the factory, because a hoisted factory can't use the file's imports.
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    CelebrationScreen: ({ onClose }: { onClose: () => void }) => (
      <Pressable onPress={onClose} testID="celebration-close">
        <Text>Celebration</Text>
      </Pressable>
    ),
  };
});

const read = checkChallenges as jest.Mock;
const taskStatus = getDayTaskStatus as jest.Mock;
const markTask = markDayTaskCompleted as jest.Mock;

/**
 * One hour in the past, so days with this stamp count as already unlocked and watched.
 */
const stamp = new LocalTimestamp(Date.now() - 3_600_000);
const course = { challengeId: 1, title: '7-Day Texting Challenge', days: [] } as unknown as Challenge;
/**
 * Builds a lesson whose fields the caller can override, also with undefined: { tasks: undefined }
 * gives a day without a task. The video's 130 seconds are what the page shows as "2 min".
 */
const lesson = (dayNo: number, fields: Partial<ChallengeDay> = {}) =>
  ({
    id: String(dayNo),
    dayNo,
    heading: 'Ask questions',
    bodyText: 'The body.',
    motivationalText: 'Keep going.',
    tasks: { description: 'Ask three questions.', steps: ['One', 'Two', 'Three'] },
    video: { '720p': { url: 'https://x/2.webm', duration: 130 } },
    ...fields,
  }) as unknown as ChallengeDay;

/** A map of a course of seven lessons; day 2 watched unless told otherwise. */
function statusMap(days: Record<string, object> = {}): ChallengeStatusMap {
  const all: Record<string, object> = {};
  // Makes eight entries, 0 to 7, while the tests expect a course of 7 days, so entry 0 is not
  // counted as a lesson.
  for (let d = 0; d <= 7; d++) all[String(d)] = { unlockDate: stamp, watchDate: stamp, taskCompleted: null };
  // The given days come last and replace whole entries, not single fields. An override must
  // therefore repeat unlockDate and watchDate where it wants them kept.
  return { '1': { dateAccepted: stamp, dateCompleted: null, days: { ...all, ...days } } } as never;
}

/**
 * Mounts the page with a made-up context, the sheet host beside it, and a navigation of four
 * methods. The context's setters are plain mocks, so a call to one is recorded but changes nothing
 * on the page until rerender passes new values.
 */
function renderDay(day: ChallengeDay, overrides: Partial<AppContextValue> = {}, challenge: Challenge = course) {
  const context = {
    challengeStatus: statusMap(),
    setChallengeStatus: jest.fn(),
    hasWatchedVideo: false,
    setHasWatchedVideo: jest.fn(),
    videoResolution: '720p',
    challengeCategories: [{ id: 'c', catNo: 1, name: 'Texting' }],
    joinChallengeLoading: false,
    ...overrides,
  } as unknown as AppContextValue;
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn(), isFocused: () => true };
  // The coach is an empty array, which the page treats as loaded but without booking details of
  // its own.
  const params = { challengeId: 1, challenge, catName: 'Texting', day, tasks: day.tasks, coach: [] };
  const view = render(
    <AppContext.Provider value={context}>
      <ChallengeDetails navigation={navigation as never} route={{ key: 'd', name: 'ChallengeDetails', params }} />
      <SheetHost />
    </AppContext.Provider>,
  );
  // Merges the new values over the first context, not over an earlier rerender, so each call must
  // name every value that should differ from the start.
  const rerender = (next: Partial<AppContextValue>) =>
    view.rerender(
      <AppContext.Provider value={{ ...context, ...next }}>
        <ChallengeDetails navigation={navigation as never} route={{ key: 'd', name: 'ChallengeDetails', params }} />
        <SheetHost />
      </AppContext.Provider>,
    );
  return { navigation, context, rerender };
}

/**
 * Runs six rounds of promise callbacks inside act, enough for the page's chained awaits. It uses
 * no timer, so it also works while Jest's timers are faked.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 6; i++) await Promise.resolve();
  });
/**
 * Each entry is the argument list of one capture call, [name, properties], in call order.
 */
const captured = () => recordedCalls().filter((c) => c.service === 'analytics' && c.call === 'capture').map((c) => c.args);

beforeEach(() => {
  // The array is emptied in place, because the mocked showModal keeps pushing to this same one.
  mockSheet.requests.length = 0;
  mockSheet.open = false;
  mockCloseModal.mockClear();
  clearRecordedCalls();
  // mockReset also drops an implementation left by an earlier test, such as the rejected write,
  // before the usual answer is put back.
  read.mockReset().mockResolvedValue(statusMap());
  taskStatus.mockReset().mockResolvedValue({ exists: true, taskCompleted: null });
  markTask.mockReset().mockResolvedValue({ success: true });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // A test that fakes the timers would otherwise leave them faked for the next one.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The flag alone opens the card; no button is pressed first. The setter is a mock, so the check is
// on the call with false, not on the card disappearing.
test('back from the lesson the card only informs; "OK Got It!" closes it and clears the flag', async () => {
  const { context } = renderDay(lesson(2), { hasWatchedVideo: true });
  await settle();
  expect(screen.getByTestId('pass-challenge-button')).toHaveTextContent('OK Got It!');
  fireEvent.press(screen.getByTestId('pass-challenge-button'));
  expect(context.setHasWatchedVideo).toHaveBeenCalledWith(false);
  expect(markTask).not.toHaveBeenCalled();
});

// The card must be gone right after the press, before settle, because the page doesn't wait for
// the write to close it. After settling come the write, the detailed reload, the event and a
// single sheet, and the pill replaces the button.
test('"Complete Challenge" opens the card to confirm; confirming writes, reloads, reports and shows the streak', async () => {
  const { context } = renderDay(lesson(2));
  await settle();
  expect(screen.queryByTestId('pass-challenge-card')).toBeNull();
  fireEvent.press(screen.getByTestId('challenge-details-complete'));
  expect(screen.getByTestId('pass-challenge-button')).toHaveTextContent('Complete Challenge');
  fireEvent.press(screen.getByTestId('pass-challenge-button'));
  expect(screen.queryByTestId('pass-challenge-card')).toBeNull();
  await settle();
  expect(markTask).toHaveBeenCalledWith('user-1', 1, 2, true);
  expect(read).toHaveBeenCalledWith({ detailed: true });
  expect(context.setChallengeStatus).toHaveBeenCalled();
  expect(captured()).toContainEqual(['challenge_task_completed', expect.objectContaining({ dayNo: 2, challengeId: 1, userId: 'user-1' })]);
  expect(mockSheet.requests).toHaveLength(1);
  expect(screen.getByTestId('challenge-details-completed')).toHaveTextContent('Challenge Completed');
});

// The rejection leaves handleMarkDayTaskCompleted before it sets the local state, so the button
// remains, and neither the event nor the sheet follows.
test('a failed task write leaves "Complete Challenge" on the page and opens no sheet', async () => {
  markTask.mockRejectedValue(new Error('Day 2 not found for challenge 1'));
  renderDay(lesson(2));
  await settle();
  fireEvent.press(screen.getByTestId('challenge-details-complete'));
  fireEvent.press(screen.getByTestId('pass-challenge-button'));
  await settle();
  expect(mockSheet.requests).toHaveLength(0);
  expect(screen.getByTestId('challenge-details-complete')).toBeTruthy();
  expect(captured().map(([name]) => name)).not.toContain('challenge_task_completed');
});

// The columns are the overridden map days, the overridden lesson fields, and whether the task area
// and the motivation text show. In these rows exactly one of the two shows.
describe('the task area and the body', () => {
  test.each<[string, Record<string, object>, Partial<ChallengeDay>, boolean, boolean]>([
    ['a watched day with a task', {}, {}, true, false],
    ['a day not watched yet', { '2': { unlockDate: stamp, watchDate: null } }, {}, false, true],
    ['a watched day without a task', {}, { tasks: undefined }, false, true],
  ])('%s', async (_case, days, fields, taskArea, motivation) => {
    renderDay(lesson(2, fields), { challengeStatus: statusMap(days) });
    await settle();
    expect(screen.queryAllByTestId('challenge-details-complete')).toHaveLength(taskArea ? 1 : 0);
    expect(screen.queryAllByText('Keep going.')).toHaveLength(motivation ? 1 : 0);
  });
});

// The first render has no finished task in its map, so the page asks the data layer. The second
// has one, and the cleared mock proves that it doesn't ask again.
test('the task is read once at mount unless the map already has it done', async () => {
  renderDay(lesson(2));
  await settle();
  expect(taskStatus).toHaveBeenCalledWith('user-1', 1, 2);
  taskStatus.mockClear();
  renderDay(lesson(2), { challengeStatus: statusMap({ '2': { unlockDate: stamp, watchDate: stamp, taskCompleted: stamp } }) });
  await settle();
  expect(taskStatus).not.toHaveBeenCalled();
});

describe('the completed pill', () => {
  // Day 2 has its task done in the shared map, so the pill shows from the first render with no
  // read.
  const doneMap = statusMap({ '2': { unlockDate: stamp, watchDate: stamp, taskCompleted: stamp } });

  test('on a booking day it offers the advanced techniques after 5 s and opens the free-call offer', async () => {
    // Faked before the render, since the page starts its label timer when it mounts.
    jest.useFakeTimers();
    renderDay(lesson(2, { showBooking: true }), { challengeStatus: doneMap });
    await settle();
    expect(screen.getByTestId('challenge-details-completed')).toHaveTextContent('Challenge Completed');
    // One millisecond short of the change; the next single millisecond must bring the new label,
    // which pins the delay to exactly 5000.
    act(() => jest.advanceTimersByTime(4999));
    expect(screen.getByTestId('challenge-details-completed')).toHaveTextContent('Challenge Completed');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('challenge-details-completed')).toHaveTextContent('Get Advanced Techniques');
    fireEvent.press(screen.getByTestId('challenge-details-completed'));
    // An exact list, so it also proves that pressing the pill reports no task completion.
    expect(captured().map(([name]) => name)).toEqual(['free_call_modal_opened']);
    expect(screen.getByTestId('free-call-modal')).toBeTruthy();
  });

  // The page runs the same flow with write set to false: the sheet opens with its text for day 2
  // of 7, but nothing is stored or captured.
  test('on another day it opens the streak sheet again without writing or reporting', async () => {
    renderDay(lesson(2), { challengeStatus: doneMap });
    await settle();
    fireEvent.press(screen.getByTestId('challenge-details-completed'));
    await settle();
    expect(markTask).not.toHaveBeenCalled();
    expect(captured()).toEqual([]);
    expect(screen.getByText("Nice work — you're on Day 2 of 7!")).toBeTruthy();
  });
});

describe('the header picture', () => {
  // Equal to the mocked module for the header file, so the default picture can be recognised by
  // name.
  const DEFAULT = { picture: 'challengesbg.png' };
  // The columns are the day's image, the course's image and the address that should be downloaded.
  // Null means that no download may start.
  test.each<[string, string | undefined, string | undefined, string | null]>([
    ["the day's own, before the course's", '/images/day-2.png', '/images/course.png', 'https://api.example.com/images/day-2.png'],
    ["the course's when the day has none", undefined, '/images/course.png', 'https://api.example.com/images/course.png'],
    ['the default when neither has one', undefined, undefined, null],
  ])('%s', async (_case, dayImage, courseImage, address) => {
    // Holds the promise's resolve function, so the test decides when the download ends and can
    // look at the page before and after.
    let downloaded!: (answer: { localUri: string }) => void;
    const download = (imageCache.download as jest.Mock).mockReset().mockImplementation(
      () => new Promise((resolve) => (downloaded = resolve)),
    );
    renderDay(lesson(2, { image: dayImage }), {}, { ...course, image: courseImage } as Challenge);
    await settle();
    const picture = () => screen.getByTestId('challenge-details-picture').props.source;
    // The default shows until the download has ended.
    expect(picture()).toEqual(DEFAULT);
    if (address === null) {
      expect(download).not.toHaveBeenCalled();
      return;
    }
    // Comparing the whole call list proves a single download with just the address, so the
    // course's picture isn't fetched when the day has its own.
    expect(download.mock.calls).toEqual([[address]]);
    await act(async () => downloaded({ localUri: 'file:///cache/header.png' }));
    expect(picture()).toEqual({ uri: 'file:///cache/header.png' });
  });
});

// The day must be handed on as it is, and the count comes from the status map, since the course
// object's own days list is empty here.
test('"Play Session" starts the lesson with the day, the day count and the course id', async () => {
  const day = lesson(2);
  const { navigation } = renderDay(day);
  await settle();
  fireEvent.press(screen.getByTestId('challenge-details-play'));
  expect(navigation.navigate).toHaveBeenCalledWith('videoplayer', { day, daysLength: 7, challengeId: 1 });
});

// The heading is checked after the flag falls on the same mounted page, so this covers the change
// from skeleton to content and not just a fresh render.
test('while a join runs the page shows its skeleton and no back arrow, and then its content', async () => {
  const { rerender } = renderDay(lesson(1), { joinChallengeLoading: true });
  await settle();
  expect(screen.getByTestId('challenge-details-skeleton')).toBeTruthy();
  expect(screen.queryByTestId('challenge-details-back')).toBeNull();
  rerender({ joinChallengeLoading: false });
  await settle();
  expect(screen.getByTestId('challenge-details-heading')).toHaveTextContent('Day 1 - Ask questions');
  expect(screen.getByText('2 min')).toBeTruthy();
  expect(screen.getByText('Texting')).toBeTruthy();
});

// Walks the whole chain on day 7. Each overlay waits for the one before it: 300 ms after "Done!"
// for the offer, 300 ms after "Maybe Later" for the celebration, and 250 ms for the celebration's
// exit.
test('the last day: "Done!", the free-call offer, "Maybe Later", the celebration, and its close brings the tab to the front once it has slid away', async () => {
  jest.useFakeTimers();
  const { navigation } = renderDay(lesson(7, { showBooking: true }));
  await settle();
  fireEvent.press(screen.getByTestId('challenge-details-complete'));
  fireEvent.press(screen.getByTestId('pass-challenge-button'));
  await settle();
  expect(screen.getByText('Final Day — Finishing Strong!')).toBeTruthy();
  fireEvent.press(screen.getByTestId('daily-streak-done'));
  expect(screen.queryByTestId('free-call-modal')).toBeNull();
  act(() => jest.advanceTimersByTime(300));
  fireEvent.press(screen.getByTestId('free-call-later'));
  expect(screen.queryByTestId('celebration-close')).toBeNull();
  act(() => jest.advanceTimersByTime(300));
  // The celebration slides away first; the tab comes once it has gone.
  fireEvent.press(screen.getByTestId('celebration-close'));
  expect(navigation.dispatch).not.toHaveBeenCalled();
  // Matches CELEBRATION_EXIT_MS in the page; a longer exit there needs a longer advance here.
  act(() => jest.advanceTimersByTime(250));
  expect(screen.queryByTestId('celebration-close')).toBeNull();
  // The exact order matters: the task is reported before the offer opens, and the finish is
  // reported once the celebration has gone.
  expect(captured().map(([name]) => name)).toEqual(['challenge_task_completed', 'free_call_modal_opened', 'challenge_finished']);
  expect(navigation.dispatch).toHaveBeenCalledTimes(1);
  // No challenge is passed to openCourseTab, so the tab's own params are undefined.
  expect(navigation.dispatch).toHaveBeenCalledWith(
    expect.objectContaining({ type: 'POP_TO', payload: expect.objectContaining({ name: 'MainTabs', params: { screen: 'challenges', params: undefined } }) }),
  );
});
