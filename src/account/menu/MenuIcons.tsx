// Line icons of the account menu, drawn on a 24-unit grid.
import type { ReactNode } from 'react';
import Svg, { Path } from 'react-native-svg';

export interface IconProps {
  color?: string;
  size?: number;
}

/**
 * Shared frame of the stroked icons. The paths passed as children set no stroke or fill and
 * inherit both from this Svg, so `color` recolours the lines while closed shapes stay hollow.
 */
export function LineIcon({
  color = '#212121',
  size = 22,
  children,
}: IconProps & { children: ReactNode }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {children}
    </Svg>
  );
}

export function EnvelopeIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M4 6h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1z" />
      <Path d="M3.5 7l8.5 6.5L20.5 7" />
    </LineIcon>
  );
}

export function StarIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.9l-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z" />
    </LineIcon>
  );
}

export function ChatBubbleIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M5 5h14a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2h-7l-5 4v-4H5a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2z" />
      <Path d="M8 10h8M8 13h5" />
    </LineIcon>
  );
}

/**
 * The defaults stand before the spread, so a caller's size or color replaces them. A prop passed
 * explicitly as undefined replaces them too, and LineIcon then falls back to its own 22 and
 * #212121.
 */
export function ChevronRightIcon(props: IconProps) {
  return (
    <LineIcon size={18} color="#9A9A9A" {...props}>
      <Path d="M9 5l7 7-7 7" />
    </LineIcon>
  );
}

export function ArrowLeftIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M19 12H5M11 6l-6 6 6 6" />
    </LineIcon>
  );
}

export function CrossIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M6 6l12 12M18 6L6 18" />
    </LineIcon>
  );
}

/** A cross in a circle, for leaving the account. */
export function LogoutIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M12 3a9 9 0 1 1 0 18 9 9 0 0 1 0-18z" />
      <Path d="M9 9l6 6M15 9l-6 6" />
    </LineIcon>
  );
}

/** A solid heart. */
export function HeartIcon({ color = '#E5383B', size = 22 }: IconProps) {
  // Bypasses LineIcon, whose frame strokes an unfilled outline; here the path itself takes `color`
  // as its fill and has no stroke.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 20.5c-.3 0-.6-.1-.8-.3C6.4 16.1 3 13.2 3 9.4 3 6.6 5.1 4.5 7.8 4.5c1.6 0 3.1.8 4.2 2.1 1.1-1.3 2.6-2.1 4.2-2.1 2.7 0 4.8 2.1 4.8 4.9 0 3.8-3.4 6.7-8.2 10.8-.2.2-.5.3-.8.3z"
        fill={color}
      />
    </Svg>
  );
}
