import { Platform } from 'react-native';

import AppConfig from '../config/appConfig';
import { clearRecordedCalls, flushRecordedCalls, recordCall, recordedCalls } from './events';

const JWT = 'eyJhbGciOiJSUzI1NiJ9.eyJ1aWQiOiJ1MSJ9.c2lnbmF0dXJl';

beforeEach(() => clearRecordedCalls());

describe('recordCall redaction', () => {
  test.each([
    ['the support-chat user hash', 'supportChat', 'setUserHash', ['abc123hash'], ['[redacted]']],
    ['an ID token field', 'analytics', 'capture', ['e', { idToken: JWT, messageId: 'm1' }], ['e', { idToken: '[redacted]', messageId: 'm1' }]],
    ['a one-time code field', 'analytics', 'capture', ['otp_sent', { otp: '123456' }], ['otp_sent', { otp: '[redacted]' }]],
    ['a bearer header inside text', 'crash', 'consoleError', [`sent X-Authorization: Bearer ${JWT}`], ['sent X-Authorization: Bearer [redacted]']],
    ['a bare token inside nested text', 'crash', 'consoleError', [[{ detail: `token ${JWT} expired` }]], [[{ detail: 'token [redacted] expired' }]]],
    ['ordinary values', 'push', 'addTag', ['messages_copied', '3'], ['messages_copied', '3']],
  ])('%s', (_name, service, call, args, expected) => {
    recordCall(service, call, args);
    expect(recordedCalls()).toEqual([expect.objectContaining({ service, call, args: expected })]);
    expect(JSON.stringify(recordedCalls())).not.toContain(JWT);
  });
});

describe('forwarding to the local backend', () => {
  let fetchMock: jest.Mock;

  beforeEach(() => {
    jest.useFakeTimers();
    fetchMock = jest.fn();
    global.fetch = fetchMock;
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('in the browser, calls go out in one batch to /dev/events', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    fetchMock.mockResolvedValue({ ok: true, status: 200 });
    recordCall('push', 'addTag', ['a', '1']);
    recordCall('supportChat', 'setUserHash', ['secret-hash']);
    expect(fetchMock).not.toHaveBeenCalled();
    await jest.runOnlyPendingTimersAsync();

    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${AppConfig.DOMAIN}/dev/events`);
    expect(init).toMatchObject({ method: 'POST', headers: { 'Content-Type': 'application/json' } });
    const body = JSON.parse(init.body);
    expect(body.events.map((e: { call: string }) => e.call)).toEqual(['addTag', 'setUserHash']);
    expect(init.body).not.toContain('secret-hash');
  });

  test('a failed delivery keeps the events for the next batch', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fetchMock.mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ ok: true, status: 200 });
    recordCall('push', 'addTag', ['a', '1']);
    await flushRecordedCalls();
    recordCall('push', 'addTag', ['b', '2']);
    await flushRecordedCalls();

    expect(fetchMock).toHaveBeenCalledTimes(2);
    const second = JSON.parse(fetchMock.mock.calls[1][1].body);
    expect(second.events.map((e: { args: unknown[] }) => e.args[0])).toEqual(['a', 'b']);
  });

  test('outside the browser nothing is sent, the calls are only kept', async () => {
    recordCall('push', 'addTag', ['a', '1']);
    await jest.runOnlyPendingTimersAsync();
    await flushRecordedCalls();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(recordedCalls()).toHaveLength(1);
  });
});
