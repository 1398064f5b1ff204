// The CLOUD setting and the service-account key: what starts, and what a mistake says
// (never any of the key file's content).
import { generateKeyPairSync } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { cloudSetting } from './settings';

/**
 * Calls cloudSetting with hand-made environments and compares the setting it returns or the error
 * it throws. Key files are real files in a temporary folder, since the code under test reads them
 * from a path. One RSA key, generated when the file loads, serves the good and the faulty key
 * files, and its base64 body is what the error messages are searched for.
 */
let folder: string;
const PRIVATE_KEY = generateKeyPairSync('rsa', { modulusLength: 2048 }).privateKey.export({
  type: 'pkcs8',
  format: 'pem',
}) as string;
/**
 * The PEM ends with a newline, so the split leaves an empty last item; slice(1, -2) drops the
 * BEGIN line, the END line and that item.
 */
const KEY_BODY = PRIVATE_KEY.split('\n').slice(1, -2).join('');
const KEY = {
  type: 'service_account',
  project_id: 'flirvo-a',
  client_email: 'server@flirvo-a.iam.gserviceaccount.com',
  private_key: PRIVATE_KEY,
};

beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'flirvo-settings-'));
});
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/**
 * Returns the path, ready to be the value of GOOGLE_APPLICATION_CREDENTIALS. Callers pass
 * different names, so no case overwrites another's file.
 */
function keyFile(name: string, content: string): string {
  const file = join(folder, name);
  writeFileSync(file, content, { mode: 0o600 });
  return file;
}

describe('CLOUD', () => {
  test.each([
    ['unset', {}],
    ['local', { CLOUD: 'local' }],
  ])('%s is the local cloud', (_case, env) => {
    // Even the empty env is passed as an argument, so the default of process.env stays out and the
    // machine's own CLOUD cannot change the result.
    expect(cloudSetting(env)).toEqual({ kind: 'local' });
  });

  test('firebase with a key file takes the project from the key and names the service account, not the key', () => {
    const setting = cloudSetting({
      CLOUD: 'firebase',
      GOOGLE_APPLICATION_CREDENTIALS: keyFile('good.json', JSON.stringify(KEY)),
    });
    expect(setting).toMatchObject({
      kind: 'firebase',
      options: { projectId: 'flirvo-a', credential: expect.anything() },
    });
    // The kind check narrows the union to the variant that has a description; for another kind the
    // expression is false and the comparison fails.
    expect(setting.kind === 'firebase' && setting.description).toBe(
      'Firebase project flirvo-a (service account server@flirvo-a.iam.gserviceaccount.com)',
    );
  });

  test.each([
    [
      'on the emulators',
      {
        FIREBASE_PROJECT_ID: 'demo-flirvo',
        FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9099',
        FIRESTORE_EMULATOR_HOST: '127.0.0.1:8085',
      },
      'Firebase project demo-flirvo (the emulators at 127.0.0.1:9099 and 127.0.0.1:8085)',
    ],
    [
      'as the runtime service account',
      { FIREBASE_PROJECT_ID: 'flirvo-a' },
      'Firebase project flirvo-a (the runtime service account)',
    ],
  ])('firebase without a key file, %s', (_case, env, description) => {
    // The whole object is compared, so a credential in the options would fail the test.
    expect(cloudSetting({ CLOUD: 'firebase', ...env })).toEqual({
      kind: 'firebase',
      options: { projectId: env.FIREBASE_PROJECT_ID },
      description,
    });
  });
});

describe('mistakes stop the start with a message that quotes nothing of the key', () => {
  // The environments are functions because the table is built before beforeAll has set folder. In
  // the hand-edited file the key text stands unquoted, so JSON.parse fails on it.
  test.each<[string, () => Record<string, string>, RegExp]>([
    ['another CLOUD', () => ({ CLOUD: 'cloudy' }), /CLOUD must be "local" or "firebase"/],
    ['no project and no key', () => ({ CLOUD: 'firebase' }), /needs FIREBASE_PROJECT_ID/],
    [
      'one emulator without the other',
      () => ({
        CLOUD: 'firebase',
        FIREBASE_PROJECT_ID: 'p',
        FIRESTORE_EMULATOR_HOST: '127.0.0.1:8085',
      }),
      /both/,
    ],
    [
      'a key file that is not there',
      () => ({ CLOUD: 'firebase', GOOGLE_APPLICATION_CREDENTIALS: join(folder, 'missing.json') }),
      /cannot be read \(ENOENT\)/,
    ],
    // A parser's own message would quote the text around the fault: the key itself.
    [
      'a key file edited by hand',
      () => ({
        CLOUD: 'firebase',
        GOOGLE_APPLICATION_CREDENTIALS: keyFile(
          'edited.json',
          `{"type": "service_account", "private_key": ${KEY_BODY.slice(100)}}`,
        ),
      }),
      /is not JSON$/,
    ],
    [
      'a key without its private key',
      () => ({
        CLOUD: 'firebase',
        GOOGLE_APPLICATION_CREDENTIALS: keyFile(
          'partial.json',
          JSON.stringify({ ...KEY, private_key: '' }),
        ),
      }),
      /is not a service-account key/,
    ],
    [
      'a key of another project',
      () => ({
        CLOUD: 'firebase',
        FIREBASE_PROJECT_ID: 'flirvo-b',
        GOOGLE_APPLICATION_CREDENTIALS: keyFile('other.json', JSON.stringify(KEY)),
      }),
      /belongs to the project "flirvo-a", not to FIREBASE_PROJECT_ID "flirvo-b"/,
    ],
  ])('%s', (_case, env, message) => {
    // Stays undefined when cloudSetting returns normally, and then the instance check fails.
    let thrown: unknown;
    try {
      cloudSetting(env());
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(Error);
    const text = (thrown as Error).message;
    expect(text).toMatch(message);
    // Each stretch of 8 characters in the key body: a body of 10 would give 10 - 7 = 3, starting
    // at 0, 1 and 2. A longer quotation contains at least one of them, so it is caught wherever it
    // starts.
    const runs = Array.from({ length: KEY_BODY.length - 7 }, (_, i) => KEY_BODY.slice(i, i + 8));
    expect(runs.filter((run) => text.includes(run))).toEqual([]);
  });
});
