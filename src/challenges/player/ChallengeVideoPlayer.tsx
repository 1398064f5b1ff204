// The full-screen player of one day's coach video lesson (route "videoplayer").
import Slider from '@react-native-community/slider';
import {
  StackActions,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useEventListener } from 'expo';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Dimensions,
  Pressable,
  StatusBar as StatusBarHeight,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { useAppContext } from '../../app/AppContext';
import { showAlertModal } from '../../app/providers/AlertModal';
import { presentAlert } from '../../app/providers/alertDialog';
import { FontFamily, isIpad, isSmallDevice } from '../../app/theme';
import { auth } from '../../services/cloud';
import type { ChallengeDay } from '../../services/courseContent';
import {
  checkChallenges,
  getWatchProgress,
  markDayWatched,
  saveWatchProgress,
  type ChallengeStatusMap,
} from '../../services/courseProgress';
import { openerOf, stackShows } from '../courseNavigation';
import { isSet } from '../kit/moments';
import { trackVideoEvent, type LessonEventContext } from '../kit/trackVideoEvent';
import { isLandscape } from './isLandscape';
import {
  createLessonSession,
  TIMING,
  type LessonPlayer,
  type LessonSession,
} from './lessonSession';
import { formatTime } from './playbackRules';
import { playerLayout } from './playerLayout';
import { BackArrow, PauseIcon, PlayIcon, SkipBackIcon, SkipForwardIcon } from './PlayerIcons';
import { useFadingControls } from './useFadingControls';

export interface VideoPlayerParams {
  /**
   * The whole day travels in the route, so the screen plays what the opening page passed and does
   * not load it again.
   */
  day: ChallengeDay;
  /** The number of the course's last day (the intro is day 0). */
  daysLength: number;
  /**
   * Turned into a string for status lookups, so 1 and "1" find the same entry.
   */
  challengeId: number | string;
}

export interface ChallengeVideoPlayerProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<{ videoplayer: VideoPlayerParams }, 'videoplayer'>;
}

/** Landscape frames are zoomed to fill the portrait screen. */
export const LANDSCAPE_ZOOM = 3.1;

/** Whether to zoom the frame; a resolution that cannot be read draws the video unscaled. */
export function zoomsFrame(resolution: unknown): boolean {
  // isLandscape throws on text it cannot read, for example null or "1280X720". This runs during
  // render, so without the catch a bad resolution would take the whole screen down.
  try {
    return isLandscape(resolution);
  } catch (error) {
    console.error('Unreadable lesson video resolution:', (error as Error).message, resolution);
    return false;
  }
}

function dayWatched(
  statuses: ChallengeStatusMap | null | undefined,
  challengeId: unknown,
  dayNo: unknown,
): boolean {
  // Any missing level counts as not watched: no statuses yet, no entry for the challenge, or no
  // entry for the day. Challenge 1 and day 2 read statuses["1"].days["2"].watchDate.
  return isSet(statuses?.[String(challengeId)]?.days?.[String(dayNo)]?.watchDate);
}

/**
 * The id only completes the test id: "skip-back" becomes "video-player-skip-back". The label is
 * what a screen reader says, since the children are icons without text.
 */
function ControlButton({
  id,
  label,
  onPress,
  children,
}: {
  id: string;
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <TouchableOpacity
      testID={`video-player-${id}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
    >
      {children}
    </TouchableOpacity>
  );
}

/**
 * Shared by the load failure and by a press on Play afterwards, so both give the same message.
 */
const sayLoadFailed = () => presentAlert('Error', 'Failed to load video. Please try again.');

/**
 * Turns NaN, Infinity, zero and negative lengths into 0, which the screen treats as "length not
 * known"; 14 stays 14.
 */
const finite = (value: number) => (Number.isFinite(value) && value > 0 ? value : 0);

/**
 * The screen draws and listens; the lesson session decides. Player events go two ways, into state
 * for the slider, labels and spinner and into the session, while the buttons and slider call the
 * session, which acts on the player. The session lives in a ref from mount to unmount, so
 * rendering never restarts it.
 */
export default function ChallengeVideoPlayer({ navigation, route }: ChallengeVideoPlayerProps) {
  const { day, daysLength, challengeId } = route.params;
  const { videoResolution, challengeStatus, setChallengeStatus, setHasWatchedVideo } =
    useAppContext();
  // Undefined when the day has no encoding for the chosen resolution. The player then gets a null
  // source and the frame is not zoomed.
  const variant = day?.video?.[videoResolution];
  // Time reports render the screen about five times a second; the memo keeps an unreadable
  // resolution from being logged on each of them.
  const zoomed = useMemo(() => zoomsFrame(variant?.resolution), [variant?.resolution]);

  // The setup runs when the player is created, before anything plays. Looping is off so that the
  // video comes to an end, and the interval is in seconds: 0.2 gives about five time reports a
  // second.
  const player = useVideoPlayer(variant?.url ?? null, (created) => {
    created.loop = false;
    created.playbackRate = 1;
    created.volume = 1;
    created.timeUpdateEventInterval = 0.2;
  });

  const [loading, setLoading] = useState(true);
  // Once true it stays true. loading goes up and down with buffering, so the two together cover
  // both the first load and later stalls.
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);
  // Follows the player's own reports and not the button presses, so the button shown matches what
  // the video does even when the session or the platform paused it.
  const [playing, setPlaying] = useState(false);
  const [currentTime, setCurrentTime] = useState(0);
  const [duration, setDuration] = useState(0);
  // While the thumb is held the slider keeps the value it was picked up at: a time report
  // arriving then (the pause's own comes a moment after the press) would put the thumb back
  // where the video is, and the browser's slider reports such a change as the user's.
  const [heldAt, setHeldAt] = useState<number | null>(null);
  const controls = useFadingControls();

  // What the lesson reads at the moment it needs it. A video that failed to load is no
  // player to it: the browser refuses to play it, and the refusal would go unhandled.
  const latest = useRef({ player: player as LessonPlayer | null, challengeStatus });
  // A ref beside the failed state because the session's callbacks are made once, at mount, and
  // would keep seeing the first value of a state. The state is there to render the spinner away.
  const loadFailed = useRef(false);
  // Has no dependency list, so it runs after each render, and layout effects run before ordinary
  // ones. The session's callbacks come from the first render and reach the current player and
  // statuses only through this ref.
  useLayoutEffect(() => {
    latest.current = { player, challengeStatus };
  });
  // Null before the mount effect and again after closing, which is why each use has an optional
  // call.
  const session = useRef<LessonSession | null>(null);
  const eventContext = useRef<LessonEventContext | null>(null);

  useEffect(() => {
    const uid = auth.currentUser?.uid;
    const dayNo = day?.dayNo;
    // Events report a missing day number as 0, while the session below receives dayNo as it is.
    const context: LessonEventContext = {
      kind: 'lesson',
      userId: uid,
      challengeId,
      dayNo: dayNo ?? 0,
      videoId: day?.videoId,
    };
    eventContext.current = context;
    // Looked up now, while the player is still in the stack. The end alert may be answered after
    // the player has left, and its key could then no longer lead to the page below it.
    const dayPage = openerOf(navigation, route.key);
    const lesson = createLessonSession({
      uid,
      challengeId,
      dayNo,
      daysLength,
      watchedAtOpen: dayWatched(latest.current.challengeStatus, challengeId, dayNo),
      // watchedAtOpen above is a fixed answer from the moment of opening; this one is asked again
      // later and sees statuses stored since.
      watchedInStatus: () => dayWatched(latest.current.challengeStatus, challengeId, dayNo),
      // The session asks for the player each time, so a failed load takes it away at once and a
      // later ready report gives it back.
      player: () => (loadFailed.current ? null : latest.current.player),
      services: {
        getWatchProgress,
        saveWatchProgress,
        markDayWatched,
        checkChallenges: () => checkChallenges({ detailed: true }),
      },
      effects: {
        // Uses the context made in this effect, so the bounce reported while closing still has its
        // user and lesson ids.
        track: (eventName, extra) => trackVideoEvent(context, eventName, extra),
        storeChallengeStatus: (statuses) => setChallengeStatus(statuses),
        showCompletion: showAlertModal,
        showMarkFailed: () =>
          presentAlert(
            'Error',
            "This video could not be marked as watched because you haven't joined this challenge. Join it and play the video again.",
          ),
        setHasWatchedVideo,
        // Compares with the page found at mount, so another day's page on top does not count as
        // the opener.
        dayPageShown: () => stackShows(navigation, dayPage),
        goBack: () => navigation.goBack(),
        // Removes two entries, the player and the page under it: tabs, day, player becomes tabs.
        leavePastDayPage: () => navigation.dispatch(StackActions.pop(2)),
      },
    });
    // Set before open, so player events that follow find the lesson.
    session.current = lesson;
    lesson.open();
    return () => {
      // A cleanup cannot wait for a promise, so the last save finishes after the screen is gone.
      // The ref is cleared right after, and later events or presses do nothing.
      void lesson.close();
      session.current = null;
    };
    // One lesson per opened screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Other statuses, such as idle, leave the screen as it is.
  useEventListener(player, 'statusChange', ({ status, error }) => {
    if (status === 'loading') {
      setLoading(true);
    } else if (status === 'readyToPlay') {
      // Must come before the session's ready call below: the session gets no player while this
      // flag is set and could not start playback.
      loadFailed.current = false;
      setFailed(false);
      setReady(true);
      setLoading(false);
      // The length may still be unknown here and is then passed on as 0; the time and source
      // handlers deliver it later.
      const known = finite(player.duration);
      setDuration(known);
      if (eventContext.current) trackVideoEvent(eventContext.current, 'video_started');
      session.current?.ready(known);
    } else if (status === 'error') {
      console.error('Error loading video', error?.message ?? '');
      // Set in the ref first, so the session has no player from here on and neither the skips nor
      // the slider reach the failed video.
      loadFailed.current = true;
      setLoading(false);
      setFailed(true);
      sayLoadFailed();
    }
  });

  useEventListener(player, 'timeUpdate', ({ currentTime: time }) => {
    setCurrentTime(time);
    session.current?.timeUpdate(time);
    // Read again with each report because the length can become known after the ready event.
    // Setting an unchanged number causes no extra render.
    const known = finite(player.duration);
    setDuration(known);
    session.current?.durationKnown(known);
  });

  // Takes the length from the event itself, so the total can appear before the first time report.
  useEventListener(player, 'sourceLoad', ({ duration: loaded }) => {
    setDuration(finite(loaded));
    session.current?.durationKnown(finite(loaded));
  });

  // Showing the controls starts the countdown that hides them, so they go away during playback. A
  // pause stops the countdown and they stay until the video plays again.
  useEventListener(player, 'playingChange', ({ isPlaying }) => {
    setPlaying(isPlaying);
    if (isPlaying) controls.show();
    else controls.keep();
  });

  // Reads the ref at the moment of the press, so a handler made in an earlier render still reaches
  // the current lesson.
  const lesson = () => session.current;
  // A failed first load leaves ready false, and without the last condition the spinner would turn
  // for good behind the alert.
  const showSpinner = (loading || !ready) && !failed;

  return (
    <View style={styles.screen} testID="video-player-screen">
      <StatusBar style="light" />
      <View style={styles.videoBox}>
        <View
          style={[StyleSheet.absoluteFill, zoomed && styles.zoomed]}
          testID="video-player-frame"
        >
          <VideoView
            player={player}
            style={styles.video}
            nativeControls={false}
            fullscreenOptions={{ enable: true }}
            allowsPictureInPicture
            playsInline
          />
        </View>
      </View>

      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={controls.show}
        testID="video-player-surface"
      />

      {controls.visible ? (
        <Animated.View
          style={[StyleSheet.absoluteFill, { opacity: controls.opacity }]}
          pointerEvents="box-none"
        >
          {layout.topShade ? (
            <LinearGradient
              colors={['rgba(0,0,0,1)', 'rgba(0,0,0,0)']}
              style={styles.topShade}
              pointerEvents="none"
            />
          ) : null}
          {layout.bottomShade ? (
            <View style={styles.videoBox} pointerEvents="none">
              <LinearGradient
                colors={['rgba(0,0,0,0)', 'rgba(0,0,0,1)']}
                style={styles.bottomShade}
              />
            </View>
          ) : null}
          <View style={styles.panel} testID="video-player-controls">
            <Text style={styles.heading}>{day?.heading ?? ''}</Text>
            <Text style={styles.subHeading}>{day?.subHeading ?? ''}</Text>
            <Slider
              testID="video-player-slider"
              style={styles.slider}
              minimumValue={0}
              // Until the length is known the track has a length of its own: an empty
              // range is a slider fault.
              maximumValue={duration > 0 ? duration : 1}
              value={heldAt ?? currentTime}
              minimumTrackTintColor={ACCENT}
              thumbTintColor={ACCENT}
              maximumTrackTintColor="#ADADAD99"
              onSlidingStart={(value) => {
                // Held at once: the pause that keeps them comes a moment later, and a hide
                // falling in between would take the slider away under the finger.
                controls.keep();
                // From here until the release the slider's value is this number, whatever
                // currentTime becomes.
                setHeldAt(value);
                lesson()?.slidingStart();
              }}
              onValueChange={(value) => lesson()?.slidingChange(value)}
              onSlidingComplete={(value) => {
                // Both states change in one render. Picked up at 30 and let go at 100, the thumb
                // goes straight to 100; without the second call it would jump back to the old time
                // until the next report.
                setHeldAt(null);
                setCurrentTime(value);
                lesson()?.slidingComplete(value);
              }}
            />
            <View style={styles.times}>
              <Text style={styles.time} testID="video-player-elapsed">
                {formatTime(currentTime)}
              </Text>
              <Text style={styles.time} testID="video-player-total">
                {formatTime(duration)}
              </Text>
            </View>
            <View style={styles.buttons}>
              <ControlButton
                id="skip-back"
                label="Back 5 seconds"
                onPress={() => lesson()?.skip(-TIMING.skipS)}
              >
                <SkipBackIcon />
              </ControlButton>
              {playing ? (
                <ControlButton id="pause" label="Pause" onPress={() => lesson()?.pause()}>
                  <PauseIcon />
                </ControlButton>
              ) : (
                <ControlButton
                  id="play"
                  label="Play"
                  onPress={() => (loadFailed.current ? sayLoadFailed() : lesson()?.play())}
                >
                  <PlayIcon />
                </ControlButton>
              )}
              <ControlButton
                id="skip-forward"
                label="Forward 5 seconds"
                onPress={() => lesson()?.skip(TIMING.skipS)}
              >
                <SkipForwardIcon />
              </ControlButton>
            </View>
          </View>
        </Animated.View>
      ) : null}

      {showSpinner ? (
        <View style={styles.spinner} pointerEvents="none" testID="video-player-spinner">
          <ActivityIndicator size="large" color="#FFFFFF" />
        </View>
      ) : null}

      <TouchableOpacity
        testID="video-player-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        style={styles.back}
        onPress={() => navigation.goBack()}
      >
        <BackArrow />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because the component first runs after
 * the module has loaded.
 */
const ACCENT = 'rgb(241,98,103)';

// Laid out from the window as it was when this module loaded.
const window = Dimensions.get('window');
/**
 * currentHeight has a value only on Android, hence the 0 elsewhere. The result is not recomputed
 * when the window changes size.
 */
const layout = playerLayout({
  width: window.width,
  height: window.height,
  statusBarHeight: StatusBarHeight.currentHeight ?? 0,
  small: isSmallDevice,
  tablet: isIpad,
});

/**
 * Has to follow layout, whose values are spread in while the module loads. videoBox is used twice,
 * for the video and for its bottom shade, so the shade ends where the video does. Its hidden
 * overflow also crops a zoomed frame: 400 wide becomes 1240 around the same centre, and the middle
 * 400 stay visible.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'rgb(14,14,14)', overflow: 'hidden' },
  videoBox: {
    position: 'absolute',
    left: 0,
    ...layout.video,
    borderRadius: 22,
    overflow: 'hidden',
  },
  zoomed: { transform: [{ scaleX: LANDSCAPE_ZOOM }, { scaleY: LANDSCAPE_ZOOM }] },
  video: { width: '100%', height: '100%' },
  topShade: { position: 'absolute', top: 0, left: 0, right: 0, ...layout.topShade },
  bottomShade: { position: 'absolute', left: 0, right: 0, ...layout.bottomShade },
  panel: { position: 'absolute', left: 0, right: 0, ...layout.panel },
  heading: { color: '#FFFFFF', fontSize: 20, fontFamily: FontFamily.celebesBold },
  subHeading: { color: '#ccc', fontSize: 14, fontFamily: FontFamily.celebesRegular, marginTop: 4 },
  slider: { width: '100%', height: 40, marginTop: 12 },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
  time: { color: '#747E90', fontSize: 14, fontFamily: FontFamily.celebesRegular },
  buttons: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 36,
    marginTop: 12,
  },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: {
    position: 'absolute',
    ...layout.back,
    padding: 8,
    borderRadius: 999,
    backgroundColor: 'rgb(28,30,31)',
  },
});
