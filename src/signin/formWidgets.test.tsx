/*
 * Renders the text field and the check box and drives them through presses, edits and focus
 * events, then checks what the callbacks receive and what the rendered properties say. The field's
 * text comes from the test, while the password mask and the box's tick are state the widgets hold
 * themselves.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { TextInput } from 'react-native';

import { SelectableButton, TextInputComponent, type ScrollIntoView } from './formWidgets';

describe('TextInputComponent', () => {
  test('a tap on the box focuses the field, and every edit reports the whole text', () => {
    const onChange = jest.fn();
    render(<TextInputComponent testID="box" placeholder="Email" value="a" onChange={onChange} />);
    const field = screen.UNSAFE_getByType(TextInput).instance as unknown as { focus: jest.Mock };
    // Cleared so that the count below covers the tap alone, not a focus call made earlier.
    field.focus.mockClear();
    fireEvent.press(screen.getByTestId('box'));
    expect(field.focus).toHaveBeenCalledTimes(1);
    fireEvent.changeText(screen.getByPlaceholderText('Email'), 'ab');
    expect(onChange).toHaveBeenCalledWith('ab');
  });

  test('a password starts masked behind "eye-off"; the glyph flips it each tap', () => {
    render(<TextInputComponent type="password" placeholder="Password" value="secret" onChange={jest.fn()} />);
    // A function, so that each call looks the field up again and reads the properties of the
    // latest render.
    const masked = () => screen.getByPlaceholderText('Password').props.secureTextEntry as boolean;
    expect(masked()).toBe(true);
    fireEvent.press(screen.getByTestId('eye-off'));
    expect(masked()).toBe(false);
    fireEvent.press(screen.getByTestId('eye'));
    expect(masked()).toBe(true);
  });

  test('a plain field is unmasked and has no toggle', () => {
    render(<TextInputComponent placeholder="Email" value="" onChange={jest.fn()} />);
    expect(screen.getByPlaceholderText('Email').props.secureTextEntry).toBe(false);
    expect(screen.queryByTestId('eye-off')).toBeNull();
  });

  test('focusing asks the scroll container to bring the field into view, as the container is at that moment', () => {
    // The container's ref is filled only after the field rendered, as a parent's ref is.
    const scrollRef: { current: ScrollIntoView | null } = { current: null };
    render(<TextInputComponent placeholder="Email" value="" onChange={jest.fn()} scrollRef={scrollRef} />);
    const field = screen.getByPlaceholderText('Email');
    // The container is still null here, so this focus must pass without throwing. The single call
    // counted below comes from the second focus, which also shows that the ref is read at focus
    // time and not at render.
    fireEvent(field, 'focus');
    const scroll = { scrollToFocusedInput: jest.fn() };
    scrollRef.current = scroll;
    fireEvent(field, 'focus');
    expect(scroll.scrollToFocusedInput).toHaveBeenCalledTimes(1);
    // The container receives the field's instance, not the focus event.
    expect(scroll.scrollToFocusedInput).toHaveBeenCalledWith(screen.UNSAFE_getByType(TextInput).instance);
  });
});

describe('SelectableButton', () => {
  test('starts from `selected`, reports the new state on a tap, and ignores later property changes', () => {
    const onSelect = jest.fn();
    const view = render(<SelectableButton testID="check" selected onSelect={onSelect} />);
    const checked = () => screen.getByTestId('check').props.accessibilityState.checked as boolean;
    expect(checked()).toBe(true);
    fireEvent.press(screen.getByTestId('check'));
    expect(onSelect).toHaveBeenLastCalledWith(false);
    expect(checked()).toBe(false);
    // A new value of the property, either way, leaves the box as the taps left it.
    view.rerender(<SelectableButton testID="check" selected={false} onSelect={onSelect} />);
    // After the tap the box is off, so this render with `selected` on is the one that would expose
    // a box following its property. The count below shows that re-rendering reports nothing
    // either.
    view.rerender(<SelectableButton testID="check" selected onSelect={onSelect} />);
    expect(checked()).toBe(false);
    expect(onSelect).toHaveBeenCalledTimes(1);
  });
});
