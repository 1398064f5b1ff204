// One highlight card of the results: an attribute's title with its percentage badge and
// its description, cut to two lines until the card is opened.
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { FontFamily } from '../../app/theme/tokens';

/**
 * Both widths are fixed at module load. At a window width of 400 the card is 338 wide, its text
 * column about 280 (338 * 0.83) and the description's font size 14.
 */
const WINDOW_WIDTH = Dimensions.get('window').width;
const CONTENT_WIDTH = WINDOW_WIDTH * 0.845;
/**
 * The gradient's first colour, rgba(255, 130, 72, 0.07), is this same orange written out in
 * decimals, so a new accent has to be changed there too.
 */
const ACCENT = '#FF8248';

export interface HighlightListProps {
  title: string;
  /**
   * May be empty: the results page passes '' for a label that has no description, and the card
   * then still shows its toggle line.
   */
  description: string;
  /** The badge's number; no badge when empty. */
  percentage: string;
}

/**
 * The whole card is one Pressable that flips the collapsed state. Only an empty percentage hides
 * the badge, so '0' still shows as "0%". The toggle line does not depend on the text's length, so
 * a one-line description has it too.
 */
export function HighlightList({ title, description, percentage }: HighlightListProps) {
  const { t } = useTranslation();
  // Held by the card itself, so opening one card leaves the others as they are, and a card that is
  // mounted again starts closed.
  const [collapsed, setCollapsed] = useState(true);

  return (
    <Pressable
      onPress={() => setCollapsed((value) => !value)}
      style={styles.outer}
      accessibilityRole="button"
      accessibilityState={{ expanded: !collapsed }}
      testID="highlight-card"
    >
      <LinearGradient
        colors={['rgba(255, 130, 72, 0.07)', 'rgba(230, 70, 131, 0.07)']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.card}
      >
        <View style={styles.column}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>{title}</Text>
            {percentage !== '' ? (
              <View style={styles.badge} testID="highlight-badge">
                <Text style={styles.badgeText}>{`${percentage}%`}</Text>
              </View>
            ) : null}
          </View>
          <Text
            style={styles.description}
            numberOfLines={collapsed ? 2 : undefined}
            testID="highlight-description"
          >
            {collapsed ? description.trimEnd() : description}
          </Text>
          {/* A press on the label is a press on the card: see-more opens it, see-less closes it. */}
          <Text style={styles.toggle} testID="highlight-toggle">
            {collapsed ? t('tone.readMore').trimStart() : t('tone.readLess')}
          </Text>
        </View>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The square top-left corner works because a single corner's radius wins over borderRadius. The
 * toggle's margin of -6 eats into the description's bottom margin of 10, which leaves a gap of 4
 * between them.
 */
const styles = StyleSheet.create({
  outer: { marginVertical: 12, alignSelf: 'center' },
  card: {
    width: CONTENT_WIDTH,
    borderRadius: 15,
    borderTopLeftRadius: 0,
    paddingVertical: 14,
    alignItems: 'center',
  },
  column: { width: CONTENT_WIDTH * 0.83 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontFamily: FontFamily.celebesSemibold, fontSize: 16, color: '#1F1D2A' },
  badge: {
    marginLeft: 8,
    width: 55,
    height: 20,
    borderRadius: 10,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: FontFamily.celebesBold, fontSize: 14, color: '#FFFFFF' },
  description: {
    marginVertical: 10,
    fontFamily: FontFamily.celebesRegular,
    fontSize: WINDOW_WIDTH * 0.035,
    color: '#6A6A6A',
  },
  toggle: { marginTop: -6, fontFamily: FontFamily.celebesBold, fontSize: 14, color: ACCENT },
});

export default HighlightList;
