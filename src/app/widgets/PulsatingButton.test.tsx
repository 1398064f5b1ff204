/*
 * Renders the button and checks what `disabled` and `loading` change: the opacity, whether a press
 * reaches the caller, and whether label or dots are drawn. The pulse is only checked to be
 * present, as its scale depends on the moment.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { PulsatingButton } from './PulsatingButton';

describe('PulsatingButton', () => {
  test.each`
    disabled | opacity | presses
    ${false} | ${1}    | ${1}
    ${true}  | ${0.5}  | ${0}
  `('disabled $disabled: opacity $opacity, $presses press(es)', ({ disabled, opacity, presses }) => {
    const onPress = jest.fn();
    const { toJSON } = render(
      <PulsatingButton btnText="Generate more" onPress={onPress} disabled={disabled} />,
    );
    // The root of the rendered tree is the animated pill, which carries the opacity and the scale;
    // the pressable inside it has neither.
    const root = toJSON() as ReactTestRendererJSON;
    const style = StyleSheet.flatten(root.props.style as ViewStyle);
    expect(style.opacity).toBe(opacity);
    // The pulse scales the whole button, disabled or not.
    expect(style.transform).toEqual([{ scale: expect.any(Number) }]);
    // The label is the caller's text exactly, with nothing added.
    expect(screen.getByText('Generate more').props.children).toBe('Generate more');
    // The role sits on the inner pressable, where `disabled` stops the handler.
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  test('while loading the dots replace the label', () => {
    render(<PulsatingButton btnText="Generate more" loading />);
    expect(screen.queryByText('Generate more')).toBeNull();
    expect(screen.getByTestId('dot-indicator')).toBeTruthy();
  });
});
