/*
 * Checks how the local installation id is kept in two places: a promise in memory, shared by
 * callers, and device storage, which outlives it. Both are cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { installationId } from './index';
import { forgetInstallationId, INSTALLATION_ID_KEY } from './local';

// The native random source is not part of Jest; node's stands in for it.
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual('node:crypto').randomUUID() }));

beforeEach(async () => {
  await AsyncStorage.clear();
  forgetInstallationId();
});

describe('installation id of the local build', () => {
  test('callers asking at once get one id, and the next run of the app finds the same', async () => {
    const [first, second] = await Promise.all([installationId(), installationId()]);
    expect(first).toMatch(/\S{8,}/);
    expect(second).toBe(first);
    // Drops only the copy in memory, as a restart would, so the next call must find the id in
    // storage.
    forgetInstallationId();
    expect(await installationId()).toBe(first);
    expect(await AsyncStorage.getItem(INSTALLATION_ID_KEY)).toBe(first);
  });

  test('unreadable storage gives no id, and a later call tries again', async () => {
    // The failed read resolves to "" and clears the pending promise; otherwise later calls would
    // keep getting "".
    const read = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await installationId()).toBe('');
    read.mockRestore();
    expect(await installationId()).toMatch(/\S{8,}/);
  });
});
