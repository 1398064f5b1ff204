// The referral screen's two small glyphs: a thin cross (close) and two chain links.
import Svg, { Path } from 'react-native-svg';

/**
 * The view box stays 24 units wide whatever `size` is, so the stroke scales along with the shape.
 */
interface GlyphProps {
  size?: number;
  color: string;
}

/**
 * At size 48 the line of 1.6 units is drawn 3.2 thick.
 */
export function CloseGlyph({ size = 24, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4.5 4.5L19.5 19.5M19.5 4.5L4.5 19.5"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * Both links are subpaths of one path, the second starting at 14,11, so they share a single
 * stroke.
 */
export function LinkGlyph({ size = 24, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M10 13a5 5 0 0 0 7.54.54l3-3a5 5 0 0 0-7.07-7.07l-1.72 1.71M14 11a5 5 0 0 0-7.54-.54l-3 3a5 5 0 0 0 7.07 7.07l1.71-1.71"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
