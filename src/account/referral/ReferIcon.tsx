// The referral screen's illustration: two friends, each holding a phone with its back to
// us, with two gold coins and two sparkles floating between them. Drawn in a 296 x 282
// frame; the legs run on below it and are cut at its bottom edge.
import Svg, {
  Circle,
  ClipPath,
  Defs,
  Ellipse,
  G,
  LinearGradient,
  Path,
  Rect,
  Stop,
  type SvgProps,
} from 'react-native-svg';

/**
 * Start and end colour of both sparkle gradients; the start colour also draws the small curved
 * stroke beside the larger sparkle's group of shapes.
 */
const ACCENT_START = '#FF8248';
const ACCENT_END = '#E64683';

/**
 * Face, ears and neck of both friends, and the fingers of the left one.
 */
const SKIN = '#FF9C87';
/**
 * The right friend's hands have a tone of their own, so a change to SKIN leaves them as they are.
 */
const RIGHT_HANDS = '#E4897B';
const HAIR = '#240A19';
/**
 * Used for the eyebrows as well as the eyes.
 */
const EYES = '#1C171A';
/**
 * Outlines on the left friend alone: the thin strand beside her face and her closed smile.
 */
const LINE = '#263238';
const TOP = '#FEE9E8';
/**
 * Shared by the jacket and trousers of the right friend and the skirt of the left one. Their folds
 * and shadows are black or white shapes of low opacity laid on top, so they follow a change of
 * this colour.
 */
const CLOTH = '#433D3B';
const BELT = '#2C2429';
const BUCKLE = '#F89B6A';
/**
 * The phone body equals BELT and the camera block equals HAIR in value, but they are separate
 * constants: recolouring a belt or the hair does not touch the phones.
 */
const PHONE = '#2C2429';
const PHONE_DARK = '#240A19';
const LENS = '#E1F0FF';

/**
 * An x and y pair in the units of the 296 x 282 frame.
 */
type Point = [number, number];

/** A four-pointed star through its outer points (top, right, bottom, left). */
function sparklePath(points: [Point, Point, Point, Point]): string {
  // The centre is the mean of the four tips. For the large sparkle the x values add up to 433.0866
  // and the y values to 241.087, which puts it at about 108.27, 60.27.
  const cx = points.reduce((sum, [x]) => sum + x, 0) / 4;
  const cy = points.reduce((sum, [, y]) => sum + y, 0) / 4;
  // The first tip is both the start and the end of the path, so it is split off: the other three
  // each get a curve, and a fourth curve leads back to it.
  const [first, ...rest] = points;
  // Each side is a quadratic curve from one tip to the next with the centre as its control point.
  // That pulls the sides inwards and gives the thin, pointed arms; with straight lines the same
  // tips would form a plain square. The large star starts at 102.517 46.9417 and curves first to
  // 121.602 54.5172. The tips have to be listed around the star, because a swapped pair would make
  // the sides cross.
  return `M${first[0]} ${first[1]}${rest.map(([x, y]) => `Q${cx} ${cy} ${x} ${y}`).join('')}Q${cx} ${cy} ${first[0]} ${first[1]}Z`;
}

/**
 * The order matters beyond the outline: the gradient in ReferIcon runs from entry 0 to entry 2,
 * from the top tip to the bottom one. Opposite tips lie about 29 units apart.
 */
const LARGE_SPARKLE: [Point, Point, Point, Point] = [
  [102.517, 46.9417],
  [121.602, 54.5172],
  [114.026, 73.6018],
  [94.9416, 66.0263],
];
/**
 * Half the size of the large one, at about 14.5 units from tip to tip, with its centre near
 * 154.68, 105.68. It is tilted the other way, its top tip leaning to the right.
 */
const SMALL_SPARKLE: [Point, Point, Point, Point] = [
  [156.306, 98.6218],
  [161.747, 107.306],
  [153.062, 112.747],
  [147.622, 104.062],
];

/** One gold coin with a dollar sign, drawn in a 50 x 50 square (eleven shapes). */
function Coin() {
  // Two strokes in one path: the S-shaped curve, then the upright bar through it at x 25.4. The
  // string is kept in a constant because it is drawn twice, first in dark orange and shifted by 1,
  // 1 as a shadow, then in yellow on top. Both copies therefore always match.
  const dollar =
    'M30.5 18.6C28.6 16.8 20.6 16.6 20.6 21.3C20.6 25.9 30.4 24.3 30.4 29.2C30.4 33.6 22.2 33.7 19.8 31.3M25.4 13.6V36.6';
  // Later shapes cover earlier ones, so the order builds the coin up from its edge. The dark disc
  // reaches down to 49.8 and the yellow one over it to 47.6, which leaves a rim of 2.2 at the
  // bottom as the coin's thickness. The orange face has radius 17.2, and the last path is a half
  // disc of that same radius and centre, a pale sheen over the upper half. The fragment sets no
  // position: the caller's group moves, turns, scales and clips it.
  return (
    <>
      <Circle cx={25} cy={26.2} r={23.6} fill="#E88102" />
      <Circle cx={25} cy={24.4} r={23.2} fill="#FDD835" />
      <Path
        d="M8.2 12.6C11.4 8.2 16 5.2 21.4 4.1L22.4 7.2C17.8 8.2 13.8 10.8 11 14.6Z"
        fill="white"
        fillOpacity={0.313726}
      />
      <Path
        d="M4.6 19.4L7.8 20.1C7.4 21.5 7.2 23 7.2 24.4L3.9 24.5C3.9 22.7 4.1 21 4.6 19.4Z"
        fill="white"
        fillOpacity={0.313726}
      />
      <Path
        d="M38.6 39.2C35.4 42 31.4 43.8 27 44.4L27.4 41.2C31 40.7 34.2 39.2 36.8 36.9Z"
        fill="white"
        fillOpacity={0.313726}
      />
      <Circle cx={25} cy={24.4} r={17.2} fill="#F39E09" />
      <Path
        d="M8.3 26.9C7.2 17.4 14.6 8.6 24.2 7.3C15.9 9.4 10.8 17.6 12.3 26.1C13.6 33.6 20.2 39.3 27.6 39.8C18 41.6 9.4 35.8 8.3 26.9Z"
        fill="#E88102"
      />
      <Path
        d={dollar}
        transform="translate(1 1)"
        stroke="#DB6704"
        strokeWidth={3.4}
        strokeLinecap="round"
        fill="none"
      />
      <Path d={dollar} stroke="#FDD835" strokeWidth={3.4} strokeLinecap="round" fill="none" />
      <Path
        d="M22.4 20.4L28.8 18.4M21.8 29.8L28.6 27.6"
        stroke="white"
        strokeOpacity={0.313726}
        strokeWidth={1.4}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M25 7.2A17.2 17.2 0 0 1 42.2 24.4H7.8A17.2 17.2 0 0 1 25 7.2Z"
        fill="white"
        fillOpacity={0.145098}
      />
    </>
  );
}

/** A phone seen from its back, with its camera block and two lenses, turned about its middle. */
function Phone({ x, y, turn }: { x: number; y: number; turn: number }) {
  // The body measures 26 x 46, so x + 13 and y + 23 is its middle, and turning about that point
  // leaves the phone in place. A positive turn is clockwise. The right friend's phone at 148, 154
  // turns about 161, 177, and the hand over it repeats those numbers in its own transform; if that
  // phone moves or tilts, the hand's transform must change too. The lenses sit at x + 9, the
  // middle of the camera block, which starts at 3.5 and is 11 wide.
  return (
    <G transform={`rotate(${turn} ${x + 13} ${y + 23})`}>
      <Rect x={x} y={y} width={26} height={46} rx={4.5} fill={PHONE} />
      <Rect x={x + 3.5} y={y + 4} width={11} height={17} rx={3} fill={PHONE_DARK} />
      <Circle cx={x + 9} cy={y + 8.5} r={2.3} fill={LENS} />
      <Circle cx={x + 9} cy={y + 15.5} r={2.3} fill={LENS} />
    </G>
  );
}

/** The friend on the right, with the smaller sparkle (clipped to the right part of the frame). */
function RightFriend() {
  // Painted from back to front: clothes, head, raised arm, then the held phone with its sleeve
  // before it and the fingers after it, so that they close around its edge. Moving the phone to
  // the end would hide them. Trousers and folds run to y 300 and rely on the frame's clip at 282.
  // The sparkle's fill is a gradient defined in ReferIcon, so this fragment has to be rendered
  // inside that drawing. The sparkle's left tip at 147.622 lies inside the clip, which begins at
  // 139.746, so the star stays whole.
  return (
    <>
      {/* Trousers and jacket. */}
      <Path d="M176 214H260L266 300H246L222 238L198 300H172Z" fill={CLOTH} />
      <Path d="M222 236L226 300" stroke="black" strokeOpacity={0.2} strokeWidth={1.6} />
      <Path
        d="M180 156C186 148 200 143 216 143C234 143 250 149 258 158L264 222H172Z"
        fill={CLOTH}
      />
      <Path d="M204 146L216 178L228 146C222 144 210 144 204 146Z" fill={TOP} />
      <Path d="M204 146L198 160L214 182L216 178Z" fill="black" fillOpacity={0.2} />
      <Path d="M228 146L234 160L218 182L216 178Z" fill="black" fillOpacity={0.2} />
      <Path d="M216 182V214" stroke="black" strokeOpacity={0.25} strokeWidth={1.2} />
      <Circle cx={219} cy={194} r={1.6} fill={BELT} />
      <Circle cx={219} cy={205} r={1.6} fill={BELT} />
      <Path d="M250 170L256 220H246Z" fill="black" fillOpacity={0.1} />
      <Rect x={174} y={212} width={88} height={7} fill={BELT} />
      <Rect x={212} y={211} width={11} height={9} rx={1.5} fill={BUCKLE} />
      <Rect x={215} y={213.5} width={5} height={4} fill={BELT} />
      {/* Neck and head. */}
      <Rect x={208} y={126} width={16} height={20} rx={4} fill={SKIN} />
      <Path d="M208 132C213 137 219 137 224 132V138H208Z" fill="black" fillOpacity={0.15} />
      <Ellipse cx={216} cy={110} rx={20} ry={23} fill={SKIN} />
      <Ellipse cx={196.5} cy={112} rx={3.6} ry={5.4} fill={SKIN} />
      <Ellipse cx={235.5} cy={112} rx={3.6} ry={5.4} fill={SKIN} />
      <Path
        d="M195 104C193 88 204 80 217 80C231 80 240 89 237 104C232 95 224 92 216 93C207 93 200 97 195 104Z"
        fill={HAIR}
      />
      <Path
        d="M200 92C206 86 214 84 222 86"
        stroke="white"
        strokeOpacity={0.15}
        strokeWidth={1.5}
        fill="none"
        strokeLinecap="round"
      />
      <Path
        d="M203 102.5Q208 100 212 102.5M220 102.5Q225 100 230 102.5"
        stroke={EYES}
        strokeWidth={1.6}
        strokeLinecap="round"
        fill="none"
      />
      <Ellipse cx={207.5} cy={108} rx={1.7} ry={2.1} fill={EYES} />
      <Ellipse cx={224.5} cy={108} rx={1.7} ry={2.1} fill={EYES} />
      <Path
        d="M215 110Q213 116 217 117"
        stroke="black"
        strokeOpacity={0.2}
        strokeWidth={1.1}
        fill="none"
        strokeLinecap="round"
      />
      {/* The open smile. */}
      <Path d="M206 120H227C227 127 222 131 216.5 131C211 131 206 127 206 120Z" fill="#1E1632" />
      <Path d="M207 120H226C226 122 225 123 223 123H210C208 123 207 122 207 120Z" fill="white" />
      <Path d="M211 129C213 126 220 126 222 129C220 130.5 213 130.5 211 129Z" fill="#DE5753" />
      <Ellipse cx={203} cy={117} rx={3.4} ry={2} fill="black" fillOpacity={0.05} />
      <Ellipse cx={230} cy={117} rx={3.4} ry={2} fill="black" fillOpacity={0.05} />
      {/* The raised hand at the right edge. */}
      <Path d="M252 160C264 152 272 138 276 122L286 126C284 146 274 166 258 178Z" fill={CLOTH} />
      <Path
        d="M256 170C266 162 273 150 278 136L282 138C278 154 270 166 260 176Z"
        fill="black"
        fillOpacity={0.1}
      />
      <Path
        d="M274 124L276 104C276 101 280 101 280 104L280 112L282 98C282 95 286 95 286 98L285 112L289 101C290 98 294 99 293 102L289 118L292 113C294 111 297 113 295 116L287 128Z"
        fill={RIGHT_HANDS}
      />
      <Path d="M276 120L286 124" stroke="black" strokeOpacity={0.12} strokeWidth={1.4} />
      {/* The phone held towards the middle, its back to us. */}
      <Path d="M186 160C178 166 172 178 170 190L180 194C182 184 188 174 194 168Z" fill={CLOTH} />
      <Phone x={148} y={154} turn={-8} />
      <Path
        d="M150 184C154 180 160 180 163 184L166 196C162 200 154 200 151 196Z"
        fill={RIGHT_HANDS}
        transform="rotate(-8 161 177)"
      />
      <Path d="M170 186C174 184 178 186 179 190L177 196L169 194Z" fill={RIGHT_HANDS} />
      <Path d="M151 188L162 187" stroke="black" strokeOpacity={0.12} strokeWidth={1} />
      <Path d={sparklePath(SMALL_SPARKLE)} fill="url(#referIcon_sparkleSmall)" />
    </>
  );
}

/** The friend on the left. */
function LeftFriend() {
  // The coordinates here are 12 units to the right of where she appears, because ReferIcon shifts
  // the whole group by -12: the phone's middle at 101, 163 ends up at 89, 163. Add 12 to a frame
  // position before using it here. The mass of hair comes first, so the body covers it, while the
  // fringe follows the face and two thick strokes at the very end lay locks over the shoulders. As
  // with her friend, the phone goes between the sleeves and the fingers.
  return (
    <>
      {/* Long hair behind the head and shoulders. */}
      <Path
        d="M50 120C42 82 56 58 80 58C104 58 117 80 110 118C114 148 112 170 106 186H54C48 168 46 146 50 120Z"
        fill={HAIR}
      />
      <Path
        d="M52 150C50 164 52 176 56 186H62C58 174 56 162 56 150Z"
        fill="black"
        fillOpacity={0.2}
      />
      {/* Skirt, belt and top. */}
      <Path d="M46 200H112L124 300H34Z" fill={CLOTH} />
      <Path
        d="M62 206L56 300M80 206V300M98 206L104 300"
        stroke="black"
        strokeOpacity={0.15}
        strokeWidth={1.2}
      />
      <Path d="M48 152C50 142 62 136 79 136C96 136 108 142 110 154L113 200H45Z" fill={TOP} />
      <Path
        d="M100 146C106 152 108 170 110 200H104C104 176 102 160 98 150Z"
        fill="black"
        fillOpacity={0.05}
      />
      <Path
        d="M70 136C72 142 86 142 88 136"
        stroke="black"
        strokeOpacity={0.1}
        strokeWidth={1.2}
        fill="none"
      />
      <Path
        d="M58 172C66 176 74 177 82 176"
        stroke="black"
        strokeOpacity={0.05}
        strokeWidth={2}
        fill="none"
      />
      <Rect x={45} y={196} width={68} height={7} fill={BELT} />
      <Rect x={74} y={195} width={11} height={9} rx={1.5} fill={BUCKLE} />
      <Rect x={77} y={197.5} width={5} height={4} fill={BELT} />
      <Rect x={75.5} y={196} width={2.2} height={2.2} fill="white" fillOpacity={0.6} />
      <Path d="M46 203H113L114 208H46Z" fill="black" fillOpacity={0.1} />
      {/* Neck and face. */}
      <Rect x={71} y={118} width={15} height={20} rx={4} fill={SKIN} />
      <Path d="M71 124C75 129 82 129 86 124V130H71Z" fill="black" fillOpacity={0.15} />
      <Ellipse cx={78.5} cy={100} rx={19} ry={23} fill={SKIN} />
      <Path
        d="M58 100C56 76 68 66 82 66C97 66 106 78 102 96C94 84 82 80 70 86C64 89 60 94 58 100Z"
        fill={HAIR}
      />
      <Path
        d="M64 84C60 96 58 112 60 134"
        stroke={LINE}
        strokeWidth={1.4}
        fill="none"
        strokeLinecap="round"
      />
      <Path
        d="M94 76C100 84 102 90 102 96"
        stroke="white"
        strokeOpacity={0.12}
        strokeWidth={1.5}
        fill="none"
        strokeLinecap="round"
      />
      <Path
        d="M67 93Q72 90.5 76 93M82 93Q87 90.5 91 93"
        stroke={EYES}
        strokeWidth={1.5}
        strokeLinecap="round"
        fill="none"
      />
      <Ellipse cx={71.5} cy={99} rx={1.6} ry={2} fill={EYES} />
      <Ellipse cx={86.5} cy={99} rx={1.6} ry={2} fill={EYES} />
      <Path
        d="M79 101Q77 106 80.5 107"
        stroke="black"
        strokeOpacity={0.2}
        strokeWidth={1.1}
        fill="none"
        strokeLinecap="round"
      />
      <Path
        d="M72 112Q79 118 86 112"
        stroke={LINE}
        strokeWidth={1.6}
        strokeLinecap="round"
        fill="none"
      />
      <Ellipse cx={67} cy={108} rx={3.4} ry={2} fill="black" fillOpacity={0.05} />
      <Ellipse cx={91} cy={108} rx={3.4} ry={2} fill="black" fillOpacity={0.05} />
      {/* Arms up to the phone, held before her, its back to us. */}
      <Path
        d="M56 150C50 164 52 180 62 186L94 180L92 172L66 174C64 166 64 158 62 150Z"
        fill={TOP}
      />
      <Path d="M62 176L92 172L94 180L64 184Z" fill="black" fillOpacity={0.05} />
      <Path d="M104 150C112 160 114 174 110 184L100 180C102 172 100 162 96 154Z" fill={TOP} />
      <Path
        d="M106 160C110 168 110 176 108 182L104 180C106 174 106 168 104 162Z"
        fill="black"
        fillOpacity={0.05}
      />
      <Phone x={88} y={140} turn={6} />
      <Path d="M88 172C92 168 98 169 100 174L98 186C94 188 88 186 87 182Z" fill={SKIN} />
      <Path d="M104 174C108 172 112 174 112 178L110 186L103 185Z" fill={SKIN} />
      <Path d="M89 176L98 177M89 180L97 181" stroke="black" strokeOpacity={0.1} strokeWidth={1} />
      <Path d="M106 178L110 179" stroke="black" strokeOpacity={0.1} strokeWidth={1} />
      <Path
        d="M92 186C96 188 104 188 108 186"
        stroke="black"
        strokeOpacity={0.03}
        strokeWidth={3}
        fill="none"
      />
      <Path
        d="M52 186C56 190 62 192 70 192"
        stroke="black"
        strokeOpacity={0.05}
        strokeWidth={2}
        fill="none"
      />
      <Path
        d="M100 116C104 124 106 132 106 140"
        stroke={HAIR}
        strokeWidth={6}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M56 118C54 126 54 134 56 140"
        stroke={HAIR}
        strokeWidth={5}
        strokeLinecap="round"
        fill="none"
      />
    </>
  );
}

/**
 * Puts the parts together in one frame: the right friend in a clip of his own, the left friend
 * shifted, then both coins and the large sparkle on top. Props are spread last, so a caller can
 * override the width or any other default. The ids carry a referIcon_ prefix and are looked up by
 * url(#...), also from RightFriend, so renaming one means changing its references too.
 */
export function ReferIcon(props: SvgProps) {
  // Transforms in a list apply from right to left: a coin is scaled, turned about its own corner
  // and moved last. The large coin's middle, 25, 25 in its square, lands near 167.45, 50.45; the
  // small one, 30 units wide after the scale of 0.6, has its middle near 108.94, 96.94. Each
  // coin's clip sits on a group inside the transformed one, so the 50 x 50 square turns and
  // shrinks with its coin.
  return (
    <Svg width={296} viewBox="0 0 296 282" fill="none" {...props}>
      <Defs>
        <ClipPath id="referIcon_frame">
          <Rect width={296} height={282} />
        </ClipPath>
        <ClipPath id="referIcon_right">
          <Rect x={139.746} y={76} width={155.781} height={422.374} />
        </ClipPath>
        <ClipPath id="referIcon_coinLarge">
          <Rect width={50} height={50} />
        </ClipPath>
        <ClipPath id="referIcon_coinSmall">
          <Rect width={50} height={50} />
        </ClipPath>
        <LinearGradient
          id="referIcon_sparkleLarge"
          x1={LARGE_SPARKLE[0][0]}
          y1={LARGE_SPARKLE[0][1]}
          x2={LARGE_SPARKLE[2][0]}
          y2={LARGE_SPARKLE[2][1]}
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset={0} stopColor={ACCENT_START} />
          <Stop offset={1} stopColor={ACCENT_END} />
        </LinearGradient>
        <LinearGradient
          id="referIcon_sparkleSmall"
          x1={SMALL_SPARKLE[0][0]}
          y1={SMALL_SPARKLE[0][1]}
          x2={SMALL_SPARKLE[2][0]}
          y2={SMALL_SPARKLE[2][1]}
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset={0} stopColor={ACCENT_START} />
          <Stop offset={1} stopColor={ACCENT_END} />
        </LinearGradient>
      </Defs>
      <G clipPath="url(#referIcon_frame)">
        <G clipPath="url(#referIcon_right)" testID="refer-icon-right">
          <RightFriend />
        </G>
        <G testID="refer-icon-left" transform="translate(-12 0)">
          <LeftFriend />
        </G>
        {/* The square's corner at (146.468, 22), turned by 8.58945 degrees about it. */}
        <G transform="translate(146.468 22) rotate(8.58945)" testID="refer-icon-coin-large">
          <G clipPath="url(#referIcon_coinLarge)">
            <Coin />
          </G>
        </G>
        <G
          transform="translate(92.8281 83.1387) rotate(-4.41692) scale(0.6)"
          testID="refer-icon-coin-small"
        >
          <G clipPath="url(#referIcon_coinSmall)">
            <Coin />
          </G>
        </G>
        <G testID="refer-icon-sparkle">
          <Path d={sparklePath(LARGE_SPARKLE)} fill="url(#referIcon_sparkleLarge)" />
          <Path
            d="M124 170Q132 160 142 166"
            stroke={ACCENT_START}
            strokeWidth={2.5}
            strokeLinecap="round"
            fill="none"
          />
        </G>
      </G>
    </Svg>
  );
}

export default ReferIcon;
