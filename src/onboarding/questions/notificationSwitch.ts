// The notification step's switch: turning it on asks for the permission and the push token
// (unless a token is already kept) and keeps the token on the device. Nothing is sent to
// the server here; the token reaches it when sign-in creates the account.
import { QUESTION_STORAGE, type Storage } from './answers';

export interface PushTokenDeps {
  storage: Storage;
  /** The push token once the permission is granted (asking for it), else undefined. */
  askForToken(): Promise<string | undefined>;
  /** Initialises the push service again, with its app id. */
  initializePush(): void;
}

/** Resolves with whether a new token was kept. Never throws. */
export async function requestPushNotificationsAsync(deps: PushTokenDeps): Promise<boolean> {
  try {
    if (await deps.storage.getItem(QUESTION_STORAGE.notificationToken)) return false;
    const token = await deps.askForToken();
    if (!token) return false;
    deps.initializePush();
    await deps.storage.setItem(QUESTION_STORAGE.notificationToken, token);
    return true;
  } catch (error) {
    console.warn('OnBoardingQuestion - Could not get a push token:', error);
    return false;
  }
}
