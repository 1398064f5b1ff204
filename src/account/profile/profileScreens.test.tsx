/*
 * Renders the two profile screens with a hand-made navigation object and checks what they show and
 * what their controls do. Expected texts come partly from the shared sample and partly from
 * literals, so a changed sample value can fail a test here. The image picker is replaced by a
 * mock, and each picture case sets its result before the camera button is pressed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { pickImageFromLibrary } from '../../platform/imagePicker';
import { Settings } from '../../platform/settings';
import { EditProfileScreen } from './EditProfileScreen';
import { ProfileScreen } from './ProfileScreen';
import { SAMPLE_PROFILE } from './sampleProfile';

// Jest hoists this call above the imports, so the screens receive the mocked picker as well.
jest.mock('../../platform/imagePicker', () => ({ pickImageFromLibrary: jest.fn() }));

const picker = pickImageFromLibrary as jest.Mock;

// Puts the real console.log back after the picture cases, which silence it.
afterEach(() => jest.restoreAllMocks());

describe('profile screen', () => {
  test('shows the sample person; the pencil opens the edit page and the gear does nothing', () => {
    const navigation = { navigate: jest.fn() };
    render(<ProfileScreen navigation={navigation} />);
    for (const text of [
      'Profile',
      'Jane Doe',
      'Female',
      '23 March, 2016',
      'jane@example.com',
      'Gender',
      'Joined Date',
      'Email',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByLabelText('Avatar').props.source).toEqual({
      uri: Settings.profileAvatarUrl,
    });
    // The gear is pressed first: once the pencil has called navigate, the check for no calls could
    // not hold.
    fireEvent.press(screen.getByTestId('profile-settings'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('profile-edit'));
    expect(navigation.navigate).toHaveBeenCalledWith('EditProfile');
  });
});

describe('edit-profile screen', () => {
  // Hands back the navigation mock, so that a test can check whether the screen asked to leave.
  const renderEdit = () => {
    const navigation = { goBack: jest.fn() };
    render(<EditProfileScreen navigation={navigation} />);
    return navigation;
  };

  test('the fields are bound to the sample values and take nothing typed; "Save" does nothing', () => {
    const navigation = renderEdit();
    const fields = ['bio', 'name', 'email', 'gender'].map((name) => screen.getByTestId(`edit-profile-${name}`));
    expect(fields.map((field) => field.props.value)).toEqual([
      SAMPLE_PROFILE.longBio,
      'Jane Doe',
      'jane@example.com',
      'Female',
    ]);
    expect(screen.getByTestId('edit-profile-email').props.keyboardType).toBe('email-address');
    // Nothing would hear a typed text: no field has a change handler.
    for (const field of fields) {
      // Passes when the handler is absent or undefined, since expect.anything() matches neither
      // null nor undefined.
      expect(field.props).toEqual(expect.not.objectContaining({ onChangeText: expect.anything() }));
      expect(field.props).toEqual(expect.not.objectContaining({ onChange: expect.anything() }));
    }
    fireEvent.press(screen.getByTestId('edit-profile-save'));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // The first entry of a row fills the %s of the title; the others are the picker's result and the
  // lines expected in the log.
  test.each([
    [
      'a picked picture is only logged',
      { canceled: false, uri: 'file:///picked.jpg' },
      ['file:///picked.jpg'],
    ],
    ['a cancelled pick does nothing', { canceled: true }, []],
  ])('%s; the avatar stays', async (_case, result, logged) => {
    picker.mockResolvedValue(result);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    renderEdit();
    // Read before the press, to be compared with the source afterwards.
    const avatar = screen.getByLabelText('Avatar').props.source;
    fireEvent.press(screen.getByTestId('edit-profile-camera'));
    // The picker's promise settles in microtasks; these two turns let the screen's follow-up code
    // run before the checks.
    await Promise.resolve();
    await Promise.resolve();
    expect(picker).toHaveBeenCalledWith({ quality: 1, aspect: [4, 3] });
    // Compares the first argument of every log call, so the empty list of the cancelled case
    // demands that nothing at all was logged.
    expect(log.mock.calls.map(([line]) => line)).toEqual(logged);
    expect(screen.getByLabelText('Avatar').props.source).toEqual(avatar);
    expect(avatar).toEqual({ uri: Settings.editProfileAvatarUrl });
  });

  test('the back arrow goes back', () => {
    const navigation = renderEdit();
    fireEvent.press(screen.getByTestId('edit-profile-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
