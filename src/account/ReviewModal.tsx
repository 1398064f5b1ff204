// The full-screen prompt that thanks the user and asks for five stars. "Rate 5 Stars"
// asks the store for its in-app review, or opens the app's review page in the store;
// "Done Rating" closes it. The caller keeps the prompt's count and time.
import { StatusBar } from 'expo-status-bar';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Dimensions,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { PulsatingButton } from '../app/widgets/PulsatingButton';
import { getPostHogAnalytics } from '../platform/analytics';
import { isAvailableAsync, requestReview } from '../platform/review';
import { Settings } from '../platform/settings';
import { trackBoth } from '../reply/events';
import { openAddress } from './openAddress';
import { useSlideInFromRight } from './useSlideIn';

export interface ReviewModalProps {
  closeModal: () => void;
}

const PICTURES = {
  gradient: require('../assets/review-gradient.png'),
  woman: require('../assets/review-woman.png'),
  headline: require('../assets/review-text.png'),
  headlineSpanish: require('../assets/review-text-es.png'),
  stars: require('../assets/review-stars.png'),
};

/** The headline picture for a display language: Spanish has its own. */
export function headlinePicture(language: string | undefined): ImageSourcePropType {
  return language === 'es' ? PICTURES.headlineSpanish : PICTURES.headline;
}

/**
 * Where "Rate 5 Stars" sends the user when the store has no in-app review: the App Store's
 * review form on iOS, the Play listing everywhere else. Empty when that setting is unset.
 */
export function storeReviewUrl(os: string = Platform.OS): string {
  return os === 'ios' ? Settings.appStoreWriteReviewUrl : Settings.playStoreListingUrl;
}

/** Below this window width the rating button's label is set smaller, with less room beside it. */
const NARROW_WINDOW = 375;

async function openStoreReview(): Promise<void> {
  if (await isAvailableAsync()) {
    await requestReview();
    return;
  }
  openAddress(storeReviewUrl(), 'store review page');
}

export function ReviewModal({ closeModal }: ReviewModalProps) {
  const { t, i18n } = useTranslation();
  const [{ width: W, height: H }] = useState(() => Dimensions.get('window'));
  const starsEntrance = useSlideInFromRight(250, W);
  // On a narrow phone the button's label keeps to one line in the longer languages.
  const narrow = W < NARROW_WINDOW;

  const rate = () => {
    trackBoth(getPostHogAnalytics(), 'view_rating_modal');
    openStoreReview().catch((error: unknown) => console.warn('Store review failed:', error));
  };

  return (
    <View style={styles.page} testID="review-modal">
      <StatusBar style="dark" />
      <Image source={PICTURES.gradient} style={styles.gradient} />
      <Image
        source={PICTURES.woman}
        resizeMode="contain"
        style={[styles.woman, { width: W * 0.6, height: H * 0.35, marginTop: H * 0.01 }]}
        testID="review-woman"
      />
      <LinearGradient colors={['#FFECE3', '#FBE2EB']} style={styles.panel}>
        <Image
          source={headlinePicture(i18n.language)}
          resizeMode="contain"
          style={[styles.headline, { width: W * 0.7, height: H * 0.1 }]}
          testID="review-headline"
        />
        <Text style={styles.text}>
          {t('review.helpingThousands', { defaultValue: "We're helping thousands like you," })}
          {'\n'}
          {t('review.helpUsGrow', { defaultValue: 'help us grow!' })}
        </Text>
        <Animated.Image
          source={PICTURES.stars}
          resizeMode="contain"
          style={[{ width: W * 0.8, height: H * 0.12 }, starsEntrance]}
          testID="review-stars"
        />
        <PulsatingButton
          btnText={t('review.rateFiveStars', { defaultValue: 'Rate 5 Stars' })}
          textSize={narrow ? 16 : 18}
          labelInset={narrow ? 12 : undefined}
          onPress={rate}
          style={styles.rate}
          testID="review-rate"
        />
        <Pressable
          onPress={closeModal}
          accessibilityRole="button"
          testID="review-done"
          style={styles.done}
        >
          <Text style={styles.doneText}>
            {t('review.doneRating', { defaultValue: 'Done Rating' })}
          </Text>
        </Pressable>
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', overflow: 'hidden' },
  gradient: { position: 'absolute', top: 0, left: 0 },
  woman: { alignSelf: 'center', marginBottom: -10, zIndex: 1 },
  panel: {
    flex: 1,
    alignItems: 'center',
    borderTopLeftRadius: 50,
    borderTopRightRadius: 50,
  },
  headline: { marginTop: 30 },
  text: { fontSize: 18, color: '#444', textAlign: 'center', marginTop: 6 },
  rate: { width: '80%', marginTop: 8 },
  done: { marginTop: 14, padding: 6 },
  doneText: { fontSize: 18, color: '#0077ee' },
});

export default ReviewModal;
