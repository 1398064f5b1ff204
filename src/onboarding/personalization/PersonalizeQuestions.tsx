// The personalization road: a welcome, five slider questions about the user's texting
// style, a short analysis, and the results; then the answers are handed over and the
// user is led on.
import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import type { LottiePlayerHandle } from '../../app/widgets/lottie';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Dimensions,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useAppContext, type PersonalizationAnswer } from '../../app/AppContext';
import { isIpad } from '../../app/theme/metrics';
import { FontFamily } from '../../app/theme/tokens';
import { ResultSlider } from '../../app/widgets/ResultSlider';
import { SocialButton } from '../../app/widgets/SocialButton';
import { useAnalytics, useFeatureFlag } from '../../platform/analytics';
import { auth } from '../../services/cloud';
import { savePersonalizationAnswers } from '../../services/userRecords';
import {
  buildAttributeDescriptions,
  buildChartData,
  initialAnswers,
  questionKeys,
  takeTopAttributes,
  withAnswer,
} from './attributes';
import { analyzingAnimation } from './animations';
import { CharacterView } from './CharacterView';
import {
  ANALYZING_STEP,
  FIRST_QUESTION_STEP,
  LAST_QUESTION_STEP,
  RESULTS_STEP,
  WELCOME_STEP,
  backFrom,
  continueFrom,
  handOver,
  questionAt,
  type HandOverIO,
} from './flow';
import { PersonalizationResults } from './PersonalizationResults';
import { ProgressBar } from './ProgressBar';
import { SliderPicker } from './SliderPicker';
import { speechBubble } from './speechBubble';
import { useCharacterMood } from './useCharacterMood';

/**
 * The bundler resolves the picture at build time, so the path has to remain a literal string.
 */
const welcomePicture = require('../../assets/personalize.png');

const WINDOW = Dimensions.get('window');
const FADE_MS = 300;
const BACK_SIZE = 24;
/**
 * The position in this list is the bar's number: the bars run in this order, and the end of the
 * last one opens the results.
 */
const ANALYSIS_CAPTIONS = [
  'personalize.sliders.profile',
  'personalize.sliders.goals',
  'personalize.sliders.responses',
] as const;

/**
 * The step number decides what is shown. continueFrom and backFrom turn the current step and the
 * answers into the next step and the slider value to show there; the slider writes into the
 * answers, and the chart and cards are computed from them. On the results page the same continue
 * handler finds no further step and hands the answers over.
 */
export default function PersonalizeQuestions() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const analytics = useAnalytics();
  const context = useAppContext();
  // A flag that is missing or has another value counts as outside the test group.
  const smartOnboarding = useFeatureFlag('experiment_onboarding_smart') === 'test';

  const [step, setStep] = useState(WELCOME_STEP);
  const [answers, setAnswers] = useState<PersonalizationAnswer>(initialAnswers);
  // The value on the slider now, while answers keeps the value of each question. Whatever changes
  // the step has to set this too, or the slider would show the previous question's value; 4 is the
  // middle of the scale.
  const [selectedValue, setSelectedValue] = useState(4);
  // Index of the analysis bar that is running; the bars compare their own index with it, so one
  // runs at a time.
  const [analysisBar, setAnalysisBar] = useState(0);
  // The lazy initial state creates one Animated.Value for the screen's whole life. A new one at
  // each render would cut the running blink off from the views that show it. It starts at 0, so
  // the first texts fade in.
  const fade = useState(() => new Animated.Value(0))[0];
  const animationRef = useRef<LottiePlayerHandle>(null);
  // A ref, not state: every hand-over call gets the same object, and a change to it is visible at
  // once, before any render.
  const finishing = useRef(false);
  // The same ref goes to the character on the question pages and on the results. The analysis
  // loader does not get it, so during the analysis it points to no player.
  const { source, isPlayingWriting } = useCharacterMood(step, animationRef);

  // What the hand-over reads is that of the moment it reads it.
  const latest = useRef({ answers, smartOnboarding, context, step });
  // Has no dependency list on purpose: it runs after every commit, so the handlers below can keep
  // a stable identity and still read current values. A value added to latest has to be added here
  // as well, or it stays as it was at the first render.
  useLayoutEffect(() => {
    latest.current = { answers, smartOnboarding, context, step };
  });

  // Every step blinks its texts out and back in.
  useEffect(() => {
    // Takes 600 ms in all, half out and half in. The cleanup stops the old sequence when the step
    // changes early, so two never drive the same value.
    const blink = Animated.sequence([
      Animated.timing(fade, { toValue: 0, duration: FADE_MS, useNativeDriver: false }),
      Animated.timing(fade, { toValue: 1, duration: FADE_MS, useNativeDriver: false }),
    ]);
    blink.start();
    return () => blink.stop();
  }, [fade, step]);

  // The hand-over's access to the outside world. Its functions look values up when called, so the
  // object does not depend on the answers or the context and is rebuilt only when analytics or
  // navigation changes.
  const handOverIO = useMemo<HandOverIO>(
    () => ({
      // Boolean turns a switch that is not set in the context into false.
      routing: () => ({
        smartOnboarding: latest.current.smartOnboarding,
        personalizeAndExampleFlow: Boolean(latest.current.context.personalizeAndExampleFlow),
        featurePreframing: Boolean(latest.current.context.featurePreframing),
      }),
      // Read at the moment of the call, so a user who signed in while answering is found; null
      // means that nobody is signed in.
      currentUid: () => auth.currentUser?.uid ?? null,
      publish: (value) => latest.current.context.setPersonalizationAnswer(value),
      save: (uid, value) => savePersonalizationAnswers(uid, value),
      capture: (event) => analytics.capture(event),
      // Home usually lies under the flow: go back to it rather than open a second one,
      // whose first-run routing would send the user into the questions again.
      navigate: (route) =>
        route === 'Home'
          ? navigation.dispatch(StackActions.popTo('Home'))
          : navigation.navigate(route),
    }),
    [analytics, navigation],
  );

  // Serves the welcome, the questions and the results alike. It reads the step and answers from
  // latest, so it need not be recreated when they change.
  const handleContinue = useCallback(() => {
    const now = latest.current;
    const move = continueFrom(now.step, now.answers);
    // No move means there is no step after this one, which is the case on the results page. The
    // promise is deliberately not awaited, as a press handler has nothing to wait for.
    if (!move) {
      void handOver(finishing, now.answers, handOverIO);
      return;
    }
    // Captured on the way forward only, so a question that is left forward twice sends its event
    // twice.
    if (move.event) analytics.capture(move.event);
    // The count starts at the first bar whenever the analysis is entered, in the same update as
    // the step.
    if (move.step === ANALYZING_STEP) setAnalysisBar(0);
    setStep(move.step);
    setSelectedValue(move.selectedValue);
  }, [analytics, handOverIO]);

  // Leaves the answers alone and captures nothing. The move brings back the stored value: after
  // answering 6 and going on, a step back shows 6 again.
  const handleBack = useCallback(() => {
    const now = latest.current;
    const move = backFrom(now.step, now.answers);
    setStep(move.step);
    setSelectedValue(move.selectedValue);
  }, []);

  const handleSliderChange = useCallback((value: number) => {
    // Taken from latest, because this callback is created once and would otherwise keep seeing the
    // first step. On a step without a question there is no key, and the answers stay untouched.
    const key = questionAt(latest.current.step);
    setSelectedValue(value);
    // The updater form makes quick changes build on one another, so none is lost when several
    // arrive before a render.
    if (key) setAnswers((current) => withAnswer(current, key, value));
  }, []);

  // One stable completion per analysis bar, so a running bar is never restarted.
  const barComplete = useMemo(
    () =>
      ANALYSIS_CAPTIONS.map((_, index) => () => {
        // With three captions, bar 0 starts bar 1, bar 1 starts bar 2, and bar 2 opens the
        // results.
        if (index < ANALYSIS_CAPTIONS.length - 1) setAnalysisBar(index + 1);
        else setStep(RESULTS_STEP);
      }),
    [],
  );

  // Rebuilt from the answers at every display; the sort puts the chart in score order.
  const chartData = buildChartData(answers, t);
  // The cards use the chart's own entries, and the results page looks up each description by the
  // entry's label. The description keys therefore have to equal the labels, or a card gets an
  // empty text.
  const topAttributes = takeTopAttributes(chartData);
  const attributeDescriptions = buildAttributeDescriptions(t);

  // This early return has to stay below all the hooks, since React needs them to run in the same
  // order at every render.
  if (step === RESULTS_STEP) {
    return (
      <PersonalizationResults
        chartData={chartData}
        topAttributes={topAttributes}
        attributeDescriptions={attributeDescriptions}
        currentAnimation={source}
        animationRef={animationRef}
        isPlayingWriting={isPlayingWriting}
        onContinue={handleContinue}
      />
    );
  }

  // Finds nothing on the welcome and the analysis, which leaves texts null and hides the question
  // block.
  const question = questionAt(step);
  const texts = question ? questionKeys(question) : null;

  // The progress bar counts the intervals between questions, not the questions: with five there
  // are four, so the third stands at 2 of 4. The character does not loop while it plays the
  // writing animation.
  return (
    <View style={styles.page} testID="personalize-screen">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {step === WELCOME_STEP ? (
          <View style={styles.welcome} testID="personalize-welcome">
            <Image source={welcomePicture} style={styles.welcomePicture} />
            <Text style={styles.welcomeTitle}>{t('personalize.welcome.title')}</Text>
            <Text style={styles.welcomeText}>{t('personalize.welcome.description')}</Text>
            <SocialButton
              btnText={t('common.continue')}
              onPress={handleContinue}
              style={styles.button}
              testID="personalize-continue"
            />
          </View>
        ) : null}

        {texts ? (
          <View style={styles.question} testID={`personalize-question-${step}`}>
            <View style={styles.questionHead}>
              <Pressable
                onPress={handleBack}
                style={styles.back}
                accessibilityRole="button"
                accessibilityLabel="Back"
                hitSlop={12}
                testID="personalize-back"
              >
                <BackGlyph />
              </Pressable>
              <View style={styles.progress}>
                <ProgressBar
                  currentStep={step - FIRST_QUESTION_STEP}
                  totalSteps={LAST_QUESTION_STEP - FIRST_QUESTION_STEP}
                />
              </View>
            </View>
            <View style={styles.characterRow}>
              {/* A new view for each question, so the character starts writing anew. */}
              <CharacterView
                key={step}
                source={source}
                loop={!isPlayingWriting}
                animationRef={animationRef}
                style={styles.character}
              />
              <Animated.View
                style={[
                  speechBubble.box,
                  styles.bubble,
                  isIpad && styles.bubbleWide,
                  { opacity: fade },
                ]}
                testID="personalize-bubble"
              >
                <Text style={speechBubble.text}>{t(texts.question)}</Text>
              </Animated.View>
            </View>
            <SliderPicker
              selectedValue={selectedValue}
              onChangeValue={handleSliderChange}
              leftText={t(texts.left)}
              rightText={t(texts.right)}
              animation={fade}
            />
            <SocialButton
              btnText={t('common.next')}
              onPress={handleContinue}
              style={[styles.button, styles.nextButton]}
              testID="personalize-next"
            />
          </View>
        ) : null}

        {step === ANALYZING_STEP ? (
          <View style={styles.analysis} testID="personalize-analyzing">
            <CharacterView
              source={analyzingAnimation}
              resizeMode="contain"
              style={styles.analysisAnimation}
              testID="personalize-analyzing-animation"
            />
            <Text style={styles.analysisTitle}>{t('personalize.analyzing')}</Text>
            {ANALYSIS_CAPTIONS.map((caption, index) => (
              <View key={caption} style={styles.analysisBar}>
                <ResultSlider
                  sliderText={t(caption)}
                  startAnimation={analysisBar === index}
                  onComplete={barComplete[index]}
                />
              </View>
            ))}
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/** A plain left arrow. */
function BackGlyph() {
  // Only the drawing: the press, the label and the wider touch area belong to the Pressable around
  // it.
  return (
    <Svg width={BACK_SIZE} height={BACK_SIZE} viewBox="0 0 24 24" fill="none">
      <Path
        d="M20 12H4.5M10.5 5.5 4 12l6.5 6.5"
        stroke="#292D32"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The right margin of progress repeats the left margin plus the arrow's width, which centres the
 * bar: at a width of 400 both sides take 44. The character starts at 400 * 0.3 - 135 = -15,
 * slightly past the left edge, and the bubble overlaps it from 120. flexGrow on content lets the
 * welcome and the analysis centre themselves in a tall window and still scroll in a short one.
 */
const styles = StyleSheet.create({
  // Pinned to the screen's edges, so the page's own scroll view scrolls, not the browser
  // page (a stack card in the browser may grow with its content).
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#FFFFFF' },
  scroll: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 32 },
  button: { width: WINDOW.width * 0.8 },
  welcome: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 28 },
  welcomePicture: { width: 250, height: 250, marginBottom: 28 },
  welcomeTitle: {
    fontFamily: FontFamily.celebesBold,
    fontSize: 26,
    color: '#1F1D2A',
    textAlign: 'center',
  },
  welcomeText: {
    marginTop: 14,
    marginBottom: 36,
    fontFamily: FontFamily.celebesRegular,
    fontSize: 16,
    color: '#6A6A6A',
    textAlign: 'center',
  },
  question: { flex: 1, paddingTop: WINDOW.height * 0.11 },
  // The back arrow, then the progress bar centred on the window.
  questionHead: { flexDirection: 'row', alignItems: 'flex-start' },
  back: { marginLeft: WINDOW.width * 0.05, marginTop: -9 },
  progress: { flex: 1, marginRight: WINDOW.width * 0.05 + BACK_SIZE },
  characterRow: { height: 200, marginTop: 12 },
  character: { position: 'absolute', left: WINDOW.width * 0.3 - 135, top: 0 },
  bubble: {
    position: 'absolute',
    left: WINDOW.width * 0.3,
    width: WINDOW.width * 0.65,
    top: 36,
  },
  bubbleWide: { left: WINDOW.width * 0.15, width: WINDOW.width * 0.5 },
  nextButton: { marginTop: 28 },
  analysis: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 28 },
  analysisAnimation: { width: WINDOW.width, height: WINDOW.height * 0.25 },
  analysisTitle: {
    marginTop: 16,
    marginBottom: 24,
    fontFamily: FontFamily.celebesBold,
    fontSize: 22,
    color: '#1F1D2A',
    textAlign: 'center',
  },
  analysisBar: { width: '100%', marginBottom: 20 },
});
