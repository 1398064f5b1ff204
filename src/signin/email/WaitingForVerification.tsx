// Waiting for the address to be verified: tells the user to follow the link in the mail,
// offers to send it again, and moves on by itself once the link has been opened.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { useAppContext } from '../../app/AppContext';
import { AlertHelper } from '../../app/providers';
import { AppColors, FontFamily } from '../../app/theme';
import { SocialButton } from '../../app/widgets';
import { useAnalytics, useFeatureFlag } from '../../platform/analytics';
import { auth } from '../../services/cloud';
import { STORAGE } from '../answerStore';
import { cardStyles, SignInCardPage } from './SignInCardPage';
import { afterVerification, startVerificationPoll } from './verificationPoll';

interface WaitingProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & { params?: { email?: string } };
}

/** Reloads the signed-in user; true once the address is verified. No user: not yet. */
export async function checkEmailVerification(): Promise<boolean> {
  const user = auth.currentUser;
  if (!user) return false;
  // The verified state changes on the server when the link is opened, so the local user must be
  // refreshed first. A failed reload is not caught here and rejects to the polling.
  await user.reload();
  // The user is read from auth again because it may have changed during the reload; if nobody is
  // signed in any more, the answer is false.
  return !!auth.currentUser?.emailVerified;
}

export default function WaitingForVerification({ navigation, route }: WaitingProps) {
  const { t } = useTranslation();
  const analytics = useAnalytics();
  const smartFlag = useFeatureFlag('experiment_onboarding_smart');
  const { remoteSwitches, onboardingFlow, currentUser } = useAppContext();
  const email = route.params?.email ?? '';

  // The context's user comes first, then the service's own, and null if neither has one. As the
  // effect depends on this string, a new user object with the same uid does not restart the
  // polling.
  const uid = currentUser?.uid ?? auth.currentUser?.uid ?? null;

  useEffect(() => {
    // What the polling acts on is taken when it starts (or starts again for another user).
    const inForce = { onboarding: !!remoteSwitches?.onboarding, onboardingFlow: !!onboardingFlow, smart: smartFlag === 'test' };
    // Stopping the polling cannot recall a callback that is already running. This flag lets that
    // callback notice, after its storage read, that the screen has closed or the user has changed.
    let open = true;
    const stop = startVerificationPoll(checkEmailVerification, async () => {
      // Reported before the storage read, so the event is recorded even if that read fails or the
      // screen closes meanwhile.
      analytics.capture('signup_completed', { method: 'email' });
      // Stays null when nothing is stored or the read fails; both count as not shown, so a storage
      // error does not hold the user on this screen.
      let shown: string | null = null;
      try {
        shown = await AsyncStorage.getItem(STORAGE.onBoardingShown);
      } catch (error) {
        console.warn('Could not read the onboarding flag', error);
      }
      // Without this check a closed screen could still navigate and pull the user away from
      // wherever they went.
      if (!open) return;
      // A non-empty stored string counts as shown. With onboarding on, onboardingFlow off and no
      // smart flag, nothing stored leads to Onboarding and a stored 'true' to Home.
      const next = afterVerification({
        onboarding: inForce.onboarding,
        onBoardingShown: !!shown,
        onboardingFlow: inForce.onboardingFlow,
        smartOnboarding: inForce.smart,
      });
      // Replacing takes this screen off the stack, so going back does not return to it; navigating
      // forward leaves it there. The general navigation type has no replace method, hence the
      // dispatched action.
      if (next.replace) navigation.dispatch(StackActions.replace(next.route));
      else navigation.navigate(next.route);
    });
    // Runs on unmount and before the effect starts for another uid, so two pollings never overlap.
    return () => {
      open = false;
      stop();
    };
    // Started afresh only for another signed-in user.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uid]);

  const handleResend = async () => {
    const user = auth.currentUser;
    try {
      // Thrown inside the try so that a missing user takes the same path as a failed send: a log
      // entry and the general error alert. Without it the service would be called with null.
      if (!user) throw new Error('No signed-in user');
      await auth.sendEmailVerification(user);
      AlertHelper.success(t, 'auth.verificationEmailResent');
    } catch (error) {
      console.warn('Verification mail not sent again', error);
      AlertHelper.error(t, 'errors.somethingWentWrong');
    }
  };

  return (
    <SignInCardPage testID="waiting-screen" onBack={() => navigation.goBack()}>
      <Text style={cardStyles.title}>{t('auth.verifyYourEmail')}</Text>
      <Text style={styles.text} testID="waiting-sent-to">
        {t('auth.verificationEmailSent', { email })}
      </Text>
      <Text style={styles.text}>{t('auth.verificationInstructions', { email })}</Text>
      <Text style={styles.didntGetIt}>{t('auth.didntGetIt')}</Text>
      <Text style={styles.spam}>{t('auth.checkSpamFolderOr')}</Text>
      <SocialButton testID="waiting-resend" btnText={t('auth.resendVerificationEmail')} onPress={handleResend} style={styles.resend} />
    </SignInCardPage>
  );
}

const styles = StyleSheet.create({
  text: {
    marginBottom: 12,
    textAlign: 'center',
    color: AppColors.textgrey,
    fontFamily: FontFamily.celebesRegular,
    fontSize: 16,
    lineHeight: 23,
  },
  didntGetIt: {
    marginTop: 10,
    textAlign: 'center',
    color: AppColors.blacky,
    fontFamily: FontFamily.celebesBold,
    fontSize: 16,
  },
  spam: {
    marginTop: 4,
    textAlign: 'center',
    color: AppColors.textgrey,
    fontFamily: FontFamily.celebesRegular,
    fontSize: 15,
  },
  resend: { width: '100%', height: 58, marginTop: 16 },
});
