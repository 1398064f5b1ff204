// The cloud as a thin client of the local backend: accounts and documents over the wire
// format in ./protocol, with the session kept in the device key-value store.
import type {
  CloudErrorBody,
  Session,
  WireCredential,
  WireSnapshot,
  WireUser,
  WireWrite,
} from './protocol';
import { createSessionStorage, type KeyValueStorage } from './sessionStorage';
import type {
  CloudAuth,
  CloudCredential,
  CloudError,
  CloudStore,
  CloudTimestamp,
  CloudUser,
  DocumentData,
  DocumentSnapshot,
  QueryConstraints,
  ServerTimestamp,
  Unsubscribe,
  WriteBatch,
} from './types';

export interface LocalCloudOptions {
  /** The backend's origin, e.g. "http://127.0.0.1:8080" (a trailing slash is ignored). */
  baseUrl: string;
  /**
   * Holds the signed-in session between runs. It is read once at creation, rewritten whenever the
   * current user's tokens or profile change, and cleared when the session ends.
   */
  storage: KeyValueStorage;
  /**
   * Used for plain requests as well as for the event stream of a listener. The global fetch serves
   * when this is left out.
   */
  fetch?: typeof fetch;
  /** Storage key of the session; "localCloud.session" by default. */
  sessionKey?: string;
  /** The clock used to tell whether the ID token has expired. */
  now?: () => number;
  /** Period of the polling that replaces live streams where fetch cannot stream. */
  pollIntervalMs?: number;
}

/**
 * The two halves are not independent: the store asks `auth` for the current user's ID token before
 * its requests, so signing in or out changes what the store sends.
 */
export interface LocalCloud {
  auth: CloudAuth;
  store: CloudStore;
}

/** A token this close to its expiry is renewed before use. */
const TOKEN_REFRESH_MARGIN_MS = 30_000;
const DEFAULT_POLL_INTERVAL_MS = 2_000;
/**
 * Upper bound of the doubling delay between two attempts to open a listener's stream.
 */
const MAX_RECONNECT_DELAY_MS = 30_000;

/**
 * Selects the family of error codes for a failed request: codes made for 'auth' carry the "auth/"
 * prefix, those for 'db' are bare, such as "unavailable".
 */
type Channel = 'auth' | 'db';

// ---------------------------------------------------------------------------------
// Errors

export function cloudError(code: string, message: string): CloudError {
  // A real Error with two properties set on it, not a subclass. Callers tell it apart by `code`,
  // so instanceof cannot be used for CloudError.
  const error = new Error(message) as CloudError;
  error.name = 'CloudError';
  error.code = code;
  return error;
}

export function isCloudError(value: unknown): value is CloudError {
  // A structural check: an Error with a string `code` passes, whoever created it.
  return value instanceof Error && typeof (value as Partial<CloudError>).code === 'string';
}

/**
 * Both codes are listed in isTransient, so a lost connection neither ends the session nor stops a
 * listener.
 */
const NETWORK_CODE: Record<Channel, string> = {
  auth: 'auth/network-request-failed',
  db: 'unavailable',
};

function networkError(channel: Channel, cause: unknown): CloudError {
  const detail = cause instanceof Error ? cause.message : String(cause);
  return cloudError(NETWORK_CODE[channel], `Network request failed: ${detail}`);
}

/**
 * Used when the response carries no error code of its own. A bare 404 becomes "not-found" on the
 * db channel but "auth/invalid-request" on the auth channel. A bare 500 becomes "internal" or
 * "auth/internal-error", both of which count as transient.
 */
function codeForStatus(channel: Channel, status: number): string {
  if (channel === 'auth') return status >= 500 ? 'auth/internal-error' : 'auth/invalid-request';
  if (status === 400) return 'invalid-argument';
  if (status === 401) return 'unauthenticated';
  if (status === 403) return 'permission-denied';
  if (status === 404) return 'not-found';
  if (status === 429) return 'resource-exhausted';
  if (status === 503) return 'unavailable';
  return 'internal';
}

/**
 * The optional chaining lets null and primitives through to a plain false, so the result of
 * JSON.parse can be passed in unchecked.
 */
function isErrorBody(value: unknown): value is CloudErrorBody {
  const error = (value as Partial<CloudErrorBody> | null)?.error;
  return !!error && typeof error === 'object' && typeof error.code === 'string';
}

async function errorFromResponse(channel: Channel, response: Response): Promise<CloudError> {
  let body: unknown = null;
  try {
    body = await response.json();
  } catch {
    // Not JSON: fall back to the status.
  }
  // The backend's own code wins over the status. An empty or absent message is replaced by the
  // code, so the error always has some text.
  if (isErrorBody(body)) return cloudError(body.error.code, body.error.message || body.error.code);
  return cloudError(codeForStatus(channel, response.status), `Request failed with status ${response.status}`);
}

/** Failures that say nothing about the request itself, so trying again may help. */
function isTransient(error: unknown): boolean {
  // An exception without a code tells nothing about the request, so it is treated as worth another
  // try. This leans towards keeping sessions and listeners alive: only a coded refusal such as
  // "permission-denied" is final.
  if (!isCloudError(error)) return true;
  return ['unavailable', 'internal', 'resource-exhausted', 'auth/network-request-failed', 'auth/internal-error'].includes(error.code);
}

/** A refusal of the ID token that a renewed token may overcome. */
function isExpiredToken(error: unknown): boolean {
  // "unauthenticated" is included because codeForStatus yields it for a 401 without an error body.
  // Callers renew once at most, since a second refusal with a fresh token cannot be cured by
  // another renewal.
  return isCloudError(error) && (error.code === 'auth/id-token-expired' || error.code === 'unauthenticated');
}

// ---------------------------------------------------------------------------------
// Values on the wire

const SERVER_TIMESTAMP: ServerTimestamp = Object.freeze({ __serverTimestamp: true as const });

export class LocalTimestamp implements CloudTimestamp {
  constructor(private readonly millis: number) {}
  /** Whole seconds of Unix time (rounded down, also before 1970). */
  get seconds(): number {
    return Math.floor(this.millis / 1000);
  }
  /** Nanoseconds within that second. */
  get nanoseconds(): number {
    // Measured from the rounded-down second, so the result is not negative before 1970. For -1 ms
    // the second is -1, which starts at -1000 ms; the remainder is 999 ms, giving 999000000.
    return Math.round((this.millis - Math.floor(this.millis / 1000) * 1000) * 1e6);
  }
  toMillis(): number {
    return this.millis;
  }
  toDate(): Date {
    return new Date(this.millis);
  }
  isEqual(other: CloudTimestamp): boolean {
    // Compares through toMillis(), so the other timestamp may be of another class.
    return other.toMillis() === this.millis;
  }
  toString(): string {
    return `LocalTimestamp(${new Date(this.millis).toISOString()})`;
  }
}

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  // Objects made with Object.create(null) are accepted too. Class instances such as a Map are not,
  // because their contents would be lost or changed in JSON.
  return proto === Object.prototype || proto === null;
}

/** Turns app data into wire JSON: Dates and timestamps as {"__ts"}, the sentinel kept. */
export function encodeValue(value: unknown, field = ''): unknown {
  // `field` serves only this message. It grows with the recursion: for { list: [{ t: undefined }]
  // } it goes from "list" to "list[0]" to "list[0].t", which names the exact place.
  const invalid = (what: string) =>
    cloudError('invalid-argument', `Unsupported field value: ${what}${field ? ` (found in field ${field})` : ''}`);
  if (value === undefined) throw invalid('undefined');
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') {
    // JSON.stringify would silently turn NaN and the infinities into null, so they are refused
    // here.
    if (!Number.isFinite(value)) throw invalid(String(value));
    return value;
  }
  if (typeof value !== 'object') throw invalid(typeof value);
  if (value instanceof Date) {
    const millis = value.getTime();
    // An invalid Date has the time NaN, which would also reach the wire as null.
    if (Number.isNaN(millis)) throw invalid('an invalid Date');
    return { __ts: millis };
  }
  // Dates and timestamps have to be recognised before the isPlainObject check below, which would
  // refuse them as custom objects.
  if (value instanceof LocalTimestamp) return { __ts: value.toMillis() };
  if ((value as Partial<ServerTimestamp>).__serverTimestamp === true) return { __serverTimestamp: true };
  if (Array.isArray(value)) return value.map((item, i) => encodeValue(item, `${field}[${i}]`));
  if (!isPlainObject(value)) throw invalid('a custom object');
  const out: { [key: string]: unknown } = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = encodeValue(item, field ? `${field}.${key}` : key);
  }
  return out;
}

function isWireTimestamp(value: object): value is { __ts: number } {
  const keys = Object.keys(value);
  // The key must be the only one. { __ts: 1, other: 2 } is ordinary data and is decoded field by
  // field.
  return keys.length === 1 && keys[0] === '__ts' && typeof (value as { __ts: unknown }).__ts === 'number';
}

/** Turns wire JSON back into app data: {"__ts"} becomes a `CloudTimestamp`. */
export function decodeValue(value: unknown): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(decodeValue);
  if (isWireTimestamp(value)) return new LocalTimestamp(value.__ts);
  const out: { [key: string]: unknown } = {};
  for (const [key, item] of Object.entries(value)) out[key] = decodeValue(item);
  return out;
}

function encodeData(data: DocumentData): { [field: string]: unknown } {
  // Lists and null are valid as field values but not as a whole document, so the top level is
  // checked separately from encodeValue.
  if (!data || typeof data !== 'object' || Array.isArray(data)) {
    throw cloudError('invalid-argument', 'Document data must be an object');
  }
  return encodeValue(data) as { [field: string]: unknown };
}

function segments(path: string): string[] {
  const parts = path.split('/');
  // An empty part comes from a leading, trailing or doubled slash. "users//x" splits into "users",
  // "" and "x" and is refused, so the parity checks below count real names only.
  if (!path || parts.some((part) => part === '')) {
    throw cloudError('invalid-argument', `Invalid path "${path}"`);
  }
  return parts;
}

function checkDocumentPath(path: string): void {
  // Collections and documents alternate along a path, so a document has an even number of parts:
  // "users/u1" has two, while "users/u1/userDetails" has three and names a collection.
  if (segments(path).length % 2 !== 0) {
    throw cloudError('invalid-argument', `"${path}" is not a document path`);
  }
}

function checkCollectionPath(path: string): void {
  if (segments(path).length % 2 !== 1) {
    throw cloudError('invalid-argument', `"${path}" is not a collection path`);
  }
}

function toSnapshot<T>(wire: WireSnapshot): DocumentSnapshot<T> {
  return {
    id: wire.id,
    path: wire.path,
    exists: wire.exists,
    // Decoding waits until data() is called and runs again on each call, so one caller changing
    // the returned object does not affect the next. A missing document gives undefined.
    data: () => (wire.exists && wire.data ? (decodeValue(wire.data) as T) : undefined),
  };
}

function isWireSnapshot(value: unknown): value is WireSnapshot {
  const snap = value as Partial<WireSnapshot> | null;
  return !!snap && typeof snap.path === 'string' && typeof snap.exists === 'boolean';
}

// ---------------------------------------------------------------------------------
// Transport

interface RequestOptions {
  method?: 'GET' | 'POST';
  body?: unknown;
  token?: string;
}

function createTransport(baseUrl: string, fetchImpl: typeof fetch) {
  // Request paths start with a slash, so slashes at the end of the base URL are cut off to avoid a
  // doubled one.
  const origin = baseUrl.replace(/\/+$/, '');
  return {
    url: (path: string) => `${origin}${path}`,
    async request<T>(channel: Channel, path: string, options: RequestOptions = {}): Promise<T> {
      const headers: Record<string, string> = { Accept: 'application/json' };
      // A GET passes no body and so gets no content type. An empty object is still a body and is
      // sent as "{}".
      if (options.body !== undefined) headers['Content-Type'] = 'application/json';
      if (options.token) headers.Authorization = `Bearer ${options.token}`;
      let response: Response;
      try {
        response = await fetchImpl(`${origin}${path}`, {
          method: options.method ?? 'POST',
          headers,
          body: options.body === undefined ? undefined : JSON.stringify(options.body),
        });
      } catch (cause) {
        // fetch rejects only when no response arrived; a refusal by the backend resolves normally
        // and is handled by the `ok` check below.
        throw networkError(channel, cause);
      }
      if (!response.ok) throw await errorFromResponse(channel, response);
      try {
        return (await response.json()) as T;
      } catch (cause) {
        // A successful status with a body that breaks off or is not JSON counts as a network
        // failure too, so callers treat it as transient.
        throw networkError(channel, cause);
      }
    },
  };
}

type Transport = ReturnType<typeof createTransport>;

// ---------------------------------------------------------------------------------
// Accounts

interface UserBackend {
  /**
   * Lets a user object renew and reload itself while the session state stays inside createAuth.
   */
  idToken(user: LocalUser, forceRefresh: boolean): Promise<string>;
  reload(user: LocalUser): Promise<void>;
}

// Tokens live outside the user objects, so that logging a user never prints them.
const SESSIONS = new WeakMap<LocalUser, Session>();

class LocalUser implements CloudUser {
  uid = '';
  email: string | null = null;
  displayName: string | null = null;
  photoURL: string | null = null;
  phoneNumber: string | null = null;
  isAnonymous = false;
  emailVerified = false;
  providerIds: readonly string[] = [];
  metadata: { creationTime?: string; lastSignInTime?: string } = {};

  constructor(
    private readonly backend: UserBackend,
    session: Session,
  ) {
    // Must come before assign(), which copies the stored session to put the new profile into it.
    this.session = session;
    this.assign(session.user);
  }

  get session(): Session {
    // The constructor stores a session before anything can read it, hence the non-null assertion.
    return SESSIONS.get(this)!;
  }

  set session(session: Session) {
    SESSIONS.set(this, session);
  }

  assign(user: WireUser): void {
    this.uid = user.uid;
    this.email = user.email;
    this.displayName = user.displayName;
    this.photoURL = user.photoURL;
    this.phoneNumber = user.phoneNumber;
    this.isAnonymous = user.isAnonymous;
    this.emailVerified = user.emailVerified;
    this.providerIds = [...user.providerIds];
    this.metadata = {
      creationTime: user.createdAt === undefined ? undefined : new Date(user.createdAt).toUTCString(),
      lastSignInTime: user.lastSignInAt === undefined ? undefined : new Date(user.lastSignInAt).toUTCString(),
    };
    // Keeps the profile inside the session in step with the public fields, since toJSON() and the
    // stored session both take it from there. The tokens are carried over unchanged.
    this.session = { ...this.session, user };
  }

  getIdToken(forceRefresh = false): Promise<string> {
    return this.backend.idToken(this, forceRefresh);
  }

  reload(): Promise<void> {
    return this.backend.reload(this);
  }

  toJSON(): WireUser {
    // Returns the profile only, so JSON.stringify on a user leaves out the tokens and the backend
    // reference.
    return this.session.user;
  }
}

interface AuthEntry {
  callback: (user: CloudUser | null) => void;
  active: boolean;
  /**
   * Set once the callback has received a first state. It prevents a second initial call when a
   * sign-in notifies the listener before its own start-up notification has run.
   */
  told: boolean;
}

function toWireCredential(credential: CloudCredential): WireCredential {
  return credential.providerId === 'password'
    ? { providerId: 'password', email: credential.email, password: credential.password }
    : { providerId: 'google.com', idToken: credential.idToken };
}

function createAuth(transport: Transport, options: LocalCloudOptions): CloudAuth {
  const sessions = createSessionStorage(options.storage, options.sessionKey);
  const now = options.now ?? Date.now;
  const entries = new Set<AuthEntry>();
  // Renewals in progress, by user. Concurrent callers share one request, so the same refresh token
  // is not sent several times at once.
  const refreshing = new WeakMap<LocalUser, Promise<string>>();
  let current: LocalUser | null = null;
  // The uid last announced to listeners: undefined until the stored session has been looked up,
  // null when signed out.
  let toldUid: string | null | undefined;

  const backend: UserBackend = {
    async idToken(user, forceRefresh) {
      // With an expiry of 10000000 and the margin of 30000, the token is reused while the clock is
      // below 9970000. From then on each call goes through a renewal.
      if (!forceRefresh && now() < user.session.expiresAt - TOKEN_REFRESH_MARGIN_MS) {
        return user.session.idToken;
      }
      const pending = refreshing.get(user);
      if (pending) return pending;
      // The finally callback runs in a later microtask, so the entry is set below before it can be
      // deleted. It is removed after a failure as well, which lets the next call try again.
      const refresh = refreshUser(user).finally(() => refreshing.delete(user));
      refreshing.set(user, refresh);
      return refresh;
    },
    async reload(user) {
      const token = await user.getIdToken();
      const { user: wire } = await transport.request<{ user: WireUser }>('auth', '/cloud/auth/me', {
        method: 'GET',
        token,
      });
      // The backend returns only the profile here, so the tokens are kept from the session as it
      // stands after the request, including any renewed meanwhile.
      await updateUser(user, { ...user.session, user: wire });
    },
  };

  async function refreshUser(user: LocalUser): Promise<string> {
    let session: Session;
    try {
      session = await transport.request<Session>('auth', '/cloud/auth/refresh', {
        body: { refreshToken: user.session.refreshToken },
      });
    } catch (error) {
      // A refusal (revoked or deleted account) ends the session; a network failure keeps it.
      if (!isTransient(error) && user === current) await endSession();
      throw error;
    }
    await updateUser(user, session);
    return session.idToken;
  }

  function tell(): void {
    const uid = current?.uid ?? null;
    // Only a change of uid is announced. Token renewals, profile updates and linking keep the uid
    // and therefore do not call the listeners.
    if (uid === toldUid) return;
    toldUid = uid;
    // Iterates over a copy because a callback may subscribe or unsubscribe. The `active` check
    // then skips a listener that was removed by an earlier callback in the same round.
    for (const entry of [...entries]) {
      if (!entry.active) continue;
      entry.told = true;
      entry.callback(current);
    }
  }

  async function persist(session: Session | null): Promise<void> {
    try {
      if (session) await sessions.save(session);
      else await sessions.clear();
    } catch (error) {
      // The session still works for this run; only its restore at the next start is lost.
      console.warn('Could not store the cloud session', error);
    }
  }

  async function updateUser(user: LocalUser, session: Session): Promise<void> {
    user.session = session;
    user.assign(session.user);
    // A user object may outlive its sign-in. Its own fields are still updated, but only the
    // current user's session may be written to storage.
    if (user === current) await persist(user.session);
  }

  async function endSession(): Promise<void> {
    // The user is dropped before the first await, so requests started while storage is being
    // cleared are no longer sent in their name. Listeners hear of it after the clearing.
    current = null;
    await persist(null);
    tell();
  }

  // Starts at creation and does not reject: a storage failure is logged and counts as signed out.
  // Everything that depends on the restored user waits for this promise first.
  const ready: Promise<void> = (async () => {
    try {
      const stored = await sessions.load();
      if (stored) current = new LocalUser(backend, stored);
    } catch (error) {
      console.warn('Could not restore the cloud session', error);
    }
    // Records the restored state as already announced, because each listener gets it through its
    // own ready.then and not through tell().
    toldUid = current?.uid ?? null;
  })();

  async function open(path: string, body: unknown): Promise<CloudUser> {
    // Without this wait, a slow restore could finish after the sign-in and replace the new user
    // with the stored one.
    await ready;
    const session = await transport.request<Session>('auth', path, { body });
    const user = new LocalUser(backend, session);
    // Set before the session is stored, so currentUser is correct even when storage is slow or
    // fails. A failed request throws above and leaves the previous user signed in.
    current = user;
    await persist(session);
    tell();
    return user;
  }

  function asLocal(user: CloudUser): LocalUser {
    if (!(user instanceof LocalUser)) throw cloudError('auth/invalid-user-token', 'Unknown user object');
    return user;
  }

  return {
    get currentUser() {
      return current;
    },
    onAuthStateChanged(callback) {
      const entry: AuthEntry = { callback, active: true, told: false };
      entries.add(entry);
      // The first call is always asynchronous, even when the session has long been loaded, so the
      // caller has its unsubscribe function before the callback runs.
      void ready.then(() => {
        if (entry.active && !entry.told) {
          entry.told = true;
          callback(current);
        }
      });
      return () => {
        // Deleting the entry alone would not be enough: the pending first call and a running
        // tell() hold the entry itself and look at this flag.
        entry.active = false;
        entries.delete(entry);
      };
    },
    signInAnonymously: () => open('/cloud/auth/anonymous', {}),
    signInWithCustomToken: (token) => open('/cloud/auth/custom-token', { token }),
    signInWithCredential: (credential) =>
      credential.providerId === 'password'
        ? open('/cloud/auth/signin', { email: credential.email, password: credential.password })
        : open('/cloud/auth/credential', { credential: toWireCredential(credential) }),
    createUserWithEmailAndPassword: (email, password) => open('/cloud/auth/signup', { email, password }),
    signInWithEmailAndPassword: (email, password) => open('/cloud/auth/signin', { email, password }),
    async linkWithCredential(user, credential) {
      await ready;
      const local = asLocal(user);
      const token = await local.getIdToken();
      const session = await transport.request<Session>('auth', '/cloud/auth/link', {
        body: { credential: toWireCredential(credential) },
        token,
      });
      // Linking adds a way to sign in to the same account. A different uid would swap the account
      // under a user object that callers already hold, so that session is refused before it is
      // applied.
      if (session.user.uid !== local.uid) {
        throw cloudError('auth/internal-error', 'Linking changed the account');
      }
      await updateUser(local, session);
      return local;
    },
    async fetchSignInMethodsForEmail(email) {
      const { methods } = await transport.request<{ methods: string[] }>('auth', '/cloud/auth/sign-in-methods', {
        body: { email },
      });
      return methods;
    },
    async sendEmailVerification(user) {
      const token = await asLocal(user).getIdToken();
      await transport.request('auth', '/cloud/auth/send-verification', { body: {}, token });
    },
    async sendPasswordResetEmail(email) {
      await transport.request('auth', '/cloud/auth/send-reset', { body: { email } });
    },
    async updateProfile(user, profile) {
      const local = asLocal(user);
      const token = await local.getIdToken();
      const { user: wire } = await transport.request<{ user: WireUser }>('auth', '/cloud/auth/profile', {
        body: profile,
        token,
      });
      await updateUser(local, { ...local.session, user: wire });
    },
    async updatePassword(user, password) {
      const local = asLocal(user);
      const token = await local.getIdToken();
      const session = await transport.request<Session>('auth', '/cloud/auth/password', { body: { password }, token });
      // The answer is a complete session, not just a profile, so the tokens are replaced along
      // with it.
      await updateUser(local, session);
    },
    async signOut() {
      await ready;
      const user = current;
      if (!user) return;
      // Revoke the refresh token when the backend can be reached; signing out on the
      // device never depends on it.
      try {
        const token = await user.getIdToken();
        await transport.request('auth', '/cloud/auth/sign-out', { body: {}, token });
      } catch {
        // Ignored on purpose.
      }
      // Fetching the token may already have ended the session through a refused renewal, or
      // another user may have signed in meanwhile. In both cases there is nothing left to end for
      // this user.
      if (current === user) await endSession();
    },
    authStateReady: () => ready,
  };
}

// ---------------------------------------------------------------------------------
// Documents

interface SseEvent {
  event: string;
  data: string;
}

/**
 * Reads a text/event-stream body and hands over each complete event, until the stream
 * ends, `signal` aborts, or `onEvent` returns false.
 */
async function readEventStream(
  body: ReadableStream<Uint8Array>,
  signal: AbortSignal,
  onEvent: (event: SseEvent) => boolean,
): Promise<void> {
  const reader = body.getReader();
  // Cancelling settles a read that is still waiting, so the loop below can leave. A rejected
  // cancel is swallowed because the stream is being given up anyway.
  const cancel = () => void reader.cancel().catch(() => undefined);
  signal.addEventListener('abort', cancel);
  const decoder = new TextDecoder();
  let buffer = '';
  let going = true;
  // Parses one event, the lines up to a blank line. "event: snapshot" followed by "data: {}" gives
  // the event "snapshot" with the data "{}". Without an event line the name is "message", and
  // several data lines are joined with line breaks.
  const flush = (block: string) => {
    let event = 'message';
    const data: string[] = [];
    for (const line of block.split('\n')) {
      // Lines starting with a colon are comments, which servers send to keep the connection open.
      // A block of nothing else has no data and is not handed over.
      if (line === '' || line.startsWith(':')) continue;
      const colon = line.indexOf(':');
      const name = colon === -1 ? line : line.slice(0, colon);
      let value = colon === -1 ? '' : line.slice(colon + 1);
      if (value.startsWith(' ')) value = value.slice(1);
      if (name === 'event') event = value;
      else if (name === 'data') data.push(value);
    }
    if (data.length > 0 && !onEvent({ event, data: data.join('\n') })) going = false;
  };
  try {
    while (going && !signal.aborted) {
      const { value, done } = await reader.read();
      if (done) break;
      // The `stream` option holds back a character whose bytes are split between two chunks until
      // the rest arrives.
      buffer += decoder.decode(value, { stream: true }).replace(/\r\n?/g, '\n');
      let end = buffer.indexOf('\n\n');
      while (going && end !== -1) {
        flush(buffer.slice(0, end));
        // What follows the blank line stays in the buffer, since a chunk may hold several events
        // or end in the middle of one. An event still incomplete when the stream ends is dropped.
        buffer = buffer.slice(end + 2);
        end = buffer.indexOf('\n\n');
      }
    }
  } finally {
    signal.removeEventListener('abort', cancel);
    // Needed when onEvent asked to stop, because the connection would otherwise stay open. After
    // an abort the listener has cancelled already, and an ended stream needs no cancelling.
    if (!going) cancel();
  }
}

function canStream(): boolean {
  return typeof ReadableStream !== 'undefined' && typeof TextDecoder !== 'undefined' && typeof AbortController !== 'undefined';
}

function createStore(
  transport: Transport,
  auth: CloudAuth,
  fetchImpl: typeof fetch,
  options: LocalCloudOptions,
): CloudStore {
  const pollIntervalMs = options.pollIntervalMs ?? DEFAULT_POLL_INTERVAL_MS;

  async function token(forceRefresh = false): Promise<string | undefined> {
    // Waits for the restore, so that a request made right at start-up carries the stored user's
    // token. Signed out, the request goes without an Authorization header.
    await auth.authStateReady();
    return auth.currentUser ? auth.currentUser.getIdToken(forceRefresh) : undefined;
  }

  async function db<T>(path: string, body: unknown): Promise<T> {
    const idToken = await token();
    try {
      return await transport.request<T>('db', path, { body, token: idToken });
    } catch (error) {
      // The device clock may run behind the backend's: renew the token once and retry.
      if (!idToken || !isExpiredToken(error)) throw error;
      return transport.request<T>('db', path, { body, token: await token(true) });
    }
  }

  const getRaw = (path: string) => db<WireSnapshot>('/cloud/db/get', { path });

  async function commit(writes: WireWrite[]): Promise<void> {
    // Committing an empty batch succeeds without a request.
    if (writes.length === 0) return;
    await db('/cloud/db/commit', { writes });
  }

  function setWrite(path: string, data: DocumentData, merge?: boolean): WireWrite {
    checkDocumentPath(path);
    const write: WireWrite = { op: 'set', path, data: encodeData(data) };
    if (merge) write.merge = true;
    return write;
  }

  function updateWrite(path: string, data: DocumentData): WireWrite {
    checkDocumentPath(path);
    // The encoding runs when the write is built, so a batch holds the values as they were at that
    // moment and later changes to `data` do not reach it.
    return { op: 'update', path, data: encodeData(data) };
  }

  function deleteWrite(path: string): WireWrite {
    checkDocumentPath(path);
    return { op: 'delete', path };
  }

  function encodeQuery(query: QueryConstraints | undefined): QueryConstraints | undefined {
    if (!query) return undefined;
    return {
      ...query,
      where: query.where?.map(([field, op, value]) => [field, op, encodeValue(value, field)] as const),
    };
  }

  function onSnapshot<T>(
    path: string,
    onNext: (snapshot: DocumentSnapshot<T>) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe {
    // Throws directly to the caller, unlike later failures, which go to `onError`.
    checkDocumentPath(path);
    let stopped = false;
    let controller: AbortController | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let lastSeen: string | undefined;
    let attempts = 0;

    const stop = () => {
      // Set first, because aborting may resume code that checks it. Calling stop again is
      // harmless: the timer and the controller are null by then.
      stopped = true;
      if (timer) clearTimeout(timer);
      timer = null;
      controller?.abort();
      controller = null;
    };

    const deliver = (wire: WireSnapshot) => {
      // A reconnect or a poll repeats the last state; only changes reach the caller.
      const seen = JSON.stringify(wire);
      if (seen === lastSeen || stopped) return;
      lastSeen = seen;
      attempts = 0;
      onNext(toSnapshot<T>(wire));
    };

    const fail = (error: unknown) => {
      if (stopped) return;
      stop();
      const reported = error instanceof Error ? error : cloudError('unknown', String(error));
      if (onError) onError(reported);
      else console.warn(`Listener on ${path} stopped`, reported);
    };

    const later = (run: () => void, delay: number) => {
      if (stopped) return;
      timer = setTimeout(() => {
        timer = null;
        if (!stopped) run();
      }, delay);
    };

    const reconnect = (forceRefresh = false) => {
      // Gives 500, 1000, 2000 and so on up to 16000 ms; the seventh attempt in a row would wait
      // 32000 and is capped at 30000. A valid snapshot from the stream sets the count back.
      const delay = Math.min(500 * 2 ** attempts, MAX_RECONNECT_DELAY_MS);
      attempts += 1;
      later(() => void connect(forceRefresh), delay);
    };

    const poll = async () => {
      try {
        deliver(await getRaw(path));
      } catch (error) {
        if (!isTransient(error)) return fail(error);
      }
      // Scheduled only after the request has finished, so polls do not overlap. A transient
      // failure simply waits for the next round.
      later(() => void poll(), pollIntervalMs);
    };

    const connect = async (forceRefresh = false): Promise<void> => {
      if (stopped) return;
      if (!canStream()) return poll();
      let idToken: string | undefined;
      try {
        idToken = await token(forceRefresh);
      } catch (error) {
        return isTransient(error) ? reconnect() : fail(error);
      }
      // The listener may have been stopped while the token was being fetched; opening a connection
      // now would leave one that nobody closes.
      if (stopped) return;
      const aborter = new AbortController();
      controller = aborter;
      const headers: Record<string, string> = { Accept: 'text/event-stream' };
      if (idToken) headers.Authorization = `Bearer ${idToken}`;
      try {
        const response = await fetchImpl(transport.url(`/cloud/db/listen?path=${encodeURIComponent(path)}`), {
          headers,
          signal: aborter.signal,
        });
        if (!response.ok) {
          const error = await errorFromResponse('db', response);
          // An expired token is renewed once; other refusals end the listener.
          if (isExpiredToken(error) && !forceRefresh && idToken) return reconnect(true);
          return isTransient(error) ? reconnect() : fail(error);
        }
        if (!response.body) {
          aborter.abort();
          // Without a readable body, as in environments whose fetch cannot stream, the listener
          // changes over to polling and stays with it.
          return poll();
        }
        let ended: CloudError | null = null;
        await readEventStream(response.body, aborter.signal, ({ event, data }) => {
          if (stopped) return false;
          let parsed: unknown;
          try {
            parsed = JSON.parse(data);
          } catch {
            // Data that is not JSON is skipped and the stream goes on, as is JSON that is neither
            // an error nor a snapshot.
            return true;
          }
          if (event === 'error' || isErrorBody(parsed)) {
            ended = isErrorBody(parsed)
              ? cloudError(parsed.error.code, parsed.error.message || parsed.error.code)
              : cloudError('unknown', 'Listener failed');
            return false;
          }
          if (isWireSnapshot(parsed)) {
            // Resets the delay even for a snapshot that deliver() drops as a repeat. The first
            // event after a reconnect is often such a repeat, and it proves that the connection
            // works.
            attempts = 0;
            deliver(parsed);
          }
          return true;
        });
        if (ended) return isTransient(ended) ? reconnect(true) : fail(ended);
      } catch {
        // Dropped connection: handled below like an ended stream.
      }
      if (controller === aborter) controller = null;
      // The stream ended or dropped: connect again, with a token that is valid now.
      if (!stopped) reconnect();
    };

    void connect();
    return stop;
  }

  return {
    async getDoc<T>(path: string) {
      checkDocumentPath(path);
      return toSnapshot<T>(await getRaw(path));
    },
    async getDocs<T>(collectionPath: string, query?: QueryConstraints) {
      checkCollectionPath(collectionPath);
      const { docs } = await db<{ docs: WireSnapshot[] }>('/cloud/db/query', {
        collection: collectionPath,
        query: encodeQuery(query),
      });
      return docs.map((doc) => toSnapshot<T>(doc));
    },
    setDoc: async (path, data, setOptions) => commit([setWrite(path, data, setOptions?.merge)]),
    updateDoc: async (path, data) => commit([updateWrite(path, data)]),
    deleteDoc: async (path) => commit([deleteWrite(path)]),
    batch() {
      const writes: WireWrite[] = [];
      let committed = false;
      const add = (write: () => WireWrite) => {
        // Checked before the write is built. If building it throws, nothing is added and the batch
        // can still be used.
        if (committed) throw cloudError('failed-precondition', 'A write batch can no longer be used after commit()');
        writes.push(write());
        return batch;
      };
      const batch: WriteBatch = {
        set: (path, data, setOptions) => add(() => setWrite(path, data, setOptions?.merge)),
        update: (path, data) => add(() => updateWrite(path, data)),
        delete: (path) => add(() => deleteWrite(path)),
        async commit() {
          if (committed) throw cloudError('failed-precondition', 'A write batch can only be committed once');
          // Set before the request, so a failed commit also uses up the batch and its writes
          // cannot be sent twice through it.
          committed = true;
          await commit(writes);
        },
      };
      return batch;
    },
    onSnapshot,
    serverTimestamp: () => SERVER_TIMESTAMP,
  };
}

export function createLocalCloud(options: LocalCloudOptions): LocalCloud {
  // The wrapper looks up the global fetch at each call, so a replacement installed later is used,
  // and it is called as a plain function.
  const fetchImpl = options.fetch ?? ((input, init) => fetch(input, init));
  // Building the parts sends nothing over the network, but createAuth starts reading the stored
  // session at once. The store comes last because it takes its tokens from `auth`.
  const transport = createTransport(options.baseUrl, fetchImpl);
  const auth = createAuth(transport, options);
  const store = createStore(transport, auth, fetchImpl, options);
  return { auth, store };
}
