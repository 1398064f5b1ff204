// The built-in writer: a small deterministic stand-in for a language model that needs no
// outside service. It reads the match's last turn (server/reply/builtin/reading.ts) and
// answers it: a question gets an answer, a plan a yes, news a reaction that fits its mood,
// a one-word answer or an emoji a short reaction, a profile an opener about one of its
// sections; then a line in the tone's voice. It honours a focus and the rework modifiers.
// "Generate more" walks through the wordings it can make for that turn, skipping the
// replies already given for the upload. It writes English only and says so in `messageTrsl`.
import { answersTo, upperFirst } from './builtin/answers';
import { FOCUS_INTENTS, NEWS_CORES, SHORT_CORES, STYLES, type ToneStyle } from './builtin/phrasing';
import { conversationFromText, readScreen, type Reading } from './builtin/reading';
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

const EMOJI_END = /\s*\p{Extended_Pictographic}\uFE0F?$/u;

/** Pieces of a reply in one line; only the last piece keeps its closing emoji. */
function joined(pieces: string[]): string {
  const kept = pieces.map((piece) => piece.trim()).filter(Boolean);
  return kept
    .map((piece, i) =>
      i < kept.length - 1 && EMOJI_END.test(kept[kept.length - 1])
        ? piece.replace(EMOJI_END, '')
        : piece,
    )
    .join(' ');
}

function filled(template: string, values: { topic?: string; echo?: string }): string {
  return upperFirst(
    template.replace(/\{(topic|echo)\}/g, (all, key: 'topic' | 'echo', at: number) => {
      const value = values[key] ?? '';
      const startsSentence = at === 0 || /[.!?]\s+$/.test(template.slice(0, at));
      return startsSentence ? upperFirst(value) : value;
    }),
  );
}

/** Every reply one list of parts can make: one piece of each part. */
interface Wordings {
  count: number;
  at(index: number): string;
}

/**
 * Every choice of one item per list, in an order where each next choice changes every item
 * (the index's digits, each shifted by the digits before it), so that asking again reads anew.
 */
function choices(lengths: number[], build: (picks: number[]) => string): Wordings {
  return {
    count: lengths.reduce((n, length) => n * length, 1),
    at(index) {
      let rest = index;
      let shift = 0;
      return build(
        lengths.map((length) => {
          const digit = rest % length;
          rest = Math.floor(rest / length);
          const pick = (digit + shift) % length;
          shift += digit;
          return pick;
        }),
      );
    },
  };
}

/** One piece of each part, joined; `fill` fills in each piece. */
function combinations(
  parts: (readonly string[])[],
  fill: (template: string) => string = (t) => t,
): Wordings {
  const lists = parts.filter((list) => list.length > 0);
  return choices(
    lists.map((list) => list.length),
    (picks) => joined(picks.map((pick, i) => fill(lists[i][pick]))),
  );
}

/** A profile's topics, one section after another, so that asking again moves to the next section. */
function alternating(sections: readonly (readonly string[])[]): string[] {
  const out: string[] = [];
  const longest = Math.max(0, ...sections.map((s) => s.length));
  for (let i = 0; i < Math.min(longest, 2); i += 1)
    for (const s of sections) if (s[i]) out.push(s[i]);
  return out;
}

/**
 * The replies the writer can make for this reading: those that answer it, then, for when
 * they have all been given, the tone's open lines.
 */
function wordingsFor(reading: Reading, style: ToneStyle, focus: string): Wordings[] {
  const fallback = combinations([style.open]);
  if (focus) {
    const intent = FOCUS_INTENTS.find(({ pattern }) => pattern.test(focus));
    if (intent) return [combinations([intent.cores, style[intent.then]]), fallback];
    return [
      combinations([style.topic], (t) => filled(t, { topic: focus })),
      combinations([style.topic, style.turn], (t) => filled(t, { topic: focus })),
    ];
  }
  if (reading.kind === 'profile') {
    const topics = alternating(reading.sections);
    if (topics.length === 0) return [fallback];
    // The topic comes first, so that each next opener is about another section.
    return [
      choices([topics.length, style.profile.length], ([t, p]) =>
        filled(style.profile[p], { topic: topics[t] }),
      ),
      fallback,
    ];
  }
  const move = reading.move;
  const topic = reading.topics[0] ?? null;
  switch (move.kind) {
    case 'answer': {
      // Questions about making plans are taken up as plans; the others hand the turn back.
      const planning = ['proposal', 'wouldYou', 'placeToGo', 'whenNext'].includes(move.ask.kind);
      const tail = planning ? style.plan : style.turn;
      return [combinations([answersTo(move.ask, topic), tail]), fallback];
    }
    case 'plan':
      return [
        combinations([answersTo({ kind: 'proposal', plan: move.plan }, topic), style.plan]),
        fallback,
      ];
    case 'news': {
      const cores = NEWS_CORES[move.mood];
      const core = move.echo ? cores.echo : topic || move.mood !== 'neutral' ? cores.plain : [];
      const values = { echo: move.echo ?? '', topic: topic ?? '' };
      return [combinations([core, style.news[move.mood]], (t) => filled(t, values)), fallback];
    }
    case 'short':
      return move.feel === 'sad'
        ? [combinations([NEWS_CORES.bad.plain, style.news.bad]), fallback]
        : [combinations([SHORT_CORES[move.feel], style.short[move.feel]]), fallback];
    case 'none':
      return [fallback];
  }
}

const normal = (text: string) => text.replace(/\s+/g, ' ').trim().toLowerCase();

/**
 * The first wording not given before, from `start` on in the first group and then in the
 * groups after it; when every one was given, the first group comes round again.
 */
function firstNew(groups: Wordings[], start: number, earlier: readonly string[]): string {
  const given = new Set(earlier.map(normal));
  for (const wordings of groups) {
    for (let k = 0; k < wordings.count; k += 1) {
      const reply = wordings.at((start + k) % wordings.count);
      if (!given.has(normal(reply))) return reply;
    }
  }
  return groups[0].at((start + earlier.length) % groups[0].count);
}

/** What stands in for a translation: the reply, with a plain note that it is not one. */
export function untranslated(message: string, language: string): string {
  return `Not translated into ${language}: the built-in reply writer writes English only. ${message}`;
}

export function builtinWriter(): ReplyWriter {
  return {
    name: 'builtin',
    async write(request: ReplyRequest): Promise<WrittenReply> {
      const conversation =
        request.conversation ?? conversationFromText(request.text, request.uploadType);
      const reading = readScreen(conversation);
      const instruction = request.context.trim();
      const seed = hash(
        `${reading.last ?? request.text}\u0000${request.tone}\u0000${instruction}\u0000${request.variation}`,
      );
      // A rework without an instruction is simply another reply.
      let message: string;
      if (request.variation.trim() && instruction) {
        message = rework(
          request.variation,
          instruction,
          request.tone,
          seed + request.attempt,
          reading.topics,
        );
      } else {
        const groups = wordingsFor(reading, STYLES[request.tone], instruction);
        message = firstNew(groups, seed + request.attempt, request.earlier);
      }
      const messageTrsl = isEnglish(request.language)
        ? message
        : untranslated(message, request.language!.trim());
      return { message, messageTrsl };
    },
  };
}
