/*
 * Checks when turning the switch on asks for a push token, stores it and restarts the push
 * service. The token request and the restart are mocks or stubs, and the recording storage shows
 * what was kept. A token already stored ends the call before anything is asked.
 */
import { requestPushNotificationsAsync } from './notificationSwitch';
import { recordingStorage } from './testStorage';

afterEach(() => jest.restoreAllMocks());

describe('turning the notification switch on', () => {
  test('with a token already kept, asks for nothing and stores nothing', async () => {
    const { storage, writes } = recordingStorage({ notificationToken: 'kept' });
    const askForToken = jest.fn();
    const initializePush = jest.fn();
    await expect(
      requestPushNotificationsAsync({ storage, askForToken, initializePush }),
    ).resolves.toBe(false);
    expect(askForToken).not.toHaveBeenCalled();
    expect(initializePush).not.toHaveBeenCalled();
    expect(writes).toEqual([]);
  });

  // Columns are the case, the token request, the expected writes and the number of restarts. A
  // refusal yields undefined and a failure rejects, yet both end with no write and no restart.
  test.each([
    [
      'a granted permission',
      async () => 'ExponentPushToken[abc]',
      [['notificationToken', 'ExponentPushToken[abc]']],
      1,
    ],
    ['a refusal', async () => undefined, [], 0],
    ['a failure while asking', () => Promise.reject(new Error('no service')), [], 0],
  ])(
    'after %s, keeps exactly the token it got and restarts the push service for it',
    async (_case, askForToken, expected, inits) => {
      // Only the rejected request logs a warning; the spy keeps it out of the output.
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { storage, writes } = recordingStorage();
      const initializePush = jest.fn();
      await requestPushNotificationsAsync({ storage, askForToken, initializePush });
      expect(writes).toEqual(expected);
      expect(initializePush).toHaveBeenCalledTimes(inits);
    },
  );
});
