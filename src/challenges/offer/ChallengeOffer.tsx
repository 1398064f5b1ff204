// The card that announces the challenges on Home. It only reports what the user tapped;
// Home decides when it shows and what its two actions do.
import { BlurView } from 'expo-blur';
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FontFamily, isIpad } from '../../app/theme';
import { FireIcon, ProgressIcon, TaskIcon } from '../icons/offerIcons';
import { CloseButton } from '../kit/CloseButton';

/**
 * The bundler resolves this require at build time, so the path has to stay a literal string.
 */
const picture = require('../../assets/challenge-offer.png');

// Read once, when this module loads.
const cardWidth = Dimensions.get('window').width * 0.9;

/**
 * closeModal serves both the round close button and Maybe Later, so the caller cannot tell from it
 * which one was tapped.
 */
export interface ChallengeOfferProps {
  onTry: () => void;
  closeModal: () => void;
}

/**
 * Each text is also its row's React key, so no two entries may share one. Icon is capitalised
 * because JSX reads a lower-case tag as a built-in element, not as a variable holding a component.
 */
const FEATURES = [
  { Icon: TaskIcon, text: 'Daily actionable tasks' },
  { Icon: ProgressIcon, text: 'Track your progress' },
  { Icon: FireIcon, text: 'Build lasting confidence' },
] as const;

/**
 * Keeps no state and never hides itself: a tap only calls a prop, and the card stays until the
 * parent stops rendering it. The blur layer comes before the card in the tree, so the card is
 * drawn over it.
 */
export function ChallengeOffer({ onTry, closeModal }: ChallengeOfferProps) {
  // Spread ahead of the named props, so those would win over an equal key. The cast to object
  // drops the key from the type, and the spread then asks nothing of CloseButton's declared props.
  const closeLabel = { 'ph-label': 'close_challenge_offer' } as object;
  return (
    <View style={styles.area} testID="challenge-offer">
      <BlurView intensity={15} tint="light" style={StyleSheet.absoluteFill}>
        <View style={styles.dim} />
      </BlurView>
      <View style={styles.card}>
        <Image source={picture} style={[styles.picture, { height: isIpad ? 620 : 220 }]} resizeMode="cover" />
        <CloseButton
          {...closeLabel}
          onPress={closeModal}
          size={32}
          backgroundColor="#FFFFFF"
          iconSize={20}
          iconColor="#212121"
          style={styles.close}
          testID="challenge-offer-close"
        />
        <View style={styles.body}>
          <Text style={styles.title}>New daily challenges!</Text>
          <Text style={styles.subtitle}>Level up your confidence with real-world challenges</Text>
          <View style={styles.features}>
            {FEATURES.map(({ Icon, text }) => (
              <View key={text} style={styles.feature}>
                <Icon style={styles.featureIcon} />
                <Text style={styles.featureText}>{text}</Text>
              </View>
            ))}
          </View>
          <Pressable onPress={onTry} style={styles.tryButton} accessibilityRole="button" testID="challenge-offer-try">
            <Text style={styles.tryText}>Try Your First Challenge</Text>
          </Pressable>
          <Pressable onPress={closeModal} style={styles.later} accessibilityRole="button" hitSlop={6} testID="challenge-offer-later">
            <Text style={styles.laterText}>Maybe Later</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * A 400-wide window gives a 360-wide card. The card's hidden overflow cuts the picture to the
 * rounded corners; without it the top corners would look square. The picture has only a width here
 * because its height is chosen at render. The close button is positioned absolutely, so it lies
 * over the picture and takes no room from the body.
 */
const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dim: { flex: 1, backgroundColor: 'rgba(33,0,0,.6)' },
  card: {
    width: cardWidth,
    backgroundColor: '#FFFFFF',
    borderRadius: 24,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 8,
  },
  picture: { width: '100%' },
  close: { position: 'absolute', top: 10, right: 20 },
  body: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 14, alignItems: 'center' },
  title: { fontFamily: FontFamily.celebesBold, fontSize: 20, color: '#212121', textAlign: 'center' },
  subtitle: { fontFamily: FontFamily.celebesRegular, fontSize: 14, color: '#6A6A6A', textAlign: 'center', marginTop: 4 },
  features: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: '#FFD6B0',
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginTop: 14,
  },
  feature: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  featureIcon: { marginRight: 8 },
  featureText: { fontFamily: FontFamily.celebesRegular, fontSize: 14, color: '#212121' },
  tryButton: {
    alignSelf: 'stretch',
    backgroundColor: '#222',
    borderRadius: 30,
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  tryText: { fontFamily: FontFamily.celebesBold, fontSize: 16, color: '#FFFFFF' },
  later: { marginTop: 12, paddingVertical: 4 },
  laterText: { fontFamily: FontFamily.celebesSemibold, fontSize: 16, color: '#FF7A00' },
});

export default ChallengeOffer;
