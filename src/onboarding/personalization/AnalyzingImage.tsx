// The profile-scan demonstration: a sample dating profile is scanned for three seconds,
// then three ready replies show on a phone, and the user is led to the personalization.
// Nothing is uploaded or stored here; the scan is an animation.
import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { NATIVE_DRIVER, isSmallDevice } from '../../app/theme/metrics';
import { FontFamily } from '../../app/theme/tokens';
import { SocialButton } from '../../app/widgets/SocialButton';
import { useAnalytics } from '../../platform/analytics';
import { OnboardingQuestionBackground } from '../../reply/upload/funnelImages';
import { QRFrameProfileCard } from '../../reply/upload/QRFrameProfileCard';
import { ScanCardArea } from '../../reply/upload/ScanCardArea';

/**
 * Shown in the card on steps 1 and 2; the phone mockup takes its place on step 3.
 */
const examplePicture = require('../../assets/example.png');
const phoneMockup = require('../../assets/phonemockup.png');

/**
 * Read once when the module loads, so the sizes derived from it don't follow a later change of the
 * window.
 */
const WINDOW = Dimensions.get('window');
/**
 * Ends of the animated value handed to the card as `scanLineAnim`: it covers 285 units in SCAN_MS.
 */
export const SCAN_START = -120;
export const SCAN_END = 165;
export const SCAN_MS = 3000;

type DemoStep = 1 | 2 | 3;

/** Share of the window's height that the card area takes on each step. */
export function cardAreaShare(step: DemoStep, smallDevice: boolean): number {
  // Comes before the small-device check because the scanning step has the same share on every
  // device.
  if (step === 2) return 0.55;
  if (smallDevice) return 0.7;
  // In a window 800 high this gives 400 on step 1 and 440 on step 3; a small device would get 560
  // on both.
  return step === 1 ? 0.5 : 0.55;
}

/**
 * With a window 800 high the link sits at 64, and the step's content starts at 64 + 28 = 92.
 */
const SKIP_TOP = WINDOW.height * 0.08;
/** The skip link's height (its text's line) and a little room under it. */
const SKIP_LINE = 28;

/**
 * Holds translation keys, not texts; they are looked up at render. The Record type makes the
 * compiler demand an entry for every step.
 */
const STEP_TEXTS: Record<DemoStep, { title: string; subtitle: string }> = {
  1: { title: 'analyzingImage.seeHowWorks', subtitle: 'analyzingImage.generateFromAny' },
  2: { title: 'analyzingImage.analyzingPhoto', subtitle: 'analyzingImage.hangTight' },
  3: { title: 'analyzingImage.messagesReady', subtitle: 'analyzingImage.nextPersonalize' },
};

export default function AnalyzingImage() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const analytics = useAnalytics();
  // Moves 1, 2, 3 and never back while the screen is mounted. It selects the texts, the picture,
  // the card's height and which button shows.
  const [step, setStep] = useState<DemoStep>(1);
  const [isScanning, setIsScanning] = useState(false);
  // The initializer function runs on the first render only, so the card and the running animation
  // share one value across renders.
  const scanOffset = useState(() => new Animated.Value(SCAN_START))[0];

  const startScanning = () => {
    setStep(2);
    // `step` is still the value of the render that made this handler, so the event is
    // `analyzing_image_1` although step 2 has just been requested.
    analytics.capture(`analyzing_image_${step}`);
    setIsScanning(true);
    // Runs to its end even when the user has skipped ahead.
    Animated.timing(scanOffset, {
      toValue: SCAN_END,
      duration: SCAN_MS,
      useNativeDriver: NATIVE_DRIVER,
    }).start(() => {
      // Runs when the animation ends: the scan is switched off, its completion recorded and the
      // ready replies shown. Skip doesn't touch the animation, so after an early skip these still
      // happen, later than the navigation event.
      setIsScanning(false);
      analytics.capture('analyzing_image_completed');
      setStep(3);
    });
  };

  // Serves both Skip and the last step's button, so the event alone doesn't tell which was
  // pressed. A push leaves this screen mounted underneath, and a user who comes back finds it in
  // the step it has reached.
  const navigateToPersonalizeQuestion = () => {
    analytics.capture('navigate_personalize_question');
    navigation.dispatch(StackActions.push('PersonalizeQuestions'));
  };

  const texts = STEP_TEXTS[step];
  const areaHeight = WINDOW.height * cardAreaShare(step, isSmallDevice);
  const scanLabel = { 'ph-label': 'scan_messages' };

  // The step's view is keyed by `step`, so each change mounts it anew, card included. The scan
  // goes on regardless because its value and state live in this component. Skip stands outside the
  // keyed view and is there on all three steps.
  return (
    <View style={styles.page} testID="analyzing-image-screen">
      <OnboardingQuestionBackground style={StyleSheet.absoluteFill} />
      <View style={styles.step} key={step} testID={`analyzing-image-step-${step}`}>
        <ScanCardArea height={areaHeight}>
          <QRFrameProfileCard
            profileImage={step === 3 ? phoneMockup : examplePicture}
            isScanning={isScanning}
            scanLineAnim={scanOffset}
            showFrame={step === 2}
            showResponses={step === 3}
          />
        </ScanCardArea>
        <Text style={styles.title} testID="analyzing-image-title">
          {t(texts.title)}
        </Text>
        <Text style={styles.subtitle} testID="analyzing-image-subtitle">
          {t(texts.subtitle)}
        </Text>
        {step === 1 ? (
          <SocialButton
            {...scanLabel}
            btnText={t('analyzingImage.generateMessages')}
            onPress={startScanning}
            style={styles.button}
            testID="analyzing-image-generate"
          />
        ) : null}
        {step === 3 ? (
          <SocialButton
            btnText={t('analyzingImage.letsPersonalize')}
            onPress={navigateToPersonalizeQuestion}
            style={styles.button}
            testID="analyzing-image-personalize"
          />
        ) : null}
      </View>
      <Pressable
        onPress={navigateToPersonalizeQuestion}
        style={styles.skip}
        accessibilityRole="button"
        hitSlop={12}
        testID="analyzing-image-skip"
      >
        <Text style={styles.skipText}>{t('common.skip')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Several sizes are fractions of the window measured at load: at a width of 400 the button is 320
 * wide and the skip link sits 20 from the right edge. The link is positioned absolutely, so it
 * takes no room in the layout and the step has to reserve it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  // The step fills the screen below the skip link, so the card never reaches up under it.
  step: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingTop: SKIP_TOP + SKIP_LINE,
  },
  title: {
    fontFamily: FontFamily.celebesSemibold,
    fontSize: 22,
    color: '#1F1D2A',
    textAlign: 'center',
  },
  subtitle: {
    marginTop: 8,
    fontFamily: FontFamily.poppinsMedium,
    fontSize: 14,
    color: '#6A6A6A',
    textAlign: 'center',
  },
  button: { width: WINDOW.width * 0.8, marginVertical: WINDOW.height * 0.02 },
  skip: { position: 'absolute', top: SKIP_TOP, right: WINDOW.width * 0.05, zIndex: 2 },
  skipText: { fontFamily: FontFamily.celebesBold, fontSize: 16, color: '#FF8248' },
});
