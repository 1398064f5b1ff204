// The answer's message when a code was sent, in the language the request names ("lang":
// "de", "pt-BR", ...) for the app's languages, in English otherwise. The app shows it as it
// stands, so the Arabic sentence holds the number between Unicode isolates, which keep the
// final "." at the sentence's end.
import type { LangCode } from '../../src/locales/coverage';

const FSI = '\u2068';
const PDI = '\u2069';

const SENT: Record<LangCode, (phoneNumber: string) => string> = {
  en: (n) => `A verification code was sent to ${n}.`,
  es: (n) => `Se envió un código de verificación a ${n}.`,
  de: (n) => `Ein Bestätigungscode wurde an ${n} gesendet.`,
  pt: (n) => `Um código de verificação foi enviado para ${n}.`,
  zh: (n) => `验证码已发送至 ${n}。`,
  hi: (n) => `${n} पर एक वेरिफ़िकेशन कोड भेजा गया है।`,
  ar: (n) => `تم إرسال رمز التحقق إلى ${FSI}${n}${PDI}.`,
  fr: (n) => `Un code de vérification a été envoyé au ${n}.`,
  it: (n) => `Un codice di verifica è stato inviato al ${n}.`,
  ru: (n) => `Код подтверждения отправлен на номер ${n}.`,
  ja: (n) => `${n} に認証コードを送信しました。`,
  tr: (n) => `${n} numarasına bir doğrulama kodu gönderildi.`,
};

/** The app's language a request's `lang` names (its primary subtag, in any case), else null. */
export function appLanguage(lang: unknown): LangCode | null {
  if (typeof lang !== 'string') return null;
  const primary = lang.trim().split(/[-_]/)[0].toLowerCase();
  return Object.hasOwn(SENT, primary) ? (primary as LangCode) : null;
}

export function codeSentMessage(phoneNumber: string, lang: unknown): string {
  return SENT[appLanguage(lang) ?? 'en'](phoneNumber);
}
