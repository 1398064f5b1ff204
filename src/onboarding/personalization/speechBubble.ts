// The character's speech bubble: a pale box with the accent border.
import { StyleSheet } from 'react-native';

import { FontFamily } from '../../app/theme/tokens';

export const speechBubble = StyleSheet.create({
  box: {
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#FF8248',
    backgroundColor: '#FEF7F7',
  },
  text: { fontFamily: FontFamily.celebesSemibold, fontSize: 16, color: '#1F1D2A' },
});
