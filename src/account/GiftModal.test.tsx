import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { WithI18n } from '../reply/i18nForTests';
import { GiftModal } from './GiftModal';

describe('feedback invitation', () => {
  const saved = process.env.EXPO_PUBLIC_FEEDBACK_URL;
  afterEach(() => {
    process.env.EXPO_PUBLIC_FEEDBACK_URL = saved;
    jest.restoreAllMocks();
  });

  function open(url: string) {
    process.env.EXPO_PUBLIC_FEEDBACK_URL = url;
    const closeModal = jest.fn();
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openURL.mockClear();
    render(<GiftModal closeModal={closeModal} navigation={{}} />, { wrapper: WithI18n });
    return { closeModal, openURL };
  }

  test('"Give us feedback" opens the scheduling page, then closes', async () => {
    const { closeModal, openURL } = open('https://calendar.example/flirvo-feedback');
    await act(async () => fireEvent.press(screen.getByText('Give us feedback')));
    expect(openURL).toHaveBeenCalledWith('https://calendar.example/flirvo-feedback');
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  test('"Dismiss" only closes', () => {
    const { closeModal, openURL } = open('https://calendar.example/flirvo-feedback');
    fireEvent.press(screen.getByText('Dismiss'));
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(openURL).not.toHaveBeenCalled();
  });
});
