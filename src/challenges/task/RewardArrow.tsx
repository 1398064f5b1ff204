// A target of four rings with a dart stuck in its middle, flown in from the top right.
import Svg, { Circle, Defs, LinearGradient, Path, Stop, type SvgProps } from 'react-native-svg';

import { useGradientIds } from '../icons/gradientId';

const CX = 58;
const CY = 66;

/** Caller props go to the picture's root, so a caller can change its size. */
export function RewardArrow(props: SvgProps) {
  const ids = useGradientIds('outerRing', 'thirdRing');
  const ring = (id: string) => (
    <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
      <Stop offset="0" stopColor="#FF8248" />
      <Stop offset="1" stopColor="#E64683" />
    </LinearGradient>
  );
  return (
    <Svg width={125} height={124} viewBox="0 0 125 124" fill="none" {...props}>
      <Defs>
        {ring(ids.outerRing)}
        {ring(ids.thirdRing)}
      </Defs>
      <Circle cx={CX} cy={CY} r={54} fill={`url(#${ids.outerRing})`} />
      <Circle cx={CX} cy={CY} r={40} fill="#FAF4F4" />
      <Circle cx={CX} cy={CY} r={27} fill={`url(#${ids.thirdRing})`} />
      <Circle cx={CX} cy={CY} r={13} fill="#FAF4F4" />
      {/* The dart: its point in the bull's-eye, the shaft running up to the right. */}
      <Path d="M57 67L63.5 57.5L66.5 60.5Z" fill="#FFD422" />
      <Path d="M62.4 58.6L103.6 17.4L107.6 21.4L66.4 62.6Z" fill="#FFF47D" stroke="#FFD422" strokeWidth={1.5} strokeLinejoin="round" />
      <Path d="M102.6 18.4L106 3.5L112.5 10.2Z" fill="#FF9F22" />
      <Path d="M106.6 22.4L121.5 19L114.8 12.5Z" fill="#FF9F22" />
      <Path d="M104.6 20.4L116.5 7.5" stroke="#FF9F22" strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}

export default RewardArrow;
