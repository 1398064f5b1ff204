// A compact call to action whose whole content comes from the remote configuration (one
// banner record). The banner "refer" invites friends through `onRefer`; any other one
// opens its link. Texts are shown as the record holds them.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { BannerInfo } from '../app/AppContext';
import { FontFamily } from '../app/theme/tokens';
import { openAddress } from './openAddress';

/** One banner record; any of its fields may be missing (an empty record shows an empty card). */
export type BannerRecord = Partial<BannerInfo>;

export interface ReferralBannerProps {
  bannerInfo: BannerRecord;
  /** The small layout leaves the sub text out. */
  small?: boolean;
  onRefer: () => void;
  onLater: () => void;
}

/** What the main button does for a banner record. */
export function bannerAction(bannerInfo: BannerRecord): 'refer' | 'link' {
  return bannerInfo.id === 'refer' ? 'refer' : 'link';
}

export function ReferralBanner({
  bannerInfo,
  small = false,
  onRefer,
  onLater,
}: ReferralBannerProps) {
  const { img, title, subText, okButton, cancelButton } = bannerInfo;
  const onMain = () => {
    if (bannerAction(bannerInfo) === 'refer') onRefer();
    else openAddress(bannerInfo.link, `banner "${bannerInfo.id ?? ''}"`);
  };

  return (
    <View style={styles.card} testID="referral-banner">
      <View style={styles.titleRow}>
        {img ? (
          <Image
            source={{ uri: img }}
            resizeMode="contain"
            style={styles.picture}
            testID="banner-picture"
          />
        ) : null}
        <Text style={styles.title}>{title}</Text>
      </View>
      {!small && subText ? <Text style={styles.subText}>{subText}</Text> : null}
      <View style={styles.buttons}>
        <Pressable
          onPress={onMain}
          style={styles.main}
          accessibilityRole="button"
          testID="banner-ok"
        >
          <Text style={styles.buttonText}>{okButton}</Text>
        </Pressable>
        <Pressable
          onPress={onLater}
          style={styles.later}
          accessibilityRole="button"
          testID="banner-later"
        >
          <Text style={styles.buttonText}>{cancelButton}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#000000',
    borderRadius: 10,
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  titleRow: { flexDirection: 'row', alignItems: 'stretch', justifyContent: 'center' },
  picture: { width: 34, marginRight: 8 },
  title: {
    color: '#ffffff',
    fontFamily: FontFamily.celebesBold,
    fontSize: 18,
    textAlign: 'center',
    flexShrink: 1,
  },
  subText: {
    color: '#ffffff',
    fontFamily: FontFamily.celebesRegular,
    fontSize: 14,
    textAlign: 'center',
    marginTop: 4,
  },
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  main: {
    backgroundColor: '#574AFB',
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 8,
    minHeight: 36,
  },
  later: { paddingHorizontal: 40, paddingVertical: 8, minHeight: 36 },
  buttonText: {
    color: '#ffffff',
    fontFamily: FontFamily.celebesBold,
    fontSize: 16,
    textAlign: 'center',
  },
});

export default ReferralBanner;
