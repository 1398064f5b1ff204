// The data-access functions' tests run them against a real local backend. A test file
// hands this module's stand-ins to jest.mock:
//   jest.mock('../platform/cloud', () => jest.requireActual('./cloudForTests').cloudModule);
//   jest.mock('../config/appConfig', () => jest.requireActual('./cloudForTests').appConfigModule);
// and starts the backend with `startCloud(seed)` in beforeAll.
import { createLocalCloud, type LocalCloud } from '../platform/cloud/local';
import { memoryStorage, nodeFetch, startBackend, type Backend } from '../platform/cloud/testing';
import type { CloudStore, WriteBatch } from '../platform/cloud/types';

interface Holder {
  cloud: LocalCloud | null;
  store: CloudStore | null;
  backend: Backend | null;
}
// On the global object, so the stand-ins and the test share one holder whichever way
// the module was loaded.
const HOLDER = Symbol.for('flirvo.cloudForTests');
const holder: Holder = ((globalThis as { [HOLDER]?: Holder })[HOLDER] ??= { cloud: null, store: null, backend: null });

/** The device clock as it was before any test replaced Date.now. */
const realNow = Date.now.bind(Date);

export const cloudModule = {
  get auth() {
    return holder.cloud!.auth;
  },
  get firestore() {
    return holder.store ?? holder.cloud!.store;
  },
};

export const appConfigModule = {
  __esModule: true,
  default: {
    get DOMAIN() {
      return holder.backend?.baseUrl ?? '';
    },
  },
};

export type Seed = { documents: Record<string, Record<string, unknown>> };

/** Starts a backend with these documents; the app's fetch goes to it. */
export async function startCloud(seed: Seed): Promise<Backend> {
  holder.backend = await startBackend({ seed: { flags: { flags: {}, payloads: {} }, googleAccounts: [], ...seed } });
  global.fetch = nodeFetch;
  freshDevice();
  return holder.backend;
}

export async function stopCloud(): Promise<void> {
  await holder.backend?.stop();
  holder.backend = null;
}

/** A new device (signed out) on the running backend. */
export function freshDevice(): LocalCloud {
  holder.cloud = createLocalCloud({ baseUrl: holder.backend!.baseUrl, storage: memoryStorage(), fetch: nodeFetch, now: realNow });
  holder.store = null;
  return holder.cloud;
}

export const cloud = (): LocalCloud => holder.cloud!;

/** A new e-mail account, signed in on the current device. */
export const signUp = () =>
  holder.cloud!.auth.createUserWithEmailAndPassword(`u${realNow()}${Math.random().toString(36).slice(2)}@example.com`, 'secret-pass');

/** Makes every batch commit of the app fail as it would offline, until `restore` is called. */
export function failBatchCommits(): { restore: () => void } {
  const store = holder.cloud!.store;
  holder.store = {
    ...store,
    batch(): WriteBatch {
      const real = store.batch();
      const failing: WriteBatch = {
        set: (...args) => (real.set(...args), failing),
        update: (...args) => (real.update(...args), failing),
        delete: (...args) => (real.delete(...args), failing),
        commit: () => Promise.reject(Object.assign(new Error('Failed to reach the store'), { code: 'unavailable' })),
      };
      return failing;
    },
  };
  return { restore: () => (holder.store = null) };
}

/** Field data of a document, read as the signed-in user. */
export async function readDoc(path: string): Promise<Record<string, unknown> | undefined> {
  return (await holder.cloud!.store.getDoc(path)).data();
}

export const ts = (iso: string) => ({ __ts: Date.parse(iso) });
