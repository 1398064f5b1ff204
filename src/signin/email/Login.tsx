// The log-in form: address and password on one card, with the links to the recovery
// screen and to the sign-up form.
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { useAppContext } from '../../app/AppContext';
import { SocialButton } from '../../app/widgets';
import { auth } from '../../services/cloud';
import { applySignIn } from './afterResult';
import { signInUser } from './signInRoutine';
import { CardEmailField, CardLinkLine, CardPasswordField, cardStyles, SignInCardPage } from './SignInCardPage';
import { useSingleRun } from './useSingleRun';

interface LoginProps {
  navigation: NavigationProp<ParamListBase>;
  /**
   * The sign-up form and the recovery screen open this route without params, so params is optional
   * and a switch that did not come along counts as false.
   */
  route: RouteProp<ParamListBase> & { params?: { onboardingEnabled?: boolean; showOnBoarding?: boolean } };
}

/**
 * The two fields live in local state and are read only when the button is pressed. The log-in is
 * then split in two: signInUser answers with a result value, and applySignIn turns that value into
 * a navigation or an alert, so this component decides neither.
 */
export default function Login({ navigation, route }: LoginProps) {
  const { t } = useTranslation();
  const { onboardingFlow } = useAppContext();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // The button shows no loading state; a second press while one log-in runs does nothing.
  const { run } = useSingleRun();

  const logIn = () =>
    run(async () => {
      // Address and password go as typed, without a check here. The !! turns an absent switch into
      // a plain false, which gives the routine three real booleans.
      const result = await signInUser(
        {
          email,
          password,
          onboardingEnabled: !!route.params?.onboardingEnabled,
          showOnBoarding: !!route.params?.showOnBoarding,
          onboardingFlow: !!onboardingFlow,
        },
        auth,
      );
      // The address is the one from the render in which the button was pressed. Typing on while
      // the request runs therefore does not change the address handed on to the waiting screen.
      applySignIn(result, email, navigation, t);
    });

  return (
    <SignInCardPage
      testID="login-screen"
      onBack={() => navigation.goBack()}
      below={
        <CardLinkLine
          testID="login-to-signup"
          text={t('auth.dontHaveAccount')}
          link={t('auth.signup')}
          onPress={() => navigation.navigate('SignUp')}
        />
      }
    >
      <Text style={cardStyles.title}>{t('auth.login')}</Text>
      {/* These two placeholders are fixed English words in every language. */}
      <CardEmailField testID="login-email" placeholder="Email" value={email} onChange={setEmail} />
      <CardPasswordField testID="login-password" placeholder="Password" value={password} onChange={setPassword} textContentType="password" />
      <Text testID="login-forgot" style={cardStyles.orangeLink} accessibilityRole="link" onPress={() => navigation.navigate('RecoverPassword')}>
        {t('auth.forgotPassword')}
      </Text>
      <SocialButton testID="login-submit" btnText={t('auth.emailLogin')} onPress={logIn} style={cardStyles.button} />
    </SignInCardPage>
  );
}
