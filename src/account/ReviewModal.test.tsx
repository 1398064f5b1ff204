import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { isAvailableAsync, requestReview } from '../platform/review';
import { WithI18n } from '../reply/i18nForTests';
import { ReviewModal } from './ReviewModal';

jest.mock('../platform/review', () => ({
  isAvailableAsync: jest.fn(),
  requestReview: jest.fn(async () => undefined),
}));
jest.mock('../platform/attribution', () => ({ logEvent: jest.fn() }));

describe('review prompt', () => {
  beforeEach(() => jest.clearAllMocks());

  test.each([
    ['the in-app review when available', true, 1, 0],
    ['the store page otherwise', false, 0, 1],
  ])('"Rate 5 Stars" asks for %s', async (_name, available, reviews, pages) => {
    (isAvailableAsync as jest.Mock).mockResolvedValue(available);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openURL.mockClear();
    render(<ReviewModal closeModal={jest.fn()} />, { wrapper: WithI18n });
    await act(async () => fireEvent.press(screen.getByText('Rate 5 Stars')));
    expect(requestReview).toHaveBeenCalledTimes(reviews);
    expect(openURL).toHaveBeenCalledTimes(pages);
  });

  test('"Done Rating" closes the prompt', () => {
    const closeModal = jest.fn();
    render(<ReviewModal closeModal={closeModal} />, { wrapper: WithI18n });
    fireEvent.press(screen.getByText('Done Rating'));
    expect(closeModal).toHaveBeenCalledTimes(1);
  });
});
