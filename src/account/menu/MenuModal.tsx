// The account menu, the content of the bottom sheet that Home and the conversation open
// from their menu icon: contact, rating, support chat, reply language, invitations,
// log-out and account deletion, the terms and privacy pages and the app's version. It is
// drawn outside the navigator and the analytics provider, so it navigates through the
// navigation object its opener passes and reports through the shared analytics client.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '../../app/AppContext';
import { AlertHelper } from '../../app/providers/AlertHelper';
import { percentFontSize } from '../../app/theme/metrics';
import { AppColors, FontFamily } from '../../app/theme/tokens';
import { getPostHogAnalytics } from '../../platform/analytics';
import { buildNumber, installationId, versionName } from '../../platform/application';
import { Settings } from '../../platform/settings';
import * as supportChat from '../../platform/supportChat';
import { trackBoth } from '../../reply/events';
import { auth } from '../../services/cloud';
import { openPage, privacyUrl, termsUrl } from '../../signin/siteLinks';
import { deleteAccount } from './deleteAccount';
import { HELD_ANSWER_KEYS, PERSONAL_ANSWER_KEYS } from './deviceAnswers';
import { feedbackMailto } from './feedbackMail';
import { logout, type MenuNavigation } from './logout';
import {
  ChatBubbleIcon,
  ChevronRightIcon,
  CrossIcon,
  EnvelopeIcon,
  HeartIcon,
  LogoutIcon,
  StarIcon,
} from './MenuIcons';
import { RatingModal } from './RatingModal';
import { ReplyLanguagePanel } from './ReplyLanguagePanel';
import { shownSelection } from './replyLanguages';
import { useReplyLanguage } from './useReplyLanguage';

/**
 * The sheet is controlled from outside: the menu never hides itself but asks through `closeModal`,
 * which the close button, the rating dialog and log-out all share. `navigation` may be absent and
 * is handed on to `logout` untouched; no row uses it directly.
 */
export interface MenuModalProps {
  /** Closes the bottom sheet. */
  closeModal: () => void;
  /** The opener's way to the referral screen (it closes the sheet first). */
  onRefer: () => void;
  /** The opener's navigation; log-out goes to "Welcome" through it. */
  navigation?: MenuNavigation;
}

/** A flag value counts as set unless it is absent, false, zero or empty. */
export const flagIsSet = (value: unknown): boolean => Boolean(value);

/**
 * Builds the `ph-label` property that a pressable spreads into its props. The cast to `object`
 * hides the unusual key from the type checker, which would otherwise compare it with the props a
 * Pressable declares.
 */
const label = (name: string) => ({ 'ph-label': name }) as object;

/**
 * One tappable line of the menu, with the icon in a slot of fixed width so that the texts of all
 * rows start at the same place. The row sends no event itself: `capture` ends up only in the
 * label, and a handler reports under its own name, so "Help us grow" is labelled `rate_us` while
 * its handler captures `view_rating_modal`.
 */
function Row({
  icon,
  text,
  capture,
  onPress,
  testID,
}: {
  /**
   * Any node, not just an icon component, because the language row passes a flag as text.
   */
  icon: ReactNode;
  /**
   * Already translated by the caller; the row does no lookup.
   */
  text: string;
  capture: string;
  /**
   * The result is ignored, so asynchronous handlers are wrapped with `void` where the row is
   * built.
   */
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      {...label(capture)}
      onPress={onPress}
      style={styles.row}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={styles.rowIcon}>{icon}</View>
      <Text style={styles.rowText}>{text}</Text>
      <ChevronRightIcon />
    </Pressable>
  );
}

/**
 * Holds the state of the two overlays, the rating dialog and the language panel, and turns each
 * row into a call on a service or on the opener. Log-out and deletion are written elsewhere as
 * sequences of steps; this component supplies the steps, because the context setters, the
 * translation function and the opener's navigation are at hand only here.
 */
export function MenuModal({ closeModal, onRefer, navigation }: MenuModalProps) {
  // `t` is also passed to `shownSelection` and `AlertHelper`, which take it as an argument instead
  // of calling the hook themselves.
  const { t } = useTranslation();
  const { setOnBoardingAnswer, setPersonalizationAnswer, forgetReferral } = useAppContext();
  // Kept here and not in the dialog, since both sides change it: the rate row sets it to true, and
  // the dialog sets it back to false once a heart is chosen.
  const [showRating, setShowRating] = useState(false);
  // Read once per opening; a change of the flag shows at the next opening.
  const [showLanguageRow] = useState(() =>
    flagIsSet(getPostHogAnalytics().getFeatureFlag('feature_menu_language')),
  );
  // Called once, so that the row that opens the panel, the flag it shows and the panel's animation
  // values all come from the same state. A second call would give the panel a separate state that
  // the row could not open.
  const language = useReplyLanguage();
  // The flag in this result can be missing; the row then draws an empty text and keeps its icon
  // slot.
  const shown = shownSelection(language.selection, t);

  // The event is captured before the first await, so it counts the tap even if the mail link is
  // never built.
  const sendEmail = async () => {
    trackBoth(getPostHogAnalytics(), 'share_feedback');
    // The uid is read after the installation id has arrived, because the properties are evaluated
    // in order. With nobody signed in it is the empty string, which the mail body turns into "not
    // signed in".
    const mail = feedbackMailto({
      supportEmail: Settings.supportEmail,
      installationId: await installationId(),
      uid: auth.currentUser?.uid ?? '',
      versionName: versionName(),
    });
    openPage(mail);
  };

  // Leaves the sheet open, because the dialog is rendered inside it; closing the sheet is the
  // dialog's job after a rating.
  const handleRateUs = () => {
    trackBoth(getPostHogAnalytics(), 'view_rating_modal');
    setShowRating(true);
  };

  // Does not wait for the chat to open. The event is therefore captured even when `present`
  // rejects, and such a failure reaches the console but shows no alert.
  const handleTextSupport = () => {
    supportChat
      .present()
      .catch((error: unknown) => console.warn('Support chat failed to open:', error));
    getPostHogAnalytics().capture('text_support');
  };

  // Leaves `closeModal` alone, since `onRefer` closes the sheet before it navigates; the event
  // goes out first.
  const handleReferral = () => {
    trackBoth(getPostHogAnalytics(), 'view_refer_menu_modal');
    onRefer();
  };

  // One alert for both flows: log-out and deletion receive this same function.
  const showError = () => AlertHelper.error(t, 'errors.somethingWentWrong');

  // Used twice, by the log-out row and as the last step of a successful deletion, so a change to
  // these steps affects both. It returns the promise of `logout`, which `deleteAccount` awaits.
  const runLogout = () =>
    logout({
      supportChatLogout: () => supportChat.logout(),
      resetAnalytics: () => getPostHogAnalytics().reset(),
      // Wrapped in an arrow so that `signOut` is called on `auth` and keeps its `this`; passing
      // the bare method would lose it.
      signOut: () => auth.signOut(),
      // Clears the answers in the app context as well as in storage, since either copy left behind
      // could reach the next account. The context calls come first and need no waiting, so they
      // have already run if the storage removal rejects.
      clearHeldAnswers: async () => {
        setOnBoardingAnswer({});
        setPersonalizationAnswer(null);
        forgetReferral();
        await AsyncStorage.multiRemove(HELD_ANSWER_KEYS);
      },
      showError,
      navigation,
      closeModal,
    });

  // Only asks. Nothing is sent until the destructive button is pressed, and the cancel button has
  // no handler because dismissing the alert is all it needs.
  const confirmDeleteAccount = () =>
    AlertHelper.show(t, 'menu.confirmDelete', 'menu.confirmDeleteMessage', [
      { textKey: 'menu.cancel', style: 'cancel' },
      {
        textKey: 'menu.delete',
        style: 'destructive',
        // The outcome can be dropped: `deleteAccount` shows the error alert itself on a failed
        // request and ignores a second confirmation while the first is still running.
        onPress: () =>
          void deleteAccount({
            // A function and not a value, so the user is looked up when the deletion starts, not
            // when the alert was opened.
            currentUser: () => auth.currentUser,
            // Removes more than log-out does: the two held sets plus the answers stored singly,
            // such as `age` and `goals`. The context copies are left to `clearHeldAnswers`, which
            // `runLogout` supplies. A rejection here does not stop the deletion, which logs a
            // warning and goes on to log out.
            removePersonalAnswers: async () => {
              forgetReferral();
              await AsyncStorage.multiRemove(PERSONAL_ANSWER_KEYS);
            },
            logout: runLogout,
            showError,
          }),
      },
    ]);

  // Each entry is spread into a `Row`, and its `testID` doubles as the React key, so it has to be
  // unique in this list. The language row stays outside because it depends on the feature flag.
  const generalRows = [
    {
      icon: <EnvelopeIcon />,
      text: t('menu.contactUs'),
      capture: 'contact_us',
      onPress: () => void sendEmail(),
      testID: 'menu-contact',
    },
    {
      icon: <StarIcon />,
      text: t('menu.helpUsGrow'),
      capture: 'rate_us',
      onPress: handleRateUs,
      testID: 'menu-rate',
    },
    {
      icon: <ChatBubbleIcon />,
      text: t('menu.getTextSupport'),
      capture: 'text_support',
      onPress: handleTextSupport,
      testID: 'menu-support',
    },
  ];

  // The fade lies over the list with `pointerEvents` set to none, so rows beneath it still take
  // taps. It is 160 high and the content ends with 140 of padding: scrolled to the end, the
  // version line sits at least 140 above the bottom, at 20/160 = 0.125 of the gradient or higher,
  // where the white is under 4 %. Lowering that padding would wash the last line out.
  return (
    <View style={styles.sheet} testID="menu-modal">
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <Pressable
          onPress={closeModal}
          style={styles.close}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="menu-close"
        >
          <CrossIcon size={22} color={AppColors.textgrey} />
        </Pressable>
        <RatingModal
          showRating={showRating}
          setShowRating={setShowRating}
          closeModal={closeModal}
        />

        <Text style={styles.heading}>{t('menu.general')}</Text>
        <View style={styles.group}>
          {generalRows.map((row) => (
            <Row key={row.testID} {...row} />
          ))}
          {showLanguageRow ? (
            <Row
              icon={
                <Text
                  style={[styles.flag, { fontSize: percentFontSize(2.5) }]}
                  testID="menu-language-flag"
                >
                  {shown.flag ?? ''}
                </Text>
              }
              text={shown.language}
              capture="language_select"
              onPress={language.openLanguageModal}
              testID="menu-language"
            />
          ) : null}
        </View>

        <Text style={styles.heading}>{t('menu.referralsAndRewards')}</Text>
        <Pressable
          {...label('refer_friend')}
          onPress={handleReferral}
          style={styles.row}
          accessibilityRole="button"
          testID="menu-refer"
        >
          <View style={styles.rowIcon}>
            <HeartIcon />
          </View>
          <View style={styles.inviteTexts}>
            <Text style={styles.inviteTitle}>{t('menu.inviteFriends')}</Text>
            <Text style={styles.inviteSubtitle}>{t('menu.inviteFriendsSubtitle')}</Text>
          </View>
          <ChevronRightIcon />
        </Pressable>

        <View style={styles.section}>
          <Row
            icon={<LogoutIcon />}
            text={t('menu.logout')}
            capture="logout"
            onPress={() => void runLogout()}
            testID="menu-logout"
          />
        </View>

        <Text style={styles.paragraph}>
          {t('menu.deleteAccountText', {
            defaultValue: 'To close your account and delete all your data permanently, tap here.',
          })}{' '}
          <Text
            style={styles.link}
            onPress={confirmDeleteAccount}
            accessibilityRole="link"
            testID="menu-delete-account"
          >
            {t('menu.tapHere', { defaultValue: 'tap here' })}
          </Text>
        </Text>

        <View style={styles.links}>
          <Text style={styles.link} onPress={() => openPage(termsUrl())} accessibilityRole="link">
            {t('menu.termsAndConditions')}
          </Text>
          <Text style={styles.dot}> • </Text>
          <Text style={styles.link} onPress={() => openPage(privacyUrl())} accessibilityRole="link">
            {t('menu.privacyPolicy')}
          </Text>
        </View>
        <Text style={styles.version} testID="menu-version">
          {t('menu.appVersion', { version: versionName(), buildVersion: buildNumber() })}
        </Text>
      </ScrollView>

      <LinearGradient
        pointerEvents="none"
        colors={[
          'rgba(255,255,255,0)',
          'rgba(255,255,255,0)',
          'rgba(255,255,255,0.7)',
          'rgba(255,255,255,0.7)',
        ]}
        locations={[0, 0.1, 0.6, 1]}
        style={styles.fade}
      />
      <ReplyLanguagePanel
        visible={language.visible}
        opacity={language.opacity}
        offset={language.offset}
        onClose={language.closeLanguageModal}
        onSelect={(option) => void language.handleLanguageSelect(option)}
      />
    </View>
  );
}

// The rows' texts (and the headings above them) are left-aligned: a text's own direction
// would put a right-to-left text by the chevron and a left-to-right one by the icon, a
// zig-zag where a table translates only some of them.
const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    backgroundColor: '#F6F3F2',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  content: { paddingHorizontal: 18, paddingTop: 22, paddingBottom: 140 },
  close: { position: 'absolute', top: 16, right: 18, zIndex: 2, padding: 4 },
  heading: {
    fontFamily: FontFamily.celebesBold,
    fontSize: 20,
    color: AppColors.blacky,
    marginTop: 8,
    marginBottom: 12,
    textAlign: 'left',
  },
  group: { gap: 10, marginBottom: 18 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.purewhite,
    borderRadius: 14,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  rowIcon: { width: 32, height: 24, alignItems: 'flex-start', justifyContent: 'center' },
  flag: { lineHeight: 24 },
  rowText: {
    flex: 1,
    fontFamily: FontFamily.celebesSemibold,
    fontSize: 16,
    color: AppColors.blacky,
    textAlign: 'left',
  },
  inviteTexts: { flex: 1, paddingRight: 8 },
  inviteTitle: { fontFamily: FontFamily.celebesBold, fontSize: 16, color: AppColors.blacky, textAlign: 'left' },
  inviteSubtitle: {
    fontFamily: FontFamily.celebesRegular,
    fontSize: 13,
    color: AppColors.textgrey,
    marginTop: 2,
    textAlign: 'left',
  },
  section: { marginTop: 26 },
  paragraph: {
    fontFamily: FontFamily.celebesRegular,
    fontSize: 13,
    lineHeight: 19,
    color: AppColors.grey,
    textAlign: 'center',
    marginTop: 22,
    paddingHorizontal: 10,
  },
  link: { color: AppColors.blue, fontFamily: FontFamily.celebesSemibold, fontSize: 13 },
  links: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 18 },
  dot: { color: AppColors.grey, fontSize: 13 },
  version: {
    fontFamily: FontFamily.celebesRegular,
    fontSize: 12,
    color: AppColors.grey,
    textAlign: 'center',
    marginTop: 10,
  },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 160 },
});

/**
 * The same component as the named export, so both import styles give one menu.
 */
export default MenuModal;
