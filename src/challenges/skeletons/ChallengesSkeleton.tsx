/*
 * Draws grey blocks laid out like the challenges tab: a header picture, a title, two chips, a
 * button, text bars, a coach row and three lesson cards. Every block sits inside one `Pulse`,
 * which hands a single animated opacity down through context, so they brighten and fade together,
 * 650 ms each way. The component takes no props and holds no state of its own.
 */
import { Dimensions, StyleSheet, View } from 'react-native';

import { Block, Pulse } from './pulse';

/**
 * Measured once, when the module loads, so the sizes below stay fixed afterwards. A window 800
 * high gives a header block of 360.
 */
const window = Dimensions.get('window');

/** The challenges tab's shape while it has no course to show. */
export function ChallengesSkeleton() {
  return (
    <Pulse duration={650}>
      <View style={styles.page} testID="challenges-skeleton">
        <Block width="100%" height={window.height * 0.45} radius={0} style={styles.header} />
        <View style={styles.column}>
          <Block width="70%" height={32} style={styles.title} />
          <View style={styles.chips}>
            <Block width={90} height={32} radius={16} />
            <Block width={90} height={32} radius={16} style={styles.gap} />
          </View>
          <Block width="92%" height={48} radius={24} style={styles.button} />
          <Block width="100%" height={40} style={styles.below8} />
          <Block width={80} height={22} style={styles.below8} />
          <View style={styles.coach}>
            <Block width={48} height={48} radius={24} />
            <View style={styles.coachLines}>
              <Block width="60%" height={18} />
              <Block width="40%" height={14} style={styles.lineGap} />
            </View>
          </View>
          <Block width={80} height={22} style={styles.below8} />
          {[0, 1, 2].map((i) => (
            <Block key={i} width="100%" height={60} radius={12} style={styles.lesson} />
          ))}
        </View>
      </View>
    </Pulse>
  );
}

/**
 * The header block passes `radius={0}` and rounds its two lower corners here. `Block` applies
 * `style` after its own corner radii, so the 22 wins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  header: { borderTopLeftRadius: 0, borderTopRightRadius: 0, borderBottomLeftRadius: 22, borderBottomRightRadius: 22 },
  column: { paddingHorizontal: window.width * 0.04 },
  title: { marginTop: 24, marginBottom: 12 },
  chips: { flexDirection: 'row', marginTop: 12 },
  gap: { marginLeft: 10 },
  button: { alignSelf: 'center', marginVertical: 18 },
  below8: { marginBottom: 8 },
  coach: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  coachLines: { flex: 1, marginLeft: 12 },
  lineGap: { marginTop: 6 },
  lesson: { marginBottom: 12 },
});

export default ChallengesSkeleton;
