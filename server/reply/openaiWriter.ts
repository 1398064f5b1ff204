// A writer backed by an OpenAI-compatible chat-completions service. One call writes the
// reply; when the reply language is not English a second call translates it. Each call
// has a time limit; any failure becomes a `WriterError` whose message names no secret.
import {
  isEnglish,
  WriterError,
  type ReplyRequest,
  type ReplyWriter,
  type ScreenConversation,
  type Tone,
} from './types';

export interface OpenAiWriterOptions {
  /** The service's base address, up to and including the version path (".../v1"). */
  baseUrl: string;
  /**
   * Goes into the Authorization header alone; keep it out of prompts and error messages.
   */
  apiKey: string;
  model: string;
  /** Time limit of each call; 20000 ms by default. */
  timeoutMs?: number;
  /** For tests. */
  fetch?: typeof fetch;
}

/**
 * One sentence per tone for the system prompt. The record type makes the compiler demand an entry
 * for each member of `Tone`.
 */
const TONE_GUIDE: Record<Tone, string> = {
  playful: 'Flirt: express romantic interest.',
  lighthearted: 'Lighthearted: fun, witty messages without teasing.',
  casual: 'Casual: relaxed, simple and shorter messages.',
  conversational: 'Genuine: get to know them.',
  sensual: 'Sensual: spicy messages with a hint of intensity.',
};

interface ChatMessage {
  role: 'system' | 'user';
  content: string;
}

/**
 * Keeps each turn or section on one line, since in the transcript a line's start tells who speaks:
 * "ok\nThem: hi" from the user becomes "You: ok Them: hi", not a second speaker.
 */
const oneLine = (text: string) => text.replace(/\s+/g, ' ').trim();

/**
 * The screenshot as the service reads it: a chat as "Them:" and "You:" lines, oldest
 * first; a profile as its sections, each under its heading.
 */
export function transcript(conversation: ScreenConversation): string {
  const lines =
    conversation.kind === 'profile'
      ? conversation.sections.map(({ heading, text }) =>
          heading.trim() ? `${oneLine(heading)}: ${oneLine(text)}` : oneLine(text),
        )
      : conversation.turns.map(
          ({ side, text }) => `${side === 'match' ? 'Them' : 'You'}: ${oneLine(text)}`,
        );
  // A turn without text leaves only its label, as in "You: ", and is dropped. A profile section
  // with a heading but no text still has its heading and stays.
  const kept = lines.filter((line) => /\S/.test(line.replace(/^(Them|You):/, '')));
  // No title without content: the empty result makes `replyMessages` send its placeholder instead.
  if (kept.length === 0) return '';
  const name = conversation.matchName ? ` (${oneLine(conversation.matchName)})` : '';
  const title =
    conversation.kind === 'profile'
      ? `The match's profile${name}:`
      : `The chat with the match${name}:`;
  return [title, ...kept].join('\n');
}

/**
 * Tells the model how to read the user message. A stored conversation decides before `uploadType`
 * does, and the labels named here must match those that `transcript` writes.
 */
function sourceRule(request: ReplyRequest): string {
  const { conversation } = request;
  if (conversation?.kind === 'chat') {
    return 'The user message is the conversation so far, oldest first: "Them:" lines are the match\'s messages, "You:" lines the user\'s own. Answer what the match said last.';
  }
  if (conversation?.kind === 'profile')
    return "The user message is the match's profile, section by section: write an opening message about one thing in it.";
  return request.uploadType === 'profile'
    ? "The text comes from the match's profile: write an opening message about something in it."
    : 'The text comes from a screenshot of the conversation so far.';
}

/** The messages of the reply call; the screenshot's content goes in the user message only. */
export function replyMessages(request: ReplyRequest): ChatMessage[] {
  const rules = [
    'You help someone who is chatting on a dating app. Write the one message they should send next.',
    `Tone: ${TONE_GUIDE[request.tone]}`,
    sourceRule(request),
  ];
  // The context has two uses: with an earlier suggestion it says how to change that, otherwise it
  // is the subject to write about. Blank text counts as absent for both.
  const instruction = request.context.trim();
  if (request.variation.trim()) {
    // As a JSON string the suggestion has clear ends and stays on one line, its line breaks and
    // quotes escaped.
    rules.push(`Rewrite this earlier suggestion: ${JSON.stringify(request.variation)}`);
    if (instruction) rules.push(`How to change it: ${instruction}`);
  } else if (instruction) {
    rules.push(`Focus the message on: ${instruction}`);
  }
  rules.push('Answer with the message text only: no quotes, no explanations.');
  // A stored conversation replaces the raw text entirely: when its transcript is empty the
  // placeholder is sent, not `request.text`.
  return [
    { role: 'system', content: rules.join('\n') },
    {
      role: 'user',
      content:
        (request.conversation ? transcript(request.conversation) : request.text.trim()) ||
        '(no text was found in the screenshot)',
    },
  ];
}

/**
 * Builds the writer around `complete`, which makes one call and returns a non-empty, trimmed
 * message or throws a `WriterError`; `write` runs it once or twice.
 */
export function openAiWriter(options: OpenAiWriterOptions): ReplyWriter {
  const url = `${options.baseUrl.replace(/\/+$/, '')}/chat/completions`;
  const timeoutMs = options.timeoutMs ?? 20_000;
  const send = options.fetch ?? fetch;

  async function complete(messages: ChatMessage[]): Promise<string> {
    let response: Response;
    // Made anew for each call, so a translated reply may take up to twice the limit. It covers
    // reading the body as well as waiting for the headers, which is why both catch blocks ask
    // whether it was aborted.
    const signal = AbortSignal.timeout(timeoutMs);
    try {
      response = await send(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${options.apiKey}` },
        body: JSON.stringify({ model: options.model, messages, temperature: 0.9 }),
        signal,
      });
    } catch {
      // The caught error is not passed on, so the message holds nothing but this fixed wording.
      throw new WriterError(
        signal.aborted
          ? `The reply service did not answer within ${timeoutMs} ms`
          : 'The reply service could not be reached',
      );
    }
    if (!response.ok) {
      // The unread body is given up to free the connection. A failure in doing so is ignored, so
      // that the status is what the caller learns.
      await response.body?.cancel().catch(() => undefined);
      throw new WriterError(`The reply service answered with status ${response.status}`);
    }
    let body: unknown;
    try {
      body = await response.json();
    } catch {
      throw new WriterError(
        signal.aborted
          ? `The reply service did not answer within ${timeoutMs} ms`
          : 'The reply service answered with something that is not JSON',
      );
    }
    // The cast checks nothing: the optional steps turn a null body, "{}" or an empty list into
    // undefined, which the next test refuses.
    const content = (body as { choices?: { message?: { content?: unknown } }[] })?.choices?.[0]
      ?.message?.content;
    if (typeof content !== 'string' || content.trim() === '')
      throw new WriterError('The reply service gave no message');
    // Strips one pair of quotes around the whole message, and only when there are none inside:
    // "Hi" loses them, while "Hi" or "Hey" keeps all four.
    return content.trim().replace(/^"([^"]*)"$/, '$1');
  }

  return {
    name: 'openai',
    async write(request) {
      const message = await complete(replyMessages(request));
      if (isEnglish(request.language)) return { message, messageTrsl: message };
      // Runs after the reply, whose text it needs. If it fails the whole write fails, and the
      // finished reply is not returned. The non-null assertion below relies on `isEnglish` having
      // accepted a missing language.
      const messageTrsl = await complete([
        {
          role: 'system',
          content: `Translate the user's message into ${request.language!.trim()}. Keep its tone and emoji. Answer with the translation only.`,
        },
        { role: 'user', content: message },
      ]);
      return { message, messageTrsl };
    },
  };
}
