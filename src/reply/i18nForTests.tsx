// An English translation instance for component tests of the reply screens.
import { createInstance } from 'i18next';
import type { ReactNode } from 'react';
import { I18nextProvider, initReactI18next } from 'react-i18next';

import en from '../locales/en';

export const testI18n = createInstance();
// With initAsync false and the resources given inline, init finishes synchronously, so importing
// tests can render English texts at once without awaiting the ignored promise.
void testI18n.use(initReactI18next).init({
  lng: 'en',
  fallbackLng: 'en',
  resources: { en: { translation: en.translation } },
  interpolation: { escapeValue: false },
  initAsync: false,
});

/**
 * Wrap a component in this so that its useTranslation reads testI18n.
 */
export function WithI18n({ children }: { children: ReactNode }) {
  return <I18nextProvider i18n={testI18n}>{children}</I18nextProvider>;
}
