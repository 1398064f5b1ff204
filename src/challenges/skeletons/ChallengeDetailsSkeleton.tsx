import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';

import { Block, Pulse } from './pulse';

/**
 * Read once when the module loads, and used by both the blocks and the styles below, so a later
 * rotation or resize does not change these sizes.
 */
const window = Dimensions.get('window');

/** The day page's content below its header picture, while the page loads. */
export function ChallengeDetailsSkeleton() {
  return (
    <Pulse duration={650}>
      <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="challenge-details-skeleton">
        <View style={styles.column}>
          <Block width="70%" height={12} />
          <View style={styles.chips}>
            <Block width={70} height={32} radius={16} />
            <Block width={90} height={32} radius={16} style={styles.gap} />
          </View>
          <Block width={window.width * 0.9} height={48} radius={window.height * 0.04} style={styles.button} />
          <Block width="100%" height={148} style={styles.tall} />
          <Block width="91%" height={40} radius={20} style={styles.pill} />
          <Block width="100%" height={80} style={styles.below8} />
          <Block width="60%" height={24} style={styles.below8} />
        </View>
      </ScrollView>
    </Pulse>
  );
}

/**
 * The column's 3% side padding leaves 94% of the window, so the 90% wide button block fits: 351 of
 * about 367 points at a width of 390.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { minHeight: window.height },
  column: { alignSelf: 'center', width: '100%', paddingHorizontal: window.width * 0.03 },
  chips: { flexDirection: 'row', marginTop: 12 },
  gap: { marginLeft: 10 },
  button: { alignSelf: 'center', marginTop: 20, marginBottom: 10 },
  tall: { marginVertical: 10 },
  pill: { alignSelf: 'center', marginBottom: 16 },
  below8: { marginBottom: 8 },
});

export default ChallengeDetailsSkeleton;
