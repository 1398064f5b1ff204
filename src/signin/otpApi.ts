// The two one-time-code requests to the app's server.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { serverUrl } from '../services/server';
import type { VerifyAnswer } from './verifyDispatch';

/** The stored two-letter language code, "en" when unset or empty. */
export async function storedLanguage(): Promise<string> {
  try {
    return (await AsyncStorage.getItem('userLanguage')) || 'en';
  } catch {
    return 'en';
  }
}

function otpBody(fields: Record<string, string | undefined>): string {
  const body: Record<string, string> = {};
  for (const [key, value] of Object.entries(fields)) if (value) body[key] = value;
  return JSON.stringify(body);
}

/**
 * Asks the server to send a code. `lang` is sent when given (the code screen's resend
 * sends it; the number screen does not). Any failure, an error status included, fails
 * with "Failed to send OTP: " and the reason.
 */
export async function runGenerateOTP(
  channel: string,
  phoneNumber: string,
  otpCode?: string,
  lang?: string,
): Promise<{ message?: string }> {
  try {
    const response = await fetch(serverUrl('/api/otp-generate'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: otpBody({ phoneNumber, lang, channel, otpCode }),
    });
    const json = (await response.json().catch(() => null)) as { message?: string; error?: string } | null;
    if (!response.ok) throw new Error(json?.message || json?.error || `status ${response.status}`);
    return json ?? {};
  } catch (error) {
    throw new Error(`Failed to send OTP: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/**
 * Checks a code. The anonymous session to link, when there is one, is proven by its ID
 * token in "X-Authorization"; the server trusts nothing else about who is calling. An
 * error status still returns the answer's body; only a missing answer fails.
 */
export async function runVerifyOTP(
  operation: string,
  channel: string,
  phoneNumber: string,
  otpCode: string,
  anonymousIdToken: string | null,
): Promise<VerifyAnswer | null> {
  const lang = await storedLanguage();
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (anonymousIdToken) headers['X-Authorization'] = `Bearer ${anonymousIdToken}`;
  const response = await fetch(serverUrl('/api/otp-verify'), {
    method: 'POST',
    headers,
    body: otpBody({ operation, phoneNumber, lang, channel, otpCode }),
  });
  return (await response.json().catch(() => null)) as VerifyAnswer | null;
}
