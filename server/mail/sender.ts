// Delivery of the verification and password-reset mails. The local backend puts them in
// its outbox (GET /dev/outbox); a deployed server hands them to the mail provider named
// by its settings:
//   MAIL_PROVIDER_URL    the provider's HTTPS endpoint, which gets POST {to, subject, body}
//   MAIL_PROVIDER_TOKEN  sent as "Authorization: Bearer ..." (never logged)
// Without a provider the server sends no mail and says so (the e-mail endpoints answer 503).
import type { Outbox } from '../dev';
import { postToProvider } from '../http';

export interface MailMessage {
  to: string;
  subject: string;
  body: string;
  /** The verification or reset link the mail carries. */
  link?: string;
}

export type MailSender = (message: MailMessage) => Promise<void>;

export function outboxMailer(outbox: Outbox): MailSender {
  return async (message) => {
    outbox.push({ channel: 'email', ...message });
  };
}

export function providerMailer(url: string, token: string, fetchImpl: typeof fetch = fetch): MailSender {
  return ({ to, subject, body }) => postToProvider('mail provider', url, token, { to, subject, body }, fetchImpl);
}

/** The mail sender for this server: the outbox in local mode, else the configured provider (or none). */
export function mailerFromSettings(local: boolean, outbox: Outbox, env: NodeJS.ProcessEnv = process.env): MailSender | null {
  if (local) return outboxMailer(outbox);
  const url = (env.MAIL_PROVIDER_URL ?? '').trim();
  return url ? providerMailer(url, (env.MAIL_PROVIDER_TOKEN ?? '').trim()) : null;
}
