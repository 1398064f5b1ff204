// Accounts and sessions of the local cloud: anonymous, e-mail and password, custom
// tokens, the local Google stand-in, linking, ID tokens (HS256, one hour), refresh
// tokens (random, kept only as hashes), e-mail verification and password reset, and the
// throttling of password sign-in and anonymous account creation.
import { createHash, createHmac, randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';

import { errors as joseErrors, jwtVerify, SignJWT, type JWTPayload } from 'jose';

import type { GoogleTestAccount, Session, WireCredential, WireUser } from '../../src/platform/cloud/protocol';
import { HttpError } from '../errors';
import type { MailMessage, MailSender } from '../mail/sender';
import type { RateLimiter, RateLimiterFactory } from '../rateLimit';
import { TakenError, type Account, type AccountTables, type LinkCode, type SessionRecord } from './accounts';
import type { Data } from './values';

export type { Account, LinkCode, SessionRecord } from './accounts';

const scryptAsync = promisify(scrypt) as (password: string, salt: Buffer, keylen: number) => Promise<Buffer>;

const ID_TOKEN_SECONDS = 3600;
const CUSTOM_TOKEN_SECONDS = 3600;
const GOOGLE_TOKEN_SECONDS = 3600;
const VERIFY_LINK_MS = 24 * 3600_000;
const RESET_LINK_MS = 3600_000;
const MIN_PASSWORD = 6;
const ISSUER = 'flirvo-local-cloud';
const GOOGLE_ISSUER = 'https://accounts.google.local';
const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PHONE_FORM = /^\+[1-9]\d{1,14}$/;

/** What a verified ID token says. */
export interface VerifiedToken {
  uid: string;
  sid: string;
  provider: string;
  claims: Data;
  /** Milliseconds since the epoch. */
  expiresAt: number;
}

export interface CreateUserProps {
  uid?: string;
  email?: string | null;
  password?: string;
  displayName?: string | null;
  photoURL?: string | null;
  phoneNumber?: string | null;
  emailVerified?: boolean;
}

export type UpdateUserProps = Omit<CreateUserProps, 'uid'>;

/** Accounts as the server's own endpoints manage them (no access rules). */
export interface AuthAdmin {
  getUser(uid: string): Promise<WireUser | null>;
  getUserByEmail(email: string): Promise<WireUser | null>;
  getUserByPhoneNumber(phoneNumber: string): Promise<WireUser | null>;
  /** Fails with "auth/uid-already-exists", "auth/email-already-exists", "auth/phone-number-already-exists", ... */
  createUser(props: CreateUserProps): Promise<WireUser>;
  /** A null e-mail, phone number, name or photo removes it. Fails with "auth/user-not-found", ... */
  updateUser(uid: string, props: UpdateUserProps): Promise<WireUser>;
  /** Removes the account and ends its sessions; its documents are the caller's business. */
  deleteUser(uid: string): Promise<void>;
  /** A token for POST /cloud/auth/custom-token, valid for one hour; the account is made at sign-in if missing. */
  mintCustomToken(uid: string, claims?: Data): Promise<string>;
  /** Checks an ID token; fails with HttpError 401 "auth/id-token-expired" or "auth/invalid-id-token". */
  verifyIdToken(token: string): Promise<VerifiedToken>;
}

const fail = (code: string, message: string, status = 400) => new HttpError(status, code, message);
const sha256 = (text: string) => createHash('sha256').update(text).digest('base64url');
const randomId = (bytes: number) => randomBytes(bytes).toString('base64url');

function normaliseEmail(email: string): string {
  const trimmed = email.trim().toLowerCase();
  if (trimmed.length > 254 || !EMAIL_FORM.test(trimmed)) throw fail('auth/invalid-email', 'The email address is badly formatted.');
  return trimmed;
}

function checkPassword(password: string): void {
  if (password.length < MIN_PASSWORD) throw fail('auth/weak-password', `Password should be at least ${MIN_PASSWORD} characters.`);
}

async function hashPassword(password: string): Promise<{ salt: string; hash: string }> {
  const salt = randomBytes(16);
  const hash = await scryptAsync(password, salt, 64);
  return { salt: salt.toString('base64'), hash: hash.toString('base64') };
}

async function passwordMatches(password: string, stored: { salt: string; hash: string }): Promise<boolean> {
  const expected = Buffer.from(stored.hash, 'base64');
  const actual = await scryptAsync(password, Buffer.from(stored.salt, 'base64'), expected.length);
  return timingSafeEqual(actual, expected);
}

/** How many attempts a client or an address gets before "auth/too-many-requests". */
export interface AuthLimits {
  /** Wrong passwords per e-mail address, and per client, within `signInWindowMs`. */
  failedSignInsPerEmail: number;
  failedSignInsPerClient: number;
  signInWindowMs: number;
  /** Anonymous accounts one client may open within `anonymousWindowMs`. */
  anonymousPerClient: number;
  anonymousWindowMs: number;
  /** E-mail sign-ups one client may ask for within `signUpWindowMs`. */
  signUpsPerClient: number;
  signUpWindowMs: number;
  /** Verification and reset mails asked for one address, and by one client, within `mailWindowMs`. */
  mailsPerEmail: number;
  mailsPerClient: number;
  mailWindowMs: number;
}

export const DEFAULT_AUTH_LIMITS: AuthLimits = {
  failedSignInsPerEmail: 10,
  failedSignInsPerClient: 50,
  signInWindowMs: 15 * 60_000,
  anonymousPerClient: 300,
  anonymousWindowMs: 3600_000,
  signUpsPerClient: 100,
  signUpWindowMs: 3600_000,
  mailsPerEmail: 5,
  mailsPerClient: 30,
  mailWindowMs: 3600_000,
};

export interface AuthOptions {
  secret: string;
  now: () => number;
  /** Sends verification and reset mails; null when this server cannot send mail. */
  mail: MailSender | null;
  limiter: RateLimiterFactory;
  /** The limits to change from `DEFAULT_AUTH_LIMITS`. */
  limits?: Partial<AuthLimits>;
  /** Called when a session (or every session of an account) ends, so live streams close. */
  revoked: (which: { sid?: string; uid?: string }) => void;
}

const tooManyRequests = () =>
  fail('auth/too-many-requests', 'Too many attempts from this device or for this account. Try again later.', 429);

function mailUnavailable(): HttpError {
  return fail('unavailable', 'Sending e-mail is not set up on this server.', 503);
}

/** The uniqueness failures of the account tables, as the service reports them. */
function takenAs(error: unknown, codes: Partial<Record<TakenError['what'], [string, string]>>): unknown {
  if (!(error instanceof TakenError)) return error;
  const known = codes[error.what];
  return known ? fail(known[0], known[1]) : error;
}

const EMAIL_IN_USE: [string, string] = ['auth/email-already-in-use', 'The email address is already in use by another account.'];

export class AuthService implements AuthAdmin {
  private readonly idKey: Uint8Array;
  private readonly customKey: Uint8Array;
  private readonly googleKey: Uint8Array;
  private readonly throttle: Record<
    'failuresPerEmail' | 'failuresPerClient' | 'anonymousPerClient' | 'signUpsPerClient' | 'mailsPerEmail' | 'mailsPerClient',
    RateLimiter
  >;
  /**
   * A password hashed once at start: a wrong password for an address without an account
   * (or without a password) is checked against it, so that it takes as long as for one with.
   */
  private readonly dummyPassword = hashPassword(randomBytes(16).toString('base64'));

  constructor(
    private readonly tables: AccountTables,
    private readonly options: AuthOptions,
  ) {
    const derive = (purpose: string) => new Uint8Array(createHmac('sha256', options.secret).update(purpose).digest());
    this.idKey = derive('id-token');
    this.customKey = derive('custom-token');
    this.googleKey = derive('google-id-token');
    const limits = { ...DEFAULT_AUTH_LIMITS, ...options.limits };
    this.throttle = {
      failuresPerEmail: options.limiter('signin-failures-email', limits.failedSignInsPerEmail, limits.signInWindowMs),
      failuresPerClient: options.limiter('signin-failures-client', limits.failedSignInsPerClient, limits.signInWindowMs),
      anonymousPerClient: options.limiter('anonymous-client', limits.anonymousPerClient, limits.anonymousWindowMs),
      signUpsPerClient: options.limiter('signup-client', limits.signUpsPerClient, limits.signUpWindowMs),
      mailsPerEmail: options.limiter('mail-email', limits.mailsPerEmail, limits.mailWindowMs),
      mailsPerClient: options.limiter('mail-client', limits.mailsPerClient, limits.mailWindowMs),
    };
  }

  private get now(): number {
    return this.options.now();
  }

  // -------------------------------------------------------------------------------
  // Records

  toWire(account: Account): WireUser {
    const providerIds: string[] = [];
    if (account.password) providerIds.push('password');
    if (account.google) providerIds.push('google.com');
    if (account.phoneNumber) providerIds.push('phone');
    return {
      uid: account.uid,
      email: account.email,
      displayName: account.displayName,
      photoURL: account.photoURL,
      phoneNumber: account.phoneNumber,
      isAnonymous: account.anonymous,
      emailVerified: account.emailVerified,
      providerIds,
      createdAt: account.createdAt,
      lastSignInAt: account.lastSignInAt,
    };
  }

  private account(uid: string): Account {
    const account = typeof uid === 'string' ? this.tables.get(uid) : undefined;
    if (!account) throw fail('auth/user-not-found', 'There is no user record corresponding to this identifier.');
    return account;
  }

  private byEmail(email: string): Account | undefined {
    return this.tables.byEmail(email);
  }

  /** Adds an account; fails with `TakenError` when one of its identifiers is taken. */
  private newAccount(fields: Partial<Account>): Account {
    const account: Account = { ...this.newDraft(fields.uid), ...fields };
    this.tables.insert(account);
    return account;
  }

  /** Reads the account, lets `change` edit it and saves it, as one transaction. */
  private mutate(uid: string, change: (account: Account) => void): Account {
    return this.tables.transaction(() => {
      const account = this.account(uid);
      change(account);
      this.tables.save(account);
      return account;
    });
  }

  // -------------------------------------------------------------------------------
  // Sessions and tokens

  private async idToken(account: Account, sid: string, session: SessionRecord): Promise<{ token: string; expiresAt: number }> {
    const issuedAt = Math.floor(this.now / 1000);
    const expires = issuedAt + ID_TOKEN_SECONDS;
    const token = await new SignJWT({
      sid,
      provider: session.provider,
      email: account.email ?? undefined,
      email_verified: account.emailVerified,
      claims: session.claims,
    })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setIssuer(ISSUER)
      .setAudience(ISSUER)
      .setSubject(account.uid)
      .setIssuedAt(issuedAt)
      .setExpirationTime(expires)
      .sign(this.idKey);
    return { token, expiresAt: expires * 1000 };
  }

  /** Opens a session (or gives the given one a new refresh token) and answers with it. */
  private async session(account: Account, provider: string, options: { sid?: string; claims?: Data } = {}): Promise<Session> {
    const refreshToken = randomId(32);
    const sid = options.sid ?? randomId(16);
    const previous = options.sid ? this.tables.session(sid) : undefined;
    const record: SessionRecord = {
      uid: account.uid,
      provider,
      claims: options.claims ?? previous?.claims,
      createdAt: previous?.createdAt ?? this.now,
    };
    this.tables.putSession(sid, record, sha256(refreshToken), this.now);
    const { token, expiresAt } = await this.idToken(account, sid, record);
    return { idToken: token, refreshToken, expiresAt, user: this.toWire(account) };
  }

  private signedIn(account: Account): Account {
    return this.mutate(account.uid, (current) => {
      current.lastSignInAt = this.now;
    });
  }

  async verifyIdToken(token: string): Promise<VerifiedToken> {
    let payload: JWTPayload;
    try {
      ({ payload } = await jwtVerify(token, this.idKey, {
        issuer: ISSUER,
        audience: ISSUER,
        algorithms: ['HS256'],
        currentDate: new Date(this.now),
      }));
    } catch (error) {
      if (error instanceof joseErrors.JWTExpired) throw fail('auth/id-token-expired', 'The ID token has expired.', 401);
      throw fail('auth/invalid-id-token', 'The ID token is invalid.', 401);
    }
    const sid = typeof payload.sid === 'string' ? payload.sid : '';
    const session = this.tables.session(sid);
    if (!session || session.uid !== payload.sub || !this.tables.get(session.uid)) {
      throw fail('auth/id-token-revoked', 'The ID token has been revoked.', 401);
    }
    return { uid: session.uid, sid, provider: session.provider, claims: session.claims ?? {}, expiresAt: (payload.exp ?? 0) * 1000 };
  }

  async refresh(refreshToken: string): Promise<Session> {
    const sid = this.tables.sessionIdByRefreshHash(sha256(refreshToken));
    const session = sid ? this.tables.session(sid) : undefined;
    const account = session ? this.tables.get(session.uid) : undefined;
    if (!sid || !session || !account) throw fail('auth/invalid-refresh-token', 'The refresh token is invalid or has been revoked.');
    const { token, expiresAt } = await this.idToken(account, sid, session);
    return { idToken: token, refreshToken, expiresAt, user: this.toWire(account) };
  }

  signOut(sid: string): void {
    if (!this.tables.removeSession(sid)) return;
    this.options.revoked({ sid });
  }

  private endSessionsOf(uid: string): void {
    this.tables.removeSessionsOf(uid);
    this.options.revoked({ uid });
  }

  // -------------------------------------------------------------------------------
  // Sign-in

  /** `client` is the caller's network address, which the throttling counts by. */
  async signInAnonymously(client = ''): Promise<Session> {
    if (!this.throttle.anonymousPerClient.hit(client)) throw tooManyRequests();
    return this.session(this.newAccount({ anonymous: true }), 'anonymous');
  }

  /** Sign-ups are counted per client (`client`, the caller's network address): each costs a hash. */
  async signUp(rawEmail: string, password: string, client = ''): Promise<Session> {
    const email = normaliseEmail(rawEmail);
    checkPassword(password);
    if (!this.throttle.signUpsPerClient.hit(client)) throw tooManyRequests();
    if (this.byEmail(email)) throw fail(...EMAIL_IN_USE);
    const hashed = await hashPassword(password);
    let account: Account;
    try {
      // The address may have been taken by another sign-up while the hash ran.
      account = this.newAccount({ email, password: hashed });
    } catch (error) {
      throw takenAs(error, { email: EMAIL_IN_USE });
    }
    return this.session(account, 'password');
  }

  /**
   * Wrong passwords are counted per address and per client (`client`, the caller's
   * network address); past the limit every try is refused before the password is checked.
   */
  async signInWithPassword(rawEmail: string, password: string, client = ''): Promise<Session> {
    const email = normaliseEmail(rawEmail);
    const { failuresPerEmail, failuresPerClient } = this.throttle;
    if (failuresPerEmail.exhausted(email) || failuresPerClient.exhausted(client)) throw tooManyRequests();
    const account = this.byEmail(email);
    const ok = await passwordMatches(password, account?.password ?? (await this.dummyPassword));
    if (!account?.password || !ok) {
      failuresPerEmail.record(email);
      failuresPerClient.record(client);
      throw fail('auth/invalid-credential', 'The supplied auth credential is incorrect, malformed or has expired.');
    }
    return this.session(this.signedIn(account), 'password');
  }

  async signInWithCustomToken(token: string): Promise<Session> {
    let payload: JWTPayload;
    try {
      ({ payload } = await jwtVerify(token, this.customKey, {
        issuer: ISSUER,
        audience: `${ISSUER}/custom`,
        algorithms: ['HS256'],
        currentDate: new Date(this.now),
      }));
    } catch {
      throw fail('auth/invalid-custom-token', 'The custom token format is incorrect or the token has expired.');
    }
    const uid = String(payload.sub ?? '');
    const claims = typeof payload.claims === 'object' && payload.claims !== null ? (payload.claims as Data) : undefined;
    const account = this.tables.transaction(() => {
      const existing = this.tables.get(uid);
      return existing ? this.signedIn(existing) : this.newAccount({ uid });
    });
    return this.session(account, 'custom', { claims });
  }

  async mintCustomToken(uid: string, claims?: Data): Promise<string> {
    if (typeof uid !== 'string' || uid.length === 0 || uid.length > 128) throw fail('auth/invalid-uid', 'The uid must be 1 to 128 characters.');
    const issuedAt = Math.floor(this.now / 1000);
    return new SignJWT(claims ? { claims } : {})
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setIssuer(ISSUER)
      .setAudience(`${ISSUER}/custom`)
      .setSubject(uid)
      .setIssuedAt(issuedAt)
      .setExpirationTime(issuedAt + CUSTOM_TOKEN_SECONDS)
      .sign(this.customKey);
  }

  // -------------------------------------------------------------------------------
  // The Google stand-in

  googleAccounts(): GoogleTestAccount[] {
    return this.tables.googleAccounts();
  }

  async googleIdToken(rawEmail: string): Promise<string> {
    const email = rawEmail.trim().toLowerCase();
    const test = this.tables.googleAccounts().find((account) => account.email.toLowerCase() === email);
    if (!test) throw fail('not-found', 'No such Google test account.', 404);
    const issuedAt = Math.floor(this.now / 1000);
    return new SignJWT({ email, email_verified: true, name: test.name, picture: test.photoURL ?? undefined })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setIssuer(GOOGLE_ISSUER)
      .setAudience(ISSUER)
      .setSubject(`g-${sha256(email).slice(0, 21)}`)
      .setIssuedAt(issuedAt)
      .setExpirationTime(issuedAt + GOOGLE_TOKEN_SECONDS)
      .sign(this.googleKey);
  }

  private async googleIdentity(idToken: string): Promise<{ sub: string; email: string; name: string | null; picture: string | null }> {
    try {
      const { payload } = await jwtVerify(idToken, this.googleKey, {
        issuer: GOOGLE_ISSUER,
        audience: ISSUER,
        algorithms: ['HS256'],
        currentDate: new Date(this.now),
      });
      if (typeof payload.sub !== 'string' || typeof payload.email !== 'string') throw new Error('incomplete');
      return {
        sub: payload.sub,
        email: payload.email.toLowerCase(),
        name: typeof payload.name === 'string' ? payload.name : null,
        picture: typeof payload.picture === 'string' ? payload.picture : null,
      };
    } catch {
      throw fail('auth/invalid-credential', 'The supplied auth credential is incorrect, malformed or has expired.');
    }
  }

  async signInWithCredential(credential: WireCredential, client = ''): Promise<Session> {
    if (credential.providerId === 'password') return this.signInWithPassword(credential.email, credential.password, client);
    const google = await this.googleIdentity(credential.idToken);
    const account = this.tables.transaction(() => {
      const linked = this.tables.byGoogle(google.sub);
      if (linked) return this.signedIn(linked);
      if (this.byEmail(google.email)) {
        throw fail(
          'auth/account-exists-with-different-credential',
          'An account already exists with the same email address but different sign-in credentials.',
        );
      }
      return this.newAccount({
        email: google.email,
        emailVerified: true,
        displayName: google.name,
        photoURL: google.picture,
        google: { sub: google.sub, email: google.email },
      });
    });
    return this.session(account, 'google.com');
  }

  /** Adds a credential to the signed-in account; the uid stays and the session gets new tokens. */
  async link(token: VerifiedToken, credential: WireCredential): Promise<Session> {
    const alreadyLinked = () => fail('auth/provider-already-linked', 'User can only be linked to one identity for the given provider.');
    if (credential.providerId === 'password') {
      if (this.account(token.uid).password) throw alreadyLinked();
      const email = normaliseEmail(credential.email);
      checkPassword(credential.password);
      // The checks run before the hash and again with the account as it is after it.
      const check = (account: Account) => {
        if (account.password) throw alreadyLinked();
        const owner = this.byEmail(email);
        if (owner && owner.uid !== account.uid) throw fail(...EMAIL_IN_USE);
      };
      check(this.account(token.uid));
      const hashed = await hashPassword(credential.password);
      let account: Account;
      try {
        account = this.mutate(token.uid, (current) => {
          check(current);
          current.password = hashed;
          if (current.email !== email) {
            current.email = email;
            current.emailVerified = false;
          }
          current.anonymous = false;
          this.tables.removeLinkCodesOf(current.uid, 'reset-password');
        });
      } catch (error) {
        throw takenAs(error, { email: EMAIL_IN_USE });
      }
      return this.session(account, 'password', { sid: token.sid });
    }
    this.account(token.uid);
    const google = await this.googleIdentity(credential.idToken);
    let account: Account;
    try {
      account = this.mutate(token.uid, (current) => {
        const holder = this.tables.byGoogle(google.sub);
        if (holder && holder.uid !== current.uid) {
          throw fail('auth/credential-already-in-use', 'This credential is already associated with a different user account.');
        }
        if (current.google) throw alreadyLinked();
        const owner = this.byEmail(google.email);
        if (owner && owner.uid !== current.uid) throw fail(...EMAIL_IN_USE);
        current.google = { sub: google.sub, email: google.email };
        if (!current.email) current.email = google.email;
        if (current.email === google.email) current.emailVerified = true;
        current.displayName ??= google.name;
        current.photoURL ??= google.picture;
        current.anonymous = false;
      });
    } catch (error) {
      throw takenAs(error, {
        email: EMAIL_IN_USE,
        google: ['auth/credential-already-in-use', 'This credential is already associated with a different user account.'],
      });
    }
    return this.session(account, 'google.com', { sid: token.sid });
  }

  /**
   * Gives the signed-in account a new password. Every session of the account ends but
   * this one, which goes on with new tokens.
   */
  async updatePassword(token: VerifiedToken, password: string): Promise<Session> {
    checkPassword(password);
    if (!this.account(token.uid).email) throw fail('auth/missing-email', 'The account has no email address.');
    const hashed = await hashPassword(password);
    const account = this.mutate(token.uid, (current) => {
      current.password = hashed;
      current.anonymous = false;
    });
    const claims = this.tables.session(token.sid)?.claims;
    this.endSessionsOf(token.uid);
    return this.session(account, token.provider, { claims });
  }

  me(uid: string): WireUser {
    return this.toWire(this.account(uid));
  }

  updateProfile(uid: string, profile: { displayName?: string | null; photoURL?: string | null }): WireUser {
    const account = this.mutate(uid, (current) => {
      if (profile.displayName !== undefined) current.displayName = profile.displayName || null;
      if (profile.photoURL !== undefined) current.photoURL = profile.photoURL || null;
    });
    return this.toWire(account);
  }

  signInMethods(rawEmail: string): string[] {
    const account = this.byEmail(normaliseEmail(rawEmail));
    if (!account) return [];
    const methods: string[] = [];
    if (account.password) methods.push('password');
    if (account.google) methods.push('google.com');
    return methods;
  }

  // -------------------------------------------------------------------------------
  // Mail links

  private newCode(record: LinkCode): string {
    const code = randomId(32);
    this.tables.putLinkCode(sha256(code), record, this.now);
    return code;
  }

  private takeCode(code: string, kind: LinkCode['kind']): LinkCode | null {
    const record = this.tables.takeLinkCode(sha256(code), kind);
    return record && record.expiresAt > this.now ? record : null;
  }

  /** Counts a mail asked for `email` by `client`; "auth/too-many-requests" past either limit. */
  private countMail(email: string, client: string): void {
    const { mailsPerEmail, mailsPerClient } = this.throttle;
    if (mailsPerEmail.exhausted(email) || mailsPerClient.exhausted(client)) throw tooManyRequests();
    mailsPerEmail.record(email);
    mailsPerClient.record(client);
  }

  /** Sends the mail, or fails with 503 when this server cannot send mail. */
  private async mail(message: MailMessage): Promise<void> {
    if (!this.options.mail) throw mailUnavailable();
    try {
      await this.options.mail(message);
    } catch {
      throw fail('unavailable', 'The email could not be sent. Please try again.', 502);
    }
  }

  /**
   * `origin` is the server's public origin, which the link in the mail points at; `client`
   * the caller's network address. Mails are counted per address and per client.
   */
  async sendVerification(uid: string, origin: string, client = ''): Promise<void> {
    const account = this.account(uid);
    if (!account.email) throw fail('auth/missing-email', 'The account has no email address.');
    if (!this.options.mail) throw mailUnavailable();
    this.countMail(account.email, client);
    const code = this.newCode({ kind: 'verify-email', uid, email: account.email, expiresAt: this.now + VERIFY_LINK_MS });
    const link = `${origin}/cloud/auth/verify-email?code=${code}`;
    await this.mail({
      to: account.email,
      subject: 'Verify your email for Flirvo',
      body: `Follow this link to verify your email address: ${link}`,
      link,
    });
  }

  /** True when the link was valid and the address is now verified. */
  verifyEmail(code: string): boolean {
    return this.tables.transaction(() => {
      const record = this.takeCode(code, 'verify-email');
      const account = record ? this.tables.get(record.uid) : undefined;
      if (!record || !account || account.email !== record.email) return false;
      account.emailVerified = true;
      this.tables.save(account);
      return true;
    });
  }

  /**
   * Whether the server can send mail, and whether the address or the client has asked too
   * often, is told before whether the address has an account: with enumeration
   * protection on, known and unknown addresses are then answered alike.
   */
  async sendReset(rawEmail: string, origin: string, client = ''): Promise<void> {
    const email = normaliseEmail(rawEmail);
    if (!this.options.mail) throw mailUnavailable();
    this.countMail(email, client);
    const account = this.byEmail(email);
    if (!account) throw fail('auth/user-not-found', 'There is no user record corresponding to this identifier.');
    const code = this.newCode({ kind: 'reset-password', uid: account.uid, email, expiresAt: this.now + RESET_LINK_MS });
    const link = `${origin}/cloud/auth/reset-password?code=${code}`;
    await this.mail({
      to: email,
      subject: 'Reset your password for Flirvo',
      body: `Follow this link to reset your password: ${link}`,
      link,
    });
  }

  /**
   * True when the link was valid and the password is changed; every session then ends,
   * and so does every other reset link of the account.
   */
  async resetPassword(code: string, password: string): Promise<boolean> {
    checkPassword(password);
    const record = this.takeCode(code, 'reset-password');
    const account = record ? this.tables.get(record.uid) : undefined;
    // A link mailed to an address the account no longer has must not change its password.
    if (!record || !account || account.email !== record.email) return false;
    const hashed = await hashPassword(password);
    try {
      this.mutate(record.uid, (current) => {
        current.password = hashed;
        this.tables.removeLinkCodesOf(current.uid, 'reset-password');
      });
    } catch {
      // The account was deleted while the hash ran.
      return false;
    }
    this.endSessionsOf(record.uid);
    return true;
  }

  // -------------------------------------------------------------------------------
  // Admin

  async getUser(uid: string): Promise<WireUser | null> {
    const account = this.tables.get(uid);
    return account ? this.toWire(account) : null;
  }

  async getUserByEmail(email: string): Promise<WireUser | null> {
    const account = this.byEmail(email.trim().toLowerCase());
    return account ? this.toWire(account) : null;
  }

  async getUserByPhoneNumber(phoneNumber: string): Promise<WireUser | null> {
    const account = this.tables.byPhone(phoneNumber);
    return account ? this.toWire(account) : null;
  }

  /** Hashes a new password given in `props` (checked first), so that the rest can be applied in one step. */
  private async hashedPasswordOf(props: UpdateUserProps): Promise<{ salt: string; hash: string } | undefined> {
    if (props.password === undefined) return undefined;
    if (props.password.length < MIN_PASSWORD) throw fail('auth/invalid-password', `The password must be at least ${MIN_PASSWORD} characters.`);
    return hashPassword(props.password);
  }

  private applyProps(account: Account, props: UpdateUserProps, hashedPassword: { salt: string; hash: string } | undefined): void {
    if (props.email !== undefined) {
      const email = props.email === null ? null : normaliseEmail(props.email);
      const owner = email ? this.byEmail(email) : undefined;
      if (owner && owner.uid !== account.uid) throw fail('auth/email-already-exists', 'The email address is already in use by another account.');
      if (email !== account.email) account.emailVerified = false;
      account.email = email;
    }
    if (props.phoneNumber !== undefined) {
      const phone = props.phoneNumber;
      if (phone !== null && !PHONE_FORM.test(phone)) throw fail('auth/invalid-phone-number', 'The phone number must be in E.164 form.');
      const owner = phone ? this.tables.byPhone(phone) : undefined;
      if (owner && owner.uid !== account.uid) throw fail('auth/phone-number-already-exists', 'The phone number is already in use by another account.');
      account.phoneNumber = phone;
      if (phone) account.anonymous = false;
    }
    if (hashedPassword) {
      account.password = hashedPassword;
      account.anonymous = false;
      this.tables.removeLinkCodesOf(account.uid, 'reset-password');
    }
    if (props.displayName !== undefined) account.displayName = props.displayName;
    if (props.photoURL !== undefined) account.photoURL = props.photoURL;
    if (props.emailVerified !== undefined) account.emailVerified = props.emailVerified;
  }

  private static readonly ADMIN_TAKEN: Partial<Record<TakenError['what'], [string, string]>> = {
    uid: ['auth/uid-already-exists', 'The user with the provided uid already exists.'],
    email: ['auth/email-already-exists', 'The email address is already in use by another account.'],
    phone: ['auth/phone-number-already-exists', 'The phone number is already in use by another account.'],
  };

  async createUser(props: CreateUserProps): Promise<WireUser> {
    if (props.uid !== undefined && (props.uid.length === 0 || props.uid.length > 128)) throw fail('auth/invalid-uid', 'The uid must be 1 to 128 characters.');
    if (props.uid !== undefined && this.tables.get(props.uid)) throw fail('auth/uid-already-exists', 'The user with the provided uid already exists.');
    const hashed = await this.hashedPasswordOf(props);
    // Everything is checked on a draft first, so a refusal creates nothing.
    const draft: Account = { ...this.newDraft(props.uid) };
    try {
      this.tables.transaction(() => {
        this.applyProps(draft, props, hashed);
        this.tables.insert(draft);
      });
    } catch (error) {
      throw takenAs(error, AuthService.ADMIN_TAKEN);
    }
    return this.toWire(draft);
  }

  private newDraft(uid?: string): Account {
    const now = this.now;
    return {
      uid: uid ?? randomId(21),
      email: null,
      displayName: null,
      photoURL: null,
      phoneNumber: null,
      emailVerified: false,
      anonymous: false,
      createdAt: now,
      lastSignInAt: now,
    };
  }

  async updateUser(uid: string, props: UpdateUserProps): Promise<WireUser> {
    this.account(uid);
    const hashed = await this.hashedPasswordOf(props);
    try {
      return this.toWire(this.mutate(uid, (account) => this.applyProps(account, props, hashed)));
    } catch (error) {
      throw takenAs(error, AuthService.ADMIN_TAKEN);
    }
  }

  /** Removes the account, its sessions and its pending mail links. */
  async deleteUser(uid: string): Promise<void> {
    this.account(uid);
    this.tables.remove(uid);
    this.options.revoked({ uid });
  }
}
