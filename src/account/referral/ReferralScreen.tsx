// The invite screen: it asks the server for the user's referral id, has the attribution
// service build an invite link carrying it and the user's uid, shows the link in a box
// that copies it, and offers the share sheet. Each visit starts afresh.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Dimensions,
  Image,
  ImageBackground,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { isSmallDevice } from '../../app/theme/metrics';
import { AppColors, FontFamily } from '../../app/theme/tokens';
import { FixedDotIndicator } from '../../app/widgets/FixedDotIndicator';
import { useAnalytics } from '../../platform/analytics';
import { generateInviteLink } from '../../platform/attribution';
import { setStringAsync } from '../../platform/clipboard';
import { share } from '../../platform/share';
import { showToast, TOAST_LONG_MS, ToastHost } from '../../reply/conversation/Toast';
import { auth } from '../../services/cloud';
import { CopyIcon } from './CopyIcon';
import { headlineLines } from './headline';
import { fetchReferralId, startReferralVisit } from './inviteLink';
import { copyInviteLink, shareInviteLink } from './linkActions';
import { ReferIcon } from './ReferIcon';
import { CloseGlyph, LinkGlyph } from './ScreenIcons';
import { TextGradient } from './TextGradient';

/**
 * Read once as the module loads, so the sizes derived from it here and in the JSX do not follow a
 * later rotation or a resized browser window. Only the room measured by `fitSection` reflects such
 * a change.
 */
const WINDOW = Dimensions.get('window');
/**
 * A window 800 high gives an illustration of 200, which `fitSection` may lower to 100 at the
 * least.
 */
const ILLUSTRATION_HEIGHT = WINDOW.height / 4;
const welcomePicture = require('../../assets/welcome.png');
const sectionPicture = require('../../assets/referview.png');

/**
 * Meant to be spread into a Pressable. The cast to `object` hides the hyphenated key from the type
 * checker, which would otherwise compare it with the props the component declares.
 */
const label = (name: string) => ({ 'ph-label': name }) as object;

export function ReferralScreen() {
  const { t } = useTranslation();
  const analytics = useAnalytics();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The context holds null where no provider stands above the screen. The inset then counts as 0
  // and the Share button keeps its margin of 20.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // Stays null until a link is built, and for the whole visit when none can be. The box then shows
  // empty text, and both link actions receive null and have to cope with it.
  const [inviteLink, setInviteLink] = useState<string | null>(null);
  // Starts true because the visit begins with the mount. `onSettled` ends it with or without a
  // link, so the end of loading does not mean that `inviteLink` is set.
  const [loading, setLoading] = useState(true);

  // The effect returns what `startReferralVisit` returns, so React calls it at unmount. From then
  // on neither setter is called, although the requests still run to their end.
  useEffect(
    () =>
      startReferralVisit(
        {
          // Handed over as a function, not as a value, because the visit asks twice: before the id
          // request and again after it, when the user may have signed out.
          currentUser: () => auth.currentUser,
          fetchReferralId,
          generateInviteLink,
          capture: (event) => analytics.capture(event),
        },
        { onLink: setInviteLink, onSettled: () => setLoading(false) },
      ),
    // One visit per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // `pageY` is the height of the tap on the page, from which the toast's place is worked out. If
  // the event carries none, undefined is passed on: the link is still copied but no toast appears.
  const copyToClipboard = (event: GestureResponderEvent) => {
    copyInviteLink(inviteLink, event?.nativeEvent?.pageY, {
      setString: setStringAsync,
      showToast: (top) =>
        showToast({
          text: t('referral.copyToClipboard', { defaultValue: 'Copied to clipboard!' }),
          top,
          durationMs: TOAST_LONG_MS,
        }),
    });
  };

  // The second line is an empty string when the translated headline is a single word.
  // `TextGradient` still receives two entries, so the first line keeps its place.
  const [firstLine, secondLine] = headlineLines(t('referral.headline'));

  // When the section's texts and the link box are taller than the room above the Share
  // button (a short window, a longer language), the illustration gives up the difference,
  // down to half its height, so that the link box stays in view above the button.
  // The room is kept as it would be without any cut, so repeated measurements agree.
  const sectionFit = useRef({ uncutRoom: 0, content: 0 });
  // How much height the illustration has given up so far. It is state because a change must redraw
  // the icon, while the raw measurements sit in a ref and cause no render of their own.
  const [illustrationCut, setIllustrationCut] = useState(0);
  // Takes one measurement at a time and works out the cut from the latest pair. With an
  // illustration of 200, a room of 300 and content of 340, the cut is 40. The next layout reports
  // a room of 340, from which 40 is taken again, so the result is still 40 and the layout comes to
  // rest.
  const fitSection = (measured: { room: number } | { content: number }) => {
    const fit = sectionFit.current;
    // Each unit cut from the illustration makes the section one unit taller. Without this
    // subtraction the enlarged room would look like the natural one, and the shortage would seem
    // to have gone.
    if ('room' in measured) fit.uncutRoom = measured.room - illustrationCut;
    else fit.content = measured.content;
    // The two callbacks may come in either order, so nothing is decided until both values are
    // known. A section without any room is left alone too.
    if (fit.uncutRoom <= 0 || fit.content === 0) return;
    // Rounding up keeps a fraction from staying hidden: 340.4 against 300 gives 41. Content that
    // fits gives 0. With an illustration of 200, a shortage of 150 is capped at 100, and the
    // remaining 50 is reached by scrolling.
    const cut = Math.min(
      ILLUSTRATION_HEIGHT / 2,
      Math.max(0, Math.ceil(fit.content - fit.uncutRoom)),
    );
    // The cut only grows while the screen is mounted. This avoids a render for an unchanged value
    // and keeps the illustration from swinging between two sizes, but it also means that height is
    // not given back when more room appears.
    if (cut > illustrationCut) setIllustrationCut(cut);
  };

  // The Share button stands outside the ScrollView, so it keeps its place while the texts scroll.
  // The toast layer covers the whole page above everything else, and `box-none` lets taps pass
  // through it to the buttons below.
  return (
    <View style={styles.page} testID="referral-screen">
      <Image source={welcomePicture} style={styles.background} resizeMode="stretch" />
      <ReferIcon
        height={ILLUSTRATION_HEIGHT - illustrationCut}
        style={[styles.illustration, { marginTop: WINDOW.height * (isSmallDevice ? 0.03 : 0.05) }]}
        testID="refer-icon"
      />
      <ImageBackground source={sectionPicture} resizeMode="stretch" style={styles.section}>
        <ScrollView
          contentContainerStyle={styles.sectionContent}
          showsVerticalScrollIndicator={false}
          onLayout={(event) => fitSection({ room: event.nativeEvent.layout.height })}
          onContentSizeChange={(_, content) => fitSection({ content })}
        >
          <TextGradient textLines={[firstLine, secondLine]} />
          <Text style={styles.caption} testID="referral-caption">
            {t('referral.caption')}
          </Text>
          <View style={styles.emptyLine} />
          <Text style={styles.shareLabel}>{t('referral.shareLink')}</Text>
          <Pressable
            {...label('copy_referral_link')}
            onPress={copyToClipboard}
            style={styles.linkBox}
            accessibilityRole="button"
            testID="referral-link-box"
          >
            <Text style={styles.linkText} testID="referral-link">
              {inviteLink ?? ''}
            </Text>
            <View style={styles.copyIcon}>
              <CopyIcon />
            </View>
          </Pressable>
        </ScrollView>
        <Pressable
          {...label('share_referral_link')}
          onPress={() => void shareInviteLink(inviteLink, share)}
          style={[styles.shareButton, { marginBottom: bottomInset + 20 }]}
          accessibilityRole="button"
          accessibilityState={{ busy: loading }}
          testID="referral-share"
        >
          {loading ? (
            <FixedDotIndicator count={3} size={8} color="rgba(255, 255, 255, 1)" />
          ) : (
            <View style={styles.shareLabelRow}>
              <LinkGlyph color={AppColors.primary} />
              <Text style={styles.shareText}>
                {' '}
                {t('referral.shareButton', { defaultValue: 'Share Link' })}
              </Text>
            </View>
          )}
        </Pressable>
      </ImageBackground>
      <Pressable
        {...label('close_referral')}
        onPress={() => navigation.goBack()}
        style={[styles.close, { top: WINDOW.height * 0.05 }]}
        hitSlop={12}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="referral-close"
      >
        <CloseGlyph color="#bbbbbb" />
      </Pressable>
      <View style={styles.toastLayer} pointerEvents="box-none">
        <ToastHost />
      </View>
    </View>
  );
}

/**
 * `section` must keep `flex: 1`: it takes the height the illustration leaves, which is what turns
 * a cut into room. `flexGrow` in `sectionContent` stretches short content to the room, so its
 * measured height then equals the room and asks for no cut.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden', backgroundColor: '#170C24' },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  // Positioned, so that the browser paints it over the background picture.
  illustration: { alignSelf: 'center', position: 'relative' },
  section: { flex: 1 },
  sectionContent: { flexGrow: 1, paddingTop: 16, paddingBottom: 12 },
  caption: {
    marginHorizontal: 20,
    textAlign: 'center',
    fontSize: 16,
    lineHeight: 22,
    fontFamily: FontFamily.celebesRegular,
    color: AppColors.blacky,
  },
  emptyLine: { height: 22 },
  shareLabel: {
    textAlign: 'center',
    fontSize: 14,
    fontFamily: FontFamily.celebesBold,
    color: AppColors.blacky,
  },
  linkBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 26,
    marginTop: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    minHeight: 46,
    backgroundColor: '#FFE6DA',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#FF8248',
    borderRadius: 12,
  },
  linkText: {
    flex: 1,
    fontSize: 14,
    fontFamily: FontFamily.celebesSemibold,
    color: AppColors.blacky,
    // A link has no blanks to wrap at; the browser may break it anywhere.
    ...Platform.select({ web: { wordBreak: 'break-all' } as object, default: {} }),
  },
  copyIcon: { marginLeft: 10 },
  shareButton: {
    marginHorizontal: 26,
    height: 56,
    borderRadius: 24,
    backgroundColor: AppColors.blacky,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: 'rgba(230, 70, 131, 1)',
    shadowOpacity: 0.51,
    shadowOffset: { width: 0, height: 6 },
    shadowRadius: 20,
    elevation: 30,
  },
  shareLabelRow: { flexDirection: 'row', alignItems: 'center' },
  shareText: { color: AppColors.purewhite, fontSize: 18, fontFamily: FontFamily.celebesSemibold },
  close: { position: 'absolute', right: 10, zIndex: 20 },
  toastLayer: { ...StyleSheet.absoluteFill, zIndex: 100 },
});

export default ReferralScreen;
