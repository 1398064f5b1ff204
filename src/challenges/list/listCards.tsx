// The cards of the challenge list page: the streak card, a course the user is taking and
// a suggested course.
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FontFamily } from '../../app/theme';
import { ArrowForwardGlyph, FlameGlyph, PeopleGlyph } from '../icons/glyphs';
import type { CoursePicture, SuggestedCardRecord } from './challengeLists';

/**
 * The bundler resolves `require` for images at build time, so the path has to be a literal and
 * cannot be put together from variables.
 */
const defaultPicture = require('../assets/images/challengesbg.png');
/**
 * A course picture is either the word 'default' or an object with a `uri`. The object already has
 * the shape that `Image` takes as its source, so only the word needs replacing.
 */
const sourceOf = (picture: CoursePicture) => (picture === 'default' ? defaultPicture : picture);

/**
 * The gradient shared by the arrow button and the join button. `as const` keeps it a fixed pair of
 * colours in the type instead of a string array of unknown length.
 */
const BRAND = ['#FF8248', '#E64683'] as const;

/** The page's streak card; its badge number is a fixed figure, not the user's streak. */
export function StreakCard({ badge = 3 }: { badge?: number }) {
  // The badge is positioned against the white disc and reaches 4 points above it and 6 to its
  // right, so the disc must not clip its children. The texts take the width that is left and wrap
  // there.
  return (
    <LinearGradient colors={['#FFE3D6', '#FDE6F0']} style={styles.streak} testID="challenge-page-streak">
      <View style={styles.flameDisc}>
        <FlameGlyph size={28} color="#FF8248" />
        <View style={styles.flameBadge}>
          <Text style={styles.flameBadgeText}>{badge}</Text>
        </View>
      </View>
      <View style={styles.streakTexts}>
        <Text style={styles.streakTitle}>Wow! Your streak rocks!</Text>
        <Text style={styles.streakLine}>Don&apos;t lose your progress. Continue the challenges</Text>
      </View>
    </LinearGradient>
  );
}

/**
 * All values arrive ready to print: the page works them out through `courseLists` and its helpers,
 * and the card only lays them out.
 */
export interface CurrentChallengeCardProps {
  /**
   * Cut after two lines on the card, but used in full in the button's accessibility label, so a
   * screen reader can tell the arrow buttons of several courses apart.
   */
  title: string;
  /**
   * Already has its fallback applied by `listCategoryName`, so the card has no case for a course
   * without a category.
   */
  category: string;
  picture: CoursePicture;
  /**
   * Printed as given, such as "2 / 7". It is independent of the bar, so a text like "7 / 3" can
   * stand beside a bar that is full at 100.
   */
  countText: string;
  /** Fill of the bar in whole percent. */
  progressPercentage: number;
  /**
   * Bound to the round arrow button alone; a press elsewhere on the card does nothing.
   */
  onOpen: () => void;
  /**
   * Also the stem of the inner ids: "current-challenge-1" gives "current-challenge-1-open" and
   * "current-challenge-1-bar". Without it the inner parts get no id either, rather than one
   * starting with "undefined".
   */
  testID?: string;
}

/** A course the user is taking, with its progress and a button that opens it. */
export function CurrentChallengeCard({ title, category, picture, countText, progressPercentage, onOpen, testID }: CurrentChallengeCardProps) {
  // The fill's width is a percentage of the track and is clamped here again, so the card holds for
  // any number a caller passes: 29 gives "29%", -5 gives "0%" and 140 gives "100%". `hitSlop`
  // widens the touch area of the 32-point button by 8 on each side, to 48.
  return (
    <View style={styles.current} testID={testID}>
      <View style={styles.currentRow}>
        <Image source={sourceOf(picture)} style={styles.currentPicture} resizeMode="cover" />
        <View style={styles.currentTexts}>
          <Text style={styles.currentTitle} numberOfLines={2}>
            {title}
          </Text>
          <Text style={styles.currentCategory}>{category}</Text>
        </View>
        <Pressable onPress={onOpen} accessibilityRole="button" accessibilityLabel={`Open ${title}`} hitSlop={8} testID={testID ? `${testID}-open` : undefined}>
          <LinearGradient colors={BRAND} style={styles.forward}>
            <ArrowForwardGlyph size={14} />
          </LinearGradient>
        </Pressable>
      </View>
      <View style={styles.trackRow}>
        <View style={styles.track}>
          <View style={[styles.fill, { width: `${Math.min(100, Math.max(0, progressPercentage))}%` }]} testID={testID ? `${testID}-bar` : undefined} />
        </View>
        <Text style={styles.count}>{countText}</Text>
      </View>
    </View>
  );
}

/**
 * Unlike the current card, this one takes a single record, built by `suggestedCardRecord`, which
 * has replaced missing values before the card sees them.
 */
export interface SuggestedChallengeCardProps {
  /**
   * Its `id` is not read by the card; the page uses it when it builds `onJoin`.
   */
  challenge: SuggestedCardRecord;
  /**
   * Called without the course, so the caller has to bind which one is meant.
   */
  onJoin: () => void;
  /**
   * Extended with "-join" for the button, so "suggested-challenge-4" gives
   * "suggested-challenge-4-join".
   */
  testID?: string;
}

/** A course to start; its button opens the course on the challenges tab. */
export function SuggestedChallengeCard({ challenge, onJoin, testID }: SuggestedChallengeCardProps) {
  // The pill with the join count comes after the picture so that it is drawn over it. Being
  // absolutely positioned it takes no space in the column, and the body starts right below the
  // picture. A count of 0 is still shown, as "0 joined".
  return (
    <View style={styles.suggested} testID={testID}>
      <Image source={sourceOf(challenge.image)} style={styles.suggestedPicture} resizeMode="cover" />
      <View style={styles.joinedPill}>
        <PeopleGlyph size={16} color="#FF8248" />
        <Text style={styles.joinedText}>{`${challenge.joined} joined`}</Text>
      </View>
      <View style={styles.suggestedBody}>
        <Text style={styles.suggestedTitle} numberOfLines={1}>
          {challenge.title}
        </Text>
        <Text style={styles.suggestedSubtitle} numberOfLines={1}>
          {challenge.subtitle}
        </Text>
        <Pressable onPress={onJoin} accessibilityRole="button" style={styles.joinButton} testID={testID ? `${testID}-join` : undefined}>
          <LinearGradient colors={BRAND} style={styles.joinGradient}>
            <Text style={styles.joinText}>Join Challenge</Text>
          </LinearGradient>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Circles come from a radius of half the side, 22 for 44 and 16 for 32, so the two must change
 * together. `overflow: 'hidden'` clips the bar's fill and the suggested picture to their parents'
 * rounded corners. The suggested card needs its fixed width because a horizontal scroller sets no
 * width for its children, and the picture's 100 % is taken from it. In the current card `flex: 1`
 * on the texts makes a long title wrap instead of pushing the arrow button out.
 */
const styles = StyleSheet.create({
  streak: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, padding: 14, marginHorizontal: 18 },
  flameDisc: { width: 44, height: 44, borderRadius: 22, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  flameBadge: {
    position: 'absolute',
    top: -4,
    right: -6,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: '#FF8248',
    alignItems: 'center',
    justifyContent: 'center',
  },
  flameBadgeText: { color: '#FFFFFF', fontFamily: FontFamily.celebesBold, fontSize: 10 },
  streakTexts: { flex: 1, marginLeft: 14 },
  streakTitle: { fontFamily: FontFamily.celebesSemibold, fontSize: 16, color: '#212121' },
  streakLine: { fontFamily: FontFamily.celebesRegular, fontSize: 12, color: '#4A4A4A', marginTop: 2 },
  current: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#FFD6C9',
    padding: 14,
    marginHorizontal: 18,
    marginTop: 12,
  },
  currentRow: { flexDirection: 'row', alignItems: 'center' },
  currentPicture: { width: 54, height: 54, borderRadius: 12 },
  currentTexts: { flex: 1, marginHorizontal: 12 },
  currentTitle: { fontFamily: FontFamily.celebesSemibold, fontSize: 16, color: '#212121' },
  currentCategory: { fontFamily: FontFamily.celebesRegular, fontSize: 12, color: '#6A6A6A', marginTop: 2 },
  forward: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  trackRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  track: { flex: 1, height: 8, borderRadius: 4, backgroundColor: '#FFE3D6', overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4, backgroundColor: '#FF8248' },
  count: { fontFamily: FontFamily.celebesRegular, fontSize: 12, color: '#6A6A6A', marginLeft: 10 },
  suggested: {
    width: 264,
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#FFD6C9',
    overflow: 'hidden',
    marginRight: 12,
  },
  suggestedPicture: { width: '100%', height: 90 },
  joinedPill: {
    position: 'absolute',
    top: 10,
    left: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  joinedText: { fontFamily: FontFamily.celebesSemibold, fontSize: 12, color: '#FF8248', marginLeft: 4 },
  suggestedBody: { padding: 12 },
  suggestedTitle: { fontFamily: FontFamily.celebesSemibold, fontSize: 16, color: '#000000' },
  suggestedSubtitle: { fontFamily: FontFamily.celebesRegular, fontSize: 14, color: '#6A6A6A', marginTop: 2 },
  joinButton: { marginTop: 6 },
  joinGradient: { borderRadius: 20, height: 38, alignItems: 'center', justifyContent: 'center' },
  joinText: { fontFamily: FontFamily.celebesSemibold, fontSize: 14, color: '#FFFFFF' },
});
