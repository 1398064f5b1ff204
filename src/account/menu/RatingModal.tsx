// "Are you enjoying our app?" over five hearts. Whatever the rating, the dialog and the
// sheet that hosts it close, and the app's store listing opens on its reviews. The only
// way out is a rating: neither the backdrop nor the back button closes it.
import { useTranslation } from 'react-i18next';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { AppColors, FontFamily } from '../../app/theme/tokens';
import { Settings } from '../../platform/settings';
import { openPage } from '../../signin/siteLinks';
import { HeartRating } from './HeartRating';

export interface RatingModalProps {
  showRating: boolean;
  setShowRating: (shown: boolean) => void;
  /** Closes the surface that hosts the dialog (the menu's bottom sheet). */
  closeModal: () => void;
}

export function RatingModal({ showRating, setShowRating, closeModal }: RatingModalProps) {
  const { t } = useTranslation();
  if (!showRating) return null;

  // Every rating takes the same road; the number itself is not kept.
  const onRated = () => {
    setShowRating(false);
    closeModal();
    openPage(Settings.playStoreListingUrl);
  };

  return (
    <Modal transparent visible animationType="slide" onRequestClose={() => undefined}>
      <View style={styles.backdrop} testID="rating-modal">
        <View style={styles.card}>
          <Text style={styles.question}>{t('rating.enjoyingApp')}</Text>
          <HeartRating size={30} onFinishRating={onRated} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: AppColors.purewhite,
    borderRadius: 5,
    alignItems: 'center',
    paddingHorizontal: 28,
    paddingVertical: 24,
    gap: 18,
  },
  question: {
    fontFamily: FontFamily.celebesRegular,
    fontSize: 18,
    color: AppColors.blacky,
    textAlign: 'center',
  },
});
