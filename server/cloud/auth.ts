// Accounts and sessions of the local cloud: anonymous, e-mail and password, custom
// tokens, the local Google stand-in, linking, ID tokens (HS256, one hour), refresh
// tokens (random, kept only as hashes), e-mail verification and password reset.
import { createHash, createHmac, randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';

import { errors as joseErrors, jwtVerify, SignJWT, type JWTPayload } from 'jose';

import type { GoogleTestAccount, OutboxMessage, Session, WireCredential, WireUser } from '../../src/platform/cloud/protocol';
import { HttpError } from '../errors';
import type { Data } from './values';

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

export interface Account {
  uid: string;
  email: string | null;
  displayName: string | null;
  photoURL: string | null;
  phoneNumber: string | null;
  emailVerified: boolean;
  anonymous: boolean;
  password?: { salt: string; hash: string };
  google?: { sub: string; email: string };
  createdAt: number;
  lastSignInAt: number;
}

export interface SessionRecord {
  uid: string;
  refreshHash: string;
  provider: string;
  claims?: Data;
  createdAt: number;
}

export interface CodeRecord {
  kind: 'verify-email' | 'reset-password';
  uid: string;
  email: string;
  expiresAt: number;
}

/** The part of the persisted state that accounts live in. */
export interface AuthState {
  accounts: { [uid: string]: Account };
  sessions: { [sid: string]: SessionRecord };
  codes: { [codeHash: string]: CodeRecord };
  googleAccounts: GoogleTestAccount[];
}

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

export interface AuthOptions {
  secret: string;
  now: () => number;
  changed: () => void;
  sendMail: (message: Omit<OutboxMessage, 'id' | 'at'>) => void;
  /** Called when a session (or every session of an account) ends, so live streams close. */
  revoked: (which: { sid?: string; uid?: string }) => void;
}

export class AuthService implements AuthAdmin {
  private readonly idKey: Uint8Array;
  private readonly customKey: Uint8Array;
  private readonly googleKey: Uint8Array;
  private readonly refreshIndex = new Map<string, string>();

  constructor(
    private readonly state: AuthState,
    private readonly options: AuthOptions,
  ) {
    const derive = (purpose: string) => new Uint8Array(createHmac('sha256', options.secret).update(purpose).digest());
    this.idKey = derive('id-token');
    this.customKey = derive('custom-token');
    this.googleKey = derive('google-id-token');
    for (const [sid, session] of Object.entries(state.sessions)) this.refreshIndex.set(session.refreshHash, sid);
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
    const account = Object.prototype.hasOwnProperty.call(this.state.accounts, uid) ? this.state.accounts[uid] : undefined;
    if (!account) throw fail('auth/user-not-found', 'There is no user record corresponding to this identifier.');
    return account;
  }

  private findBy(match: (account: Account) => boolean): Account | undefined {
    return Object.values(this.state.accounts).find(match);
  }

  private byEmail(email: string): Account | undefined {
    return this.findBy((account) => account.email === email);
  }

  private newAccount(fields: Partial<Account>): Account {
    const account: Account = { ...this.newDraft(fields.uid), ...fields };
    this.state.accounts[account.uid] = account;
    return account;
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
    const refreshHash = sha256(refreshToken);
    const sid = options.sid ?? randomId(16);
    const previous = this.state.sessions[sid];
    if (previous) this.refreshIndex.delete(previous.refreshHash);
    const record: SessionRecord = {
      uid: account.uid,
      refreshHash,
      provider,
      claims: options.claims ?? previous?.claims,
      createdAt: previous?.createdAt ?? this.now,
    };
    this.state.sessions[sid] = record;
    this.refreshIndex.set(refreshHash, sid);
    this.options.changed();
    const { token, expiresAt } = await this.idToken(account, sid, record);
    return { idToken: token, refreshToken, expiresAt, user: this.toWire(account) };
  }

  private signedIn(account: Account): Account {
    account.lastSignInAt = this.now;
    return account;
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
    const session = Object.prototype.hasOwnProperty.call(this.state.sessions, sid) ? this.state.sessions[sid] : undefined;
    if (!session || session.uid !== payload.sub || !this.state.accounts[session.uid]) {
      throw fail('auth/id-token-revoked', 'The ID token has been revoked.', 401);
    }
    return { uid: session.uid, sid, provider: session.provider, claims: session.claims ?? {}, expiresAt: (payload.exp ?? 0) * 1000 };
  }

  async refresh(refreshToken: string): Promise<Session> {
    const sid = this.refreshIndex.get(sha256(refreshToken));
    const session = sid ? this.state.sessions[sid] : undefined;
    const account = session ? this.state.accounts[session.uid] : undefined;
    if (!sid || !session || !account) throw fail('auth/invalid-refresh-token', 'The refresh token is invalid or has been revoked.');
    const { token, expiresAt } = await this.idToken(account, sid, session);
    return { idToken: token, refreshToken, expiresAt, user: this.toWire(account) };
  }

  signOut(sid: string): void {
    const session = this.state.sessions[sid];
    if (!session) return;
    this.refreshIndex.delete(session.refreshHash);
    delete this.state.sessions[sid];
    this.options.changed();
    this.options.revoked({ sid });
  }

  private endSessionsOf(uid: string): void {
    for (const [sid, session] of Object.entries(this.state.sessions)) {
      if (session.uid !== uid) continue;
      this.refreshIndex.delete(session.refreshHash);
      delete this.state.sessions[sid];
    }
    this.options.changed();
    this.options.revoked({ uid });
  }

  // -------------------------------------------------------------------------------
  // Sign-in

  async signInAnonymously(): Promise<Session> {
    return this.session(this.newAccount({ anonymous: true }), 'anonymous');
  }

  async signUp(rawEmail: string, password: string): Promise<Session> {
    const email = normaliseEmail(rawEmail);
    checkPassword(password);
    if (this.byEmail(email)) throw fail('auth/email-already-in-use', 'The email address is already in use by another account.');
    const hashed = await hashPassword(password);
    // Checked again: another sign-up may have taken the address while the hash ran.
    if (this.byEmail(email)) throw fail('auth/email-already-in-use', 'The email address is already in use by another account.');
    return this.session(this.newAccount({ email, password: hashed }), 'password');
  }

  async signInWithPassword(rawEmail: string, password: string): Promise<Session> {
    const email = normaliseEmail(rawEmail);
    const account = this.byEmail(email);
    const ok = account?.password ? await passwordMatches(password, account.password) : false;
    if (!account || !ok) throw fail('auth/invalid-credential', 'The supplied auth credential is incorrect, malformed or has expired.');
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
    const existing = this.state.accounts[uid];
    const account = existing ? this.signedIn(existing) : this.newAccount({ uid });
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
    return this.state.googleAccounts.map((account) => ({ ...account }));
  }

  async googleIdToken(rawEmail: string): Promise<string> {
    const email = rawEmail.trim().toLowerCase();
    const test = this.state.googleAccounts.find((account) => account.email.toLowerCase() === email);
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

  async signInWithCredential(credential: WireCredential): Promise<Session> {
    if (credential.providerId === 'password') return this.signInWithPassword(credential.email, credential.password);
    const google = await this.googleIdentity(credential.idToken);
    const linked = this.findBy((account) => account.google?.sub === google.sub);
    if (linked) return this.session(this.signedIn(linked), 'google.com');
    if (this.byEmail(google.email)) {
      throw fail(
        'auth/account-exists-with-different-credential',
        'An account already exists with the same email address but different sign-in credentials.',
      );
    }
    const account = this.newAccount({
      email: google.email,
      emailVerified: true,
      displayName: google.name,
      photoURL: google.picture,
      google: { sub: google.sub, email: google.email },
    });
    return this.session(account, 'google.com');
  }

  /** Adds a credential to the signed-in account; the uid stays and the session gets new tokens. */
  async link(token: VerifiedToken, credential: WireCredential): Promise<Session> {
    const account = this.account(token.uid);
    if (credential.providerId === 'password') {
      if (account.password) throw fail('auth/provider-already-linked', 'User can only be linked to one identity for the given provider.');
      const email = normaliseEmail(credential.email);
      checkPassword(credential.password);
      const owner = this.byEmail(email);
      if (owner && owner.uid !== account.uid) throw fail('auth/email-already-in-use', 'The email address is already in use by another account.');
      account.password = await hashPassword(credential.password);
      if (account.email !== email) {
        account.email = email;
        account.emailVerified = false;
      }
      account.anonymous = false;
      return this.session(account, 'password', { sid: token.sid });
    }
    const google = await this.googleIdentity(credential.idToken);
    const holder = this.findBy((other) => other.google?.sub === google.sub);
    if (holder && holder.uid !== account.uid) {
      throw fail('auth/credential-already-in-use', 'This credential is already associated with a different user account.');
    }
    if (account.google) throw fail('auth/provider-already-linked', 'User can only be linked to one identity for the given provider.');
    const owner = this.byEmail(google.email);
    if (owner && owner.uid !== account.uid) throw fail('auth/email-already-in-use', 'The email address is already in use by another account.');
    account.google = { sub: google.sub, email: google.email };
    if (!account.email) account.email = google.email;
    if (account.email === google.email) account.emailVerified = true;
    account.displayName ??= google.name;
    account.photoURL ??= google.picture;
    account.anonymous = false;
    return this.session(account, 'google.com', { sid: token.sid });
  }

  me(uid: string): WireUser {
    return this.toWire(this.account(uid));
  }

  updateProfile(uid: string, profile: { displayName?: string | null; photoURL?: string | null }): WireUser {
    const account = this.account(uid);
    if (profile.displayName !== undefined) account.displayName = profile.displayName || null;
    if (profile.photoURL !== undefined) account.photoURL = profile.photoURL || null;
    this.options.changed();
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

  private newCode(record: CodeRecord): string {
    const now = this.now;
    for (const [hash, code] of Object.entries(this.state.codes)) if (code.expiresAt <= now) delete this.state.codes[hash];
    const code = randomId(32);
    this.state.codes[sha256(code)] = record;
    this.options.changed();
    return code;
  }

  private takeCode(code: string, kind: CodeRecord['kind']): CodeRecord | null {
    const hash = sha256(code);
    const record = Object.prototype.hasOwnProperty.call(this.state.codes, hash) ? this.state.codes[hash] : undefined;
    if (!record || record.kind !== kind) return null;
    delete this.state.codes[hash];
    this.options.changed();
    return record.expiresAt > this.now ? record : null;
  }

  sendVerification(uid: string, baseUrl: string): void {
    const account = this.account(uid);
    if (!account.email) throw fail('auth/missing-email', 'The account has no email address.');
    const code = this.newCode({ kind: 'verify-email', uid, email: account.email, expiresAt: this.now + VERIFY_LINK_MS });
    const link = `${baseUrl}/cloud/auth/verify-email?code=${code}`;
    this.options.sendMail({
      channel: 'email',
      to: account.email,
      subject: 'Verify your email for Flirvo',
      body: `Follow this link to verify your email address: ${link}`,
      link,
    });
  }

  /** True when the link was valid and the address is now verified. */
  verifyEmail(code: string): boolean {
    const record = this.takeCode(code, 'verify-email');
    const account = record ? this.state.accounts[record.uid] : undefined;
    if (!record || !account || account.email !== record.email) return false;
    account.emailVerified = true;
    this.options.changed();
    return true;
  }

  sendReset(rawEmail: string, baseUrl: string): void {
    const email = normaliseEmail(rawEmail);
    const account = this.byEmail(email);
    if (!account) throw fail('auth/user-not-found', 'There is no user record corresponding to this identifier.');
    const code = this.newCode({ kind: 'reset-password', uid: account.uid, email, expiresAt: this.now + RESET_LINK_MS });
    const link = `${baseUrl}/cloud/auth/reset-password?code=${code}`;
    this.options.sendMail({
      channel: 'email',
      to: email,
      subject: 'Reset your password for Flirvo',
      body: `Follow this link to reset your password: ${link}`,
      link,
    });
  }

  /** True when the link was valid and the password is changed; every session then ends. */
  async resetPassword(code: string, password: string): Promise<boolean> {
    checkPassword(password);
    const record = this.takeCode(code, 'reset-password');
    const account = record ? this.state.accounts[record.uid] : undefined;
    // A link mailed to an address the account no longer has must not change its password.
    if (!record || !account || account.email !== record.email) return false;
    account.password = await hashPassword(password);
    this.endSessionsOf(account.uid);
    return true;
  }

  // -------------------------------------------------------------------------------
  // Admin

  async getUser(uid: string): Promise<WireUser | null> {
    const account = Object.prototype.hasOwnProperty.call(this.state.accounts, uid) ? this.state.accounts[uid] : undefined;
    return account ? this.toWire(account) : null;
  }

  async getUserByEmail(email: string): Promise<WireUser | null> {
    const account = this.byEmail(email.trim().toLowerCase());
    return account ? this.toWire(account) : null;
  }

  async getUserByPhoneNumber(phoneNumber: string): Promise<WireUser | null> {
    const account = this.findBy((candidate) => candidate.phoneNumber === phoneNumber);
    return account ? this.toWire(account) : null;
  }

  private async applyProps(account: Account, props: UpdateUserProps): Promise<void> {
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
      const owner = phone ? this.findBy((candidate) => candidate.phoneNumber === phone) : undefined;
      if (owner && owner.uid !== account.uid) throw fail('auth/phone-number-already-exists', 'The phone number is already in use by another account.');
      account.phoneNumber = phone;
      if (phone) account.anonymous = false;
    }
    if (props.password !== undefined) {
      if (props.password.length < MIN_PASSWORD) throw fail('auth/invalid-password', `The password must be at least ${MIN_PASSWORD} characters.`);
      account.password = await hashPassword(props.password);
      account.anonymous = false;
    }
    if (props.displayName !== undefined) account.displayName = props.displayName;
    if (props.photoURL !== undefined) account.photoURL = props.photoURL;
    if (props.emailVerified !== undefined) account.emailVerified = props.emailVerified;
  }

  async createUser(props: CreateUserProps): Promise<WireUser> {
    if (props.uid !== undefined && (props.uid.length === 0 || props.uid.length > 128)) throw fail('auth/invalid-uid', 'The uid must be 1 to 128 characters.');
    if (props.uid !== undefined && this.state.accounts[props.uid]) throw fail('auth/uid-already-exists', 'The user with the provided uid already exists.');
    // Everything is checked on a draft first, so a refusal creates nothing.
    const draft: Account = { ...this.newDraft(props.uid) };
    await this.applyProps(draft, props);
    if (this.state.accounts[draft.uid]) throw fail('auth/uid-already-exists', 'The user with the provided uid already exists.');
    this.state.accounts[draft.uid] = draft;
    this.options.changed();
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
    const account = this.account(uid);
    const draft: Account = { ...account };
    await this.applyProps(draft, props);
    Object.assign(account, draft);
    this.options.changed();
    return this.toWire(account);
  }

  async deleteUser(uid: string): Promise<void> {
    this.account(uid);
    delete this.state.accounts[uid];
    for (const [hash, code] of Object.entries(this.state.codes)) if (code.uid === uid) delete this.state.codes[hash];
    this.endSessionsOf(uid);
  }
}
