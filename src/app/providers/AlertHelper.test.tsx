/*
 * Checks the title, message, buttons and options that AlertHelper produces, in two settings. On
 * the phone a spy stands in for Alert.alert, and the tests read the arguments it recorded. In the
 * browser group Platform.OS is switched to 'web' and AlertDialogHost is rendered, so the dialog is
 * read and pressed on the screen while the spy must stay untouched. Setup before and restoring
 * after each test keep recorded calls and the changed platform from leaking into the next one.
 */
import { Alert, Platform, type AlertButton } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHelper } from './AlertHelper';
import { AlertDialogHost } from './alertDialog';

const texts: Record<string, string> = {
  'common.ok': 'OK',
  'common.error': 'Error',
  'common.success': 'Success',
  'common.cancel': 'Cancel',
  'common.confirm': 'Confirm',
  'auth.invalidEmail': 'Please enter a valid email',
  'account.logout': 'Log out',
  'account.logoutAsk': 'Are you sure?',
};
/**
 * A key without an entry comes back unchanged, which is why 'missing.key' is expected as its own
 * text below.
 */
const t = (key: string) => texts[key] ?? key;

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function lastButtons(): AlertButton[] {
  // The buttons are the third argument of the newest call; without any call this throws and the
  // test fails.
  return alertSpy.mock.calls.at(-1)[2];
}

describe('AlertHelper on the phone', () => {
  test('error: translated title and message, a single OK', () => {
    AlertHelper.error(t, 'auth.invalidEmail');
    // No buttons were given, so the single OK comes from mapButtons and the empty options object
    // from the default in show.
    expect(alertSpy).toHaveBeenCalledWith(
      'Error',
      'Please enter a valid email',
      [{ text: 'OK' }],
      {},
    );
  });

  test('show maps text keys, keeps plain texts and extra fields, passes options', () => {
    const onPress = jest.fn();
    AlertHelper.show(
      t,
      'common.success',
      'missing.key',
      [{ textKey: 'common.confirm', onPress, style: 'destructive' }, { text: 'Later' }],
      { cancelable: true },
    );
    const [title, message, buttons, options] = alertSpy.mock.calls[0];
    expect([title, message, options]).toEqual(['Success', 'missing.key', { cancelable: true }]);
    // The whole button is copied before its text is set, so textKey is still there; 'Later' has no
    // textKey and keeps its own text.
    expect(buttons).toEqual([
      { textKey: 'common.confirm', text: 'Confirm', onPress, style: 'destructive' },
      { text: 'Later' },
    ]);
  });

  test('confirm: Cancel then Confirm, each running its own callback', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    AlertHelper.confirm(t, 'account.logout', 'account.logoutAsk', onConfirm, onCancel);
    const [cancel, confirm] = lastButtons();
    expect(alertSpy.mock.calls[0].slice(0, 2)).toEqual(['Log out', 'Are you sure?']);
    expect([cancel.text, cancel.style, confirm.text]).toEqual(['Cancel', 'cancel', 'Confirm']);

    cancel.onPress?.();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    confirm.onPress?.();
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  test('confirm without a cancel callback: Cancel only dismisses', () => {
    const onConfirm = jest.fn();
    AlertHelper.confirm(t, 'account.logout', 'account.logoutAsk', onConfirm);
    // The omitted onCancel is passed on as undefined, which the optional call skips.
    expect(() => lastButtons()[0].onPress?.()).not.toThrow();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('AlertHelper in the browser', () => {
  // The restoreAllMocks after each test also puts the replaced property back.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  test('draws the dialog in the app; a tapped button closes it and runs its callback', () => {
    render(<AlertDialogHost />);
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    act(() => AlertHelper.confirm(t, 'account.logout', 'account.logoutAsk', onConfirm, onCancel));
    // Requested while the first dialog is still open, so both cannot be answered at once.
    act(() => AlertHelper.success(t, 'auth.invalidEmail'));
    expect(alertSpy).not.toHaveBeenCalled();

    expect(screen.getByText('Are you sure?')).toBeTruthy();
    fireEvent.press(screen.getByText('Confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();

    // The second dialog waited its turn.
    expect(screen.getByText('Success')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });
});
