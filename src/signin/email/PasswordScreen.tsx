// Sign-in by e-mail, second step: create a password (sign-up) or type it (log-in). An
// address that turns out to have an account already switches the screen to log-in.
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { useAppContext } from '../../app/AppContext';
import { SocialButton } from '../../app/widgets';
import { useFeatureFlag } from '../../platform/analytics';
import { auth } from '../../services/cloud';
import { applySignIn, applySignUp } from './afterResult';
import { signUpWithCloud } from './cloudDeps';
import { EntryField } from './EntryField';
import { EntryPage, entryStyles } from './EntryPage';
import { HelpModal } from './HelpModal';
import { sendEmail } from './helpMail';
import { afterSignUp, passwordScreenText } from './signUpFeedback';
import { passwordScreenSignUp } from './passwordSignUp';
import { logInQuietly, signInUser, verifiedRoute } from './signInRoutine';
import { useSingleRun } from './useSingleRun';

/**
 * All fields are optional because the screen can be opened with no params: the mode then falls
 * back to log-in, the address to an empty string and both switches to false.
 */
export interface PasswordScreenParams {
  mode?: string;
  email?: string;
  onboardingEnabled?: boolean;
  showOnBoarding?: boolean;
}

interface PasswordScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & { params?: PasswordScreenParams };
}

export default function PasswordScreen({ navigation, route }: PasswordScreenProps) {
  const { t } = useTranslation();
  const td = passwordScreenText(t);
  const smartFlag = useFeatureFlag('experiment_onboarding_smart');
  const held = useAppContext();
  const params = route.params ?? {};
  const email = params.email ?? '';
  // Built once here and used three times, so the quiet log-in, the ordinary log-in and
  // verifiedRoute all decide from the same three booleans.
  const onboarding = {
    onboardingEnabled: !!params.onboardingEnabled,
    showOnBoarding: !!params.showOnBoarding,
    onboardingFlow: !!held.onboardingFlow,
  };

  // Only the exact word 'signup' starts in sign-up mode; a missing or different mode gives log-in.
  // The param is read for the first render alone, and afterwards the mode changes only through
  // switchToLogin below.
  const [mode, setMode] = useState<'signup' | 'login'>(params.mode === 'signup' ? 'signup' : 'login');
  const [password, setPassword] = useState('');
  const [helpVisible, setHelpVisible] = useState(false);
  // One sign-up or log-in at a time: presses while one runs do nothing.
  const { running, run } = useSingleRun();

  const signUp = () =>
    run(async () => {
      // Both ways in are passed as callbacks, so passwordScreenSignUp decides which of them run.
      // The outcome's via field tells whose result came back.
      const outcome = await passwordScreenSignUp(email, password, {
        // Only the flag value 'test' counts as true; another variant, or a flag with no value yet,
        // counts as false.
        signUp: () => signUpWithCloud(held, email, password, smartFlag === 'test'),
        logIn: () => logInQuietly({ email, password, ...onboarding }, auth),
      });
      // A log-in result has another shape than a sign-up result and needs applySignIn. The return
      // below keeps it from reaching applySignUp as well.
      if (outcome.via === 'logIn') {
        applySignIn(outcome.result, email, navigation, t);
        return;
      }
      // afterSignUp translates the result into a next step, and applySignUp carries that step out
      // with the actions given here.
      applySignUp(afterSignUp('passwordScreen', outcome.result, t), {
        email,
        navigation,
        verifiedRoute: verifiedRoute(onboarding),
        // Only the mode changes, so the typed password stays in the field. Title, placeholder,
        // autofill hints and the continue action all derive from the mode, and the next press runs
        // logIn with that same password.
        switchToLogin: () => setMode('login'),
      });
    });

  const logIn = () =>
    run(async () => {
      applySignIn(await signInUser({ email, password, ...onboarding }, auth), email, navigation, t);
    });

  // Chosen anew at each render and given to both the button and the keyboard's submit key, so the
  // two cannot run different actions after a mode switch.
  const onContinue = mode === 'signup' ? signUp : logIn;
  const title = mode === 'signup' ? td('auth.createPassword') : td('auth.enterPassword');

  return (
    <EntryPage
      testID="password-screen"
      onBack={() => navigation.goBack()}
      headerLink={{ label: t('common.help'), onPress: () => setHelpVisible(true), testID: 'password-help' }}
      bottom={
        <SocialButton
          testID="password-continue"
          btnText={t('common.continue')}
          isLoading={running}
          onPress={onContinue}
          style={entryStyles.button}
        />
      }
    >
      <Text style={entryStyles.title} testID="password-title">
        {title}
      </Text>
      <EntryField
        testID="password-input"
        value={password}
        onChange={setPassword}
        placeholder={title}
        password
        textContentType={mode === 'signup' ? 'newPassword' : 'password'}
        autoComplete={mode === 'signup' ? 'new-password' : 'current-password'}
        onSubmit={onContinue}
      />
      <HelpModal
        visible={helpVisible}
        onClose={() => setHelpVisible(false)}
        onForgotPassword={() => navigation.navigate('RecoverPassword')}
        onContactUs={sendEmail}
      />
    </EntryPage>
  );
}
