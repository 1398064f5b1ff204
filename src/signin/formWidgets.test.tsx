import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { TextInput } from 'react-native';

import { SelectableButton, TextInputComponent, type ScrollIntoView } from './formWidgets';

describe('TextInputComponent', () => {
  test('a tap on the box focuses the field, and every edit reports the whole text', () => {
    const onChange = jest.fn();
    render(<TextInputComponent testID="box" placeholder="Email" value="a" onChange={onChange} />);
    const field = screen.UNSAFE_getByType(TextInput).instance as unknown as { focus: jest.Mock };
    field.focus.mockClear();
    fireEvent.press(screen.getByTestId('box'));
    expect(field.focus).toHaveBeenCalledTimes(1);
    fireEvent.changeText(screen.getByPlaceholderText('Email'), 'ab');
    expect(onChange).toHaveBeenCalledWith('ab');
  });

  test('a password starts masked behind "eye-off"; the glyph flips it each tap', () => {
    render(<TextInputComponent type="password" placeholder="Password" value="secret" onChange={jest.fn()} />);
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

  test.each([
    ['with a scroll container, focusing asks it to bring the field into view', true, 1],
    ['without one, nothing scrolls', false, 0],
  ])('%s', (_name, withScroll, calls) => {
    const scroll: ScrollIntoView = { scrollToFocusedInput: jest.fn() };
    const scrollRef = { current: scroll };
    render(
      <TextInputComponent placeholder="Email" value="" onChange={jest.fn()} scrollRef={withScroll ? scrollRef : undefined} />,
    );
    fireEvent(screen.getByPlaceholderText('Email'), 'focus');
    expect(scroll.scrollToFocusedInput).toHaveBeenCalledTimes(calls);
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
    view.rerender(<SelectableButton testID="check" selected onSelect={onSelect} />);
    expect(checked()).toBe(false);
  });
});
