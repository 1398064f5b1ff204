import type { ReactNode } from 'react';
import {
  Dimensions,
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { FontFamily } from '../theme/tokens';

export interface SecondaryButtonProps {
  text: string;
  onPress?: () => void;
  customStyle?: StyleProp<ViewStyle>;
  /** Drawn before the label; the caller sets its spacing. */
  Icon?: ReactNode;
  txtColor?: string;
  testID?: string;
}

// Sized from the window as it was when this module loaded.
const window = Dimensions.get('window');

/** The dark full-width pill of alert cards and course screens. */
export function SecondaryButton({
  text,
  onPress,
  customStyle,
  Icon,
  txtColor = 'white',
  testID,
}: SecondaryButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      activeOpacity={0.8}
      style={[styles.button, customStyle]}
    >
      {Icon}
      <Text style={[styles.label, { color: txtColor }]}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: window.width * 0.9,
    height: Math.max(44, window.height * 0.065),
    borderRadius: 40,
    backgroundColor: '#212121',
    zIndex: 2,
    elevation: 2,
  },
  label: { fontFamily: FontFamily.celebesBold, fontSize: 16, textAlign: 'center' },
});

export default SecondaryButton;
