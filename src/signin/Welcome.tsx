// The first route: sends each user where they belong at start, offers sign-in, and keeps
// the onboarding answers alive across restarts.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '../app/AppContext';
import { AppColors, FontFamily } from '../app/theme';
import { BackArrowIcon, SocialButton } from '../app/widgets';
import { useAnalytics, useFeatureFlag } from '../platform/analytics';
import * as GoogleSignIn from '../platform/googleSignIn';
import { addEmail } from '../platform/push';
import { auth } from '../services/cloud';
import { savePersonalizationAnswers, updateUserDocument } from '../services/userRecords';
import {
  answersForSignIn,
  dropStoredAnswers,
  loadAnswerOwnership,
  markAnswersFree,
  markAnswersTaken,
  mirrorPersonalization,
  readStoredAnswers,
  STORAGE,
} from './answerStore';
import { handleGoogleLogin } from './googleLogin';
import { heldValuesTaken } from './heldValues';
import { LinearGradientComponent } from './LinearGradientComponent';
import { AppIcon, GoogleLogo, WelcomeBackground } from './pictures';
import { openPage, privacyUrl, termsUrl } from './siteLinks';
import {
  accountUserRoute,
  anonymousUserRoute,
  firstLaunchRoute,
  onboardingState,
  showsBackToQuestions,
  userRoutingActs,
  type RouteDecision,
} from './welcomeRouting';

interface WelcomeProps {
  /**
   * replace is optional in this type, so the Google sign-in falls back to navigate where it is
   * absent.
   */
  navigation: NavigationProp<ParamListBase> & { replace?: (name: string) => void };
  route: RouteProp<ParamListBase> & { params?: { previousScreen?: string } };
}

/**
 * Kept at module level so that a second Welcome instance does not configure Google sign-in again.
 */
let googleConfigured = false;

/** Saves the personalization answer of a user; nothing without a user id. */
async function saveAnswersToFirebase(uid: string | undefined, answer: unknown): Promise<void> {
  if (!uid) {
    console.log('No user id: personalization answer not saved');
    return;
  }
  await savePersonalizationAnswers(uid, answer);
}

/**
 * Sign-in state, remote switches and stored onboarding flags arrive on their own and in any order,
 * so the routing effects run again as each one lands and act once enough is known. Effects run in
 * the order they are written: a first-launch decision made in effect 5 is already visible to
 * effect 6 through navigationTriggeredRef. Keep that order when adding effects.
 */
export default function Welcome({ navigation, route }: WelcomeProps) {
  const { t } = useTranslation();
  const analytics = useAnalytics();
  const smartFlag = useFeatureFlag('experiment_onboarding_smart');
  const {
    authStateChecked,
    userDetails,
    currentUser,
    onboardingFlow,
    remoteSwitches,
    onBoardingAnswer,
    setOnBoardingAnswer,
    personalizationAnswer,
    setPersonalizationAnswer,
    referralId,
    forgetReferral,
    marketingOptIn,
  } = useAppContext();

  // These two mean something only once onboardingStateLoaded is true; before that, false just says
  // that nothing has been read.
  const [showOnBoarding, setShowOnBoarding] = useState(false);
  const [showOnBoardingQuestion, setShowOnBoardingQuestion] = useState(false);
  const [onboardingStateLoaded, setOnboardingStateLoaded] = useState(false);
  // 4. The remote switch, once the switches have arrived (they never go back to null).
  const remoteSwitchesLoaded = remoteSwitches !== null;
  // False both when the switch is off and when no switches have arrived. remoteSwitchesLoaded
  // tells the two cases apart.
  const onboardingEnabled = !!remoteSwitches?.onboarding;
  const [, setNavigating] = useState(false);
  // A ref because a second run of the routing effect must see the change at once, not after the
  // next render.
  const navigatingRef = useRef(false);
  // Set when a decision is final and not reset here, so an instance stops routing by itself after
  // that. A new mount starts again with false.
  const navigationTriggeredRef = useRef(false);
  const [googleLoading, setGoogleLoading] = useState(false);

  const previousScreen = route.params?.previousScreen;
  const flowOn = !!onboardingFlow;

  // Settling and moving are separate: a decision may leave the user here without closing the
  // matter. The flag is set before navigating, so anything that runs as a result already finds it.
  const go = useCallback((decision: RouteDecision) => {
    if (decision.settled) navigationTriggeredRef.current = true;
    if (decision.route) navigation.navigate(decision.route);
  }, [navigation]);

  // 1. Mirror of the personalization answers.
  useEffect(() => {
    // Runs at mount as well, before the restore below has delivered anything, so the first call
    // passes on whatever the context holds, possibly null.
    mirrorPersonalization(AsyncStorage, personalizationAnswer);
  }, [personalizationAnswer]);

  // 2. Restore at mount, and who the answers belong to.
  const restored = useRef<{ onBoarding?: unknown; personalization?: unknown }>({});
  useEffect(() => {
    // Started without waiting; the restore does not depend on its result here.
    void loadAnswerOwnership(AsyncStorage);
    readStoredAnswers(AsyncStorage, { onBoardingAnswer, personalizationAnswer })
      .then((found) => {
        if (found.personalizationAnswer) {
          // The very object given to the context is remembered first. The ownership effect below
          // recognises restored answers by identity, so a copy on either side would make them look
          // newly collected.
          restored.current.personalization = found.personalizationAnswer;
          setPersonalizationAnswer(found.personalizationAnswer);
        }
        if (found.onBoardingAnswer) {
          restored.current.onBoarding = found.onBoardingAnswer;
          setOnBoardingAnswer(found.onBoardingAnswer);
        }
      })
      .catch((error: unknown) => console.warn('Stored answers could not be read', error));
    // Once per instance.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Answers that are set while an account is signed in are that account's; new answers
  // collected without an account are free to go with the next sign-in.
  useEffect(() => {
    // Anonymous users are left out: what they enter still counts as collected without an account.
    if (currentUser && !currentUser.isAnonymous) markAnswersTaken(AsyncStorage);
  }, [currentUser]);
  const answersSeen = useRef(false);
  useEffect(() => {
    // The first run only reports what the context held at mount, which is not a new answer, so it
    // is skipped.
    if (!answersSeen.current) {
      answersSeen.current = true;
      return;
    }
    // Compares identity, not content: the object {age: '25'} read from storage matches, while an
    // equal object built by a later edit does not.
    const fromRestore =
      onBoardingAnswer === restored.current.onBoarding || personalizationAnswer === restored.current.personalization;
    // An empty object counts as no answer: {} gives false, {age: '25'} gives true. For
    // personalization any non-null object is enough.
    const collected = (!!onBoardingAnswer && Object.keys(onBoardingAnswer).length > 0) || !!personalizationAnswer;
    // Read from auth directly, so it reflects the user at this moment and not the one of the last
    // context update.
    const account = auth.currentUser && !auth.currentUser.isAnonymous;
    if (!fromRestore && collected && !account) markAnswersFree(AsyncStorage);
  }, [onBoardingAnswer, personalizationAnswer]);

  // 3. Onboarding flags at mount.
  useEffect(() => {
    // The loaded flag is set last, after both values it vouches for, so routing does not see it
    // true with stale flags. If a read fails it stays false, and both routing effects are told the
    // state is not loaded.
    (async () => {
      try {
        const shown = await AsyncStorage.getItem(STORAGE.onBoardingShown);
        const completed = await AsyncStorage.getItem(STORAGE.onBoardingCompleted);
        const state = onboardingState(shown, completed);
        setShowOnBoarding(state.showOnBoarding);
        setShowOnBoardingQuestion(state.showOnBoardingQuestion);
        setOnboardingStateLoaded(true);
      } catch (error) {
        console.error('Welcome: onboarding flags could not be read', error);
      }
    })();
  }, []);

  // 5. First-launch routing.
  useEffect(() => {
    // Null means there is nothing to decide yet or any more. The ref is read when the effect runs,
    // so a route taken earlier by this instance is taken into account.
    const decision = firstLaunchRoute({
      authStateChecked,
      userDetailsLoaded: userDetails !== null,
      onboardingEnabled,
      onboardingFlow: flowOn,
      onboardingStateLoaded,
      alreadyRouted: navigationTriggeredRef.current,
      showOnBoarding,
      showOnBoardingQuestion,
    });
    if (decision) go(decision);
    // Runs when these three change, with the current values of everything else.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [remoteSwitchesLoaded, onboardingStateLoaded, authStateChecked]);

  // 6. User routing.
  useEffect(() => {
    const user = currentUser;
    // Answers whether this run may route at all; where to is worked out below. The extra test of
    // user after it also narrows the type for the code that follows.
    const acts = userRoutingActs({
      hasUser: !!user,
      authStateChecked,
      onboardingStateLoaded,
      remoteSwitchesLoaded,
      alreadyRouted: navigationTriggeredRef.current,
      navigating: navigatingRef.current,
    });
    if (!acts || !user) return;
    // Set before the first await, so a dependency change during the storage reads does not start a
    // second routing run beside this one.
    navigatingRef.current = true;
    setNavigating(true);
    (async () => {
      try {
        // The flags are read from storage again instead of from state, because state holds what
        // was found at mount and the questions may have been finished since.
        if (user.isAnonymous) {
          const shown = await AsyncStorage.getItem(STORAGE.onBoardingShown);
          const completed = await AsyncStorage.getItem(STORAGE.onBoardingCompleted);
          // Checked once more because effect 5 may have routed while the two reads were pending.
          // The account branch has no await before it, so the check made at the top still holds
          // there.
          if (!navigationTriggeredRef.current) go(anonymousUserRoute(shown, completed, flowOn));
        } else {
          go(
            accountUserRoute({
              userDetailsLoaded: userDetails !== null,
              onboardingEnabled,
              showOnBoarding,
              onboardingFlow: flowOn,
            }),
          );
        }
      } catch (error) {
        console.error('Welcome: routing failed', error);
      } finally {
        // Runs after errors too, so a failed attempt does not block the next one. This ref only
        // prevents overlap; a repeat after a final decision is stopped by navigationTriggeredRef.
        navigatingRef.current = false;
        setNavigating(false);
      }
    })();
  }, [currentUser, remoteSwitchesLoaded, onboardingStateLoaded, userDetails, showOnBoarding, onboardingEnabled, flowOn, authStateChecked, go]);

  const onGoogle = async () => {
    setGoogleLoading(true);
    try {
      // The flag is set after configure has returned, so if that throws, the next tap tries again.
      if (!googleConfigured) {
        GoogleSignIn.configure(GoogleSignIn.googleSignInSettings());
        googleConfigured = true;
      }
      const answers = answersForSignIn({ onBoardingAnswer, personalizationAnswer });
      // The first object is a snapshot of values taken at the tap, the second the actions the
      // login may carry out. handleGoogleLogin chooses among them, which leaves the navigation and
      // storage details here.
      await handleGoogleLogin(
        {
          onboardingEnabled,
          showOnBoarding,
          onboardingFlow: flowOn,
          referralId,
          onBoardingAnswer: answers.onBoardingAnswer,
          personalizationAnswer: answers.personalizationAnswer,
          smartOnboarding: smartFlag === 'test',
          marketingOptIn,
        },
        {
          hasPlayServices: GoogleSignIn.hasPlayServices,
          googleSignIn: GoogleSignIn.signIn,
          // Asked again at each call, since the signed-in user can change in the course of the
          // login.
          currentUser: () => auth.currentUser,
          linkWithCredential: (user, credential) => auth.linkWithCredential(user, credential),
          signInWithCredential: (credential) => auth.signInWithCredential(credential),
          updateUserDocument: (user, provider, referral, answersToSave) =>
            updateUserDocument(user, provider, referral, answersToSave),
          savePersonalizationAnswers: saveAnswersToFirebase,
          // Clears context and storage together; if only the context were cleared, the restore at
          // the next mount would bring the answers back. The nulls do not count as collected, so
          // the ownership effect does not mark them as free.
          dropAnswers: () => {
            setPersonalizationAnswer(null);
            setOnBoardingAnswer(null);
            dropStoredAnswers(AsyncStorage);
          },
          addPushEmail: addEmail,
          capture: (event, properties) => analytics.capture(event, properties),
          onSignedIn: () => heldValuesTaken(forgetReferral),
          navigate: (name) => navigation.navigate(name),
          // Replacing takes Welcome off the stack, so going back from Home does not return to the
          // sign-in choice.
          replaceWithHome: () => (navigation.replace ? navigation.replace('Home') : navigation.navigate('Home')),
        },
      );
    } finally {
      // In finally, so the button stops loading whether the login succeeds, is broken off or
      // throws.
      setGoogleLoading(false);
    }
  };

  // Decides the back arrow and the extra description together. Arriving with previousScreen
  // 'onboardingquestion' shows both, even with no personalization answer.
  const afterQuestions = showsBackToQuestions(previousScreen, personalizationAnswer);

  return (
    <View style={styles.container} testID="welcome-screen">
      <WelcomeBackground />
      {afterQuestions ? (
        <BackArrowIcon
          testID="welcome-back"
          style={styles.back}
          onPress={() => navigation.navigate('OnboardingQuestion')}
        />
      ) : null}
      <View style={styles.top}>
        <AppIcon size={104} />
        <Text style={styles.title}>{t('common.welcome')}</Text>
        {afterQuestions ? <Text style={styles.description}>{t('welcome.description')}</Text> : null}
      </View>
      <LinearGradientComponent>
        <SocialButton
          testID="welcome-phone-email"
          ph-label="phone_email_login"
          btnText={t('auth.signInWith', { provider: t('auth.email') })}
          onPress={() => navigation.navigate('MobileNumberLogin')}
          style={styles.button}
        />
        <SocialButton
          testID="welcome-google"
          ph-label="google_login"
          icon={<GoogleLogo size={30} />}
          btnText={t('auth.signInWith', { provider: 'Google' })}
          isLoading={googleLoading}
          onPress={onGoogle}
          style={styles.button}
        />
        <Text style={styles.terms}>
          {t('welcome.termsPrefix')}{' '}
          <Text style={styles.link} onPress={() => openPage(termsUrl())} accessibilityRole="link">
            {t('profile.termsOfService')}
          </Text>{' '}
          {t('welcome.and')}{' '}
          <Text style={styles.link} onPress={() => openPage(privacyUrl())} accessibilityRole="link">
            {t('profile.privacyPolicy')}
          </Text>
        </Text>
      </LinearGradientComponent>
      <GoogleSignIn.GoogleSignInHost />
    </View>
  );
}

/**
 * The arrow is positioned absolutely and raised by zIndex, so it takes no room from the centred
 * block. That block has flex 1 and fills what the gradient panel below it leaves free.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#170C24' },
  back: { position: 'absolute', top: 48, left: 20, zIndex: 2 },
  top: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: {
    color: AppColors.purewhite,
    fontFamily: FontFamily.celebesBold,
    fontSize: 38,
    textAlign: 'center',
    marginTop: 22,
  },
  description: {
    color: AppColors.lightgrey,
    fontFamily: FontFamily.celebesRegular,
    fontSize: 16,
    textAlign: 'center',
    marginTop: 10,
    maxWidth: 300,
  },
  button: { marginBottom: 14, maxWidth: '100%' },
  terms: {
    color: AppColors.purewhite,
    fontFamily: FontFamily.celebesRegular,
    fontSize: 13,
    textAlign: 'center',
    marginTop: 6,
    lineHeight: 19,
  },
  link: { color: AppColors.purewhite, fontFamily: FontFamily.celebesBold, fontWeight: '700' },
});
