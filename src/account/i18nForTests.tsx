// A translation instance with all twelve tables, for component tests of the account
// screens in any display language.
import { createInstance } from 'i18next';
import type { ReactNode } from 'react';
import { I18nextProvider, initReactI18next } from 'react-i18next';

import { resources } from '../locales/all';

export const accountI18n = createInstance();
void accountI18n.use(initReactI18next).init({
  resources,
  lng: 'en',
  fallbackLng: 'en',
  initAsync: false,
  interpolation: { escapeValue: false },
});

export function WithLanguages({ children }: { children: ReactNode }) {
  return <I18nextProvider i18n={accountI18n}>{children}</I18nextProvider>;
}
