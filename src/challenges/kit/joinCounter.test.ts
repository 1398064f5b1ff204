// The join counter as the app sends it, against the local backend with the real seed
// (course "1").
import { nodeFetch } from '../../platform/cloud/testing';
import { freshDevice, readDoc, signUp, startCloud, stopCloud } from '../../services/cloudForTests';

// Jest lifts these mocks above the imports, so the modules imported below get the test cloud and
// its configuration. The factories load their module with requireActual because they run before
// the imports of this file are ready.
jest.mock('../../platform/cloud', () => jest.requireActual('../../services/cloudForTests').cloudModule);
jest.mock('../../config/appConfig', () => jest.requireActual('../../services/cloudForTests').appConfigModule);

/* eslint-disable import/first */
import seed from '../../../server/seed.json';
import { joinChallenge } from '../../services/courseProgress';
import { updateJoinCount } from './joinCounter';
/* eslint-enable import/first */

let domain = '';
// One backend serves all the tests here; its address is kept for the check of the posted URL.
beforeAll(async () => {
  domain = (await startCloud({ documents: seed.documents })).baseUrl;
});
afterAll(stopCloud);

type Sent = { url: string; method?: string; headers: Record<string, string>; body: unknown };
let sent: Sent[];
let logs: jest.SpyInstance;
let errors: jest.SpyInstance;
beforeEach(async () => {
  freshDevice();
  sent = [];
  // Records each request and then passes it on, so the backend still answers. A text body is
  // parsed as JSON, and any other body is recorded as undefined.
  global.fetch = ((input: RequestInfo | URL, init: RequestInit = {}) => {
    sent.push({
      url: String(input),
      method: init.method,
      headers: init.headers as Record<string, string>,
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
    });
    return nodeFetch(input, init);
  }) as typeof fetch;
  // Keeps the console quiet and records the lines, which the tests compare.
  logs = jest.spyOn(console, 'log').mockImplementation(() => {});
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  // Restoring mocks does not undo a plain assignment, so fetch is put back by hand.
  global.fetch = nodeFetch;
});

/**
 * The record also holds the requests of signing up and joining, so the counter's own are picked
 * out by the end of their URL.
 */
const joinCounts = () => sent.filter((request) => request.url.endsWith('/api/challenges?joincounter=true'));
const courseJoinCount = async () => (await readDoc('challenges/texting-7'))?.joinCount;

test('after a full join the count is posted with the course id as text and the token, and accepted', async () => {
  const user = await signUp();
  // Joining has to come first: the backend refuses to count a course that was not joined, as the
  // first case of the table below shows.
  expect(await joinChallenge(1)).toBe(true);
  // Read after the join, so only the effect of updateJoinCount is measured. A missing count is
  // taken as 0 and must then become 1.
  const before = Number((await courseJoinCount()) ?? 0);
  expect(await updateJoinCount(1)).toBe(true);
  const [request] = joinCounts();
  expect(request).toMatchObject({ url: `${domain}/api/challenges?joincounter=true`, method: 'POST', body: { challengeId: '1' } });
  // toEqual allows no further headers, while the check of the request above ignores fields it does
  // not name.
  expect(request.headers).toEqual({ 'Content-Type': 'application/json', 'X-Authorization': `Bearer ${await user.getIdToken()}` });
  expect(logs).toHaveBeenCalledWith('Join counter update initiated successfully');
  expect(await courseJoinCount()).toBe(before + 1);
});

test('without a signed-in user nothing is sent', async () => {
  expect(await updateJoinCount(1)).toBe(false);
  expect(joinCounts()).toEqual([]);
  expect(logs).toHaveBeenCalledWith('No authenticated user found');
});

// Each row gives a name, the answer and the first argument of each expected console.error call, in
// order. The word 'backend' leaves the real backend in place; the other rows build their own
// answer.
test.each([
  ['the server refusing a course not joined', 'backend', ['Failed to update join count - HTTP status:', 'Error response:']],
  ['a 200 answer without joincounterstarted', () => new Response(JSON.stringify({ joincounterstarted: false })), ['Server reported failure']],
  ['a 500 answer', () => new Response('overloaded', { status: 500 }), ['Failed to update join count - HTTP status:', 'Error response:']],
  ['a network failure', () => Promise.reject(new TypeError('offline')), ['Error updating join count:']],
])('%s gives false', async (_name, answer, lines) => {
  await signUp();
  // Swapped only after the sign-up, which still needs the real backend.
  if (answer !== 'backend') global.fetch = jest.fn(answer as () => Promise<Response>) as unknown as typeof fetch;
  expect(await updateJoinCount(1)).toBe(false);
  // The whole list is compared, so an extra or a missing error line fails too.
  expect(errors.mock.calls.map((call) => call[0])).toEqual(lines);
});

// Unlike a network failure, which gives false, a failed token rejects the promise, so a caller has
// to be ready for both outcomes.
test('a failure to get the ID token reaches the caller', async () => {
  const user = await signUp();
  jest.spyOn(user, 'getIdToken').mockRejectedValue(new Error('no token'));
  await expect(updateJoinCount(1)).rejects.toThrow('no token');
});
