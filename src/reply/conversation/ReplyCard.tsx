// The reply's card: the pink panel with the text, or the loading dots while the reply
// is on its way. The reply list and the rework sheet both show it.
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { FontFamily } from '../../app/theme/tokens';
import { FixedDotIndicator } from '../../app/widgets/FixedDotIndicator';

/**
 * `text` is not shown while `isLoading` is true, so it may be empty or outdated until the reply
 * arrives.
 */
export interface ReplyCardProps {
  text: string;
  isLoading: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  onLongPress?: () => void;
}

/**
 * Disabling the touchable blocks both the tap and the long press while the dots are shown. The tap
 * handler receives the touch event, which a caller can use to place something near the finger.
 */
export function ReplyCard({ text, isLoading, onPress, onLongPress }: ReplyCardProps) {
  return (
    <Pressable
      disabled={isLoading}
      onPress={onPress}
      onLongPress={onLongPress}
      style={styles.box}
      accessibilityRole="button"
      accessibilityState={{ busy: isLoading }}
    >
      <LinearGradient colors={['#FFF1F3', '#FFE3E8']} style={styles.panel}>
        {isLoading ? (
          <View style={styles.dots}>
            <FixedDotIndicator count={3} size={10} color="#ED5B6C" />
          </View>
        ) : (
          <Text style={styles.text} testID="reply-text">
            {text}
          </Text>
        )}
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The padding of 4 leaves a white rim around the pink panel. One line of text takes 22 + 2 × 14 =
 * 50, the panel's minimum height, so the loading card is no lower than a one-line reply.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: '#FFFFFF',
    borderRadius: 18,
    padding: 4,
    boxShadow: '0px 3px 10px rgba(237, 91, 108, 0.18)',
  },
  panel: {
    borderRadius: 15,
    paddingHorizontal: 16,
    paddingVertical: 14,
    minHeight: 50,
    justifyContent: 'center',
  },
  dots: { alignSelf: 'flex-start' },
  text: { color: '#3A3A3A', fontFamily: FontFamily.celebesRegular, fontSize: 16, lineHeight: 22 },
});
