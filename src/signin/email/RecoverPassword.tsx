// Password recovery: sends a reset mail to the typed address, then opens the log-in form.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { AlertHelper } from '../../app/providers';
import { SocialButton } from '../../app/widgets';
import { auth } from '../../services/cloud';
import { CardEmailField, cardStyles, SignInCardPage } from './SignInCardPage';

export default function RecoverPassword({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const { t } = useTranslation();
  const [email, setEmail] = useState('');

  // Every press sends a request; the address goes as typed.
  const handleResetPassword = async () => {
    // Only an empty field is stopped here, before a request goes out. Other text is sent, and a
    // rejection by the service ends in the catch below.
    if (!email) {
      AlertHelper.error(t, 'auth.enterEmail');
      return;
    }
    try {
      await auth.sendPasswordResetEmail(email);
    } catch (error) {
      // The log keeps the actual error, while the user gets one general message whatever the
      // cause. The return after it keeps the user on this screen with the address still filled in,
      // and skips the success message.
      console.warn('Password reset mail not sent', error);
      AlertHelper.error(t, 'errors.somethingWentWrong');
      return;
    }
    AlertHelper.success(t, 'auth.resetEmailSent');
    // Reached only after the request has resolved. The log-in form opens without params, so the
    // typed address is not carried over.
    navigation.navigate('Login');
  };

  return (
    <SignInCardPage testID="recover-screen" onBack={() => navigation.goBack()} scrollingBackdrop>
      <Text style={cardStyles.title}>{t('auth.resetPassword')}</Text>
      <CardEmailField testID="recover-email" placeholder={t('auth.email')} value={email} onChange={setEmail} />
      <SocialButton testID="recover-submit" btnText={t('auth.resetPassword')} onPress={handleResetPassword} style={cardStyles.button} />
    </SignInCardPage>
  );
}
