// The referral screen's headline: one line per entry, filled with the accent gradient,
// which belongs to the whole picture (so the second line takes its pinker lower part).
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Stop, Text as SvgText, TSpan } from 'react-native-svg';

import { svgFace } from '../../app/theme/svgFace';
import { FontFamily } from '../../app/theme/tokens';

export interface TextGradientProps {
  textLines: readonly string[];
  style?: StyleProp<ViewStyle>;
}

/** Lines after the first each stand this much lower than the one before. */
export const LINE_STEP = 40;

export function TextGradient({ textLines, style }: TextGradientProps) {
  return (
    <Svg width={300} height={110} viewBox="0 0 300 100" style={[styles.centred, style]}>
      <Defs>
        <LinearGradient id="rainbow" x1={0} y1={0} x2={0} y2={100} gradientUnits="userSpaceOnUse">
          <Stop offset="0%" stopColor="#FF8248" />
          <Stop offset="100%" stopColor="#E64683" />
        </LinearGradient>
      </Defs>
      <SvgText
        fontWeight="800"
        {...svgFace(FontFamily.celebesBold)}
        fill="url(#rainbow)"
        textAnchor="middle"
        x="50%"
        y="50%"
      >
        {textLines.map((line, index) => (
          <TSpan key={index} fontSize={34} x="50%" dy={index === 0 ? 0 : LINE_STEP}>
            {line}
          </TSpan>
        ))}
      </SvgText>
    </Svg>
  );
}

const styles = StyleSheet.create({ centred: { alignSelf: 'center' } });

export default TextGradient;
