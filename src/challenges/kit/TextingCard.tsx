/*
 * Draws one lesson day as a pressable card. The day number goes with the user's status into
 * lessonCardState, whose answer sets the background, the optional badge and whether the card is
 * locked. The compact flag picks one of two tables of measures, while the remaining styles are
 * shared. Title, heading and subheading are each left out when empty, so a partly filled lesson
 * still gives a usable card.
 */
import { Dimensions, ImageBackground, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { FontFamily } from '../../app/theme';
import type { ChallengeDay } from '../../services/courseContent';
import { dayLabel, lessonCardState, type LessonStatus } from './lessonCardState';

const lessonsSmall = require('../assets/images/lessons-small.png');

export interface TextingCardProps {
  challenge: Partial<ChallengeDay>;
  /** The course's status, or an empty record before the user has one. */
  challengeStat: LessonStatus;
  /**
   * Not called while the lesson is locked, because the Pressable is then disabled.
   */
  onPress?: () => void;
  compact?: boolean;
  /**
   * Applied last, so it can override the height, the background and even the faded look of a
   * locked card.
   */
  cardStyle?: StyleProp<ViewStyle>;
  /**
   * Also names the badge, with "-badge" added; without it the badge has no test id either.
   */
  testID?: string;
}

const window = Dimensions.get('window');

/** One lesson of a course: its picture and number, its texts and the user's state. */
export function TextingCard({ challenge, challengeStat, onPress, compact = false, cardStyle, testID }: TextingCardProps) {
  // A missing day counts as 0, and a numeric text such as "3" becomes 3, so the label, the state
  // and the printed number all work from the same value.
  const dayNo = Number(challenge.dayNo ?? 0);
  // The locked flag acts in three places: it disables the press, tells screen readers so, and
  // fades the card to half opacity. In the style it is tested before the pressed state.
  const state = lessonCardState(dayNo, challengeStat);
  const size = compact ? compactSizes : sizes;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${dayLabel(dayNo)}${challenge.title ? `: ${challenge.title}` : ''}`}
      accessibilityState={{ disabled: state.locked }}
      disabled={state.locked}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        { height: size.height, backgroundColor: state.background },
        state.locked ? styles.locked : pressed ? styles.pressed : null,
        cardStyle,
      ]}
    >
      <ImageBackground
        source={lessonsSmall}
        resizeMode="cover"
        style={[styles.picture, { width: size.pictureWidth }]}
        imageStyle={styles.pictureImage}
      >
        <Text style={[styles.number, { fontSize: size.number }]}>{dayNo}</Text>
      </ImageBackground>
      <View style={styles.body}>
        <View style={styles.topLine}>
          <Text style={[styles.dayLabel, { fontSize: size.label }]}>{dayLabel(dayNo)}</Text>
          {state.badge ? (
            <View style={[styles.badge, { backgroundColor: state.badge.color }]} testID={testID ? `${testID}-badge` : undefined}>
              <Text style={styles.badgeText}>{state.badge.label}</Text>
            </View>
          ) : null}
        </View>
        {challenge.title ? (
          <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.title, { fontSize: size.title }]}>
            {challenge.title}
          </Text>
        ) : null}
        {challenge.heading ? (
          <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.heading, { fontSize: size.heading }]}>
            {challenge.heading}
          </Text>
        ) : null}
        {challenge.subHeading ? (
          <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.subHeading, { fontSize: size.subHeading }]}>
            {challenge.subHeading}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Declared below the component, which works because the component reads it only when it renders,
 * after the module has loaded. The picture takes 32 percent of the window width, so 128 in a
 * window 400 wide.
 */
const sizes = { height: 150, pictureWidth: window.width * 0.32, number: 48, label: 12, title: 16, heading: 16, subHeading: 14 };
/**
 * Fixed numbers throughout, so the compact card does not depend on the window.
 */
const compactSizes = { height: 140, pictureWidth: 110, number: 36, label: 11, title: 15, heading: 13, subHeading: 12 };

/**
 * The card hides its overflow so that the picture keeps to the rounded corners. The body takes the
 * width the picture leaves.
 */
const styles = StyleSheet.create({
  card: {
    width: '95%',
    alignSelf: 'center',
    flexDirection: 'row',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#FFD6C9',
    overflow: 'hidden',
  },
  locked: { opacity: 0.5 },
  pressed: { opacity: 0.85 },
  picture: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  pictureImage: { borderTopLeftRadius: 20, borderBottomLeftRadius: 20 },
  number: { color: '#FFFFFF', fontFamily: FontFamily.celebesBold },
  body: { flex: 1, paddingHorizontal: 12, paddingVertical: 10, justifyContent: 'center' },
  topLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 2 },
  dayLabel: { color: '#FF8248', fontFamily: FontFamily.celebesSemibold },
  badge: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2, marginLeft: 6 },
  badgeText: { color: '#FFFFFF', fontFamily: FontFamily.celebesRegular, fontSize: 11 },
  title: { color: '#212121', fontFamily: FontFamily.celebesBold },
  heading: { color: '#212121', fontFamily: FontFamily.celebesBold },
  subHeading: { color: '#6A6A6A', fontFamily: FontFamily.celebesRegular, marginTop: 2 },
});

export default TextingCard;
