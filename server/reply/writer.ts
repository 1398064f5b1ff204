// The reply writers: one interface, chosen by settings (REPLY_WRITER).
//   REPLY_WRITER=builtin (default)  composes replies from the text itself, no outside call
//   REPLY_WRITER=openai             an OpenAI-compatible chat-completions service:
//                                   OPENAI_BASE_URL (e.g. http://127.0.0.1:1234/v1),
//                                   OPENAI_API_KEY, OPENAI_MODEL, OPENAI_TIMEOUT_MS (20000)
import { builtinWriter } from './builtinWriter';
import { openAiWriter } from './openaiWriter';
import type { ReplyWriter } from './types';

export * from './types';

export function writerFromEnv(env: Record<string, string | undefined> = process.env): ReplyWriter {
  const kind = (env.REPLY_WRITER ?? '').trim().toLowerCase();
  if (kind === '' || kind === 'builtin') return builtinWriter();
  if (kind !== 'openai')
    throw new Error(`REPLY_WRITER must be "builtin" or "openai", not "${env.REPLY_WRITER}"`);
  const missing = ['OPENAI_BASE_URL', 'OPENAI_API_KEY', 'OPENAI_MODEL'].filter(
    (name) => !env[name],
  );
  if (missing.length > 0) throw new Error(`REPLY_WRITER=openai needs ${missing.join(', ')}`);
  const timeoutMs = env.OPENAI_TIMEOUT_MS ? Number(env.OPENAI_TIMEOUT_MS) : undefined;
  if (timeoutMs !== undefined && !(Number.isInteger(timeoutMs) && timeoutMs > 0)) {
    throw new Error('OPENAI_TIMEOUT_MS must be a positive whole number of milliseconds');
  }
  return openAiWriter({
    baseUrl: env.OPENAI_BASE_URL!,
    apiKey: env.OPENAI_API_KEY!,
    model: env.OPENAI_MODEL!,
    timeoutMs,
  });
}
