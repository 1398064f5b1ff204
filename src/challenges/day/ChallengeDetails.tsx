// The day page: one day of a course with its picture, heading, lesson length, category,
// text and, once the lesson is watched, its task. "Play Session" starts the lesson; the
// task card confirms the task, then the streak sheet, the free-call offer on booking days
// and, after the last day, the celebration follow.
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { BlurView } from 'expo-blur';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, AppState, Dimensions, Linking, Modal, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '../../app/AppContext';
import { refreshChallengeStatus } from '../../app/challengeLoads';
import { useBottomModal } from '../../app/providers';
import { FontFamily, NATIVE_DRIVER } from '../../app/theme';
import { BackArrowIcon, SecondaryButton } from '../../app/widgets';
import AppConfig from '../../config/appConfig';
import { Settings } from '../../platform/settings';
import { auth } from '../../services/cloud';
import { getDayTaskStatus, markDayTaskCompleted } from '../../services/courseProgress';
import { freeCallFlow } from '../booking/freeCallFlow';
import { openChallengePage, openCourseTab } from '../courseNavigation';
import { CheckCircleGlyph, ClockGlyph, PlayGlyph } from '../icons/glyphs';
import { getImageUrl } from '../kit/imageUrl';
import { RoundButton } from '../kit/RoundButton';
import { Spacer } from '../kit/Spacer';
import { trackVideoEvent, type CourseEventContext } from '../kit/trackVideoEvent';
import { useCachedImage } from '../kit/useCachedImage';
import { ChallengeDetailsSkeleton } from '../skeletons/ChallengeDetailsSkeleton';
import { PassChallengeCard } from '../task/PassChallengeCard';
import { useStillShown } from '../useStillShown';
import { CelebrationScreen } from '../celebration';
import type { ChallengeDetailsParams, VideoPlayerParams } from './dayParams';
import {
  ADVANCED_LABEL,
  ADVANCED_LABEL_AFTER_MS,
  COMPLETED_LABEL,
  categoryLabel,
  completedPillAction,
  dayBody,
  dayHeading,
  daysLengthOf,
  initialTaskCompleted,
  isDayPageLoading,
  isDayWatched,
  lessonMinutes,
} from './dayPage';
import { markDayTaskCompletedAndShowModal } from './taskConfirmation';

/**
 * Shown when neither the day nor the course has a picture, and until a download is in the cache.
 */
const defaultHeader = require('../assets/images/challengesbg.png');

/**
 * Measured once at load and used by the styles and the celebration's slide. Inside this module the
 * name hides the global window.
 */
const window = Dimensions.get('window');
/** How long the celebration takes to slide away before the course screen comes back. */
const CELEBRATION_EXIT_MS = 250;
const HEADER_HEIGHT = window.height * 0.34;
/**
 * The height is null on iOS, so the back arrow then sits 14 points from the top edge.
 */
const STATUS_BAR = StatusBar.currentHeight ?? 0;

export interface ChallengeDetailsProps {
  navigation: NavigationProp<ParamListBase>;
  /**
   * The params may be absent or incomplete, so each one read below needs its own fallback.
   */
  route: RouteProp<{ ChallengeDetails: Partial<ChallengeDetailsParams> | undefined }, 'ChallengeDetails'>;
}

/**
 * Shows one day and owns the overlays that follow its task. What is watched and how many days
 * there are come from the shared status map on each render, while the task's own state is local,
 * so that the pill can change before the map has been reloaded. Steps that run late, after a write
 * or an animation, ask stillShown first because the user may have left by then.
 */
export default function ChallengeDetails({ navigation, route }: ChallengeDetailsProps) {
  const params = route.params ?? {};
  const { challengeId, challenge, catName, day, coach } = params;
  const {
    challengeStatus,
    setChallengeStatus,
    hasWatchedVideo,
    setHasWatchedVideo,
    videoResolution,
    challengeCategories,
    joinChallengeLoading,
  } = useAppContext();
  const { showModal, closeModal } = useBottomModal();
  const stillShown = useStillShown(navigation);

  // Without a day both numbers fall back to 0, so the lookups below still get numbers.
  const dayNo = Number(day?.dayNo ?? 0);
  const id = challengeId ?? 0;
  // The map is read at the first render and not again. Later changes come from the mount's read or
  // from a confirmed task, so a reloaded map alone doesn't change this value.
  const [taskCompleted, setTaskCompleted] = useState<unknown>(() => initialTaskCompleted(challengeStatus, id, dayNo));
  const [completedLabel, setCompletedLabel] = useState(COMPLETED_LABEL);
  // The card shows while the user opened it, and whenever the player has just set the flag.
  const [taskCardOpened, setTaskCardOpened] = useState(false);
  // Two sources can hold the card open, so closing it has to clear both; clearing one would leave
  // it on screen.
  const taskCardVisible = taskCardOpened || hasWatchedVideo;
  // The celebration is shown, then closing: it slides away while its modal stays up and
  // takes the taps that follow (a double tap on "Continue" would land on the screen below).
  const [celebration, setCelebration] = useState<'hidden' | 'shown' | 'closing'>('hidden');
  // A ref and not state, because two quick taps can run before a render and would both see the old
  // state. The ref changes at once.
  const celebrationClosing = useRef(false);
  // Runs from 0, in place, to 1, one window height lower. It is kept in state so that each render
  // uses the same value object.
  const [celebrationExit] = useState(() => new Animated.Value(0));

  const loading = isDayPageLoading({
    joinChallengeLoading,
    challengeStatus,
    challengeCategories,
    day,
    videoResolution,
    challengeId,
    coach,
  });
  const watched = isDayWatched(challengeStatus, id, dayNo);
  const daysLength = daysLengthOf(challengeStatus, id);
  // Without a day neither the task area nor the motivation text shows.
  const body = day ? dayBody(watched, day) : { showTaskArea: false, showMotivation: false };

  // Memoised so that track, and the callbacks built on it, keep their identity between renders.
  // The user id is read when the memo is computed, that is at mount and when the course id or
  // title changes.
  const eventContext = useMemo<CourseEventContext>(
    () => ({ kind: 'course', userId: auth.currentUser?.uid, challengeId: id, challengeName: challenge?.title }),
    [id, challenge?.title],
  );
  const track = useCallback(
    (eventName: string, extra?: Record<string, unknown>) => trackVideoEvent(eventContext, eventName, extra),
    [eventContext],
  );

  // The mount's read of the task, unless the shared map already has it done.
  const initialTask = useRef(taskCompleted);
  useEffect(() => {
    // A task already done can't become undone by the read, and without a day there is nothing to
    // ask for.
    if (initialTask.current || !day) return;
    const uid = auth.currentUser?.uid ?? '';
    getDayTaskStatus(uid, id, dayNo).then(
      (status) => setTaskCompleted(status.taskCompleted),
      () => undefined, // logged by the data layer; the page keeps the map's value
    );
    // Once, for the day the page was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Booking days change the pill's label after a delay counted from the page's mount, not from the
  // task's completion. If the task is confirmed later than that, the pill appears with the
  // advanced label at once. Other days keep the completed label.
  useEffect(() => {
    if (!day?.showBooking) return undefined;
    const timer = setTimeout(() => setCompletedLabel(ADVANCED_LABEL), ADVANCED_LABEL_AFTER_MS);
    return () => clearTimeout(timer);
  }, [day?.showBooking]);

  const handleChallengeRefresh = useCallback(async () => {
    await refreshChallengeStatus(setChallengeStatus);
  }, [setChallengeStatus]);

  // The order matters. A rejected write leaves before the local state changes, so the button stays
  // and the caller sees the error. Setting the state before the reload shows the pill without
  // waiting for the new map.
  const handleMarkDayTaskCompleted = useCallback(async () => {
    await markDayTaskCompleted(auth.currentUser?.uid ?? '', id, dayNo, true);
    setTaskCompleted(true);
    await handleChallengeRefresh();
  }, [id, dayNo, handleChallengeRefresh]);

  // Builds the free-call offer from the page's modal, tracking and navigation functions. The coach
  // may arrive as an array, which carries no calendly field, so the value is taken from a plain
  // object alone.
  const freeCall = useMemo(
    () =>
      freeCallFlow({
        showModal,
        closeModal,
        track,
        calendly: coach && !Array.isArray(coach) ? (coach as { calendly?: unknown }).calendly : undefined,
        schedulingUrl: Settings.schedulingUrl,
        linking: Linking,
        appState: AppState,
        goBack: () => navigation.goBack(),
        stillShown,
      }),
    [showModal, closeModal, track, coach, navigation, stillShown],
  );

  // With true it confirms the task: write, event, then the sheet. With false it shows the sheet
  // again for a task that is already done. The catch handles every rejection, which is why the
  // callers can drop the promise with void.
  const confirm = useCallback(
    (write: boolean) =>
      markDayTaskCompletedAndShowModal(
        {
          day: day ?? {},
          challengeId: id,
          statuses: challengeStatus,
          markCompleted: handleMarkDayTaskCompleted,
          track,
          showModal,
          closeModal,
          showFreeCallModal: freeCall.showFreeCallModal,
          // A former exit leaves the ref true and the value at 1. Without these resets a second
          // celebration would open below the window's edge and ignore its close button.
          openCelebration: () => {
            celebrationClosing.current = false;
            celebrationExit.setValue(0);
            setCelebration('shown');
          },
          stillShown,
        },
        write,
      ).catch((error: unknown) => console.warn('The task was not confirmed:', error)),
    [day, id, challengeStatus, handleMarkDayTaskCompleted, track, showModal, closeModal, freeCall, stillShown, celebrationExit],
  );

  // Clears both sources of taskCardVisible. The flag lives in the shared context, so leaving it
  // set would keep the card open.
  const closeTaskCard = () => {
    setTaskCardOpened(false);
    setHasWatchedVideo(false);
  };
  // The card closes without waiting for the write. If the write fails, the page behind it still
  // offers "Complete Challenge", so the user can try again.
  const acceptTask = () => {
    void confirm(true);
    closeTaskCard();
  };
  // The flag makes the card inform instead of confirm, so it is cleared before the card opens from
  // the button.
  const openTaskCard = () => {
    if (hasWatchedVideo) setHasWatchedVideo(false);
    setTaskCardOpened(true);
  };
  // On a booking day the pill leads to the free-call offer even before its label has changed; on
  // other days it opens the streak sheet again.
  const pressCompletedPill = () => {
    if (completedPillAction(day?.showBooking) === 'free-call') freeCall.showFreeCallModal();
    else void confirm(false);
  };

  const handleCloseCelebrationModal = () => {
    // Lets one close through per celebration, so the exit, the event and the navigation each
    // happen once.
    if (celebrationClosing.current) return;
    celebrationClosing.current = true;
    setCelebration('closing');
    Animated.timing(celebrationExit, {
      toValue: 1,
      duration: CELEBRATION_EXIT_MS,
      useNativeDriver: NATIVE_DRIVER,
    }).start(() => {
      // The modal is taken down before the navigation, so it doesn't lie over the screen that
      // comes next.
      setCelebration('hidden');
      track('challenge_finished');
      // The finish is already reported at this point, so it counts even when the user has left the
      // page. Just the navigation is skipped, as it would move a screen the user chose to open.
      if (!stillShown()) return;
      // An app with a single course returns to the challenges tab and drops the screens above it;
      // otherwise the list page comes forward.
      if (AppConfig.SINGLE_CHALLENGE) openCourseTab(navigation);
      else openChallengePage(navigation);
    });
  };

  const playSession = () => {
    // Before the day is known there is nothing to play, so the press does nothing.
    if (!day) return;
    const player: VideoPlayerParams = { day, daysLength, challengeId: id };
    navigation.navigate('videoplayer', player);
  };

  // Header picture: the day's, else the course's, else the app's own.
  const address = getImageUrl(day?.image) ?? getImageUrl(challenge?.image);
  const { cached } = useCachedImage(address);
  // Both must be present: the address says that there is a picture to show, cached that its file
  // is ready. Otherwise the app's own picture stands in, so the header is never empty.
  const headerSource = address && cached ? { uri: cached } : defaultHeader;

  const [scrollY] = useState(() => new Animated.Value(0));
  // Pulling the page down grows the picture: an offset of -55 gives 1.15 and -110 gives 1.3, and
  // further pulls keep growing it at the same rate. Scrolling up is clamped, so the scale stays at
  // 1.
  const headerScale = scrollY.interpolate({
    inputRange: [-110, 0],
    outputRange: [1.3, 1],
    extrapolateLeft: 'extend',
    extrapolateRight: 'clamp',
  });
  // The blur follows the same pull but far faster. Opacity 1 is reached at a scale of about 1.086,
  // roughly 31 points of pull, and larger values look no different.
  const blurOpacity = headerScale.interpolate({ inputRange: [1, 1.3], outputRange: [0, 3.5] });
  // At rest the picture is already drawn at 1.2 times its size and cropped by the header; a pull
  // of 110 points brings it to 1.56.
  const pictureScale = Animated.multiply(headerScale, 1.2);

  // Entrance: the content fades in whenever the page leaves its loading state.
  const [entrance] = useState(() => new Animated.Value(0));
  // Going back to loading sets the value to 0, so the next content fades in from the start instead
  // of appearing at once. The loading flag is the trigger, so new data on a loaded page doesn't
  // replay the fade.
  useEffect(() => {
    if (loading) {
      entrance.setValue(0);
      return;
    }
    Animated.timing(entrance, { toValue: 1, duration: 600, useNativeDriver: NATIVE_DRIVER }).start();
  }, [loading, entrance]);

  // The scroll view reports its offset into scrollY, which drives the header. The task card and
  // the celebration are modals beside it, so neither scrolls. Android's back button closes the
  // card but does nothing on the celebration, whose one way out is onClose. During the exit the
  // sheet takes no touches while the dimmed ground stays up and keeps them from the page.
  return (
    <View style={styles.page} testID="challenge-details">
      <Animated.ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: NATIVE_DRIVER })}
      >
        <View style={styles.header}>
          <Animated.Image source={headerSource} resizeMode="cover" style={[styles.picture, { transform: [{ scale: pictureScale }] }]} testID="challenge-details-picture" />
          <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.blurClip, { opacity: blurOpacity }]}>
            <BlurView intensity={40} style={StyleSheet.absoluteFill} />
          </Animated.View>
          {!loading ? (
            <BackArrowIcon onPress={() => navigation.goBack()} style={styles.back} testID="challenge-details-back" />
          ) : null}
        </View>
        {loading ? (
          <ChallengeDetailsSkeleton />
        ) : (
          <Animated.View
            style={[
              styles.content,
              {
                opacity: entrance,
                transform: [
                  { translateY: entrance.interpolate({ inputRange: [0, 1], outputRange: [20, 0] }) },
                  { scale: entrance.interpolate({ inputRange: [0, 1], outputRange: [1.05, 1] }) },
                ],
              },
            ]}
          >
            <Text style={styles.heading} testID="challenge-details-heading">
              {day ? dayHeading(day) : ''}
            </Text>
            <View style={styles.chips}>
              <RoundButton text={`${lessonMinutes(day, videoResolution)} min`} icon={<ClockGlyph size={14} color="#FF8248" />} />
              <View style={styles.chipGap} />
              <RoundButton text={categoryLabel(catName, challengeCategories)} />
            </View>
            <Spacer />
            <SecondaryButton
              text="Play Session"
              onPress={playSession}
              Icon={<View style={styles.playIcon}><PlayGlyph size={18} /></View>}
              customStyle={styles.play}
              testID="challenge-details-play"
            />
            <Spacer Height={0.01} />
            {body.showTaskArea ? (
              taskCompleted ? (
                <Pressable onPress={pressCompletedPill} style={styles.donePill} accessibilityRole="button" testID="challenge-details-completed">
                  <CheckCircleGlyph size={18} color="#2FB463" />
                  <Text style={styles.doneText}>{completedLabel}</Text>
                </Pressable>
              ) : (
                <Pressable onPress={openTaskCard} style={styles.taskButton} accessibilityRole="button" testID="challenge-details-complete">
                  <Text style={styles.taskText}>Complete Challenge</Text>
                </Pressable>
              )
            ) : null}
            <Spacer Height={0.01} />
            <Text style={styles.bodyText}>{day?.bodyText ?? ''}</Text>
            {body.showMotivation && day?.motivationalText ? <Text style={styles.motivation}>{day.motivationalText}</Text> : null}
          </Animated.View>
        )}
      </Animated.ScrollView>

      <Modal visible={taskCardVisible} animationType="slide" statusBarTranslucent onRequestClose={closeTaskCard}>
        <PassChallengeCard day={day} hasWatchedVideo={hasWatchedVideo} onAccept={acceptTask} onClose={closeTaskCard} />
      </Modal>

      <Modal visible={celebration !== 'hidden'} transparent animationType="slide" statusBarTranslucent onRequestClose={() => undefined}>
        <View style={styles.celebrationGround} testID="celebration-ground">
          {celebration !== 'hidden' ? (
            <Animated.View
              pointerEvents={celebration === 'closing' ? 'none' : 'auto'}
              style={[
                styles.celebrationSheet,
                { transform: [{ translateY: celebrationExit.interpolate({ inputRange: [0, 1], outputRange: [0, window.height] }) }] },
              ]}
            >
              <CelebrationScreen onClose={handleCloseCelebrationModal} />
            </Animated.View>
          ) : null}
        </View>
      </Modal>
    </View>
  );
}

/**
 * Sizes taken from the window are fixed at load. The blur's clip repeats the header's corner
 * radius of 24, so both must change together. The task button takes 6% of the window's height but
 * at least 44: a height of 700 gives 42 and is raised to 44.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: window.height * 0.06 },
  header: {
    height: HEADER_HEIGHT,
    backgroundColor: '#0E1A3A',
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: '100%' },
  blurClip: { borderBottomLeftRadius: 24, borderBottomRightRadius: 24, overflow: 'hidden' },
  back: { position: 'absolute', top: STATUS_BAR + 14, left: 16 },
  content: { paddingHorizontal: window.width * 0.05, paddingTop: 20 },
  heading: { fontFamily: FontFamily.celebesBold, fontSize: 22, lineHeight: 29, color: '#212121' },
  chips: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  chipGap: { width: 10 },
  play: { width: window.width * 0.9 },
  playIcon: { marginRight: 8 },
  donePill: {
    alignSelf: 'center',
    width: window.width * 0.91,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#E6F7EC',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneText: { fontFamily: FontFamily.celebesSemibold, fontSize: 15, color: '#1E7A44', marginLeft: 8 },
  taskButton: {
    alignSelf: 'center',
    width: window.width * 0.9,
    height: Math.max(44, window.height * 0.06),
    borderRadius: 40,
    backgroundColor: '#FDE3E6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  taskText: { fontFamily: FontFamily.celebesBold, fontSize: 16, color: '#000000' },
  bodyText: { fontFamily: FontFamily.celebesRegular, fontSize: 15, lineHeight: 23, color: '#3A3A3A', marginTop: 8 },
  motivation: { fontFamily: FontFamily.celebesSemibold, fontSize: 15, lineHeight: 23, color: '#212121', marginTop: 12 },
  celebrationGround: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  celebrationSheet: { flex: 1 },
});
