/*
 * Draws a 16-unit line icon from four orange strokes with no fill. The caller's props are spread
 * after the defaults, so a new width or height wins and the viewBox scales the drawing to it.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

/** A closed book: the lessons chip. */
export function BookIcon(props: SvgProps) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none" {...props}>
      <Path d="M3 12.5V3.5C3 2.4 3.9 1.5 5 1.5H13V11.5" stroke="#FF8248" strokeLinecap="round" />
      <Path d="M6.5 4.5H10" stroke="#FF8248" strokeLinecap="round" />
      <Path
        d="M13 11.5H5C3.9 11.5 3 12.4 3 13.5C3 14.05 3.45 14.5 4 14.5H13"
        stroke="#FF8248"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M5.5 13H12.5" stroke="#FF8248" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export default BookIcon;
