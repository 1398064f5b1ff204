// The Google sign-in client ids are settings of the cloud project, given at build time.
import type { GoogleSignInSettings } from './types';

export function googleSignInSettings(): GoogleSignInSettings {
  return {
    webClientId: (process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? '').trim(),
    iosClientId: (process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID ?? '').trim(),
    hostedDomain: '',
  };
}
