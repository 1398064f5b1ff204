/*
 * Draws two tab icons as unfilled SVG strokes on a 24 by 24 grid, with color applied to the lines.
 */
import React from 'react';
import Svg, { Circle, Path, Polyline } from 'react-native-svg';

interface IconProps {
  color: string;
  /**
   * Scales the whole drawing, strokes included: at 48 the 2-unit line is 4 wide.
   */
  size?: number;
}

/** Outline house of the "Home" tab. */
export function HomeIcon({ color, size = 24 }: IconProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <Path d="M3 9l9-7 9 7v11a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z" />
      <Polyline points="9 22 9 12 15 12 15 22" />
    </Svg>
  );
}

/** A target with an arrow in its centre, for the "challenges" tab. */
export function BullseyeArrowIcon({ color, size = 24 }: IconProps) {
  // Both circles share the centre (11, 13), where the arrow's shaft starts; its head meets the
  // shaft's end at (20, 4).
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
    >
      <Circle cx={11} cy={13} r={8} />
      <Circle cx={11} cy={13} r={4} />
      <Path d="M11 13 L20 4" />
      <Path d="M17 3.5 L20 4 L20.5 7" />
    </Svg>
  );
}
