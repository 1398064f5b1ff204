import { Pressable } from 'react-native';
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

function Arrow(props: SvgProps) {
  return (
    <Svg width={34} height={34} viewBox="0 0 34 34" fill="none" {...props}>
      <Circle cx={17} cy={17} r={17} fill="#FFFFFF" />
      <Path
        d="M20.5 11L14.5 17L20.5 23"
        stroke="#212121"
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M14.8 17H24" stroke="#212121" strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The round white back button picture; caller props (size, style, onPress) win over the
 * defaults. A press handler goes to a wrapping Pressable, which also works in the browser.
 */
export function BackArrowIcon({ onPress, style, testID, ...props }: SvgProps) {
  if (!onPress) return <Arrow style={style} testID={testID} {...props} />;
  return (
    <Pressable
      onPress={onPress}
      style={style}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={8}
    >
      <Arrow {...props} />
    </Pressable>
  );
}

export default BackArrowIcon;
