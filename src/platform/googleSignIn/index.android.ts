// Google sign-in on the device: the Google Sign-In SDK.
import {
  GoogleSignin,
  isCancelledResponse,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';

import { googleSignInError } from './errors';
import type { GoogleSignInErrorCode, GoogleSignInService } from './types';

function translate(error: unknown): Error {
  if (!isErrorWithCode(error)) return error instanceof Error ? error : new Error(String(error));
  const codes: Record<string, GoogleSignInErrorCode> = {
    [statusCodes.SIGN_IN_CANCELLED]: 'SIGN_IN_CANCELLED',
    [statusCodes.IN_PROGRESS]: 'IN_PROGRESS',
    [statusCodes.PLAY_SERVICES_NOT_AVAILABLE]: 'PLAY_SERVICES_NOT_AVAILABLE',
  };
  return googleSignInError(codes[error.code] ?? 'UNKNOWN', error.message);
}

const sdkGoogleSignIn: GoogleSignInService = {
  configure: ({ webClientId, iosClientId, hostedDomain }) =>
    GoogleSignin.configure({ webClientId, iosClientId: iosClientId || undefined, hostedDomain }),
  hasPlayServices: async () => {
    try {
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    } catch (error) {
      throw translate(error);
    }
  },
  signIn: async () => {
    let response;
    try {
      response = await GoogleSignin.signIn();
    } catch (error) {
      throw translate(error);
    }
    if (isCancelledResponse(response)) throw googleSignInError('SIGN_IN_CANCELLED', 'Sign-in cancelled');
    const idToken = response.data.idToken;
    if (!idToken) throw googleSignInError('UNKNOWN', 'Google sign-in gave no ID token');
    return idToken;
  },
  GoogleSignInHost: () => null,
};

export type { GoogleSignInError, GoogleSignInErrorCode, GoogleSignInService, GoogleSignInSettings } from './types';
export { googleSignInError, isGoogleSignInError } from './errors';
export { googleSignInSettings } from './settings';
export const { configure, hasPlayServices, signIn, GoogleSignInHost } = sdkGoogleSignIn;
