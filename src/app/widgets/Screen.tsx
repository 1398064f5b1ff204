import { useContext, type ReactNode } from 'react';
import {
  StatusBar as NativeStatusBar,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors } from '../theme/tokens';

export interface ScreenProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  statusBarColor?: string;
}

/** Height of the status bar: the safe-area top inset when known, else the platform's value. */
function useStatusBarHeight(): number {
  const insets = useContext(SafeAreaInsetsContext);
  return insets?.top ?? NativeStatusBar.currentHeight ?? 0;
}

/** Page wrapper: fills the screen, starts its content below the status bar, dark status icons. */
export function Screen({ children, style, statusBarColor = AppColors.white }: ScreenProps) {
  const top = useStatusBarHeight();
  return (
    <View style={[styles.fill, style, { paddingTop: top }]}>
      {/* The status bar is drawn over the app, so its background is painted here. */}
      <View style={[styles.statusBar, { height: top, backgroundColor: statusBarColor }]} />
      <StatusBar style="dark" />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  statusBar: { position: 'absolute', top: 0, left: 0, right: 0 },
});

export default Screen;
