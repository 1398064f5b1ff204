// Wire format between the app's local cloud client and the local backend. Shared by
// both sides so they cannot drift apart.
//
// Auth (JSON bodies; errors are HTTP 4xx with `CloudErrorBody`):
//   POST /cloud/auth/anonymous                         -> Session
//   POST /cloud/auth/signup        {email, password}   -> Session
//   POST /cloud/auth/signin        {email, password}   -> Session
//   POST /cloud/auth/custom-token  {token}             -> Session
//   POST /cloud/auth/credential    {credential}        -> Session   (Google: sign in or create)
//   POST /cloud/auth/link          {credential}  [Bearer]  -> Session (same uid)
//   POST /cloud/auth/refresh       {refreshToken}      -> Session
//   GET  /cloud/auth/me                          [Bearer]  -> {user}
//   POST /cloud/auth/profile       {displayName?, photoURL?} [Bearer] -> {user}
//   POST /cloud/auth/password      {password}    [Bearer]  -> Session (the account's other sessions end)
//   POST /cloud/auth/sign-in-methods {email}           -> {methods}
//   POST /cloud/auth/send-verification           [Bearer]  -> {}
//   GET  /cloud/auth/verify-email?code=...             -> small HTML page
//   POST /cloud/auth/send-reset    {email}             -> {}
//   POST /cloud/auth/sign-out                    [Bearer]  -> {}   (revokes the refresh token)
//   GET  /cloud/google/accounts                        -> {accounts: GoogleTestAccount[]}
//   POST /cloud/google/id-token    {email}             -> {idToken}
// Documents (all need a Bearer ID token; access rules apply):
//   POST /cloud/db/get     {path}                       -> WireSnapshot
//   POST /cloud/db/query   {collection, query?}         -> {docs: WireSnapshot[]}
//   POST /cloud/db/commit  {writes: WireWrite[]}        -> {}   (all or nothing)
//   GET  /cloud/db/listen?path=...   [Bearer]          -> text/event-stream of WireSnapshot
//        (a client that cannot send headers, like the browsers' EventSource, may put the
//        token in the query as &token=... instead; the app's client sends the header)
// Development (local mode only):
//   GET  /dev/outbox                                    -> {messages: OutboxMessage[]}
//   GET  /dev/events   POST /dev/events {events}   DELETE /dev/events
//   GET  /dev/flags  -> FlagSet          PUT /dev/flags FlagSet (replaces)
//   GET  /dev/document?path=...  -> {path, exists, data?}   GET /dev/account/:uid -> {exists}
//   GET  /dev/auth-settings -> {emailEnumerationProtection}   PUT the same (switches it)

import type { QueryConstraints } from './types';

export interface WireUser {
  uid: string;
  email: string | null;
  displayName: string | null;
  photoURL: string | null;
  phoneNumber: string | null;
  isAnonymous: boolean;
  emailVerified: boolean;
  providerIds: string[];
  /** Milliseconds since the epoch: account creation and the latest sign-in. */
  createdAt?: number;
  lastSignInAt?: number;
}

export interface Session {
  idToken: string;
  refreshToken: string;
  /** Milliseconds since the epoch at which `idToken` expires. */
  expiresAt: number;
  user: WireUser;
}

export type WireCredential =
  | { providerId: 'password'; email: string; password: string }
  | { providerId: 'google.com'; idToken: string };

export interface CloudErrorBody {
  error: { code: string; message: string };
}

/**
 * Values travel as JSON; a Date is sent as {"__ts": milliseconds} and comes back the
 * same way; a server timestamp placeholder is {"__serverTimestamp": true} and is stored
 * as {"__ts": the server's clock}.
 */
export interface WireTimestamp {
  __ts: number;
}
export interface WireServerTimestamp {
  __serverTimestamp: true;
}

export interface WireSnapshot {
  id: string;
  path: string;
  exists: boolean;
  data?: { [field: string]: unknown };
}

export type WireWrite =
  | { op: 'set'; path: string; data: { [field: string]: unknown }; merge?: boolean }
  | { op: 'update'; path: string; data: { [field: string]: unknown } }
  | { op: 'delete'; path: string };

export interface WireQuery {
  collection: string;
  query?: QueryConstraints;
}

export interface OutboxMessage {
  id: string;
  channel: 'sms' | 'whatsapp' | 'email';
  to: string;
  subject?: string;
  body: string;
  /** A one-time code, when the message carries one. */
  code?: string;
  /** A verification or reset link, when the message carries one. */
  link?: string;
  at: number;
}

export interface RecordedEvent {
  /** "analytics", "attribution", "push", "notifications", "supportChat", "crash", "social", "review", ... */
  service: string;
  call: string;
  args: unknown[];
  at: number;
}

export interface FlagSet {
  flags: { [key: string]: string | boolean };
  payloads: { [key: string]: unknown };
}

export interface GoogleTestAccount {
  email: string;
  name: string;
  photoURL: string | null;
}
