// The feedback mail of the menu's contact row: a new mail to the support address whose
// body leaves room above the details that help support find the user's installation.

export const FEEDBACK_SUBJECT = 'Flirvo Feedback';

export interface FeedbackDetails {
  supportEmail: string;
  /** "" when the platform gives none. */
  installationId: string;
  /** "" when nobody is signed in. */
  uid: string;
  versionName: string;
}

export function feedbackBody({ installationId, uid, versionName }: FeedbackDetails): string {
  return (
    '\n\n\n' +
    `--- Install ID: ${installationId || 'unknown'}\n` +
    ` --- UID: ${uid || 'not signed in'}\n` +
    ` --- App Version: ${versionName}`
  );
}

/** The mail link; subject and body are percent-encoded as URI components. */
export function feedbackMailto(details: FeedbackDetails): string {
  return (
    `mailto:${details.supportEmail}` +
    `?subject=${encodeURIComponent(FEEDBACK_SUBJECT)}` +
    `&body=${encodeURIComponent(feedbackBody(details))}`
  );
}
