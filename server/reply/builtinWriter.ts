// The built-in writer: a stand-in for a language model that needs no outside service.
// It reads the screenshot's text (server/reply/builtin/conversation.ts), answers what the
// match asked last, or else reacts to a topic of the chat, in the tone's style; it
// honours a focus and the rework modifiers, and varies with `attempt` so that asking
// again gives another reply. It writes English only and says so in `messageTrsl`.
import { readConversation } from './builtin/conversation';
import { answersTo, STYLES, upperFirst } from './builtin/phrasing';
import { rework } from './builtin/rework';
import { isEnglish, type ReplyRequest, type ReplyWriter, type WrittenReply } from './types';

/** A small deterministic hash, so equal requests give equal replies. */
function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

const pick = <T>(list: readonly T[], seed: number): T => list[seed % list.length];

function fill(template: string, topic: string): string {
  return upperFirst(
    template.replace('{topic}', template.startsWith('{topic}') ? upperFirst(topic) : topic),
  );
}

/**
 * A new reply. `seed` comes from the request's content, `attempt` turns the choice of
 * wording one step further each time, so consecutive requests never repeat the wording.
 */
function compose(request: ReplyRequest, seed: number): string {
  const style = STYLES[request.tone];
  const chat = readConversation(request.text);
  const focus = request.context.trim();
  const turn = request.attempt;
  const wording = <T>(list: readonly T[]) => pick(list, seed + turn);
  // The most telling topic first; every third request moves on to the next one.
  const topicOf = (list: string[]) => pick(list.slice(0, 3), Math.floor(turn / 3));

  if (request.uploadType === 'profile') {
    const topic = focus || (chat.topics.length > 0 ? topicOf(chat.topics) : '');
    return topic ? fill(wording(style.profile), topic) : wording(style.open);
  }
  // A focus is what the reply is about.
  if (focus) return fill(wording(style.topic), focus);
  if (chat.question) {
    const answer = wording(answersTo(chat.question, chat.topics[0] ?? null));
    const reply = `${answer} ${pick(style.turn, (seed >>> 3) + turn)}`;
    return chat.name && (seed >>> 7) % 2 === 0 ? `${chat.name}! ${reply}` : reply;
  }
  if (chat.topics.length === 0) return wording(style.open);
  return fill(wording(style.topic), topicOf(chat.topics));
}

/** What stands in for a translation: the reply, with a plain note that it is not one. */
export function untranslated(message: string, language: string): string {
  return `Not translated into ${language}: the built-in reply writer writes English only. ${message}`;
}

export function builtinWriter(): ReplyWriter {
  return {
    name: 'builtin',
    async write(request): Promise<WrittenReply> {
      const seed = hash(
        `${request.text}\u0000${request.tone}\u0000${request.context}\u0000${request.variation}`,
      );
      const instruction = request.context.trim();
      // A rework without an instruction is simply another reply.
      const message =
        request.variation.trim() && instruction
          ? rework(
              request.variation,
              instruction,
              request.tone,
              seed + request.attempt,
              readConversation(request.text).topics,
            )
          : compose(request, seed);
      const messageTrsl = isEnglish(request.language)
        ? message
        : untranslated(message, request.language!.trim());
      return { message, messageTrsl };
    },
  };
}
