// Screen furniture of dating and messaging apps, in the app's languages: the clock, times
// and dates, read receipts, presence lines and the input bar's label. Matching is loose
// (no accents, no case, a letter or two of OCR noise), as these come out of the engine.

/** Lower case, without accents, only letters, digits and single spaces. */
export function plain(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{M}+/gu, '')
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();
}

/** Letters commonly read in place of digits in small times ("g.06" for "9:06"). */
const DIGIT_LOOKALIKES: Record<string, string> = {
  g: '9',
  q: '9',
  o: '0',
  O: '0',
  D: '0',
  l: '1',
  I: '1',
  '|': '1',
  i: '1',
  S: '5',
  s: '5',
  B: '8',
  Z: '2',
  z: '2',
};

/**
 * True for a time as printed by a chat ("9:41", "21:05", "9:02am", "10.30"), also when a
 * digit or the colon was misread ("g.06", "21110", "g14amw").
 */
export function isTimeLike(token: string): boolean {
  if (!/\d/.test(token)) return false;
  const digits = token.replace(/[gqoODlI|iSsBZz]/g, (c) => DIGIT_LOOKALIKES[c] ?? c);
  return (
    /^\d{1,2}[:.;,'h]?\d{1,2}\s*([ap]\.?\s?m\.?)?[^\p{L}\p{N}]*[a-z]{0,2}$/iu.test(digits) ||
    /^\d{3,5}$/.test(digits)
  );
}

const AM_PM = /^([ap]\.?\s?m\.?|[ap]\.|m\.)$/i;
export const isAmPm = (token: string) => AM_PM.test(token);

const DAY_WORDS = new Set(
  (
    'today yesterday mon tue wed thu fri sat monday tuesday wednesday thursday friday saturday sunday ' +
    'jan feb apr jun jul aug sep sept oct nov dec ' +
    'hoy ayer lun mie jue vie sab lunes martes miercoles jueves viernes sabado domingo ' +
    'heute gestern montag dienstag mittwoch donnerstag freitag samstag sonntag ' +
    'aujourd hui hier lundi mardi mercredi jeudi vendredi samedi dimanche ' +
    'hoje ontem segunda terca quarta quinta sexta feira ' +
    'oggi ieri lunedi martedi mercoledi giovedi venerdi sabato domenica ' +
    'bugun dun pazartesi sali carsamba persembe cuma cumartesi pazar'
  ).split(' '),
);

/** Small words that go with a date or time but are ordinary words too. */
const DATE_GLUE = new Set(
  'at a as las um uhr alle de del am pm h sun mar may do so mo di mi fr sa'.split(' '),
);

const RECEIPT_WORDS = new Set(
  (
    'read delivered seen sent sending failed edited ' +
    'leido visto entregado enviado enviando editado ' +
    'gelesen zugestellt gesehen gesendet bearbeitet ' +
    'lu vu distribue envoye modifie ' +
    'lida lido entregue visualizada visualizado enviada editada ' +
    'letto consegnato visualizzato inviato modificato ' +
    'okundu iletildi goruldu gonderildi'
  ).split(' '),
);

const CJK_FURNITURE =
  /^(今日|昨日|既読|送信済み|未読|已读|已送达|今天|昨天|[月火水木金土日]曜日?|午前|午後|上午|下午)+$/u;

/**
 * A line that is only a date, a time or a read receipt ("Today 9:41 PM", "Read", "Gelesen").
 * A day's name alone ("Friday") is a separator only where it stands centred; elsewhere it
 * may be the end of a bubble's sentence.
 */
export function isTimeOrReceiptLine(words: string[], centred = true): boolean {
  let telling = false;
  for (const word of words) {
    const p = plain(word);
    if (p === '') continue;
    if (isTimeLike(word) || CJK_FURNITURE.test(word)) telling = true;
    else if (p.split(' ').every((part) => RECEIPT_WORDS.has(part))) telling = true;
    else if (p.split(' ').every((part) => DAY_WORDS.has(part) || RECEIPT_WORDS.has(part)))
      telling ||= centred || words.length > 1;
    else if (!(isAmPm(word) || DATE_GLUE.has(p) || /^\d{1,4}$/.test(p))) return false;
  }
  return telling;
}

const PRESENCE = [
  /^online( now)?$/,
  /^active( now| today| recently| \d+ ?(m|min|h|hr|d) ago)$/,
  /^(last seen|seen) .+/,
  /^typing( \.*)?$/,
  /^en linea$/,
  /^(activo|activa) (ahora|hoy|hace .+)$/,
  /^(escribiendo|ult vez|ultima vez) ?.*$/,
  /^(jetzt|gerade) (aktiv|online)$/,
  /^(zuletzt online|schreibt|aktiv vor) ?.*$/,
  /^(en ligne|actif|active)( maintenant| a l instant)?$/,
  /^(em linha|online agora|ativo agora|ativa agora|digitando)$/,
  /^(in linea|attivo ora|attiva ora|sta scrivendo)$/,
  /^(cevrimici|simdi aktif|yaziyor)$/,
];
const CJK_PRESENCE = /(オンライン|入力中|在线|正在输入)/u;

/** The presence line under a chat's name ("online", "Active 5m ago", "en línea"). */
export function isPresenceLine(text: string): boolean {
  if (CJK_PRESENCE.test(text.replace(/\s+/g, ''))) return true;
  const p = plain(text);
  return p.length > 0 && PRESENCE.some((pattern) => pattern.test(p));
}

/** Labels of message inputs, without spaces (as `plain` gives them, spaces removed). */
const INPUT_LABELS = [
  'message',
  'messages',
  'imessage',
  'textmessage',
  'typeamessage',
  'writeamessage',
  'sendamessage',
  'aa',
  'chat',
  'mensaje',
  'escribeunmensaje',
  'enviaunmensaje',
  'escribirmensaje',
  'mensagem',
  'escrevaumamensagem',
  'nachricht',
  'nachrichtschreiben',
  'nachrichteingeben',
  'ecrireunmessage',
  'envoyerunmessage',
  'votremessage',
  'messaggio',
  'scriviunmessaggio',
  'mesaj',
  'mesajyaz',
  'birmesajyaz',
];
const CJK_INPUT = /^(メッセージ(を入力)?|メッセージを送信|输入消息|发消息|消息)$/u;

function editDistance(a: string, b: string, limit: number): number {
  if (Math.abs(a.length - b.length) > limit) return limit + 1;
  let previous = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i += 1) {
    const row = [i];
    for (let j = 1; j <= b.length; j += 1)
      row[j] = Math.min(
        previous[j - 1] + (a[i - 1] === b[j - 1] ? 0 : 1),
        previous[j] + 1,
        row[j - 1] + 1,
      );
    previous = row;
  }
  return previous[b.length];
}

/** The input bar's placeholder ("Message...", "Type a message", "Nachricht schreiben"). */
export function isInputLabel(text: string): boolean {
  if (CJK_INPUT.test(text.replace(/[\s.…]+/g, ''))) return true;
  const p = plain(text).replace(/ /g, '');
  if (p.length < 2) return false;
  return INPUT_LABELS.some((label) => {
    const limit = label.length <= 4 ? 0 : label.length <= 8 ? 1 : 2;
    return editDistance(p, label, limit) <= limit;
  });
}

/** Every screen label a focus suggestion must not be. */
export function isScreenLabel(text: string): boolean {
  return isInputLabel(text) || isPresenceLine(text) || isTimeOrReceiptLine(text.split(/\s+/));
}
