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
