// The full-screen prompt that asks for a store rating. "Rate 5 Stars" asks the store for
// its in-app review (or opens the app's page in the store); "Done Rating" closes it. The
// caller keeps the prompt's count and time.
import { useTranslation } from 'react-i18next';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Defs, G, LinearGradient, Path, Stop } from 'react-native-svg';

import { AppColors, FontFamily } from '../app/theme/tokens';
import { SecondaryButton } from '../app/widgets/SecondaryButton';
import { useAnalytics } from '../platform/analytics';
import { isAvailableAsync, requestReview } from '../platform/review';
import { Settings } from '../platform/settings';
import { trackBoth } from '../reply/events';

export interface ReviewModalProps {
  closeModal: () => void;
}

/** The app's review page in the store. */
export function storeReviewUrl(): string {
  return Settings.playStoreListingUrl;
}

export function ReviewModal({ closeModal }: ReviewModalProps) {
  const { t } = useTranslation();
  const analytics = useAnalytics();

  const rate = async () => {
    trackBoth(analytics, 'view_rating_modal');
    try {
      if (await isAvailableAsync()) await requestReview();
      else await Linking.openURL(storeReviewUrl());
    } catch (error) {
      console.warn('Store review failed:', error);
    }
  };

  return (
    <View style={styles.backdrop} testID="review-modal">
      <View style={styles.card}>
        <StarsPicture />
        <Text style={styles.title}>
          {t('review.helpingThousands', { defaultValue: "We're helping thousands like you," })}
        </Text>
        <Text style={styles.title}>
          {t('review.helpUsGrow', { defaultValue: 'help us grow!' })}
        </Text>
        <SecondaryButton
          text={t('review.rateFiveStars', { defaultValue: 'Rate 5 Stars' })}
          onPress={() => void rate()}
          customStyle={styles.button}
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
      </View>
    </View>
  );
}

/** Five stars over a heart. */
function StarsPicture() {
  const star = (x: number, y: number, r: number) =>
    `M${x} ${y - r}l${r * 0.29} ${r * 0.6} ${r * 0.66} ${r * 0.1}-${r * 0.48} ${r * 0.46} ${r * 0.11} ${r * 0.66}-${r * 0.58}-${r * 0.31}-${r * 0.58} ${r * 0.31} ${r * 0.11}-${r * 0.66}-${r * 0.48}-${r * 0.46} ${r * 0.66}-${r * 0.1}z`;
  return (
    <Svg width={220} height={130} viewBox="0 0 220 130" fill="none">
      <Defs>
        <LinearGradient id="reviewHeart" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FF8248" />
          <Stop offset="1" stopColor="#ED5B6C" />
        </LinearGradient>
      </Defs>
      <Circle cx={110} cy={78} r={44} fill="#FFF1EC" />
      <Path
        d="M110 104c-18-12-30-22-30-36a15 15 0 0 1 30-4a15 15 0 0 1 30 4c0 14-12 24-30 36z"
        fill="url(#reviewHeart)"
      />
      <G fill="#FFB020">
        {[30, 70, 110, 150, 190].map((x, i) => (
          <Path key={x} d={star(x, i === 2 ? 22 : 30, i === 2 ? 16 : 13)} />
        ))}
      </G>
    </Svg>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '88%',
    maxWidth: 420,
    backgroundColor: AppColors.purewhite,
    borderRadius: 26,
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 26,
    paddingBottom: 18,
  },
  title: {
    fontFamily: FontFamily.celebesBold,
    fontSize: 20,
    color: AppColors.blacky,
    textAlign: 'center',
  },
  button: { marginTop: 22, width: '100%' },
  done: { marginTop: 12, padding: 6 },
  doneText: { color: '#ED5B6C', fontFamily: FontFamily.celebesSemibold, fontSize: 15 },
});

export default ReviewModal;
