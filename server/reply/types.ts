// Shared by the reply writers and the endpoints that use them.

/** The tones the app sends, in its own order; the first is the default. */
export const TONES = ['playful', 'lighthearted', 'casual', 'conversational', 'sensual'] as const;
export type Tone = (typeof TONES)[number];

export interface ReplyRequest {
  /** The extracted text of the screenshot (may be empty). */
  text: string;
  /** The focus, or the instruction for a rework; "" for none. */
  context: string;
  /** The reply to rework; "" for a new reply. */
  variation: string;
  /** True when `context` is a focus on the screenshot rather than a rework instruction. */
  focus: boolean;
  tone: Tone;
  /** "chat" or "profile" as the upload gave it; "" when unknown. */
  uploadType: string;
  /** The reply language's English name ("Spanish"); null for none. */
  language: string | null;
  /** How many replies were written for this user before: varies repeated requests. */
  attempt: number;
  /**
   * What the screenshot says by side, as kept with the upload the request names; null
   * when there is none (no upload id, an upload read before the structure was kept), and
   * the writer then reads `text`.
   */
  conversation: ScreenConversation | null;
  /** The replies already given for that upload, which "Generate more" does not repeat. */
  earlier: readonly string[];
}

export interface WrittenReply {
  message: string;
  /** The reply in `language` (the reply itself when that is English or none). */
  messageTrsl: string;
}

export interface ReplyWriter {
  readonly name: string;
  write(request: ReplyRequest): Promise<WrittenReply>;
}

/** The writer's service failed or answered nonsense; the caller answers 502. */
export class WriterError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'WriterError';
  }
}

export const isEnglish = (language: string | null) => !language || /^\s*english\b/i.test(language);

/** Who wrote a turn of a chat: the match (the other person) or the app's user. */
export type TurnSide = 'match' | 'user';

/** One message bubble of a chat screenshot, its lines joined in reading order. */
export interface ConversationTurn {
  side: TurnSide;
  text: string;
}

/** One section of a profile screenshot: a prompt with its answer, or the bio ("" heading). */
export interface ProfileSection {
  heading: string;
  text: string;
}

/**
 * What a screenshot says, by where its lines stand: the chat's turns in order (oldest
 * first) or the profile's sections, with the match's name when the header shows it. Kept
 * with the upload (serverUsers/{uid}/uploads/{fileId}.conversation) and handed to the
 * writer when a reply request names that upload.
 */
export interface ScreenConversation {
  kind: 'chat' | 'profile';
  matchName: string | null;
  turns: ConversationTurn[];
  sections: ProfileSection[];
}
