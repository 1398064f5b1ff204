/*
 * Checks the two things that change the button: loading, which hides the label and blocks presses,
 * and the icon, which picks the dark or the outlined look. Styles are compared after flattening,
 * since the button passes them as lists.
 */
import { Image, StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SocialButton } from './SocialButton';

/**
 * Flattening an absent style gives undefined; the empty object lets the tests read a property
 * regardless.
 */
const flat = (style: unknown): TextStyle => StyleSheet.flatten(style as StyleProp<TextStyle>) ?? {};

describe('SocialButton', () => {
  test('while loading: only the dots, dimmed, and taps are ignored', () => {
    const onPress = jest.fn();
    render(<SocialButton btnText="Continue" onPress={onPress} isLoading />);
    const button = screen.getByRole('button');
    expect(screen.queryByText('Continue')).toBeNull();
    expect(screen.getByTestId('dot-indicator')).toBeTruthy();
    expect(button).toBeDisabled();
    expect(flat(button.props.style).opacity).toBe(0.7);
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  // Every row passes a left margin of 30 for the label. The outlined button keeps it in place of
  // its own 12, while the dark one forces it to 0.
  test.each`
    icon                | variant       | image    | indent
    ${''}               | ${'dark'}     | ${false} | ${0}
    ${null}             | ${'dark'}     | ${false} | ${0}
    ${{ uri: 'g.png' }} | ${'outlined'} | ${true}  | ${12}
  `('icon $icon gives the $variant button', ({ icon, image, indent }) => {
    const onPress = jest.fn();
    render(
      <SocialButton
        btnText="Sign in"
        icon={icon}
        onPress={onPress}
        textStyle={{ marginLeft: 30 }}
      />,
    );
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(image ? 1 : 0);
    const label = flat(screen.getByText('Sign in').props.style);
    expect(label.marginLeft).toBe(image ? 30 : indent);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
