// For the e-mail screens' tests: the app's cloud module and build configuration pointed at
// a local cloud client of the real backend that each test makes, and the backend's
// development routes the tests read.
//   jest.mock('../../platform/cloud', () => jest.requireActual('./testBackend').cloudModule());
//   jest.mock('../../config/appConfig', () => jest.requireActual('./testBackend').appConfigModule());
import { createLocalCloud, type LocalCloud } from '../../platform/cloud/local';
import { memoryStorage, nodeFetch, type Backend } from '../../platform/cloud/testing';

export const testCloud: { current: LocalCloud | null; backend: Backend | null } = { current: null, backend: null };

const backend = () => testCloud.backend!;

export const cloudModule = () => ({
  get auth() {
    return testCloud.current!.auth;
  },
  get firestore() {
    return testCloud.current!.store;
  },
});

export const appConfigModule = () => ({
  __esModule: true,
  default: {
    // Modules that read it while loading (before a test has started its backend) get "".
    get DOMAIN() {
      return testCloud.backend?.baseUrl ?? '';
    },
  },
});

/** A fresh device: a new client with empty session storage (and its own network, when given). */
export function freshCloud(fetch: typeof nodeFetch = nodeFetch): LocalCloud {
  testCloud.current = createLocalCloud({ baseUrl: backend().baseUrl, storage: memoryStorage(), fetch });
  return testCloud.current;
}

export async function devCall<T = unknown>(method: 'GET' | 'PUT' | 'POST', path: string, body?: unknown): Promise<T> {
  const response = await nodeFetch(`${backend().baseUrl}${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as T;
}

export const setEnumerationProtection = (on: boolean) =>
  devCall('PUT', '/dev/auth-settings', { emailEnumerationProtection: on });

export async function mailsTo(address: string): Promise<{ to: string; link?: string }[]> {
  const { messages } = await devCall<{ messages: { to: string; link?: string }[] }>('GET', '/dev/outbox');
  return messages.filter((message) => message.to === address.toLowerCase());
}

/** Opens the link of the last mail to the address, as a browser would. */
export async function openLastLink(address: string): Promise<void> {
  const link = (await mailsTo(address)).at(-1)?.link;
  if (!link) throw new Error(`No mail with a link to ${address}`);
  await nodeFetch(link);
}

let counter = 0;
export const newAddress = (prefix = 'user') => `${prefix}${Date.now()}-${counter++}@example.com`;
