import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { FontFamily } from '../../app/theme';
import { CheckCircleGlyph } from '../icons/glyphs';

export interface IconTextRowProps {
  text: string;
  /** Drawn before the text; a black check circle unless given. */
  icon?: ReactNode;
  textStyle?: StyleProp<TextStyle>;
}

/** One row of a checklist: an icon followed by its text. */
export function IconTextRow({ text, icon, textStyle }: IconTextRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.icon}>{icon ?? <CheckCircleGlyph size={14} color="#000000" />}</View>
      <Text style={[styles.text, textStyle]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6 },
  icon: { marginTop: 3, marginRight: 10 },
  text: { flex: 1, fontFamily: FontFamily.celebesRegular, fontSize: 14, lineHeight: 20, color: '#212121' },
});

export default IconTextRow;
