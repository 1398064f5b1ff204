// The match's last turn in another of the languages the app reads, which the built-in
// writer does not write (it writes English). A small table per language tells what the
// reply needs: whether the turn asks something (its mark) and what (its question word),
// the days, times and outings it names (said in English in the reply), a short yes, no
// or laugh, the mood of news by a few words, and otherwise a name or noun of the turn
// to be curious about, as the match wrote it.
import { latinLanguageOf, markerScores } from '../language';
import type { Ask, Feel, Mood, Move, Plan } from './reading';

/** What can be read of a turn in another language. */
export interface OtherReading {
  move: Move;
  /** What the turn is about: an outing in English, or a word of the match's own. */
  topics: string[];
}

type Latin = 'spa' | 'deu' | 'fra' | 'por' | 'ita' | 'tur';
export type OtherLanguage = Latin | 'jpn' | 'script';

/** What the reply says for an outing, by its words in each language (Japanese below). */
const OUTINGS: [string, Partial<Record<Latin, string>>][] = [
  [
    'coffee',
    {
      spa: 'caf[eé]',
      deu: 'kaffee|caf[eé]',
      fra: 'caf[eé]',
      por: 'caf[eé]',
      ita: 'caff[eè]',
      tur: 'kahve',
    },
  ],
  [
    'breakfast',
    {
      spa: 'desayun\\p{L}*',
      deu: 'frühstück\\p{L}*',
      fra: 'petit[- ]d[ée]j\\p{L}*',
      por: 'café da manhã',
      ita: 'colazione',
      tur: 'kahvaltı',
    },
  ],
  [
    'lunch',
    {
      spa: 'almuerzo|almorzar',
      deu: 'mittagessen',
      fra: 'd[ée]jeuner',
      por: 'almoço|almoçar',
      ita: 'pranzo|pranzare',
      tur: 'öğle yemeği',
    },
  ],
  [
    'dinner',
    {
      spa: 'cena|cenar|cenamos',
      deu: 'abendessen',
      fra: 'd[îi]ner',
      por: 'jantar',
      ita: 'cena|cenare',
      tur: 'akşam yemeğ\\p{L}*',
    },
  ],
  [
    'drinks',
    {
      spa: 'copas?|bar|cervezas?',
      deu: 'drinks?|bier|bar|weinbar',
      fra: 'verre|ap[ée]ro|bar',
      por: 'bebidas?|cervejas?|bar',
      ita: 'aperitivo|bicchiere|bar',
      tur: 'içki|bira|bar',
    },
  ],
  [
    'ice cream',
    {
      spa: 'helados?',
      deu: 'eis',
      fra: 'glaces?',
      por: 'sorvetes?',
      ita: 'gelato|gelati',
      tur: 'dondurma',
    },
  ],
  [
    'a walk',
    {
      spa: 'paseo|pasear',
      deu: 'spaziergang|spazieren',
      fra: 'balade|promenade',
      por: 'passeio|passear',
      ita: 'passeggiata|passeggiare',
      tur: 'yürüyüş',
    },
  ],
  [
    'a movie',
    {
      spa: 'cine|pel[íi]cula',
      deu: 'kino|film',
      fra: 'cin[ée]ma|cin[ée]|film',
      por: 'cinema|filme',
      ita: 'cinema|film',
      tur: 'sinema|film',
    },
  ],
  [
    'a concert',
    {
      spa: 'concierto',
      deu: 'konzert',
      fra: 'concert',
      por: 'show|concerto',
      ita: 'concerto',
      tur: 'konser',
    },
  ],
  ['pizza', { spa: 'pizza', deu: 'pizza', fra: 'pizza', por: 'pizza', ita: 'pizza', tur: 'pizza' }],
];

const ENGLISH_DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

interface Table {
  days: string[];
  tomorrow: string;
  tonight: string;
  weekend: string;
  nextTime: string;
  /** "next" before a day. */
  next: string;
  /** What stands before the hour ("um 11", "a las ocho"). */
  at: string;
  /** One to twelve. */
  hours: string[];
  when: string;
  where: string;
  what: string;
  which: string;
  how: string;
  why: string;
  who: string;
  /** "How about…", "do you fancy…": a question that proposes what it names. */
  proposes: string;
  yes: string;
  no: string;
  laugh: string;
  not: string;
  bad: string;
  good: string;
  /** Articles and possessives: the word after one is a noun. */
  before: string;
}

const TABLES: Record<Latin, Table> = {
  spa: {
    days: ['lunes', 'martes', 'mi[ée]rcoles', 'jueves', 'viernes', 's[áa]bado', 'domingo'],
    tomorrow: 'mañana',
    tonight: 'esta noche',
    weekend: 'fin de semana|finde',
    nextTime: 'la próxima vez',
    next: 'próximo|que viene',
    at: 'a las|a la',
    hours: [
      'una',
      'dos',
      'tres',
      'cuatro',
      'cinco',
      'seis',
      'siete',
      'ocho',
      'nueve',
      'diez',
      'once',
      'doce',
    ],
    when: 'cu[áa]ndo',
    where: 'd[óo]nde|ad[óo]nde',
    what: 'qu[ée]',
    which: 'cu[áa]l|cu[áa]les',
    how: 'c[óo]mo',
    why: 'por qu[ée]',
    who: 'qui[ée]n',
    proposes: 'qu[ée] te parece|qu[ée] tal si|te apetece|te vienes|quieres|vamos|y si',
    yes: 's[íi]|claro|vale|por supuesto|genial|perfecto|dale',
    no: 'no|nunca|para nada',
    laugh: 'ja(?:ja)+|je(?:je)+',
    not: 'no|nunca|tampoco',
    bad: 'lamentablemente|desgraciadamente|enferm[oa]|cansad[oa]|triste|fatal|horrible',
    good: 'por fin|consegu[íi]|aprob[ée]|feliz|contentísim[oa]',
    before: 'el|la|los|las|un|una|mi|mis|tu|tus|su|sus|del|al',
  },
  deu: {
    days: [
      'montag',
      'dienstag',
      'mittwoch',
      'donnerstag',
      'freitag',
      'samstag|sonnabend',
      'sonntag',
    ],
    tomorrow: 'morgen(?! früh)',
    tonight: 'heute abend',
    weekend: 'wochenende',
    nextTime: 'nächstes mal',
    next: 'nächste[nmrs]?',
    at: 'um',
    hours: [
      'eins|ein',
      'zwei',
      'drei',
      'vier',
      'fünf',
      'sechs',
      'sieben',
      'acht',
      'neun',
      'zehn',
      'elf',
      'zwölf',
    ],
    when: 'wann',
    where: 'wo|wohin',
    what: 'was',
    which: 'welche[rsnm]?',
    how: 'wie',
    why: 'warum|wieso|weshalb',
    who: 'wer',
    proposes:
      "wie wäre es|wie wär[’']?s|hast du lust|lust auf|wollen wir|sollen wir|gehen wir|kommst du mit",
    yes: 'ja|klar|gerne?|sicher|super|perfekt|okay|abgemacht',
    no: 'nein|nee|nö|leider nicht',
    laugh: 'ha(?:ha)+|hihi',
    not: 'nicht|kein\\p{L}*|nie',
    bad: 'leider|krank|müde|schlecht|traurig|stress\\p{L}*|furchtbar',
    good: 'endlich|geschafft|bestanden|glücklich|befördert',
    // Its nouns are capitalised.
    before: '',
  },
  fra: {
    days: ['lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi', 'dimanche'],
    tomorrow: 'demain',
    tonight: 'ce soir',
    weekend: 'week-end|weekend',
    nextTime: 'la prochaine fois',
    next: 'prochain',
    at: 'à|vers',
    hours: [
      'une',
      'deux',
      'trois',
      'quatre',
      'cinq',
      'six',
      'sept',
      'huit',
      'neuf',
      'dix',
      'onze',
      'douze|midi',
    ],
    when: 'quand',
    where: 'où',
    what: "quoi|qu[’']est-ce|que fais|que fait",
    which: 'quel|quelle|quels|quelles',
    how: 'comment',
    why: 'pourquoi',
    who: 'qui',
    proposes: 'ça te dit|ca te dit|on se fait|on va|tu veux|si on|et si|on se voit|on se retrouve',
    yes: "oui|carrément|bien sûr|avec plaisir|volontiers|parfait|d[’']accord|ok",
    no: 'non|pas vraiment|jamais',
    laugh: 'mdr|ptdr|ha(?:ha)+|hihi',
    not: 'pas|jamais',
    bad: 'malheureusement|malade|fatigu[ée]e?|triste|nul(?:le)?|horrible',
    good: 'enfin|réussi|heureu(?:x|se)|trop contente?',
    before: 'le|la|les|un|une|des|mon|ma|mes|ton|ta|tes|du|au|aux',
  },
  por: {
    days: [
      'segunda(?:-feira)?',
      'terça(?:-feira)?',
      'quarta(?:-feira)?',
      'quinta(?:-feira)?',
      'sexta(?:-feira)?',
      's[áa]bado',
      'domingo',
    ],
    tomorrow: 'amanhã',
    tonight: 'hoje à noite|esta noite',
    weekend: 'fim de semana',
    nextTime: 'da próxima vez|na próxima vez',
    next: 'próximo|próxima|que vem',
    at: 'às|as|à',
    hours: [
      'uma|um',
      'duas|dois',
      'três',
      'quatro',
      'cinco',
      'seis',
      'sete',
      'oito',
      'nove',
      'dez',
      'onze',
      'doze',
    ],
    when: 'quando',
    where: 'onde',
    what: 'o que|que',
    which: 'qual|quais',
    how: 'como',
    why: 'por que|porque',
    who: 'quem',
    proposes: 'que tal|vamos|bora|topa|quer|queres',
    yes: 'sim|claro|com certeza|beleza|perfeito|bora',
    no: 'não|nao|nunca',
    laugh: 'ha(?:ha)+|k{3,}|rs(?:rs)+',
    not: 'não|nao|nunca',
    bad: 'infelizmente|doente|cansad[oa]|triste|péssimo',
    good: 'finalmente|consegui|passei|feliz',
    before: 'o|a|os|as|um|uma|meu|minha|teu|tua|do|da|no|na',
  },
  ita: {
    days: [
      'luned[ìi]',
      'marted[ìi]',
      'mercoled[ìi]',
      'gioved[ìi]',
      'venerd[ìi]',
      'sabato',
      'domenica',
    ],
    tomorrow: 'domani',
    tonight: 'stasera|questa sera',
    weekend: 'weekend|fine settimana',
    nextTime: 'la prossima volta',
    next: 'prossimo|prossima',
    at: "alle|all[’']|verso le",
    hours: [
      'una',
      'due',
      'tre',
      'quattro',
      'cinque',
      'sei',
      'sette',
      'otto',
      'nove',
      'dieci',
      'undici',
      'dodici',
    ],
    when: 'quando',
    where: 'dove',
    what: 'cosa|che cosa|che fai',
    which: 'quale|quali',
    how: 'come',
    why: 'perch[ée]',
    who: 'chi',
    proposes: 'che ne dici|ti va|ti andrebbe|andiamo|vuoi|facciamo|ci vediamo',
    yes: 's[ìi]|certo|volentieri|perfetto|va bene|ok',
    no: 'no|mai|per niente',
    laugh: 'ah(?:ah)+|ha(?:ha)+',
    not: 'non|mai',
    bad: 'purtroppo|malat[oa]|stanc[oa]|triste|terribile',
    good: "finalmente|ce l[’']ho fatta|felice|promoss[oa]",
    before: 'il|lo|la|i|gli|le|un|uno|una|mio|mia|tuo|tua|del|della|al|alla',
  },
  tur: {
    days: ['pazartesi', 'salı', 'çarşamba', 'perşembe', 'cuma', 'cumartesi', 'pazar'],
    tomorrow: 'yarın',
    tonight: 'bu akşam|bu gece',
    weekend: 'hafta sonu',
    nextTime: 'bir dahaki sefere',
    next: 'gelecek|önümüzdeki',
    at: 'saat',
    hours: [
      'bir',
      'iki',
      'üç',
      'dört',
      'beş',
      'altı',
      'yedi',
      'sekiz',
      'dokuz',
      'on',
      'on bir',
      'on iki',
    ],
    when: 'ne zaman',
    where: 'nerede|nereye|nerde',
    what: 'ne|neler',
    which: 'hangi',
    how: 'nasıl',
    why: 'neden|niye|niçin',
    who: 'kim',
    proposes: 'ister misin|ne dersin|ne dersiniz|gidelim|buluşalım|yapalım',
    yes: 'evet|tabii|olur|tamam|kesinlikle',
    no: 'hayır|yok|asla',
    laugh: 'ha(?:ha)+|sksk\\p{L}*',
    not: 'değil|yok|hiç',
    bad: 'maalesef|hasta|yorgun|üzgün|berbat',
    good: 'sonunda|başardım|mutlu|kazandım',
    before: '',
  },
};

const LATIN_TABLES = Object.entries(TABLES) as [Latin, Table][];

/** Japanese has no spaces between words: its words are found within the text. */
const JAPANESE = {
  days: ['月曜', '火曜', '水曜', '木曜', '金曜', '土曜', '日曜'],
  tomorrow: '明日',
  tonight: '今夜|今晩|今日の夜',
  weekend: '週末',
  nextTime: '今度',
  outings: [
    ['coffee', 'コーヒー|カフェ'],
    ['breakfast', '朝ごはん|朝食'],
    ['lunch', 'ランチ|昼ごはん'],
    ['dinner', '夕食|夜ごはん|ディナー'],
    ['drinks', '飲み|バー|ビール'],
    ['ice cream', 'アイス'],
    ['a walk', '散歩'],
    ['a movie', '映画'],
    ['a concert', 'コンサート|ライブ'],
    ['ramen', 'ラーメン'],
    ['sushi', '寿司|すし'],
    ['pizza', 'ピザ'],
  ] as [string, string][],
  when: 'いつ',
  where: 'どこ',
  what: '何|なに|なん',
  which: 'どれ|どの|どっち|どちら',
  how: 'どう|どんな',
  why: 'なぜ|どうして|なんで',
  who: '誰|だれ',
  /** "Let's…", "won't you…", "I'd like to…". */
  proposes:
    '(?:よう|こう|ろう|ごう|そう|ましょう|ませんか|ない[?？]|たい(?:な|です|の)?)[?？!！。.]*$',
  yes: 'はい|うん|いいよ|もちろん|ええ|ぜひ',
  no: 'いいえ|ううん|無理',
  laugh: '笑|ｗ{2,}|w{2,}|草',
  bad: '残念|風邪|疲れた|悲しい|最悪|落ち込',
  good: 'やった|嬉しい|うれしい|最高|合格',
  not: 'ない|ません',
};

const KANA = /[\p{Script=Hiragana}\p{Script=Katakana}]/u;
const LATIN = /\p{Script=Latin}/u;
const LETTER = /\p{L}/gu;

/**
 * The language of a chat when it is not English: by the script of the match's words, by
 * the marker words of the match's turns (of all turns when theirs hold too few), or, for
 * a few short words without an English one, by their marker words and the words of the
 * tables above.
 */
export function otherLanguageOf(theirs: string, all: string): OtherLanguage | null {
  if (KANA.test(theirs)) return 'jpn';
  const letters = theirs.match(LETTER) ?? [];
  const latin = letters.filter((letter) => LATIN.test(letter)).length;
  if (letters.length > 0 && latin < letters.length / 2) return 'script';
  const language = latinLanguageOf(theirs);
  const chosen = language === 'eng' ? latinLanguageOf(all) : language;
  if (chosen !== 'eng') return chosen;
  const markers = markerScores(theirs);
  if ((markers.get('eng') ?? 0) > 0) return null;
  const hits = LATIN_TABLES.map(([name, table]) => {
    const said = [
      ...table.days,
      table.tomorrow,
      table.tonight,
      table.weekend,
      table.nextTime,
      table.when,
      table.where,
      table.what,
      table.which,
      table.why,
      table.who,
      table.yes,
      table.no,
    ];
    const found = said.filter((source) => words(source).test(theirs)).length;
    const hour = new RegExp(`(?<![\\p{L}])(?:${table.at})\\s+\\d`, 'iu').test(theirs) ? 1 : 0;
    const marks = (name === 'spa' && /[¿¡ñ]/u.test(theirs) ? 1 : 0) + hour;
    return { name, found: found + marks + (markers.get(name) ?? 0) };
  }).sort((a, b) => b.found - a.found);
  return hits[0].found > 0 && hits[0].found > hits[1].found ? hits[0].name : null;
}

/** A pattern of whole words (in a lower-case text). */
const words = (source: string) =>
  source ? new RegExp(`(?<![\\p{L}'’])(?:${source})(?![\\p{L}])`, 'iu') : /(?!)/;

const QUESTION = /[?？؟]\s*\P{L}*$/u;

/** "11", "21", "20h30", "ocho": the hour as the reply says it ("11", "9 pm", "8:30 pm", "8"). */
function hourOf(said: string, hours: readonly string[]): string | null {
  const digits = /^(\d{1,2})(?:\s*[:.h]\s*(\d{2}))?/.exec(said);
  let hour: number;
  let minutes = '';
  if (digits) {
    hour = Number(digits[1]);
    minutes = digits[2] && digits[2] !== '00' ? `:${digits[2]}` : '';
  } else {
    const index = hours.findIndex((names) => words(names).test(said));
    if (index < 0) return null;
    hour = index + 1;
  }
  if (hour > 23) return null;
  return hour > 12 ? `${hour - 12}${minutes} pm` : `${hour}${minutes}`;
}

/** The time the turn names, in English ("Sunday at 11", "next Friday", "tonight", "8"). */
function timeOf(text: string, table: Table): string | null {
  const day = table.days.findIndex((names) => words(names).test(text));
  const numberWords = table.hours.join('|');
  const clock = new RegExp(
    `(?<![\\p{L}])(?:${table.at})\\s+((?:\\d{1,2}(?:\\s*[:.h]\\s*\\d{2})?)|(?:${numberWords})(?![\\p{L}]))`,
    'iu',
  ).exec(text);
  const at = clock ? hourOf(clock[1], table.hours) : null;
  const relative = words(table.tonight).test(text)
    ? 'tonight'
    : words(table.tomorrow).test(text)
      ? 'tomorrow'
      : words(table.weekend).test(text)
        ? 'this weekend'
        : words(table.nextTime).test(text)
          ? 'next time'
          : null;
  let when: string | null = null;
  if (day >= 0) {
    const next = new RegExp(
      `(?:${table.next})\\s+(?:${table.days[day]})|(?:${table.days[day]})\\s+(?:${table.next})`,
      'iu',
    );
    when = `${next.test(text) ? 'next ' : ''}${ENGLISH_DAYS[day]}`;
  } else if (relative) when = relative;
  if (when && at) return `${when} at ${at}`;
  return when ?? at;
}

function outingOf(text: string, language: Latin): string | null {
  return (
    OUTINGS.find(([, said]) => said[language] && words(said[language]!).test(text))?.[0] ?? null
  );
}

/**
 * A noun of the turn as the match wrote it: a capitalised word that starts no sentence
 * (a name; in German any noun), or else a longer word after an article.
 */
function wordOf(text: string, table: Table): string | null {
  const capital = /(?<=[\p{L},;]\s+)(\p{Lu}\p{Ll}{2,})(?![\p{L}])/u.exec(text)?.[1];
  if (capital && !words(table.days.join('|')).test(capital)) return capital;
  if (!table.before) return null;
  const after = new RegExp(`(?<![\\p{L}])(?:${table.before})\\s+(\\p{L}[\\p{L}-]{3,})`, 'iu').exec(
    text,
  );
  return after ? after[1].toLowerCase() : null;
}

const EMOJI_FEEL: [RegExp, Feel][] = [
  [/[😂🤣😆😹]/u, 'laugh'],
  [/[❤🥰😍😘💕💖😊☺🥹💗]/u, 'warm'],
  [/[😢😭😞💔😔🥺]/u, 'sad'],
];
const GOOD_EMOJI = /[🎉🥳🤩🙌]/u;
const BAD_EMOJI = /[😩😭😢😞😔💔🤒🤕😫🙁☹]/u;

/** The mood of news by its words (when given) and its emoji. */
function moodOf(text: string, bad?: RegExp, good?: RegExp): Mood {
  const is = (words: RegExp | undefined, emoji: RegExp) =>
    emoji.test(text) || (words?.test(text) ?? false);
  const score = (is(good, GOOD_EMOJI) ? 1 : 0) - (is(bad, BAD_EMOJI) ? 1 : 0);
  return score > 0 ? 'good' : score < 0 ? 'bad' : 'neutral';
}

/** The kind of a question by its question word; null for one that a yes or no answers. */
function askOf(
  text: string,
  table: Pick<Table, 'when' | 'where' | 'what' | 'which' | 'how' | 'why' | 'who'>,
  plan: Plan,
  topic: string | null,
  asWords: (source: string) => RegExp,
): Ask | null {
  const named = plan.time !== null || plan.activity !== null;
  if (asWords(table.why).test(text)) return { kind: 'why', about: topic };
  if (asWords(table.when).test(text)) return { kind: 'whenNext' };
  if (asWords(table.where).test(text)) return named ? { kind: 'placeToGo' } : { kind: 'where' };
  if (asWords(table.which).test(text)) return { kind: 'favourite', what: 'one', verb: null };
  if (asWords(table.what).test(text))
    return plan.time ? { kind: 'doing', time: plan.time } : { kind: 'open', about: topic };
  if (asWords(table.who).test(text)) return { kind: 'open', about: topic };
  if (asWords(table.how).test(text)) return { kind: 'how', what: null, past: false };
  return null;
}

/**
 * The move of a turn: a question answered by its kind (one that proposes, or names a
 * time, or is a short one naming an outing, is a proposal), a statement that names a time
 * or an outing taken up as a plan, a short turn by what it says, news by its mood, and
 * otherwise curiosity about its noun.
 */
function moveOf(signs: {
  question: boolean;
  plan: Plan;
  topic: string | null;
  proposes: boolean;
  ask: Ask | null;
  negated: boolean;
  mood: Mood;
  feel: Feel | null;
  short: boolean;
}): Move {
  const { question, plan, topic, proposes, ask, negated, mood, feel, short } = signs;
  const named = plan.time !== null || plan.activity !== null;
  if (question) {
    const plain = !ask || ask.kind === 'favourite' || ask.kind === 'how';
    if (proposes || (plain && (plan.time !== null || (short && plan.activity !== null))))
      return { kind: 'answer', ask: { kind: 'proposal', plan } };
    return { kind: 'answer', ask: ask ?? { kind: 'yesNo', aux: null, about: null } };
  }
  if (short && !named && feel) return { kind: 'short', feel };
  if (mood !== 'neutral') return { kind: 'news', mood, echo: null };
  if ((named || proposes) && !negated) return { kind: 'plan', plan };
  if (short && !topic) return { kind: 'short', feel: feel ?? 'other' };
  return { kind: 'news', mood: 'neutral', echo: null };
}

const feelOfEmoji = (text: string): Feel | null =>
  EMOJI_FEEL.find(([pattern]) => pattern.test(text))?.[1] ?? null;

function readJapanese(text: string): OtherReading {
  const has = (source: string) => new RegExp(source, 'u').test(text);
  const day = JAPANESE.days.findIndex((name) => text.includes(name));
  const hour = /(\d{1,2})時/.exec(text)?.[1];
  const relative = has(JAPANESE.tonight)
    ? 'tonight'
    : has(JAPANESE.tomorrow)
      ? 'tomorrow'
      : has(JAPANESE.weekend)
        ? 'this weekend'
        : has(JAPANESE.nextTime)
          ? 'next time'
          : null;
  const when = day >= 0 ? ENGLISH_DAYS[day] : relative;
  const at = hour ? hourOf(hour, []) : null;
  const plan: Plan = {
    activity: JAPANESE.outings.find(([, said]) => has(said))?.[0] ?? null,
    time: when && at ? `${when} at ${at}` : (when ?? at),
  };
  const topic = plan.activity ?? /[\p{Script=Katakana}ー]{2,}/u.exec(text)?.[0] ?? null;
  const proposes = has(JAPANESE.proposes);
  const bare = text.replace(/[.。!！?？\s]+$/u, '');
  const question = QUESTION.test(text) || /か$/u.test(bare);
  const short = [...bare].length <= 4;
  const feel: Feel | null = has(JAPANESE.laugh)
    ? 'laugh'
    : has(`^(?:${JAPANESE.yes})`)
      ? 'agree'
      : has(`^(?:${JAPANESE.no})`)
        ? 'decline'
        : feelOfEmoji(text);
  const mood = moodOf(text, new RegExp(JAPANESE.bad, 'u'), new RegExp(JAPANESE.good, 'u'));
  const ask = askOf(text, JAPANESE, plan, topic, (source) => new RegExp(source, 'u'));
  return {
    move: moveOf({
      question,
      plan,
      topic,
      proposes,
      ask,
      negated: !proposes && has(JAPANESE.not),
      mood,
      feel,
      short,
    }),
    topics: topic ? [topic] : [],
  };
}

/** The reply's reading of the match's last turn in another language. */
export function readOtherLanguage(text: string, language: OtherLanguage): OtherReading {
  if (language === 'jpn') return readJapanese(text);
  if (language === 'script') {
    // Only its marks and emoji can be read.
    const feel = feelOfEmoji(text);
    const mood = moodOf(text);
    if (QUESTION.test(text))
      return {
        move: { kind: 'answer', ask: { kind: 'yesNo', aux: null, about: null } },
        topics: [],
      };
    return {
      move:
        mood !== 'neutral'
          ? { kind: 'news', mood, echo: null }
          : feel
            ? { kind: 'short', feel }
            : { kind: 'news', mood: 'neutral', echo: null },
      topics: [],
    };
  }
  const table = TABLES[language];
  const said = text.replace(/[¿¡]/g, '');
  const plan: Plan = { activity: outingOf(said, language), time: timeOf(said, table) };
  const topic = plan.activity ?? wordOf(said, table);
  const bare = said.replace(/[^\p{L}\p{N}\s'’-]+/gu, ' ').trim();
  const only = (source: string) => new RegExp(`^(?:${source})(?:\\s+(?:${source}))*$`, 'iu');
  const feel: Feel | null = only(table.laugh).test(bare)
    ? 'laugh'
    : only(table.yes).test(bare)
      ? 'agree'
      : only(table.no).test(bare)
        ? 'decline'
        : feelOfEmoji(text);
  const mood = moodOf(said, words(table.bad), words(table.good));
  // What it asks is in its last sentence that asks.
  const question = said
    .split(/(?<=[.!?…])\s+/u)
    .reverse()
    .find((sentence) => QUESTION.test(sentence));
  return {
    move: moveOf({
      question: question !== undefined,
      plan,
      topic,
      proposes: words(table.proposes).test(question ?? said),
      ask: question ? askOf(question, table, plan, topic, words) : null,
      negated: words(table.not).test(said),
      mood,
      feel,
      short: bare.split(/\s+/).length <= 3,
    }),
    topics: topic ? [topic] : [],
  };
}

/**
 * What a line of a profile in another language is about: the outings it names (in
 * English), the items of a list ("Cinéma, Randonnée, Cuisine"), or else its noun.
 */
export function topicsInOther(line: string, language: OtherLanguage): string[] {
  const items = line
    .split(/\s*[,、，]\s*/u)
    .map((item) => item.replace(/[^\p{L}\p{N}\s'’-]+/gu, ' ').trim())
    .filter(Boolean);
  const list =
    items.length >= 2 && items.every((item) => item.split(/\s+/).length <= 3) ? items : [];
  if (language === 'script') return list;
  if (language === 'jpn') {
    const outings = JAPANESE.outings.filter(([, said]) => new RegExp(said, 'u').test(line));
    const katakana = /[\p{Script=Katakana}ー]{2,}/u.exec(line)?.[0];
    return [...outings.map(([outing]) => outing), ...list, ...(katakana ? [katakana] : [])];
  }
  const outings = OUTINGS.filter(([, said]) => said[language] && words(said[language]!).test(line));
  const noun = wordOf(line, TABLES[language]);
  return [...outings.map(([outing]) => outing), ...list, ...(noun ? [noun] : [])];
}
