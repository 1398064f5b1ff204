// Keeps the local cloud's signed-in session in the device key-value store, so that a
// reload or a restart of the app finds the user signed in again.
import type { Session, WireUser } from './protocol';

/** The part of the device key-value store (AsyncStorage) that the session needs. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const SESSION_KEY = 'localCloud.session';

export interface SessionStorage {
  /** The stored session, or null when there is none or it cannot be read back. */
  load(): Promise<Session | null>;
  save(session: Session): Promise<void>;
  clear(): Promise<void>;
}

const isString = (value: unknown): value is string => typeof value === 'string';
const isNullableString = (value: unknown) => value === null || isString(value);

function isWireUser(value: unknown): value is WireUser {
  if (!value || typeof value !== 'object') return false;
  const user = value as Record<string, unknown>;
  return (
    isString(user.uid) &&
    user.uid !== '' &&
    isNullableString(user.email) &&
    isNullableString(user.displayName) &&
    isNullableString(user.photoURL) &&
    isNullableString(user.phoneNumber) &&
    typeof user.isAnonymous === 'boolean' &&
    typeof user.emailVerified === 'boolean' &&
    Array.isArray(user.providerIds) &&
    user.providerIds.every(isString)
  );
}

/** True when `value` has every field of a session, so it is safe to use as one. */
export function isSession(value: unknown): value is Session {
  if (!value || typeof value !== 'object') return false;
  const session = value as Record<string, unknown>;
  return (
    isString(session.idToken) &&
    isString(session.refreshToken) &&
    typeof session.expiresAt === 'number' &&
    Number.isFinite(session.expiresAt) &&
    isWireUser(session.user)
  );
}

export function createSessionStorage(storage: KeyValueStorage, key = SESSION_KEY): SessionStorage {
  return {
    async load() {
      const raw = await storage.getItem(key);
      if (raw === null) return null;
      try {
        const parsed: unknown = JSON.parse(raw);
        if (isSession(parsed)) return parsed;
      } catch {
        // An unreadable entry is treated like no session at all.
      }
      await storage.removeItem(key);
      return null;
    },
    save: (session) => storage.setItem(key, JSON.stringify(session)),
    clear: () => storage.removeItem(key),
  };
}
