import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

/** The full-width panel of the first screen: rounded top corners, orange to pink from top to bottom. */
export function LinearGradientComponent({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <LinearGradient colors={['#FF8248', '#ED5B6C']} start={{ x: 0.5, y: 0 }} end={{ x: 0.5, y: 1 }} style={[styles.panel, style]}>
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: '100%',
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 32,
    paddingBottom: 28,
    paddingHorizontal: 20,
  },
});

export default LinearGradientComponent;
