import type { CloudUser } from '../platform/cloud/types';
import { auth } from './cloud';

// The anonymous sign-in under way, if any: every caller meanwhile gets its user, so that
// quick repeated calls open one session, not one each.
let signingIn: Promise<CloudUser> | null = null;

async function signInAnonymously(): Promise<CloudUser> {
  try {
    return await auth.signInAnonymously();
  } catch (error) {
    console.error('anonymousAuth - Error during anonymous authentication:', error);
    throw error;
  } finally {
    signingIn = null;
  }
}

/** The current user, or the user of a new anonymous session (one for all callers). */
export function createAnonymousUser(): Promise<CloudUser> {
  if (auth.currentUser) return Promise.resolve(auth.currentUser);
  signingIn ??= signInAnonymously();
  return signingIn;
}

export function isUserSignedIn(): boolean {
  return auth.currentUser !== null;
}
