// The waiting screen's polling, clean-up, move on and resend. The signed-in user is a
// stand-in whose reload reads a flag the test sets, so the clock can be driven.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { AppContext, type AppContextValue } from '../../app/AppContext';

/**
 * One shared object stands for the service in all tests: signedIn swaps its currentUser, and the
 * screen sees the change at its next read.
 */
const mockAuth = {
  currentUser: null as null | { uid: string; emailVerified: boolean; reload: jest.Mock },
  sendEmailVerification: jest.fn(),
};
jest.mock('../../services/cloud', () => ({
  // Jest hoists its mock calls, and the screen is imported before mockAuth has been assigned. The
  // getter puts off reading the variable until the screen uses auth; a plain property would be
  // read too early.
  get auth() {
    return mockAuth;
  },
}));
const mockCapture = jest.fn();
/**
 * Read when the component renders, so a test must set it before renderScreen.
 */
let mockSmart = 'control';
jest.mock('../../platform/analytics', () => ({
  useAnalytics: () => ({ capture: mockCapture }),
  useFeatureFlag: () => mockSmart,
}));
// The translation is the key itself, followed by the address if one was passed. Tests can thus
// compare keys and still see which address reached the text.
jest.mock('react-i18next', () => ({
  useTranslation: () => ({ t: (key: string, options?: { email?: string }) => (options?.email ? `${key}:${options.email}` : key) }),
}));

/* eslint-disable import/first */
import WaitingForVerification from './WaitingForVerification';
/* eslint-enable import/first */

let verifiedOnServer = false;
function signedIn(uid: string) {
  const user = { uid, emailVerified: false, reload: jest.fn() };
  // The flag is copied to the user only during a reload. A screen that read emailVerified without
  // reloading would stay unverified in these tests.
  user.reload.mockImplementation(async () => {
    user.emailVerified = verifiedOnServer;
  });
  mockAuth.currentUser = user;
  return user;
}

const navigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
const switches = (onboarding: boolean) => ({ onboarding }) as AppContextValue['remoteSwitches'];

/**
 * Defaults are onboarding switched off and onboardingFlow on; a test passes only what differs. The
 * current user is read from mockAuth at each render, and rerenderWith lays its changes over the
 * first ones.
 */
function renderScreen(change: Partial<AppContextValue> = {}) {
  const value = (v: Partial<AppContextValue>) =>
    ({ remoteSwitches: switches(false), onboardingFlow: true, currentUser: mockAuth.currentUser, ...v }) as AppContextValue;
  const ui = (v: Partial<AppContextValue>) => (
    <AppContext.Provider value={value(v)}>
      <WaitingForVerification navigation={navigation as never} route={{ key: 'w', name: 'WaitingForVerification', params: { email: 'Kim&Co@example.com' } } as never} />
    </AppContext.Provider>
  );
  const view = render(ui(change));
  return { ...view, rerenderWith: (v: Partial<AppContextValue>) => view.rerender(ui({ ...change, ...v })) };
}

/**
 * The async variant also lets promises settle between timers, which the polling needs because each
 * check awaits a reload and the move on awaits storage.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

// Storage is emptied because a stored 'onBoardingShown' would change the next test's destination.
// sendEmailVerification is reset, not just cleared, so that queued one-time answers go too.
beforeEach(async () => {
  jest.useFakeTimers();
  verifiedOnServer = false;
  mockSmart = 'control';
  mockCapture.mockClear();
  navigation.navigate.mockClear();
  navigation.dispatch.mockClear();
  mockAuth.sendEmailVerification.mockReset();
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The address has capitals and an ampersand, so lower-casing or encoding it before the translation
// call would fail here.
test('shows the address as it was typed', () => {
  signedIn('u1');
  renderScreen();
  expect(screen.getByTestId('waiting-sent-to')).toHaveTextContent('auth.verificationEmailSent:Kim&Co@example.com');
});

test('checks every 2 s, and once the link was opened reports the sign-up once and goes Home', async () => {
  const user = signedIn('u1');
  renderScreen();
  // Checks fall at 2, 4 and 6 s, which makes three reloads, all still unverified.
  await advance(6_000);
  expect(user.reload).toHaveBeenCalledTimes(3);
  expect(navigation.navigate).not.toHaveBeenCalled();

  verifiedOnServer = true;
  // The fourth check, at 8 s, finds the address verified. The count is still four a minute later,
  // which shows that success ends the polling.
  await advance(2_000);
  expect(mockCapture.mock.calls).toEqual([['signup_completed', { method: 'email' }]]);
  expect(navigation.navigate.mock.calls).toEqual([['Home']]);
  await advance(60_000);
  expect(user.reload).toHaveBeenCalledTimes(4);
  expect(mockCapture).toHaveBeenCalledTimes(1);
});

// Each row gives a name, context changes, the stored value, the flag and the expected move. The
// first two rows differ only in the stored value, so that alone turns Onboarding into Home; the
// third shows that 'test' replaces the screen instead of navigating.
test.each([
  ['onboarding on, intro never shown, the intro not leading to the questions', { remoteSwitches: switches(true), onboardingFlow: false }, null, 'control', ['navigate', 'Onboarding']],
  ['the intro shown already', { remoteSwitches: switches(true), onboardingFlow: false }, 'true', 'control', ['navigate', 'Home']],
  ['under the flag "test"', {}, 'true', 'test', ['replace', 'Home']],
] as const)('verified with %s', async (_name, context, shown, flag, [how, route]) => {
  // A null row leaves the key absent, as on a device where the intro was never shown.
  if (shown) await AsyncStorage.setItem('onBoardingShown', shown);
  mockSmart = flag;
  verifiedOnServer = true;
  signedIn('u1');
  renderScreen(context);
  await advance(2_000);
  if (how === 'replace') {
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.replace(route));
    expect(navigation.navigate).not.toHaveBeenCalled();
  } else {
    expect(navigation.navigate.mock.calls).toEqual([[route]]);
  }
});

test('closing the screen stops the polling', async () => {
  const user = signedIn('u1');
  const view = renderScreen();
  await advance(4_000);
  view.unmount();
  // Verified only after the unmount: a timer left running would now navigate, and the reload count
  // would pass the two checks made at 2 and 4 s.
  verifiedOnServer = true;
  await advance(120_000);
  expect(user.reload).toHaveBeenCalledTimes(2);
  expect(navigation.navigate).not.toHaveBeenCalled();
});

test('another signed-in user starts the schedule afresh', async () => {
  const first = signedIn('u1');
  const view = renderScreen();
  await advance(59_000);
  // 59 s hold 29 whole intervals of 2 s, the last check falling at 58 s.
  expect(first.reload).toHaveBeenCalledTimes(29);
  const second = signedIn('u2');
  view.rerenderWith({ currentUser: second as never });
  // Back to 2 s ticks, although the first minute of the first polling is long over.
  await advance(70_000);
  expect(first.reload).toHaveBeenCalledTimes(29);
  // The new schedule makes 30 checks in its first minute and one more in the ten seconds after it.
  // The first user's count stays at 29, so the old polling has stopped.
  expect(second.reload).toHaveBeenCalledTimes(30 + 1);
});

// The polling still starts, but checkEmailVerification answers false before it reaches a reload.
test('without a signed-in user a check does nothing', async () => {
  mockAuth.currentUser = null;
  renderScreen();
  await advance(10_000);
  expect(navigation.navigate).not.toHaveBeenCalled();
});

test('Resend Email sends at every press, each with its alert', async () => {
  const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const user = signedIn('u1');
  // The answers are used up in order: two sends succeed and the third fails, so one test covers
  // both alerts.
  mockAuth.sendEmailVerification.mockResolvedValueOnce(undefined).mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('too many'));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  renderScreen();
  for (let i = 0; i < 3; i++) {
    fireEvent.press(screen.getByTestId('waiting-resend'));
    // An empty async act lets the send and its alert finish before the next press, which keeps the
    // alerts in order.
    await act(async () => undefined);
  }
  expect(mockAuth.sendEmailVerification.mock.calls).toEqual([[user], [user], [user]]);
  expect(alertSpy.mock.calls.map((call) => [call[0], call[1]])).toEqual([
    ['common.success', 'auth.verificationEmailResent'],
    ['common.success', 'auth.verificationEmailResent'],
    ['common.error', 'errors.somethingWentWrong'],
  ]);
});
