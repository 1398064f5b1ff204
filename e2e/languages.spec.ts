/*
 * Starts the app under a French, a Japanese and an Arabic device language and checks that Welcome
 * and the phone screen show the texts expected for each. Every row of the loop gives a locale, its
 * table and two flags, one for a screen mixed with English and one for right-to-left text.
 */
import type { Page } from '@playwright/test';

import ar from '../src/locales/ar';
import en from '../src/locales/en';
import fr from '../src/locales/fr';
import ja from '../src/locales/ja';
import { isolated } from '../src/i18n/isolates';
import { expect, test } from './fixtures';
import { openApp, screenshot, shown, type Table } from './helpers';

const WELCOME_KEYS = ['common.welcome', 'welcome.termsPrefix', 'profile.termsOfService', 'welcome.and', 'profile.privacyPolicy'];
const PHONE_KEYS = ['auth.phoneLogin', 'common.continue', 'auth.useEmailInstead'];

async function expectTexts(page: Page, table: Table, keys: string[]) {
  for (const key of keys) {
    // A text may occur more than once or in a hidden element, so the first visible match counts; a
    // locator with several matches would fail the check.
    await expect(page.getByText(shown(table, key), { exact: false }).filter({ visible: true }).first()).toBeVisible();
  }
}

// A right-to-left language's texts hold their inserted values between isolates.
for (const [locale, table, mixed, rightToLeft] of [
  ['fr-FR', fr, false, false],
  ['ja-JP', ja, true, false],
  ['ar-EG', ar, false, true],
] as const) {
  // The locale is set per group, so each language needs its own describe.
  test.describe(`device language ${locale}`, () => {
    test.use({ locale });

    test('Welcome and the phone screen show its texts, with English where its table stops', async ({ page }) => {
      await openApp(page);
      await expectTexts(page, table as Table, WELCOME_KEYS);
      const google = shown(table as Table, 'auth.signInWith').replace('{{provider}}', String(isolated('Google', rightToLeft)));
      await expect(page.getByText(google)).toBeVisible();
      if (mixed) {
        // Japanese has no terms line of its own: it shows in English under a Japanese title.
        await expect(page.getByText(en.translation.welcome.termsPrefix, { exact: false })).toBeVisible();
        await expect(page.getByText(ja.translation.common.welcome)).toBeVisible();
      }
      await screenshot(page, `languages-welcome-${locale}`);

      // The inserted provider is itself a translated text here, so it is looked up first and then
      // isolated like the name above.
      const email = shown(table as Table, 'auth.signInWith').replace('{{provider}}', String(isolated(shown(table as Table, 'auth.email'), rightToLeft)));
      await page.getByText(email).click();
      await expectTexts(page, table as Table, PHONE_KEYS);
      await screenshot(page, `languages-phone-${locale}`);
    });
  });
}
