/*
 * Draws a 16-unit line icon of two heads and two shoulder arcs. The rear figure is made of open
 * arcs that stop short of the front one, so no fill is needed to hide crossing lines. Caller props
 * override the defaults.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

/** Two people, one in front: the joined-count chip. */
export function JoinedIcon(props: SvgProps) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none" {...props}>
      <Path
        d="M6 7.5A2.5 2.5 0 1 0 6 2.5A2.5 2.5 0 1 0 6 7.5Z"
        stroke="#FF8248"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M1.5 14C1.5 11.3 3.5 9.5 6 9.5C8.5 9.5 10.5 11.3 10.5 14" stroke="#FF8248" strokeLinecap="round" />
      <Path
        d="M10.2 2.8A2 2 0 1 1 11 6.8"
        stroke="#FF8248"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M12 9C13.5 9.4 14.5 10.7 14.5 12.5" stroke="#FF8248" strokeLinecap="round" />
    </Svg>
  );
}

export default JoinedIcon;
