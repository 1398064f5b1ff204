// Google sign-in. This file serves the web build and Jest, where the local backend plays
// Google's part with its test accounts; Android bundles take index.android.ts instead.
import { localGoogleSignIn } from './local';

export type { GoogleSignInError, GoogleSignInErrorCode, GoogleSignInService, GoogleSignInSettings } from './types';
export { googleSignInError, isGoogleSignInError } from './errors';
export { googleSignInSettings } from './settings';
export const { configure, hasPlayServices, signIn, GoogleSignInHost } = localGoogleSignIn;
