// Secrets never leave the app in clear through its own records or crash reports: ID
// tokens, refresh tokens, user hashes, one-time codes and passwords become "[redacted]".

export const REDACTED = '[redacted]';

// Property names whose values are secrets wherever they appear.
const SECRET_KEY =
  /^(x-)?(id_?token|refresh_?token|access_?token|token_?id|user_?hash|hash|otp|otp_?code|code|one_?time_?code|verification_?code|password|authorization)$/i;

// A JSON web token (every Firebase ID token is one) and a bearer header value.
const JWT = /eyJ[\w-]+\.[\w-]+\.[\w-]+/g;
const BEARER = /(Bearer\s+)[^\s"',]+/gi;

export function redactText(text: string): string {
  return text.replace(BEARER, `$1${REDACTED}`).replace(JWT, REDACTED);
}

/** A copy of `value` with secret-named fields and token-shaped texts redacted. */
export function redactValue(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object' || depth > 8) return value;
  if (value instanceof Error) return redactText(`${value.name}: ${value.message}`);
  if (Array.isArray(value)) return value.map((item) => redactValue(item, depth + 1));
  const out: { [key: string]: unknown } = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = SECRET_KEY.test(key) && item != null && item !== '' ? REDACTED : redactValue(item, depth + 1);
  }
  return out;
}
