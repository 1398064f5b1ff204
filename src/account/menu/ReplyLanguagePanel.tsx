// The panel that rises over the whole screen with the list of reply languages.
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { percentFontSize } from '../../app/theme/metrics';
import { AppColors, FontFamily } from '../../app/theme/tokens';
import { ArrowLeftIcon, CrossIcon } from './MenuIcons';
import { replyLanguageOptions, type ReplyLanguageOption } from './replyLanguages';

/**
 * The panel keeps no state: the owner decides when it is visible and moves it through the two
 * animated values.
 */
export interface ReplyLanguagePanelProps {
  visible: boolean;
  /**
   * Fades the whole layer, the dark backdrop and the panel together.
   */
  opacity: Animated.Value;
  /**
   * Vertical displacement before scaling; at 0 the panel rests at the bottom edge.
   */
  offset: Animated.Value;
  /**
   * Shared by the back arrow, the cross and the system back button. The backdrop has no press
   * handler, so tapping it does nothing.
   */
  onClose: () => void;
  /**
   * Receives the whole option. The panel does not close itself after a choice; that is left to the
   * owner.
   */
  onSelect: (option: ReplyLanguageOption) => void;
}

/**
 * Draws the options in a transparent modal whose own animation is switched off, because `opacity`
 * and `offset` already do the moving and a second animation would run on top of them.
 */
export function ReplyLanguagePanel({
  visible,
  opacity,
  offset,
  onClose,
  onSelect,
}: ReplyLanguagePanelProps) {
  const { t } = useTranslation();
  // Comes after the hook, so that the same hooks run on every render whether or not the panel
  // shows.
  if (!visible) return null;
  // Built only while the panel is visible. The flag serves as the key of each entry, so two
  // options must not share one.
  const options = replyLanguageOptions(t);
  // At most 80 % of the window's long side less the status bar.
  const maxHeight = percentFontSize(80);
  // Travels three units for each unit of `offset`: 100 puts the panel 300 lower, 0 in its place.
  // The product follows the animated value without a new render.
  const translateY = Animated.multiply(offset, 3);

  return (
    <Modal transparent visible animationType="none" onRequestClose={onClose} statusBarTranslucent>
      <Animated.View style={[styles.layer, { opacity }]} testID="reply-language-panel">
        <Animated.View style={[styles.panel, { maxHeight, transform: [{ translateY }] }]}>
          <View style={styles.header}>
            <Pressable
              onPress={onClose}
              hitSlop={10}
              accessibilityRole="button"
              accessibilityLabel="Back"
              testID="reply-language-back"
            >
              <ArrowLeftIcon />
            </Pressable>
            <Text style={styles.title}>{t('menu.replyLanguage')}</Text>
            <Pressable
              onPress={onClose}
              hitSlop={10}
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID="reply-language-close"
            >
              <CrossIcon />
            </Pressable>
          </View>
          <ScrollView showsVerticalScrollIndicator={false} testID="reply-language-list">
            {options.map((option, index) => (
              <Fragment key={option.flag}>
                {index > 0 ? <View style={styles.rule} /> : null}
                <Pressable
                  onPress={() => onSelect(option)}
                  style={styles.row}
                  accessibilityRole="button"
                  testID={`reply-language-${index + 1}`}
                >
                  <Text style={styles.flag}>{option.flag}</Text>
                  <Text style={styles.name}>{option.language}</Text>
                </Pressable>
              </Fragment>
            ))}
          </ScrollView>
        </Animated.View>
      </Animated.View>
    </Modal>
  );
}

/**
 * `flex-end` on the layer pins the panel to the bottom. The panel has no height of its own, so a
 * short list keeps it low, while a long one stops at `maxHeight` and scrolls beneath the header.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'flex-end' },
  panel: {
    width: '100%',
    backgroundColor: AppColors.purewhite,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingBottom: 24,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.stroke,
  },
  title: { fontFamily: FontFamily.celebesSemibold, fontSize: 18, color: AppColors.blacky },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 22, paddingVertical: 12 },
  flag: { fontSize: 24, marginRight: 14 },
  name: { fontFamily: FontFamily.celebesRegular, fontSize: 18, color: AppColors.blacky },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.stroke,
    marginHorizontal: 22,
  },
});
