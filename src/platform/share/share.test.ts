/*
 * Runs localShare against a fake navigator whose share function each test sets for itself. The
 * cases cover a missing sheet, the data handed to the browser, and how a failed sheet is told
 * apart from a closed one.
 */
import { clearRecordedCalls, recordedCalls } from '../events';
import { localShare } from './local';

type Nav = { share?: (data: unknown) => Promise<void> };
const global = globalThis as unknown as { navigator?: Nav };
const savedNavigator = global.navigator;
const nav: Nav = {};
beforeEach(() => {
  // One nav object serves all tests, so the previous test's share function is taken off first.
  delete nav.share;
  global.navigator = nav;
});
afterEach(() => {
  global.navigator = savedNavigator;
  clearRecordedCalls();
});

test('a browser without a share sheet refuses, and the call is recorded', async () => {
  nav.share = undefined;
  await expect(localShare.share({ message: 'hi' })).rejects.toThrow('no share sheet');
  expect(recordedCalls().map((c) => [c.service, c.call, c.args])).toEqual([
    ['share', 'share', [{ message: 'hi' }]],
  ]);
});

test.each([
  [
    'a link that is its own text',
    { message: 'https://x.example/a', url: 'https://x.example/a' },
    { url: 'https://x.example/a' },
  ],
  [
    'a text with a link',
    { message: 'Try it', url: 'https://x.example/a' },
    { text: 'Try it', url: 'https://x.example/a' },
  ],
  ['a text alone', { message: 'Try it' }, { text: 'Try it' }],
])('the browser sheet gets %s once', async (_case, content, given) => {
  // Resolves with undefined as the browser's share does, so the result must come from localShare
  // itself.
  const share = jest.fn(async () => undefined);
  nav.share = share;
  await expect(localShare.share(content)).resolves.toEqual({ action: 'sharedAction' });
  expect(share.mock.calls).toEqual([[given]]);
});

test.each([
  [
    'closed by the user',
    Object.assign(new Error('closed'), { name: 'AbortError' }),
    { action: 'dismissedAction' },
  ],
  ['refused', Object.assign(new Error('not allowed'), { name: 'NotAllowedError' }), null],
])('a sheet %s', async (_case, failure, result) => {
  // The rejection is made inside the mock, when share is called, so it never sits unhandled.
  nav.share = jest.fn(() => Promise.reject(failure));
  const shared = localShare.share({ message: 'hi' });
  // A null result marks the failure that must come out as the very same error object; only
  // AbortError counts as a dismissal.
  if (result) await expect(shared).resolves.toEqual(result);
  else await expect(shared).rejects.toBe(failure);
});
