/*
 * Checks the custom-focus sheet, its text field and the two pure helpers behind them. The helper
 * tables pin down filtering and field heights without rendering. The sheet tests render through
 * one function that supplies mocked callbacks, then compare the callbacks' arguments with the rows
 * still on screen. Since those callbacks do nothing, the sheet stays mounted after a pick, a close
 * or Generate, and what the field shows comes from its own state. The field tests render the input
 * alone, in its editable and its read-only form.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { logEvent } from '../../../platform/attribution';
import { CustomFocusModal, CustomFocusTextInput } from './CustomFocusSheet';
import { fieldHeightFor, filterSuggestions } from './customFocus';
import { WithI18n } from '../../i18nForTests';

// Babel's Jest transform lifts this call above the imports, so the sheet gets the mocked logEvent
// when it loads.
jest.mock('../../../platform/attribution', () => ({ logEvent: jest.fn() }));

/**
 * No entry contains another, and their mixed capitals let the filter cases show that letter case
 * is ignored.
 */
const SUGGESTIONS = ['Her dog Max', 'Hiking at sunrise', 'Coffee', 'Weekend plans'];

describe('suggestion filter', () => {
  // Columns are the case name, the typed text, the focus at opening and the expected rows. Typed
  // text equal to the opening focus filters nothing, while 'Coffe' against 'Coffee' does filter.
  // Matching ignores case and may start inside a word: 'IKIN' finds 'Hiking at sunrise'.
  test.each([
    ['nothing typed', '', '', SUGGESTIONS],
    ['the focus the sheet opened with', 'Coffee', 'Coffee', SUGGESTIONS],
    ['one letter changed from that focus', 'Coffe', 'Coffee', ['Coffee']],
    ['capitals inside a word', 'IKIN', '', ['Hiking at sunrise']],
    ['a capital letter, in server order', 'O', '', ['Her dog Max', 'Coffee']],
    ['untrimmed blank kept', 'dog ', '', ['Her dog Max']],
    ['nothing contains it', 'zebra', '', []],
  ])('%s', (_name, typed, focus, expected) => {
    expect(filterSuggestions(SUGGESTIONS, typed, focus)).toEqual(expected);
  });

  // There are just two heights. Content up to 24 keeps the field at 46; 24.5 already gives 69, and
  // 300 gives no more than that.
  test.each([
    [10, 46],
    [24, 46],
    [24.5, 69],
    [300, 69],
  ])('content %p high gives a field %p high', (content, height) => {
    expect(fieldHeightFor(content)).toBe(height);
  });
});

/**
 * Returns the props so that a test can inspect the mocks. Each call makes new ones, and
 * customFocusValue stays as passed because its setter is a mock.
 */
function open(customFocusValue = '', focusSuggestions = SUGGESTIONS) {
  const props = {
    customFocusValue,
    setCustomFocusValue: jest.fn(),
    setIsCustomFocusVisible: jest.fn(),
    focusSuggestions,
    onGenerate: jest.fn(),
  };
  render(<CustomFocusModal {...props} />, { wrapper: WithI18n });
  return props;
}

/**
 * A function rather than a stored element, so every use reads the props of the latest render.
 */
const input = () => screen.getByTestId('custom-focus-field-input');
/**
 * Looks for Text elements only, so 'Coffee' typed in the field does not count as a row. The result
 * follows the order of SUGGESTIONS, so it proves which rows are present, not how they are ordered.
 */
const shownRows = () => SUGGESTIONS.filter((s) => screen.queryByText(s) !== null);

describe('custom-focus sheet', () => {
  // logEvent is shared by the whole module; without this, a call from an earlier test could
  // satisfy a later expectation.
  beforeEach(() => jest.clearAllMocks());

  test('opening on an existing focus shows every suggestion; typing filters and typing back shows all', () => {
    open('Coffee');
    expect(input().props.value).toBe('Coffee');
    expect(shownRows()).toEqual(SUGGESTIONS);
    fireEvent.changeText(input(), 'Coffe');
    expect(shownRows()).toEqual(['Coffee']);
    fireEvent.changeText(input(), 'Coffee');
    expect(shownRows()).toEqual(SUGGESTIONS);
  });

  test('picking a suggestion sets the focus, hides the sheet and asks for a reply with focus true', () => {
    const props = open();
    // The typed 'hik' differs from the picked row, so the expectations below prove that the
    // suggestion is handed over and not the typed text.
    fireEvent.changeText(input(), 'hik');
    fireEvent.press(screen.getByText('Hiking at sunrise'));
    expect(props.setCustomFocusValue).toHaveBeenCalledWith('Hiking at sunrise');
    expect(props.setIsCustomFocusVisible).toHaveBeenCalledWith(false);
    expect(props.onGenerate).toHaveBeenCalledWith({ context: 'Hiking at sunrise', focus: true });
    expect(logEvent).toHaveBeenCalledWith('select_option_new_focus_message_modal', {});
  });

  test.each([
    ['typed text', 'her laugh', { context: 'her laugh', focus: true }],
    ['an empty field', '', { context: '', focus: false }],
  ])('Generate with %s', (_name, typed, expected) => {
    const props = open();
    // In the empty case nothing is typed, as the field already starts at ''.
    if (typed) fireEvent.changeText(input(), typed);
    fireEvent.press(screen.getByTestId('custom-focus-generate'));
    expect(props.setCustomFocusValue).toHaveBeenCalledWith(typed);
    expect(props.onGenerate).toHaveBeenCalledWith(expected);
    expect(logEvent).toHaveBeenCalledWith('generate_new_focus_message_modal', {});
  });

  test('typing alone leaves the focus alone; the close button keeps the typed text without generating', () => {
    const props = open();
    fireEvent.changeText(input(), 'travel');
    expect(props.setCustomFocusValue).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('custom-focus-close'));
    expect(props.setCustomFocusValue).toHaveBeenCalledWith('travel');
    expect(props.setIsCustomFocusVisible).toHaveBeenCalledWith(false);
    expect(props.onGenerate).not.toHaveBeenCalled();
  });

  test('the clear icon empties focus and field, keeps the sheet open and shows all suggestions', () => {
    const props = open('Coffee');
    fireEvent.changeText(input(), 'Cof');
    // The icon reacts to pressIn, not to a completed press, so that event is fired by name.
    fireEvent(screen.getByTestId('custom-focus-field-clear'), 'pressIn');
    expect(props.setCustomFocusValue).toHaveBeenCalledWith('');
    expect(props.setIsCustomFocusVisible).not.toHaveBeenCalled();
    expect(input().props.value).toBe('');
    expect(shownRows()).toEqual(SUGGESTIONS);
    expect(screen.queryByTestId('custom-focus-field-clear')).toBeNull();
  });

  test('without suggestions the list shows the loading dots; a filter that finds nothing shows none', () => {
    open('', []);
    expect(screen.getByTestId('dot-indicator')).toBeTruthy();
    // Removes the loading sheet before a second one is rendered with suggestions.
    screen.unmount();
    open();
    fireEvent.changeText(input(), 'zebra');
    expect(shownRows()).toEqual([]);
    // The dots depend on the unfiltered list, so an empty filter result leaves a blank list
    // instead.
    expect(screen.queryByTestId('dot-indicator')).toBeNull();
  });

  test('a press into the field is reported', () => {
    const props = open();
    // This relies on a native Platform.OS; on the web the field listens for focus instead.
    fireEvent(input(), 'pressIn');
    expect(logEvent).toHaveBeenCalledWith('type_new_focus_message_modal', {});
    expect(props.setIsCustomFocusVisible).toHaveBeenCalledWith(true);
  });
});

describe('focus field', () => {
  test('the editable field takes at most 200 characters and grows to 69 once, never further', () => {
    render(<CustomFocusTextInput disabled={false} value="x" setValue={jest.fn()} />, {
      wrapper: WithI18n,
    });
    expect(input().props.maxLength).toBe(200);
    // The field's handler reads only contentSize.height; the width just completes the event.
    const grow = (height: number) =>
      fireEvent(input(), 'contentSizeChange', {
        nativeEvent: { contentSize: { width: 200, height } },
      });
    grow(20);
    // The style is an array of the shared input style and the computed height, hence the match on
    // one element.
    expect(input().props.style).toEqual(expect.arrayContaining([{ height: 46 }]));
    grow(60);
    expect(input().props.style).toEqual(expect.arrayContaining([{ height: 69 }]));
    grow(400);
    expect(input().props.style).toEqual(expect.arrayContaining([{ height: 69 }]));
  });

  test('the read-only field is a button, stays 46 high and shows the focus or the default placeholder', () => {
    const onPress = jest.fn();
    const view = render(<CustomFocusTextInput disabled onPress={onPress} placeholdervalue="" />, {
      wrapper: WithI18n,
    });
    expect(input().props.placeholder).toBe('Type a custom focus');
    expect(input().props.editable).toBe(false);
    fireEvent(input(), 'contentSizeChange', {
      nativeEvent: { contentSize: { width: 200, height: 80 } },
    });
    // The read-only form ignores the measured height: 80 would give an editable field 69.
    expect(input().props.style).toEqual(expect.arrayContaining([{ height: 46 }]));
    fireEvent.press(screen.getByTestId('custom-focus-field'));
    expect(onPress).toHaveBeenCalledTimes(1);
    view.rerender(<CustomFocusTextInput disabled onPress={onPress} placeholdervalue="her dog" />);
    expect(input().props.placeholder).toBe('her dog');
    expect(screen.queryByTestId('custom-focus-field-clear')).toBeNull();
  });
});
