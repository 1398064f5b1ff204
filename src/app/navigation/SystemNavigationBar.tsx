// The colour of the system navigation bar. Android draws the app edge to edge, so the
// bar is see-through and its colour is whatever the app paints in the bottom inset: a
// route's `navigationBarColor` option is painted there while the route is shown, and a
// later `setOptions` (the tab bar's show and hide) repaints it.
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export function SystemNavigationBarArea({
  color,
  children,
}: {
  color?: string;
  children: ReactNode;
}) {
  const { bottom } = useSafeAreaInsets();
  const painted = Platform.OS === 'android' && color !== undefined && bottom > 0;
  return (
    <View style={styles.fill}>
      {children}
      {painted ? (
        <View
          pointerEvents="none"
          testID="system-navigation-bar"
          style={[styles.bar, { height: bottom, backgroundColor: color }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
