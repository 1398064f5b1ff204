// Delivery of one-time codes. The local backend puts them in its outbox (GET /dev/outbox);
// a deployed server hands them to the SMS/WhatsApp provider named by its settings:
//   OTP_PROVIDER_URL    the provider's HTTPS endpoint, which gets POST {channel, to, body}
//   OTP_PROVIDER_TOKEN  sent as "Authorization: Bearer ..." (never logged)
import type { Outbox } from '../dev';
import { postToProvider } from '../http';

export type CodeChannel = 'sms' | 'whatsapp';

export interface CodeMessage {
  channel: CodeChannel;
  to: string;
  body: string;
  code: string;
}

export type CodeSender = (message: CodeMessage) => Promise<void>;

export function outboxSender(outbox: Outbox): CodeSender {
  return async (message) => {
    outbox.push({ channel: message.channel, to: message.to, body: message.body, code: message.code });
  };
}

export function providerSender(url: string, token: string, fetchImpl: typeof fetch = fetch): CodeSender {
  return ({ channel, to, body }) => postToProvider('message provider', url, token, { channel, to, body }, fetchImpl);
}

/** The sender for this server: the outbox in local mode, else the configured provider (or none). */
export function senderFromSettings(local: boolean, outbox: Outbox, env: NodeJS.ProcessEnv = process.env): CodeSender | null {
  if (local) return outboxSender(outbox);
  const url = (env.OTP_PROVIDER_URL ?? '').trim();
  return url ? providerSender(url, (env.OTP_PROVIDER_TOKEN ?? '').trim()) : null;
}

const TEXTS: Record<string, (code: string) => string> = {
  en: (code) => `Your Flirvo code is ${code}. It expires in 10 minutes.`,
  es: (code) => `Tu código de Flirvo es ${code}. Caduca en 10 minutos.`,
  de: (code) => `Dein Flirvo-Code ist ${code}. Er läuft in 10 Minuten ab.`,
  fr: (code) => `Votre code Flirvo est ${code}. Il expire dans 10 minutes.`,
  it: (code) => `Il tuo codice Flirvo è ${code}. Scade tra 10 minuti.`,
  pt: (code) => `Seu código Flirvo é ${code}. Ele expira em 10 minutos.`,
};

export function codeText(code: string, lang: string): string {
  return (TEXTS[lang] ?? TEXTS.en)(code);
}
