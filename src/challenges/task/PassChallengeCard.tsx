// The full-screen card in which a course day presents its task. Right after the lesson it
// only informs ("OK Got It!"); opened from the day page it confirms the task.
import { Dimensions, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';

import { FontFamily, percentFontSize } from '../../app/theme';
import { SecondaryButton } from '../../app/widgets';
import { funnelImages } from '../../reply/upload/funnelImages';
import type { ChallengeDay } from '../../services/courseContent';
import { CloseButton } from '../kit/CloseButton';
import { IconTextRow } from './IconTextRow';
import { RewardArrow } from './RewardArrow';

/**
 * Read once, when the module loads, so a later change of window size does not move the art. Its
 * top margin is 12% of this: on a window 800 high, 96.
 */
const windowHeight = Dimensions.get('window').height;
/**
 * Used as a JSX element below, so the entry has to be a component that accepts width, height and
 * style. The capital letter matters: JSX takes a lower-case name for a built-in element.
 */
const Background = funnelImages.uploadss;

export interface PassChallengeCardProps {
  /**
   * May be missing altogether: the card then still shows its title, an empty checklist and the
   * button.
   */
  day: Partial<ChallengeDay> | null | undefined;
  /** True right after a lesson: the card only informs. */
  hasWatchedVideo: boolean;
  /**
   * Reached only from the main button, and only while hasWatchedVideo is false.
   */
  onAccept: () => void;
  /**
   * Reached from the close button in both modes, and from the main button as well when
   * hasWatchedVideo is true.
   */
  onClose: () => void;
}

/** The card's one button: "OK Got It!" closes it after a lesson, "Complete Challenge" confirms. */
export function taskCardButton(hasWatchedVideo: boolean): { label: string; action: 'close' | 'accept' } {
  // Label and action come as one pair from one condition, so the text on the button cannot
  // disagree with the callback the card picks from the action.
  return hasWatchedVideo ? { label: 'OK Got It!', action: 'close' } : { label: 'Complete Challenge', action: 'accept' };
}

/**
 * Holds no state: what is drawn follows from the props, and a press goes straight to a callback.
 * Hiding the card and recording the task are therefore up to the caller, which must also cope with
 * a callback that fires twice.
 */
export function PassChallengeCard({ day, hasWatchedVideo, onAccept, onClose }: PassChallengeCardProps) {
  const description = day?.tasks?.description;
  // Without steps the checklist box is still drawn, kept visible by its minimum height. The row
  // keys join index and text, so two steps that both read "Follow up" still get different keys,
  // such as "1-Follow up" and "2-Follow up".
  const steps = day?.tasks?.steps ?? [];
  const button = taskCardButton(hasWatchedVideo);
  return (
    <View style={styles.page} testID="pass-challenge-card">
      <Background width="100%" height="100%" style={StyleSheet.absoluteFill} />
      <ScrollView contentContainerStyle={styles.content} bounces={false}>
        <CloseButton
          onPress={onClose}
          size={32}
          backgroundColor="rgba(0,0,0,0.1)"
          iconSize={16}
          iconColor="#000000"
          style={styles.close}
          testID="pass-challenge-close"
        />
        <RewardArrow style={styles.art} />
        <Text style={styles.title}>Take everything you&apos;ve learned and complete a simple challenge:</Text>
        {description ? <Text style={styles.description}>{description}</Text> : null}
        <View style={styles.checklist} testID="pass-challenge-steps">
          {steps.map((step, index) => (
            <IconTextRow key={`${index}-${step}`} text={step} />
          ))}
        </View>
        <SecondaryButton
          text={button.label}
          onPress={button.action === 'close' ? onClose : onAccept}
          customStyle={[styles.button, { marginTop: percentFontSize(13) }]}
          testID="pass-challenge-button"
        />
      </ScrollView>
    </View>
  );
}

/**
 * The content grows to fill the screen when it is short and scrolls when it is long. Its top
 * padding adds the status bar height, which React Native reports on Android only: a bar of 30
 * gives 54, and without a value it stays 24.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF6F1' },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    padding: 24,
    paddingTop: 24 + (StatusBar.currentHeight ?? 0),
  },
  close: { alignSelf: 'flex-end' },
  art: { marginTop: windowHeight * 0.12, marginBottom: 24 },
  title: { fontFamily: FontFamily.celebesBold, fontSize: 20, lineHeight: 27, color: '#212121', textAlign: 'center' },
  description: {
    fontFamily: FontFamily.celebesRegular,
    fontSize: 14,
    lineHeight: 20,
    color: '#212121',
    textAlign: 'center',
    marginTop: 10,
  },
  checklist: {
    alignSelf: 'stretch',
    backgroundColor: '#FFFFFF',
    borderWidth: 2,
    borderColor: '#FFE1D3',
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginTop: 16,
    minHeight: 20,
  },
  button: { width: '100%' },
});

export default PassChallengeCard;
