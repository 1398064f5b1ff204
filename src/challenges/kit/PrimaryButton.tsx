import { Dimensions, StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { FontFamily } from '../../app/theme';

export interface PrimaryButtonProps {
  text: string;
  /** Without a handler the button does nothing. */
  onPress?: () => void;
  customStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

// Sized from the window as it was when this module loaded.
const window = Dimensions.get('window');

/** The dark main button of the course screens. */
export function PrimaryButton({ text, onPress, customStyle, testID }: PrimaryButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      activeOpacity={0.8}
      style={[styles.button, customStyle]}
    >
      <Text style={styles.label}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    width: window.width * 0.8,
    paddingVertical: window.height * 0.02,
    borderRadius: window.height * 0.04,
    backgroundColor: 'rgba(33, 33, 33, 1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: '#FFFFFF', textAlign: 'center', fontFamily: FontFamily.poppinsMedium, fontSize: 14 },
});

export default PrimaryButton;
