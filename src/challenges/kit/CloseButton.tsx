import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { CloseGlyph } from '../icons/glyphs';

export interface CloseButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  onPress: () => void;
  /** Diameter of the round button. */
  size: number;
  backgroundColor: string;
  iconSize: number;
  iconColor: string;
  style?: StyleProp<ViewStyle>;
}

/** The round close button of the course cards and sheets: a cross on a disc. */
export function CloseButton({ onPress, size, backgroundColor, iconSize, iconColor, style, ...rest }: CloseButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close"
      hitSlop={8}
      {...rest}
      onPress={onPress}
      style={[{ width: size, height: size, borderRadius: size / 2, backgroundColor, alignItems: 'center', justifyContent: 'center' }, style]}
    >
      <CloseGlyph size={iconSize} color={iconColor} />
    </Pressable>
  );
}

export default CloseButton;
