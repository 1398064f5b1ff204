import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Modal } from 'react-native';

import { Settings } from '../../platform/settings';
import { WithI18n } from '../../reply/i18nForTests';
import { ratingAt } from './HeartRating';
import { RatingModal } from './RatingModal';

// The app as its manifest names it on the store.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { android: { package: 'com.example.flirvo' } } },
}));

/**
 * Returns the shared list along with both mocks, for tests that care only whether a callback ran.
 */
function renderRating(showRating = true) {
  const order: string[] = [];
  const setShowRating = jest.fn((shown: boolean) => order.push(`setShowRating(${shown})`));
  const closeModal = jest.fn(() => order.push('closeModal'));
  // Resolves to true without leaving the test, and notes the address in the list.
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
    order.push(`open ${url}`);
    return true;
  });
  render(
    <RatingModal showRating={showRating} setShowRating={setShowRating} closeModal={closeModal} />,
    {
      wrapper: WithI18n,
    },
  );
  return { order, setShowRating, closeModal };
}

// Puts the real `Linking.openURL` back after each test.
afterEach(() => jest.restoreAllMocks());

describe('rating dialog', () => {
  test('hidden until the owner shows it', () => {
    renderRating(false);
    expect(screen.queryByText('Are you enjoying our app?')).toBeNull();
  });

  test.each([1, 2, 3, 4, 5])(
    '%i heart(s): the dialog hides, the sheet closes, then the store listing opens',
    (hearts) => {
      const { order } = renderRating();
      expect(screen.getByText('Are you enjoying our app?')).toBeTruthy();
      fireEvent.press(screen.getByTestId(`heart-${hearts}`));
      expect(order).toEqual([
        'setShowRating(false)',
        'closeModal',
        `open ${Settings.playStoreListingUrl}`,
      ]);
    },
  );

  test('the back button leaves it open', () => {
    const { setShowRating, closeModal } = renderRating();
    // Calls the handler directly, as the system would on a back press.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(setShowRating).not.toHaveBeenCalled();
    expect(closeModal).not.toHaveBeenCalled();
  });

  test("the page a heart opens is the store's listing of this app, on its reviews", () => {
    const { order } = renderRating();
    fireEvent.press(screen.getByTestId('heart-4'));
    // The last entry is the opening; its prefix is cut off so the rest parses as a URL.
    const opened = new URL(order.at(-1)!.replace(/^open /, ''));
    expect(`${opened.origin}${opened.pathname}`).toBe('https://play.google.com/store/apps/details');
    expect(Object.fromEntries(opened.searchParams)).toEqual({ id: 'com.example.flirvo', showAllReviews: 'true' });
  });
});

describe('a swipe along the hearts', () => {
  // Hearts of 30 with 6 between them: each takes 36 units from the row's left edge.
  test.each([
    [-20, 1],
    [0, 1],
    [35, 1],
    [36, 2],
    [100, 3],
    [150, 5],
    [400, 5],
  ])('released %i units in chooses %i', (x, rating) => {
    // 35 is still inside the first 36 units, 36 starts the second heart, and 100 / 36 ≈ 2.8 falls
    // in the third. Positions beyond either end are held to 1 and 5.
    expect(ratingAt(x, 30)).toBe(rating);
  });
});
