import { characterBoundaries, nextRevealLength, removeQuotes, shortenLabel } from './text';

describe('removeQuotes', () => {
  test.each([
    ['"Hello there"', 'Hello there'],
    ['"Hello', '"Hello'],
    ['Hello"', 'Hello"'],
    ['“Curly”', '“Curly”'],
    ['""', ''],
    ['"', ''],
    ['""nested""', '"nested"'],
    ['', ''],
  ])('%j → %j', (input, output) => {
    expect(removeQuotes(input)).toBe(output);
  });
});

/** Every length the typewriter shows, tick by tick. */
function revealSteps(text: string): number[] {
  const steps: number[] = [];
  let shown = 0;
  while (shown < text.length) {
    shown = nextRevealLength(text, shown);
    steps.push(shown);
  }
  return steps;
}

describe('typewriter steps', () => {
  test.each([
    ['0123456789', [3, 6, 9, 10]],
    ['ab', [2]],
    // A surrogate pair straddling the third unit is shown whole.
    ['ab😏cd', [4, 6]],
    // An emoji with its presentation selector, and a joined family emoji, are never split.
    ['a☝️bcdef', [3, 6, 8]],
    ['👩‍👩‍👧 hi', [8, 11]],
    ['🇫🇷🇩🇪', [4, 8]],
  ])('%j reveals as %j', (text, steps) => {
    expect(revealSteps(text)).toEqual(steps);
  });

  test('boundaries of mixed text', () => {
    expect(characterBoundaries('a😏b')).toEqual([0, 1, 3, 4]);
    expect(characterBoundaries('')).toEqual([0]);
  });
});

describe('tone pill label', () => {
  test.each([
    ['😉 Lighthearted', '😉 Lighthe...'],
    ['😎 Casual', '😎 Casual'],
    ['12345678901', '12345678901'],
    ['123456789012', '1234567890...'],
    // Cutting at 10 units would split the emoji: it is left out whole.
    ['123456789😏x', '123456789...'],
  ])('%j shows as %j', (label, shown) => {
    expect(shortenLabel(label)).toBe(shown);
  });
});
