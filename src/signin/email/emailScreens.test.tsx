// The e-mail screens against the real local backend.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking, Modal, TextInput } from 'react-native';

import { AppContext, type AppContextValue } from '../../app/AppContext';
import { nodeFetch, startBackend } from '../../platform/cloud/testing';
import { devCall, freshCloud, newAddress, openLastLink, setEnumerationProtection, testCloud } from './testBackend';

// Jest lifts these mock calls above the imports, so a factory cannot use an imported name and
// loads testBackend itself through requireActual. The screens imported further down then get the
// test's cloud and config from their first line on.
jest.mock('../../platform/cloud', () => jest.requireActual('./testBackend').cloudModule());
jest.mock('../../config/appConfig', () => jest.requireActual('./testBackend').appConfigModule());
jest.mock('../../platform/analytics', () => ({ useFeatureFlag: () => 'control' }));
// Keys stand for the texts; a screen's default text shows where it gives one.
jest.mock('react-i18next', () => ({
  // This is why the alerts asserted below mix both kinds: 'Invalid Email' is a default text passed
  // by the screen, while 'auth.invalidEmail' is a key passed without one.
  useTranslation: () => ({ t: (key: string, options?: { defaultValue?: string }) => options?.defaultValue ?? key }),
}));
/**
 * The mock prefix is what allows a lifted factory to refer to an outer variable. The arrow
 * function around it puts off reading the constant until logEvent is called, when it has its
 * value.
 */
const mockLogEvent = jest.fn();
jest.mock('../../platform/attribution', () => ({ logEvent: (...args: unknown[]) => mockLogEvent(...args) }));

/* eslint-disable import/first */
import { resetAnswerOwnership } from '../answerStore';
import EmailScreen from './EmailScreen';
import Login from './Login';
import PasswordScreen from './PasswordScreen';
import Passwordlogin from './Passwordlogin';
import RecoverPassword from './RecoverPassword';
import { resetSignUpProgress } from './signUpRoutine';
/* eslint-enable import/first */

const realFetch = global.fetch;
// One backend serves the whole file. It has to be up before any test runs, because the hooks and
// helpers below send it real requests.
beforeAll(async () => {
  testCloud.backend = await startBackend();
  global.fetch = nodeFetch;
});
afterAll(async () => {
  global.fetch = realFetch;
  // The optional call lets the teardown finish even when the backend never started.
  await testCloud.backend?.stop();
});

let alertSpy: jest.SpyInstance;
// Sign-up progress and answer ownership are module state that outlives a rendered screen, so
// without the resets one test's sign-up could carry over into the next. The shared navigation
// mocks are cleared because some tests compare their whole call list. Protection goes back to on
// here, which also undoes a test that turned it off.
beforeEach(async () => {
  freshCloud();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  navigation.navigate.mockClear();
  forgetReferral.mockClear();
  resetSignUpProgress();
  resetAnswerOwnership();
  await AsyncStorage.clear();
  await setEnumerationProtection(true);
});
// Takes the spies off Alert, Linking and console, which outlive a single test, so the next test
// starts from the real functions.
afterEach(() => jest.restoreAllMocks());

const navigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
/**
 * Looks the cloud up at each call instead of keeping it, because freshCloud runs again before
 * every test.
 */
const cloud = () => testCloud.current!;

/** An account that exists on the backend, signed out again on this device. */
async function existingAccount(password = 'secret12', verified = true): Promise<string> {
  // Creating the account also signs it in, hence the sign-out at the end. With `verified` false no
  // mail is sent and no link is opened, so a later log-in meets an unverified address.
  const email = newAddress('screen');
  const user = await cloud().auth.createUserWithEmailAndPassword(email, password);
  if (verified) {
    await cloud().auth.sendEmailVerification(user);
    await openLastLink(email);
  }
  await cloud().auth.signOut();
  return email;
}

const forgetReferral = jest.fn();
/**
 * Only the values these tests need are given, hence the cast. The referral ids and the age answer
 * come back in the sign-up test, which reads them from the stored record.
 */
const context = {
  referralId: 'REF-1',
  referringUserId: 'inviter-1',
  forgetReferral,
  onBoardingAnswer: { age: '26-35' },
  personalizationAnswer: null,
  onboardingFlow: true,
} as unknown as AppContextValue;

function renderWith(ui: React.ReactElement) {
  return render(<AppContext.Provider value={context}>{ui}</AppContext.Provider>);
}

const renderPassword = (params: object) =>
  renderWith(<PasswordScreen navigation={navigation as never} route={{ key: 'p', name: 'PasswordScreen', params } as never} />);

/** Presses, then waits until `done` holds (the chain the press started has got there). */
async function press(testID: string, done: () => void) {
  // The press only starts the work; the wait ends it. Five seconds replace the library's
  // one-second default because the chain makes several real requests to the backend.
  fireEvent.press(screen.getByTestId(testID));
  await waitFor(done, { timeout: 5000 });
}

describe('the address entry', () => {
  async function enter(address: string) {
    renderWith(<EmailScreen navigation={navigation as never} />);
    fireEvent.changeText(screen.getByTestId('email-input'), address);
    // The async act lets the state updates and promise steps set off by the press settle. It does
    // not wait for the backend's answer, so tests that depend on the answer add their own waitFor.
    await act(async () => {
      fireEvent.press(screen.getByTestId('email-continue'));
    });
  }

  async function googleOnly(): Promise<string> {
    const email = 'alex.rivera@example.com';
    // The development endpoint issues an ID token for the address. Signing in with it registers
    // the account with google.com as its method and no password, the case lookUpRoute answers with
    // 'google'.
    const { idToken } = await devCall<{ idToken: string }>('POST', '/cloud/google/id-token', { email });
    await cloud().auth.signInWithCredential({ providerId: 'google.com', idToken });
    await cloud().auth.signOut();
    return email;
  }

  // The addresses are given as functions because the table is built while the file loads, before
  // the backend is up.
  test.each([
    ['protection on: an address with an account goes to sign-up', true, () => existingAccount(), 'signup'],
    ['protection off: an address with an account goes to log-in', false, () => existingAccount(), 'login'],
    ['protection off: a new address goes to sign-up', false, async () => newAddress('screen'), 'signup'],
  ])('%s, with the address as typed', async (_name, protection, make, mode) => {
    await setEnumerationProtection(protection);
    // The capital letter makes the typed address differ from the registered one. The log-in row
    // therefore passes only if the look-up ignores case, and each row requires the next screen to
    // get the typed spelling.
    const address = (await make()).replace('screen', 'Screen');
    await enter(address);
    // The look-up is a request to the backend; nothing on the screen marks its end.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('PasswordScreen', { mode, email: address }));
  });

  test('protection off, an address registered with Google only: log-in, with the ways out told at once', async () => {
    await setEnumerationProtection(false);
    const address = await googleOnly();
    await enter(address);
    // The 'google' route is not a mode of the password screen: it opens in log-in mode, and the
    // difference shows only in the alert. The alert has no wait of its own, so it must be up by
    // the time the navigation is seen.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('PasswordScreen', { mode: 'login', email: address }));
    expect(alertSpy).toHaveBeenCalledWith('auth.signInWith', 'auth.loginWaysOut', undefined, undefined);
  });

  // Three refusals: nothing typed, a domain without a dot, and a leading blank, which shows that
  // the entry does not trim the address. The look-up spy proves that the check comes before any
  // request.
  test.each([[''], ['kim@example'], [' kim@example.com']])('%p shows the invalid-address alert and asks nothing', async (address) => {
    const lookUp = jest.spyOn(cloud().auth, 'fetchSignInMethodsForEmail');
    await enter(address);
    expect(alertSpy).toHaveBeenCalledWith('Invalid Email', 'auth.invalidEmail', undefined, undefined);
    expect(lookUp).not.toHaveBeenCalled();
  });

  test('a failed look-up is logged and leaves the screen as it was', async () => {
    // The rejection stands in for a lost connection. The user stays on the address entry without
    // an alert, so the console message is the only trace and the wait hangs on it.
    jest.spyOn(cloud().auth, 'fetchSignInMethodsForEmail').mockRejectedValue(new Error('offline'));
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await enter('kim@example.com');
    await waitFor(() => expect(error).toHaveBeenCalledWith('Error checking email:', expect.any(Error)));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(alertSpy).not.toHaveBeenCalled();
  });
});

describe('the password screen', () => {
  test('sign-up meeting an address in use with another password turns to log-in, where its own password then logs in', async () => {
    const email = await existingAccount('secret12');
    // The anonymous session makes the sign-up begin by linking that session to the address, which
    // is the longer way to finding it in use.
    await cloud().auth.signInAnonymously();
    renderPassword({ mode: 'signup', email });
    expect(screen.getByTestId('password-title')).toHaveTextContent('Create your password');
    // This password meets the sign-up rule, so passwordScreenSignUp tries the sign-up first. That
    // reports the address as in use, the log-in with the same password is refused, and only then
    // does the screen change its mode.
    fireEvent.changeText(screen.getByTestId('password-input'), 'other-pass1');

    await press('password-continue', () =>
      expect(alertSpy).toHaveBeenCalledWith('Email already in use', 'auth.emailExistsLogin\n\nauth.loginWaysOut', undefined, undefined),
    );
    expect(screen.getByTestId('password-title')).toHaveTextContent('Enter your password');
    expect(navigation.navigate).not.toHaveBeenCalled();

    // The same mounted screen is used again, now in log-in mode. The right password must replace
    // the anonymous session with the existing account.
    fireEvent.changeText(screen.getByTestId('password-input'), 'secret12');
    await press('password-continue', () => expect(navigation.navigate).toHaveBeenCalledWith('Home'));
    expect(cloud().auth.currentUser?.email).toBe(email);
  });

  test('a weak password in sign-up mode is refused with the rule that names a letter and a number', async () => {
    renderPassword({ mode: 'signup', email: newAddress() });
    // Six characters but no letter, so the rule fails. passwordScreenSignUp first tries the
    // password as a log-in, and since the address has no account, that refusal leads to the rule
    // alert.
    fireEvent.changeText(screen.getByTestId('password-input'), '123456');
    await press('password-continue', () =>
      expect(alertSpy).toHaveBeenCalledWith(
        'Password Requirement',
        'Password must be at least 6 characters long and include at least one letter and one number.',
        undefined,
        undefined,
      ),
    );
    expect(cloud().auth.currentUser).toBeNull();
  });

  test('a new address signs up once however often Continue is pressed, and goes to the waiting screen, the invitation taken', async () => {
    const email = newAddress();
    const anonymous = await cloud().auth.signInAnonymously();
    const link = jest.spyOn(cloud().auth, 'linkWithCredential');
    renderPassword({ mode: 'signup', email });
    fireEvent.changeText(screen.getByTestId('password-input'), 'secret12');
    // Two presses without a wait between them, then a third inside the helper, so the later ones
    // arrive while the first sign-up is still running. The link spy must count one call for all
    // three.
    fireEvent.press(screen.getByTestId('password-continue'));
    fireEvent.press(screen.getByTestId('password-continue'));
    await press('password-continue', () => expect(navigation.navigate).toHaveBeenCalledWith('WaitingForVerification', { email }));
    expect(link).toHaveBeenCalledTimes(1);
    // Linking upgrades the anonymous account instead of making another, so the uid stays the same
    // and whatever is stored under it still belongs to the user.
    expect(cloud().auth.currentUser?.uid).toBe(anonymous.uid);
    expect((await cloud().store.getDoc(`users/${anonymous.uid}/userDetails/age`)).data()).toMatchObject({ answer: '26-35' });
    // The invite link's ids went into this account's record; they credit no later one.
    expect((await cloud().store.getDoc(`users/${anonymous.uid}`)).data()).toMatchObject({ referredBy: 'REF-1', referringUserId: 'inviter-1' });
    // The screen passes the context's forgetReferral down to the sign-up's onSignedIn step, so one
    // completed sign-up drops the ids exactly once.
    expect(forgetReferral).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['an empty password', ''],
    ['a wrong one', 'wrong-pass1'],
  ])('log-in with %s shows the service refusal as the alert title, and the ways out', async (_name, password) => {
    const email = await existingAccount();
    // A refused log-in is logged with console.error, which is silenced here to keep the test
    // output readable.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderPassword({ mode: 'login', email });
    fireEvent.changeText(screen.getByTestId('password-input'), password);
    // Log-in mode applies no password rule of its own: the empty password reaches the service too
    // and gets the same refusal as the wrong one.
    await press('password-continue', () =>
      expect(alertSpy).toHaveBeenCalledWith('The supplied auth credential is incorrect, malformed or has expired.', 'auth.loginWaysOut', undefined, undefined),
    );
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('an unverified log-in sends a fresh mail and waits', async () => {
    // With false the account is made without a mail and stays unverified, so the right password
    // leads to the waiting screen instead of Home.
    const email = await existingAccount('secret12', false);
    renderPassword({ mode: 'login', email });
    fireEvent.changeText(screen.getByTestId('password-input'), 'secret12');
    await press('password-continue', () => expect(navigation.navigate).toHaveBeenCalledWith('WaitingForVerification', { email }));
  });

  test('the help sheet: its options leave it open; the cross, Cancel, the back action and a tap outside the rows close it', async () => {
    // The mock must return a promise, because sendEmail chains a catch onto what openURL gives
    // back.
    const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderPassword({ mode: 'login', email: newAddress() });
    const open = () => fireEvent.press(screen.getByTestId('password-help'));
    // The query form returns null for a closed sheet, where the get form would throw.
    const isOpen = () => screen.queryByTestId('help-sheet') !== null;

    open();
    fireEvent.press(screen.getByTestId('help-forgot'));
    expect(navigation.navigate).toHaveBeenCalledWith('RecoverPassword');
    fireEvent.press(screen.getByTestId('help-contact'));
    expect(mockLogEvent).toHaveBeenCalledWith('emailed_password_help');
    // The body starts with three encoded line breaks, room for the user's text above the version
    // line. The pattern stops before the version itself, which depends on the platform.
    expect(openUrl.mock.calls[0][0]).toMatch(/^mailto:support@flirvo\.example\?subject=Flirvo%20Feedback&body=%0A%0A%0A---%20App%20Version%3A%20/);
    expect(isOpen()).toBe(true);

    // Each round closes the sheet one way and opens it again, so the sheet is open at the start of
    // each round and still open for the back action after the loop. Putting the control's name in
    // the compared object makes a failure say which one did not close it.
    for (const close of ['help-close', 'help-cancel', 'help-backdrop', 'help-sheet']) {
      fireEvent.press(screen.getByTestId(close));
      expect({ close, open: isOpen() }).toEqual({ close, open: false });
      open();
    }
    // React Native's Modal reports Android's back button as requestClose, which no press can
    // produce, so the event is fired on the component itself.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(isOpen()).toBe(false);
  });
});

describe('the e-mail path with enumeration protection on and off', () => {
  /** The address entry, then the password screen it leads to, as the user meets them. */
  async function passwordScreenFor(address: string) {
    renderWith(<EmailScreen navigation={navigation as never} />);
    fireEvent.changeText(screen.getByTestId('email-input'), address);
    fireEvent.press(screen.getByTestId('email-continue'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('PasswordScreen', expect.anything()));
    // The parameters are taken from the real navigation call, so the password screen opens in the
    // mode the address entry chose. They must be read before the mock is cleared, since clearing
    // empties its calls.
    const [, params] = navigation.navigate.mock.calls[0];
    screen.unmount();
    navigation.navigate.mockClear();
    // Drops what the address entry raised, such as the early notice for a Google address, so that
    // later assertions see only the password screen's alerts.
    alertSpy.mockClear();
    renderPassword(params);
  }

  const typeAndContinue = (password: string, done: () => void) => {
    fireEvent.changeText(screen.getByTestId('password-input'), password);
    return press('password-continue', done);
  };

  // The two settings lead through different modes of the password screen, and the same tests run
  // under both to hold the user's outcome equal.
  describe.each([
    ['on', true],
    ['off', false],
  ])('protection %s', (_state, protection) => {
    // Runs after the file's own beforeEach, which turns protection on, so the value set here is
    // the one that holds.
    beforeEach(() => setEnumerationProtection(protection));

    // The service takes any password of 6 characters; the app's rule for new ones is stricter.
    test.each([['sunshine'], ['123456'], ['secret12']])('an account whose password is %p logs in with it', async (password) => {
      // With protection on, the first two passwords break the sign-up rule (no digit, no letter)
      // and are tried as a log-in at once, while 'secret12' passes the rule and logs in after the
      // sign-up finds the address in use. With it off, the screen opens in log-in mode. No route
      // may show an alert.
      const email = await existingAccount(password);
      await cloud().auth.signInAnonymously();
      await passwordScreenFor(email);
      await typeAndContinue(password, () => expect(navigation.navigate).toHaveBeenCalledWith('Home'));
      expect(cloud().auth.currentUser?.email).toBe(email);
      expect(alertSpy).not.toHaveBeenCalled();
    });

    test('an address that signs in with Google only meets both ways out once its log-in is refused', async () => {
      const { idToken } = await devCall<{ idToken: string }>('POST', '/cloud/google/id-token', { email: 'sam.lee@example.com' });
      await cloud().auth.signInWithCredential({ providerId: 'google.com', idToken });
      await cloud().auth.signOut();
      await passwordScreenFor('sam.lee@example.com');
      const waysOut = () => expect(alertSpy).toHaveBeenCalledWith(expect.any(String), expect.stringContaining('auth.loginWaysOut'), undefined, undefined);
      // With protection on, the screen opens for sign-up and needs one refused try to turn to
      // log-in. With it off, it is in log-in mode already, and the early notice was cleared by
      // passwordScreenFor.
      if (protection) await typeAndContinue('chosen-pass1', waysOut);
      else expect(alertSpy).not.toHaveBeenCalled();
      expect(screen.getByTestId('password-title')).toHaveTextContent('Enter your password');
      alertSpy.mockClear();
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      // From here both settings are in log-in mode, so the refusal must name the ways out again,
      // however the screen got there.
      await typeAndContinue('chosen-pass1', waysOut);
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(cloud().auth.currentUser).toBeNull();
    });

    test('a new address still meets the rule for new passwords, and nothing is made', async () => {
      const email = newAddress('screen');
      await passwordScreenFor(email);
      // Eight letters without a digit. The silent log-in attempt fails for a new address, so the
      // rule is told; adding one digit on the same screen then lets the sign-up through.
      await typeAndContinue('sunshine', () =>
        expect(alertSpy).toHaveBeenCalledWith('Password Requirement', expect.stringContaining('one letter and one number'), undefined, undefined),
      );
      expect(cloud().auth.currentUser).toBeNull();
      await typeAndContinue('sunshine1', () => expect(navigation.navigate).toHaveBeenCalledWith('WaitingForVerification', { email }));
    });
  });
});

describe('the log-in form, the recovery screen and the password form', () => {
  const renderLogin = () => renderWith(<Login navigation={navigation as never} route={{ key: 'l', name: 'Login' } as never} />);
  // The test id sits on a wrapper around the field, so the text input inside it is found by its
  // type.
  const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID).findByType(TextInput), text);

  test('the log-in form signs in once for two quick presses and goes Home', async () => {
    const email = await existingAccount();
    const signIn = jest.spyOn(cloud().auth, 'signInWithEmailAndPassword');
    renderLogin();
    type('login-email', email);
    type('login-password', 'secret12');
    // The second press comes before the first has been answered, so the form must ignore it for
    // the sign-in count to stay at one.
    fireEvent.press(screen.getByTestId('login-submit'));
    await press('login-submit', () => expect(navigation.navigate).toHaveBeenCalledWith('Home'));
    expect(signIn).toHaveBeenCalledTimes(1);
  });

  test('its links lead to the recovery screen and the sign-up form; its placeholders stay English', () => {
    renderLogin();
    // The mocked translation shows a bare key as the key itself, so finding these words means the
    // placeholders are not looked up by key alone.
    expect(screen.getByPlaceholderText('Email')).toBeTruthy();
    expect(screen.getByPlaceholderText('Password')).toBeTruthy();
    fireEvent.press(screen.getByTestId('login-forgot'));
    fireEvent.press(screen.getByTestId('login-to-signup'));
    expect(navigation.navigate.mock.calls).toEqual([['RecoverPassword'], ['SignUp']]);
  });

  test.each([
    ['an empty field never reaches the service', '', 'common.error', 'auth.enterEmail', null],
    ['a field of blanks is sent as it is and refused', '   ', 'common.error', 'errors.somethingWentWrong', null],
    ['an address gets its reset mail, and the log-in form opens', 'KNOWN', 'common.success', 'auth.resetEmailSent', 'Login'],
  ])('recovery: %s', async (_name, typed, title, message, route) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // 'KNOWN' marks the row that needs a real account, which can only be made once the backend is
    // running.
    const address = typed === 'KNOWN' ? await existingAccount() : typed;
    const reset = jest.spyOn(cloud().auth, 'sendPasswordResetEmail');
    renderWith(<RecoverPassword navigation={navigation as never} />);
    type('recover-email', address);
    await press('recover-submit', () => expect(alertSpy).toHaveBeenCalledWith(title, message, [{ text: 'common.ok' }], {}));
    // Only the empty string counts as nothing typed. Three blanks are a non-empty string, so that
    // row expects one request, carrying the blanks untrimmed.
    expect(reset).toHaveBeenCalledTimes(address ? 1 : 0);
    if (address) expect(reset).toHaveBeenCalledWith(address);
    expect(navigation.navigate.mock.calls).toEqual(route ? [[route]] : []);
  });

  test.each([
    ['Abcdef1!', false],
    ['abc123', true],
  ])('the password form: %p raises its own rule alert: %p', (password, alerted) => {
    renderWith(<Passwordlogin navigation={navigation as never} />);
    fireEvent.changeText(screen.getByTestId('passwordlogin-input'), password);
    fireEvent.press(screen.getByTestId('passwordlogin-continue'));
    // 'Abcdef1!' has exactly eight characters and all four kinds the strict rule asks for.
    // 'abc123' would pass the sign-up rule but is too short here and lacks an upper-case letter
    // and a special character.
    expect(alertSpy.mock.calls).toEqual(alerted ? [['errors.error', 'auth.passwordStrongRequirements', undefined, undefined]] : []);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

