/*
 * Draws the whole scene from inline vector shapes in a 257 by 225 coordinate space. Later shapes
 * paint over earlier ones, so the order matters: ground line, phone and screen content, woman,
 * then the two badges with their line icons on top. The flat colours are shared constants, while
 * the phone's portrait and the badge icons share one brand gradient.
 */
import Svg, {
  Circle,
  Defs,
  G,
  Line,
  LinearGradient,
  Path,
  Rect,
  Stop,
  type SvgProps,
} from 'react-native-svg';

/**
 * Used beyond outlines: it also fills the hair, the shoes and the phone's speaker bar, and draws
 * the text lines on the screen, so changing it recolours all of these.
 */
const OUTLINE = '#240A19';
const SKIN = '#FF9C87';
/**
 * Colours the sleeves as well, which are thick round-capped strokes and not filled shapes, and the
 * shoulders of the portrait on the phone.
 */
const TOP = '#FEE9E8';
/**
 * The legs start at y 146 while the top, painted after them, reaches y 148; that overlap hides the
 * join at the waist.
 */
const TROUSERS = '#433D3B';

/**
 * The questionnaire's first picture: a woman beside a phone taller than herself that
 * shows a profile being put together, with a finger-snap badge and a speeding clock.
 */
export function Crafting(props: SvgProps) {
  // The gradient uses the drawing's own coordinates, running corner to corner, so a shape's colour
  // depends on where it stands: the snap badge at the upper left is more orange, the clock at the
  // lower right more pink. Moving a shape shifts its tint. The three message boxes start at x 137,
  // 150 and 137; at 52 wide, the middle one ends at 202, still inside the screen, which ends at
  // 208. Caller props follow the defaults and can override the size.
  return (
    <Svg width={257} height={225} viewBox="0 0 257 225" {...props}>
      <Defs>
        <LinearGradient
          id="craftingBrand"
          x1="0"
          y1="0"
          x2="257"
          y2="225"
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset="0" stopColor="#FF8248" />
          <Stop offset="1" stopColor="#E64683" />
        </LinearGradient>
      </Defs>
      <Line x1={6} y1={219} x2={251} y2={219} stroke="#BDBDBD" strokeWidth={1.2} />
      {/* The phone and its screen. */}
      <Rect
        x={122}
        y={18}
        width={94}
        height={200}
        rx={14}
        fill="#FFFFFF"
        stroke={OUTLINE}
        strokeWidth={2.4}
      />
      <Rect x={130} y={32} width={78} height={176} rx={8} fill="#E64881" opacity={0.1} />
      <Rect x={156} y={23} width={26} height={4} rx={2} fill={OUTLINE} />
      <Circle cx={169} cy={70} r={27} fill="url(#craftingBrand)" opacity={0.2} />
      <Circle cx={169} cy={70} r={20} fill="url(#craftingBrand)" />
      <Path d="M157 85 C158 75 180 75 181 85 Z" fill={TOP} />
      <Path d="M161 68 C160 56 178 56 177 68 L178 76 L160 76 Z" fill={OUTLINE} />
      <Circle cx={169} cy={68} r={6.5} fill={SKIN} />
      {[104, 134, 164].map((y, i) => (
        <G key={y}>
          <Rect x={i === 1 ? 150 : 137} y={y} width={52} height={22} rx={8} fill="#FFFFFF" />
          <Line
            x1={(i === 1 ? 150 : 137) + 7}
            y1={y + 8}
            x2={(i === 1 ? 150 : 137) + 44}
            y2={y + 8}
            stroke={OUTLINE}
            strokeWidth={2}
            strokeLinecap="round"
          />
          <Line
            x1={(i === 1 ? 150 : 137) + 7}
            y1={y + 15}
            x2={(i === 1 ? 150 : 137) + 30}
            y2={y + 15}
            stroke={OUTLINE}
            strokeWidth={2}
            strokeLinecap="round"
          />
        </G>
      ))}
      {/* The woman, one arm raised to the phone. */}
      <Path d="M70 206 L74 146 L90 146 L92 206 Z" fill={TROUSERS} />
      <Path d="M90 206 L92 146 L106 146 L106 206 Z" fill={TROUSERS} />
      <Path d="M66 206 L92 206 L92 214 L62 214 Z" fill={OUTLINE} />
      <Path d="M92 206 L108 206 L114 214 L92 214 Z" fill={OUTLINE} />
      <Path
        d="M72 92 C76 84 102 84 106 92 L110 148 L70 148 Z"
        fill={TOP}
        stroke={OUTLINE}
        strokeWidth={1.6}
      />
      <Path d="M104 94 L120 62" stroke={TOP} strokeWidth={9} strokeLinecap="round" />
      <Path
        d="M104 94 L120 62"
        stroke={OUTLINE}
        strokeWidth={1.2}
        strokeLinecap="round"
        opacity={0.5}
      />
      <Circle cx={121} cy={59} r={4.5} fill={SKIN} />
      <Path d="M74 96 L66 132" stroke={TOP} strokeWidth={9} strokeLinecap="round" />
      <Circle cx={65} cy={136} r={4.5} fill={SKIN} />
      <Rect x={85} y={76} width={8} height={10} fill={SKIN} />
      <Circle cx={89} cy={66} r={13} fill={SKIN} />
      <Path d="M76 66 C74 48 104 46 102 64 C96 58 84 56 76 66 Z" fill={OUTLINE} />
      <Circle cx={98} cy={50} r={6} fill={OUTLINE} />
      {/* Badges: a snap of the fingers and a clock in a hurry. */}
      <Circle cx={36} cy={44} r={25} fill="#FFFFFF" stroke="#F3E3E1" strokeWidth={1} />
      <Circle cx={214} cy={184} r={27} fill="#FFFFFF" stroke="#F3E3E1" strokeWidth={1} />
      <G
        fill="none"
        stroke="url(#craftingBrand)"
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        <Path d="M28 62 L26 46 C26 42 31 41 32 45 L33 50 L34 38 C34 34 40 34 40 38 L40 50 C44 48 47 50 46 54 L44 62 Z" />
        <Path d="M22 34 L18 30 M30 28 L30 23 M40 28 L43 24" />
        <Circle cx={220} cy={184} r={13} />
        <Path d="M220 177 L220 184 L225 187" />
        <Path d="M202 178 L195 178 M203 185 L192 185 M202 192 L196 192" />
      </G>
    </Svg>
  );
}

export default Crafting;
