/*
 * Tables of board contents before and after a change pin down the rules for typing, pasting and
 * Backspace in the code boxes. Each row runs a pure function on one starting board and compares
 * the whole result, both the new boxes and the box to focus, where null leaves the focus alone.
 */
import { changeBox, emptyBoxes, isComplete, keyInBox } from './otpBoxes';

/**
 * An underscore stands for an empty box, so '12____' becomes ['1', '2', '', '', '', ''].
 */
const boxes = (text: string) => text.split('').map((c) => (c === '_' ? '' : c));

describe('typing and pasting', () => {
  test.each([
    ['paste into any box fills all six', '______', 3, '123456', '123456', 5],
    ['a digit fills the box and moves on', '______', 0, '7', '7_____', 1],
    ['the last character wins (selected text replaced)', '1_____', 0, '19', '9_____', 1],
    ['the last box keeps the focus', '12345_', 5, '6', '123456', null],
    ['an emptied box is cleared', '123___', 2, '', '12____', null],
    ['a non-digit changes nothing', '12____', 2, 'a', '12____', null],
    ['a pasted code of the wrong length counts its last character only', '______', 0, '12345', '5_____', 1],
  ])('%s', (_name, before, index, text, after, focus) => {
    expect(changeBox(boxes(before), index, text)).toEqual({ boxes: boxes(after), focus });
  });
});

describe('Backspace', () => {
  test.each([
    ['a filled box is cleared and keeps the focus', '123___', 2, '12____', null],
    ['an empty box clears the previous one and moves there', '12____', 2, '1_____', 1],
  ])('%s', (_name, before, index, after, focus) => {
    expect(keyInBox(boxes(before), index, 'Backspace')).toEqual({ boxes: boxes(after), focus });
  });

  test('nothing to do in the first empty box, and other keys are ignored', () => {
    expect(keyInBox(emptyBoxes(), 0, 'Backspace')).toBeNull();
    // Digits are refused here because they reach the boxes as changed text, through changeBox.
    expect(keyInBox(boxes('12____'), 2, '5')).toBeNull();
  });
});

test('complete only with six digits', () => {
  expect(isComplete(boxes('12345_'))).toBe(false);
  expect(isComplete(boxes('123456'))).toBe(true);
});
