// The challenges tab: one course with its header picture, counts, the user's progress, a
// main button that leads to the user's next step, the description, the coach and the
// days. The first visit prepares the intro record and ends the tab's NEW badge.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { BlurView } from 'expo-blur';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  AppState,
  Dimensions,
  StatusBar as NativeStatusBar,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useAppContext } from '../../app/AppContext';
import { presentAlert } from '../../app/providers/alertDialog';
import { showAlertModal, useTabBar } from '../../app/providers';
import { FontFamily, isSmallDevice, NATIVE_DRIVER } from '../../app/theme';
import { BackArrowIcon, ResultSlider } from '../../app/widgets';
import AppConfig from '../../config/appConfig';
import { auth } from '../../services/cloud';
import { checkChallenges, joinChallenge } from '../../services/courseProgress';
import type { Challenge, ChallengeDay } from '../../services/courseContent';
import { closeTopRoute, openChallengePage } from '../courseNavigation';
import { dayPageParams, type ChallengeDetailsParams } from '../day/dayParams';
import { BookIcon, JoinedIcon, MenuIcon } from '../icons';
import { CoachCard } from '../kit/CoachCard';
import { getImageUrl } from '../kit/imageUrl';
import { updateJoinCount } from '../kit/joinCounter';
import { PrimaryButton } from '../kit/PrimaryButton';
import { ReadMoreText } from '../kit/ReadMoreText';
import { RoundButton } from '../kit/RoundButton';
import { TextingCard } from '../kit/TextingCard';
import { trackVideoEvent, type CourseEventContext } from '../kit/trackVideoEvent';
import { useCachedImage } from '../kit/useCachedImage';
import { ChallengesSkeleton } from '../skeletons/ChallengesSkeleton';
import { joinCourse, openNextDay, runIntroSetup } from './courseActions';
import { categoryName, courseFlags, courseKey, courseProgress, mainButton, shownCourse, watchedCounts } from './courseState';
import { HEADER_BLUR, HEADER_ZOOM, tabBarMove, titleBarOpacity, zoomCentreOffset } from './scrollEffects';

/**
 * Stands in whenever the course has no picture address or the cached copy is not there yet, so the
 * header is not left empty.
 */
const defaultPicture = require('../assets/images/challengesbg.png');

const window = Dimensions.get('window');
const H = window.height;
/**
 * `currentHeight` exists only on Android. Elsewhere this is 0 and adds nothing to the offsets
 * below.
 */
const STATUS_BAR = NativeStatusBar.currentHeight ?? 0;
/**
 * The header image is moved by this shift, scaled, then moved back, so the zoom holds the point
 * this far from the image's centre in place. With a shift of 40 and a zoom of 2, a point at 40
 * stays at 40 while the centre moves to -40.
 */
const ZOOM_SHIFT = zoomCentreOffset(H, isSmallDevice);

/** Marks the NEW badge as seen, once, when the key is still absent. */
export async function markChallengesVisited(storage: Pick<typeof AsyncStorage, 'getItem' | 'setItem'> = AsyncStorage) {
  // Only a missing key is written; any stored value, even an empty string, is left alone. The
  // storage is a parameter so that a test can pass its own.
  if ((await storage.getItem('show-banner')) === null) await storage.setItem('show-banner', 'true');
}

/**
 * `route` and its `challenge` are both optional: the tab can be opened plainly, or with a
 * particular course that is shown instead of the catalogue's first.
 */
export interface ChallengesProps {
  navigation: NavigationProp<ParamListBase>;
  route?: RouteProp<{ challenges: { challenge?: Challenge } | undefined }, 'challenges'>;
}

/**
 * Everything shown is derived on each render from the app context and the route, with no local
 * copy of the course or the progress. A join therefore reaches the screen through
 * `setChallengeStatus`: the new statuses change `progress`, and with it the button, the slider and
 * the day cards. All hooks stand before the early returns for the failure and skeleton views,
 * since React needs the same hooks in the same order on every render.
 */
export default function Challenges({ navigation, route }: ChallengesProps) {
  const {
    challenges,
    challengeCategories,
    challengeStatus,
    setChallengeStatus,
    setJoinChallengeLoading,
    catalogueState,
    loadCatalogue,
  } = useAppContext();
  const { hideTabBar, showTabBar } = useTabBar();

  // The order matters here: the course gives the key, the key finds the progress, and the flags,
  // the button and the counts are read from that progress. `course` may be missing, so code below
  // has to allow for it until the early returns.
  const course = shownCourse(route?.params?.challenge, challenges);
  const key = courseKey(course);
  const progress = courseProgress(challengeStatus, key);
  const { joined, completed } = courseFlags(progress);
  const button = mainButton(progress);
  const counts = watchedCounts(progress, course);
  const catName = categoryName(course, challengeCategories);

  // Memoised on the course's id and title, so that `join` keeps its identity between renders that
  // leave the course unchanged. A course without an id counts as 1, here as in the join and the
  // intro setup.
  const eventContext = useMemo<CourseEventContext>(
    () => ({ kind: 'course', userId: auth.currentUser?.uid, challengeId: course?.challengeId ?? 1, challengeName: course?.title }),
    [course?.challengeId, course?.title],
  );

  // Once, when the tab is first shown (also while the placeholder shows).
  const introBegun = useRef(false);
  // `useRef` keeps only its first argument, so this holds the first render's statuses, course id
  // and setter. The effect below can then run with an empty dependency list and is not repeated
  // when the statuses it changes come back through the context.
  const firstValues = useRef({ challengeStatus, courseId: course?.challengeId ?? 1, setChallengeStatus });
  // The intro setup and the badge are started side by side; neither waits for the other.
  useEffect(() => {
    const { challengeStatus: statuses, courseId, setChallengeStatus: store } = firstValues.current;
    void runIntroSetup({
      statuses,
      courseId,
      begun: introBegun,
      // The second argument sets the intro enrolment apart from the main button's join, which
      // passes the id alone.
      joinIntro: (id) => joinChallenge(id, true),
      readStatuses: () => checkChallenges({ detailed: true }),
      setChallengeStatus: store,
    });
    // A storage error is only logged, as the screen works without the mark. If the key is still
    // absent, the next mount tries again.
    markChallengesVisited().catch((error: unknown) => console.warn('Could not mark the challenges as seen:', error));
  }, []);

  // Without a course to show, a catalogue read that failed (at start-up, offline) is tried
  // again when the tab is opened again and when the app comes back to the foreground.
  const missingCourse = !course;
  // The ref lets `retry` read the newest state without making that state a dependency of the
  // listening effect. As a dependency, each change from loading back to failed would rerun the
  // effect and start another read at once, which offline would go round without end.
  const catalogueNow = useRef(catalogueState);
  // Declared before the listening effect on purpose: effects of one commit run in order, so the
  // ref is up to date when the next one reads it.
  useEffect(() => {
    catalogueNow.current = catalogueState;
  }, [catalogueState]);
  useEffect(() => {
    // With a course to show, no listeners are set up and nothing is read again.
    if (!missingCourse) return undefined;
    const retry = () => {
      // A read already under way is not doubled, for instance when focus and foreground arrive
      // together.
      if (catalogueNow.current !== 'loading') void loadCatalogue();
    };
    // Stricter than `retry` itself: a catalogue that loaded but gave no course is not read again
    // right away, only on the next focus or return to the foreground.
    if (catalogueNow.current === 'failed' || catalogueNow.current === 'idle') retry();
    const stopFocus = navigation.addListener('focus', retry);
    const foreground = AppState.addEventListener('change', (state) => {
      if (state === 'active') retry();
    });
    // Runs when a course arrives as well as on unmount, so the retries end as soon as there is
    // something to show.
    return () => {
      stopFocus();
      foreground.remove();
    };
  }, [missingCourse, loadCatalogue, navigation]);

  // Returns the parameters it navigated with, so that `join` can recognise the page later. It
  // returns null, without navigating, when there is no course or `dayPageParams` gives nothing for
  // that day.
  const openDay = useCallback(
    (dayNo: number): ChallengeDetailsParams | null => {
      if (!course) return null;
      const params = dayPageParams(course, catName, dayNo);
      if (params) navigation.navigate('ChallengeDetails', params);
      return params;
    },
    [course, catName, navigation],
  );

  const join = useCallback(() => {
    if (!course) return;
    // Local to one press: `openFirstLesson` fills it and `closeFirstLesson` reads it after a
    // refusal, so each press deals with the page it opened itself.
    let opened: ChallengeDetailsParams | null = null;
    // `joinCourse` runs the steps and this screen only supplies them. Day 1 opens while the join
    // is still unanswered, which is why a refusal needs a way to close it again.
    void joinCourse({
      courseId: course.challengeId ?? 1,
      setJoinChallengeLoading,
      openFirstLesson: () => {
        opened = openDay(1);
      },
      join: (id) => joinChallenge(id),
      countJoin: updateJoinCount,
      readStatuses: () => checkChallenges({ detailed: true }),
      setChallengeStatus,
      track: (eventName) => trackVideoEvent(eventContext, eventName),
      alert: (title, message) => presentAlert(title, message),
      // The route is matched by the identity of its `day` object, not by its name alone. If the
      // user has already left that page, or has another day open, the stack is left as it is.
      // Nothing is closed if no page was opened.
      closeFirstLesson: () => {
        const day = opened?.day;
        if (day) closeTopRoute(navigation, 'ChallengeDetails', (params) => params.day === day);
      },
    });
  }, [course, openDay, setJoinChallengeLoading, setChallengeStatus, eventContext, navigation]);

  // The label and the action come from the same `mainButton` result, so the text and what a press
  // does change together. An action not listed here leaves the button without a handler.
  const pressMain = useMemo(() => {
    switch (button.action) {
      case 'join':
        return join;
      // Day 0 is the intro; the numbered lessons start at 1. `void` drops the returned parameters,
      // which only `join` uses.
      case 'intro':
        return () => void openDay(0);
      case 'next':
        return () =>
          openNextDay({
            progress,
            course,
            setJoinChallengeLoading,
            openDay: (dayNo) => void openDay(dayNo),
            showAllDone: () =>
              showAlertModal({ title: 'All Sessions Completed', subtitle: "You've completed all available challenge days!" }),
          });
      default:
        return undefined;
    }
  }, [button.action, join, openDay, progress, course, setJoinChallengeLoading]);

  // Scroll-driven header zoom and blur, title bar, and the tab bar's slide.
  const [scrollY] = useState(() => new Animated.Value(0));
  // One scroll value drives all the effects. The blur is interpolated from the zoom, not from the
  // scroll, so a change to `HEADER_ZOOM` also shifts when the blur sets in.
  const zoom = scrollY.interpolate(HEADER_ZOOM);
  const blurOpacity = zoom.interpolate(HEADER_BLUR);
  const titleOpacity = scrollY.interpolate(titleBarOpacity(H));
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: NATIVE_DRIVER }),
    [scrollY],
  );
  // Whether this screen last hid the tab bar, kept for the screen's life.
  const hiddenByScreen = useRef(false);
  // A listener with a ref, rather than state, keeps scrolling from rendering the screen again.
  // `tabBarMove` gets the last move and returns nothing when the bar can stay as it is, so hide
  // and show are called only on a change.
  useEffect(() => {
    const id = scrollY.addListener(({ value }) => {
      const move = tabBarMove(value, H, hiddenByScreen.current);
      if (!move) return;
      hiddenByScreen.current = move === 'hide';
      if (move === 'hide') hideTabBar();
      else showTabBar();
    });
    return () => scrollY.removeListener(id);
  }, [scrollY, hideTabBar, showTabBar]);

  // Runs even without a course, because `useCachedImage` is a hook and has to come before the
  // returns below.
  const address = getImageUrl(course?.image);
  const { cached, loading: pictureLoading } = useCachedImage(address);
  const picture = address && cached ? { uri: cached } : defaultPicture;

  // Checked before the skeleton, as a failed read would otherwise look like loading without end. A
  // course given by the route is still shown when the catalogue has failed.
  if (!course && catalogueState === 'failed') {
    return (
      <View style={[styles.page, styles.failure]} testID="challenges-screen">
        <StatusBar style="dark" />
        <Text style={styles.failureTitle} testID="challenges-load-failed">
          The challenges could not be loaded
        </Text>
        <Text style={styles.failureText}>Check your connection and try again.</Text>
        <PrimaryButton text="Try again" onPress={() => void loadCatalogue()} customStyle={styles.failureButton} testID="challenges-load-again" />
      </View>
    );
  }

  // The list and the lesson count below need a real array, so a course whose `days` are absent
  // gets the skeleton too. An empty array passes.
  if (!course || !Array.isArray(course.days)) {
    return (
      <View style={styles.page} testID="challenges-screen">
        <ChallengesSkeleton />
      </View>
    );
  }

  // The intro, day 0, is not counted as a lesson: 8 days give "7 Lessons". `Math.max` keeps an
  // empty list at 0 instead of -1.
  const lessons = Math.max(0, course.days.length - 1);
  // A missing count becomes 0. The chip needs a count above 0, so neither 0 nor a value that is
  // not a number is shown.
  const joinCount = Number(course.joinCount ?? 0);

  // Passed to the list as an element, so it scrolls with the days. A component function written
  // inline would be a new type on each render and would mount the header afresh, losing state such
  // as the opened description.
  const header = (
    <View>
      <View style={styles.pictureBox}>
        <Animated.Image
          source={picture}
          resizeMode="cover"
          style={[styles.picture, { transform: [{ translateY: ZOOM_SHIFT }, { scale: zoom }, { translateY: -ZOOM_SHIFT }] }]}
          testID="challenges-picture"
        />
        {pictureLoading ? (
          <View style={styles.veil} testID="challenges-picture-loading">
            <ActivityIndicator size="large" color="#FF8248" />
          </View>
        ) : null}
        <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { opacity: blurOpacity }]}>
          <BlurView intensity={40} style={StyleSheet.absoluteFill} />
        </Animated.View>
        {!AppConfig.SINGLE_CHALLENGE ? (
          <View style={styles.pictureRow}>
            <BackArrowIcon onPress={() => openChallengePage(navigation)} testID="challenges-list-arrow" />
            <MenuIcon />
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <Text style={styles.title} testID="challenges-title">
          {course.title ?? ''}
        </Text>
        <View style={styles.chips}>
          <RoundButton text={`${lessons} Lessons`} icon={<BookIcon />} testID="challenges-lessons" />
          {joinCount > 0 ? (
            <View style={styles.chipGap}>
              <RoundButton text={`${joinCount} Joined`} icon={<JoinedIcon />} testID="challenges-joined" />
            </View>
          ) : null}
        </View>
        {joined ? (
          <View style={styles.progress} testID="challenges-progress">
            <ResultSlider
              sliderText="Completed"
              showPercentage={false}
              numberOfDays={counts.counter}
              sliderValue={counts.percent}
              sliderHeight={10}
              sliderColor="rgb(241,97,106)"
              startAnimation
            />
          </View>
        ) : null}
        <PrimaryButton
          text={button.label}
          onPress={pressMain}
          customStyle={[styles.mainButton, completed ? styles.faded : null]}
          testID="challenges-main-button"
        />
        <ReadMoreText
          text={course.description ?? ''}
          numberOfLines={2}
          moreLabel="Read More"
          lessLabel="Read Less"
          textStyle={styles.description}
          toggleStyle={styles.toggle}
          testID="challenges-description"
        />
        <Text style={styles.label}>Coach</Text>
      </View>
      <CoachCard coach={course.coach} />
      <Text style={[styles.label, styles.lessonsLabel]}>Lessons</Text>
    </View>
  );

  // The title bar lies over the list and fades in with the scroll; `pointerEvents="none"` lets
  // touches through to the header beneath, even while the bar is transparent. Day cards are keyed
  // by id, or by position when a day has none.
  return (
    <View style={styles.page} testID="challenges-screen">
      <StatusBar style="light" />
      <Animated.FlatList<ChallengeDay>
        data={course.days}
        keyExtractor={(day, index) => `${day.id ?? index}`}
        ListHeaderComponent={header}
        ListFooterComponent={<View style={styles.footer} />}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        renderItem={({ item }) => (
          <TextingCard
            challenge={item}
            challengeStat={progress}
            onPress={() => void openDay(Number(item.dayNo ?? 0))}
            testID={`challenges-day-${item.dayNo}`}
          />
        )}
        bounces
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
      />
      <Animated.View pointerEvents="none" style={[styles.titleBar, { opacity: titleOpacity }]}>
        <Text style={styles.titleBarText} numberOfLines={1}>
          {course.title ?? ''}
        </Text>
      </Animated.View>
    </View>
  );
}

/**
 * `pictureBox` clips the zoomed image with `overflow: 'hidden'`, and its height matches the
 * skeleton's header block, so the content does not jump when the course arrives. `titleBar` adds
 * the status bar to both height and padding: with 24 it is 84 high and the text is centred in the
 * lower 60. `faded` only dims a completed course's button and does not disable it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  failure: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: window.width * 0.08 },
  failureTitle: { fontFamily: FontFamily.celebesBold, fontSize: 20, color: '#212121', textAlign: 'center' },
  failureText: { fontFamily: FontFamily.celebesRegular, fontSize: 15, lineHeight: 22, color: '#4A4A4A', textAlign: 'center', marginTop: 10 },
  failureButton: { marginTop: 24 },
  pictureBox: {
    width: window.width,
    height: H * 0.45,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
    overflow: 'hidden',
    backgroundColor: '#1B1B1F',
  },
  picture: { width: '100%', height: '100%' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.25)', alignItems: 'center', justifyContent: 'center' },
  pictureRow: {
    position: 'absolute',
    top: STATUS_BAR + 14,
    left: 16,
    right: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  body: { paddingHorizontal: window.width * 0.04 },
  title: { fontFamily: FontFamily.celebesBold, fontSize: Math.round(H * 0.025), color: '#212121', marginTop: 18 },
  titleBarText: { fontFamily: FontFamily.celebesBold, fontSize: Math.round(H * 0.025), color: '#212121', paddingHorizontal: 24 },
  chips: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  chipGap: { marginLeft: 10 },
  progress: { marginTop: 16 },
  mainButton: { width: window.width * 0.92, marginTop: 18, marginBottom: 16 },
  faded: { opacity: 0.5 },
  description: { fontFamily: FontFamily.celebesRegular, fontSize: 15, lineHeight: 22, color: '#4A4A4A' },
  toggle: { fontFamily: FontFamily.celebesBold, fontSize: 15, color: '#FF8248', marginTop: 4 },
  label: { fontFamily: FontFamily.celebesBold, fontSize: 18, color: '#212121', marginTop: 18, marginBottom: 4 },
  lessonsLabel: { marginHorizontal: window.width * 0.04, marginTop: 12, marginBottom: 10 },
  separator: { height: 12 },
  footer: { height: H * 0.1 },
  titleBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 60 + STATUS_BAR,
    paddingTop: STATUS_BAR,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 1,
    borderBottomColor: '#E5E5E5',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
