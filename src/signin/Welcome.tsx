import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

/** The first route of the app. */
export default function Welcome() {
  const { t } = useTranslation();
  return (
    <View style={styles.container} testID="welcome-screen">
      <Text style={styles.title}>{t('common.welcome')}</Text>
      <Text style={styles.description}>{t('welcome.description')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { color: '#FFFFFF', fontSize: 34, fontWeight: '700' },
  description: { color: '#B9B4C7', fontSize: 16, marginTop: 12, textAlign: 'center' },
});
