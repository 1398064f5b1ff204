/** A deep-link result as the attribution service delivers it. */
export interface DeepLinkResult {
  deepLinkStatus?: string;
  data?: { [key: string]: unknown };
  '+clicked_branch_link'?: unknown;
  [key: string]: unknown;
}

export interface InviteLinkOptions {
  campaign: string;
  /** Parameters carried by the link; absent values are left out. */
  userParams: { [key: string]: string | null | undefined };
}

/** What the app uses of the attribution service. */
export interface AttributionService {
  /**
   * Starts the SDK with the developer key and app id settings, the install-conversion
   * and deep-link listeners on and a 10 s wait for the iOS tracking answer. Debug output
   * only in development builds.
   */
  initSdk(): Promise<unknown>;
  /** Calls `listener` with every deep-link result; returns the remover. */
  onDeepLink(listener: (result: DeepLinkResult) => void): () => void;
  /** Sends one event; not awaited, failures are dropped. */
  logEvent(name: string, values?: { [key: string]: unknown }): void;
  /** Sets the invite-link template id, then builds an invite link with the options. */
  generateInviteLink(options: InviteLinkOptions): Promise<string>;
  /** Starts the SDK after a granted tracking permission. */
  startSdk(): void;
}
