/*
 * Runs the push registration against a fake device whose storage is a Map, so what a run leaves
 * behind can be read back. A single registration is judged by its outcome and by the stored token;
 * the check is judged by whether it starts a registration and by returning before that one ends.
 * Each test builds its own device, so no token carries over between tests.
 */
import type { CloudUser } from '../../../platform/cloud/types';
import { checkPushToken, registerPushToken, type PushRegistrationDeps } from './pushRegistration';

const user = { uid: 'u1' } as CloudUser;

function device(overrides: Partial<PushRegistrationDeps> = {}) {
  // Both default storage functions close over this Map, so a token stored by one registration
  // stops the next check. Overriding readStoredToken cuts that link.
  const storage = new Map<string, string>();
  const deps: PushRegistrationDeps = {
    readStoredToken: jest.fn(async () => storage.get('notificationToken') ?? null),
    storeToken: jest.fn(async (token: string) => void storage.set('notificationToken', token)),
    getPermission: jest.fn(async () => 'undetermined' as const),
    requestPermission: jest.fn(async () => 'granted' as const),
    getPushToken: jest.fn(async () => 'push-token-1'),
    currentUser: () => user,
    postToken: jest.fn(async () => true),
    ...overrides,
  };
  return { deps, stored: () => storage.get('notificationToken') };
}

// A refused permission logs and a failed post warns; both are expected here and kept out of the
// test output.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('push-token registration', () => {
  test.each([
    ['accepted (2xx)', {}, 'stored', 'push-token-1'],
    ['refused by the server', { postToken: jest.fn(async () => false) }, 'refused', undefined],
    [
      'ID token unavailable',
      { postToken: jest.fn(async () => Promise.reject(new Error('no token'))) },
      'failed',
      undefined,
    ],
    ['no signed-in user', { currentUser: () => null }, 'no-user', undefined],
    [
      'permission refused',
      { requestPermission: jest.fn(async () => 'denied' as const) },
      'not-granted',
      undefined,
    ],
  ])('%s', async (_name, overrides, outcome, stored) => {
    const { deps, stored: read } = device(overrides as Partial<PushRegistrationDeps>);
    await expect(registerPushToken(deps)).resolves.toBe(outcome);
    expect(read()).toBe(stored);
  });

  test('a granted permission is not asked for again', async () => {
    const { deps } = device({ getPermission: jest.fn(async () => 'granted' as const) });
    await registerPushToken(deps);
    expect(deps.requestPermission).not.toHaveBeenCalled();
    expect(deps.postToken).toHaveBeenCalledWith(user, 'push-token-1');
  });

  test('a stored token stops the check: no permission request, no post', async () => {
    const { deps } = device({ readStoredToken: jest.fn(async () => 'earlier-token') });
    await expect(checkPushToken(deps)).resolves.toBeNull();
    expect(deps.getPermission).not.toHaveBeenCalled();
    expect(deps.postToken).not.toHaveBeenCalled();
  });

  test('a refused registration is tried again at the next check, and stops once accepted', async () => {
    const post = jest.fn(async () => false);
    const { deps, stored } = device({ postToken: post });
    // The inner await yields the wrapper, the outer one the registration's end. The non-null
    // assertion holds because nothing is stored yet.
    await (await checkPushToken(deps))!.registration;
    expect(stored()).toBeUndefined();
    // The same mock now accepts, so its calls add up over both checks: one refused and one
    // accepted post make 2, and the third check adds none.
    post.mockResolvedValue(true);
    await (await checkPushToken(deps))!.registration;
    expect(stored()).toBe('push-token-1');
    await expect(checkPushToken(deps)).resolves.toBeNull();
    expect(post).toHaveBeenCalledTimes(2);
  });

  test('the check returns before the registration ends', async () => {
    // Does nothing until postToken runs and puts the promise's resolver here. Called before that,
    // it would leave the later post pending and the final await would not end, which is why the
    // loop below first lets the queued steps run.
    let release: (accepted: boolean) => void = () => undefined;
    const { deps, stored } = device({
      postToken: () => new Promise<boolean>((resolve) => (release = resolve)),
    });
    const check = await checkPushToken(deps);
    expect(check).not.toBeNull();
    expect(stored()).toBeUndefined();
    // The registration reaches the post in the background.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    release(true);
    await check!.registration;
    expect(stored()).toBe('push-token-1');
  });
});
