// The upper part of the conversation: the screenshot being worked on, the tone pill, the
// Help and Upload actions and the read-only custom-focus field. Every control calls back
// into the conversation, which owns the tone, the focus, the sheets and the upload.
import { useEffect, useState } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, {
  Circle,
  Defs,
  G,
  LinearGradient,
  Path,
  Rect,
  Stop,
  type SvgProps,
} from 'react-native-svg';
import { useTranslation } from 'react-i18next';

import { useAppContext } from '../../app/AppContext';
import { isIpad } from '../../app/theme/metrics';
import { AppColors, FontFamily } from '../../app/theme/tokens';
import { CustomFocusTextInput } from './sheets/CustomFocusSheet';
import { shortenLabel } from './text';
import { trackBoth } from '../events';
import { useAnalytics } from '../../platform/analytics';

// Read once, when this module loads.
const { width: WINDOW_WIDTH, height: WINDOW_HEIGHT } = Dimensions.get('window');
/**
 * The heights are computed once from the window size at load and do not follow a later rotation or
 * resize. In a window 800 high the section is 800 × 0.62 = 496.
 */
const SECTION_HEIGHT = WINDOW_HEIGHT * 0.62;
const SHOT_WIDTH = isIpad ? '50%' : '34%';
/**
 * For the same window of 800 the screenshot is 384 high on an iPad and 256 - 14 = 242 elsewhere.
 */
const SHOT_HEIGHT = isIpad ? WINDOW_HEIGHT * 0.48 : WINDOW_HEIGHT * 0.32 - 14;

export interface ImageSectionProps {
  /** The screenshot's URI; none while the conversation has no picture. */
  image?: string;
  /**
   * The full label; the pill shortens it for display, so callers need not cut it.
   */
  personalityLabel: string;
  /**
   * Shown as the field's placeholder, not as an editable value, since the field here is read-only.
   */
  customFocusValue: string;
  /**
   * Blocks and dims the tone pill only; the screenshot, Help, Upload and the focus field stay
   * active.
   */
  isLoading: boolean;
  /**
   * Called with true from here to open the picker; closing it is up to the owner of the state.
   */
  setIsPersonalityVisible: (visible: boolean) => void;
  openContextModal: () => void;
  setIsCustomFocusVisible: (visible: boolean) => void;
  intercomOpen: () => void;
  pickImage: () => void;
}

/** Whether the picture is wider than high; keeps its last answer until a new one comes. */
function useIsLandscape(image: string | undefined): boolean {
  // Starts as not landscape, so a picture is shown cropped until its size is known.
  const [landscape, setLandscape] = useState(false);
  useEffect(() => {
    // Without a picture nothing is measured and the last answer stays, which has no visible effect
    // because no image is drawn then.
    if (!image) return undefined;
    // Belongs to this run of the effect. If the picture changes while its size is being fetched,
    // the late answer for the old one is ignored instead of overwriting the new one's.
    let current = true;
    // A failed size lookup is swallowed and leaves the previous orientation in place, so the
    // picture is still drawn.
    Image.getSize(
      image,
      (width, height) => {
        // The comparison is strict: 900 × 600 is landscape, while 700 × 700 is not.
        if (current) setLandscape(width > height);
      },
      () => undefined,
    );
    // Runs before the effect is repeated for a new URI and also on unmount, so no state is set
    // from an outdated request.
    return () => {
      current = false;
    };
  }, [image]);
  return landscape;
}

/**
 * Holds no state of its own beyond the measured orientation; a press is reported through the
 * callbacks, and changes come back as new props.
 */
export function ImageSection({
  image,
  personalityLabel,
  customFocusValue,
  isLoading,
  setIsPersonalityVisible,
  openContextModal,
  setIsCustomFocusVisible,
  intercomOpen,
  pickImage,
}: ImageSectionProps) {
  const { t } = useTranslation();
  const analytics = useAnalytics();
  const { remoteSwitches } = useAppContext();
  // The strict comparison keeps Help hidden while the switches are null or the field is absent, so
  // the button appears only once it is known to be on.
  const showHelp = remoteSwitches?.featureShowHelpButton === true;
  const landscape = useIsLandscape(image);
  // The autocapture reads this prop off the touchable; it is not part of its typed props.
  const pillLabel = { 'ph-label': 'personality_picker' } as object;

  // The event is recorded before the callback asks for the sheet, so the view is tracked on the
  // tap itself.
  const openCustomFocus = () => {
    trackBoth(analytics, 'view_new_focus_message_modal');
    setIsCustomFocusVisible(true);
  };

  // The background comes first so that the later siblings are drawn over it. A landscape picture
  // is fitted whole with "contain", as cropping it into the tall frame would cut off its sides;
  // others fill the frame with "cover".
  return (
    <View style={styles.section} testID="image-section">
      <MaskBackground />
      <Pressable
        {...pillLabel}
        disabled={isLoading}
        onPress={() => setIsPersonalityVisible(true)}
        style={[styles.pill, isLoading && styles.dimmed]}
        accessibilityRole="button"
        accessibilityState={{ disabled: isLoading }}
        testID="tone-pill"
      >
        <PersonalityBG style={StyleSheet.absoluteFill} />
        <Text style={styles.pillText} numberOfLines={1} testID="tone-pill-label">
          {shortenLabel(personalityLabel)}
        </Text>
        <Chevron />
      </Pressable>

      <View style={styles.shotArea}>
        <Pressable
          onPress={openContextModal}
          style={[styles.shot, { width: SHOT_WIDTH, height: SHOT_HEIGHT }]}
          accessibilityRole="imagebutton"
          accessibilityLabel="Screenshot"
          testID="conversation-screenshot"
        >
          {image ? (
            <Image
              source={{ uri: image }}
              style={styles.shotImage}
              resizeMode={landscape ? 'contain' : 'cover'}
              testID={landscape ? 'screenshot-fitted' : 'screenshot-cropped'}
            />
          ) : null}
        </Pressable>
        <View style={styles.actions}>
          {showHelp ? (
            <View style={styles.action}>
              <UserIcon onPress={intercomOpen} testID="help-action" />
              <Text style={styles.caption}>{t('common.help', { defaultValue: 'Help' })}</Text>
            </View>
          ) : null}
          <View style={styles.action}>
            <UploadIcon onPress={pickImage} testID="conversation-upload" />
            <Text style={styles.caption}>
              {t('uploadScreenshot.title', { defaultValue: 'Upload' })}
            </Text>
          </View>
        </View>
      </View>

      <View style={styles.focusHolder}>
        <CustomFocusTextInput
          disabled
          onPress={openCustomFocus}
          placeholdervalue={customFocusValue}
          testID="focus-field"
        />
      </View>
    </View>
  );
}

/** The section's background: soft peach shapes. */
function MaskBackground() {
  // The 390 × 520 drawing is stretched to the section with no fixed proportions, so it leaves no
  // gaps but its circles may turn into ellipses. It takes no touches, leaving them to the
  // controls.
  return (
    <Svg
      style={StyleSheet.absoluteFill}
      viewBox="0 0 390 520"
      preserveAspectRatio="none"
      pointerEvents="none"
    >
      <Defs>
        <LinearGradient id="maskFill" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FFF4EE" />
          <Stop offset="1" stopColor="#FFE1E6" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="390" height="520" fill="url(#maskFill)" />
      <Circle cx="40" cy="70" r="90" fill="#FFD9C8" opacity="0.45" />
      <Circle cx="360" cy="430" r="120" fill="#FFC9D3" opacity="0.4" />
      <Path d="M0 470 C120 430 260 520 390 470 L390 520 L0 520 Z" fill="#FFFFFF" opacity="0.7" />
    </Svg>
  );
}

function Chevron() {
  // The stroke runs from (1,1) down to (5,5) and up to (9,1), staying inside the 10 × 6 box with
  // its rounded ends.
  return (
    <Svg width={10} height={6} viewBox="0 0 10 6" fill="none" style={styles.chevron}>
      <Path
        d="M1 1l4 4 4-4"
        stroke="#FFFFFF"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The pill behind the tone label: orange at the top to pink at the bottom. */
export function PersonalityBG(props: SvgProps) {
  // The caller's props are spread last and override the defaults, which is how the tone pill
  // passes its absolute-fill style. The corner radius of 16.5 is half the height of 33, giving
  // fully round ends.
  return (
    <Svg width={110} height={33} viewBox="0 0 110 33" preserveAspectRatio="none" {...props}>
      <Defs>
        <LinearGradient id="toneFill" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FF8248" />
          <Stop offset="1" stopColor="#ED5B6C" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="110" height="33" rx="16.5" fill="url(#toneFill)" />
    </Svg>
  );
}

/**
 * `onPress` decides whether an icon is a button or just a picture.
 */
type IconProps = SvgProps & { onPress?: () => void; testID?: string };

/** A round, orange-to-pink ringed disc holding a thin grey line drawing. */
function RingedDisc({
  onPress,
  testID,
  children,
  ...props
}: IconProps & { children: React.ReactNode }) {
  // The remaining props, such as the accessibility label, go to the drawing. The white disc lies
  // under the tint because the tint is only 8 to 10 percent opaque and would otherwise let the
  // background through. With radius 22.5 and half of the 1.4 stroke, the ring ends at 23.2, just
  // inside the 23.5 available.
  const picture = (
    <Svg width={47} height={47} viewBox="0 0 47 47" fill="none" {...props}>
      <Defs>
        <LinearGradient id="discRing" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FF8248" />
          <Stop offset="1" stopColor="#ED5B6C" />
        </LinearGradient>
        <LinearGradient id="discTint" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FF8248" stopOpacity="0.08" />
          <Stop offset="1" stopColor="#ED5B6C" stopOpacity="0.1" />
        </LinearGradient>
      </Defs>
      <Circle cx={23.5} cy={23.5} r={22.5} fill="#FFFFFF" />
      <Circle
        cx={23.5}
        cy={23.5}
        r={22.5}
        fill="url(#discTint)"
        stroke="url(#discRing)"
        strokeWidth={1.4}
      />
      <G
        stroke="#6A6A6A"
        strokeWidth={1.3}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      >
        {children}
      </G>
    </Svg>
  );
  // Without a handler the bare drawing is returned, and `testID` is not used, since it belongs to
  // the touchable. With one, the slop of 4 on each side widens the 47-point target to 55.
  if (!onPress) return picture;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID} hitSlop={4}>
      {picture}
    </Pressable>
  );
}

/** A picture frame with an upward arrow at its open corner, a sun and a hill. */
export function UploadIcon(props: IconProps) {
  // The default label precedes the spread props, so a caller can replace it. The shapes set no
  // colours and inherit the grey stroke from the disc's group.
  return (
    <RingedDisc accessibilityLabel="Upload" {...props}>
      <Path d="M26 14.5H16.5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V21" />
      <Path d="M30 19.5v-7M27 15.5l3-3 3 3" />
      <Circle cx={19.5} cy={19.8} r={1.7} />
      <Path d="M14.8 29l5-5 3.5 3.5 2.5-2.5 6.5 6" />
    </RingedDisc>
  );
}

/** A speech bubble holding a person's head and shoulders. */
export function UserIcon(props: IconProps) {
  // Drawn in the same 47 × 47 coordinates as the disc, so the shapes must stay within the ring
  // around (23.5, 23.5).
  return (
    <RingedDisc accessibilityLabel="Help" {...props}>
      <Path d="M14 15.5a2.5 2.5 0 0 1 2.5-2.5h14a2.5 2.5 0 0 1 2.5 2.5v11a2.5 2.5 0 0 1-2.5 2.5H22l-4.5 4v-4h-1a2.5 2.5 0 0 1-2.5-2.5z" />
      <Circle cx={23.5} cy={19} r={2.6} />
      <Path d="M18.8 26.3c.8-2.2 2.6-3.4 4.7-3.4s3.9 1.2 4.7 3.4" />
    </RingedDisc>
  );
}

/**
 * The focus field hangs 23 below the section, which therefore lets its overflow show and keeps a
 * bottom margin of 30, leaving 7 before whatever follows. The pill's hidden overflow clips its
 * gradient to the rounded corners.
 */
const styles = StyleSheet.create({
  section: {
    width: '100%',
    height: SECTION_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
    marginBottom: 30,
  },
  pill: {
    minWidth: 110,
    height: 33,
    paddingHorizontal: 14,
    borderRadius: 16.5,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 14,
  },
  dimmed: { opacity: 0.5 },
  pillText: { color: '#FFFFFF', fontFamily: FontFamily.celebesBold, fontSize: 14 },
  chevron: { marginLeft: 6 },
  shotArea: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  shot: {
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: AppColors.purewhite,
    boxShadow: '0px 6px 18px rgba(237, 91, 108, 0.25)',
  },
  shotImage: { width: '100%', height: '100%' },
  actions: {
    position: 'absolute',
    right: WINDOW_WIDTH * 0.08,
    bottom: 0,
    alignItems: 'center',
    gap: 10,
  },
  action: { alignItems: 'center' },
  caption: {
    marginTop: 2,
    color: AppColors.blacky,
    fontFamily: FontFamily.celebesRegular,
    fontSize: 11,
  },
  focusHolder: { position: 'absolute', bottom: -23, width: '94%' },
});

export default ImageSection;
