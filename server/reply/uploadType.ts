// Telling a chat from a match's profile by signs that survive OCR noise: a profile's
// prompts and facts (distance, age after the name, "About me"), a chat's two-sided bubble
// layout, input bar, presence line and receipts. The status-bar clock is no sign of either.
import { isInputLabel, isPresenceLine, isTimeLike, isTimeOrReceiptLine, plain } from './furniture';

export type UploadType = 'chat' | 'profile';

/** Each kind of profile sign counts once. Matched against `plain` text, line by line. */
const PROFILE_SIGNS: RegExp[] = [
  // Distance: "5 miles away" (also "Smiles away"), "a 8 km de distancia", "12 km entfernt", "3 km先".
  /(\b\d{1,4}|s) ?(km|mi|miles?|kilomet(er|re)s?|kilometros?)\b.*\b(away|distancia|entfernt|distance|distanza|uzaklikta|uzakta)\b|^a \d{1,4} ?(km|mi)\b|\b(km|mi)\b ?(away|entfernt)|km ?先|公里/,
  /\b(about me|sobre mi|uber mich|a propos de moi|sobre mim|su di me|chi sono|hakkimda|bio)\b|自己紹介|关于我/,
  /\b(interests?|intereses|interessen|centres? d interet|interesses|interessi|ilgi alanlari|hobbies|hobbys|passions?|pasiones)\b|趣味|兴趣/,
  /\b(looking for|busco|buscando|ich suche|suche nach|je cherche|procuro|cerco|ariyorum)\b|探している|寻找/,
  /\b(lives in|works at|studied at|went to|vive en|trabaja en|wohnt in|arbeitet bei|habite a|travaille a|mora em|trabalha em|vive a|abita a|lavora a|yasiyor)\b|在住|住在/,
  /\b(my simple pleasures|my ideal|my perfect|my love language|mis pequenos placeres|meine kleinen freuden|mes petits plaisirs|meus pequenos prazeres|i miei piccoli piaceri)\b/,
  /\b(height|altura|grosse|taille|altezza|verified|verificad[oa]|verifiziert|zodiac|pronouns|education|drinking|smoking|pets)\b/,
];

/** A name followed by an age, allowing for a badge read as a stray glyph ("Sofia, 27", "Daniel @ 31"). */
const NAME_AND_AGE =
  /^(\p{Lu}[\p{L}'’-]+|[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}]{1,8})( \p{Lu}[\p{L}'’-]+)?[^\p{L}\p{N}]{0,4} ?[,、，]? ?(1[89]|[2-9]\d)\b[^\p{L}\p{N}]{0,4}( ?\S{1,2})?$/u;

export interface ChatSigns {
  /** Lines on both sides of the screen, as bubbles of two people are. */
  twoSided: boolean;
  inputBar: boolean;
  presence: boolean;
  /** Receipts, date separators or times glued to bubbles. */
  times: boolean;
}

export function profileSigns(lines: string[]): number {
  const plainLines = lines.map(plain);
  const kinds = PROFILE_SIGNS.filter((sign) => plainLines.some((line) => sign.test(line))).length;
  const nameAndAge = lines.some((line) => NAME_AND_AGE.test(line.trim()));
  return kinds + (nameAndAge ? 1 : 0);
}

/**
 * "profile" for a match's profile, "chat" for a conversation (and anything unclear), from
 * its lines and what the layout showed. Furniture still among the lines counts as well; a
 * lone clock on the first line is the status bar's and tells nothing.
 */
export function uploadTypeOf(lines: string[], seen: Partial<ChatSigns> = {}): UploadType {
  const rest = lines.length > 0 && lines[0].split(/\s+/).every(isTimeLike) ? lines.slice(1) : lines;
  const chat: ChatSigns = {
    twoSided: seen.twoSided ?? false,
    inputBar: seen.inputBar || rest.some(isInputLabel),
    presence: seen.presence || rest.some(isPresenceLine),
    times: seen.times || rest.some((line) => isTimeOrReceiptLine(line.split(/\s+/))),
  };
  const profile = profileSigns(rest);
  const chatScore =
    (chat.twoSided ? 2 : 0) +
    (chat.inputBar ? 2 : 0) +
    (chat.presence ? 1 : 0) +
    (chat.times ? 1 : 0);
  return profile >= 2 && profile > chatScore ? 'profile' : 'chat';
}
