// The password screen's help sheet: "Forgot Password", "Contact Us" and Cancel. It closes
// on its cross, on Cancel, on the back action and on a tap anywhere but its rows; choosing
// an option leaves it open.
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors, FontFamily } from '../../app/theme';

export interface HelpModalProps {
  /**
   * Owned by the parent: the sheet keeps no state, so it stays up until this turns false.
   */
  visible: boolean;
  /**
   * The one way out for the cross, Cancel, the back action and taps on the backdrop or the sheet.
   */
  onClose: () => void;
  /**
   * Called alone, without onClose; a parent that wants the sheet gone must also clear visible.
   */
  onForgotPassword: () => void;
  onContactUs: () => void;
}

/**
 * The shaft starts at (11, 11), about 4.2 from the circle's centre and so on its rim, and runs to
 * (19.5, 2.5). Both teeth begin on that line, at (16.5, 5.5) and (14.5, 7.5); moving the shaft
 * means moving them too.
 */
function KeyIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Circle cx={8} cy={14} r={4.2} stroke={AppColors.primary} strokeWidth={1.8} />
      <Path d="M11 11l8.5-8.5M16.5 5.5l2.5 2.5M14.5 7.5l2 2" stroke={AppColors.primary} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The flap dips from (4, 7.5) to (12, 13.5), the middle of the width, and rises to (20, 7.5),
 * staying inside the frame.
 */
function MailIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={5.5} width={18} height={13} rx={2.5} stroke={AppColors.primary} strokeWidth={1.8} />
      <Path d="M4 7.5l8 6 8-6" stroke={AppColors.primary} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Drawn on a 24-unit grid at 22 points, so the stroke of 2 comes out near 1.8, like the other
 * icons.
 */
function CloseIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24" fill="none">
      <Path d="M6 6l12 12M18 6L6 18" stroke={AppColors.blacky} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The pressables are nested, and the innermost one under the finger takes the tap: a row runs only
 * its own callback, not the sheet's onClose as well. Backdrop and sheet are marked not accessible
 * because a pressable is otherwise one element to a screen reader, which could hide the rows
 * inside it.
 */
export function HelpModal({ visible, onClose, onForgotPassword, onContactUs }: HelpModalProps) {
  const { t } = useTranslation();
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <Pressable testID="help-backdrop" style={styles.backdrop} onPress={onClose} accessible={false}>
        {/* A tap on the sheet's own surface closes it too; only the rows and the cross act. */}
        <Pressable testID="help-sheet" style={styles.sheet} onPress={onClose} accessible={false}>
          <View style={styles.header}>
            <Text style={styles.title}>{t('common.help')}</Text>
            <Pressable testID="help-close" accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} hitSlop={10}>
              <CloseIcon />
            </Pressable>
          </View>
          <Pressable testID="help-forgot" accessibilityRole="button" style={styles.row} onPress={onForgotPassword}>
            <KeyIcon />
            <Text style={styles.rowText}>{t('auth.forgotPassword')}</Text>
          </Pressable>
          <Pressable testID="help-contact" accessibilityRole="button" style={styles.row} onPress={onContactUs}>
            <MailIcon />
            <Text style={styles.rowText}>{t('profile.contactUs')}</Text>
          </Pressable>
          <Pressable testID="help-cancel" accessibilityRole="button" style={styles.row} onPress={onClose}>
            <Text style={[styles.rowText, styles.cancel]}>{t('common.cancel')}</Text>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The backdrop fills the window and pushes the sheet to its lower end. Cancel has no icon, so its
 * style drops the row text's left margin of 14 to 0; it must come after rowText in the style
 * array, where the later entry wins.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: {
    backgroundColor: AppColors.purewhite,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingBottom: 28,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 22,
    paddingVertical: 18,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.lightgrey,
  },
  title: { fontFamily: FontFamily.celebesBold, fontSize: 20, color: AppColors.blacky },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 22, paddingVertical: 16 },
  rowText: { marginLeft: 14, fontFamily: FontFamily.celebesSemibold, fontSize: 17, color: AppColors.blacky },
  cancel: { marginLeft: 0, color: AppColors.red },
});
