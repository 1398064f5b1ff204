// The player screen over a stand-in for the video platform: the player it asks for, the
// frame, the controls, the time labels and a load failure. The lesson's own rules are
// covered with the session.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, StyleSheet, View } from 'react-native';

import { AppContext, type AppContextValue } from '../../app/AppContext';
import { clearRecordedCalls, recordedCalls } from '../../platform/events';
import type { ChallengeDay } from '../../services/courseContent';
import { AlertModal } from '../../app/providers/AlertModal';
import ChallengeVideoPlayer from './ChallengeVideoPlayer';

type Listener = (payload: any) => void;

/** The video platform's player as far as the screen uses it. */
class MockVideoPlayer {
  /**
   * These starting values all differ from the ones the screen sets up, so the first test's match
   * on loop, rate, volume and interval passes only if the setup callback really ran.
   */
  loop = true;
  playbackRate = 0;
  volume = 0;
  timeUpdateEventInterval = 0;
  currentTime = 0;
  duration = 0;
  playing = false;
  /**
   * One set per event name, so adding the same function twice for an event still calls it once.
   */
  private listeners = new Map<string, Set<Listener>>();
  constructor(public source: unknown) {}
  /**
   * Returns a subscription with remove, which is what useEventListener calls when the screen
   * unmounts. Without it the old screen's handlers would stay attached.
   */
  addListener(name: string, listener: Listener) {
    if (!this.listeners.has(name)) this.listeners.set(name, new Set());
    this.listeners.get(name)!.add(listener);
    return { remove: () => this.listeners.get(name)!.delete(listener) };
  }
  /**
   * Calls the listeners synchronously and does nothing for an event nobody listens to. It does not
   * touch the player's fields, so a test sets duration or currentTime itself before it emits.
   */
  emit(name: string, payload?: unknown) {
    this.listeners.get(name)?.forEach((listener) => listener(payload));
  }
  /**
   * Made per instance, so the call counts start at zero with each newly mounted player. The event
   * goes out inside the call, so by the end of a press the screen already shows the other button.
   */
  play = jest.fn(() => {
    this.playing = true;
    this.emit('playingChange', { isPlaying: true });
  });
  pause = jest.fn(() => {
    this.playing = false;
    this.emit('playingChange', { isPlaying: false });
  });
  /**
   * Moves the position without clamping it and without a time report, so the tests check the
   * requested steps and not what the screen shows.
   */
  seekBy = jest.fn((seconds: number) => {
    this.currentTime += seconds;
  });
}

/**
 * Jest lifts the mock factory above the imports and lets it use outside variables only if their
 * names begin with "mock". The class is first touched when a screen renders, and by then it is
 * defined.
 */
let mockPlayer: MockVideoPlayer | null = null;
jest.mock('expo-video', () => {
  const { useState } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    useVideoPlayer: (source: unknown, setup?: (player: MockVideoPlayer) => void) => {
      // The state initialiser runs once per mount, so rerenders get the same player back. Setup
      // runs before the player is returned, so the screen never sees it unconfigured.
      const [player] = useState(() => {
        const created = new MockVideoPlayer(source);
        setup?.(created);
        mockPlayer = created;
        return created;
      });
      return player;
    },
    VideoView: () => <View testID="video-view" />,
  };
});
// This uid comes back in the expected analytics arguments and in the save call, so those tests
// change with it.
jest.mock('../../services/cloud', () => ({ auth: { currentUser: { uid: 'user-1' } } }));
// The services answer asynchronously and without stored progress. A test that needs an answer at a
// chosen moment replaces one call, as the end alert tests do with markDayWatched.
jest.mock('../../services/courseProgress', () => ({
  getWatchProgress: jest.fn(async () => 0),
  saveWatchProgress: jest.fn(async () => ({ success: true })),
  markDayWatched: jest.fn(async () => ({
    success: true,
    introWatched: false,
    challengeCompleted: false,
  })),
  checkChallenges: jest.fn(async () => ({})),
}));

/**
 * The quality is written into the url, so the player's source alone tells which encoding was
 * picked.
 */
const variant = (quality: string, resolution: string | null) => ({
  id: `v-${quality}`,
  url: `https://media.example.com/lesson-2-${quality}.webm`,
  duration: 14,
  resolution,
  size: null,
  mimeType: null,
  bitrate: null,
  originalName: null,
  filename: null,
  quality,
  videoId: 102,
});

/**
 * The given resolution goes only to the 720p encoding, the one lessonContext selects. The 360p one
 * stays readable, so a test that shows an unscaled or logged frame is about the encoding in use.
 */
const lessonDay = (resolution: string | null): ChallengeDay => ({
  id: 'd2',
  dayNo: 2,
  videoId: 102,
  heading: 'Keep it light',
  subHeading: 'Playful replies',
  video: { '360p': variant('360p', '360x640'), '720p': variant('720p', resolution) },
});

// The stack the player sits in: the tab layout, the day page that opened it, the player.
const stack = { index: 2, routes: [{ key: 'tabs' }, { key: 'day' }, { key: 'player' }] };
const navigation = {
  goBack: jest.fn(),
  dispatch: jest.fn(),
  navigate: jest.fn(),
  // Reads stack when called, so a test that replaces its routes changes what the screen sees from
  // then on.
  getState: () => stack,
};

/**
 * Makes new mocks on each call. The cast allows a context with just the fields the player reads; a
 * further field read by the screen would be undefined here.
 */
const lessonContext = () =>
  ({
    videoResolution: '720p',
    challengeStatus: {},
    setChallengeStatus: jest.fn(),
    setHasWatchedVideo: jest.fn(),
  }) as unknown as AppContextValue;

/**
 * The route key must equal the last key in stack, because the screen looks up the page that opened
 * it by that key.
 */
const playerScreen = (day: ChallengeDay) => (
  <ChallengeVideoPlayer
    navigation={navigation as never}
    route={{
      key: 'player',
      name: 'videoplayer',
      params: { day, daysLength: 7, challengeId: 1 },
    }}
  />
);

function renderPlayer(day: ChallengeDay = lessonDay('720x1280')) {
  return render(
    <AppContext.Provider value={lessonContext()}>{playerScreen(day)}</AppContext.Provider>,
  );
}

/**
 * Valid only after a render has created the player; before the first one it is null.
 */
const player = () => mockPlayer!;
/**
 * Wrapped in act so that the state changes made by the screen's listeners are rendered before the
 * next expectation.
 */
const emit = (name: string, payload?: unknown) => act(() => player().emit(name, payload));
/**
 * The async form lets pending promises settle between timers, which the session's service calls
 * need.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Flattens the style array first, where an unzoomed frame leaves a false entry. No transform
 * therefore comes out as undefined.
 */
const transformOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style)?.transform;

// The stack is rebuilt because the end alert tests replace its routes, and the Alert spy is set
// again because afterEach restores it.
beforeEach(() => {
  jest.useFakeTimers();
  clearRecordedCalls();
  navigation.goBack.mockClear();
  stack.routes = [{ key: 'tabs' }, { key: 'day' }, { key: 'player' }];
  stack.index = 2;
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('plays the encoding the speed test chose; starts paused and plays once ready, reporting it', async () => {
  renderPlayer();
  expect(player().source).toBe('https://media.example.com/lesson-2-720p.webm');
  expect(player()).toMatchObject({
    loop: false,
    playbackRate: 1,
    volume: 1,
    timeUpdateEventInterval: 0.2,
  });
  // Creating the player must not start it: play comes only with the ready report below.
  expect(player().play).not.toHaveBeenCalled();
  expect(screen.getByTestId('video-player-spinner')).toBeTruthy();

  // Set before the event because the ready handler reads the length from the player, not from the
  // payload.
  player().duration = 14;
  await emit('statusChange', { status: 'readyToPlay' });
  expect(player().play).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('video-player-spinner')).toBeNull();
  // The whole analytics list is compared, so an extra event at this point would fail the test as
  // well.
  expect(recordedCalls().filter((call) => call.service === 'analytics')).toEqual([
    expect.objectContaining({
      call: 'capture',
      args: [
        'video_started',
        { userId: 'user-1', challengeId: 1, dayNo: 2, videoId: 102, seriesId: 1 },
      ],
    }),
  ]);

  // Every later ready report starts playback again.
  await emit('statusChange', { status: 'loading' });
  // The player has been ready once already, so this shows that a later loading report is enough to
  // bring the spinner back.
  expect(screen.getByTestId('video-player-spinner')).toBeTruthy();
  await emit('statusChange', { status: 'readyToPlay' });
  expect(player().play).toHaveBeenCalledTimes(2);
});

describe('the frame', () => {
  // 1920x1080 is wider than it is high and gets the 3.1 zoom on both axes; 720x1280 gets no
  // transform at all.
  test.each([
    ['a landscape frame is zoomed', '1920x1080', [{ scaleX: 3.1 }, { scaleY: 3.1 }]],
    ['a portrait frame is drawn as it is', '720x1280', undefined],
  ])('%s', (_name, resolution, transform) => {
    renderPlayer(lessonDay(resolution));
    expect(transformOf('video-player-frame')).toEqual(transform);
  });

  test.each([
    ['that is missing', null],
    ['written with a capital X', '1280X720'],
    ['that is a lone number', '1280'],
  ])('a resolution %s is logged and the video drawn unscaled', (_name, resolution) => {
    // Silenced because the log is expected here, and kept as a spy so that its arguments can be
    // checked.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderPlayer(lessonDay(resolution));
    expect(screen.getByTestId('video-view')).toBeTruthy();
    expect(transformOf('video-player-frame')).toBeUndefined();
    expect(errors).toHaveBeenCalledWith(
      'Unreadable lesson video resolution:',
      expect.any(String),
      resolution,
    );
  });
});

test('the controls hide 5 s after playback starts, stay while paused and come back with a tap', async () => {
  renderPlayer();
  player().duration = 14;
  await emit('statusChange', { status: 'readyToPlay' });
  expect(screen.getByTestId('video-player-pause')).toBeTruthy();
  expect(screen.getByText('Keep it light')).toBeTruthy();
  // The controls leave by a fade: they are still mounted at 5000 ms and gone by 5400 ms.
  await advance(5000);
  expect(screen.getByTestId('video-player-controls')).toBeTruthy();
  await advance(400);
  expect(screen.queryByTestId('video-player-controls')).toBeNull();
  // The back button is always there.
  expect(screen.getByTestId('video-player-back')).toBeTruthy();

  fireEvent.press(screen.getByTestId('video-player-surface'));
  expect(screen.getByTestId('video-player-controls')).toBeTruthy();
  fireEvent.press(screen.getByTestId('video-player-pause'));
  expect(player().pause).toHaveBeenCalled();
  expect(screen.getByTestId('video-player-play')).toBeTruthy();
  // Four times the usual delay, to show that a pause stops the countdown and does not merely
  // restart it.
  await advance(20_000);
  expect(screen.getByTestId('video-player-controls')).toBeTruthy();

  // From 7 the steps of 5, -5 and -5 lead to 12, 7 and 2.
  player().currentTime = 7;
  fireEvent.press(screen.getByTestId('video-player-skip-forward'));
  fireEvent.press(screen.getByTestId('video-player-skip-back'));
  fireEvent.press(screen.getByTestId('video-player-skip-back'));
  expect(player().seekBy.mock.calls).toEqual([[5], [-5], [-5]]);
  fireEvent.press(screen.getByTestId('video-player-play'));
  // One call came from the ready report, the second from this press.
  expect(player().play).toHaveBeenCalledTimes(2);

  fireEvent.press(screen.getByTestId('video-player-back'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('a drag begun just before the controls would hide keeps them until it ends', async () => {
  renderPlayer();
  player().duration = 14;
  await emit('statusChange', { status: 'readyToPlay' });
  // 100 ms short of the hide, so the 400 ms after the press run past the moment it was due. With
  // the pause report held back, only the slider's own handler can keep the controls.
  await advance(4900);
  // The platform reports the pause a moment after it was asked for.
  player().pause.mockImplementationOnce(() => {
    player().playing = false;
  });
  fireEvent(screen.getByTestId('video-player-slider'), 'onSlidingStart', 0);
  expect(player().pause).toHaveBeenCalled();
  await advance(400);
  expect(screen.getByTestId('video-player-controls')).toBeTruthy();
  await emit('playingChange', { isPlaying: false });
  await advance(10_000);
  expect(screen.getByTestId('video-player-controls')).toBeTruthy();

  // Let go, it plays on, and they hide again after a while.
  fireEvent(screen.getByTestId('video-player-slider'), 'onSlidingComplete', 7);
  // The ready report made the first call; letting go of the thumb makes the second, because the
  // video was playing when it was picked up.
  expect(player().play).toHaveBeenCalledTimes(2);
  await advance(5400);
  expect(screen.queryByTestId('video-player-controls')).toBeNull();
});

test('time reports arriving while the thumb is held leave it where the finger put it', async () => {
  renderPlayer();
  player().duration = 120;
  await emit('statusChange', { status: 'readyToPlay' });
  await emit('timeUpdate', { currentTime: 30 });
  // Looked up again on each use, since the value prop has to be read from the latest render.
  const slider = () => screen.getByTestId('video-player-slider');
  expect(slider().props.value).toBe(30);

  // Picked up at 30 and dragged; the pause's late report (and any other) does not move it.
  fireEvent(slider(), 'onSlidingStart', 30);
  fireEvent(slider(), 'onValueChange', 100);
  await emit('timeUpdate', { currentTime: 30.4 });
  // The held value 30 wins over both the dragged 100 and the reported 30.4.
  expect(slider().props.value).toBe(30);

  // Let go at 100: the thumb stays there, before the video's next report says so.
  fireEvent(slider(), 'onSlidingComplete', 100);
  expect(slider().props.value).toBe(100);
  expect(player().currentTime).toBe(100);
});

test('the time labels follow the time reports and the duration', async () => {
  renderPlayer();
  expect(screen.getByTestId('video-player-elapsed')).toHaveTextContent('0:00');
  expect(screen.getByTestId('video-player-total')).toHaveTextContent('0:00');
  player().duration = 3725;
  // 65.9 is cut down to 1:05, not rounded to 1:06. The total has no hours: 3725 is 62 times 60
  // plus 5, so 62:05. The length is picked up here because the time handler reads it from the
  // player.
  await emit('timeUpdate', { currentTime: 65.9 });
  expect(screen.getByTestId('video-player-elapsed')).toHaveTextContent('1:05');
  expect(screen.getByTestId('video-player-total')).toHaveTextContent('62:05');
});

test('a video that cannot load says so; the spinner goes and the back button still works', async () => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  renderPlayer();
  await emit('statusChange', { status: 'error', error: { message: 'network' } });
  expect(errors).toHaveBeenCalledWith('Error loading video', 'network');
  expect(Alert.alert).toHaveBeenCalledWith(
    'Error',
    'Failed to load video. Please try again.',
    undefined,
    undefined,
  );
  expect(screen.queryByTestId('video-player-spinner')).toBeNull();

  // Play, the skips and the slider leave the failed video alone; Play says why.
  fireEvent.press(screen.getByTestId('video-player-surface'));
  fireEvent.press(screen.getByTestId('video-player-play'));
  fireEvent.press(screen.getByTestId('video-player-skip-forward'));
  fireEvent(screen.getByTestId('video-player-slider'), 'onSlidingComplete', 3);
  expect(player().play).not.toHaveBeenCalled();
  expect(player().seekBy).not.toHaveBeenCalled();
  // One alert came from the load failure and one from Play; the skip and the slider added none.
  expect(Alert.alert).toHaveBeenCalledTimes(2);

  fireEvent.press(screen.getByTestId('video-player-back'));
  expect(navigation.goBack).toHaveBeenCalled();
});

test('closing the screen reports the bounce and saves the last position', async () => {
  const { saveWatchProgress } = jest.requireMock('../../services/courseProgress');
  const view = renderPlayer();
  player().duration = 14;
  await emit('statusChange', { status: 'readyToPlay' });
  await emit('timeUpdate', { currentTime: 3 });
  view.unmount();
  // Closing saves asynchronously and the unmount does not wait for it, so pending promises are
  // settled before the check.
  await act(() => jest.advanceTimersByTimeAsync(0));
  // The arguments are user, challenge, day, position and length. The bounce event below carries
  // the same position as a fraction, 3 / 14.
  expect(saveWatchProgress).toHaveBeenLastCalledWith('user-1', 1, 2, 3, 14);
  expect(
    recordedCalls().find((call) => call.service === 'analytics' && call.args[0] === 'video_bounced')
      ?.args[1],
  ).toEqual(expect.objectContaining({ progress: 3 / 14, dayNo: 2 }));
});

describe('the end alert closed after the user has left the player', () => {
  // Each row gives the route keys left after the user has gone and the expected calls of
  // setHasWatchedVideo: [[true]] is one call with true, [] is no call. Only the key "day" is the
  // page that opened the player; "day-5" must not pass for it.
  test.each([
    ['back on the day page that opened it: its task card is asked for', ['tabs', 'day'], [[true]]],
    ['gone past that day page: no card is left for the next one', ['tabs'], []],
    ['on another day page by now: no card there', ['tabs', 'day-5'], []],
  ])('%s', async (_, shownRoutes, flags) => {
    const { markDayWatched } = jest.requireMock('../../services/courseProgress');
    // Holds the resolver of the pending marking, so the test decides when the answer arrives. It
    // is filled only once markDayWatched has been called.
    let answer!: (result: object) => void;
    markDayWatched.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    // Kept in one variable for both renders, because the flag calls are counted on this object's
    // mocks.
    const value = lessonContext();
    // AlertModal sits beside the player and stays mounted when the player goes, which lets the end
    // alert appear after the user has left.
    const tree = (withPlayer: boolean) => (
      <AppContext.Provider value={value}>
        <View style={StyleSheet.absoluteFill}>
          <AlertModal />
          {withPlayer ? playerScreen(lessonDay('720x1280')) : null}
        </View>
      </AppContext.Provider>
    );
    const view = render(tree(true));
    player().duration = 14;
    await emit('statusChange', { status: 'readyToPlay' });
    await emit('timeUpdate', { currentTime: 14 });
    expect(markDayWatched).toHaveBeenCalled();

    // The user leaves while the day is being marked.
    view.rerender(tree(false));
    // Replaced after the player has unmounted but before the answer, so the session's later
    // question about the shown page meets the new stack.
    stack.routes = shownRoutes.map((key) => ({ key }));
    stack.index = shownRoutes.length - 1;
    await act(async () =>
      answer({ success: true, introWatched: false, challengeCompleted: false }),
    );
    await advance(0);
    expect(screen.getByText('Video Finished!')).toBeTruthy();
    fireEvent.press(screen.getByText('Continue'));
    // Leaves time for anything the press schedules, so that the empty list of calls in the last
    // two rows means something.
    await advance(1000);
    expect((value.setHasWatchedVideo as jest.Mock).mock.calls).toEqual(flags);
    // The player is already gone, so going back now would close a page the user is looking at.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
