/** The server's id of a reply, kept as the answer gave it. */
export type MessageId = string | number;

/** One suggested reply in a list of replies. */
export interface ReplyEntry {
  /** The reply; "Loading..." while the entry is a placeholder. */
  text: string;
  isLoading: boolean;
  /** Creation time in milliseconds; the entry's key in its list (unique within it). */
  timestamp: number;
  /** The reply's translation as the server gives it; kept, not shown. */
  textTrsl?: string;
  messageId?: MessageId;
}

/** What a sheet hands back to ask for a reply. */
export interface FocusHandBack {
  context: string;
  /** The reply being reworked; absent for a new reply. */
  response?: string;
  focus: boolean;
}

/** The body of a reply request, in the order the server reads it. */
export interface PromptBody {
  text: string;
  context: string;
  variation: string;
  focus: boolean;
  fileId: string;
  uploadType?: string;
  tone: string;
  /** The reply-language name; only the conversation sends it (null for none stored). */
  selectedLanguage?: string | null;
}

export interface UploadAnswer {
  allText: string;
  focusSuggestions: string[];
  uploadType?: string;
}

export type PromptOutcome =
  | { kind: 'reply'; message: string; messageTrsl?: string; messageId?: MessageId }
  | { kind: 'refused'; status: number; body: string }
  | { kind: 'failed'; error: unknown };
