/*
 * Replaces the push service with records: each call goes to the shared event record under 'push',
 * with its own name and its arguments in order, where the tests read it back.
 */
import { recordCall } from '../events';
import type { PushService } from './types';

export const localPush: PushService = {
  initialize: (appId) => recordCall('push', 'initialize', [appId]),
  login: async (externalId) => recordCall('push', 'login', [externalId]),
  addEmail: (email) => recordCall('push', 'addEmail', [email]),
  addSms: (phoneNumber) => recordCall('push', 'addSms', [phoneNumber]),
  addTag: (key, value) => recordCall('push', 'addTag', [key, value]),
  removeTag: (key) => recordCall('push', 'removeTag', [key]),
  logout: () => recordCall('push', 'logout', []),
};
