import { render } from '@testing-library/react-native';
import { TSpan } from 'react-native-svg';

import { TextGradient } from './TextGradient';

/** The baseline of each line in view-box units: the text stands at 50, each span moves down by its dy. */
function baselines(lines: string[]): number[] {
  const { UNSAFE_queryAllByType } = render(<TextGradient textLines={lines} />);
  let y = 50;
  return UNSAFE_queryAllByType(TSpan).map((span) => (y += Number(span.props.dy)));
}

test.each<[string, string[], number[]]>([
  ['one line sits on the middle of the picture', ['Spread'], [50]],
  ['two lines stand 40 apart', ['Spread', 'the love'], [50, 90]],
  ['a third line falls below the picture', ['a', 'b', 'c'], [50, 90, 130]],
  ['no lines, no text', [], []],
])('%s', (_case, lines, expected) => {
  expect(baselines(lines)).toEqual(expected);
});
