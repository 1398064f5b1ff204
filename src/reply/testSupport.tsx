// Test helpers of the reply screens: a controllable fetch, a signed-in stand-in user
// and the app context the screens read.
import type { ReactNode } from 'react';

import { AppContext, DEFAULT_CONFIG_DOC, type AppContextValue } from '../app/AppContext';
import type { CloudUser } from '../platform/cloud/types';

/**
 * One captured fetch call. The test settles it through `respond` or `fail`; the first settlement
 * counts, since a promise settles once.
 */
export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
  signal?: AbortSignal;
  respond: (status: number, body: unknown) => void;
  fail: (error: Error) => void;
}

/** Replaces global fetch; every call waits until the test answers it. */
export function controlledFetch() {
  const sent: SentRequest[] = [];
  const fetchMock = jest.fn((url: string, init: RequestInit = {}) => {
    return new Promise<Response>((resolve, reject) => {
      // A string body is parsed as JSON so that tests can compare objects; other bodies, such as
      // form data, are kept as passed. A string that is not JSON rejects the call.
      const body = typeof init.body === 'string' ? JSON.parse(init.body) : init.body;
      init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      sent.push({
        url,
        method: init.method ?? 'GET',
        headers: (init.headers ?? {}) as Record<string, string>,
        body,
        signal: init.signal ?? undefined,
        // As with the real fetch, an error status still resolves: 404 gives a response with `ok`
        // false. Use `fail` for a network error.
        respond: (status, answer) =>
          resolve({
            ok: status >= 200 && status < 300,
            status,
            // A string answer is treated as raw response text: json() parses it and text() returns
            // it unchanged. For other answers text() does the serializing.
            json: async () => (typeof answer === 'string' ? JSON.parse(answer) : answer),
            text: async () => (typeof answer === 'string' ? answer : JSON.stringify(answer)),
            blob: async () => answer,
          } as unknown as Response),
        fail: reject,
      });
    });
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  // Matches on the end of the URL, so tests need not know the host; a query string after the path
  // would prevent a match.
  const to = (path: string) => sent.filter((request) => request.url.endsWith(path));
  return { sent, to, fetchMock };
}

export const signedInUser = {
  uid: 'user-1',
  isAnonymous: false,
  getIdToken: jest.fn(async () => 'token-1'),
} as unknown as CloudUser;

/**
 * The overrides are spread last, so they replace the defaults, which describe a loaded app with no
 * onboarding answers or flows.
 */
export function contextValue(overrides: Partial<AppContextValue> = {}): AppContextValue {
  return {
    configDoc: DEFAULT_CONFIG_DOC,
    userDetails: null,
    personalizationAnswer: null,
    personalizeFlow: null,
    personalizeAndExampleFlow: null,
    uploadExampleFlow: null,
    featurePreframing: null,
    challengeStatus: {},
    totalMessages: 0,
    copiedMessages: null,
    isLoaded: true,
    forgetReferral: () => undefined,
    ...overrides,
  } as AppContextValue;
}

export function withAppContext(value: AppContextValue = contextValue()) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
  };
}

/** Lets pending promise callbacks run. */
export async function settle(rounds = 5): Promise<void> {
  // Each round lets one turn of queued promise callbacks run, so longer await chains need more
  // rounds. Timers do not advance.
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
