// The celebration's two pictures: the certification badge and the banded bar under it.
import { Dimensions } from 'react-native';
import Svg, {
  ClipPath,
  Circle,
  Defs,
  G,
  LinearGradient,
  Path,
  Rect,
  Stop,
  type SvgProps,
} from 'react-native-svg';

import { isIpad } from '../../app/theme';
import { BRAND_ORANGE, BRAND_PINK, BrandGradient } from '../icons/brandGradient';
import { useGradientIds } from '../icons/gradientId';
import { REWARD_BAR_CANVAS, rewardBarSize, rewardSide } from './celebrationLayout';

// Sized from the window as it was when this module loaded.
const windowWidth = Dimensions.get('window').width;
/**
 * A phone window 400 wide gives a badge of 164, an iPad window 1000 wide one of 310. The drawing
 * keeps its 148-unit view box and scales to that side.
 */
const badgeSide = rewardSide(windowWidth, isIpad);
/**
 * On a phone 400 wide the bar is 324 by about 14.9, the canvas's own proportions. On an iPad the
 * height is 1.2 times that, so RewardBar turns off aspect-ratio keeping to fill the taller box.
 */
const barSize = rewardBarSize(windowWidth, isIpad);

/** A seal of rounded scallops around (74, 74). */
function sealPath(): string {
  const scallops = 16;
  // Radius of the notches where two scallops meet. It must stay above the white disc's 47, or the
  // disc would cover the notches.
  const inner = 62;
  // Radius of the curve's control points, not of its edge: the scallops bulge towards 73 without
  // reaching it. 74 + 73 = 147 keeps them inside the 148-unit box.
  const outer = 73;
  // Turns an angle and a radius into an "x y" pair: angle 0 with radius 62 gives "136.00 74.00".
  // SVG's y axis points down, so growing angles run clockwise.
  const point = (angle: number, radius: number) =>
    `${(74 + radius * Math.cos(angle)).toFixed(2)} ${(74 + radius * Math.sin(angle)).toFixed(2)}`;
  const step = (2 * Math.PI) / scallops;
  let d = `M${point(0, inner)}`;
  for (let i = 0; i < scallops; i += 1) {
    const start = i * step;
    // One cubic curve per scallop, from the current notch to the next. With a step of 22.5 degrees
    // the first has its control points at 2.25 and 20.25 degrees and ends at 22.5, where the
    // second begins.
    d += `C${point(start + step * 0.1, outer)} ${point(start + step * 0.9, outer)} ${point(start + step, inner)}`;
  }
  // The last curve ends at a full turn, back on the starting point, so Z closes the outline
  // without a visible line.
  return `${d}Z`;
}
const SEAL = sealPath();

/** The certification badge: a gradient seal holding a white disc with a gradient check. */
export function Reward(props: SvgProps) {
  // The ids tie each gradient definition to the fills that point to it, so both sides must use
  // this one result. The seal's gradient also colours the check's stroke.
  const ids = useGradientIds('seal', 'crescent');
  return (
    <Svg width={badgeSide} height={badgeSide} viewBox="0 0 148 148" fill="none" {...props}>
      <Defs>
        <BrandGradient id={ids.seal} />
        <LinearGradient id={ids.crescent} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={BRAND_ORANGE} stopOpacity={0.25} />
          <Stop offset="1" stopColor={BRAND_PINK} stopOpacity={0.25} />
        </LinearGradient>
      </Defs>
      <Path d={SEAL} fill={`url(#${ids.seal})`} />
      <Circle cx={74} cy={74} r={47} fill="#FFFFFF" />
      <Path d="M74 27A47 47 0 0 1 74 121A36 47 0 0 0 74 27Z" fill={`url(#${ids.crescent})`} />
      <Path
        d="M53 75L67 89L96 59"
        stroke={`url(#${ids.seal})`}
        strokeWidth={10}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Fourteen slanted bands, each 8 wide at the top and shifted 6 to the left at the bottom. The
 * first is "M6 0H14L8 14H0Z" and the last starts at x = 285.5, inside the 305-unit canvas. The x
 * values differ, so each path string can serve as its React key.
 */
const BANDS = Array.from({ length: 14 }, (_, i) => {
  const x = 6 + i * 21.5;
  return `M${x} 0H${x + 8}L${x + 2} 14H${x - 6}Z`;
});

/** A fully rounded bar from pink to orange, crossed by slanted light bands. */
export function RewardBar(props: SvgProps) {
  // One id is for the pink-to-orange fill, the other for the clip that rounds the ends of both the
  // fill and the bands.
  const ids = useGradientIds('bar', 'barClip');
  const { width, height } = REWARD_BAR_CANVAS;
  return (
    <Svg
      width={barSize.width}
      height={barSize.height}
      viewBox={`0 0 ${width} ${height}`}
      preserveAspectRatio="none"
      fill="none"
      {...props}
    >
      <Defs>
        <LinearGradient id={ids.bar} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={BRAND_PINK} />
          <Stop offset="1" stopColor={BRAND_ORANGE} />
        </LinearGradient>
        <ClipPath id={ids.barClip}>
          <Rect x={0} y={0} width={width} height={height} rx={height / 2} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${ids.barClip})`}>
        <Rect x={0} y={0} width={width} height={height} fill={`url(#${ids.bar})`} />
        {BANDS.map((d) => (
          <Path key={d} d={d} fill="#FFFFFF" fillOpacity={0.2} />
        ))}
      </G>
    </Svg>
  );
}
