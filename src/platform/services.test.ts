// The local adapters (what Jest and the web build use) record what the app sends.
import { Platform } from 'react-native';

import * as attribution from './attribution';
import { emitLocalDeepLink } from './attribution/local';
import * as crash from './crash';
import { clearRecordedCalls, recordedCalls } from './events';
import * as notifications from './notifications';
import { emitLocalNotificationTap, setLocalNotificationPermission } from './notifications/local';
import * as push from './push';
import * as review from './review';
import * as social from './social';
import * as supportChat from './supportChat';

// The record is shared by the whole module, so it is emptied before each test; otherwise last()
// could report a call made by an earlier one.
beforeEach(() => clearRecordedCalls());

/**
 * Picks three fields of the newest record, so that anything else a record carries cannot upset the
 * toEqual comparisons. On an empty record the destructuring throws, which fails a test whose call
 * recorded nothing.
 */
const last = () => {
  const calls = recordedCalls();
  const { service, call, args } = calls[calls.length - 1];
  return { service, call, args };
};

// Each row holds a title, a function that makes the call, and the record expected from it. The
// calls are wrapped in functions because the table is built when the file loads, before beforeEach
// empties the record. The setUserHash row expects '[redacted]' rather than 'h4sh', so it also
// checks that the hash never reaches the record in clear.
test.each([
  ['push.initialize', () => push.initialize('app-1'), { service: 'push', call: 'initialize', args: ['app-1'] }],
  ['push.login', () => push.login('uid-1'), { service: 'push', call: 'login', args: ['uid-1'] }],
  ['push.addEmail', () => push.addEmail('a@b.co'), { service: 'push', call: 'addEmail', args: ['a@b.co'] }],
  ['push.addSms', () => push.addSms('+15551234'), { service: 'push', call: 'addSms', args: ['+15551234'] }],
  ['push.addTag', () => push.addTag('has_phone', 'true'), { service: 'push', call: 'addTag', args: ['has_phone', 'true'] }],
  ['supportChat.setUserHash', () => supportChat.setUserHash('h4sh'), { service: 'supportChat', call: 'setUserHash', args: ['[redacted]'] }],
  [
    'supportChat.loginUserWithUserAttributes',
    () => supportChat.loginUserWithUserAttributes({ userId: 'uid-1', email: 'a@b.co' }),
    { service: 'supportChat', call: 'loginUserWithUserAttributes', args: [{ userId: 'uid-1', email: 'a@b.co' }] },
  ],
  ['supportChat.logout', () => supportChat.logout(), { service: 'supportChat', call: 'logout', args: [] }],
  ['supportChat.handlePushMessage', () => supportChat.handlePushMessage(), { service: 'supportChat', call: 'handlePushMessage', args: [] }],
  ['supportChat.sendTokenToIntercom', () => supportChat.sendTokenToIntercom('dev-tok'), { service: 'supportChat', call: 'sendTokenToIntercom', args: ['dev-tok'] }],
  ['supportChat.present', () => supportChat.present(), { service: 'supportChat', call: 'present', args: [] }],
  ['supportChat.logEvent', () => supportChat.logEvent('day_started', { dayNo: 1 }), { service: 'supportChat', call: 'logEvent', args: ['day_started', { dayNo: 1 }] }],
  ['attribution.logEvent without values', () => attribution.logEvent('view_menu_modal'), { service: 'attribution', call: 'logEvent', args: ['view_menu_modal', {}] }],
  ['attribution.startSdk', () => attribution.startSdk(), { service: 'attribution', call: 'startSdk', args: [] }],
  ['crash.setUser', () => crash.setUser({ id: 'uid-1', email: 'a@b.co' }), { service: 'crash', call: 'setUser', args: [{ id: 'uid-1', email: 'a@b.co' }] }],
  [
    'notifications.showForegroundAlerts',
    () => notifications.showForegroundAlerts(),
    { service: 'notifications', call: 'setNotificationHandler', args: [{ shouldShowAlert: true, shouldPlaySound: false, shouldSetBadge: false }] },
  ],
  ['social.initializeSdk', () => social.initializeSdk(), { service: 'social', call: 'initializeSDK', args: [] }],
  ['social.setAdvertiserTrackingEnabled', () => social.setAdvertiserTrackingEnabled(true), { service: 'social', call: 'setAdvertiserTrackingEnabled', args: [true] }],
  ['review.requestReview', () => review.requestReview(), { service: 'review', call: 'requestReview', args: [] }],
])('%s is recorded', async (_name, send, expected) => {
  // Some of these calls return a promise and others nothing; await takes both, and a rejected
  // promise fails the row.
  await send();
  expect(last()).toEqual(expected);
});

test('attribution starts with debug output only in development builds and no key in the record', async () => {
  await attribution.initSdk();
  expect(last().args[0]).toMatchObject({
    isDebug: __DEV__,
    onInstallConversionDataListener: true,
    onDeepLinkListener: true,
    timeToWaitForATTUserAuthorization: 10,
  });
  // toMatchObject ignores extra fields, so the absence of the key needs an assertion of its own.
  expect(last().args[0]).not.toHaveProperty('devKey');
});

test('crash reporting records error-level console messages, redacted', () => {
  const original = console.error;
  const spy = jest.fn();
  // The spy goes in before initCrashReporting, so that it is the console.error the reporter finds.
  // The count of one further down then shows that the message still gets through to the console,
  // exactly once.
  console.error = spy;
  try {
    crash.initCrashReporting();
    // The value is secret on two counts in redact.ts: idToken matches SECRET_KEY by name, and the
    // text has the three dotted parts that JWT looks for.
    console.error('Sign-in failed for', { idToken: 'eyJa.eyJb.c' });
    expect(last()).toEqual({
      service: 'crash',
      call: 'consoleError',
      args: [['Sign-in failed for', { idToken: '[redacted]' }]],
    });
    expect(spy).toHaveBeenCalledTimes(1);
  } finally {
    // The console is global, so it is put back even when an assertion throws.
    console.error = original;
  }
});

describe('notification permission', () => {
  // Columns: title, the status to start from, the answer the prompt would give, then the
  // permission expected before and after the request. In the last row the prompt would answer
  // 'granted', but the status is already 'denied', so the request must still give 'denied'.
  test.each([
    ['undetermined, accepted at the prompt', 'undetermined', 'granted', 'undetermined', 'granted'],
    ['undetermined, refused at the prompt', 'undetermined', 'denied', 'undetermined', 'denied'],
    ['already denied: the prompt changes nothing', 'denied', 'granted', 'denied', 'denied'],
  ] as const)('%s', async (_name, status, answer, before, after) => {
    setLocalNotificationPermission(status, answer);
    // Reading comes before requesting: it must report the starting status and not use up the
    // prompt's answer.
    expect(await notifications.getPermissionAsync()).toBe(before);
    expect(await notifications.requestPermissionAsync()).toBe(after);
  });

  test('push tokens are stable texts', async () => {
    const first = await notifications.getPushTokenAsync();
    expect(first).toMatch(/^ExponentPushToken\[.+\]$/);
    // A second request must give the same token, not a newly made one.
    expect(await notifications.getPushTokenAsync()).toBe(first);
    expect(await notifications.getDevicePushTokenAsync()).toEqual(expect.any(String));
  });
});

// Each event is sent twice, once before and once after the removers run. Comparing the complete
// call lists with a single entry proves both that the first arrived and that the second did not.
test('tap and deep-link listeners receive events until removed', () => {
  const onTap = jest.fn();
  const onLink = jest.fn();
  const removeTap = notifications.addNotificationTapListener(onTap);
  const removeLink = attribution.onDeepLink(onLink);
  emitLocalNotificationTap({ deepLink: 'home' });
  emitLocalDeepLink({ deepLinkStatus: 'NOT_FOUND' });
  removeTap();
  removeLink();
  emitLocalNotificationTap({ deepLink: 'home' });
  emitLocalDeepLink({ deepLinkStatus: 'NOT_FOUND' });
  // The emitter is given the bare data, while the listener gets it wrapped as a NotificationTap,
  // under `data`.
  expect(onTap.mock.calls).toEqual([[{ data: { deepLink: 'home' } }]]);
  expect(onLink.mock.calls).toEqual([[{ deepLinkStatus: 'NOT_FOUND' }]]);
});

test('an invite link opened in the web build comes back as a found deep link', async () => {
  // The deep link is delivered from a timer, so the clock is faked before the listener is added
  // and the timer is run by hand below.
  jest.useFakeTimers();
  const link = await attribution.generateInviteLink({
    campaign: 'app_referral',
    userParams: { referralId: 'R-42', referringUserId: 'uid-7', af_og_title: 'Flirvo', af_og_image: undefined },
  });
  jest.replaceProperty(Platform, 'OS', 'web');
  // The environment may have no location of its own. The saved descriptor, or its absence, decides
  // in the finally block whether to restore the property or delete it.
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'location');
  // Only the query part of the generated link is carried over, as if the page had been opened with
  // it. It must be configurable to be undone afterwards.
  const location = { search: new URL(link).search };
  Object.defineProperty(globalThis, 'location', { value: location, configurable: true });
  try {
    const onLink = jest.fn();
    const remove = attribution.onDeepLink(onLink);
    jest.runOnlyPendingTimers();
    remove();
    // objectContaining tolerates further top-level fields, but `data` is compared whole: the two
    // referral ids come back, while af_og_title, which went into the link's parameters, must not
    // appear among them.
    expect(onLink).toHaveBeenCalledWith(
      expect.objectContaining({
        deepLinkStatus: 'FOUND',
        data: { referralId: 'R-42', referringUserId: 'uid-7' },
      }),
    );
  } finally {
    if (saved) Object.defineProperty(globalThis, 'location', saved);
    else delete (globalThis as { location?: unknown }).location;
    // Also puts back Platform.OS, which replaceProperty had set to 'web', so later tests see the
    // usual platform.
    jest.restoreAllMocks();
    jest.useRealTimers();
  }
});

test('the local platform offers no tracking permission, like Android', () => {
  expect(social.isTrackingPermissionAvailable()).toBe(false);
});
