/*
 * Tests the language provider against a device that reports German. A probe component inside the
 * provider passes each context value out to the test, which compares it with what ends up in
 * AsyncStorage. Storage is cleared and the translation set-up run before each test, so the cases
 * do not depend on each other's picks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { LanguageProvider, useLanguage, type LanguageContextValue } from './LanguageProvider';
import { setup } from './setup';

// Jest's Babel plugin lifts this call above the imports, so the mock is in place before the set-up
// asks for the device's locales.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'de-DE', languageCode: 'de' }],
}));

/**
 * Reports during render, so the callback sees the value of every render, the latest one last.
 */
function Probe({ onValue }: { onValue: (value: LanguageContextValue) => void }) {
  onValue(useLanguage());
  return null;
}

async function mount() {
  let latest!: LanguageContextValue;
  render(
    <LanguageProvider>
      <Probe onValue={(value) => (latest = value)} />
    </LanguageProvider>,
  );
  // The provider reads storage in an effect; the empty async act lets that pending work and its
  // state updates finish before the test looks.
  await act(async () => {});
  // A getter instead of the value itself, because each later render replaces the context value.
  return () => latest;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await setup();
});

// The display language stays German in each row; only the reply language varies. "xx" is not
// supported, so it counts as no pick and the device's "de" is used.
test.each([
  ['a stored pick of Turkish', 'tr', 'tr', false],
  ['no stored pick', null, 'de', true],
  ['an unsupported stored value', 'xx', 'de', true],
])('%s on a German device', async (_name, stored, api, isSystem) => {
  if (stored) await AsyncStorage.setItem('apiLanguagePreference', stored);
  const value = await mount();
  expect(value()).toMatchObject({ language: 'de', apiLanguage: api, isSystemLanguage: isSystem, isLanguageReady: true });
  // The set-up already stored "de" before the pick existed, so the Turkish row shows that the
  // provider overwrites that key.
  expect(await AsyncStorage.getItem('userLanguage')).toBe(api);
});

test('picking a reply language stores its code and English name', async () => {
  const value = await mount();
  await act(() => value().setApiLanguage('ja'));
  expect(value()).toMatchObject({ apiLanguage: 'ja', isSystemLanguage: false });
  expect(await AsyncStorage.multiGet(['apiLanguagePreference', 'userLanguage', 'selectedLanguageName'])).toEqual([
    ['apiLanguagePreference', 'ja'],
    ['userLanguage', 'ja'],
    ['selectedLanguageName', 'Japanese'],
  ]);
});

test('outside a provider the defaults apply', () => {
  let seen!: LanguageContextValue;
  render(<Probe onValue={(value) => (seen = value)} />);
  expect(seen).toMatchObject({ language: 'en', apiLanguage: 'en', isRTL: false, isLanguageReady: false, isSystemLanguage: true });
});
