// "Contact Us" of the password screen's help sheet: a mail to the support address.
import { Linking } from 'react-native';

import { versionName } from '../../platform/application';
import { logEvent } from '../../platform/attribution';
import { Settings } from '../../platform/settings';

/** The app's version name, "1.0.0" where the platform gives none. */
export const appVersionName = (): string => versionName() || '1.0.0';

export function helpMailUrl(address: string, version: string): string {
  const subject = encodeURIComponent('Flirvo Feedback');
  const body = encodeURIComponent(`\n\n\n--- App Version: ${version}`);
  return `mailto:${address}?subject=${subject}&body=${body}`;
}

export function sendEmail(): void {
  logEvent('emailed_password_help');
  const url = helpMailUrl(Settings.supportEmail, appVersionName());
  Linking.openURL(url).catch((error: unknown) => console.warn('Could not open the mail app', error));
}
