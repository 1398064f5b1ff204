/*
 * Renders the account menu sheet and checks what a tap sends, opens, stores and closes. Sign-in,
 * the alert dialog and the app's version details are mocked, while storage, flags and translations
 * work through their own modules. Service calls, opened addresses and the sheet's callbacks land
 * in one recorded log, which `trail` turns into short strings so that a test can compare their
 * order. That log, the device storage, the flags and the signed-in user are shared between tests,
 * so they are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Linking, type AlertButton } from 'react-native';

import { forgetReferral } from '../../app/deepLinks';
import { presentAlert } from '../../app/providers/alertDialog';
import { setLocalFlags } from '../../platform/analytics/local';
import { clearRecordedCalls, recordCall, recordedCalls } from '../../platform/events';
import { Settings } from '../../platform/settings';
import { auth } from '../../services/cloud';
import { contextValue, settle, withAppContext } from '../../reply/testSupport';
import { accountI18n as i18n, WithLanguages } from '../i18nForTests';
import { MenuModal } from './MenuModal';

// Jest hoists these mocks above the imports, so MenuModal and the modules it uses load them too.
// The null user is replaced before each test.
jest.mock('../../services/cloud', () => ({ auth: { currentUser: null, signOut: jest.fn() } }));
// The mocked dialog shows nothing and presses nothing; tests take the title, message and buttons
// from its recorded arguments and call a button's onPress themselves.
jest.mock('../../app/providers/alertDialog', () => ({ presentAlert: jest.fn() }));
// These fixed answers reappear in the expected texts: the version line reads "v2.3.4 (57)", and
// the feedback mail carries install-9 and 2.3.4.
jest.mock('../../platform/application', () => ({
  versionName: () => '2.3.4',
  buildNumber: () => '57',
  installationId: async () => 'install-9',
}));

/**
 * The same object the mock factory made, under a type that allows writing, so a user assigned here
 * is the one the menu's code reads.
 */
const mutableAuth = auth as unknown as { currentUser: unknown; signOut: jest.Mock };


/**
 * Renders the sheet inside the translation and app contexts and hands back its callbacks as mocks.
 * Passing a context lets a test inspect the setters that the menu calls.
 */
function renderMenu(
  options: { language?: string; context?: ReturnType<typeof contextValue> } = {},
) {
  // The translation instance is shared by all tests here, so the language is set on each render;
  // without the default, a Spanish test would leave the next one in Spanish.
  void i18n.changeLanguage(options.language ?? 'en');
  // The callbacks also write to the recorded log, which places them among the service calls:
  // onRefer, called with no text argument, shows up as "menu.onRefer".
  const closeModal = jest.fn(() => recordCall('sheet', 'closeModal', []));
  const onRefer = jest.fn(() => recordCall('menu', 'onRefer', []));
  const navigation = { dispatch: jest.fn() };
  const Context = withAppContext(options.context ?? contextValue());
  const wrapper = ({ children }: { children: ReactNode }) => (
    <WithLanguages>
      <Context>{children}</Context>
    </WithLanguages>
  );
  render(<MenuModal closeModal={closeModal} onRefer={onRefer} navigation={navigation} />, {
    wrapper,
  });
  return { closeModal, onRefer, navigation };
}

/** What the menu sent and did, in order: service calls, opened addresses, callbacks. */
const trail = () =>
  recordedCalls().map(({ service, call, args }) =>
    typeof args[0] === 'string' && service !== 'supportChat'
      ? `${service}.${call} ${args[0]}`
      : `${service}.${call}`,
  );

/** Lets the panel's 300 ms animations run to their end. */
const afterAnimations = () => act(async () => jest.advanceTimersByTime(400));

beforeEach(async () => {
  await AsyncStorage.clear();
  clearRecordedCalls();
  setLocalFlags(null);
  mutableAuth.currentUser = { uid: 'user-1' };
  // A reset drops the implementation as well as the calls, so the rejection set by the failed
  // sign-out test cannot reach a later log-out.
  mutableAuth.signOut.mockReset();
  (presentAlert as jest.Mock).mockClear();
  // Keeps the system from being asked to open anything, and records the address so that an opening
  // can be compared in order with the events before it.
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => {
    recordCall('system', 'openURL', [url]);
    return true;
  });
});
// Puts back the spied functions, such as Linking.openURL and the silenced console methods;
// beforeEach then spies on openURL afresh.
afterEach(() => jest.restoreAllMocks());

describe('rows: the events go out before the action', () => {
  test('contact: both events, then a new mail with the details', async () => {
    renderMenu();
    await act(async () => fireEvent.press(screen.getByTestId('menu-contact')));
    // The mail contains the installation id, which comes from an async call, so the opening may
    // follow some time after the press.
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalled());
    const mail = (Linking.openURL as jest.Mock).mock.calls[0][0] as string;
    expect(trail()).toEqual([
      'attribution.logEvent share_feedback',
      'analytics.capture share_feedback',
      `system.openURL ${mail}`,
    ]);
    // The subject must be percent-encoded, with a space as %20. Only the start is compared here;
    // the body is decoded and checked separately.
    expect(mail.startsWith(`mailto:${Settings.supportEmail}?subject=Flirvo%20Feedback&body=`)).toBe(
      true,
    );
    // The three leading line breaks leave room for the user's own words above the details.
    expect(decodeURIComponent(mail.split('&body=')[1])).toBe(
      '\n\n\n--- Install ID: install-9\n --- UID: user-1\n --- App Version: 2.3.4',
    );
  });

  test('rating: both events, then the hearts', () => {
    renderMenu();
    // Shows that the dialog is absent before the press, so the question found afterwards was
    // brought up by the row.
    expect(screen.queryByTestId('rating-modal')).toBeNull();
    fireEvent.press(screen.getByTestId('menu-rate'));
    expect(trail()).toEqual([
      'attribution.logEvent view_rating_modal',
      'analytics.capture view_rating_modal',
    ]);
    expect(screen.getByText('Are you enjoying our app?')).toBeTruthy();
  });

  test('invitation: both events, then the opener takes the user to the referral screen', () => {
    const { onRefer } = renderMenu();
    fireEvent.press(screen.getByTestId('menu-refer'));
    expect(trail()).toEqual([
      'attribution.logEvent view_refer_menu_modal',
      'analytics.capture view_refer_menu_modal',
      'menu.onRefer',
    ]);
    expect(onRefer).toHaveBeenCalledTimes(1);
  });

  // Here the order is the reverse of the other event rows: the messenger comes first, and a single
  // analytics event follows with no attribution event. `trail` leaves out the arguments of support
  // chat calls.
  test('support chat: the messenger opens, then its event; the sheet stays open', () => {
    const { closeModal } = renderMenu();
    fireEvent.press(screen.getByTestId('menu-support'));
    expect(trail()).toEqual(['supportChat.present', 'analytics.capture text_support']);
    expect(closeModal).not.toHaveBeenCalled();
  });

  test('terms and privacy open their pages', () => {
    renderMenu();
    fireEvent.press(screen.getByText('Terms and Conditions'));
    fireEvent.press(screen.getByText('Privacy Policy'));
    const opened = recordedCalls()
      .filter((c) => c.call === 'openURL')
      .map((c) => String(c.args[0]));
    // Comparing the paths alone checks which page opened, and in which order, without tying the
    // test to the host in the settings.
    expect(opened.map((url) => new URL(url).pathname)).toEqual(['/terms', '/privacy-policy']);
  });
});

describe('an address that no app can open', () => {
  test.each([
    ['the mail link', 'menu-contact'],
    ['the terms page', 'Terms and Conditions'],
  ])('%s: the refusal is logged and the sheet stays as it was', async (_case, control) => {
    // Replaces the recording implementation from beforeEach, so in these tests the openings do not
    // appear in the log.
    (Linking.openURL as jest.Mock).mockRejectedValue(new Error('No app to open it'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { closeModal } = renderMenu();
    // The table mixes test ids and visible texts: "menu-contact" is looked up as an id, "Terms and
    // Conditions" as a text.
    const target = control.startsWith('menu-')
      ? screen.getByTestId(control)
      : screen.getByText(control);
    // The opening is refused after the press has returned; settling inside act lets the rejection
    // reach its handler before the warning is checked.
    await act(async () => {
      fireEvent.press(target);
      await settle(10);
    });
    expect(warn).toHaveBeenCalledWith('Could not open', expect.any(String), expect.any(Error));
    expect(closeModal).not.toHaveBeenCalled();
    expect(screen.getByTestId('menu-modal')).toBeTruthy();
  });

  test('the store listing after a rating: logged, with the dialog and the sheet already closed', async () => {
    (Linking.openURL as jest.Mock).mockRejectedValue(new Error('No store app'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { closeModal } = renderMenu();
    fireEvent.press(screen.getByTestId('menu-rate'));
    await act(async () => {
      // Four hearts are enough to be sent to the store listing. The tap finishes the rating at
      // once, so no release or confirmation follows.
      fireEvent.press(screen.getByTestId('heart-4'));
      await settle(10);
    });
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('rating-modal')).toBeNull();
    expect(warn).toHaveBeenCalledWith(
      'Could not open',
      Settings.playStoreListingUrl,
      expect.any(Error),
    );
  });
});

describe('texts', () => {
  test.each([
    ['en', 'App Version v2.3.4 (57)', 'Log out'],
    ['es', 'Versión de la app v2.3.4 (57)', 'Cerrar sesión'],
    // These tables hold only the log-out row of the menu.
    ['fr', 'App Version v2.3.4 (57)', 'Se déconnecter'],
  ])('%s: the version line and the log-out row', (language, version, logoutRow) => {
    // French has no version line in its table, so that line stays English while the log-out row is
    // translated.
    renderMenu({ language });
    // toBe needs the whole line to be one string child; a line put together from several JSX
    // pieces would arrive as an array and fail.
    expect(screen.getByTestId('menu-version').props.children).toBe(version);
    expect(screen.getByText(logoutRow)).toBeTruthy();
  });

  test('the deletion paragraph ends with its own words for the link, then the link', () => {
    renderMenu();
    // The pattern runs across the nested link, so it checks that the paragraph's words and the
    // link read as one sentence with its full stop.
    expect(
      screen.getByText(/To close your account and delete all your data permanently, tap here\./),
    ).toBeTruthy();
    expect(screen.getByTestId('menu-delete-account').props.children).toBe('tap here');
  });
});

describe('the reply-language row', () => {
  // Fake timers let the tests step through the panel's animations. They are undone after each test
  // so that the later groups run on real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    ['on', true, true],
    ['a variant name', 'test', true],
    ['off', false, false],
    ['an empty text', '', false],
    ['absent', undefined, false],
  ])('with the flag %s it is %s', (_case, value, shown) => {
    // The absent case leaves the key out of the flags altogether, instead of storing it with the
    // value undefined.
    setLocalFlags(
      value === undefined
        ? { flags: {}, payloads: {} }
        : { flags: { feature_menu_language: value }, payloads: {} },
    );
    renderMenu();
    // The flag counts by being truthy: a variant name such as "test" shows the row, while an empty
    // text hides it just as false does.
    expect(screen.queryByTestId('menu-language') !== null).toBe(shown);
  });

  test('shows the stored pick, and a name stored without a flag shows with none', async () => {
    setLocalFlags({ flags: { feature_menu_language: true }, payloads: {} });
    await AsyncStorage.setItem('selectedLanguageName', 'Deutsch');
    renderMenu();
    // The default until the stored pick is read.
    expect(screen.getByTestId('menu-language')).toHaveTextContent('🇺🇸English', { exact: false });
    await act(async () => settle());
    // "Deutsch" was stored without its flag, and the row does not look one up: the flag stays
    // empty while the name is shown as stored.
    expect(screen.getByTestId('menu-language-flag').props.children).toBe('');
    expect(screen.getByTestId('menu-language')).toHaveTextContent('Deutsch', { exact: false });
  });

  test("before any pick it shows the display language's entry of the list, with its flag", async () => {
    setLocalFlags({ flags: { feature_menu_language: true }, payloads: {} });
    // What the start-up's language set-up stores on a Spanish device.
    await AsyncStorage.setItem('selectedLanguageName', 'Spanish');
    renderMenu({ language: 'es' });
    await act(async () => settle());
    // The stored name is the English "Spanish" and no flag was stored, yet the row shows the
    // list's own entry, "Español" with its flag.
    expect(screen.getByTestId('menu-language-flag').props.children).toBe('🇪🇸');
    expect(screen.getByTestId('menu-language')).toHaveTextContent('Español', { exact: false });
  });

  test('a pick shows at once, is reported and stored, and the panel closes; the sheet stays', async () => {
    setLocalFlags({ flags: { feature_menu_language: true }, payloads: {} });
    const { closeModal } = renderMenu({ language: 'es' });
    await act(async () => settle());
    fireEvent.press(screen.getByTestId('menu-language'));
    expect(screen.getByTestId('reply-language-panel')).toBeTruthy();
    expect(screen.getByText('Idioma de las respuestas')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('reply-language-2')));
    // Checked before the animation time passes: the row must change at once and not wait for the
    // panel to close.
    expect(screen.getByTestId('menu-language')).toHaveTextContent('Francés', { exact: false });
    expect(trail()).toContain('analytics.capture response_language_selected');
    expect(
      recordedCalls().find((c) => c.args[0] === 'response_language_selected')?.args[1],
    ).toEqual({
      language: 'Francés',
    });
    // The name is stored as the display language writes it, "Francés" and not "French", together
    // with its flag, so the row can show the pair again later.
    expect(await AsyncStorage.multiGet(['selectedLanguageName', 'selectedLanguageFlag'])).toEqual([
      ['selectedLanguageName', 'Francés'],
      ['selectedLanguageFlag', '🇫🇷'],
    ]);
    await afterAnimations();
    expect(screen.queryByTestId('reply-language-panel')).toBeNull();
    expect(closeModal).not.toHaveBeenCalled();
  });

  test('a pick made while the stored one is still being read wins over it', async () => {
    setLocalFlags({ flags: { feature_menu_language: true }, payloads: {} });
    await AsyncStorage.setItem('selectedLanguageName', 'Deutsch');
    const getItem = AsyncStorage.getItem as jest.Mock;
    // The storage mock's own implementation is kept, both to do the actual reading below and to be
    // put back at the end.
    const read = getItem.getMockImplementation()!;
    // Assigned inside the Promise constructor, which runs its callback synchronously, so it is set
    // before anything calls it; the `!` tells the compiler so.
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    // The read takes what was stored when it began, and answers late.
    getItem.mockImplementation(async (key: string) => {
      // Reading before waiting is what creates the race: the value is already "Deutsch" when the
      // pick stores "Hebrew", and the outdated answer arrives last. Waiting first would return the
      // new name and prove nothing.
      const value = await read(key);
      if (key === 'selectedLanguageName') await held;
      return value;
    });
    try {
      renderMenu();
      fireEvent.press(screen.getByTestId('menu-language'));
      await act(async () => fireEvent.press(screen.getByTestId('reply-language-6')));
      // Releases the held read only after the pick is made, then gives the late "Deutsch" time to
      // overwrite the row if it could.
      await act(async () => {
        answer();
        await settle();
      });
      expect(screen.getByTestId('menu-language')).toHaveTextContent('Hebrew', { exact: false });
      expect(await read('selectedLanguageName')).toBe('Hebrew');
    } finally {
      // Put back by hand, even when an expectation fails, because a getItem that still waits on
      // this test's promise would affect the tests after it.
      getItem.mockImplementation(read);
    }
  });

  test('a pick that cannot be stored leaves the panel open', async () => {
    setLocalFlags({ flags: { feature_menu_language: true }, payloads: {} });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderMenu();
    // The menu's start-up finishes before the failure is armed, so the one rejected write below is
    // spent on the pick and not on something earlier.
    await act(async () => settle());
    fireEvent.press(screen.getByTestId('menu-language'));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await act(async () => fireEvent.press(screen.getByTestId('reply-language-6')));
    // The row keeps the new pick although it was not saved; the open panel is what differs from a
    // successful pick.
    expect(screen.getByTestId('menu-language')).toHaveTextContent('Hebrew', { exact: false });
    // Without this wait the panel could still be there merely because its closing animation had
    // not finished.
    await afterAnimations();
    expect(screen.getByTestId('reply-language-panel')).toBeTruthy();
  });

  test('the back arrow and the cross close the panel', async () => {
    setLocalFlags({ flags: { feature_menu_language: true }, payloads: {} });
    renderMenu();
    // Both controls are tried on the same rendered menu, which also shows that the panel can be
    // opened again after it has closed.
    for (const control of ['reply-language-back', 'reply-language-close']) {
      fireEvent.press(screen.getByTestId('menu-language'));
      await afterAnimations();
      fireEvent.press(screen.getByTestId(control));
      // Closing is animated, so the panel is still mounted right after the press and goes away
      // once the time has passed.
      expect(screen.getByTestId('reply-language-panel')).toBeTruthy();
      await afterAnimations();
      expect(screen.queryByTestId('reply-language-panel')).toBeNull();
    }
  });
});

describe('log-out and deletion from the sheet', () => {
  /** The invite link's ids held for the next sign-in, on the device and in the shared state. */
  async function heldInvitation() {
    await AsyncStorage.multiSet([
      ['referralId', 'REF12345'],
      ['referringUserId', 'inviter-1'],
    ]);
    // Mocks take the place of the shared state's setters, while forgetReferral itself is the
    // function from deepLinks, so the device keys are really removed.
    const setters = { setReferralId: jest.fn(), setReferringUserId: jest.fn() };
    return {
      forgetReferral: () => forgetReferral(setters),
      forgotten: async () => {
        // Gives the removal from storage time to finish before the keys are read back.
        await settle();
        expect(setters.setReferralId).toHaveBeenCalledWith(null);
        expect(setters.setReferringUserId).toHaveBeenCalledWith(null);
        expect(await AsyncStorage.multiGet(['referralId', 'referringUserId'])).toEqual([
          ['referralId', null],
          ['referringUserId', null],
        ]);
      },
    };
  }

  test('log-out forgets the held answers and invitation, goes to "Welcome" and closes the sheet', async () => {
    // The two answers belong to the user and must go; the onboarding mark and the chosen language
    // must survive a log-out.
    await AsyncStorage.multiSet([
      ['onBoardingAnswer', '{"name":"Jo"}'],
      ['personalizationAnswer', '{"humor":5}'],
      ['onBoardingShown', 'true'],
      ['selectedLanguageName', 'Spanish'],
    ]);
    const invitation = await heldInvitation();
    const context = contextValue({
      setOnBoardingAnswer: jest.fn(),
      setPersonalizationAnswer: jest.fn(),
      forgetReferral: invitation.forgetReferral,
    } as never);
    const { navigation, closeModal } = renderMenu({ context });
    await act(async () => fireEvent.press(screen.getByTestId('menu-logout')));
    // Only the first two entries are compared, because the recorded closing of the sheet also ends
    // up in this log.
    expect(trail().slice(0, 2)).toEqual(['supportChat.logout', 'analytics.reset']);
    expect(mutableAuth.signOut).toHaveBeenCalledTimes(1);
    // The two cleared states differ: the onboarding answers become an empty object, the
    // personalization answers null.
    expect(context.setOnBoardingAnswer).toHaveBeenCalledWith({});
    expect(context.setPersonalizationAnswer).toHaveBeenCalledWith(null);
    expect(await AsyncStorage.getItem('onBoardingAnswer')).toBeNull();
    expect(await AsyncStorage.getItem('personalizationAnswer')).toBeNull();
    expect(await AsyncStorage.getItem('onBoardingShown')).toBe('true');
    expect(await AsyncStorage.getItem('selectedLanguageName')).toBe('Spanish');
    await invitation.forgotten();
    // A pop-to action returns to the "Welcome" screen in the stack and drops the screens above it,
    // so going back does not lead into the account again.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'POP_TO',
        payload: expect.objectContaining({ name: 'Welcome', params: {} }),
      }),
    );
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  test('a failed sign-out shows an error and the user stays, sheet open', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mutableAuth.signOut.mockRejectedValue(new Error('offline'));
    const { navigation, closeModal } = renderMenu();
    await act(async () => fireEvent.press(screen.getByTestId('menu-logout')));
    // Just the title and message are compared; any further arguments to the dialog are left open.
    expect((presentAlert as jest.Mock).mock.calls[0].slice(0, 2)).toEqual([
      'Error',
      'Something went wrong. Please try again.',
    ]);
    // Leaving happens only after a successful sign-out, so a user who is still signed in is not
    // moved to "Welcome".
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(closeModal).not.toHaveBeenCalled();
  });

  test('"tap here" asks first; "Cancel" sends nothing and leaves the sheet open', () => {
    const fetchMock = jest.fn();
    global.fetch = fetchMock as unknown as typeof fetch;
    const { closeModal } = renderMenu();
    fireEvent.press(screen.getByTestId('menu-delete-account'));
    const [title, message, buttons] = (presentAlert as jest.Mock).mock.calls[0] as [
      string,
      string,
      AlertButton[],
    ];
    expect([title, message]).toEqual([
      'Confirm Account Deletion',
      'Are you sure you want to delete your account and all associated data permanently?',
    ]);
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
    // "Cancel" may come without a handler, hence the optional call; either way no request may go
    // out.
    buttons[0].onPress?.();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(closeModal).not.toHaveBeenCalled();
  });

  test('"Delete" deletes, removes the personal answers and the invitation from the device and logs out', async () => {
    // Unlike the default user, this one has getIdToken, so code that asks for a token during the
    // deletion gets an answer.
    mutableAuth.currentUser = { uid: 'user-1', getIdToken: async () => 'token-1' };
    await AsyncStorage.multiSet([
      ['gender', 'Woman'],
      ['goals', '[]'],
      ['onBoardingAnswer', '{}'],
      ['onBoardingCompleted', 'true'],
      ['hasPickedImage', 'true'],
    ]);
    global.fetch = jest.fn(async () => ({
      ok: true,
      status: 200,
      json: async () => ({ message: 'Deleted' }),
    })) as never;
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const invitation = await heldInvitation();
    const { navigation, closeModal } = renderMenu({
      context: contextValue({ forgetReferral: invitation.forgetReferral }),
    });
    fireEvent.press(screen.getByTestId('menu-delete-account'));
    const buttons = (presentAlert as jest.Mock).mock.calls[0][2] as AlertButton[];
    // The button's handler is called directly and its work is not awaited, so act covers the state
    // changes and settle waits for the request, the clean-up and the log-out.
    await act(async () => {
      buttons[1].onPress?.();
      await settle(20);
    });
    expect(global.fetch).toHaveBeenCalledWith(
      expect.stringMatching(/\/api\/delete-account$/),
      expect.objectContaining({ method: 'DELETE' }),
    );
    for (const key of ['gender', 'goals', 'onBoardingAnswer'])
      expect(await AsyncStorage.getItem(key)).toBeNull();
    // The deletion removes named keys and does not empty the storage: the onboarding and
    // picked-image marks stay on the device.
    expect(await AsyncStorage.getItem('onBoardingCompleted')).toBe('true');
    expect(await AsyncStorage.getItem('hasPickedImage')).toBe('true');
    await invitation.forgotten();
    expect(mutableAuth.signOut).toHaveBeenCalledTimes(1);
    // Exactly one navigation and one closing, so the deletion and the log-out it leads to do not
    // each perform them.
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
    expect(closeModal).toHaveBeenCalledTimes(1);
  });
});
