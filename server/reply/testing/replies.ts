// What a sensible reply to the match's last turn shows, by what that turn is: used by the
// writer's tests on the hand-written chats and on the sample screenshots as they are read.
import type { Tone } from '../types';
import type { Expected } from './chats';

export const EMOJI = /\p{Extended_Pictographic}/u;
export const wordCount = (text: string) => text.split(/\s+/).filter(Boolean).length;

/**
 * The reply's first sentence, where an answer to a question belongs; with the next one
 * when it is only a lead-in of a word or two ("Honestly? Yes.").
 */
function firstSentence(reply: string): string {
  const [first = reply, next] = reply.match(/[^.!?]+[.!?]+/gu) ?? [];
  return wordCount(first) <= 2 && next ? `${first.trim()} ${next.trim()}` : first.trim();
}

const SYMPATHY = /\b(?:oh no|sorry|ugh|rough|sucks|hang in there|bad day|holding up)\b/i;
const JOY =
  /\b(?:congrats|amazing|so happy for you|huge|celebrat\w*|well deserved|trophy|happy dance)\b/i;
const DODGE = /\b(?:depends|good question|hard to pick)\b/i;

/** What a reply to each kind of last turn shows. */
const SHOWS: Record<Expected, (reply: string) => void> = {
  'yes-no': (r) =>
    expect(firstSentence(r)).toMatch(
      /^(?:yes|i do|i have|i am|i love|big fan|not yet|once|honestly\? yes|definitely)\b/i,
    ),
  'would-you': (r) => expect(firstSentence(r)).toMatch(/^(?:i'd|yes, i would|absolutely)\b/i),
  what: (r) => expect(r).not.toMatch(DODGE),
  where: (r) =>
    expect(r).toMatch(/\b(?:town|city|north|bar|café|place|park|river|downtown|sea)\b/i),
  when: (r) =>
    expect(firstSentence(r)).toMatch(
      /\b(?:\w+day|weekend|tonight|tomorrow|evening|ago|year|college)\b/i,
    ),
  which: (r) => expect(r).not.toMatch(DODGE),
  how: (r) => expect(firstSentence(r)).toMatch(/\b(?:good|great|well|lovely)\b/i),
  why: (r) => expect(firstSentence(r)).not.toMatch(/\?$/),
  plan: (r) =>
    expect(firstSentence(r)).toMatch(/\b(?:yes|love that|count me in|i'm in|it's a date)\b/i),
  'bad-news': (r) => {
    expect(r).toMatch(SYMPATHY);
    expect(r).not.toMatch(JOY);
  },
  'good-news': (r) => {
    expect(r).toMatch(JOY);
    expect(r).not.toMatch(SYMPATHY);
  },
  'other-news': (r) => {
    expect(r).toContain('?');
    expect(r).not.toMatch(SYMPATHY);
    expect(r).not.toMatch(JOY);
  },
  agree: (r) =>
    expect(firstSentence(r)).toMatch(/\b(?:perfect|great|yay|glad|love|good|settled)\b/i),
  decline: (r) => expect(firstSentence(r)).toMatch(/\b(?:fair|no worries|noted|all good|okay)\b/i),
  laugh: (r) => expect(r).toMatch(/\b(?:laugh|haha|ha|funny)\b/i),
  warm: (r) =>
    expect(r).toMatch(
      /\b(?:sweet|smile|aw|made my day|means a lot|blush\w*|grinning|same here)\b/i,
    ),
  profile: () => undefined,
};

export interface Answer {
  expected: Expected;
  /** Words of the match's the reply names (the topic, the options, the plan). */
  mentions?: RegExp;
  /** Words the reply must not be about (the user's own). */
  never?: RegExp;
}

/** Checks that a reply in `tone` answers as `answer` says; a failure names the reply. */
export function expectAnswer(reply: string, tone: Tone, answer: Answer): void {
  try {
    expect(reply).toMatch(/\p{L}{2}/u);
    SHOWS[answer.expected](reply);
    if (answer.mentions) expect(reply).toMatch(answer.mentions);
    if (answer.never) expect(reply).not.toMatch(answer.never);
    if (tone === 'casual') expect(reply).not.toMatch(EMOJI);
  } catch (error) {
    throw new Error(`${tone} reply "${reply}": ${(error as Error).message}`);
  }
}
