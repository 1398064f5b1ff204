// Requests to the app's own server: DOMAIN + path, JSON bodies, and the signed-in
// user's ID token in "X-Authorization".
import AppConfig from '../config/appConfig';
import type { CloudUser } from '../platform/cloud/types';

export function serverUrl(path: string): string {
  return `${AppConfig.DOMAIN}${path}`;
}

/** The two headers every JSON request carries; the token is never force-refreshed. */
export async function authorizedJsonHeaders(user: CloudUser): Promise<Record<string, string>> {
  const token = await user.getIdToken();
  return {
    'Content-Type': 'application/json',
    'X-Authorization': `Bearer ${token}`,
  };
}

/** Sends a JSON request as the given user; the caller reads the response. */
export async function fetchAsUser(
  user: CloudUser,
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  path: string,
  body?: unknown,
): Promise<Response> {
  const headers = await authorizedJsonHeaders(user);
  return fetch(serverUrl(path), {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * The address of a content field that holds either a full address or a path on the
 * app's server: null when empty, `DOMAIN` joined to a path beginning with "/", anything
 * else unchanged.
 */
export function serverAddress(value: string | null | undefined): string | null {
  if (!value) return null;
  return value.startsWith('/') ? serverUrl(value) : value;
}
