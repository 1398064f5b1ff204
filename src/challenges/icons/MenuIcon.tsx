/*
 * Draws a 34-unit white disc and maps the x positions 10, 17 and 24 to dots, spaced evenly about
 * the centre at 17. Caller props override the default size.
 */
import Svg, { Circle, type SvgProps } from 'react-native-svg';

/** Three dots on a white disc. */
export function MenuIcon(props: SvgProps) {
  return (
    <Svg width={34} height={34} viewBox="0 0 34 34" fill="none" {...props}>
      <Circle cx="17" cy="17" r="17" fill="#FFFFFF" />
      {[10, 17, 24].map((cx) => (
        <Circle
          key={cx}
          cx={cx}
          cy="17"
          r="1"
          fill="#1F1D2A"
          stroke="#1F1D2A"
          strokeWidth={1.5}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
    </Svg>
  );
}

export default MenuIcon;
