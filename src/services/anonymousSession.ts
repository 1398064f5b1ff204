import type { CloudUser } from '../platform/cloud/types';
import { auth } from './cloud';

/** The current user, or the user of a new anonymous session. */
export async function createAnonymousUser(): Promise<CloudUser> {
  if (auth.currentUser) return auth.currentUser;
  try {
    return await auth.signInAnonymously();
  } catch (error) {
    console.error('anonymousAuth - Error during anonymous authentication:', error);
    throw error;
  }
}

export function isUserSignedIn(): boolean {
  return auth.currentUser !== null;
}
