// The upper part of the conversation: the tone pill, the screenshot, the Upload control
// and the custom-focus field. It holds no reply state: every control calls back.
import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, FontFamily } from '../app/theme/tokens';
import { ReplayMask } from '../platform/analytics';
import { shortenLabel } from './text';

/**
 * The values are shown as given, and a tap reports back through a callback, so the parent has to
 * change the props before anything here looks different.
 */
export interface ImageSectionProps {
  /**
   * When it is undefined or empty the white frame stays in place with no picture in it, and it can
   * still be tapped.
   */
  image?: string;
  /**
   * Passed through `shortenLabel` before it is drawn in the pill.
   */
  personalityLabel: string;
  /**
   * An empty string brings up the translated placeholder in the lighter grey; any other text
   * replaces it, in the darker grey and cut to one line.
   */
  customFocusValue: string;
  /**
   * Blocks and dims the tone pill alone; the screenshot, the upload control and the focus field
   * stay active while it is true.
   */
  isLoading: boolean;
  /**
   * Called here with true to open the picker; closing it is left to the owner of the state.
   */
  setIsPersonalityVisible: (visible: boolean) => void;
  openContextModal: () => void;
  /**
   * Also called with true only. The field looks like an input but is a pressable text, so the
   * typing happens elsewhere.
   */
  setIsCustomFocusVisible: (visible: boolean) => void;
  intercomOpen: () => void;
  pickImage: () => void;
}

// Read once, when this module loads.
const WINDOW_HEIGHT = Dimensions.get('window').height;

/**
 * The sizes taken from the window are fixed at load time, so a rotation or a resized window does
 * not change the section's minimum height or the frame.
 */
export function ImageSection({
  image,
  personalityLabel,
  customFocusValue,
  isLoading,
  setIsPersonalityVisible,
  openContextModal,
  setIsCustomFocusVisible,
  pickImage,
}: ImageSectionProps) {
  const { t } = useTranslation();
  // The focus field is placed last and positioned absolutely: it takes no room in the column and
  // is drawn over what comes before it.
  return (
    <LinearGradient colors={['#FFE7DA', '#FFD3DC']} style={styles.section}>
      <Pressable
        disabled={isLoading}
        onPress={() => setIsPersonalityVisible(true)}
        style={{ opacity: isLoading ? 0.5 : 1 }}
        accessibilityRole="button"
        accessibilityState={{ disabled: isLoading }}
        testID="tone-pill"
      >
        <LinearGradient colors={[AppColors.primary, '#ED5B6C']} style={styles.pill}>
          <Text style={styles.pillText}>{shortenLabel(personalityLabel)} ▾</Text>
        </LinearGradient>
      </Pressable>
      <View style={styles.row}>
        <Pressable
          onPress={openContextModal}
          accessibilityRole="imagebutton"
          testID="conversation-screenshot"
        >
          <ReplayMask style={styles.frame}>
            {image ? (
              <Image source={{ uri: image }} style={styles.image} resizeMode="cover" />
            ) : null}
          </ReplayMask>
        </Pressable>
        <View style={styles.actions}>
          <Pressable
            onPress={pickImage}
            style={styles.action}
            accessibilityRole="button"
            testID="conversation-upload"
          >
            <View style={styles.disc}>
              <Text style={styles.discGlyph}>⇪</Text>
            </View>
            <Text style={styles.caption}>{t('uploadScreenshot.title')}</Text>
          </Pressable>
        </View>
      </View>
      <Pressable
        onPress={() => setIsCustomFocusVisible(true)}
        style={styles.focus}
        testID="custom-focus-field"
      >
        <Text
          style={[styles.focusText, customFocusValue ? styles.focusValue : null]}
          numberOfLines={1}
        >
          {customFocusValue || t('focus.typeCustomFocus')}
        </Text>
      </Pressable>
    </LinearGradient>
  );
}

/**
 * The focus field is 46 high and set at -23, so half of it hangs below the section; whatever
 * follows needs a top margin of more than 23 to stay clear of it. Inside, the bottom padding of 30
 * leaves at least 7 between the row and the field. The frame scales with the window: at 400 by 800
 * it is 136 wide and 800 * 0.32 - 14 = 242 high, and its hidden overflow clips the picture to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  section: {
    width: '100%',
    minHeight: WINDOW_HEIGHT * 0.5,
    alignItems: 'center',
    paddingTop: 14,
    paddingBottom: 30,
  },
  pill: {
    borderRadius: 17,
    paddingHorizontal: 18,
    paddingVertical: 7,
    minWidth: 110,
    alignItems: 'center',
  },
  pillText: { color: AppColors.purewhite, fontFamily: FontFamily.celebesBold, fontSize: 15 },
  row: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 14 },
  frame: {
    width: Dimensions.get('window').width * 0.34,
    height: WINDOW_HEIGHT * 0.32 - 14,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: AppColors.purewhite,
  },
  image: { width: '100%', height: '100%' },
  actions: { marginLeft: 14 },
  action: { alignItems: 'center' },
  disc: {
    width: 47,
    height: 47,
    borderRadius: 24,
    backgroundColor: AppColors.purewhite,
    borderWidth: 1.5,
    borderColor: '#F7A08A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  discGlyph: { fontSize: 22, color: AppColors.textgrey },
  caption: {
    marginTop: 4,
    fontSize: 11,
    color: AppColors.blacky,
    fontFamily: FontFamily.celebesRegular,
  },
  focus: {
    position: 'absolute',
    bottom: -23,
    width: '92%',
    height: 46,
    borderRadius: 23,
    backgroundColor: AppColors.purewhite,
    justifyContent: 'center',
    paddingHorizontal: 18,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.08)',
  },
  focusText: { color: AppColors.lightgrey, fontFamily: FontFamily.celebesRegular, fontSize: 14 },
  focusValue: { color: AppColors.textgrey },
});
