// For tests against the Firebase emulators: the sign-ins the app makes, through the Auth
// emulator's REST interface (it takes any API key).

/** The project the emulators were started with (`firebase emulators:start --project ...`). */
export const emulatorProjectId = () =>
  (process.env.FIREBASE_PROJECT_ID ?? '').trim() || 'demo-flirvo';

export const emulatorsSet = () =>
  !!process.env.FIREBASE_AUTH_EMULATOR_HOST && !!process.env.FIRESTORE_EMULATOR_HOST;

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
