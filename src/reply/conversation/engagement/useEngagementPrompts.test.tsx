/*
 * Mounts the engagement hook in an app context with chosen counts and configuration, then watches
 * what leaves it: push tags, analytics events, opened sheets and modals, and stored keys. The
 * platform modules and modal providers are mocked, while the rules and the push registration run
 * for real on a fake push device. Storage is emptied before each test but kept between mounts
 * within one, which the one-time gift sheet test relies on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { DEFAULT_CONFIG_DOC, type AppContextValue } from '../../../app/AppContext';
import { addTag } from '../../../platform/push';
import { Settings } from '../../../platform/settings';
import { hasActionAsync } from '../../../platform/review';
import type { PushRegistrationDeps } from './pushRegistration';
import { contextValue, settle, withAppContext } from '../../testSupport';
import { useEngagementPrompts } from './useEngagementPrompts';

const BOOKING_PAGE = 'https://scheduling.example/flirvo-feedback';
/**
 * Jest's Babel plugin lifts jest.mock calls above the imports and rejects factories that use
 * ordinary outer variables unless their names start with "mock", so the prefix has to stay.
 */
const mockCapture = jest.fn();
/**
 * An object rather than a plain variable, so a test can change the payload in place and the next
 * render reads it.
 */
const mockPayload = { value: undefined as unknown };
const mockFlags: { [key: string]: unknown } = {};
const mockShowModal = jest.fn();
const mockOpenModal = jest.fn();

jest.mock('../../../platform/push', () => ({ addTag: jest.fn() }));
jest.mock('../../../platform/review', () => ({ hasActionAsync: jest.fn(async () => true) }));
jest.mock('../../../platform/attribution', () => ({ logEvent: jest.fn() }));
/**
 * One client object for every render, so the hook callbacks that depend on it keep their identity.
 * It is reached from inside an arrow function because the factory can run before this line has.
 */
const mockClient = { capture: mockCapture, getFeatureFlagPayload: () => mockPayload.value };
jest.mock('../../../platform/analytics', () => ({
  useAnalytics: () => mockClient,
  useFeatureFlag: (key: string) => mockFlags[key],
}));
// closeModal is a new function on every render, so the hook's gift callback is rebuilt each time;
// the statistics steps must still run only when a count changes.
jest.mock('../../../app/providers/BottomModalProvider', () => ({
  useBottomModal: () => ({ showModal: mockShowModal, closeModal: jest.fn() }),
}));
jest.mock('../../../app/ModalProvider', () => ({ useModal: () => ({ openModal: mockOpenModal }) }));

/**
 * Permission is granted but nobody is signed in, so a registration started here gets 'push-1' and
 * then ends as 'no-user', without a post.
 */
function pushDevice(): PushRegistrationDeps {
  return {
    readStoredToken: jest.fn(async () => null),
    storeToken: jest.fn(async () => undefined),
    getPermission: jest.fn(async () => 'granted' as const),
    requestPermission: jest.fn(async () => 'granted' as const),
    getPushToken: jest.fn(async () => 'push-1'),
    currentUser: () => null,
    postToken: jest.fn(async () => true),
  };
}

/**
 * The push device is created once per mount and returned, so tests can look at its calls and the
 * hook sees the same object on every render.
 */
function mount(overrides: Partial<AppContextValue> = {}, push = pushDevice()) {
  const view = renderHook(() => useEngagementPrompts(undefined, push), {
    wrapper: withAppContext(contextValue(overrides)),
  });
  return { view, push };
}

/**
 * The gift check and the review rule are started without being awaited by their callers, so tests
 * give them time here before asserting.
 */
async function flush() {
  await act(async () => settle(10));
}

/**
 * The values sent for one tag, in the order of the calls.
 */
const tags = (key: string) =>
  (addTag as jest.Mock).mock.calls.filter(([k]) => k === key).map(([, v]) => v);
const thresholdEvents = () =>
  mockCapture.mock.calls.filter(([name]) => name === 'reached_session_message_threshold');

beforeEach(async () => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations, so the "no review action" case would
  // otherwise leave its false answer to later tests.
  (hasActionAsync as jest.Mock).mockResolvedValue(true);
  mockPayload.value = undefined;
  // Emptied in place, because the mocked useFeatureFlag reads this same object.
  for (const key of Object.keys(mockFlags)) delete mockFlags[key];
  await AsyncStorage.clear();
});
/**
 * Held outside the tests so that afterEach puts the setting back even when an assertion fails.
 */
let bookingPage: jest.ReplaceProperty<string> | undefined;
afterEach(() => bookingPage?.restore());

describe('reply threshold of a visit', () => {
  test.each([
    ['text', '3'],
    ['number', 3],
  ])('payload as %s: sent with the third request and not again', async (_kind, payload) => {
    mockPayload.value = payload;
    const { view } = mount({ totalMessages: 1 });
    // The counter reads 1, 2, 3, 4, 5 and equals the threshold only at 3, so the number of events
    // stays 1 from there on. A total of 1 keeps both the first-message tag and the push check out
    // of the way.
    for (let i = 1; i <= 5; i++) {
      await act(async () => view.result.current.beforeGenerate());
      expect(thresholdEvents()).toHaveLength(i >= 3 ? 1 : 0);
    }
  });

  test('without a payload nothing is sent', async () => {
    const { view } = mount({ totalMessages: 1 });
    for (let i = 0; i < 4; i++) await act(async () => view.result.current.beforeGenerate());
    expect(thresholdEvents()).toHaveLength(0);
  });
});

describe('generation steps', () => {
  // The mounted context keeps its total at 0, so both requests see 0; the hook itself does not
  // remember having set the tag.
  test('with no replies counted yet, every request sets "first_message_generated"', async () => {
    const { view } = mount({ totalMessages: 0 });
    await act(async () => view.result.current.beforeGenerate());
    await act(async () => view.result.current.beforeGenerate());
    expect(tags('first_message_generated')).toHaveLength(2);
    expect(tags('first_message_generated')[0]).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
  });

  test.each([
    ['one reply', 1, true, false],
    ['two replies, set-up loaded', 2, true, true],
    ['two replies, set-up not loaded', 2, false, false],
  ])('push-token check with %s', async (_name, totalMessages, isLoaded, checked) => {
    const { view, push } = mount({ totalMessages, isLoaded });
    await act(async () => view.result.current.beforeGenerate());
    // Looks at the read of the stored token, the first step of a check, because this device never
    // gets as far as a post.
    expect((push.readStoredToken as jest.Mock).mock.calls.length > 0).toBe(checked);
    expect(tags('first_message_generated')).toHaveLength(0);
  });
});

describe('statistics steps', () => {
  test('tags follow the counts; no copy tag while copies are unknown', async () => {
    const { view } = mount({ totalMessages: 4, copiedMessages: null });
    await flush();
    expect(tags('messages_generated')).toEqual(['4']);
    expect(tags('messages_copied')).toEqual([]);
    // A new render with the same counts must not send the tag again.
    view.rerender({});
    await flush();
    expect(tags('messages_generated')).toEqual(['4']);
  });

  // At 14 the check stops before it reads storage; at 15 the sheet opens and leaves its mark; at
  // 16 the minimum is met, but the stored 'true' keeps it closed.
  test('the gift sheet opens once when the reply count reaches the minimum', async () => {
    mockFlags.feature_gift_modal = true;
    bookingPage = jest.replaceProperty(Settings, 'feedbackSchedulingUrl', BOOKING_PAGE);
    const configDoc = { ...DEFAULT_CONFIG_DOC, giftModal: true, giftMinMessages: 15 };
    mount({ totalMessages: 14, configDoc });
    await flush();
    expect(mockShowModal).not.toHaveBeenCalled();
    mount({ totalMessages: 15, configDoc });
    await flush();
    expect(mockShowModal).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('hasSeenGiftModal')).toBe('true');
    expect(mockCapture).toHaveBeenCalledWith('seen_gift_modal', undefined);
    mount({ totalMessages: 16, configDoc });
    await flush();
    expect(mockShowModal).toHaveBeenCalledTimes(1);
  });

  // The flag is on and 50 replies are more than enough, so the configuration or the booking page
  // decides. The key must stay unset too: a sheet that did not open must not count as seen.
  test.each([
    ['the configuration defaults', BOOKING_PAGE, {}],
    ['a build without a booking page', '', { configDoc: { ...DEFAULT_CONFIG_DOC, giftModal: true, giftMinMessages: 15 } }],
  ])('%s keep the gift sheet closed', async (_case, page, overrides) => {
    mockFlags.feature_gift_modal = true;
    bookingPage = jest.replaceProperty(Settings, 'feedbackSchedulingUrl', page);
    mount({ totalMessages: 50, ...overrides });
    await flush();
    expect(mockShowModal).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('hasSeenGiftModal')).toBeNull();
  });
});

describe('review prompt after a copy', () => {
  test('opens and records count and time; a second copy within seven days opens nothing', async () => {
    const { view } = mount({ copiedMessages: 2 });
    await act(async () => view.result.current.afterCopy('m1'));
    await flush();
    expect(mockOpenModal).toHaveBeenCalledTimes(1);
    expect(mockOpenModal.mock.calls[0][1]).toEqual({ transparent: true, animationType: 'slide' });
    expect(await AsyncStorage.getItem('reviewRequestCount')).toBe('1');
    // The hook reads the real clock, so the test allows five seconds of difference instead of an
    // exact value.
    const at = Number(await AsyncStorage.getItem('lastReviewRequestTimestamp'));
    expect(Math.abs(Date.now() - at)).toBeLessThan(5000);
    await act(async () => view.result.current.afterCopy('m2'));
    await flush();
    expect(mockOpenModal).toHaveBeenCalledTimes(1);
  });

  // Each row breaks one precondition. The missing count shows that a prompt which did not open is
  // not counted against the limit.
  test.each([
    ['copies unknown', null, true],
    ['no earlier copies', 0, true],
    ['no review action', 3, false],
  ])('%s: no prompt', async (_name, copiedMessages, hasAction) => {
    (hasActionAsync as jest.Mock).mockResolvedValue(hasAction);
    const { view } = mount({ copiedMessages });
    await act(async () => view.result.current.afterCopy('m1'));
    await flush();
    expect(mockOpenModal).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('reviewRequestCount')).toBeNull();
  });
});
