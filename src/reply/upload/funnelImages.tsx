// Pictures of the onboarding funnel's last steps, drawn as vector pictures so that they
// scale to any window: the upload step's background and scan illustration, the featured
// client's picture, and the soft background of the analysis screens.
import { useId, type ComponentType } from 'react';
import Svg, {
  Circle,
  Defs,
  G,
  LinearGradient,
  Path,
  Rect,
  Stop,
  type SvgProps,
} from 'react-native-svg';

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

/** A coach's portrait card with rating stars. */
function FeaturedClientPicture(props: SvgProps) {
  return (
    <Svg viewBox="0 0 200 240" fill="none" {...props}>
      <Rect
        x="20"
        y="10"
        width="160"
        height="220"
        rx="22"
        fill="#FFFFFF"
        stroke="#FFD2C0"
        strokeWidth="3"
      />
      <Circle cx="100" cy="86" r="38" fill="#FFC9B2" />
      <Path d="M46 182c8-32 30-48 54-48s46 16 54 48" fill="#ED5B6C" opacity="0.85" />
      <G fill="#FFB020">
        {[64, 82, 100, 118, 136].map((x) => (
          <Path
            key={x}
            d={`M${x} 200l3 6 6.5 1-4.7 4.5 1.1 6.5-5.9-3.1-5.9 3.1 1.1-6.5-4.7-4.5 6.5-1z`}
          />
        ))}
      </G>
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
