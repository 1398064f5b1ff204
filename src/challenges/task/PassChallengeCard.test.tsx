/*
 * Tests for the task card. A render helper builds the card from a made-up day and two mock
 * callbacks, and the tests then press its buttons or read its texts. They pin down which callback
 * each button reaches for both values of the flag, and what is shown when the task or its steps
 * are missing.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import type { ChallengeDay } from '../../services/courseContent';
import { PassChallengeCard } from './PassChallengeCard';

/**
 * The cast lets a test leave out the day's other fields; calling it with undefined gives a day
 * without a task.
 */
const day = (tasks?: ChallengeDay['tasks']) => ({ id: '2', dayNo: 2, tasks, video: {} }) as ChallengeDay;
const task = { description: 'Ask three questions.', steps: ['Pick a match', 'Ask about a detail', 'Follow up'] };

/**
 * Hands back both mocks, so a test can also check that the other callback stayed silent.
 */
function renderCard(hasWatchedVideo: boolean, shown = day(task)) {
  const onAccept = jest.fn();
  const onClose = jest.fn();
  render(<PassChallengeCard day={shown} hasWatchedVideo={hasWatchedVideo} onAccept={onAccept} onClose={onClose} />);
  return { onAccept, onClose };
}

describe('the button follows the flag', () => {
  test.each([
    [true, 'OK Got It!', 'onClose'],
    [false, 'Complete Challenge', 'onAccept'],
  ] as const)('hasWatchedVideo %p: "%s" calls %s once per tap', (flag, label, called) => {
    const actions = renderCard(flag);
    const button = screen.getByTestId('pass-challenge-button');
    expect(button).toHaveTextContent(label);
    fireEvent.press(button);
    // The second tap shows that the card does not swallow repeated presses: two taps, two calls.
    fireEvent.press(button);
    expect(actions[called]).toHaveBeenCalledTimes(2);
    expect(actions[called === 'onClose' ? 'onAccept' : 'onClose']).not.toHaveBeenCalled();
  });

  test.each([true, false])('the close button only closes (hasWatchedVideo %p)', (flag) => {
    const { onAccept, onClose } = renderCard(flag);
    fireEvent.press(screen.getByTestId('pass-challenge-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onAccept).not.toHaveBeenCalled();
  });
});

test.each<[string, ChallengeDay, string[], boolean]>([
  ['three steps in their order', day(task), task.steps, true],
  ['a task without steps', day({ description: 'Just do it.' }), [], true],
  ['a day without a task', day(undefined), [], false],
])('%s', (_case, shown, steps, description) => {
  renderCard(false, shown);
  expect(screen.getByText("Take everything you've learned and complete a simple challenge:")).toBeTruthy();
  // The pattern needs at least one character, so a day without steps gives an empty array, where a
  // getAll query would throw.
  const rows = within(screen.getByTestId('pass-challenge-steps')).queryAllByText(/.+/);
  expect(rows.map((row) => row.props.children)).toEqual(steps);
  expect(screen.queryAllByText(shown.tasks?.description ?? 'no description')).toHaveLength(description ? 1 : 0);
});
