// The course celebration: its title on narrow windows, its two ways out, the confetti
// that removes itself, and the sizes of its pictures.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import Svg from 'react-native-svg';

import { CelebrationScreen } from './CelebrationScreen';
import { rewardBarSize, rewardSide } from './celebrationLayout';
import { Reward, RewardBar } from './RewardArt';

/**
 * Dimensions are shared by the tests in this file, so the starting window is kept for putting the
 * width back after each one.
 */
const startWindow = Dimensions.get('window');
/**
 * Setting the dimensions notifies mounted components, and `act` applies their updates before the
 * test goes on.
 */
const setWindowWidth = (width: number) =>
  act(() =>
    Dimensions.set({ window: { ...startWindow, width }, screen: { ...startWindow, width } }),
  );

afterEach(() => setWindowWidth(startWindow.width));

describe('the title', () => {
  // 374 and 375 sit on either side of the switch from the small title to the large one.
  test.each([
    [374, 22],
    [375, 26],
    [430, 26],
  ])('on a window %p points wide is %p points', async (width, size) => {
    render(<CelebrationScreen onClose={jest.fn()} />);
    // The width changes after rendering, so the title must follow a resize, not just the first
    // measure.
    await setWindowWidth(width);
    const title = screen.getByTestId('celebration-title');
    expect(StyleSheet.flatten(title.props.style).fontSize).toBe(size);
    expect(title).toHaveTextContent("Congratulations! You've\nMastered The Course!");
  });
});

test.each([['celebration-close'], ['celebration-continue']])('%s calls onClose once', (testID) => {
  const onClose = jest.fn();
  render(<CelebrationScreen onClose={onClose} />);
  fireEvent.press(screen.getByTestId(testID));
  expect(onClose).toHaveBeenCalledTimes(1);
  // No arguments at all: the press event must not leak through to the caller.
  expect(onClose).toHaveBeenCalledWith();
});

test('the confetti bursts when the page opens and removes itself when its animation ends', async () => {
  jest.useFakeTimers();
  try {
    render(<CelebrationScreen onClose={jest.fn()} />);
    expect(screen.getByTestId('celebration-confetti')).toBeTruthy();
    // The test renderer runs the cannon's animation to its end at once.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(screen.queryByTestId('celebration-confetti')).toBeNull();
    // Only the confetti goes; the page beneath it stays.
    expect(screen.getByText('Texting Pro Certified')).toBeTruthy();
  } finally {
    // Runs even when a check fails, so later tests do not inherit the fake clock.
    jest.useRealTimers();
  }
});

describe('the pictures', () => {
  test.each([
    ['a phone 400 points wide', 400, false, 164, 324, 14.87],
    ['a tablet-shaped window 400 points wide', 400, true, 124, 324, 17.85],
  ])('on %s', (_name, width, tablet, badge, barWidth, barHeight) => {
    expect(rewardSide(width, tablet)).toBeCloseTo(badge, 5);
    // The phone's bar keeps the drawing's proportion: 324 × 14 / 305 is 14.87. The tablet's has
    // the same width but is taller.
    const bar = rewardBarSize(width, tablet);
    expect(bar.width).toBeCloseTo(barWidth, 5);
    expect(bar.height).toBeCloseTo(barHeight, 2);
  });

  test.each([
    ['Reward', Reward, '0 0 148 148'],
    ['RewardBar', RewardBar, '0 0 305 14'],
  ])("%s takes the caller's size over its own", (_name, Art, viewBox) => {
    const { rerender } = render(<Art />);
    // A function, so the props are read afresh after `rerender`.
    const root = () => screen.UNSAFE_getByType(Svg).props;
    expect(root()).toMatchObject({ viewBox });
    expect(root().width).toBeGreaterThan(0);
    rerender(<Art width={90} height={20} style={{ marginTop: 4 }} />);
    // The `viewBox` stays as it was while the size changes, so the drawing scales instead of being
    // cropped to new coordinates.
    expect(root()).toMatchObject({ width: 90, height: 20, viewBox, style: { marginTop: 4 } });
  });
});
