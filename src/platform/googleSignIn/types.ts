import type { ReactElement } from 'react';

/** The failures that callers tell apart; anything else is "UNKNOWN". */
export type GoogleSignInErrorCode =
  | 'SIGN_IN_CANCELLED'
  | 'IN_PROGRESS'
  | 'PLAY_SERVICES_NOT_AVAILABLE'
  | 'UNKNOWN';

export interface GoogleSignInError extends Error {
  code: GoogleSignInErrorCode;
}

export interface GoogleSignInSettings {
  /** The cloud project's web client id: the audience of the ID token the cloud accepts. */
  webClientId: string;
  /** Not used on Android. */
  iosClientId: string;
  /** Empty: no hosted-domain restriction. */
  hostedDomain: string;
}

/** What the app uses of Google sign-in. */
export interface GoogleSignInService {
  /** Called once, before the first sign-in. */
  configure(settings: GoogleSignInSettings): void;
  /** Fails with PLAY_SERVICES_NOT_AVAILABLE when Play services are missing or outdated. */
  hasPlayServices(): Promise<void>;
  /** The interactive sign-in; resolves with the account's ID token. */
  signIn(): Promise<string>;
  /** Where the sign-in draws its own UI inside the app (the local account chooser); mount once. */
  GoogleSignInHost(): ReactElement | null;
}
