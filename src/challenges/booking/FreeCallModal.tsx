/*
 * Draws the offer sheet: a title, the list of benefits, a button to apply and two ways to decline.
 * It keeps no state and neither closes the sheet nor opens a page. Both outcomes go back through
 * the callbacks, so whoever shows the sheet must close it in either case.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { FontFamily } from '../../app/theme';
import { SecondaryButton } from '../../app/widgets';
import { CheckCircleGlyph } from '../icons/glyphs';
import { CloseButton } from '../kit/CloseButton';
import { RoundButton } from '../kit/RoundButton';
import { Spacer } from '../kit/Spacer';

/**
 * Each text is also its row's React key, so the entries must stay distinct.
 */
export const BENEFITS = [
  "Learn what's holding you back",
  'Fix your most common mistakes in minutes',
  'Get expert-crafted message templates',
] as const;

/** One benefit of the free call: a green check and its text. */
export function Benefit({ text, style }: { text: string; style?: StyleProp<TextStyle> }) {
  // The caller's style comes last in the array, so it wins over the default text style where both
  // set a property.
  return (
    <View style={styles.benefit}>
      <CheckCircleGlyph size={18} color="#2FB463" />
      <Text style={[styles.benefitText, style]}>{text}</Text>
    </View>
  );
}

export interface FreeCallModalProps {
  /**
   * Called by the "Apply for a Free Call" button alone; the sheet is still showing at that moment.
   */
  onApply: () => void;
  /**
   * Shared by the corner button and "Maybe Later", so the caller cannot tell which one was
   * pressed.
   */
  onClose: () => void;
}

/** The offer of a free call with the course's coach, shown in the bottom sheet. */
export function FreeCallModal({ onApply, onClose }: FreeCallModalProps) {
  // The corner button is positioned absolutely, so its place among the children does not push the
  // title down.
  return (
    <View style={styles.card} testID="free-call-modal">
      <CloseButton
        onPress={onClose}
        size={30}
        backgroundColor="#F2F2F2"
        iconSize={16}
        iconColor="#A8A8A8"
        style={styles.close}
        testID="free-call-close"
      />
      <Text style={styles.title}>
        Want to improve faster?{'\n'}Book a Free Call with a coach
      </Text>
      <Text style={styles.text}>
        Get expert eyes on your progress in a free 15-minute video call with a certified coach.
      </Text>
      <View style={styles.benefits}>
        {BENEFITS.map((benefit) => (
          <Benefit key={benefit} text={benefit} />
        ))}
      </View>
      <RoundButton text="Spots are limited this week — grab yours now!" />
      <Spacer Height={0.03} />
      <SecondaryButton text="Apply for a Free Call" onPress={onApply} testID="free-call-apply" />
      <Spacer Height={0.03} />
      <Pressable onPress={onClose} accessibilityRole="button" hitSlop={8} style={styles.laterButton} testID="free-call-later">
        <Text style={styles.later}>Maybe Later</Text>
      </Pressable>
    </View>
  );
}

/**
 * `zIndex` on `close` keeps the button above the title it may overlap. `flexShrink` on
 * `benefitText` lets a long benefit wrap beside its check instead of running out of the row.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 20,
    paddingTop: 22,
    paddingBottom: 16,
    alignItems: 'flex-start',
  },
  close: { position: 'absolute', top: 14, right: 16, zIndex: 2 },
  title: { fontFamily: FontFamily.celebesBold, fontSize: 24, lineHeight: 30, color: '#212121' },
  text: { fontFamily: FontFamily.celebesRegular, fontSize: 14, lineHeight: 20, color: '#4A4A4A', marginTop: 8 },
  benefits: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: '#FBD3DC',
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginVertical: 12,
  },
  benefit: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  benefitText: { fontFamily: FontFamily.celebesRegular, fontSize: 14, color: '#212121', marginLeft: 10, flexShrink: 1 },
  laterButton: { alignSelf: 'center' },
  later: { fontFamily: FontFamily.celebesSemibold, fontSize: 16, color: '#FF8248', textAlign: 'center' },
});

export default FreeCallModal;
