// The challenge icons: canvas sizes, caller properties, gradients of their own.
import { render, screen } from '@testing-library/react-native';
import Svg, { LinearGradient } from 'react-native-svg';

import { FireIcon as StreakFireIcon } from './FireIcon';
import { BookIcon, JoinedIcon, MenuIcon, ProgressIcon, TaskIcon } from './index';
import { FireIcon as OfferFireIcon } from './offerIcons';

describe('icons', () => {
  // The width and height of a row also give the viewBox it must have, so an icon whose default
  // size differs from its canvas fails here.
  test.each([
    ['TaskIcon', TaskIcon, 16, 17],
    ['ProgressIcon', ProgressIcon, 14, 14],
    ['the small flame', OfferFireIcon, 12, 15],
    ['the streak flame', StreakFireIcon, 101, 100],
    ['MenuIcon', MenuIcon, 34, 34],
    ['BookIcon', BookIcon, 16, 16],
    ['JoinedIcon', JoinedIcon, 16, 16],
  ])('%s is drawn at its canvas size; what the caller gives wins', (_name, Icon, width, height) => {
    const { rerender } = render(<Icon />);
    // A function, so that the props are read again after the rerender. It also requires exactly
    // one Svg in the icon, because getByType throws on several.
    const root = () => screen.UNSAFE_getByType(Svg).props;
    expect(root()).toMatchObject({ width, height, viewBox: `0 0 ${width} ${height}` });
    // Only the height changes, which shows that the default width and the viewBox survive a
    // partial override.
    rerender(<Icon height={55} style={{ marginRight: 8 }} />);
    expect(root()).toMatchObject({ width, height: 55, viewBox: `0 0 ${width} ${height}`, style: { marginRight: 8 } });
  });

  test('two icons on one screen use their own gradients', () => {
    render(
      <>
        <StreakFireIcon />
        <StreakFireIcon />
      </>,
    );
    const ids = screen.UNSAFE_getAllByType(LinearGradient).map((gradient) => gradient.props.id);
    // Each streak flame defines two linear gradients, one for the disc and one for the outer
    // layer, so two flames give four.
    expect(ids).toHaveLength(4);
    expect(new Set(ids).size).toBe(4);
  });
});
