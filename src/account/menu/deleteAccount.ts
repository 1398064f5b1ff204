// Account deletion from the menu: the server removes the account and everything kept for
// it; the app then forgets the personal answers on the device and logs out. A deletion
// that did not happen is told to the user, who stays signed in.
import type { CloudUser } from '../../platform/cloud/types';
import { fetchAsUser } from '../../services/server';

export type DeletionReply = { ok: true; message: unknown } | { ok: false };

/** Sends DELETE /api/delete-account for the user; every failure is logged and reported as not ok. */
export async function requestAccountDeletion(user: CloudUser | null): Promise<DeletionReply> {
  if (!user) {
    console.error('Error deleting account:', new Error('Nobody is signed in'));
    return { ok: false };
  }
  try {
    const response = await fetchAsUser(user, 'DELETE', '/api/delete-account');
    if (!response.ok) {
      const text = await response.text().catch(() => '');
      console.error(
        `Error deleting account: ${response.status} - ${response.statusText} - ${text}`,
      );
      return { ok: false };
    }
    const body = (await response.json()) as { message?: unknown } | null;
    console.info(body?.message);
    return { ok: true, message: body?.message };
  } catch (error) {
    console.error('Error deleting account:', error);
    return { ok: false };
  }
}

export interface DeletionSteps {
  currentUser: () => CloudUser | null;
  /** Removes the personal answers from device storage, and the invite link's ids held for a sign-in. */
  removePersonalAnswers: () => Promise<void>;
  logout: () => Promise<unknown>;
  showError: () => void;
}

let running = false;

/**
 * Runs one deletion; a second one asked for while the first is under way is ignored.
 * Resolves to what became of it.
 */
export async function deleteAccount(
  steps: DeletionSteps,
): Promise<'deleted' | 'failed' | 'ignored'> {
  if (running) return 'ignored';
  running = true;
  try {
    const reply = await requestAccountDeletion(steps.currentUser());
    if (!reply.ok) {
      steps.showError();
      return 'failed';
    }
    try {
      await steps.removePersonalAnswers();
    } catch (error) {
      console.warn('Personal answers could not be removed from the device:', error);
    }
    await steps.logout();
    return 'deleted';
  } finally {
    running = false;
  }
}
