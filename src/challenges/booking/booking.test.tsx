// Booking the free call: the address check, the platform's can-open answer, the one-shot
// return listener, and the sheets with their follow-ups.
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, type AppStateStatus } from 'react-native';

import type { BottomModalRequest } from '../../app/providers';
import { freeCallFlow, SHEET_GAP_MS, type FreeCallFlowDeps } from './freeCallFlow';
import { bookingAddress, openCalendly, type OpenCalendlyDeps } from './openCalendly';

/**
 * On the configured host, so this address passes the check and the tests that use it reach the
 * platform calls.
 */
const COACH_PAGE = 'https://calendly.com/maya/free-call';
/**
 * The flow measures the same window when its module loads, so the sheet heights can be compared as
 * shares of this value.
 */
const WINDOW_HEIGHT = Dimensions.get('window').height;

// The refused addresses fail at different steps. Plain http, the script, the app address and the
// user part never match the https pattern. `notcalendly.com` does match it, but is neither
// `calendly.com` nor ends in `.calendly.com`, dot included, so the host comparison turns it down.
describe('the booking address', () => {
  test.each<[string, unknown, string, string | null]>([
    ['a page on the scheduling host', COACH_PAGE, 'https://calendly.com', COACH_PAGE],
    ['a subdomain of it', 'https://eu.calendly.com/maya', 'https://calendly.com', 'https://eu.calendly.com/maya'],
    ['surrounding spaces are dropped', `  ${COACH_PAGE} `, 'https://calendly.com', COACH_PAGE],
    ['any https page when no host is configured', 'https://book.example.org/maya', '', 'https://book.example.org/maya'],
    ['plain http', 'http://calendly.com/maya', 'https://calendly.com', null],
    ['another host', 'https://calendly.com.evil.example/maya', 'https://calendly.com', null],
    ['a host that only ends like it', 'https://notcalendly.com/maya', 'https://calendly.com', null],
    ['a user part that hides the real host', 'https://calendly.com@evil.example/maya', 'https://calendly.com', null],
    ['a script address', 'javascript:alert(1)', 'https://calendly.com', null],
    ['an app address', 'intent://calendly.com/#Intent;end', 'https://calendly.com', null],
    ['a missing address', undefined, 'https://calendly.com', null],
    ['an empty address', '', 'https://calendly.com', null],
    ['not text', 42, 'https://calendly.com', null],
  ])('%s', (_case, calendly, schedulingUrl, expected) => {
    expect(bookingAddress(calendly, schedulingUrl)).toBe(expected);
  });
});

function platform(canOpen: boolean | Error) {
  const listeners = new Set<(state: AppStateStatus) => void>();
  const opened: string[] = [];
  const asked: string[] = [];
  const deps = {
    linking: {
      canOpenURL: jest.fn(async (url: string) => {
        asked.push(url);
        if (canOpen instanceof Error) throw canOpen;
        return canOpen;
      }),
      openURL: jest.fn(async (url: string) => void opened.push(url)),
    },
    appState: {
      addEventListener: jest.fn((_type: 'change', listener: (state: AppStateStatus) => void) => {
        listeners.add(listener);
        // Removal really takes the listener out of the set, so the set's size tells whether one is
        // still armed.
        return { remove: () => listeners.delete(listener) };
      }),
    },
  };
  // Goes over a copy of the set, because the return listener removes itself while it is being
  // called.
  const appBecomes = (state: AppStateStatus) => [...listeners].forEach((listener) => listener(state));
  return { deps, opened, asked, listeners, appBecomes };
}

describe('opening the booking page', () => {
  // Both spies are made anew before each test, so `log.mock.calls[0]` is the first line of the
  // running test, and the expected messages stay out of the test output.
  let log: jest.SpyInstance;
  let error: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
    error = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  // Hands back `run` uncalled, so a test can first change how the device behaves, as the `openURL`
  // cases do.
  function open(calendly: unknown, canOpen: boolean | Error) {
    const device = platform(canOpen);
    const track = jest.fn();
    const onReturn = jest.fn();
    const deps: OpenCalendlyDeps = { calendly, schedulingUrl: 'https://calendly.com', ...device.deps, track, onReturn };
    return { device, track, onReturn, run: () => openCalendly(deps) };
  }

  test('the page opens, "calendly_opened" is sent and the first return to the app confirms, once', async () => {
    const { device, track, onReturn, run } = open(COACH_PAGE, true);
    expect(await run()).toBe(true);
    expect(device.asked).toEqual([COACH_PAGE]);
    expect(device.opened).toEqual([COACH_PAGE]);
    expect(track).toHaveBeenCalledWith('calendly_opened');
    device.appBecomes('background');
    // Leaving the app is a change of state too; only `active` counts as a return.
    expect(onReturn).not.toHaveBeenCalled();
    device.appBecomes('active');
    // A second round trip: a listener that outlived the first return would confirm again here.
    device.appBecomes('background');
    device.appBecomes('active');
    expect(onReturn).toHaveBeenCalledTimes(1);
    expect(device.listeners.size).toBe(0);
  });

  test('when the platform cannot open the page: a console line, and nothing opens or is sent', async () => {
    const { device, track, run } = open(COACH_PAGE, false);
    expect(await run()).toBe(false);
    expect(log).toHaveBeenCalledWith('Cannot open Calendly URL');
    expect(device.opened).toEqual([]);
    expect(track).not.toHaveBeenCalled();
    // With no listener added, a later return to the app cannot bring up the confirmation.
    expect(device.deps.appState.addEventListener).not.toHaveBeenCalled();
  });

  test.each([
    ['missing', undefined],
    ['on another host', 'https://evil.example/calendly'],
    ['not https', 'http://calendly.com/maya'],
  ])('an address %s is refused before the platform is asked', async (_case, calendly) => {
    const { device, track, run } = open(calendly, true);
    expect(await run()).toBe(false);
    expect(device.asked).toEqual([]);
    expect(device.opened).toEqual([]);
    expect(track).not.toHaveBeenCalled();
    // Looks at the first argument alone, since a refused address is logged with the address as a
    // second one.
    expect(log.mock.calls[0][0]).toBe('Cannot open Calendly URL');
  });

  test('"calendly_opened" waits until the platform has taken the page; a page it fails to open sends none', async () => {
    const { device, track, run } = open(COACH_PAGE, true);
    // Set inside the promise's executor, which runs only once `openURL` is called; hence the `!`.
    let taken!: () => void;
    device.deps.linking.openURL.mockImplementationOnce(() => new Promise((resolve) => (taken = () => resolve(undefined))));
    const opening = run();
    // Lets the pending promise steps run: the can-open answer arrives and `openURL` is called,
    // then hangs. Without this wait `taken` would not be assigned yet.
    await new Promise((resolve) => setImmediate(resolve));
    expect(device.asked).toEqual([COACH_PAGE]);
    expect(track).not.toHaveBeenCalled();
    taken();
    expect(await opening).toBe(true);
    expect(track).toHaveBeenCalledWith('calendly_opened');

    // A rejected `openURL` skips both the event and the listener, which come after it in the same
    // `try`.
    const refused = open(COACH_PAGE, true);
    refused.device.deps.linking.openURL.mockRejectedValueOnce(new Error('no browser'));
    expect(await refused.run()).toBe(false);
    expect(refused.track).not.toHaveBeenCalled();
    expect(refused.device.listeners.size).toBe(0);
  });

  // The rejection is caught inside `openCalendly` and becomes `false`, so a caller that ignores
  // the promise, as the offer's apply button does, leaves no unhandled rejection.
  test('a failure of the platform is reported as an error and arms nothing', async () => {
    const { device, track, run } = open(COACH_PAGE, new Error('no browser'));
    expect(await run()).toBe(false);
    expect(error).toHaveBeenCalledWith('Error opening Calendly:', expect.any(Error));
    expect(track).not.toHaveBeenCalled();
    expect(device.listeners.size).toBe(0);
  });
});

describe('the offer and the confirmation sheets', () => {
  beforeEach(() => {
    // The flow gets no `later` here, so it falls back on `setTimeout`, which the fake clock
    // controls.
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // `stillShown` is a function because the flow asks it when the delay ends, not when the sheet is
  // shown.
  function flow(stillShown = () => true) {
    const device = platform(true);
    const sheets: BottomModalRequest[] = [];
    const events: string[] = [];
    const deps: FreeCallFlowDeps = {
      showModal: jest.fn((request) => void sheets.push(request as BottomModalRequest)),
      closeModal: jest.fn(),
      // Events of the offer and of the booking page land in one list, so their order can be
      // checked.
      track: (event) => events.push(event),
      calendly: COACH_PAGE,
      schedulingUrl: 'https://calendly.com',
      ...device.deps,
      goBack: jest.fn(),
      stillShown,
    };
    // Renders the content of the newest sheet request by itself, without the app's bottom sheet
    // around it.
    const showLast = () => render(sheets.at(-1)!.content as ReactElement);
    // The flow's `openCalendly` takes no arguments; tests rename it to `openPage` to keep it apart
    // from the imported function.
    return { deps, device, sheets, events, showLast, ...freeCallFlow(deps) };
  }

  test('each opening of the offer sends its event first; the offer takes 60 % of the window', () => {
    const { showFreeCallModal, events, sheets, deps } = flow();
    showFreeCallModal();
    showFreeCallModal();
    expect(events).toEqual(['free_call_modal_opened', 'free_call_modal_opened']);
    expect(deps.showModal).toHaveBeenCalledTimes(2);
    // Zero digits means a tolerance of half a point, enough for rounding of the height.
    expect(sheets[0].height).toBeCloseTo(WINDOW_HEIGHT * 0.6, 0);
  });

  test.each(['free-call-close', 'free-call-later'])('%s closes the offer and runs the follow-up once, 300 ms later', (control) => {
    const { showFreeCallModal, showLast, deps } = flow();
    const followUp = jest.fn();
    showFreeCallModal(followUp);
    showLast();
    fireEvent.press(screen.getByTestId(control));
    expect(deps.closeModal).toHaveBeenCalledTimes(1);
    // At 299 ms the follow-up is still waiting; the next millisecond reaches 300 and runs it.
    jest.advanceTimersByTime(SHEET_GAP_MS - 1);
    expect(followUp).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(followUp).toHaveBeenCalledTimes(1);
  });

  test('applying closes the offer, opens the booking page and never runs the follow-up', async () => {
    const { showFreeCallModal, showLast, device, events } = flow();
    const followUp = jest.fn();
    showFreeCallModal(followUp);
    showLast();
    fireEvent.press(screen.getByTestId('free-call-apply'));
    // The async form also settles promises, which `openCalendly` needs to get through its awaits.
    // Any follow-up timer would fire here as well, so the last check is not merely too early.
    await jest.runAllTimersAsync();
    expect(device.opened).toEqual([COACH_PAGE]);
    expect(events).toEqual(['free_call_modal_opened', 'calendly_opened']);
    expect(followUp).not.toHaveBeenCalled();
  });

  test('coming back shows the confirmation at 70 %; "Back to Home" leaves the day page 300 ms later', async () => {
    const { openCalendly: openPage, device, sheets, showLast, deps } = flow();
    await openPage();
    device.appBecomes('active');
    // The booking page was opened without the offer, so the confirmation is the only sheet
    // requested.
    expect(sheets).toHaveLength(1);
    expect(sheets[0].height).toBeCloseTo(WINDOW_HEIGHT * 0.7, 0);
    showLast();
    expect(screen.getByText("You're all set!")).toBeTruthy();
    fireEvent.press(screen.getByTestId('free-call-back-home'));
    expect(deps.closeModal).toHaveBeenCalled();
    // Closing is immediate, but going back waits for the gap between sheets.
    expect(deps.goBack).not.toHaveBeenCalled();
    jest.advanceTimersByTime(SHEET_GAP_MS);
    expect(deps.goBack).toHaveBeenCalledTimes(1);
  });

  test('"Back to Home" after the day page has gone only closes the sheet', async () => {
    let shown = true;
    // The arrow reads `shown` at the time of the call, so the change made below reaches the flow.
    const { openCalendly: openPage, device, showLast, deps } = flow(() => shown);
    await openPage();
    shown = false; // the user left the day page while the booking page was open
    device.appBecomes('active');
    showLast();
    fireEvent.press(screen.getByTestId('free-call-back-home'));
    // The delay has to pass first: the check of `stillShown` sits inside the delayed action, and
    // going back would happen only then.
    jest.advanceTimersByTime(SHEET_GAP_MS);
    expect(deps.closeModal).toHaveBeenCalled();
    expect(deps.goBack).not.toHaveBeenCalled();
  });
});
