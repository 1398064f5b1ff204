// Sign-in by e-mail, first step: the address. The look-up of its sign-in methods decides
// whether the password screen signs up or logs in.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text } from 'react-native';

import { presentAlert } from '../../app/providers/alertDialog';
import { SocialButton } from '../../app/widgets';
import { auth } from '../../services/cloud';
import { isEmailAddress } from './addressForm';
import { lookUpRoute } from './emailLookUp';
import { loginWaysOut } from './signUpFeedback';
import { EntryField } from './EntryField';
import { EntryPage, entryStyles } from './EntryPage';

export default function EmailScreen({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const { t } = useTranslation();
  const [email, setEmail] = useState('');

  const handleNext = async () => {
    if (!isEmailAddress(email)) {
      presentAlert(t('errors.invalidEmail', { defaultValue: 'Invalid Email' }), t('auth.invalidEmail'));
      return;
    }
    let methods: string[];
    try {
      methods = await auth.fetchSignInMethodsForEmail(email);
    } catch (error) {
      console.error('Error checking email:', error);
      return;
    }
    const route = lookUpRoute(methods);
    navigation.navigate('PasswordScreen', { mode: route === 'signup' ? 'signup' : 'login', email });
    // An address known to sign in with Google only: its ways out, before a password is typed in vain.
    if (route === 'google') presentAlert(t('auth.signInWith', { provider: 'Google' }), loginWaysOut(t));
  };

  return (
    <EntryPage
      testID="email-screen"
      onBack={() => navigation.goBack()}
      bottom={
        <>
          <SocialButton
            testID="email-continue"
            ph-label="email_continue"
            btnText={t('common.continue')}
            onPress={handleNext}
            style={entryStyles.button}
          />
          <Pressable
            testID="email-use-phone"
            // The analytics' touch autocapture reads this label off the touchable.
            {...({ 'ph-label': 'use_phone_instead' } as object)}
            accessibilityRole="link"
            onPress={() => navigation.navigate('MobileNumberLogin')}
          >
            <Text style={entryStyles.link}>{t('auth.phoneLogin')}</Text>
          </Pressable>
        </>
      }
    >
      <Text style={entryStyles.title}>{t('auth.enterEmail')}</Text>
      <EntryField
        testID="email-input"
        value={email}
        onChange={setEmail}
        placeholder={t('auth.email')}
        keyboardType="email-address"
        textContentType="emailAddress"
        autoComplete="email"
        onSubmit={handleNext}
      />
    </EntryPage>
  );
}
