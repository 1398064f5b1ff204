// A Lottie animation of the personalization: the character (200 x 200, scaled to cover)
// in the mood the flow chose, or the analysis loader. The flow's handle reaches it to
// restart it.
import type { Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LottiePlayer, type LottiePlayerHandle } from '../../app/widgets/lottie';
import type { CharacterAnimation } from './animations';

export const CHARACTER_SIZE = 200;

export interface CharacterViewProps {
  source: CharacterAnimation;
  /** Left out, the player loops. */
  loop?: boolean;
  resizeMode?: 'cover' | 'contain';
  animationRef?: Ref<LottiePlayerHandle>;
  /** Size and place; 200 x 200 unless given. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function CharacterView({
  source,
  loop,
  resizeMode = 'cover',
  animationRef,
  style,
  testID = 'character-view',
}: CharacterViewProps) {
  return (
    <View style={[styles.box, style]} pointerEvents="none" testID={testID}>
      <LottiePlayer
        ref={animationRef}
        source={source}
        autoPlay
        loop={loop}
        resizeMode={resizeMode}
        style={styles.fill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: CHARACTER_SIZE, height: CHARACTER_SIZE, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
