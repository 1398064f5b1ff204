export interface ShareContent {
  /** The text to share. */
  message: string;
  /** The address, for targets that take one apart from the text. */
  url?: string;
}

export type ShareResult =
  { action: 'sharedAction'; activityType?: string } | { action: 'dismissedAction' };

/** The system share sheet. */
export interface ShareService {
  /** Opens the sheet; resolves with what the user did, rejects when no sheet can open. */
  share(content: ShareContent): Promise<ShareResult>;
}
