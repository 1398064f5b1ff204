// The profile questionnaire: seven steps (start, gender, age, name, goals, notifications,
// where the user heard of the app). Each answer is kept on the device as the user gives
// it, so an unfinished questionnaire resumes where it was left; at the end the answers
// are handed to sign-in and the router chooses the next screen.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Easing,
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useAppContext } from '../../app/AppContext';
import { heightPercent, NATIVE_DRIVER, widthPercent } from '../../app/theme/metrics';
import { AppColors, FontFamily } from '../../app/theme/tokens';
import { FixedDotIndicator } from '../../app/widgets/FixedDotIndicator';
import { SocialButton } from '../../app/widgets/SocialButton';
import { useAnalytics } from '../../platform/analytics';
import * as push from '../../platform/push';
import { manifestExtra } from '../../platform/settings';
import {
  devicePushDeps,
  registerForPushNotificationsAsync,
} from '../../reply/conversation/engagement/pushRegistration';
import { createAnonymousUser } from '../../services/anonymousSession';
import { BellIcon, Crafting, FemaleIcon, MaleIcon } from '../illustrations';
import {
  canGoOn,
  EMPTY_ANSWERS,
  resumeAnswers,
  saveStep,
  STEP_EVENTS,
  toggleGoal,
  type Answers,
} from './answers';
import { createFinisher } from './finishing';
import { requestPushNotificationsAsync } from './notificationSwitch';
import { AGE_KEYS, GENDER_KEYS, GOAL_KEYS, SOURCE_KEYS, STEP_TEXTS } from './options';
import { registerAppDownload, startQuestionnaire } from './registration';

const ACCENT = '#FF8248';
/**
 * The accent colour with an alpha byte added: hex 50 is 80 of 255, about 31% opaque, while the 12
 * of the unchosen tint is 18 of 255, about 7%.
 */
const CHOSEN = '#FF824850';
const UNCHOSEN = '#FF824812';
/**
 * Drops the timer's id, so work handed to it cannot be cancelled, not even when the screen is
 * left.
 */
const later = (run: () => void, ms: number) => {
  setTimeout(run, ms);
};

/**
 * One component shows all the steps: `step` selects the texts, the content and what the two
 * buttons do. Steps 1 to 6 are left through handleContinue, step 7 through the finisher, which
 * gets the setters for `finishing` and the button's label. Choices and typing change `answers` in
 * memory; saveStep receives them with the device storage when a step is left forwards. The back
 * arrow only lowers `step` and saves nothing.
 */
export default function OnBoardingQuestion() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const analytics = useAnalytics();
  const { setOnBoardingAnswer } = useAppContext();

  const [step, setStep] = useState(1);
  const [answers, setAnswers] = useState<Answers>(EMPTY_ANSWERS);
  const [finishing, setFinishing] = useState(false);
  // Translated once, at the first render. The same text starts the button's label and is later
  // passed to `finish`, so the two agree even if the language changes in between.
  const [initialLabel] = useState(() => t('common.saveAndContinue'));
  const [buttonLabel, setButtonLabel] = useState(initialLabel);
  // Created once by the lazy initialiser. A new value on each render would cut the link off from
  // the fade that is running.
  const [skipOpacity] = useState(() => new Animated.Value(0));
  // Merges into the newest state, not into the answers of this render, so two changes made before
  // the next render both survive.
  const set = (change: Partial<Answers>) => setAnswers((current) => ({ ...current, ...change }));

  // The newest navigation, analytics and context setter, for callbacks that outlive the render
  // they were made in. The layout effect has no dependency list, so it refreshes them after every
  // render, ahead of the ordinary effects.
  const latest = useRef({ navigation, analytics, setOnBoardingAnswer });
  useLayoutEffect(() => {
    latest.current = { navigation, analytics, setOnBoardingAnswer };
  });
  // Null until the first effects have run, which is why the callers below use `?.`. One finisher
  // then serves the whole life of the screen. Its callbacks were made in the first render, so they
  // must go through `latest`; the two state setters can be passed directly because React keeps
  // them the same.
  const finisher = useRef<ReturnType<typeof createFinisher> | null>(null);
  useEffect(() => {
    finisher.current = createFinisher({
      storage: AsyncStorage,
      setOnBoardingAnswer: (answer) => latest.current.setOnBoardingAnswer(answer),
      addTag: (key, value) => push.addTag(key, value),
      capture: (event) => latest.current.analytics.capture(event),
      // A replace, not a push: the questionnaire leaves the stack, so going back from the next
      // screen does not return to it.
      replaceWithRouter: () =>
        latest.current.navigation.dispatch(
          StackActions.replace('PromoCodeApply', { previousScreen: 'onboardingquestion' }),
        ),
      setFinishing,
      setButtonLabel,
      later,
      now: () => new Date(),
    });
  }, []);

  // Resume what an earlier visit left.
  useEffect(() => {
    // Storage answers later, so the screen first shows step 1 with empty answers. The restored
    // ones are merged over the current ones, and when no step was stored the step stays as it is.
    void resumeAnswers(AsyncStorage).then(({ answers: restored, step: restoredStep }) => {
      set(restored);
      if (restoredStep) setStep(restoredStep);
    });
  }, []);

  // The skip link fades in 2 s after each step shows.
  useEffect(() => {
    // The same value serves every step, so it has to go back to 0; otherwise a link that had faded
    // in on step 4 would show at once on step 6. Setting it also stops a fade still running. The
    // link is fully visible after 2000 + 500 = 2500 ms.
    skipOpacity.setValue(0);
    const timer = setTimeout(() => {
      Animated.timing(skipOpacity, {
        toValue: 1,
        duration: 500,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      }).start();
    }, 2000);
    // Without this, leaving a step after 1.5 s would let its timer start the next step's fade
    // after only half a second.
    return () => clearTimeout(timer);
  }, [step, skipOpacity]);

  // Step 1's work runs once per visit of step 1: presses while it runs (or before step 2
  // has shown) start nothing, so a quick double tap registers and identifies one user.
  const stepOneStarted = useRef(false);
  // Coming back to step 1 with the back arrow opens the latch again; moving on to step 2 leaves it
  // closed.
  useEffect(() => {
    if (step === 1) stepOneStarted.current = false;
  }, [step]);

  // Sets the main button's colour and decides whether it may finish step 7. A grey button can
  // still be pressed; the press then does nothing.
  const allowed = canGoOn(step, answers, finishing);

  // Leaves steps 1 to 6. `skip` passes over the canGoOn check and nothing else: the answers are
  // saved as they stand, so skipping step 4 keeps a name typed so far and skipping step 6 with the
  // switch off stores false.
  const handleContinue = async (skip: boolean) => {
    if (!skip && !canGoOn(step, answers, finishing)) return;
    if (step === 1) {
      // A ref, because it changes at once: a second tap arriving before the next render already
      // sees it, where a state value would still read false.
      if (stepOneStarted.current) return;
      stepOneStarted.current = true;
      let started: boolean;
      try {
        started = await startQuestionnaire({
          createAnonymousUser,
          registerAppDownload: (user) => registerAppDownload(user),
          identify: (id, properties) => analytics.identify(id, properties),
          reloadFeatureFlags: () => latest.current.analytics.reloadFeatureFlagsAsync(),
          flag: (key) => latest.current.analytics.getFeatureFlag(key),
          later,
          now: () => new Date(),
        });
      } catch (error) {
        // Not expected (failures end inside); the step may be tried again.
        stepOneStarted.current = false;
        throw error;
      }
      // Step 2 shows whatever `started` says; only the event depends on it.
      setStep(2);
      if (started) analytics.capture('craft_profile_started');
      return;
    }
    try {
      // The step changes only after the save has succeeded. If saving throws, the user stays on
      // the same step, no event is sent, and the button can be pressed again.
      const next = await saveStep(step, answers, AsyncStorage);
      setStep(next);
      // `step` is still the one being left, since setStep takes effect in the next render: leaving
      // step 2 sends the gender event, not the age one.
      analytics.capture(STEP_EVENTS[step]);
    } catch (error) {
      console.warn('OnBoardingQuestion - The answer could not be saved:', error);
    }
  };

  const complete = () => void finisher.current?.finish(answers, initialLabel);
  // Asks the finisher at the moment of the press. The `finishing` state is only as new as the last
  // render.
  const finishRunning = () => !!finisher.current?.running;

  // The switch moves at once, without waiting for the permission request, whose result is not read
  // here. Turning it on is also what lets the main button leave step 6. Turning it off requests
  // nothing.
  const onToggleSwitch = () => {
    const on = !answers.notifications;
    set({ notifications: on });
    if (on) {
      void requestPushNotificationsAsync({
        storage: AsyncStorage,
        askForToken: () => registerForPushNotificationsAsync(devicePushDeps),
        initializePush: () => push.initialize(manifestExtra().oneSignalAppId),
      });
    }
  };

  const mainPress = () => {
    if (step === LAST) {
      if (allowed && !finishRunning()) complete();
      return;
    }
    void handleContinue(false);
  };
  // On step 7 this drops only the `allowed` check, so the questionnaire can finish with an empty
  // `referrer`. A finish already running holds back this link just as it does the main button.
  const skipPress = () => {
    if (step === LAST) {
      if (!finishRunning()) complete();
      return;
    }
    void handleContinue(true);
  };

  // STEP_TEXTS needs an entry for each step from 1 to 7, as `texts.title` is read below without a
  // check.
  const texts = STEP_TEXTS[step];
  // The other steps must not show the link: a skip passes over canGoOn, so step 2 could then be
  // left without a gender.
  const hasSkip = step === 4 || step === 6 || step === LAST;
  // Steps 2 to 4 fall through to the plain "next" text. Step 7 shows state instead of a fixed
  // text, because the finisher changes it while the profile is being built.
  const mainLabel =
    step === 1
      ? t('onboardingQuestion.intro.button')
      : step === 5 || step === 6
        ? t('common.saveAndContinue')
        : step === LAST
          ? buttonLabel
          : t('common.next');

  // The order of the children is the drawing order: the picture lies behind, and the back arrow
  // comes last, outside the scroll view, so it stays in place while the card scrolls. The
  // Pressable around the card closes the keyboard on a tap that no control takes;
  // `accessible={false}` keeps it from swallowing the controls into one element for screen
  // readers.
  return (
    <View style={styles.screen} testID="question-screen">
      <Image source={background} style={styles.background} resizeMode="cover" />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <Pressable style={styles.dismiss} onPress={Keyboard.dismiss} accessible={false}>
          <View style={styles.card} testID={`question-step-${step}`}>
            <Text style={styles.title} accessibilityRole="header">
              {t(texts.title).toUpperCase()}
            </Text>
            {texts.subtitle ? <Text style={styles.subtitle}>{t(texts.subtitle)}</Text> : null}
            <StepContent
              step={step}
              answers={answers}
              t={t}
              set={set}
              onToggleSwitch={onToggleSwitch}
              finishing={finishing}
            />
            <SocialButton
              btnText={mainLabel}
              onPress={mainPress}
              backgroundColor={step === 1 ? undefined : allowed ? ACCENT : '#999'}
              style={styles.mainButton}
              testID="question-next"
            />
            {step === 1 ? (
              <Text style={styles.loginLine}>
                {t('auth.alreadyHaveAccount')}{' '}
                <Text
                  style={styles.loginLink}
                  onPress={() => navigation.navigate('Welcome')}
                  accessibilityRole="link"
                  testID="question-login"
                >
                  {t('auth.login')}
                </Text>
              </Text>
            ) : null}
            {hasSkip ? (
              <Animated.View style={{ opacity: skipOpacity }}>
                <Pressable onPress={skipPress} accessibilityRole="button" testID="question-skip">
                  <Text style={styles.skip}>{t('common.skip')}</Text>
                </Pressable>
              </Animated.View>
            ) : null}
          </View>
        </Pressable>
      </ScrollView>
      {step > 1 ? (
        <Pressable
          onPress={() => setStep(step - 1)}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={10}
          testID="question-back"
        >
          <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
            <Path
              d="M20 12H4M10 6l-6 6 6 6"
              stroke="#292D32"
              strokeWidth={2}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </Svg>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Stands below the component that uses it, which works because it is read only during a render or
 * a press, after the module has loaded.
 */
const LAST = 7;
const background = require('../../assets/OnboardingQuestion.png');

interface StepContentProps {
  step: number;
  answers: Answers;
  t: (key: string) => string;
  set: (change: Partial<Answers>) => void;
  onToggleSwitch: () => void;
  finishing: boolean;
}

/**
 * Holds no state: it draws the step's controls from `answers` and reports each change through
 * `set`, so going back to a step shows what was chosen there.
 */
function StepContent({ step, answers, t, set, onToggleSwitch, finishing }: StepContentProps) {
  switch (step) {
    case 1:
      return <Crafting style={styles.crafting} />;
    case 2:
      return (
        <View style={styles.options}>
          {GENDER_KEYS.map((key, i) => {
            // The answer is the translated label, not the key: a choice in English stores 'Male',
            // and a row counts as chosen when its label equals the stored text.
            const label = t(key);
            const chosen = answers.gender === label;
            // The icon goes by position, so GENDER_KEYS must list the male key first; a key at any
            // later place gets the female icon.
            return (
              <Option
                key={key}
                label={label}
                chosen={chosen}
                onPress={() => set({ gender: label })}
                style={styles.genderRow}
              >
                {i === 0 ? <MaleIcon /> : <FemaleIcon />}
                <Text style={[styles.genderLabel, { color: chosen ? ACCENT : '#000' }]}>
                  {label}
                </Text>
              </Option>
            );
          })}
        </View>
      );
    case 3:
      return (
        <View style={styles.options}>
          <LabelChoices
            keys={AGE_KEYS}
            t={t}
            chosen={(label) => answers.age === label}
            onPress={(label) => set({ age: label })}
            style={styles.row}
          />
        </View>
      );
    case 4:
      // Every keystroke goes into `answers.name`, which is why the name typed so far is there for
      // Skip to save. The keyboard opens by itself when the step appears.
      return (
        <TextInput
          value={answers.name}
          onChangeText={(name) => set({ name })}
          placeholder={t('onboardingQuestion.name.placeholder')}
          placeholderTextColor={AppColors.lightgrey}
          autoFocus
          style={styles.input}
          testID="question-name"
        />
      );
    case 5:
      // Several goals may be chosen, and a second tap takes one out again: tapping flirting,
      // matches, flirting leaves only matches.
      return (
        <View style={styles.options}>
          <LabelChoices
            keys={GOAL_KEYS}
            t={t}
            multiple
            chosen={(label) => answers.goals.includes(label)}
            onPress={(label) => set({ goals: toggleGoal(answers.goals, label) })}
            style={styles.goalRow}
          />
        </View>
      );
    case 6:
      // The switch shows `answers.notifications`, not a state of its own. `activeThumbColor`
      // belongs to the web version of Switch and is absent from React Native's types, hence the
      // spread with a cast.
      return (
        <View style={styles.notificationPanel}>
          <View style={styles.switchRow}>
            <Text style={styles.switchLabel}>{t('profile.notifications')}</Text>
            <Switch
              value={answers.notifications}
              onValueChange={onToggleSwitch}
              trackColor={{ true: ACCENT, false: '#D9D9D9' }}
              thumbColor="#FFFFFF"
              {...({ activeThumbColor: '#FFFFFF' } as object)}
              accessibilityLabel={t('profile.notifications')}
              testID="question-notifications"
            />
          </View>
          <BellIcon style={styles.bell} />
        </View>
      );
    default:
      // Step 7. A tap replaces the source chosen before, and tapping the same one again keeps it.
      // The dots show while `finishing` is set.
      return (
        <View>
          <View style={styles.chips}>
            <LabelChoices
              keys={SOURCE_KEYS}
              t={t}
              chosen={(label) => answers.referrer === label}
              onPress={(label) => set({ referrer: label })}
              style={styles.chip}
            />
          </View>
          {finishing ? (
            <View style={styles.finishingDots}>
              <FixedDotIndicator color="rgba(230, 70, 131, .5)" size={8} count={3} />
            </View>
          ) : null}
        </View>
      );
  }
}

interface LabelChoicesProps {
  keys: readonly string[];
  t: (key: string) => string;
  /**
   * A test rather than a value, so one component serves both a single answer (equality) and a list
   * (`includes`).
   */
  chosen: (label: string) => boolean;
  onPress: (label: string) => void;
  /**
   * Changes only the role announced to screen readers. How many options can be chosen is decided
   * by the caller's `onPress`.
   */
  multiple?: boolean;
  style: object;
}

/** Options shown as their bold label alone, in a bordered row or chip. */
function LabelChoices({ keys, t, chosen, onPress, multiple, style }: LabelChoicesProps) {
  // Returns a bare array, so the options become direct children of the caller's View and take
  // their spacing and wrapping from its `gap` and `flexWrap`.
  return keys.map((key) => {
    const label = t(key);
    return (
      <Option
        key={key}
        label={label}
        chosen={chosen(label)}
        bordered
        multiple={multiple}
        onPress={() => onPress(label)}
        style={style}
      >
        <Text style={styles.optionLabel}>{label}</Text>
      </Option>
    );
  });
}

interface OptionProps {
  label: string;
  chosen: boolean;
  /**
   * Gives the border the same tint as the fill, so it changes with the choice. Without it the
   * border keeps one fixed pale colour.
   */
  bordered?: boolean;
  multiple?: boolean;
  onPress: () => void;
  style: object;
  children: ReactNode;
}

/** One choice: a rounded row, tinted more strongly when chosen. */
function Option({ label, chosen, bordered, multiple, onPress, style, children }: OptionProps) {
  const tint = chosen ? CHOSEN : UNCHOSEN;
  // The tint comes last in the style list, so it wins over any colour in the caller's `style`. The
  // label is also set for accessibility, which is how the tests find an option.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={multiple ? 'checkbox' : 'radio'}
      aria-checked={chosen}
      accessibilityLabel={label}
      style={[
        styles.option,
        style,
        { backgroundColor: tint, borderColor: bordered ? tint : '#EFD7CF' },
      ]}
    >
      {children}
    </Pressable>
  );
}

/**
 * Built once, when the module loads, so the sizes taken from heightPercent and widthPercent do not
 * follow a later change of the window. The back arrow is 24 + 2 x 6 = 36 points across; its radius
 * of 20 is more than half of that, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ACCENT },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1, paddingTop: heightPercent(15), paddingBottom: 40 },
  dismiss: { flexGrow: 1, alignItems: 'center', cursor: 'auto' },
  card: {
    width: '90%',
    maxWidth: 560,
    backgroundColor: AppColors.purewhite,
    borderRadius: 24,
    paddingHorizontal: 20,
    paddingVertical: 26,
  },
  title: {
    fontFamily: FontFamily.celebesBold,
    fontWeight: '700',
    fontSize: heightPercent(3),
    textAlign: 'center',
    color: AppColors.blacky,
  },
  subtitle: {
    fontFamily: FontFamily.celebesRegular,
    color: AppColors.textgrey,
    textAlign: 'center',
    fontSize: 15,
    marginTop: 10,
  },
  crafting: { alignSelf: 'center', marginVertical: 20 },
  options: { marginTop: 20, gap: 12 },
  option: { borderWidth: 1, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  genderRow: {
    flexDirection: 'row',
    justifyContent: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 16,
  },
  genderLabel: { fontFamily: FontFamily.celebesSemibold, fontSize: 18 },
  row: { paddingVertical: 14 },
  goalRow: { height: 50 },
  optionLabel: {
    fontFamily: FontFamily.celebesBold,
    fontWeight: '700',
    fontSize: 18,
    color: '#000',
    textAlign: 'center',
  },
  input: {
    marginTop: 24,
    borderWidth: 1,
    borderColor: '#EFD7CF',
    borderRadius: 14,
    paddingHorizontal: 16,
    height: 54,
    fontFamily: FontFamily.celebesRegular,
    fontSize: 17,
    color: AppColors.blacky,
    backgroundColor: UNCHOSEN,
  },
  notificationPanel: { marginTop: 20, backgroundColor: UNCHOSEN, borderRadius: 22, padding: 18 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  switchLabel: { fontFamily: FontFamily.celebesSemibold, fontSize: 17, color: AppColors.blacky },
  bell: { alignSelf: 'center', marginTop: 18 },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 10,
    marginTop: 20,
  },
  chip: { paddingHorizontal: 14, paddingVertical: 10, borderRadius: 22 },
  finishingDots: { marginTop: 16 },
  mainButton: { width: '80%', marginTop: 24 },
  loginLine: {
    marginTop: 16,
    textAlign: 'center',
    fontFamily: FontFamily.celebesRegular,
    color: AppColors.textgrey,
    fontSize: 15,
  },
  loginLink: { color: ACCENT, fontFamily: FontFamily.celebesBold, fontWeight: '700' },
  skip: {
    marginTop: 14,
    textAlign: 'center',
    fontFamily: FontFamily.poppinsMedium,
    color: AppColors.textgrey,
    fontSize: 15,
    padding: 6,
  },
  back: {
    position: 'absolute',
    top: heightPercent(8),
    left: widthPercent(5),
    padding: 6,
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
  },
});
