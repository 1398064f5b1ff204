import type { GoogleSignInError, GoogleSignInErrorCode } from './types';

export function googleSignInError(code: GoogleSignInErrorCode, message: string): GoogleSignInError {
  const error = new Error(message) as GoogleSignInError;
  error.name = 'GoogleSignInError';
  error.code = code;
  return error;
}

export function isGoogleSignInError(value: unknown): value is GoogleSignInError {
  return value instanceof Error && value.name === 'GoogleSignInError';
}
