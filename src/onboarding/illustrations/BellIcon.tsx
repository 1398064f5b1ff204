/*
 * Draws the bell as vector shapes, with no image asset. The component defines one gradient for
 * each name in SHAPES, and each path or circle picks its own through `fill`, which builds the
 * reference from the same id as the definition.
 */
import Svg, { Circle, Defs, G, LinearGradient, Path, Stop, type SvgProps } from 'react-native-svg';

// Eight shapes, each with its own top-to-bottom gradient of the brand colours.
const SHAPES = [
  'bell',
  'clapper',
  'waveL1',
  'waveL2',
  'waveL3',
  'waveR1',
  'waveR2',
  'waveR3',
] as const;
const gradientId = (shape: (typeof SHAPES)[number]) => `bellIcon-${shape}`;
/**
 * `fill('bell')` gives `url(#bellIcon-bell)`. A new shape needs its name in SHAPES first, or it
 * has no gradient to refer to.
 */
const fill = (shape: (typeof SHAPES)[number]) => `url(#${gradientId(shape)})`;

/** A tilted ringing bell with its clapper and three sound waves on each side. */
export function BellIcon(props: SvgProps) {
  // Caller props come after the defaults, so a passed width or height replaces 137 or 90 while the
  // viewBox scales the drawing.
  return (
    <Svg width={137} height={90} viewBox="0 0 137 90" {...props}>
      <Defs>
        {SHAPES.map((shape) => (
          <LinearGradient key={shape} id={gradientId(shape)} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#FF8248" />
            <Stop offset="1" stopColor="#E64683" />
          </LinearGradient>
        ))}
      </Defs>
      <G transform="rotate(-14 68.5 45)">
        <Path
          d="M68.5 10 C71.5 10 73 12 73 14.5 C84 17 89 27 89 40 L89 52 L95 60 L42 60 L48 52 L48 40 C48 27 53 17 64 14.5 C64 12 65.5 10 68.5 10 Z"
          fill={fill('bell')}
        />
        <Circle cx={68.5} cy={68} r={6.5} fill={fill('clapper')} />
      </G>
      <G fill="none" strokeWidth={4} strokeLinecap="round">
        <Path d="M36 30 C32 36 32 46 36 52" stroke={fill('waveL1')} />
        <Path d="M26 22 C19 33 19 49 26 60" stroke={fill('waveL2')} />
        <Path d="M16 14 C6 30 6 52 16 68" stroke={fill('waveL3')} />
        <Path d="M101 30 C105 36 105 46 101 52" stroke={fill('waveR1')} />
        <Path d="M111 22 C118 33 118 49 111 60" stroke={fill('waveR2')} />
        <Path d="M121 14 C131 30 131 52 121 68" stroke={fill('waveR3')} />
      </G>
    </Svg>
  );
}

export default BellIcon;
