// What the code screen does with the server's answer to a verification.

export interface VerifyAnswer {
  linking_required?: unknown;
  token?: unknown;
  account_created?: unknown;
  error?: unknown;
  message?: unknown;
}

export type VerifyAction =
  | { kind: 'link'; token: string }
  | { kind: 'signIn'; token: string; accountCreated: boolean }
  | { kind: 'error'; messageKey: string }
  | { kind: 'generic' };

const ERROR_KEYS: Record<string, string> = {
  OTP_EXPIRED: 'otp.otpExpired',
  OTP_ALREADY_USED: 'otp.otpUsed',
  OTP_INVALID: 'otp.otpInvalid',
};

const hasToken = (answer: VerifyAnswer): answer is VerifyAnswer & { token: string } =>
  typeof answer.token === 'string' && answer.token.length > 0;

/**
 * The token paths are taken only with a usable token; otherwise a set `error` picks the
 * message; an answer that is none of these (or no answer) gets the generic error alert.
 */
export function dispatchVerifyAnswer(answer: VerifyAnswer | null | undefined): VerifyAction {
  if (!answer || typeof answer !== 'object') return { kind: 'generic' };
  if (hasToken(answer)) {
    if (answer.linking_required === true) return { kind: 'link', token: answer.token };
    return { kind: 'signIn', token: answer.token, accountCreated: answer.account_created === true };
  }
  if (answer.error) {
    const key = typeof answer.error === 'string' ? ERROR_KEYS[answer.error] : undefined;
    return { kind: 'error', messageKey: key ?? 'otp.verifyFailed' };
  }
  return { kind: 'generic' };
}
