// Pictures of the onboarding funnel's last steps, drawn as vector pictures so that they
// scale to any window: the upload step's background and scan illustration, the featured
// client's "As Seen On" picture, and the soft background of the analysis screens.
import { useId, type ComponentType } from 'react';
import Svg, {
  Circle,
  Defs,
  G,
  LinearGradient,
  Path,
  Rect,
  Stop,
  Text as SvgText,
  type SvgProps,
} from 'react-native-svg';

import { svgFace } from '../../app/theme/svgFace';
import { FontFamily, type FontFamilyName } from '../../app/theme/tokens';

/** Shown by several screens, possibly at once: each instance has its own gradient id. */
function UploadBackground(props: SvgProps) {
  const fill = `uploadssFill${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return (
    <Svg viewBox="0 0 390 844" preserveAspectRatio="xMidYMid slice" {...props}>
      <Defs>
        <LinearGradient id={fill} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FFF6F1" />
          <Stop offset="1" stopColor="#FFE6EA" />
        </LinearGradient>
      </Defs>
      <Rect width="390" height="844" fill={`url(#${fill})`} />
      <Circle cx="-10" cy="120" r="150" fill="#FFD7C4" opacity="0.5" />
      <Circle cx="410" cy="360" r="130" fill="#FFC7D1" opacity="0.45" />
      <Circle cx="60" cy="760" r="170" fill="#FFE0CF" opacity="0.55" />
    </Svg>
  );
}

/** A phone screen with chat lines under a scanning frame. */
function ScanIllustration(props: SvgProps) {
  return (
    <Svg viewBox="0 0 120 120" fill="none" {...props}>
      <Defs>
        <LinearGradient id="scanStroke" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FF8248" />
          <Stop offset="1" stopColor="#ED5B6C" />
        </LinearGradient>
      </Defs>
      <Rect
        x="34"
        y="14"
        width="52"
        height="92"
        rx="9"
        fill="#FFFFFF"
        stroke="#212121"
        strokeWidth="2.5"
      />
      <Rect x="41" y="28" width="30" height="9" rx="4.5" fill="#EFEFEF" />
      <Rect x="49" y="42" width="30" height="9" rx="4.5" fill="#FF8248" opacity="0.85" />
      <Rect x="41" y="56" width="24" height="9" rx="4.5" fill="#EFEFEF" />
      <Rect x="49" y="70" width="30" height="9" rx="4.5" fill="#ED5B6C" opacity="0.8" />
      <G stroke="url(#scanStroke)" strokeWidth="4" strokeLinecap="round">
        <Path d="M18 30V18h12M90 18h12v12M102 90v12H90M30 102H18V90" />
      </G>
      <Path d="M14 60h92" stroke="#FF8248" strokeWidth="3" strokeLinecap="round" opacity="0.9" />
    </Svg>
  );
}

/** The news sites the app has been featured on, as the featured picture names them. */
export const FEATURED_PRESS = ['The Daily Heart', 'Swipe Times', 'City Pulse', 'Date Night News'];

/** A line of the picture's words in one of the app's faces. */
function Words({
  x,
  y,
  face,
  size,
  fill = '#212121',
  middle = false,
  children,
}: {
  x: number;
  y: number;
  face: FontFamilyName;
  size: number;
  fill?: string;
  middle?: boolean;
  children: string;
}) {
  return (
    <SvgText
      x={x}
      y={y}
      textAnchor={middle ? 'middle' : 'start'}
      {...svgFace(face)}
      fontSize={size}
      fill={fill}
    >
      {children}
    </SvgText>
  );
}

/** A press badge: an outlet's name set as its wordmark in a pale pill. */
function PressBadge({ x, y, width, name }: { x: number; y: number; width: number; name: string }) {
  return (
    <G>
      <Rect x={x} y={y} width={width} height={30} rx={15} fill="#FFFFFF" stroke="#EDE3E1" />
      <Words
        x={x + width / 2}
        y={y + 20}
        face={FontFamily.celebesSemibold}
        size={13}
        fill="#6A6A6A"
        middle
      >
        {name}
      </Words>
    </G>
  );
}

/**
 * "As Seen On": a news site's article about the app (masthead, headline, a picture of a
 * chat with a suggested reply, text lines), and the badges of the other sites below it.
 */
function FeaturedClientPicture(props: SvgProps) {
  const [masthead, ...others] = FEATURED_PRESS;
  return (
    <Svg
      viewBox="0 0 280 360"
      fill="none"
      role="img"
      aria-label={`As seen on ${FEATURED_PRESS.slice(0, -1).join(', ')} and ${FEATURED_PRESS.at(-1)}`}
      {...props}
    >
      <Defs>
        <LinearGradient id="featuredPhoto" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#FF8248" />
          <Stop offset="1" stopColor="#E64683" />
        </LinearGradient>
      </Defs>
      {/* The article, on a page lifted off the one behind it. */}
      <Rect x="40" y="18" width="220" height="246" rx="18" fill="#FFE3E8" />
      <Rect
        x="28"
        y="10"
        width="220"
        height="246"
        rx="18"
        fill="#FFFFFF"
        stroke="#F1D3D0"
        strokeWidth="1.5"
      />
      <Words x={138} y={42} face={FontFamily.celebesBold} size={19} middle>
        {masthead!}
      </Words>
      <Rect x="46" y="52" width="184" height="1.5" fill="#212121" />
      <Rect x="46" y="56" width="184" height="0.8" fill="#212121" />
      {['This app writes your', 'next great reply'].map((line, i) => (
        <Words key={line} x={46} y={80 + i * 18} face={FontFamily.celebesSemibold} size={14.5}>
          {line}
        </Words>
      ))}
      {/* The article's picture: a chat and the reply the app suggests for it. */}
      <Rect x="46" y="110" width="184" height="84" rx="10" fill="url(#featuredPhoto)" />
      <Rect x="58" y="122" width="96" height="18" rx="9" fill="#FFFFFF" opacity="0.92" />
      <Rect x="66" y="129" width="70" height="4" rx="2" fill="#D9C7C4" />
      <Rect x="58" y="146" width="70" height="18" rx="9" fill="#FFFFFF" opacity="0.92" />
      <Rect x="66" y="153" width="48" height="4" rx="2" fill="#D9C7C4" />
      <Rect x="118" y="170" width="100" height="18" rx="9" fill="#212121" />
      <Rect x="127" y="177" width="72" height="4" rx="2" fill="#FFFFFF" />
      <Path d="M209 118l2.4 5.6 5.6 2.4-5.6 2.4-2.4 5.6-2.4-5.6-5.6-2.4 5.6-2.4z" fill="#FFFFFF" />
      {[206, 218, 230].map((y, i) => (
        <Rect key={y} x="46" y={y} width={[184, 168, 120][i]} height="5" rx="2.5" fill="#E4DAD8" />
      ))}
      {/* The app's name, marked in the article. */}
      <G transform="rotate(-6 214 250)">
        <Rect x="168" y="236" width="92" height="28" rx="14" fill="#FF8248" />
        <Words x={214} y={255} face={FontFamily.celebesBold} size={13} fill="#FFFFFF" middle>
          Featured
        </Words>
      </G>
      <PressBadge x={8} y={284} width={128} name={others[0]!} />
      <PressBadge x={144} y={284} width={128} name={others[1]!} />
      <PressBadge x={62} y={322} width={156} name={others[2]!} />
    </Svg>
  );
}

/** The soft backdrop of the analysis screens. */
export function OnboardingQuestionBackground(props: SvgProps) {
  return (
    <Svg viewBox="0 0 390 844" preserveAspectRatio="xMidYMid slice" {...props}>
      <Defs>
        <LinearGradient id="questionFill" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FFFFFF" />
          <Stop offset="1" stopColor="#FFE9E4" />
        </LinearGradient>
      </Defs>
      <Rect width="390" height="844" fill="url(#questionFill)" />
      <Circle cx="380" cy="80" r="120" fill="#FFE0D2" opacity="0.6" />
      <Circle cx="20" cy="800" r="160" fill="#FFD6DD" opacity="0.5" />
    </Svg>
  );
}

export const funnelImages: {
  [name in 'uploadss' | 'scan' | 'featuredClient']: ComponentType<SvgProps>;
} = {
  uploadss: UploadBackground,
  scan: ScanIllustration,
  featuredClient: FeaturedClientPicture,
};
