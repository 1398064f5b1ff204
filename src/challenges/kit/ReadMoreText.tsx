import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

export interface ReadMoreTextProps {
  text: string;
  numberOfLines: number;
  moreLabel: string;
  lessLabel: string;
  textStyle?: StyleProp<TextStyle>;
  toggleStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * A text cut to a number of lines with a toggle that shows all of it and cuts it again.
 * The toggle shows only when the text is longer than the cut: the whole text is laid out
 * out of sight and its height compared with the cut one.
 */
export function ReadMoreText({ text, numberOfLines, moreLabel, lessLabel, textStyle, toggleStyle, testID }: ReadMoreTextProps) {
  const [expanded, setExpanded] = useState(false);
  const [fullHeight, setFullHeight] = useState(0);
  const [cutHeight, setCutHeight] = useState(0);
  const longer = fullHeight > cutHeight + 1;
  return (
    <View testID={testID}>
      <Text
        style={textStyle}
        numberOfLines={expanded ? undefined : numberOfLines}
        onLayout={(event) => !expanded && setCutHeight(event.nativeEvent.layout.height)}
      >
        {text}
      </Text>
      <View style={styles.measure} pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Text style={textStyle} onLayout={(event) => setFullHeight(event.nativeEvent.layout.height)}>
          {text}
        </Text>
      </View>
      {longer || expanded ? (
        <Pressable accessibilityRole="button" onPress={() => setExpanded((value) => !value)} hitSlop={6}>
          <Text style={toggleStyle}>{expanded ? lessLabel : moreLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
});

export default ReadMoreText;
