/*
 * Runs account deletion against a fake `fetch` and a set of steps that only write down their
 * names. Most cases sit in one table that pairs a server reply and a user with the steps that
 * should follow, the line logged and the number of requests. Overlapping deletions get their own
 * test, because there the reply has to be held back while a second call is made.
 */
import AppConfig from '../../config/appConfig';
import type { CloudUser } from '../../platform/cloud/types';
import { deleteAccount, type DeletionSteps } from './deleteAccount';

interface Reply {
  status: number;
  statusText?: string;
  body: string;
}

/** A fetch that answers every request with `reply`, or fails with `failure`. */
function serverAnswering(reply: Reply | Error) {
  // Covers just the response members that the deletion path reads, hence the cast.
  const fetchMock = jest.fn(async (_url: string, _init: RequestInit) => {
    if (reply instanceof Error) throw reply;
    return {
      ok: reply.status >= 200 && reply.status < 300,
      status: reply.status,
      statusText: reply.statusText ?? '',
      // Parses on demand, so a body such as `done` rejects here just as a real response would.
      json: async () => JSON.parse(reply.body),
      text: async () => reply.body,
    } as unknown as Response;
  });
  // Assigned directly, so `restoreAllMocks` does not undo it; each test therefore installs its own
  // `fetch`.
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

/**
 * A user with only an id and a token source; the default token is the one expected in the header
 * below.
 */
const user = (getIdToken: () => Promise<string> = async () => 'token-1') =>
  ({ uid: 'u1', getIdToken }) as unknown as CloudUser;

/**
 * `ran` lists the steps in the order they were called, so a comparison with it checks order as
 * well as presence.
 */
function deletionSteps(currentUser: CloudUser | null = user()) {
  const ran: string[] = [];
  const steps: DeletionSteps = {
    currentUser: () => currentUser,
    removePersonalAnswers: async () => void ran.push('remove personal answers'),
    logout: async () => void ran.push('logout'),
    showError: () => void ran.push('error alert'),
  };
  return { steps, ran };
}

/**
 * Kept in a variable because the table checks what was logged; the info output is merely silenced.
 */
let errors: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('account deletion', () => {
  test('sends DELETE /api/delete-account with the token and no body', async () => {
    const fetchMock = serverAnswering({ status: 200, body: '{"message":"Deleted"}' });
    await deleteAccount(deletionSteps().steps);
    expect(fetchMock).toHaveBeenCalledWith(`${AppConfig.DOMAIN}/api/delete-account`, {
      method: 'DELETE',
      headers: { 'Content-Type': 'application/json', 'X-Authorization': 'Bearer token-1' },
      body: undefined,
    });
  });

  const failed = ['error alert'];
  // Log-out comes last, after the device has been cleared.
  const deleted = ['remove personal answers', 'logout'];
  // The rejection is created when the token is asked for, not while the table is built, where it
  // would go unhandled.
  const noToken = user(async () => Promise.reject(new Error('no token')));
  // (case, server reply, signed-in user, what followed, error line, requests sent)
  test.each<[string, Reply | Error, CloudUser | null, string[], unknown[] | null, number]>([
    ['200 with JSON', { status: 200, body: '{"message":"Deleted"}' }, user(), deleted, null, 1],
    [
      '200 with a body that is not JSON',
      { status: 200, body: 'done' },
      user(),
      failed,
      ['Error deleting account:', expect.any(Error)],
      1,
    ],
    [
      '500 with a body',
      { status: 500, statusText: 'Internal Server Error', body: 'store down' },
      user(),
      failed,
      ['Error deleting account: 500 - Internal Server Error - store down'],
      1,
    ],
    [
      'a network failure',
      new TypeError('Network request failed'),
      user(),
      failed,
      ['Error deleting account:', expect.any(TypeError)],
      1,
    ],
    [
      'nobody signed in',
      { status: 200, body: '{}' },
      null,
      failed,
      ['Error deleting account:', expect.any(Error)],
      0,
    ],
    [
      'no token to be had',
      { status: 200, body: '{}' },
      noToken,
      failed,
      ['Error deleting account:', expect.any(Error)],
      0,
    ],
  ])('%s', async (_case, reply, who, followed, logged, requests) => {
    const fetchMock = serverAnswering(reply);
    const { steps, ran } = deletionSteps(who);
    // Compares by identity, so a successful row must use the `deleted` constant itself; an equal
    // array written inline would be expected to give `failed`.
    expect(await deleteAccount(steps)).toBe(followed === deleted ? 'deleted' : 'failed');
    expect(ran).toEqual(followed);
    if (logged) expect(errors).toHaveBeenCalledWith(...logged);
    else expect(errors).not.toHaveBeenCalled();
    // Zero where there is no user or token: the request is never sent.
    expect(fetchMock).toHaveBeenCalledTimes(requests);
  });

  test('a second confirmation while the request runs is ignored', async () => {
    // Replaced by the promise's own resolver once `fetch` is called.
    let answer: (response: Response) => void = () => undefined;
    const fetchMock = jest.fn(() => new Promise<Response>((resolve) => (answer = resolve)));
    global.fetch = fetchMock as unknown as typeof fetch;
    const { steps, ran } = deletionSteps();
    const first = deleteAccount(steps);
    expect(await deleteAccount(steps)).toBe('ignored');
    // These turns let the first deletion get its token and reach `fetch`. Answering sooner would
    // call the empty placeholder, and `first` would never settle.
    await Promise.resolve();
    await Promise.resolve();
    answer({
      ok: true,
      status: 200,
      json: async () => ({ message: 'Deleted' }),
    } as unknown as Response);
    expect(await first).toBe('deleted');
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(ran).toEqual(['remove personal answers', 'logout']);
    // Once it has ended, a new deletion can be asked for.
    serverAnswering({ status: 500, body: 'x' });
    // `failed` and not `ignored` shows that the running mark was cleared.
    expect(await deleteAccount(steps)).toBe('failed');
  });
});
