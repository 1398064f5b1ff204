/*
 * Shows a short text with an optional icon in front of it, in a plain View that handles no press.
 * The padding is a share of the window size read at module load, so it stays the same after a
 * rotation.
 */
import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { FontFamily } from '../../app/theme';

export interface RoundButtonProps {
  text: string;
  /** Drawn before the text. */
  icon?: ReactNode;
  testID?: string;
}

const window = Dimensions.get('window');

/** A small rounded chip on a faint orange ground; it has no action. */
export function RoundButton({ text, icon, testID }: RoundButtonProps) {
  return (
    <View style={styles.chip} testID={testID}>
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * The chip's flex-start alignment keeps it as wide as its content. The last two digits of its
 * background are the alpha: hex 26 is 38 of 255, about 15 percent.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 999,
    backgroundColor: '#FF824826',
    paddingVertical: window.height * 0.008,
    paddingHorizontal: window.width * 0.03,
  },
  icon: { marginRight: 6 },
  text: { color: '#FF8248', fontFamily: FontFamily.celebesRegular, fontSize: 12 },
});

export default RoundButton;
