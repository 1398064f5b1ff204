// The questions' progress: a track filling a share per question and "Question n of m".
import { StyleSheet, Text, View } from 'react-native';

import { FontFamily } from '../../app/theme/tokens';

export interface ProgressBarProps {
  /** The current question, counted from 0. */
  currentStep: number;
  /** The last question's number, counted from 0. */
  totalSteps: number;
}

export function ProgressBar({ currentStep, totalSteps }: ProgressBarProps) {
  const share = totalSteps > 0 ? Math.min(Math.max(currentStep / totalSteps, 0), 1) : 1;
  return (
    <View style={styles.block}>
      <View style={styles.track} testID="progress-track">
        <View style={[styles.fill, { width: `${share * 100}%` }]} testID="progress-fill" />
      </View>
      {/* This caption stays in English in every language. */}
      <Text style={styles.caption}>{`Question ${currentStep + 1} of ${totalSteps + 1}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', alignItems: 'center' },
  track: {
    width: '80%',
    height: 6,
    borderRadius: 2,
    backgroundColor: '#FBD5D5',
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: 2, backgroundColor: '#FF8248' },
  caption: {
    marginTop: 20,
    fontFamily: FontFamily.celebesSemibold,
    fontSize: 16,
    color: '#1F1D2A',
    textAlign: 'center',
  },
});

export default ProgressBar;
