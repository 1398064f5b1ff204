// The course widgets as the screens will show them, and the course events.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { LocalTimestamp } from '../../platform/cloud/local';
import { clearRecordedCalls, recordedCalls } from '../../platform/events';
import { CoachCard } from './CoachCard';
import { DailyStreakBottomSheet } from './DailyStreakBottomSheet';
import { TextingCard } from './TextingCard';
import { trackVideoEvent, type ChallengeEventContext } from './trackVideoEvent';

// The coach's picture is given as a server path, so the expected download address depends on this
// domain.
jest.mock('../../config/appConfig', () => ({ __esModule: true, default: { DOMAIN: 'https://api.example.com' } }));

/**
 * The `mock` prefix is required: Jest's hoisting lets a mock factory refer to an outer variable
 * only when its name starts that way.
 */
const mockDownload = jest.fn();
// The arrow function around mockDownload delays reading it until a download happens. The factory
// runs while the imports load, before the constant has a value, so passing it directly would fail.
jest.mock('../../app/imageCache', () => ({
  imageCache: { download: (url: string) => mockDownload(url), hideLaunchScreen: () => {} },
}));

// Every picture file reads as the same number in Jest; the tile is told apart by its name.
jest.mock('../assets/images/lessons-small.png', () => ({ picture: 'lessons-small.png' }));

/**
 * Flattens style arrays into one object, so a test can read the value that wins. A missing style
 * becomes an empty object.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as StyleProp<TextStyle>) ?? {};
/**
 * The clock is not mocked in these tests, so the unlock date has to lie in the real past.
 */
const open = new LocalTimestamp(Date.parse('2025-01-01T00:00:00Z'));

beforeEach(() => {
  // The reset also removes the implementation, after which a download returns undefined. A test
  // that shows a picture with an address must set an answer first, because useCachedImage calls
  // `then` on the result.
  mockDownload.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('TextingCard', () => {
  const day3 = { dayNo: 3, title: 'Playful teasing', heading: 'Add a little play', subHeading: 'Light teasing' };

  test('a lesson before the user joined: half opacity, no badge, taps ignored', () => {
    const onPress = jest.fn();
    // An empty status has no entry for day 3, and lessonCardState locks any day but the intro
    // without an unlock date.
    render(<TextingCard challenge={day3} challengeStat={{}} onPress={onPress} testID="card" />);
    const card = screen.getByTestId('card');
    expect(flat(card.props.style).opacity).toBe(0.5);
    expect(screen.queryByTestId('card-badge')).toBeNull();
    fireEvent.press(card);
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText('Day 3')).toBeTruthy();
    // A text query matches the whole string, so this finds the number drawn on its own, not the
    // "Day 3" label.
    expect(screen.getByText('3')).toBeTruthy();
  });

  test('an open lesson shows its state and opens on a tap', () => {
    const onPress = jest.fn();
    // A set watchDate with taskCompleted still null gives the "Incomplete" badge.
    const stat = { days: { '3': { unlockDate: open, watchDate: open, taskCompleted: null, watchProgress: null } } };
    render(<TextingCard challenge={day3} challengeStat={stat} onPress={onPress} testID="card" compact />);
    expect(screen.getByText('Incomplete')).toBeTruthy();
    fireEvent.press(screen.getByTestId('card'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The smaller heading size comes with the `compact` flag passed above.
    expect(flat(screen.getByText('Add a little play').props.style).fontSize).toBe(13);
  });

  test('the intro is open without any status and is labelled as such', () => {
    const onPress = jest.fn();
    render(<TextingCard challenge={{ dayNo: 0, heading: 'Meet your coach' }} challengeStat={undefined} onPress={onPress} testID="card" />);
    expect(screen.getByText('Intro')).toBeTruthy();
    fireEvent.press(screen.getByTestId('card'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('CoachCard', () => {
  // A function rather than a stored value, so each call reads the source from the current render.
  const pictureSource = () => screen.getByTestId('coach-card-picture').props.source;

  test('no coach: the star picture, no spinner, empty texts', () => {
    // An empty list stands for no coach; the list page hands over the same value when a course has
    // none.
    render(<CoachCard coach={[]} />);
    expect(pictureSource()).toBe(require('../assets/images/star.png'));
    expect(screen.queryByTestId('coach-card-loading')).toBeNull();
    // Without an address the hook returns before it asks the cache, so it is never loading either.
    expect(mockDownload).not.toHaveBeenCalled();
  });

  // The answers are functions so that the rejected promise is created only when its row runs;
  // built with the table, it would be rejected with nobody handling it.
  test.each<[string, () => Promise<{ localUri: string | null }>, string]>([
    ['a cached picture is shown from its local file', () => Promise.resolve({ localUri: 'file:///cache/maya.jpg' }), 'file:///cache/maya.jpg'],
    ['a cache without a file shows the address', () => Promise.resolve({ localUri: null }), 'https://api.example.com/media/maya.jpg'],
    ['a failed download shows the address', () => Promise.reject(new Error('404')), 'https://api.example.com/media/maya.jpg'],
  ])('%s and the spinner goes', async (_name, answer, shown) => {
    // The failing row makes the hook write a warning, which would clutter the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    let settle: () => void = () => {};
    // Holds the download open until `settle` is called, then continues with the row's answer. The
    // promise's executor runs at once when the card asks for the picture, so `settle` is the real
    // resolver by the time it is used.
    mockDownload.mockImplementation(() => new Promise<void>((resolve) => (settle = resolve)).then(answer));
    render(<CoachCard coach={{ name: 'Maya', role: 'Coach', bio: 'Bio', image: '/media/maya.jpg' }} />);
    expect(mockDownload).toHaveBeenCalledWith('https://api.example.com/media/maya.jpg');
    expect(screen.getByTestId('coach-card-loading')).toBeTruthy();
    // While the download is pending the hook's `cached` is null, yet the card already shows the
    // remote address beneath the spinner.
    expect(pictureSource()).toEqual({ uri: 'https://api.example.com/media/maya.jpg' });
    // The async act lets the promise chain and the resulting state change finish before the next
    // checks.
    await act(async () => settle());
    expect(screen.queryByTestId('coach-card-loading')).toBeNull();
    expect(pictureSource()).toEqual({ uri: shown });
    expect(screen.getByText('Maya')).toBeTruthy();
  });

  test('a long bio is cut to two lines and opens with "Read more"', async () => {
    mockDownload.mockResolvedValue({ localUri: null });
    render(<CoachCard coach={{ name: 'Maya', bio: 'A long bio. '.repeat(30) }} />);
    // The whole text is laid out out of sight, hidden from assistive technology.
    const [cut, measure] = screen.getAllByText(/A long bio/, { includeHiddenElements: true });
    // Without includeHiddenElements the measuring copy is left out, so only the visible text is
    // counted.
    expect(screen.getAllByText(/A long bio/)).toHaveLength(1);
    expect(screen.queryByText('Read more')).toBeNull();
    // Jest lays nothing out, so both heights are supplied by hand. The full text at 220 is taller
    // than the cut one at 44, which tells the card that something is hidden. The destructuring
    // above relies on the visible text being rendered before the measuring one.
    await act(async () => {
      fireEvent(cut, 'layout', { nativeEvent: { layout: { height: 44 } } });
      fireEvent(measure, 'layout', { nativeEvent: { layout: { height: 220 } } });
    });
    expect(screen.getAllByText(/A long bio/)[0].props.numberOfLines).toBe(2);
    fireEvent.press(screen.getByText('Read more'));
    expect(screen.getAllByText(/A long bio/)[0].props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByText('Read less'));
    expect(screen.getAllByText(/A long bio/)[0].props.numberOfLines).toBe(2);
  });
});

describe('DailyStreakBottomSheet', () => {
  // The fake clock has to be in place before the sheet renders, so that its timers are the ones
  // the test moves forward.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('shows the streak of the day just completed and "Done!" hands back', () => {
    const onPress = jest.fn();
    render(<DailyStreakBottomSheet dayNo={3} daysLength={7} challengeId={1} challengeStatus={{}} onPress={onPress} />);
    // Moving the clock inside act applies the state changes that the timers cause before the texts
    // are read.
    act(() => jest.advanceTimersByTime(2500));
    // An empty status has no entry for course 1, so calculateStreak returns 0 rather than the 1 it
    // gives a joined course.
    expect(screen.getByText('0 Day Streak')).toBeTruthy();
    expect(screen.getByText("Nice work — you're on Day 3 of 7!")).toBeTruthy();
    expect(screen.getByText('7-Day Texting Challenge')).toBeTruthy();
    expect(screen.getByText('3 / 7')).toBeTruthy();
    fireEvent.press(screen.getByText('Done!'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('trackVideoEvent', () => {
  // The recorded calls are shared between tests, so an earlier row's three entries would otherwise
  // appear in the next comparison.
  beforeEach(() => clearRecordedCalls());
  const course: ChallengeEventContext = { kind: 'course', userId: 'u1', challengeId: 1, challengeName: '7-Day Texting Challenge' };
  // There is no userId here, and baseProperties then leaves the key out instead of sending it
  // empty.
  const lesson: ChallengeEventContext = { kind: 'lesson', challengeId: 1, dayNo: 2, videoId: 102 };

  // Extra properties are spread last, so seriesId 9 wins over the course id 1. The push tag is
  // built from the context alone and stays 'challenge-1'; a lesson's tag joins course and day, as
  // in '1-2'.
  test.each([
    [
      'the course screens',
      course,
      'challenge_task_completed',
      { dayNo: 3 },
      { userId: 'u1', challengeId: 1, seriesId: 1, challengeName: '7-Day Texting Challenge', dayNo: 3 },
      'challenge-1',
    ],
    ['an extra property replaces a base one', course, 'challenge_joined', { seriesId: 9 }, { userId: 'u1', challengeId: 1, seriesId: 9, challengeName: '7-Day Texting Challenge' }, 'challenge-1'],
    ['the player, nobody signed in', lesson, 'video_finished', { progress: 0.5 }, { challengeId: 1, dayNo: 2, videoId: 102, seriesId: 1, progress: 0.5 }, '1-2'],
  ])('%s: one analytics event, one push tag, one support-chat event', (_name, context, event, extra, properties, tag) => {
    trackVideoEvent(context, event, extra);
    // The comparison also fixes the order of the calls: analytics, then push, then support chat.
    expect(recordedCalls().map(({ service, call, args }) => [service, call, args])).toEqual([
      ['analytics', 'capture', [event, properties]],
      ['push', 'addTag', [event, tag]],
      ['supportChat', 'logEvent', [event, properties]],
    ]);
  });
});

describe('the pictures of the kit', () => {
  test('the lesson card draws its own tile', () => {
    render(<TextingCard challenge={{ dayNo: 1 }} challengeStat={{}} />);
    // The first image in the tree has to be the tile. Its mocked source is an object with a name,
    // which tells it apart from other pictures.
    expect(screen.UNSAFE_getAllByType(Image)[0].props.source).toEqual({ picture: 'lessons-small.png' });
  });
});
