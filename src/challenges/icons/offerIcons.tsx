// The three feature icons of the challenge announcement: each shape is painted twice, a
// flat copy first and the brand gradient over it.
import Svg, { Defs, Path, type SvgProps } from 'react-native-svg';

import { BrandGradient } from './brandGradient';
import { useGradientIds } from './gradientId';

/**
 * The order is outer ring, inner ring, dart, and it must match the gradient ids in TaskIcon, which
 * are looked up by the same index.
 */
const TARGET_STROKES = [
  'M14.343 6.191A6.75 6.75 0 1 1 10.309 2.157',
  'M11.381 7.594A3.5 3.5 0 1 1 8.906 5.119',
  'M8 8.5L13.25 3.25M11.6 3.25H13.25V4.9',
];

/** A target with a dart: "Daily actionable tasks". */
export function TaskIcon(props: SvgProps) {
  const ids = useGradientIds('ring', 'inner', 'dart');
  // Stroke i is painted with gradients[i], so a fourth stroke would need a fourth id here or it
  // would point at url(#undefined). The white and gradient copies of one stroke are drawn together
  // before the next stroke begins.
  const gradients = [ids.ring, ids.inner, ids.dart];
  return (
    <Svg width={16} height={17} viewBox="0 0 16 17" fill="none" {...props}>
      <Defs>
        {gradients.map((id) => (
          <BrandGradient key={id} id={id} />
        ))}
      </Defs>
      {TARGET_STROKES.map((d, i) => [
        <Path key={`under-${i}`} d={d} stroke="#FFFFFF" strokeLinecap="round" strokeLinejoin="round" />,
        <Path key={`over-${i}`} d={d} stroke={`url(#${gradients[i]})`} strokeLinecap="round" strokeLinejoin="round" />,
      ])}
    </Svg>
  );
}

/**
 * Cup, stem, base and the two handles form a single path, so the gradient runs once over the whole
 * trophy and does not restart on each part. Each piece starts with M and ends with Z, which lets
 * the strings be joined without a separator. The handles mirror each other about x 7: 0.8 on the
 * left answers to 13.2 on the right.
 */
const TROPHY =
  'M3.5 1H10.5V4.5C10.5 6.43 8.93 8 7 8C5.07 8 3.5 6.43 3.5 4.5Z' +
  'M6.3 7.9H7.7V10.3H6.3Z' +
  'M4.2 10.3H9.8A0.8 0.8 0 0 1 10.6 11.1V12.2A0.6 0.6 0 0 1 10 12.8H4A0.6 0.6 0 0 1 3.4 12.2V11.1A0.8 0.8 0 0 1 4.2 10.3Z' +
  'M3.5 1.8H2C1.2 1.8 0.8 2.4 0.8 3.2C0.8 4.6 2 5.8 3.7 6L3.6 5C2.6 4.8 1.9 4.1 1.9 3.3C1.9 3 2.1 2.8 2.4 2.8H3.5Z' +
  'M10.5 1.8H12C12.8 1.8 13.2 2.4 13.2 3.2C13.2 4.6 12 5.8 10.3 6L10.4 5C11.4 4.8 12.1 4.1 12.1 3.3C12.1 3 11.9 2.8 11.6 2.8H10.5Z';

/** A trophy: "Track your progress". */
export function ProgressIcon(props: SvgProps) {
  // One id is enough, as the whole trophy is one path.
  const ids = useGradientIds('trophy');
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14" fill="none" {...props}>
      <Defs>
        <BrandGradient id={ids.trophy} />
      </Defs>
      <Path d={TROPHY} fill="#1C274C" />
      <Path d={TROPHY} fill={`url(#${ids.trophy})`} />
    </Svg>
  );
}

/**
 * The outline spans x 2 to 10 and y 1 to 14 on a 12 by 15 canvas. That leaves at least one unit on
 * each side, enough for the half of the 1-unit stroke that falls outside the path.
 */
const FLAME =
  'M6 1C6 4 2 5.5 2 9.5C2 12 3.8 14 6 14C8.2 14 10 12 10 9.5C10 7.8 9.2 6.6 8.4 5.8C8.3 7.2 7.8 8 7 8.4C7.4 6 7 3 6 1Z';

/** A small flame outline: "Build lasting confidence". */
export function FireIcon(props: SvgProps) {
  const ids = useGradientIds('flame');
  return (
    <Svg width={12} height={15} viewBox="0 0 12 15" fill="none" {...props}>
      <Defs>
        <BrandGradient id={ids.flame} />
      </Defs>
      <Path d={FLAME} stroke="#FFFFFF" strokeLinejoin="round" />
      <Path d={FLAME} stroke={`url(#${ids.flame})`} strokeLinejoin="round" />
    </Svg>
  );
}
