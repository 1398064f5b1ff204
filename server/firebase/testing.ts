// For tests against the Firebase emulators: the sign-ins the app makes, through the Auth
// emulator's REST interface (it takes any API key), and the app's own document reads and
// writes, through the Firestore emulator's REST interface, where firestore.rules apply.
import type { WireWrite } from '../../src/platform/cloud/protocol';

/** The project the emulators were started with (`firebase emulators:start --project ...`). */
export const emulatorProjectId = () =>
  (process.env.FIREBASE_PROJECT_ID ?? '').trim() || 'demo-flirvo';

export const emulatorsSet = () =>
  !!process.env.FIREBASE_AUTH_EMULATOR_HOST && !!process.env.FIRESTORE_EMULATOR_HOST;

/** Why a suite on the emulators does not run here, or null when it does. */
export const emulatorsSkipped = () =>
  emulatorsSet() ? null : 'set FIREBASE_AUTH_EMULATOR_HOST and FIRESTORE_EMULATOR_HOST to run it';

/** A describe block that runs on the emulators, skipped with the reason in its title elsewhere. */
export function describeOnEmulators(title: string, suite: () => void): void {
  const skipped = emulatorsSkipped();
  (skipped ? describe.skip : describe)(`${title}${skipped ? ` (skipped: ${skipped})` : ''}`, suite);
}

export interface EmulatorSession {
  uid: string;
  idToken: string;
}

function uidOf(idToken: string): string {
  const payload = JSON.parse(
    Buffer.from(idToken.split('.')[1] ?? '', 'base64url').toString('utf8'),
  ) as { user_id?: string; sub?: string };
  return payload.user_id ?? payload.sub ?? '';
}

async function signIn(
  method: 'accounts:signUp' | 'accounts:signInWithCustomToken',
  body: object,
): Promise<EmulatorSession> {
  const url = `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST}/identitytoolkit.googleapis.com/v1/${method}?key=emulator-key`;
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...body, returnSecureToken: true }),
  });
  const answer = (await response.json()) as { idToken?: string; error?: { message?: string } };
  if (!response.ok || !answer.idToken)
    throw new Error(`${method} on the Auth emulator: ${answer.error?.message ?? response.status}`);
  return { uid: uidOf(answer.idToken), idToken: answer.idToken };
}

/** A new anonymous session, as the app opens one during the onboarding. */
export const emulatorAnonymous = () => signIn('accounts:signUp', {});

/** The sign-in with a custom token that the phone sign-in hands the app. */
export const emulatorCustomTokenSignIn = (token: string) =>
  signIn('accounts:signInWithCustomToken', { token });

// Documents as a client of the store sends them: each value tagged with its type.
function restValue(value: unknown): object {
  if (value === null || value === undefined) return { nullValue: null };
  if (typeof value === 'boolean') return { booleanValue: value };
  if (typeof value === 'number')
    return Number.isInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
  if (typeof value === 'string') return { stringValue: value };
  if (Array.isArray(value)) return { arrayValue: { values: value.map(restValue) } };
  return { mapValue: { fields: restFields(value as Record<string, unknown>) } };
}

const restFields = (data: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(data).map(([field, value]) => [field, restValue(value)]));

/** The field paths a merge write sets: every leaf of its nested maps. */
function leafPaths(data: Record<string, unknown>, prefix = ''): string[] {
  return Object.entries(data).flatMap(([field, value]) =>
    value !== null && typeof value === 'object' && !Array.isArray(value)
      ? leafPaths(value as Record<string, unknown>, `${prefix}${field}.`)
      : [`${prefix}${field}`],
  );
}

/**
 * The app's reads and writes as one signed-in client (or none, without a token) makes
 * them, each answered with the HTTP status; a read of a missing document that the rules
 * allow answers 200, as a read the app makes does. Updates name top-level fields only.
 */
export function emulatorClient(projectId = emulatorProjectId()) {
  const database = `projects/${projectId}/databases/(default)`;
  const base = `http://${process.env.FIRESTORE_EMULATOR_HOST}/v1/${database}/documents`;
  const name = (path: string) => `${database}/documents/${path}`;
  const request = async (url: string, token: string | undefined, body?: object) => {
    const headers: Record<string, string> = {};
    if (token !== undefined) headers.authorization = `Bearer ${token}`;
    if (body) headers['content-type'] = 'application/json';
    const response = await fetch(url, {
      method: body ? 'POST' : 'GET',
      headers,
      body: body ? JSON.stringify(body) : undefined,
    });
    await response.arrayBuffer();
    return response.status;
  };
  const write = (item: WireWrite) => {
    if (item.op === 'delete') return { delete: name(item.path) };
    const update = { name: name(item.path), fields: restFields(item.data) };
    if (item.op === 'update')
      return {
        update,
        updateMask: { fieldPaths: Object.keys(item.data) },
        currentDocument: { exists: true },
      };
    return item.merge ? { update, updateMask: { fieldPaths: leafPaths(item.data) } } : { update };
  };
  return {
    async get(path: string, token?: string): Promise<number> {
      const status = await request(`${base}/${path}`, token);
      return status === 404 ? 200 : status;
    },
    list: (collection: string, token?: string) => request(`${base}/${collection}`, token),
    commit: (writes: WireWrite[], token?: string) =>
      request(`${base}:commit`, token, { writes: writes.map(write) }),
  };
}
