// A row of five hearts. A tap chooses that many hearts at once; a swipe along the row
// fills the hearts under the finger and chooses when it is released.
import { useLayoutEffect, useRef, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export const HEART_COUNT = 5;
const GAP = 6;

export interface HeartRatingProps {
  /** Size of one heart. */
  size?: number;
  /** Called once a choice is finished, with 1 to 5. */
  onFinishRating: (rating: number) => void;
}

const HEART =
  'M12 20.5c-.3 0-.6-.1-.8-.3C6.4 16.1 3 13.2 3 9.4 3 6.6 5.1 4.5 7.8 4.5c1.6 0 3.1.8 4.2 2.1 1.1-1.3 2.6-2.1 4.2-2.1 2.7 0 4.8 2.1 4.8 4.9 0 3.8-3.4 6.7-8.2 10.8-.2.2-.5.3-.8.3z';

function Heart({ size, filled }: { size: number; filled: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={HEART} fill={filled ? '#ED5B6C' : 'none'} stroke="#ED5B6C" strokeWidth={1.6} />
    </Svg>
  );
}

/** The rating under a point `x` units from the row's left edge (1 to 5). */
export function ratingAt(x: number, size: number): number {
  const step = size + GAP;
  return Math.min(HEART_COUNT, Math.max(1, Math.floor(x / step) + 1));
}

interface GestureInputs {
  size: number;
  /** The row's distance from the left edge of the window, measured at the start of a swipe. */
  measureRow: (found: (left: number) => void) => void;
  show: (rating: number) => void;
  finish: (rating: number) => void;
}

/** The swipe along the row; it reads the row's current inputs when it fires. */
function createSwipe() {
  let inputs: GestureInputs | null = null;
  let rowLeft = 0;
  const responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 6 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderGrant: () =>
      inputs?.measureRow((left) => {
        rowLeft = left;
      }),
    onPanResponderMove: (_e, g) => inputs?.show(ratingAt(g.moveX - rowLeft, inputs.size)),
    onPanResponderRelease: (_e, g) => {
      if (!inputs) return;
      const rating = ratingAt(g.moveX - rowLeft, inputs.size);
      inputs.show(rating);
      inputs.finish(rating);
    },
  });
  return {
    handlers: responder.panHandlers,
    update(next: GestureInputs) {
      inputs = next;
    },
  };
}

export function HeartRating({ size = 30, onFinishRating }: HeartRatingProps) {
  const [shown, setShown] = useState(0);
  const row = useRef<View>(null);
  const [swipe] = useState(createSwipe);
  useLayoutEffect(() => {
    swipe.update({
      size,
      measureRow: (found) => row.current?.measure((_x, _y, _w, _h, pageX) => found(pageX)),
      show: setShown,
      finish: onFinishRating,
    });
  }, [swipe, size, onFinishRating]);

  const choose = (rating: number) => {
    setShown(rating);
    onFinishRating(rating);
  };

  return (
    <View ref={row} style={styles.row} {...swipe.handlers} testID="heart-rating">
      {Array.from({ length: HEART_COUNT }, (_, i) => (
        <Pressable
          key={i}
          onPress={() => choose(i + 1)}
          accessibilityRole="button"
          accessibilityLabel={`${i + 1} of ${HEART_COUNT}`}
          testID={`heart-${i + 1}`}
          style={i > 0 ? styles.gap : null}
        >
          <Heart size={size} filled={i < shown} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginLeft: GAP },
});
