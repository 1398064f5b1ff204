/*
 * Lays out a static placeholder page from top to bottom: a title, a streak card, a course card
 * with a progress track, then two titled rows of cards. One Pulse wraps the whole tree, so the
 * blocks share its 1000 ms setting. There are no props, state or window measurements; fixed point
 * sizes do the work, and the page's hidden overflow cuts whatever is too wide. Card looks come
 * from shared styles, combined in arrays where a later entry adds to or overrides an earlier one.
 */
import { StyleSheet, View } from 'react-native';

import { Block, Pulse } from './pulse';

/** The challenge list page while it loads; rows wider than the screen are cut at its edge. */
export function ChallengesPageSkeleton() {
  // Blocks that overlap depend on their order here, as later siblings are drawn on top: the 40%
  // fill comes after the full track, and the suggested card's badge after its 90-point picture.
  // The index keys are fine because both two-item lists are constant and never reorder.
  return (
    <Pulse duration={1000}>
      <View style={styles.page} testID="challenges-page-skeleton">
        <Block width={180} height={28} radius={8} style={styles.headerTitle} />

        <View style={[styles.card, styles.streakCard]}>
          <View style={styles.streakCircle}>
            <Block width={28} height={28} radius={14} />
            <Block width={14} height={14} radius={7} style={styles.streakBadge} />
          </View>
          <View style={styles.streakLines}>
            <Block width={160} height={18} radius={6} />
            <Block width={220} height={12} radius={6} style={styles.lineGap} />
          </View>
        </View>

        <View style={[styles.card, styles.whiteCard]}>
          <View style={styles.row}>
            <Block width={54} height={54} radius={12} />
            <View style={styles.courseLines}>
              <Block width={120} height={16} radius={6} />
              <Block width={80} height={12} radius={6} style={styles.lineGap} />
            </View>
            <Block width={32} height={32} radius={16} />
          </View>
          <View style={[styles.row, styles.trackRow]}>
            <View style={styles.track}>
              <Block width="100%" height={8} radius={4} />
              <Block width="40%" height={8} radius={4} style={styles.trackFill} />
            </View>
            <Block width={32} height={12} radius={6} style={styles.trackLabel} />
          </View>
        </View>

        <Block width={200} height={20} radius={6} style={styles.sectionTitle} />
        <View style={styles.cutRow}>
          {[0, 1].map((i) => (
            <View key={i} style={[styles.whiteCard, styles.suggested]}>
              <Block width="100%" height={90} radius={12} />
              <Block width={60} height={22} radius={11} style={styles.suggestedBadge} />
              <Block width={120} height={16} radius={6} style={styles.suggestedText} />
              <Block width={80} height={12} radius={6} style={styles.lineGap} />
              <Block width={180} height={36} radius={18} style={styles.suggestedButton} />
            </View>
          ))}
        </View>

        <Block width={260} height={24} radius={6} style={styles.sectionTitle} />
        <View style={styles.cutRow}>
          {[0, 1].map((i) => (
            <View key={i} style={[styles.whiteCard, styles.dayCard]}>
              <Block width={110} height={140} radius={0} />
              <View style={styles.dayLines}>
                <Block width={80} height={14} radius={6} />
                <Block width={180} height={18} radius={6} style={styles.lineGap} />
                <Block width={140} height={14} radius={6} style={styles.lineGap} />
              </View>
            </View>
          ))}
        </View>
      </View>
    </Pulse>
  );
}

/**
 * `cutRow` is 1000 wide so that both cards of a row keep their full width: two suggested cards
 * take 2 × (264 + 12) = 552 points and two day cards 2 × (320 + 12) = 664. `whiteCard` clips its
 * content, which rounds the outer corners of the day card's square-edged picture. `streakCircle`
 * must not clip, since its badge sits 4 points outside the top right. `track` sets the frame in
 * which the absolute `trackFill` is placed.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F2F0', paddingHorizontal: 16, paddingTop: 56, overflow: 'hidden' },
  headerTitle: { marginBottom: 16 },
  card: { borderRadius: 16, padding: 14, marginBottom: 16 },
  streakCard: { backgroundColor: '#FFE3D6', flexDirection: 'row', alignItems: 'center' },
  streakCircle: { width: 44, height: 44, borderRadius: 22, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  streakBadge: { position: 'absolute', top: -4, right: -4 },
  streakLines: { marginLeft: 12 },
  lineGap: { marginTop: 8 },
  whiteCard: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#FFD6C9', borderRadius: 16, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  courseLines: { flex: 1, marginLeft: 12 },
  trackRow: { marginTop: 12 },
  track: { flex: 1, height: 8 },
  trackFill: { position: 'absolute', left: 0, top: 0 },
  trackLabel: { marginLeft: 10 },
  sectionTitle: { marginBottom: 12 },
  cutRow: { flexDirection: 'row', marginBottom: 16, width: 1000 },
  suggested: { width: 264, padding: 10, marginRight: 12 },
  suggestedBadge: { position: 'absolute', top: 16, left: 16 },
  suggestedText: { marginTop: 10 },
  suggestedButton: { marginTop: 12 },
  dayCard: { width: 320, minWidth: 260, maxWidth: 340, height: 140, flexDirection: 'row', marginRight: 12 },
  dayLines: { flex: 1, padding: 12 },
});

export default ChallengesPageSkeleton;
