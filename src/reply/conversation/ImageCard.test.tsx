/*
 * Renders the screenshot section inside translation and app-context wrappers and checks its label,
 * its controls and how the picture is fitted. `show` supplies a full set of props with mock
 * callbacks and hands them back, so a test can press a control and then inspect the matching
 * callback. The picture size comes from a stubbed `Image.getSize`, which is set before each test
 * and can be set again before `show`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import type { RemoteSwitches } from '../../services/remoteSwitches';
import { WithI18n } from '../i18nForTests';
import { ImageSection, type ImageSectionProps } from './ImageCard';
import { contextValue, withAppContext } from '../testSupport';

// Jest hoists this call above the imports, so the modules under test already receive the stub when
// they load.
jest.mock('../../platform/attribution', () => ({ logEvent: jest.fn() }));

/** The picture's pixel size as the image service reports it. */
function pictureSize(width: number, height: number) {
  jest.spyOn(Image, 'getSize').mockImplementation(((
    _uri: string,
    success?: (w: number, h: number) => void,
  ) => {
    // Answers synchronously, so the orientation is settled by the time `render` returns and the
    // tests need no waiting.
    success?.(width, height);
    return Promise.resolve({ width, height });
  }) as typeof Image.getSize);
}

// 600 × 900 is portrait, which gives the cropped fit unless a test sets another size.
beforeEach(() => pictureSize(600, 900));

/**
 * `overrides` are spread last and replace the defaults. `remoteSwitches` of null stands for
 * switches that have not loaded.
 */
function show(
  overrides: Partial<ImageSectionProps> = {},
  remoteSwitches: Partial<RemoteSwitches> | null = null,
) {
  const props: ImageSectionProps = {
    image: 'file:///shot.jpg',
    personalityLabel: '😏  Flirt',
    customFocusValue: '',
    isLoading: false,
    setIsPersonalityVisible: jest.fn(),
    openContextModal: jest.fn(),
    setIsCustomFocusVisible: jest.fn(),
    intercomOpen: jest.fn(),
    pickImage: jest.fn(),
    ...overrides,
  };
  const AppWrapper = withAppContext(
    contextValue({ remoteSwitches: remoteSwitches as RemoteSwitches | null }),
  );
  render(<ImageSection {...props} />, {
    wrapper: ({ children }) => (
      <WithI18n>
        <AppWrapper>{children}</AppWrapper>
      </WithI18n>
    ),
  });
  return props;
}

/**
 * Reads the text as handed to the label, after shortening but before the platform could truncate
 * it to one line.
 */
const label = () => screen.getByTestId('tone-pill-label').props.children;

describe('tone pill label', () => {
  // Lengths are in UTF-16 units: "😏  Flirt" is 2 + 2 + 5 = 9 and stays whole, while "😉
  // Lighthearted" is 2 + 1 + 12 = 15 and is cut after 2 + 1 + 7 = 10.
  test.each([
    ['11 units, whole', 'ABCDEFGHIJK', 'ABCDEFGHIJK'],
    ['12 units, cut to 10 and "..."', 'ABCDEFGHIJKL', 'ABCDEFGHIJ...'],
    ['the first tone, whole (emoji counts two)', '😏  Flirt', '😏  Flirt'],
    ['an emoji counts two units', '😉 Lighthearted', '😉 Lighthe...'],
  ])('%s', (_name, given, shown) => {
    show({ personalityLabel: given });
    expect(label()).toBe(shown);
  });
});

describe('controls', () => {
  test('while loading the pill is dimmed and ignores taps; the other controls still react', () => {
    const props = show({ isLoading: true });
    fireEvent.press(screen.getByTestId('tone-pill'));
    expect(props.setIsPersonalityVisible).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('conversation-screenshot'));
    fireEvent.press(screen.getByTestId('conversation-upload'));
    fireEvent.press(screen.getByTestId('focus-field'));
    expect(props.openContextModal).toHaveBeenCalledTimes(1);
    expect(props.pickImage).toHaveBeenCalledTimes(1);
    expect(props.setIsCustomFocusVisible).toHaveBeenCalledWith(true);
  });

  test('the pill opens the tone picker when idle', () => {
    const props = show();
    fireEvent.press(screen.getByTestId('tone-pill'));
    expect(props.setIsPersonalityVisible).toHaveBeenCalledWith(true);
  });

  // Help needs an explicit true, so both missing switches and a false one must hide it.
  test.each([
    ['not loaded', null, false],
    ['off', { featureShowHelpButton: false }, false],
    ['on', { featureShowHelpButton: true }, true],
  ])('Help with the switch %s', (_name, switches, shown) => {
    const props = show({}, switches);
    expect(screen.queryByTestId('help-action') !== null).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByTestId('help-action'));
      expect(props.intercomOpen).toHaveBeenCalledTimes(1);
    }
  });

  test('the focus field shows the focus, or "Type a custom focus" without one', () => {
    show({ customFocusValue: 'her dog' });
    expect(screen.getByTestId('focus-field-input').props.placeholder).toBe('her dog');
    // The first render has to go before the second, or the query would find two focus fields.
    screen.unmount();
    show({ customFocusValue: '' });
    expect(screen.getByTestId('focus-field-input').props.placeholder).toBe('Type a custom focus');
  });
});

describe('screenshot fit', () => {
  // The square case pins the boundary: 700 is not greater than 700, so it counts as not landscape
  // and is cropped.
  test.each([
    ['portrait', 600, 900, 'screenshot-cropped'],
    ['square', 700, 700, 'screenshot-cropped'],
    ['landscape', 900, 600, 'screenshot-fitted'],
  ])('a %s picture', (_name, width, height, testID) => {
    pictureSize(width, height);
    show();
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});
