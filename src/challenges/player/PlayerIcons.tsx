// The lesson player's round control pictures. Every property given to an icon goes to
// its root, so a caller can resize or restyle it.
import Svg, { Circle, Defs, Line, Path, Rect, type SvgProps } from 'react-native-svg';

import { BrandGradient } from '../icons/brandGradient';
import { useGradientIds } from '../icons/gradientId';

const stroke = {
  stroke: '#FFFFFF',
  strokeWidth: 3,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
  fill: 'none',
} as const;

/** Five seconds back: an open arrow turning anticlockwise, its head at the top, with a minus. */
export function SkipBackIcon(props: SvgProps) {
  return (
    <Svg width={55} height={55} viewBox="0 0 55 55" fill="none" {...props}>
      <Path d="M11.05 18A19 19 0 1 0 27.5 8.5" {...stroke} />
      <Path d="M31.5 4.5L27 8.5L31.5 12.5" {...stroke} />
      <Line x1={22.5} y1={27.5} x2={32.5} y2={27.5} {...stroke} />
    </Svg>
  );
}

/** Five seconds forward: the mirror image, turning clockwise, with a plus. */
export function SkipForwardIcon(props: SvgProps) {
  return (
    <Svg width={56} height={55} viewBox="0 0 56 55" fill="none" {...props}>
      <Path d="M44.45 18A19 19 0 1 1 28 8.5" {...stroke} />
      <Path d="M24 4.5L28.5 8.5L24 12.5" {...stroke} />
      <Line x1={23} y1={27.5} x2={33} y2={27.5} {...stroke} />
      <Line x1={28} y1={22.5} x2={28} y2={32.5} {...stroke} />
    </Svg>
  );
}

/** Shown while playing: two white bars on the brand-gradient disc. */
export function PauseIcon(props: SvgProps) {
  const ids = useGradientIds('pauseDisc');
  return (
    <Svg width={65} height={64} viewBox="0 0 65 64" fill="none" {...props}>
      <Defs>
        <BrandGradient id={ids.pauseDisc} />
      </Defs>
      <Circle cx={32.5} cy={32} r={32} fill={`url(#${ids.pauseDisc})`} />
      <Rect x={24} y={21} width={5.5} height={22} rx={2.75} fill="#FFFFFF" />
      <Rect x={35.5} y={21} width={5.5} height={22} rx={2.75} fill="#FFFFFF" />
    </Svg>
  );
}

/** Shown while paused: a white triangle on the gradient disc over a dark navy base. */
export function PlayIcon(props: SvgProps) {
  const ids = useGradientIds('playDisc');
  return (
    <Svg width={65} height={64} viewBox="0 0 65 64" fill="none" {...props}>
      <Defs>
        <BrandGradient id={ids.playDisc} />
      </Defs>
      <Circle cx={32.5} cy={32} r={32} fill="#1C274C" />
      <Circle cx={32.5} cy={32} r={30} fill={`url(#${ids.playDisc})`} />
      <Path
        d="M27.5 22.5L42.5 32L27.5 41.5Z"
        fill="#FFFFFF"
        stroke="#FFFFFF"
        strokeWidth={3}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The white left arrow of the player's back button. */
export function BackArrow(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Path d="M19 12H5M11.5 5.5L5 12l6.5 6.5" {...stroke} strokeWidth={2.2} />
    </Svg>
  );
}
