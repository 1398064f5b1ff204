// The sign-in screens' own pictures, drawn in code.
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, RadialGradient, Rect, Stop } from 'react-native-svg';

/** A four-colour "G" on a white disc. */
export function GoogleLogo({ size = 30 }: { size?: number }) {
  // The four strokes are arcs of one circle of radius 7 around (12, 12), each starting where the
  // last one ended, counterclockwise from the upper right. The gap left between the first and last
  // points is the opening of the letter. With a stroke of 3 the ring reaches out to 8.5, which is
  // why the bar runs from x 12 to 20.5 and is 3 high.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="google-logo">
      <Circle cx={12} cy={12} r={12} fill="#FFFFFF" />
      <Path d="M17.4 7.6 A7 7 0 0 0 6.3 7.98" stroke="#EA4335" strokeWidth={3} fill="none" />
      <Path d="M6.3 7.98 A7 7 0 0 0 6.3 16.02" stroke="#FBBC05" strokeWidth={3} fill="none" />
      <Path d="M6.3 16.02 A7 7 0 0 0 16.95 16.95" stroke="#34A853" strokeWidth={3} fill="none" />
      <Path d="M16.95 16.95 A7 7 0 0 0 19 12" stroke="#4285F4" strokeWidth={3} fill="none" />
      <Rect x={12} y={10.5} width={8.5} height={3} fill="#4285F4" />
    </Svg>
  );
}

/** The app icon: a white heart with a speech-bubble tail on the orange-to-pink tile. */
export function AppIcon({ size = 104 }: { size?: number }) {
  // Shapes paint in order, so the tile comes first and the dots last. The tail is a separate
  // triangle in the heart's white, overlapping its lower edge so the two read as one shape. The
  // dots step from orange to pink, the last one matching the end colour of the tile's gradient.
  // Coordinates are in a 100-unit square, so changing size scales everything together.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID="app-icon">
      <Defs>
        <LinearGradient id="tile" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#FF8A48" />
          <Stop offset="1" stopColor="#ED5B6C" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={100} height={100} rx={24} fill="url(#tile)" />
      <Path
        d="M50 78 C47 75 24 61 22 44 C20.5 33 28 25 37 25 C43 25 47.5 28.5 50 33 C52.5 28.5 57 25 63 25 C72 25 79.5 33 78 44 C76 61 53 75 50 78 Z"
        fill="#FFFFFF"
      />
      <Path d="M40 70 L33 84 L50 75 Z" fill="#FFFFFF" />
      <Circle cx={39} cy={45} r={3.6} fill="#FF8248" />
      <Circle cx={50} cy={45} r={3.6} fill="#F77058" />
      <Circle cx={61} cy={45} r={3.6} fill="#ED5B6C" />
    </Svg>
  );
}

/** The WhatsApp sign: a white round speech bubble with a handset. */
export function WhatsAppLogo({ size = 28 }: { size?: number }) {
  // The bubble is only an outline, so whatever lies behind it shows through, and both shapes are
  // white and need a darker ground. Its path runs counterclockwise from the top to the lower left,
  // goes out to the tail's tip at (2.6, 21.4), then takes the long arc back to the top.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="whatsapp-logo">
      <Path
        d="M12 2.5 A9.5 9.5 0 0 0 3.8 16.8 L2.6 21.4 L7.3 20.2 A9.5 9.5 0 1 0 12 2.5 Z"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path
        d="M8.6 7.4 C8.9 7.1 9.4 7.1 9.6 7.5 L10.5 9.4 C10.6 9.7 10.5 10 10.3 10.2 L9.8 10.7 C10.4 12 11.7 13.4 13.2 14.1 L13.7 13.6 C13.9 13.4 14.3 13.3 14.6 13.5 L16.5 14.4 C16.9 14.6 17 15.1 16.7 15.4 L16 16.2 C15.5 16.7 14.7 16.9 14 16.6 C11.2 15.6 8.9 13.3 7.8 10.4 C7.5 9.6 7.7 8.7 8.2 8.1 Z"
        fill="#FFFFFF"
      />
    </Svg>
  );
}

/** The full-screen background of the first screen: a deep plum glow. */
export function WelcomeBackground() {
  // Touches pass through, so this layer cannot block controls behind it. With preserveAspectRatio
  // "none" the 100 by 200 drawing stretches to fill any screen shape instead of leaving bands. The
  // opaque plum glow must be painted first, since the warm light above it fades to full
  // transparency and lets it show.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 100 200">
        <Defs>
          <RadialGradient id="glow" cx="50%" cy="32%" rx="75%" ry="45%">
            <Stop offset="0" stopColor="#7A2E52" />
            <Stop offset="0.55" stopColor="#3E1A3E" />
            <Stop offset="1" stopColor="#170C24" />
          </RadialGradient>
          <RadialGradient id="warm" cx="85%" cy="8%" rx="40%" ry="22%">
            <Stop offset="0" stopColor="#FF8248" stopOpacity={0.35} />
            <Stop offset="1" stopColor="#FF8248" stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <Rect x={0} y={0} width={100} height={200} fill="url(#glow)" />
        <Rect x={0} y={0} width={100} height={200} fill="url(#warm)" />
      </Svg>
    </View>
  );
}
