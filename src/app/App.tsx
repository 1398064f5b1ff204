import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import type { i18n as I18n } from 'i18next';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, AppState, Image, StyleSheet, View } from 'react-native';
import { I18nextProvider } from 'react-i18next';

import { LanguageProvider } from '../i18n/LanguageProvider';
import { setup } from '../i18n/setup';
import { auth, getFirstItemFromCollection } from '../services/cloud';
import type { ChallengeStatusMap } from '../services/courseProgress';
import type { Category, Challenge } from '../services/courseContent';
import { loadRemoteSwitches, type RemoteSwitches } from '../services/remoteSwitches';
import { videoSpeedTest, type VideoResolution } from '../services/speedTest';
import type { UserDetailDocument } from '../services/userRecords';
import type { CloudUser } from '../platform/cloud/types';
import {
  AppContext,
  DEFAULT_CONFIG_DOC,
  nextConfigDoc,
  type AppContextValue,
  type ConfigurationDocument,
  type OnBoardingAnswer,
  type PersonalizationAnswer,
} from './AppContext';
import {
  loadChallenges,
  loadChallengesStatus,
  nextChallengeStatus,
  type ChallengeStatusUpdate,
} from './challengeLoads';
import { loadAppFonts } from './fonts';
import { forgetReferral, handleDeepLinkResult, handleNotificationTap, restoreReferral } from './deepLinks';
import { registerAuthListener, type AuthListenerState } from './authListener';
import { GestureRoot } from './GestureRoot';
import type { MainTreeProps } from './MainTree';
import { lazyScreen } from './navigation/lazyScreen';
import { preloadFirstScreen } from './navigation/routes';
import { useShowNavBar } from './navigation/showNavBar';
import { useCatalogue } from './useCatalogue';
import { SplashAnimation } from './Splash';
import * as services from './startupServices';
import { AppColors } from './theme';

export { AppContext };

// Services that must exist before any screen.
services.initOnModuleLoad();

const SPLASH_BOUND_MS = 3000;

// The faces are registered from the start (in the browser the page has already begun to
// fetch them: the server adds preload links for them). A face that fails to load falls
// back to the system font rather than holding the app back.
const fontsReady = loadAppFonts().catch((error: unknown) => console.warn('Fonts failed to load', error));

// The providers and the navigator, loaded while the spinner and the splash show. They
// mount once the splash has ended and the faces are there.
const mainTree = lazyScreen<MainTreeProps>('MainTree', () =>
  Promise.all([import('./MainTree'), fontsReady]).then(([module]) => module),
);

const splashBackground = require('../../assets/splash-bg.png');

export default function App() {
  const [i18nInstance, setI18nInstance] = useState<I18n | null>(null);
  const [splashFinished, setSplashFinished] = useState(false);
  const [configLoaded, setConfigLoaded] = useState(false);
  const navigationRef = useRef<NavigationContainerRef<ParamListBase>>(null);

  const [authStateChecked, setAuthStateChecked] = useState(false);
  const [userDetails, setUserDetails] = useState<Record<string, UserDetailDocument> | null>(null);
  const [currentUser, setCurrentUser] = useState<CloudUser | null>(null);
  const [isLoaded, setIsLoaded] = useState(false);
  const [totalMessages, setTotalMessages] = useState(0);
  const [copiedMessages, setCopiedMessages] = useState<number | null>(null);
  const [configDoc, setConfigDoc] = useState<ConfigurationDocument>(DEFAULT_CONFIG_DOC);
  const [referralId, setReferralId] = useState<string | null>(null);
  const [referringUserId, setReferringUserId] = useState<string | null>(null);
  const [marketingOptIn, setMarketingOptIn] = useState(false);
  const [onBoardingAnswer, setOnBoardingAnswer] = useState<OnBoardingAnswer | null>({});
  const [personalizationAnswer, setPersonalizationAnswer] = useState<PersonalizationAnswer | null>(
    null,
  );
  const [switches, setSwitches] = useState<{ record: RemoteSwitches | null }>({ record: null });
  const [uploadedImage, setUploadedImage] = useState(false);
  const [challenges, setChallenges] = useState<Challenge[]>([]);
  const [challengeStatus, setChallengeStatus] = useState<ChallengeStatusMap>({});
  const [challengeCategories, setChallengeCategories] = useState<Category[]>([]);
  const [videoResolution, setVideoResolution] = useState<VideoResolution>('1080p');
  const [joinChallengeLoading, setJoinChallengeLoading] = useState(false);
  const [hasWatchedVideo, setHasWatchedVideo] = useState(false);

  // Statuses are always a map: a read that yields nothing keeps the map held before.
  const storeChallengeStatus = useCallback((update: ChallengeStatusUpdate) => {
    setChallengeStatus((previous) => nextChallengeStatus(previous, update));
  }, []);

  // What the first route needs (the providers, the navigator and "Welcome") loads behind
  // the spinner and the splash.
  useEffect(() => {
    mainTree.load().catch(() => undefined);
    preloadFirstScreen();
  }, []);

  // 1. Translations, and again at every return to the foreground.
  useEffect(() => {
    let active = true;
    setup().then((instance) => active && setI18nInstance(instance));
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      console.log('App has come to the foreground, refreshing language settings');
      setup().then((instance) => active && setI18nInstance(instance));
    });
    return () => {
      active = false;
      subscription.remove();
    };
  }, []);

  // 2. Pending support-chat pushes on return to the foreground.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') services.handleSupportChatPush();
    });
    return () => subscription.remove();
  }, []);

  // 3. Attribution and its deep-link listener.
  useEffect(() => {
    return services.startAttribution((result) =>
      handleDeepLinkResult(result, { setReferralId, setReferringUserId }),
    );
  }, []);

  // 4. Taps on notifications.
  useEffect(() => {
    return services.addNotificationTapListener((data) =>
      handleNotificationTap(data, {
        handleSupportChatPush: services.handleSupportChatPush,
        isSignedIn: () => auth.currentUser !== null,
        navigateHome: () => {
          const navigation = navigationRef.current;
          if (!navigation?.isReady()) return false;
          navigation.navigate('Home', {});
          return true;
        },
      }),
    );
  }, []);

  // 5. The configuration document. An offline start keeps the defaults and still lets
  // the authentication listener register, so the app does not stall.
  useEffect(() => {
    getFirstItemFromCollection<ConfigurationDocument>('configuration')
      .then((loaded) => setConfigDoc((current) => nextConfigDoc(current, loaded)))
      .catch((error: unknown) =>
        console.error('Configuration read failed; keeping defaults', error),
      )
      .finally(() => setConfigLoaded(true));
  }, []);

  // 6. The authentication listener, once the configuration read has settled. It reads
  // the consent of the moment it gets to it, without registering again when it changes.
  const marketingOptInNow = useRef(marketingOptIn);
  useLayoutEffect(() => {
    marketingOptInNow.current = marketingOptIn;
  }, [marketingOptIn]);
  const authState = useMemo<AuthListenerState>(
    () => ({
      setAuthStateChecked,
      setUserDetails,
      setCurrentUser,
      setIsLoaded,
      setTotalMessages,
      setCopiedMessages,
      setChallengeStatus: storeChallengeStatus,
      getMarketingOptIn: () => marketingOptInNow.current,
    }),
    [storeChallengeStatus],
  );
  useEffect(() => {
    if (!configLoaded) return;
    return registerAuthListener(() => authState);
  }, [configLoaded, authState]);

  // 7. Remote switches, once.
  useEffect(() => {
    let active = true;
    loadRemoteSwitches().then((record) => active && setSwitches({ record }));
    return () => {
      active = false;
    };
  }, []);

  // 8. Social SDK and, where the platform has one, the tracking permission.
  useEffect(() => {
    services.initTracker().catch(() => undefined);
  }, []);

  // 9. Referral ids of an invite link found in the previous run.
  useEffect(() => {
    restoreReferral({ setReferralId, setReferringUserId }).catch(() => undefined);
  }, []);

  // 10. The splash bound; never cleared.
  useEffect(() => {
    setTimeout(() => setSplashFinished(true), SPLASH_BOUND_MS);
  }, []);

  // 11. Challenges preload for a signed-in user: the catalogue while none is loaded; the
  // statuses, which belong to the user, again for each new user (a change of user
  // clears the previous user's). The challenges tab reads the catalogue again after a
  // failed read.
  const { catalogueState, loadCatalogue } = useCatalogue(
    useCallback(() => loadChallenges({ setChallenges, setChallengeCategories }, services.imageCache), []),
  );
  const sessionUid = auth.currentUser?.uid ?? null;
  useEffect(() => {
    if (!sessionUid) return;
    if (challenges.length === 0) void loadCatalogue();
    void loadChallengesStatus(sessionUid, storeChallengeStatus);
    // Runs again only when the signed-in user changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sessionUid]);

  // 12. Lesson video resolution.
  useEffect(() => {
    videoSpeedTest().then(setVideoResolution);
  }, []);

  const showNavBar = useShowNavBar(splashFinished);
  const remoteSwitches = switches.record;

  const value = useMemo<AppContextValue>(
    () => ({
      authStateChecked,
      userDetails,
      currentUser,
      isLoaded,
      totalMessages,
      copiedMessages,
      configDoc,
      showNavBar,
      referralId,
      referringUserId,
      forgetReferral: () => forgetReferral({ setReferralId, setReferringUserId }),
      marketingOptIn,
      onBoardingAnswer,
      personalizationAnswer,
      remoteSwitches,
      onboardingFlow: remoteSwitches ? remoteSwitches.onboardingFlow : null,
      personalizeFlow: remoteSwitches ? remoteSwitches.featurePersonalizeFlow : null,
      personalizeAndExampleFlow: remoteSwitches
        ? remoteSwitches.featurePersonalizeAndExampleFlow
        : null,
      uploadExampleFlow: remoteSwitches ? remoteSwitches.featureUploadExampleFlow : null,
      featurePreframing: remoteSwitches ? remoteSwitches.featurePreframing : null,
      uploadedImage,
      challenges,
      challengeStatus,
      challengeCategories,
      catalogueState,
      loadCatalogue,
      videoResolution,
      joinChallengeLoading,
      hasWatchedVideo,
      setMarketingOptIn,
      setOnBoardingAnswer,
      setPersonalizationAnswer,
      setUploadedImage,
      setChallenges,
      setChallengeStatus: storeChallengeStatus,
      setChallengeCategories,
      setVideoResolution,
      setJoinChallengeLoading,
      setHasWatchedVideo,
    }),
    [
      authStateChecked,
      userDetails,
      currentUser,
      isLoaded,
      totalMessages,
      copiedMessages,
      configDoc,
      showNavBar,
      referralId,
      referringUserId,
      marketingOptIn,
      onBoardingAnswer,
      personalizationAnswer,
      remoteSwitches,
      uploadedImage,
      challenges,
      challengeStatus,
      challengeCategories,
      catalogueState,
      loadCatalogue,
      videoResolution,
      joinChallengeLoading,
      hasWatchedVideo,
      storeChallengeStatus,
    ],
  );

  if (!i18nInstance) {
    return (
      <View style={styles.loading} testID="startup-spinner">
        <ActivityIndicator size="large" color={AppColors.primary} />
      </View>
    );
  }

  return (
    <GestureRoot style={styles.fill}>
      <AppContext.Provider value={value}>
        <I18nextProvider i18n={i18nInstance}>
          <LanguageProvider>
            <StatusBar style="light" />
            {splashFinished ? (
              <mainTree.Component navigationRef={navigationRef} showNavBar={showNavBar} />
            ) : (
              <View style={styles.fill}>
                <SplashAnimation onFinish={() => setSplashFinished(true)} />
              </View>
            )}
            <Image source={splashBackground} style={styles.background} resizeMode="cover" />
          </LanguageProvider>
        </I18nextProvider>
      </AppContext.Provider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', zIndex: -1 },
});
