/*
 * Renders the demonstration screen with translations and a mock navigation, and follows it through
 * its three steps by pressing buttons and moving fake timers. Analytics events are read back from
 * the recorded platform calls, and navigation from the actions dispatched to the mock. Both
 * records outlive a single test, so they are cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { clearRecordedCalls, recordedCalls } from '../../platform/events';
import { WithI18n } from '../../reply/i18nForTests';
import AnalyzingImage, { SCAN_MS, cardAreaShare } from './AnalyzingImage';

/**
 * Shared by all tests. The mocked hook reads it only when the screen renders, which matters
 * because jest lifts `jest.mock` above this declaration and lets its factory refer to outer names
 * that begin with `mock`.
 */
const mockNavigation = { dispatch: jest.fn(), navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

// Timed on the JS side here, where the native driver has no clock.
jest.mock('../../app/theme/metrics', () => ({
  ...jest.requireActual('../../app/theme/metrics'),
  NATIVE_DRIVER: false,
}));

const captured = () =>
  recordedCalls()
    .filter((call) => call.service === 'analytics' && call.call === 'capture')
    .map((call) => call.args[0]);

/**
 * Reduces each action to its type and screen name, so a push can be told from other stack actions.
 */
const pushes = () =>
  mockNavigation.dispatch.mock.calls.map(([action]) => [action.type, action.payload?.name]);

function open() {
  render(<AnalyzingImage />, { wrapper: WithI18n });
}

beforeEach(() => {
  jest.useFakeTimers();
  clearRecordedCalls();
  mockNavigation.dispatch.mockClear();
});

afterEach(() => jest.useRealTimers());

describe('the scan', () => {
  test('Generate messages scans for three seconds, then shows the ready replies', () => {
    open();
    expect(screen.getByText('See how Flirvo works on a Dating Profile')).toBeTruthy();
    expect(screen.queryByTestId('scan-line')).toBeNull();

    fireEvent.press(screen.getByTestId('analyzing-image-generate'));
    expect(screen.getByText('Analyzing the Photo')).toBeTruthy();
    expect(screen.getByTestId('scan-line')).toBeTruthy();
    // Step 2 has no button of its own.
    expect(screen.queryByTestId('analyzing-image-generate')).toBeNull();
    expect(screen.queryByTestId('analyzing-image-personalize')).toBeNull();
    expect(captured()).toEqual(['analyzing_image_1']);

    // Checks at 2900 ms and then at 3100 ms, leaving 100 ms on either side because an animation
    // advances in frames and need not end exactly on 3000.
    act(() => jest.advanceTimersByTime(SCAN_MS - 100));
    expect(captured()).toEqual(['analyzing_image_1']);
    act(() => jest.advanceTimersByTime(200));
    expect(captured()).toEqual(['analyzing_image_1', 'analyzing_image_completed']);
    expect(screen.getByText('Your Messages Are Ready!')).toBeTruthy();
    expect(screen.queryByTestId('scan-line')).toBeNull();
    expect(
      screen.getByText("You had me at hockey, but I'm curious... what's your go-to team?"),
    ).toBeTruthy();

    fireEvent.press(screen.getByTestId('analyzing-image-personalize'));
    expect(captured()).toEqual([
      'analyzing_image_1',
      'analyzing_image_completed',
      'navigate_personalize_question',
    ]);
    expect(pushes()).toEqual([['PUSH', 'PersonalizeQuestions']]);
  });
});

describe('Skip', () => {
  test('on the first step it only leaves', () => {
    open();
    fireEvent.press(screen.getByTestId('analyzing-image-skip'));
    // Twice the scan's length passes without a scan event, which shows that Skip on step 1 starts
    // no animation.
    act(() => jest.advanceTimersByTime(SCAN_MS * 2));
    expect(captured()).toEqual(['navigate_personalize_question']);
    expect(pushes()).toEqual([['PUSH', 'PersonalizeQuestions']]);
  });

  test('during the scan it leaves at once, and the scan still ends on the screen below', () => {
    open();
    fireEvent.press(screen.getByTestId('analyzing-image-generate'));
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('analyzing-image-skip'));
    expect(pushes()).toEqual([['PUSH', 'PersonalizeQuestions']]);

    // Brings the total to 4000 ms, past the scan's end. The mock navigation removes nothing, so
    // the screen is still mounted, as it would be under a pushed one.
    act(() => jest.advanceTimersByTime(SCAN_MS));
    expect(captured()).toEqual([
      'analyzing_image_1',
      'navigate_personalize_question',
      'analyzing_image_completed',
    ]);
    // What the user finds on coming back.
    expect(screen.getByTestId('analyzing-image-step-3')).toBeTruthy();
  });
});

// The small-window flag changes steps 1 and 3 only; step 2 keeps 0.55 in both cases.
test.each([
  [1, false, 0.5],
  [2, false, 0.55],
  [3, false, 0.55],
  [1, true, 0.7],
  [2, true, 0.55],
  [3, true, 0.7],
] as const)(
  'step %i, small window %s: the card area takes %f of the height',
  (step, small, share) => {
    expect(cardAreaShare(step, small)).toBe(share);
  },
);
