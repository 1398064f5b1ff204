/*
 * Exercises the local form of analytics: flags held in memory or fetched, the hook that follows
 * them, and the clients that record their calls. The flag set, the call record and the shared
 * client live in modules and outlast a test. The first two are emptied before each test, while the
 * shared client stays, so assertions rest on what it reads and records rather than on a fresh
 * instance.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import AppConfig from '../../config/appConfig';
import { clearRecordedCalls, recordedCalls } from '../events';
import { AnalyticsProvider, getPostHogAnalytics, useAnalytics, useFeatureFlag } from './index';
import { loadLocalFlags, setLocalFlags } from './localFlags';

beforeEach(() => {
  clearRecordedCalls();
  setLocalFlags(null);
});
// Also puts back Platform.OS, which one test replaces with 'web'; left in place, it would let
// later clients and hooks request flags by themselves.
afterEach(() => jest.restoreAllMocks());

/**
 * String() makes undefined visible as text; React would render nothing for undefined or a boolean.
 */
function NavbarFlag() {
  const value = useFeatureFlag('experiment_new_navbar');
  return <Text testID="flag">{String(value)}</Text>;
}

describe('feature flags', () => {
  test('give nothing before they load, then the loaded values and payloads', () => {
    // The client is obtained before the flags are set on purpose: it keeps no copy and looks up
    // the current set on each call.
    const client = getPostHogAnalytics();
    expect(client.getFeatureFlag('experiment_new_navbar')).toBeUndefined();
    setLocalFlags({
      flags: { experiment_new_navbar: 'test', feature_gift_modal: true },
      payloads: { 'message-survey-threshold': 5 },
    });
    expect(client.getFeatureFlag('experiment_new_navbar')).toBe('test');
    expect(client.getFeatureFlag('feature_gift_modal')).toBe(true);
    expect(client.getFeatureFlagPayload('message-survey-threshold')).toBe(5);
    expect(client.getFeatureFlag('missing')).toBeUndefined();
  });

  test('load from /dev/flags; a failed load keeps what is held', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Three answers for the three loads, in order: a valid set, a status 500, and a successful
    // response whose body lacks flags and payloads. The last two throw inside loadLocalFlags and
    // end in its catch, which warns without touching the held set, so 'show-banner' stays true.
    const fetchMock = jest
      .fn()
      .mockResolvedValueOnce({ ok: true, json: async () => ({ flags: { 'show-banner': true }, payloads: {} }) })
      .mockResolvedValueOnce({ ok: false, status: 500, json: async () => ({}) })
      .mockResolvedValueOnce({ ok: true, json: async () => ({ nonsense: 1 }) });
    global.fetch = fetchMock;

    await loadLocalFlags();
    expect(fetchMock).toHaveBeenCalledWith(`${AppConfig.DOMAIN}/dev/flags`);
    expect(getPostHogAnalytics().getFeatureFlag('show-banner')).toBe(true);
    await loadLocalFlags();
    await loadLocalFlags();
    expect(getPostHogAnalytics().getFeatureFlag('show-banner')).toBe(true);
  });

  test('a reload in the browser fetches the flags again', async () => {
    // Only on web does reloadFeatureFlagsAsync fetch; elsewhere it records the call and returns
    // the flags already held.
    jest.replaceProperty(Platform, 'OS', 'web');
    // Answers every call alike, so the result is the same if creating the shared client here
    // starts a load of its own.
    global.fetch = jest.fn().mockResolvedValue({
      ok: true,
      json: async () => ({ flags: { experiment_onboarding_smart: 'test' }, payloads: {} }),
    });
    await getPostHogAnalytics().reloadFeatureFlagsAsync();
    expect(getPostHogAnalytics().getFeatureFlag('experiment_onboarding_smart')).toBe('test');
    expect(recordedCalls().map((c) => c.call)).toEqual(['reloadFeatureFlags']);
  });

  test('the hook renders again when the flags arrive or change', () => {
    // With no flags set, the hook's snapshot is undefined. Each setLocalFlags call then notifies
    // the hook's subscription, and act lets the resulting render finish before the text is read.
    render(<NavbarFlag />);
    expect(screen.getByTestId('flag')).toHaveTextContent('undefined');
    act(() => setLocalFlags({ flags: { experiment_new_navbar: 'test' }, payloads: {} }));
    expect(screen.getByTestId('flag')).toHaveTextContent('test');
    act(() => setLocalFlags({ flags: { experiment_new_navbar: 'control' }, payloads: {} }));
    expect(screen.getByTestId('flag')).toHaveTextContent('control');
  });
});

describe('clients', () => {
  test('the shared client is one instance and records what it is sent', () => {
    expect(getPostHogAnalytics()).toBe(getPostHogAnalytics());
    const client = getPostHogAnalytics();
    client.identify('uid-1', { $set: { email: 'a@b.co', name: 'Ann' } });
    // Without properties the recorded arguments hold the event name alone, not a trailing
    // undefined, which the exact comparison below would reject.
    client.capture('view_menu_modal');
    client.capture('copy_message', { messageId: 'm1' });
    client.reset();
    expect(recordedCalls().map(({ service, call, args }) => ({ service, call, args }))).toEqual([
      { service: 'analytics', call: 'identify', args: ['uid-1', { $set: { email: 'a@b.co', name: 'Ann' } }] },
      { service: 'analytics', call: 'capture', args: ['view_menu_modal'] },
      { service: 'analytics', call: 'capture', args: ['copy_message', { messageId: 'm1' }] },
      { service: 'analytics', call: 'reset', args: [] },
    ]);
  });

  test("screens inside the provider get the provider's own client", () => {
    // Keeps the client seen at each render, so its identity can be compared after the tree is
    // mounted.
    const seen: unknown[] = [];
    function Screen() {
      const client = useAnalytics();
      seen.push(client);
      client.capture('upload_screenshot_home');
      return null;
    }
    render(
      <AnalyticsProvider>
        <Screen />
      </AnalyticsProvider>,
    );
    expect(seen[0]).not.toBe(getPostHogAnalytics());
    // Creating a client records nothing, so the capture made while Screen renders is the sole
    // entry.
    expect(recordedCalls()).toEqual([
      expect.objectContaining({ service: 'analytics', call: 'capture', args: ['upload_screenshot_home'] }),
    ]);
  });
});
