// The signed-in user's start screen: upload a chat screenshot (or try the example) to
// open the conversation; first-run routing into the rest of onboarding; the menu.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  useFocusEffect,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  BackHandler,
  Dimensions,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useAppContext } from '../../app/AppContext';
import { useBottomModal } from '../../app/providers/BottomModalProvider';
import { useTooltipContext } from '../../app/providers/TooltipProvider';
import { isIpad, isSmallDevice } from '../../app/theme/metrics';
import { AppColors, FontFamily } from '../../app/theme/tokens';
import { PulsatingButton } from '../../app/widgets/PulsatingButton';
import { useAnalytics, useFeatureFlag } from '../../platform/analytics';
import { logEvent } from '../../platform/attribution';
import { auth } from '../../services/cloud';
import { trackBoth } from '../events';
import { pickScreenshot } from '../pickScreenshot';
import { exampleScreenshotUri } from './exampleScreenshot';
import { createOpenGuard, firstRunDecision, reachableRouteNames } from './homeRouting';
import { replySlots } from '../slots';

const background = require('../../assets/bgsmall.png');
const backgroundSmall = require('../../assets/bgsmalldevice.png');
const menuIcon = require('../../assets/hamburger.png');

// Read once, when this module loads.
const WINDOW_HEIGHT = Dimensions.get('window').height;
/**
 * How long onRefer waits between closing the menu sheet and navigating to ReferralScreen.
 */
export const REFER_DELAY_MS = 200;

/** The photo library picker is open; one for the whole app. */
let isPicking = false;

interface Props {
  /**
   * The params may be missing altogether, so Home reads the flag through `route.params?.` and
   * falls back to false.
   */
  route: RouteProp<{ Home: { featuredClientExampleShown?: boolean } | undefined }, 'Home'>;
  navigation: NavigationProp<ParamListBase>;
}

/**
 * Only the exact string 'test' counts as on. A flag without a value yet (undefined), a boolean
 * true or another variant name all count as off.
 */
const isOn = (value: unknown) => value === 'test';

/**
 * Uploading and trying the example share one path: openGuard lets the tap through, hideExample
 * starts the storage writes, pickedImage navigates to Conversation. The guard then stays held
 * until Home gets focus again, so further taps cannot open a second conversation. Separately, one
 * effect decides on mount whether to route the user onwards and whether to show the challenge
 * popup.
 */
export default function Home({ route, navigation }: Props) {
  const { t } = useTranslation();
  const analytics = useAnalytics();
  const context = useAppContext();
  const { showModal, closeModal } = useBottomModal();
  const { setHasPickedImage } = useTooltipContext();
  const [showExample, setShowExample] = useState(true);
  const [challengeOfferVisible, setChallengeOfferVisible] = useState(false);
  const featuredClientExampleShown = route.params?.featuredClientExampleShown ?? false;
  const smartOnboarding = isOn(useFeatureFlag('experiment_onboarding_smart'));
  const skipExample = isOn(useFeatureFlag('experiment_onboarding_skip_example'));
  const challengeOfferFlag = isOn(useFeatureFlag('challenge-offer-popup'));
  // createOpenGuard() runs on every render, but useRef keeps the first result. Both openers
  // therefore share one guard for the life of this Home, and its unchanging identity keeps the
  // callbacks that depend on it stable.
  const openGuard = useRef(createOpenGuard()).current;
  const referTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const ChallengeOffer = replySlots.ChallengeOffer;

  // The values the routing uses are those of the moment it runs.
  const latest = useRef({ context, smartOnboarding, skipExample, challengeOfferFlag });
  // It has no dependency list, so it runs after every commit, and as a layout effect it runs
  // before that commit's passive effects. The first-run effect below thus finds the flags and
  // context of the render that started it.
  useLayoutEffect(() => {
    latest.current = { context, smartOnboarding, skipExample, challengeOfferFlag };
  });

  /**
   * Navigates only to routes this build has: in Home's own navigator or one around it
   * (in the tab layout Home is a tab, and the stacks hold the other routes).
   */
  const navigateIfPresent = useCallback(
    (name: string, params?: object) => {
      // The names are collected at the moment of the call, from the navigators as they are then.
      // An absent route ends in a warning and the user stays on Home.
      const names = reachableRouteNames(navigation);
      if (names.includes(name))
        (navigation.navigate as (n: string, p?: object) => void)(name, params);
      else console.warn(`Route "${name}" is not part of this build`);
    },
    [navigation],
  );

  // This changes storage only; the example link on screen stays until setShowExample is called.
  // The three writes are not awaited and each swallows its own failure, so a storage error cannot
  // hold up the navigation that follows.
  const hideExample = useCallback(() => {
    void AsyncStorage.setItem('exampleShown', 'true').catch(() => undefined);
    void AsyncStorage.removeItem('personalizationAnswer').catch(() => undefined);
    void AsyncStorage.removeItem('onBoardingAnswer').catch(() => undefined);
  }, []);

  const pickedImage = useCallback(
    (image: string) => {
      (navigation.navigate as (n: string, p?: object) => void)('Conversation', { image });
      setHasPickedImage(true);
    },
    [navigation, setHasPickedImage],
  );

  // Runs on mount and again when a dependency changes, for example when another screen comes back
  // with featuredClientExampleShown set. The cleanup marks the old run inactive, so its pending
  // storage reads end without touching state or navigating.
  useEffect(() => {
    let active = true;
    const fetchData = async () => {
      const user = auth.currentUser;
      if (!user || user.isAnonymous) return;
      const stored = await AsyncStorage.getItem('exampleShown');
      if (!active) return;
      // Read after the await, so flags and context that arrived during the storage read still
      // count.
      const { context: now, smartOnboarding: smart, skipExample: skip } = latest.current;
      // For example, with nothing stored, uploadExampleFlow on and the other inputs false, the
      // decision is to store "exampleShown" and go to UploadScreenshot. On the next visit the
      // stored value wins: the link is hidden and Home stays.
      const decision = firstRunDecision({
        exampleShown: Boolean(stored),
        smartOnboarding: smart,
        skipExample: skip,
        hasPersonalizationAnswer: Boolean(now.personalizationAnswer),
        hasPersonalizationDetail: Boolean(now.userDetails?.personalization),
        featuredClientExampleShown,
        uploadExampleFlow: Boolean(now.uploadExampleFlow),
        featurePreframing: Boolean(now.featurePreframing),
        personalizeAndExampleFlow: Boolean(now.personalizeAndExampleFlow),
        personalizeFlow: Boolean(now.personalizeFlow),
      });
      if (decision.hideExample) hideExample();
      // Undefined means "leave the link as it is", while false is a real answer that hides it, so
      // a plain truth test would lose the false case.
      if (decision.showExample !== undefined) setShowExample(decision.showExample);
      if (decision.navigate) navigateIfPresent(decision.navigate);
    };
    const checkAndShowChallengeOffer = async () => {
      const { context: now, challengeOfferFlag: flag } = latest.current;
      // The checks that need no storage come first. An accepted challenge '1' rules the offer out
      // even if the popup was never shown.
      if (!ChallengeOffer || !flag || now.challengeStatus['1']?.dateAccepted) return;
      if (await AsyncStorage.getItem('challengeOfferShown')) return;
      if (!active) return;
      setChallengeOfferVisible(true);
      analytics.capture('challenge_offer_shown');
    };
    // The two tasks run side by side, each with its own catch, so a failed storage read in one
    // does not stop the other.
    fetchData().catch((error: unknown) => console.warn('First-run routing stopped:', error));
    checkAndShowChallengeOffer().catch((error: unknown) =>
      console.warn('Challenge offer check failed:', error),
    );
    return () => {
      active = false;
    };
  }, [featuredClientExampleShown, hideExample, navigateIfPresent, analytics, ChallengeOffer]);

  // While Home has focus the back button does nothing; coming back frees the openers.
  useFocusEffect(
    useCallback(() => {
      // After a successful opening this is what frees the guard: the opened screen has taken the
      // focus, and returning to Home runs this callback again.
      openGuard.release();
      // Returning true tells React Native that the press is handled, so neither the navigator nor
      // the system acts on it. The listener is removed on blur, which gives other screens their
      // back button back.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, [openGuard]),
  );

  useEffect(
    () => () => {
      // Without this, a referral tap just before Home unmounts would still navigate afterwards.
      if (referTimer.current) clearTimeout(referTimer.current);
    },
    [],
  );

  const pickImage = useCallback(() => {
    // Tested before the guard is taken: a return from inside `run` would leave the guard held with
    // no screen opened. The flag also covers what one guard cannot, namely another mounted Home,
    // or a refocus that releases the guard while the picker is still open.
    if (isPicking) return;
    openGuard.run(async () => {
      isPicking = true;
      try {
        const uri = await pickScreenshot(0.2);
        if (!uri) {
          // Nothing was opened, so no return of focus will free the guard; without this line both
          // buttons would stay dead after a cancelled pick.
          openGuard.release();
          return;
        }
        trackBoth(analytics, 'upload_screenshot_home');
        hideExample();
        pickedImage(uri);
      } finally {
        isPicking = false;
      }
    });
  }, [analytics, hideExample, openGuard, pickedImage]);

  const tryAnExample = useCallback(() => {
    openGuard.run(async () => {
      logEvent('upload_screenshot_example_home', {});
      hideExample();
      try {
        // The await sits inside the try, so a failed read of the example and a throwing navigation
        // both reach the catch, which frees the guard for another attempt.
        pickedImage(await exampleScreenshotUri());
      } catch (error) {
        console.error('The example screenshot could not be read', error);
        openGuard.release();
      }
    });
  }, [hideExample, openGuard, pickedImage]);

  const onRefer = useCallback(() => {
    const { configDoc } = latest.current.context;
    // Without a banner list, or with an index outside it, `banner` is undefined and the event
    // keeps its plain name. A banner with id 'spring' logs 'spring_convo_modal_seen'; the
    // analytics capture below uses the plain name in either case.
    const banner = (configDoc.banners ?? [])[configDoc.activeBanner ?? 0];
    logEvent(banner?.id ? `${banner.id}_convo_modal_seen` : 'convo_modal_seen', {});
    analytics.capture('convo_modal_seen');
    closeModal();
    // A second tap within the delay restarts the wait, so ReferralScreen is navigated to once.
    if (referTimer.current) clearTimeout(referTimer.current);
    referTimer.current = setTimeout(() => navigateIfPresent('ReferralScreen'), REFER_DELAY_MS);
  }, [analytics, closeModal, navigateIfPresent]);

  const openMenuModal = useCallback(() => {
    trackBoth(analytics, 'view_menu_modal');
    const content = replySlots.menuSheetContent({ closeModal, onRefer, navigation });
    // The slot may give null, and then no sheet opens, though the view has already been tracked.
    // The height is 90% of the window as measured at module load: 800 gives 720.
    if (content) showModal({ content, height: WINDOW_HEIGHT * 0.9 });
  }, [analytics, closeModal, navigation, onRefer, showModal]);

  const hideChallengeOffer = useCallback(async () => {
    // The mark is written before the popup closes. A failed write is swallowed so that the popup
    // still closes; the offer can then appear again on a later mount.
    await AsyncStorage.setItem('challengeOfferShown', 'true').catch(() => undefined);
    setChallengeOfferVisible(false);
  }, []);

  const tryChallenge = useCallback(async () => {
    // Unlike hideChallengeOffer, this closes the popup first, so the modal does not wait for
    // storage, and navigates once the write has settled, whether or not it succeeded.
    setChallengeOfferVisible(false);
    await AsyncStorage.setItem('challengeOfferShown', 'true').catch(() => undefined);
    analytics.capture('challenge_offer_clicked');
    navigateIfPresent('challenges');
  }, [analytics, navigateIfPresent]);

  // 'ph-label' is not among View's typed props; the cast to object lets it be spread onto the View
  // around the buttons.
  const captureLabel = { 'ph-label': 'uploadscreenshot' } as object;

  return (
    <View style={styles.page} testID="home-screen">
      <Image
        source={isSmallDevice ? backgroundSmall : background}
        style={styles.background}
        resizeMode="cover"
      />
      <Pressable
        onPress={openMenuModal}
        style={styles.menu}
        accessibilityRole="button"
        accessibilityLabel="Menu"
        hitSlop={10}
        testID="home-menu"
      >
        <Image source={menuIcon} style={styles.menuIcon} />
      </Pressable>
      <View style={[styles.lower, isIpad ? styles.lowerTablet : null]}>
        <Text style={[styles.headline, isSmallDevice ? styles.headlineShort : null]} numberOfLines={3} testID="home-headline">
          {t('home.uploadChatOrBio')}
        </Text>
        <View {...captureLabel} style={styles.actions}>
          <PulsatingButton
            btnText={t('home.uploadScreenshot')}
            onPress={pickImage}
            testID="home-upload"
            width={Math.min(Dimensions.get('window').width * 0.8, 360)}
          />
          {showExample ? (
            <View style={styles.example}>
              <Text style={styles.or}>{t('home.or')}</Text>
              <Pressable
                onPress={tryAnExample}
                accessibilityRole="link"
                testID="home-try-example"
                hitSlop={8}
              >
                <Text style={styles.link}>{t('home.tryAnExample')}</Text>
              </Pressable>
            </View>
          ) : null}
        </View>
      </View>
      {challengeOfferVisible && ChallengeOffer ? (
        <Modal
          transparent
          visible
          animationType="slide"
          statusBarTranslucent
          onRequestClose={() => undefined}
        >
          <ChallengeOffer
            onTry={() => void tryChallenge()}
            closeModal={() => void hideChallengeOffer()}
          />
        </Modal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1a0f26' },
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    height: '100%',
  },
  menu: { position: 'absolute', top: 48, right: 22, zIndex: 2 },
  menuIcon: { width: 30, height: 30, tintColor: AppColors.purewhite },
  lower: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: '9%',
    alignItems: 'center',
    paddingHorizontal: 28,
  },
  lowerTablet: { bottom: '5%' },
  headline: {
    color: AppColors.purewhite,
    fontFamily: FontFamily.celebesBold,
    fontSize: 26,
    textAlign: 'center',
    marginBottom: 26,
  },
  // A short window leaves less room between the picture's typing bubble and the button: a
  // smaller headline and gap keep a three-line headline clear of the bubble.
  headlineShort: { fontSize: 22, lineHeight: 27, marginBottom: 16 },
  actions: { alignItems: 'center', alignSelf: 'stretch' },
  example: { alignItems: 'center', marginTop: 18 },
  // Line heights of their own: a script's face with tall ascenders (Arabic) would
  // otherwise raise the whole block, headline included, towards the picture.
  or: {
    color: AppColors.lightgrey,
    fontFamily: FontFamily.celebesRegular,
    fontSize: 14,
    lineHeight: 18,
    marginBottom: 6,
  },
  link: {
    color: AppColors.purewhite,
    fontFamily: FontFamily.celebesSemibold,
    fontSize: 16,
    lineHeight: 21,
    textDecorationLine: 'underline',
  },
});
