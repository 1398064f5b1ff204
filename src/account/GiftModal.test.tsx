/*
 * Checks the gift sheet's two buttons and the life of its confetti. The link opener and the close
 * callback both write into one recorded call log, so the order between them can be asserted, not
 * just that both ran. Set-up gives the scheduling page a known address and empties that log before
 * a test; tear-down brings back real timers and the replaced setting. The confetti tests move a
 * fake clock instead of waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { clearRecordedCalls, recordCall, recordedCalls } from '../platform/events';
import { Settings } from '../platform/settings';
import { CONFETTI_MS, GiftModal } from './GiftModal';

const PAGE = 'https://calendar.example/flirvo-feedback';

let openURL: jest.SpyInstance;
let schedulingPage: jest.ReplaceProperty<string>;
beforeEach(() => {
  schedulingPage = jest.replaceProperty(Settings, 'feedbackSchedulingUrl', PAGE);
  // The test set-up's Linking.openURL is a mock already; its calls are kept across tests.
  openURL = jest.spyOn(Linking, 'openURL');
  // The reset also drops a rejection set by an earlier test; the new implementation then logs the
  // address it was given.
  openURL.mockReset().mockImplementation(async (url) => recordCall('linking', 'openURL', [url]));
  clearRecordedCalls();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function open() {
  const closeModal = jest.fn(() => recordCall('sheet', 'closeModal', []));
  const view = render(<GiftModal closeModal={closeModal} navigation={{}} />);
  return { closeModal, view };
}

/**
 * Joins a call's name and arguments, so a close without arguments reads as plain "closeModal".
 */
const steps = () =>
  recordedCalls()
    .filter((c) => c.service === 'linking' || c.service === 'sheet')
    .map((c) => [c.call, ...c.args].join(' '));

describe('the buttons', () => {
  test('"Give us feedback" opens the scheduling page first and closes the sheet second, in one press', () => {
    open();
    fireEvent.press(screen.getByText('Give us feedback'));
    expect(steps()).toEqual([`openURL ${PAGE}`, 'closeModal']);
  });

  test('"Dismiss" only closes', () => {
    open();
    fireEvent.press(screen.getByText('Dismiss'));
    expect(steps()).toEqual(['closeModal']);
  });

  // The arrangements are functions because the spy and the replaced setting exist only once
  // beforeEach has run.
  test.each([
    ['no scheduling page is set', () => schedulingPage.replaceValue('')],
    ['the page cannot be opened', () => openURL.mockRejectedValue(new Error('no browser'))],
  ])('when %s, nothing is shown and the sheet still closes', async (_case, arrange) => {
    arrange();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { closeModal } = open();
    // The async act lets the opener's rejection settle before the warning is checked.
    await act(async () => fireEvent.press(screen.getByText('Give us feedback')));
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalled();
  });
});

describe('the confetti', () => {
  test(`bursts at once and is removed ${CONFETTI_MS} ms after the content mounts`, () => {
    jest.useFakeTimers();
    open();
    expect(screen.getByTestId('gift-confetti')).toBeTruthy();
    // At 4999 ms the burst must still be there; the one further millisecond below reaches 5000 and
    // removes it.
    act(() => jest.advanceTimersByTime(CONFETTI_MS - 1));
    expect(screen.getByTestId('gift-confetti')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('gift-confetti')).toBeNull();
  });

  test('a sheet closed early leaves no removal timer behind', () => {
    jest.useFakeTimers();
    const { view } = open();
    act(() => jest.advanceTimersByTime(1000));
    view.unmount();
    // The burst's own animation runs its course; nothing of the invitation is left waiting.
    act(() => jest.advanceTimersByTime(CONFETTI_MS - 1500));
    // The clock stands at 1000 + 3500 = 4500 ms, short of 5000, so a removal timer that survived
    // the unmount would still be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });
});
