// Small helpers shared by the route modules.
import { createHash } from 'node:crypto';
import type { Server } from 'node:net';

/** The token of a "Bearer <token>" header, or null. */
export function bearerToken(header: string | string[] | undefined): string | null {
  const value = Array.isArray(header) ? header[0] : header;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(value ?? '');
  return match ? match[1] : null;
}

/**
 * The address the server listens at, as an origin ("http://127.0.0.1:8080"); the
 * loopback address stands for "every address". "http://localhost" while not listening.
 */
export function listeningOrigin(server: Server): string {
  const address = server.address();
  if (!address || typeof address === 'string') return 'http://localhost';
  let host = address.address;
  if (host === '0.0.0.0') host = '127.0.0.1';
  if (host === '::') host = '::1';
  return `http://${host.includes(':') ? `[${host}]` : host}:${address.port}`;
}

const escapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
export const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => escapes[c]);

const PAGE_STYLE =
  'body{font-family:system-ui,sans-serif;max-width:32rem;margin:3rem auto;padding:0 1rem;line-height:1.5}input,button{font-size:1rem;padding:.5rem;margin:.25rem 0}';

/** A minimal HTML page; `body` must already be escaped HTML. */
export function htmlPage(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(
    title,
  )}</title><style>${PAGE_STYLE}</style></head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`;
}

/**
 * The headers of a page that holds a secret in its address or its form (the reset page):
 * no other site may frame it, it tells no other site where it was, and it loads and runs
 * nothing but its own style and posts its form only to this server.
 */
export const SECRET_PAGE_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': `default-src 'none'; style-src 'sha256-${createHash('sha256').update(PAGE_STYLE).digest('base64')}'; form-action 'self'; frame-ancestors 'none'; base-uri 'none'`,
  'X-Frame-Options': 'DENY',
  'Referrer-Policy': 'no-referrer',
};

const SECRET_PARAMS = new Set(['token', 'code', 'refreshToken', 'password', 'idToken']);

/** The URL with the values of secret query parameters blanked, for logs. */
export function redactUrl(url: string): string {
  const q = url.indexOf('?');
  if (q === -1) return url;
  const params = new URLSearchParams(url.slice(q + 1));
  for (const key of [...params.keys()]) if (SECRET_PARAMS.has(key)) params.set(key, 'redacted');
  return `${url.slice(0, q)}?${params.toString()}`;
}

/**
 * Posts a JSON message to an outside provider (SMS, mail) with its bearer token; fails
 * when the provider does not answer 2xx within ten seconds. `name` names it in the error.
 */
export async function postToProvider(name: string, url: string, token: string, message: unknown, fetchImpl: typeof fetch): Promise<void> {
  const response = await fetchImpl(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(message),
    signal: AbortSignal.timeout(10_000),
  });
  if (!response.ok) throw new Error(`The ${name} answered ${response.status}`);
}
