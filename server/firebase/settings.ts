// The server's cloud setting: CLOUD=local (the default: the local cloud in DATA_FILE) or
// CLOUD=firebase, with
//   FIREBASE_PROJECT_ID             the Firebase project (by default the key's own project)
//   GOOGLE_APPLICATION_CREDENTIALS  the service account's key file (JSON); without it the
//                                   account the server runs as on Google Cloud is used
//   FIREBASE_AUTH_EMULATOR_HOST, FIRESTORE_EMULATOR_HOST  both or neither: the emulators
// The key is read here and handed to the Admin SDK; nothing of it is ever logged.
import { readFileSync } from 'node:fs';

import { cert, type ServiceAccount } from 'firebase-admin/app';

import type { FirebaseCloudOptions } from './admin';

export type CloudSetting =
  | { kind: 'local' }
  | {
      kind: 'firebase';
      options: FirebaseCloudOptions;
      /** For the start-up line: project and target, never the key. */ description: string;
    };

const setting = (env: Readonly<Record<string, string | undefined>>, name: string) =>
  (env[name] ?? '').trim();

/** The key in the file, checked; the errors name the file and what is wrong, never its content. */
export function readServiceAccountKey(file: string): ServiceAccount & { projectId: string } {
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch (error) {
    throw new Error(
      `GOOGLE_APPLICATION_CREDENTIALS: ${file} cannot be read (${(error as NodeJS.ErrnoException).code ?? 'error'})`,
    );
  }
  let key: { [field: string]: unknown };
  try {
    key = JSON.parse(text) as typeof key;
  } catch {
    // The parser's own message quotes the text around the fault, which may be the key.
    throw new Error(`GOOGLE_APPLICATION_CREDENTIALS: ${file} is not JSON`);
  }
  const field = (name: string) =>
    typeof key?.[name] === 'string' && key[name] !== '' ? (key[name] as string) : null;
  const [type, projectId, clientEmail, privateKey] = [
    'type',
    'project_id',
    'client_email',
    'private_key',
  ].map(field);
  if (type !== 'service_account' || !projectId || !clientEmail || !privateKey) {
    throw new Error(
      `GOOGLE_APPLICATION_CREDENTIALS: ${file} is not a service-account key (it needs "type": "service_account", project_id, client_email and private_key)`,
    );
  }
  return { projectId, clientEmail, privateKey };
}

export function cloudSetting(
  env: Readonly<Record<string, string | undefined>> = process.env,
): CloudSetting {
  const kind = setting(env, 'CLOUD') || 'local';
  if (kind === 'local') return { kind };
  if (kind !== 'firebase') throw new Error(`CLOUD must be "local" or "firebase", not "${kind}"`);

  const emulators = [
    setting(env, 'FIREBASE_AUTH_EMULATOR_HOST'),
    setting(env, 'FIRESTORE_EMULATOR_HOST'),
  ];
  if (emulators.filter(Boolean).length === 1) {
    throw new Error(
      'Set both FIREBASE_AUTH_EMULATOR_HOST and FIRESTORE_EMULATOR_HOST, or neither: one service on an emulator and the other live mixes test and real data',
    );
  }
  const keyFile = setting(env, 'GOOGLE_APPLICATION_CREDENTIALS');
  const key = keyFile ? readServiceAccountKey(keyFile) : null;
  const projectId = setting(env, 'FIREBASE_PROJECT_ID') || key?.projectId;
  if (!projectId)
    throw new Error(
      'CLOUD=firebase needs FIREBASE_PROJECT_ID (or GOOGLE_APPLICATION_CREDENTIALS with a key of the project)',
    );
  if (key && key.projectId !== projectId) {
    throw new Error(
      `The key in GOOGLE_APPLICATION_CREDENTIALS belongs to the project "${key.projectId}", not to FIREBASE_PROJECT_ID "${projectId}"`,
    );
  }
  const target = emulators[0]
    ? `the emulators at ${emulators[0]} and ${emulators[1]}`
    : key
      ? `service account ${key.clientEmail}`
      : 'the runtime service account';
  return {
    kind: 'firebase',
    options: { projectId, ...(key ? { credential: cert(key) } : {}) },
    description: `Firebase project ${projectId} (${target})`,
  };
}
