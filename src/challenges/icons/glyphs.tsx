// Small line glyphs of the course screens (close cross, clock, play, check circle, flame,
// forward arrow, people), drawn on a 24-unit canvas and sized and coloured by the caller.
import type { ReactNode } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/**
 * These three are the whole interface: unlike the icons that take SvgProps, a glyph accepts no
 * style and no separate width and height.
 */
export interface GlyphProps {
  size?: number;
  color?: string;
  testID?: string;
}

/**
 * The shared frame sets the stroke on the Svg, and the shapes inside inherit it unless they set
 * their own. One size serves as width and height over the fixed 24-unit viewBox, so size 12 halves
 * everything and the 2-unit stroke comes out 1 wide.
 */
function Glyph({ size = 24, color = '#212121', testID, children }: GlyphProps & { children: ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" testID={testID}>
      {children}
    </Svg>
  );
}

export function CloseGlyph(props: GlyphProps) {
  return (
    <Glyph {...props}>
      <Path d="M6 6L18 18M18 6L6 18" />
    </Glyph>
  );
}

export function ClockGlyph(props: GlyphProps) {
  return (
    <Glyph {...props}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M12 7v5l3 2" />
    </Glyph>
  );
}

/**
 * The colour is taken out of the props because it is needed twice, as the frame's stroke and as
 * the path's fill. This also replaces the frame's dark default with white.
 */
export function PlayGlyph({ color = '#FFFFFF', ...props }: GlyphProps) {
  return (
    <Glyph color={color} {...props}>
      <Path d="M8 5.5v13l10.5-6.5z" fill={color} />
    </Glyph>
  );
}

export function CheckCircleGlyph(props: GlyphProps) {
  return (
    <Glyph {...props}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M8 12.3l2.7 2.7L16.2 9.4" />
    </Glyph>
  );
}

/**
 * Only the outer shape follows the caller's colour; the inner tongue keeps its pale fill and has
 * no stroke. The outer path lowers the inherited stroke from 2 to 1 so that its outline does not
 * swell.
 */
export function FlameGlyph({ color = '#FF8248', ...props }: GlyphProps) {
  return (
    <Glyph color={color} {...props}>
      <Path
        d="M13.2 2C14 5.6 11.6 7.4 9.7 9.6 8.3 11.2 7 13 7 15.6 7 19.2 9.3 22 12.5 22S18 19.3 18 15.8c0-2.4-1-4.3-2.3-5.8-.3 1.6-1 2.7-2.2 3.3.6-2.8.5-7.4-.3-11.3zM7.6 8.5C6 10 4.6 12 4.6 14.8c0 1.6.5 3 1.3 4.1-.3-3.7 1-6.4 1.7-10.4z"
        fill={color}
        strokeWidth={1}
      />
      <Path d="M12.6 13.5c.3 1.7-.8 2.5-1.5 3.3-.5.6-.9 1.2-.9 2.1 0 1.3 1 2.3 2.3 2.3s2.3-1 2.3-2.4c0-1-.5-1.8-1-2.4-.2.6-.5 1-1 1.2.2-1.4 0-2.8-.2-4.1z" fill="#FFD9A8" stroke="none" />
    </Glyph>
  );
}

export function ArrowForwardGlyph({ color = '#FFFFFF', ...props }: GlyphProps) {
  return (
    <Glyph color={color} {...props}>
      <Path d="M4.5 12h15M13 5.5l6.5 6.5-6.5 6.5" strokeWidth={2.4} />
    </Glyph>
  );
}

/**
 * The rear shoulder path is left open: its fill closes with a straight edge, but no stroke is
 * drawn along that edge beside the front figure.
 */
export function PeopleGlyph({ color = '#FF8248', ...props }: GlyphProps) {
  return (
    <Glyph color={color} {...props}>
      <Circle cx={9} cy={8} r={3.5} fill={color} />
      <Path d="M2.5 19.5c.4-3.6 3.1-5.8 6.5-5.8s6.1 2.2 6.5 5.8z" fill={color} />
      <Circle cx={17} cy={9} r={2.6} fill={color} />
      <Path d="M16.2 13.9c2.9-.2 5 1.6 5.3 4.6h-4.3" fill={color} />
    </Glyph>
  );
}
