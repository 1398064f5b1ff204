/*
 * Renders the context sheet in its two modes and checks what it hands back to its caller. In image
 * mode the text is the conversation's focus and is reported while it is typed; in response mode
 * the text is an instruction, handed back together with the reply it applies to. One helper mounts
 * either mode with mock callbacks, and most tests then act through test IDs and chip labels.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ContextModal } from './ContextSheet';
import { WithI18n } from '../../i18nForTests';
import { reworkModifiers } from '../reworkModifiers';

/**
 * The quotation marks belong to the text, so the tests also show that the reply is displayed and
 * handed back with them.
 */
const REPLY = '"Coffee first, then the summit?"';
const playful = reworkModifiers[0]!;

/**
 * focusText reaches the sheet in image mode only, and onCopy in response mode only; the mock for
 * the other mode is returned but not connected. setFocusText records calls without feeding the
 * value back, so the focusText prop keeps its first value.
 */
function open(mode: 'image' | 'response', focusText = '') {
  const onGenerate = jest.fn();
  const closeModal = jest.fn();
  const setFocusText = jest.fn();
  const onCopy = jest.fn();
  render(
    mode === 'image' ? (
      <ContextModal
        image="file:///shot.jpg"
        focusText={focusText}
        setFocusText={setFocusText}
        focusSuggestions={['her dog', 'hiking']}
        onGenerate={onGenerate}
        closeModal={closeModal}
      />
    ) : (
      <ContextModal
        response={REPLY}
        focusSuggestions={reworkModifiers}
        onGenerate={onGenerate}
        closeModal={closeModal}
        onCopy={onCopy}
        marginTop={100}
      />
    ),
    { wrapper: WithI18n },
  );
  return { onGenerate, closeModal, setFocusText, onCopy };
}

describe('hand-back', () => {
  // In image mode `focus` tells whether there is any text; in response mode it is false even with
  // text, and the reply comes along each time. An empty field still generates in both modes.
  test.each([
    ['image', 'Generate with text', 'her smile', undefined, { context: 'her smile', focus: true }],
    ['image', 'Generate with an empty field', '', undefined, { context: '', focus: false }],
    ['image', 'a chip', '', 'hiking', { context: 'hiking', focus: true }],
    [
      'response',
      'Generate with text',
      'shorter please',
      undefined,
      { context: 'shorter please', response: REPLY, focus: false },
    ],
    [
      'response',
      'Generate with an empty field',
      '',
      undefined,
      { context: '', response: REPLY, focus: false },
    ],
    [
      'response',
      'the playful chip',
      '',
      playful.title,
      { context: 'More Playful', response: REPLY, focus: false },
    ],
  ] as const)('%s mode, %s', (mode, _action, typed, chip, expected) => {
    const { onGenerate, closeModal } = open(mode);
    // Rows without typed text leave the field untouched, so they test its initial state.
    if (typed) fireEvent.changeText(screen.getByTestId('context-field'), typed);
    // A chip generates by itself, so those rows never press Generate.
    if (chip) fireEvent.press(screen.getByText(chip));
    else fireEvent.press(screen.getByTestId('context-generate'));
    expect(onGenerate).toHaveBeenCalledTimes(1);
    expect(onGenerate).toHaveBeenCalledWith(expected);
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  // This label and its instruction share no words, so handing back the wrong one cannot go
  // unnoticed.
  test('the chip labelled "😉 Casual" hands back its instruction, not its label', () => {
    const { onGenerate } = open('response');
    fireEvent.press(screen.getByText('😉 Casual'));
    expect(onGenerate.mock.calls[0][0].context).toBe('Fewer words. 4th Grade English.');
  });
});

describe('image mode', () => {
  test('typed text follows the conversation and survives Cancel, which generates nothing', () => {
    const { onGenerate, closeModal, setFocusText } = open('image');
    fireEvent.changeText(screen.getByTestId('context-field'), 'her dog Max');
    // The caller has the text before any button is pressed, which is why Cancel does not lose it.
    expect(setFocusText).toHaveBeenLastCalledWith('her dog Max');
    fireEvent.press(screen.getByTestId('context-cancel'));
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(onGenerate).not.toHaveBeenCalled();
  });

  test('opens with the conversation focus; a chip also becomes the focus', () => {
    const { setFocusText } = open('image', 'weekend plans');
    expect(screen.getByTestId('context-field').props.value).toBe('weekend plans');
    fireEvent.press(screen.getByText('her dog'));
    expect(setFocusText).toHaveBeenLastCalledWith('her dog');
  });

  // The focusText prop stays empty throughout, so the icon appearing and vanishing shows that the
  // sheet follows its own field text.
  test('the clear icon shows only while the field holds text, and empties the focus', () => {
    const { setFocusText } = open('image');
    expect(screen.queryByTestId('context-clear')).toBeNull();
    fireEvent.changeText(screen.getByTestId('context-field'), 'x');
    fireEvent.press(screen.getByTestId('context-clear'));
    expect(setFocusText).toHaveBeenLastCalledWith('');
    expect(screen.queryByTestId('context-clear')).toBeNull();
  });

  // setFocusText is left out as well, so the field has to keep the typed text without help from a
  // caller.
  test('with no suggestions and no onGenerate, the field works and Generate only closes the sheet', () => {
    const closeModal = jest.fn();
    render(<ContextModal image="file:///a.jpg" closeModal={closeModal} />, { wrapper: WithI18n });
    fireEvent.changeText(screen.getByTestId('context-field'), 'anything');
    expect(screen.getByTestId('context-field').props.value).toBe('anything');
    fireEvent.press(screen.getByTestId('context-generate'));
    expect(closeModal).toHaveBeenCalledTimes(1);
  });
});

describe('response mode', () => {
  test('starts empty, shows the reply whole and copies through the opening bubble', () => {
    const { onCopy, closeModal } = open('response');
    expect(screen.getByTestId('context-field').props.value).toBe('');
    expect(screen.getByText(REPLY)).toBeTruthy();
    expect(screen.getByTestId('context-field').props.placeholder).toBe('How to modify?');
    // Presses the bubble's first child, cast because a child may also be a plain string. The event
    // carries a touch position because the toast is placed from it: a pageY of 300 gives a top of
    // 250 in showCopiedToast.
    fireEvent.press(screen.getByTestId('reply-bubble').children[0] as never, {
      nativeEvent: { pageY: 300 },
    });
    // Copying is not a hand-back: the caller is told once and the sheet stays open.
    expect(onCopy).toHaveBeenCalledTimes(1);
    expect(closeModal).not.toHaveBeenCalled();
    // The copy shows its toast in the sheet, as a tap on the reply in the list does.
    expect(screen.getByTestId('toast')).toHaveTextContent('Copied');
  });
});
