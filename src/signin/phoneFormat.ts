// Phone number entry: the formatter, the calling code of a picked country, the delivery
// channel and the validity check.
// The parser's smallest metadata ("min": lengths and leading digits, no number types) still
// holds every country of the list; the phone screen only checks that a number is valid.
import { parsePhoneNumberWithError } from 'libphonenumber-js/min';

import { COUNTRIES, type CountryEntry } from './countries';

export type OtpChannel = 'sms' | 'whatsapp';

const BY_NAME = new Map<string, CountryEntry>(COUNTRIES.map((entry) => [entry.name, entry]));

export const findCountry = (name: string): CountryEntry | undefined => BY_NAME.get(name);

/** Digits only; for the United States grouped 3-3-4 with hyphens, at most ten digits. */
export function formatPhoneNumber(text: string, country: string): string {
  const digits = text.replace(/\D/g, '');
  if (country !== 'US') return digits;
  if (digits.length === 0) return '';
  if (digits.length <= 3) return digits;
  if (digits.length <= 6) return `${digits.slice(0, 3)}-${digits.slice(3)}`;
  return `${digits.slice(0, 3)}-${digits.slice(3, 6)}-${digits.slice(6, 10)}`;
}

/**
 * The calling code shown for a country picked by its English name: root and group when
 * the entry lists exactly one group, else the root alone; `current` when the table has no
 * such country.
 */
export function callingCodeFor(name: string, current: string, table = BY_NAME): string {
  const entry = table.get(name);
  if (!entry) return current;
  const suffixes = entry.suffixes ?? [];
  return suffixes.length === 1 ? `${entry.callingCode}${suffixes[0]}` : entry.callingCode;
}

export const isInternationalCountry = (cca2: string): boolean => cca2 !== 'US';

/** SMS for the United States, WhatsApp for every other country (Canada included). */
export const channelFor = (isInternational: boolean): OtpChannel => (isInternational ? 'whatsapp' : 'sms');

/** The full number that is sent: calling code and the typed number without hyphens. */
export const fullNumber = (callingCode: string, numberText: string): string =>
  `${callingCode}${numberText.replace(/-/g, '')}`;

export function validatePhoneNumber(phoneNumber: string): boolean {
  try {
    return parsePhoneNumberWithError(phoneNumber, 'US').isValid();
  } catch {
    return false;
  }
}

/** The flag emoji of a two-letter country code. */
export function flagEmoji(cca2: string): string {
  return String.fromCodePoint(...[...cca2.toUpperCase()].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}
