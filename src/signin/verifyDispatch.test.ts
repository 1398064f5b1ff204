/*
 * One table maps server answers to the action the code screen should take. The rows cover the
 * order of precedence: a usable token wins, then a set error, and anything else is generic. Odd
 * types and a missing answer are included, because the answer's fields are untyped.
 */
import { dispatchVerifyAnswer } from './verifyDispatch';

test.each([
  ['linking with a token', { linking_required: true, token: 't1' }, { kind: 'link', token: 't1' }],
  ['a token, account created', { token: 't2', account_created: true }, { kind: 'signIn', token: 't2', accountCreated: true }],
  ['a token, existing account', { token: 't3', account_created: false }, { kind: 'signIn', token: 't3', accountCreated: false }],
  ['linking_required other than true', { linking_required: 'yes', token: 't4' }, { kind: 'signIn', token: 't4', accountCreated: false }],
  ['expired', { error: 'OTP_EXPIRED' }, { kind: 'error', messageKey: 'otp.otpExpired' }],
  ['used', { error: 'OTP_ALREADY_USED' }, { kind: 'error', messageKey: 'otp.otpUsed' }],
  ['invalid', { error: 'OTP_INVALID' }, { kind: 'error', messageKey: 'otp.otpInvalid' }],
  ['another code', { error: 'TOO_MANY_REQUESTS' }, { kind: 'error', messageKey: 'otp.verifyFailed' }],
  ['an error that is not a string', { error: { code: 'x' } }, { kind: 'error', messageKey: 'otp.verifyFailed' }],
  ['an empty token falls through to the error', { token: '', error: 'OTP_INVALID' }, { kind: 'error', messageKey: 'otp.otpInvalid' }],
  ['a null token with nothing else', { token: null }, { kind: 'generic' }],
  ['linking without a token', { linking_required: true }, { kind: 'generic' }],
  ['an empty answer', {}, { kind: 'generic' }],
  ['no answer', null, { kind: 'generic' }],
])('%s', (_name, answer, action) => {
  // toEqual compares the whole action, so a 'signIn' row also fixes accountCreated, which is false
  // unless account_created is exactly true.
  expect(dispatchVerifyAnswer(answer)).toEqual(action);
});
