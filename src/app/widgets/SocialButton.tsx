/*
 * Draws one touchable pill whose look follows from `icon`: a truthy one gives a bordered,
 * transparent button with the picture before the label, anything else a filled one with the label
 * alone. While loading, the dots replace both picture and label, and the touchable is disabled and
 * dimmed. Caller styles are merged over the defaults, except for the side margins of a label
 * without an icon.
 */
import { isValidElement, type ReactElement } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { FontFamily } from '../theme/tokens';
import { FixedDotIndicator } from './FixedDotIndicator';

export interface SocialButtonProps {
  btnText: string;
  onPress?: () => void;
  /** A picture (image source or element) selects the outlined look; none or '' the dark one. */
  icon?: ImageSourcePropType | ReactElement | '' | null;
  /**
   * Fills either look; left out, the outlined button stays transparent and the other takes the
   * dark fill.
   */
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  isLoading?: boolean;
  /** Names the button in the analytics' touch autocapture. */
  'ph-label'?: string;
  testID?: string;
}

const DARK_FILL = '#212121';

/** The app's pill button: outlined with an icon, dark-filled without one. */
export function SocialButton({
  btnText,
  onPress,
  icon,
  backgroundColor,
  style,
  textStyle,
  isLoading = false,
  'ph-label': phLabel,
  testID,
}: SocialButtonProps) {
  // The empty string, null and undefined all count as no icon.
  const outlined = Boolean(icon);
  const variant = outlined
    ? [styles.outlined, backgroundColor ? { backgroundColor } : null]
    : { backgroundColor: backgroundColor ?? DARK_FILL };
  // The autocapture reads this prop off the touchable; it is not part of its typed props.
  const captureLabel = phLabel ? ({ 'ph-label': phLabel } as object) : null;

  // In both style lists later entries win. The button's `style` can override even the loading
  // opacity, and `textStyle` can change the 12 beside an icon, but `flush` follows `textStyle`, so
  // a label without an icon stays centred: a `marginLeft` of 30 ends as 0.
  return (
    <TouchableOpacity
      {...captureLabel}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={btnText}
      accessibilityState={{ disabled: isLoading, busy: isLoading }}
      disabled={isLoading}
      onPress={onPress}
      activeOpacity={0.8}
      style={[styles.base, variant, isLoading && styles.loading, style]}
    >
      {isLoading ? (
        <FixedDotIndicator count={3} size={8} color="rgba(255, 255, 255, 1)" />
      ) : (
        <>
          {icon ? <ButtonIcon icon={icon} /> : null}
          <Text
            style={[
              styles.label,
              outlined && styles.labelBesideIcon,
              textStyle,
              !outlined && styles.flush,
            ]}
          >
            {btnText}
          </Text>
        </>
      )}
    </TouchableOpacity>
  );
}

/**
 * An element cannot serve as an image source, so it is drawn as it is, centred in a 34 by 34 box;
 * a source is scaled to fit the same box.
 */
function ButtonIcon({ icon }: { icon: ImageSourcePropType | ReactElement }) {
  if (isValidElement(icon)) return <View style={styles.icon}>{icon}</View>;
  return <Image source={icon as ImageSourcePropType} style={styles.icon} resizeMode="contain" />;
}

/**
 * `flush` names each side margin separately because styles merge key by key: a zero `marginLeft`
 * alone would leave a caller's `marginStart` or `marginHorizontal` in force.
 */
const styles = StyleSheet.create({
  base: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: 350,
    height: 65,
    borderRadius: 44,
  },
  outlined: {
    borderWidth: 1,
    borderColor: '#FFFFFF',
    backgroundColor: 'transparent',
  },
  loading: { opacity: 0.7 },
  icon: { width: 34, height: 34, alignItems: 'center', justifyContent: 'center' },
  label: { color: '#FFFFFF', fontSize: 16, fontFamily: FontFamily.celebesBold },
  labelBesideIcon: { marginLeft: 12 },
  flush: { marginLeft: 0, marginStart: 0, marginHorizontal: 0, marginRight: 0, marginEnd: 0 },
});

export default SocialButton;
