// Which recognition data suits a screenshot. Every upload is read with the English data
// first (the fast path); when the words found are those of another language the app
// speaks, or garbled the way a non-Latin script comes out of the English data, the
// screenshot is read again with the right data.

/** Recognition data codes, as the @tesseract.js-data packages name them. */
export const LATIN_LANGUAGES = ['eng', 'spa', 'deu', 'fra', 'por', 'ita', 'tur'] as const;
export const OTHER_SCRIPT_LANGUAGES = ['jpn', 'chi_sim', 'ara', 'hin'] as const;
export type OcrLanguage =
  (typeof LATIN_LANGUAGES)[number] | (typeof OTHER_SCRIPT_LANGUAGES)[number];
export const OCR_LANGUAGES: readonly OcrLanguage[] = [
  ...LATIN_LANGUAGES,
  ...OTHER_SCRIPT_LANGUAGES,
];

/** Short, frequent words that tell the languages apart (written as the English data reads them). */
const MARKERS: Record<(typeof LATIN_LANGUAGES)[number], string> = {
  eng:
    "the and you your i i'm i've i'd it's that this what with have was for are just but not about how would " +
    "like really so do did don't we they there been when where then them could should will can my of to is",
  spa:
    'que de el la los las y es en un una por para con pero muy mi mis tu tus te yo se del al lo como más ' +
    'qué cómo sí también hola gracias está estás estoy eres soy hay algo nada todo bien ahora hoy aquí',
  deu:
    'ich du und der die das ist nicht ein eine einen mit auf zu es wir sie bin bist hast hat dich mich mir dir ' +
    'den dem wie auch aber noch schon nur gut sehr ja nein wäre dass für von bei nach mal heute gerne hallo',
  fra:
    'je tu il elle nous vous le la les un une des et est pas que qui de du en pour dans ce avec mais sur mon ' +
    "ma mes ton ta tes oui non très bien c'est j'ai ça suis es au aux bonjour salut merci",
  por:
    'eu você voce não nao que o e é de do da em um uma para com os as ao aos foi mas muito bem meu minha ' +
    'sim tudo isso está esta estou vamos obrigado obrigada olá ola também tambem aqui hoje',
  ita:
    'io tu che di il la non un una per con sono sei ma mi ti ciao bene molto anche come cosa della del ' +
    'questo perché perche è ho hai gli le nel alla',
  tur:
    've bir bu ne ben sen çok mi mı da de için ama evet hayır nasıl var yok gibi merhaba iyi şey daha ' +
    'sana seni beni benim senin olur musun misin',
};

const MARKER_SETS = Object.fromEntries(
  Object.entries(MARKERS).map(([language, words]) => [language, new Set(words.split(' '))]),
) as Record<(typeof LATIN_LANGUAGES)[number], Set<string>>;

/** Words as compared with the markers: lower case, letters and apostrophes only. */
const tokens = (text: string) =>
  text
    .toLowerCase()
    .replace(/[’]/g, "'")
    .split(/[^\p{L}']+/u)
    .filter(Boolean);

/** How many of each language's marker words a text holds. */
export function markerScores(text: string): Map<(typeof LATIN_LANGUAGES)[number], number> {
  const words = tokens(text);
  return new Map(
    LATIN_LANGUAGES.map((language) => {
      const set = MARKER_SETS[language];
      return [language, words.filter((w) => set.has(w)).length];
    }),
  );
}

/**
 * The Latin-script language of a text read with the English data, by its marker words;
 * English unless another language has clearly more of them.
 */
export function latinLanguageOf(text: string): (typeof LATIN_LANGUAGES)[number] {
  const scores = markerScores(text);
  let best: (typeof LATIN_LANGUAGES)[number] = 'eng';
  let bestScore = 0;
  for (const [language, score] of scores) {
    if (score > bestScore) {
      best = language;
      bestScore = score;
    }
  }
  const english = scores.get('eng') ?? 0;
  return best !== 'eng' && bestScore >= 3 && bestScore >= 1.5 * english ? best : 'eng';
}

export interface ReadWord {
  text: string;
  /** 0 to 100, as the engine gives it. */
  confidence: number;
}

/**
 * True when a read with the English data looks like another script: most words that
 * should be words come out unsure or unpronounceable.
 */
export function looksLikeOtherScript(words: ReadWord[]): boolean {
  const wordy = words.filter((w) => (w.text.match(/\p{L}/gu)?.length ?? 0) >= 2);
  if (wordy.length < 4) return false;
  const unsure = wordy.filter(
    (w) => w.confidence < 60 || /[bcdfghjklmnpqrstvwxz]{5,}/i.test(w.text),
  ).length;
  return unsure / wordy.length > 0.45;
}

/** The recognition data for a script that the script detection names. */
export function languageOfScript(script: string | null): OcrLanguage | null {
  switch (script) {
    case 'Japanese':
    case 'Katakana':
    case 'Hiragana':
      return 'jpn';
    case 'Han':
      return 'chi_sim';
    case 'Arabic':
      return 'ara';
    case 'Devanagari':
      return 'hin';
    default:
      return null;
  }
}
