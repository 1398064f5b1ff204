/*
 * Draws a centred card with a picture, a message and one button. It holds no state and closes
 * nothing itself: the button calls `onBackHome`, and the caller decides what closing and leaving
 * mean.
 */
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';

import { FontFamily } from '../../app/theme';
import { SecondaryButton } from '../../app/widgets';

const confetti = require('../assets/images/confetti.png');
/**
 * Measured once, when the module loads; a window 400 points wide gives a card of 340.
 */
const cardWidth = Dimensions.get('window').width * 0.85;

/** Shown when the user comes back from the booking page. */
export function FreeCallConfirmationModal({ onBackHome }: { onBackHome: () => void }) {
  // The message says "If you booked" because no booking result reaches this component.
  return (
    <View style={styles.area}>
      <View style={styles.card} testID="free-call-confirmation">
        <Image source={confetti} style={styles.confetti} resizeMode="contain" />
        <Text style={styles.title}>You&apos;re all set!</Text>
        <Text style={styles.text}>
          If you booked an appointment, we will send a confirmation email with all the details about your call with the coach.
        </Text>
        <SecondaryButton text="Back to Home" onPress={onBackHome} customStyle={styles.button} testID="free-call-back-home" />
      </View>
    </View>
  );
}

/**
 * The area takes the height its parent leaves, which is what gives the card room to be centred.
 */
const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: cardWidth,
    backgroundColor: '#FFFFFF',
    borderRadius: 24,
    paddingHorizontal: 20,
    paddingVertical: 28,
    alignItems: 'center',
  },
  confetti: { width: 70, height: 70 },
  title: { fontFamily: FontFamily.celebesBold, fontSize: 32, color: '#212121', marginTop: 12, textAlign: 'center' },
  text: {
    fontFamily: FontFamily.celebesRegular,
    fontSize: 14,
    lineHeight: 20,
    color: '#6A6A6A',
    textAlign: 'center',
    marginTop: 10,
    marginBottom: 22,
  },
  button: { width: '100%' },
});

export default FreeCallConfirmationModal;
