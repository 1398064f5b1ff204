/** What the app uses of the push service. Nothing here is awaited by the app except `login`. */
export interface PushService {
  initialize(appId: string): void;
  /** Ties the device to the app's user id (the Firebase uid). */
  login(externalId: string): Promise<void>;
  addEmail(email: string): void;
  addSms(phoneNumber: string): void;
  /** Sets one tag of the current user; a later tag of the same key replaces it. */
  addTag(key: string, value: string): void;
  /** Removes one tag of the current user. */
  removeTag(key: string): void;
  /** Unties the device from the user, at sign-out or a change of user. */
  logout(): void;
}
