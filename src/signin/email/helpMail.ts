// "Contact Us" of the password screen's help sheet: a mail to the support address.
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Linking } from 'react-native';

import { logEvent } from '../../platform/attribution';
import { supportEmail } from '../siteLinks';

/** The app's version name; the manifest's where the platform gives none (the web build). */
export function appVersionName(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '1.0.0';
}

export function helpMailUrl(address: string, version: string): string {
  const subject = encodeURIComponent('Flirvo Feedback');
  const body = encodeURIComponent(`\n\n\n--- App Version: ${version}`);
  return `mailto:${address}?subject=${subject}&body=${body}`;
}

export function sendEmail(): void {
  logEvent('emailed_password_help');
  const url = helpMailUrl(supportEmail(), appVersionName());
  Linking.openURL(url).catch((error: unknown) => console.warn('Could not open the mail app', error));
}
