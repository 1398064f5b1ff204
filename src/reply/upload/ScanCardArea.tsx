// The room the scanning card is shown in: as tall as it is asked to be where the screen has
// the room, shorter where the texts and buttons around it need the room (a short window, a
// long language, a failure's extra buttons), with the card scaled down to what it has become,
// so that the card never reaches over them or out of the window.
import { useState, type ReactNode } from 'react';
import { Dimensions, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SCAN_CARD_SIZE } from './QRFrameProfileCard';

/** The room kept around the card, across and down, when it is scaled to fit. */
export const SCAN_CARD_ROOM = 16;

/**
 * The scale at which the card fits an area of this size with a little room around it: on a
 * short window its 400 points would reach over the title below it.
 */
export function cardScale(areaWidth: number, areaHeight: number): number {
  return Math.min(
    1,
    (areaWidth - SCAN_CARD_ROOM) / SCAN_CARD_SIZE.width,
    (areaHeight - SCAN_CARD_ROOM) / SCAN_CARD_SIZE.height,
  );
}

export interface ScanCardAreaProps {
  /** The height the area takes when nothing else needs the room. */
  height: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export function ScanCardArea({ height, style, children }: ScanCardAreaProps) {
  const [areaHeight, setAreaHeight] = useState(height);
  const scale = cardScale(Dimensions.get('window').width, areaHeight);
  return (
    <View
      style={[styles.area, style, { flexBasis: height, maxHeight: height }]}
      onLayout={(event) => setAreaHeight(event.nativeEvent.layout.height)}
    >
      <View style={{ transform: [{ scale }] }}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    alignSelf: 'stretch',
    flexGrow: 0,
    flexShrink: 1,
    minHeight: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
