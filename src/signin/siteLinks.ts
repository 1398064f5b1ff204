// The terms and privacy pages on the app's web site; the site's address is a build setting
// (EXPO_PUBLIC_WEBSITE_URL), the server's own address when unset.
import { Linking } from 'react-native';

import AppConfig, { normaliseDomain } from '../config/appConfig';

const site = () => normaliseDomain(process.env.EXPO_PUBLIC_WEBSITE_URL || AppConfig.DOMAIN);

export const termsUrl = () => `${site()}/terms`;
export const privacyUrl = () => `${site()}/privacy-policy`;

/** The support address (EXPO_PUBLIC_SUPPORT_EMAIL), shared with the account menu's contact row. */
export const supportEmail = () => (process.env.EXPO_PUBLIC_SUPPORT_EMAIL ?? '').trim();

export function openPage(url: string): void {
  Linking.openURL(url).catch((error: unknown) => console.warn('Could not open', url, error));
}
