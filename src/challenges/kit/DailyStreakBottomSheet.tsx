/*
 * Shows how far the user has come once a day is finished: the streak badge, three texts, a
 * progress bar and a button. Data runs one way: calculateStreak turns the status map, course id
 * and day into a streak, and streakSheetTexts turns that into every changing text and bar value
 * shown. The component holds no state and makes no decision about wording itself.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FontFamily, isSmallDevice, scaledFontSize } from '../../app/theme';
import { ResultSlider, SecondaryButton } from '../../app/widgets';
import type { ChallengeStatusMap } from '../../services/courseProgress';
import { FireIcon } from '../icons/FireIcon';
import { Spacer } from './Spacer';
import { calculateStreak } from './streak';
import { streakSheetTexts } from './streakSheetTexts';

export interface DailyStreakBottomSheetProps {
  dayNo: number;
  /** Number of lesson days, the intro not counted. */
  daysLength: number;
  challengeId: number | string;
  /**
   * May be null or undefined, and is handed to calculateStreak as it is.
   */
  challengeStatus: ChallengeStatusMap | null | undefined;
  onPress?: () => void;
}

/** The content of the bottom sheet shown after a day's task is done; its caller opens and closes the sheet. */
export function DailyStreakBottomSheet({ dayNo, daysLength, challengeId, challengeStatus, onPress }: DailyStreakBottomSheetProps) {
  // Worked out again on each render, so a new status map shows up without further steps. The last
  // two arguments are both plain numbers, so swapping the day and the number of days would still
  // compile.
  const texts = streakSheetTexts(calculateStreak(challengeStatus, challengeId, dayNo), dayNo, daysLength);
  return (
    <View style={styles.panel} testID="daily-streak-sheet">
      <FireIcon height={scaledFontSize(isSmallDevice ? 55 : 90)} />
      <Text style={styles.streak}>{texts.streakLine}</Text>
      <Spacer />
      <Text style={styles.heading}>{texts.heading}</Text>
      <Spacer />
      <Text style={styles.message}>{texts.message}</Text>
      <Spacer />
      <View style={styles.bar}>
        <ResultSlider
          sliderText={texts.barLabel}
          numberOfDays={texts.counter}
          showPercentage={false}
          sliderValue={texts.percent}
          sliderHeight={30}
          sliderColor="rgb(241,97,106)"
          startAnimation
        />
      </View>
      <Spacer />
      <SecondaryButton text="Done!" onPress={onPress} testID="daily-streak-done" />
    </View>
  );
}

/**
 * The panel uses flex 1 and so takes its height from the container it is placed in. Only the top
 * corners are rounded.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: '#F5F5F5',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 24,
  },
  streak: { color: '#FF8248', fontFamily: FontFamily.celebesBold, fontSize: 16, marginTop: 8 },
  heading: { color: '#212121', fontFamily: FontFamily.celebesBold, fontSize: 20, textAlign: 'center' },
  message: { color: '#212121', fontFamily: FontFamily.celebesRegular, fontSize: 14, textAlign: 'center', lineHeight: 20 },
  bar: { width: '100%' },
});

export default DailyStreakBottomSheet;
