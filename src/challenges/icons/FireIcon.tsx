// The streak badge: a flame of three layers on a pale brand-coloured disc.
import Svg, { Circle, ClipPath, Defs, G, LinearGradient, Path, Rect, Stop, type SvgProps } from 'react-native-svg';

import { BrandGradient } from './brandGradient';
import { useGradientIds } from './gradientId';

/**
 * The three outlines share the 101 by 100 canvas and all reach down to y 82, so the layers stand
 * on one base. OUTER's tip at y 18.0472 is also where its gradient ends, so moving the tip means
 * moving the gradient's y2 as well.
 */
const OUTER =
  'M50.5 18.0472C54 30 70 38 70 58C70 71.3 61.3 82 50.5 82C39.7 82 31 71.3 31 58C31 47 37 41 41 34C42 40 44 44 47 46C47 36 48 26 50.5 18.0472Z';
const MIDDLE =
  'M50.5 40C53 49 62 53 62 65C62 74.5 56.8 82 50.5 82C44.2 82 39 74.5 39 65C39 57 45 52 46 46C48 50 49 52 50 53C50 48 50 44 50.5 40Z';
const CORE = 'M50.5 58C52 63 57 66 57 72C57 77.5 54 82 50.5 82C47 82 44 77.5 44 72C44 67 49 64 50.5 58Z';

/**
 * A caller that gives only a height keeps the width of 101: at height 55 the flame is scaled to
 * fit and centred in a 101 by 55 box.
 */
export function FireIcon(props: SvgProps) {
  // The clip needs an id of its own just as the gradients do, since it is also looked up through
  // url(#...).
  const ids = useGradientIds('disc', 'outer', 'clip');
  return (
    <Svg width={101} height={100} viewBox="0 0 101 100" fill="none" {...props}>
      <Defs>
        <BrandGradient id={ids.disc} />
        <LinearGradient id={ids.outer} x1="50.5" y1="82" x2="50.5" y2="18.0472" gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor="#FF4C0D" />
          <Stop offset="1" stopColor="#FC9502" />
        </LinearGradient>
        <ClipPath id={ids.clip}>
          <Rect x="19" y="18" width="64" height="64" />
        </ClipPath>
      </Defs>
      <Circle cx="50.5" cy="50" r="50" fill={`url(#${ids.disc})`} fillOpacity={0.15} />
      <G clipPath={`url(#${ids.clip})`}>
        <Path d={OUTER} fill={`url(#${ids.outer})`} fillRule="evenodd" clipRule="evenodd" />
        <Path d={MIDDLE} fill="#FC9502" fillRule="evenodd" clipRule="evenodd" />
        <Path d={CORE} fill="#FCE202" fillRule="evenodd" clipRule="evenodd" />
      </G>
    </Svg>
  );
}

export default FireIcon;
