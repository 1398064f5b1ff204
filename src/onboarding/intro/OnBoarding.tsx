// The animated intro: five full-screen pages, the first two stepped through by taps, the
// last three running by themselves; a "Skip Intro" link on the first. It ends in the
// profile questionnaire (or the upload step when the questionnaire is switched off).
// When the first page fails or has not loaded after a few seconds (the animation renderer
// cannot be fetched, say), the intro logs it and its Continue and Skip lead on at once.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '../../app/AppContext';
import { heightPercent, NATIVE_DRIVER } from '../../app/theme/metrics';
import { FontFamily } from '../../app/theme/tokens';
import { FixedDotIndicator } from '../../app/widgets/FixedDotIndicator';
import { LottiePlayer, type LottiePlayerHandle } from '../../app/widgets/lottie';
import { useAnalytics } from '../../platform/analytics';
import { logEvent } from '../../platform/attribution';
import { STORAGE } from '../../signin/answerStore';
import { introAnimations } from './animations';
import { INITIAL_INTRO_STATE, IntroFlow, type IntroState } from './introFlow';

const background = require('../../assets/onboarding/intro-background.png');

const SPRING = { damping: 10, stiffness: 50, useNativeDriver: NATIVE_DRIVER };
const BUTTON_BOTTOM = 20;
const BUTTON_HEIGHT = 56;
// The skip link stands at 12 % of the window's height from the bottom, but never lower than
// well clear of the Continue button (on a short window 12 % would put it under the button,
// or so close to it that the two read as one target).
const SKIP_CLEARANCE = 16;
const SKIP_BOTTOM = Math.max(heightPercent(12), BUTTON_BOTTOM + BUTTON_HEIGHT + SKIP_CLEARANCE);

export default function OnBoarding() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const analytics = useAnalytics();
  const { onboardingFlow } = useAppContext();

  // The flow lives as long as the screen; what it calls reads the latest values.
  const latest = useRef({ navigation, analytics, onboardingFlow });
  useLayoutEffect(() => {
    latest.current = { navigation, analytics, onboardingFlow };
  });
  const players = useRef<(LottiePlayerHandle | null)[]>([]);
  const flowRef = useRef<IntroFlow | null>(null);
  const [view, setView] = useState<IntroState>(INITIAL_INTRO_STATE);

  useEffect(() => {
    const flow = new IntroFlow({
      later: (run, ms) => {
        setTimeout(run, ms);
      },
      capture: (event) => latest.current.analytics.capture(event),
      logAttribution: (event) => logEvent(event),
      play: (index) => players.current[index]?.play(),
      onboardingFlow: () => !!latest.current.onboardingFlow,
      navigate: (target) => latest.current.navigation.navigate(target),
      markShown: () => {
        void AsyncStorage.setItem(STORAGE.onBoardingShown, 'true');
      },
      logFailure: (reason) => console.error(reason),
      onChange: setView,
    });
    flowRef.current = flow;
    flow.mount();
  }, []);
  const tap = () => flowRef.current?.tap();

  // The Continue button springs in and out.
  const [opacity] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(300));
  useEffect(() => {
    Animated.parallel([
      Animated.spring(opacity, { toValue: view.buttonShown ? 1 : 0, ...SPRING }),
      Animated.spring(offset, { toValue: view.buttonShown ? 0 : 300, ...SPRING }),
    ]).start();
  }, [view.buttonShown, opacity, offset]);

  const attach = (index: number) => (player: LottiePlayerHandle | null) => {
    players.current[index] = player;
    if (player) flowRef.current?.viewAttached();
  };
  // Without its first page the intro waits for nothing: its button leads on at once.
  const waiting = view.loading && !view.stalled;
  const buttonInert = waiting || view.inTransition;
  const skipVisible = view.skipShown && view.index === 0;

  return (
    <View style={styles.screen} testID="onboarding-screen">
      <Image source={background} style={styles.background} resizeMode="cover" />
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={tap}
        aria-busy={!view.stalled && (view.playing || view.inTransition)}
        testID="intro-pages"
      >
        {view.renderGate
          ? introAnimations.slice(0, view.mounted).map((animation, index) => (
              <LottiePlayer
                key={index}
                ref={attach(index)}
                source={animation}
                loop={false}
                autoPlay={false}
                style={[StyleSheet.absoluteFill, { opacity: index === view.index ? 1 : 0 }]}
                testID={`intro-page-${index}`}
                onAnimationLoaded={index === 0 ? () => flowRef.current?.firstLoaded() : undefined}
                onAnimationFailure={
                  index === 0 ? (message) => flowRef.current?.firstFailed(message) : undefined
                }
                onAnimationFinish={(cancelled) => {
                  if (!cancelled) flowRef.current?.finished(index);
                }}
              />
            ))
          : null}
      </Pressable>
      {waiting ? (
        <View style={styles.dots} pointerEvents="none">
          <FixedDotIndicator color="rgba(230, 70, 131, .5)" size={8} count={3} />
        </View>
      ) : null}
      <View style={styles.skipRow} pointerEvents={skipVisible ? 'box-none' : 'none'}>
        <Pressable
          onPress={() => flowRef.current?.skip()}
          style={{ opacity: skipVisible ? 1 : 0 }}
          accessibilityRole="button"
          testID="intro-skip"
        >
          <Text style={styles.skipLabel}>{t('common.skipIntro')}</Text>
        </Pressable>
      </View>
      {view.index < 2 ? (
        <Animated.View
          style={[styles.buttonSlot, { opacity, transform: [{ translateY: offset }] }]}
          pointerEvents={view.buttonShown ? 'box-none' : 'none'}
        >
          <Pressable
            onPress={tap}
            disabled={buttonInert}
            style={[styles.button, { backgroundColor: buttonInert ? '#555555' : '#212121' }]}
            accessibilityRole="button"
            aria-disabled={buttonInert}
            testID="intro-continue"
          >
            <Text style={styles.buttonLabel}>{t('common.continue')}</Text>
          </Pressable>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF4F0' },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  dots: { position: 'absolute', top: heightPercent(7), left: 0, right: 0, alignItems: 'center' },
  skipRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: SKIP_BOTTOM,
    alignItems: 'center',
  },
  skipLabel: { color: '#222', fontFamily: FontFamily.poppinsMedium, fontSize: 15, padding: 8 },
  buttonSlot: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: BUTTON_BOTTOM,
    alignItems: 'center',
  },
  button: {
    width: '80%',
    height: BUTTON_HEIGHT,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { color: '#FFFFFF', fontFamily: FontFamily.poppinsMedium, fontSize: 16 },
});
