// The sign-up form: address and password on one card. It runs the same sign-up as the
// password screen, without the personalization answer, and reports through the
// translated error alert.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { useAppContext } from '../../app/AppContext';
import { SocialButton } from '../../app/widgets';
import { applySignUp } from './afterResult';
import { signUpWithCloud } from './cloudDeps';
import { afterSignUp } from './signUpFeedback';
import { CardEmailField, CardLinkLine, CardPasswordField, cardStyles, SignInCardPage } from './SignInCardPage';
import { useSingleRun } from './useSingleRun';

/**
 * Sign-up runs in three steps: signUpWithCloud makes the attempt, afterSignUp turns its result
 * into a next step with the wording for this form, and applySignUp navigates or shows the alert.
 */
export default function SignUp({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const { t } = useTranslation();
  const held = useAppContext();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // While one sign-up runs, running puts the button in its loading state and run ignores further
  // presses, so a double tap starts one attempt.
  const { running, run } = useSingleRun();

  const signUp = () =>
    run(async () => {
      // The last argument is fixed to false here, where the password screen passes the outcome of
      // its feature flag test.
      const result = await signUpWithCloud(held, email, password, false);
      // A verified account goes to Home, with no onboarding choice as on the password screen. No
      // switchToLogin is given because this form has no log-in mode; applySignUp would skip that
      // call and show only the alert.
      applySignUp(afterSignUp('signUpForm', result, t), { email, navigation, verifiedRoute: 'Home' });
    });

  return (
    <SignInCardPage
      testID="signup-screen"
      onBack={() => navigation.goBack()}
      below={
        <CardLinkLine
          testID="signup-to-login"
          text={t('auth.alreadyHaveAccount')}
          link={t('auth.login')}
          onPress={() => navigation.navigate('Login')}
        />
      }
    >
      <Text style={cardStyles.title}>{t('auth.createAccount')}</Text>
      <CardEmailField testID="signup-email" placeholder={t('auth.email')} value={email} onChange={setEmail} />
      <CardPasswordField
        testID="signup-password"
        placeholder={t('auth.password')}
        value={password}
        onChange={setPassword}
        textContentType="newPassword"
      />
      <SocialButton testID="signup-submit" btnText={t('auth.signup')} isLoading={running} onPress={signUp} style={cardStyles.button} />
    </SignInCardPage>
  );
}
