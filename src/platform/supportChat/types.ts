export interface SupportChatUser {
  userId: string;
  email?: string;
  phone?: string;
  name?: string;
}

/** What the app uses of the support chat. */
export interface SupportChatService {
  /** The identity-verification hash from the app's server, before the login. */
  setUserHash(hash: string): Promise<void>;
  loginUserWithUserAttributes(user: SupportChatUser): Promise<void>;
  logout(): Promise<void>;
  /** Lets the support chat handle a pending push message of its own. */
  handlePushMessage(): Promise<void>;
  /** Hands the device's native push token to the support chat. */
  sendTokenToIntercom(token: string): Promise<void>;
  /** Opens the messenger. */
  present(): Promise<void>;
  /** Records one event of the user; not awaited, failures are dropped. */
  logEvent(name: string, metaData?: { [key: string]: unknown }): void;
}
