// A password form that the route table registers and no screen opens: it checks the
// password against the stricter rule and does nothing more.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { presentAlert } from '../../app/providers/alertDialog';
import { FontFamily } from '../../app/theme';
import { SocialButton } from '../../app/widgets';
import { EntryField } from './EntryField';
import { EntryPage, entryStyles } from './EntryPage';
import { validateStrongPassword } from './passwordRules';

export default function Passwordlogin({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const { t } = useTranslation();
  const [password, setPassword] = useState('');

  // Shared by the button and the keyboard's submit key, so both apply the same rule to the text
  // currently in the field.
  const onContinue = () => {
    // A refused password stays in the field, because the alert leaves the state alone: the user
    // can amend it instead of typing it again.
    if (!validateStrongPassword(password)) presentAlert(t('errors.error'), t('auth.passwordStrongRequirements'));
  };

  return (
    <EntryPage
      testID="passwordlogin-screen"
      onBack={() => navigation.goBack()}
      headerLabel={t('auth.login')}
      bottom={<SocialButton testID="passwordlogin-continue" btnText={t('common.continue')} onPress={onContinue} style={entryStyles.button} />}
    >
      <Text style={[entryStyles.title, styles.title]}>{t('auth.enterPassword')}</Text>
      <EntryField
        testID="passwordlogin-input"
        value={password}
        onChange={setPassword}
        placeholder={t('auth.password')}
        password
        textContentType="password"
        onSubmit={onContinue}
      />
    </EntryPage>
  );
}

/**
 * These values come second in the title's style array, and in React Native later entries win. The
 * family replaces the one from entryStyles.title, and the normal weight cancels a weight set
 * there, so none is applied on top of the semibold face.
 */
const styles = StyleSheet.create({
  title: { fontFamily: FontFamily.celebesSemibold, fontWeight: 'normal' },
});
