/*
 * Checks the feedback mail twice over: the finished link with its percent-encoding, and the plain
 * body with its fallback texts and line breaks.
 */
import { feedbackBody, feedbackMailto } from './feedbackMail';

/**
 * The uid holds a space and an ampersand on purpose: unencoded, the ampersand would end the `body`
 * parameter early. They must appear as `%20` and `%26`.
 */
const details = {
  supportEmail: 'help@flirvo.example',
  installationId: 'inst-42',
  uid: 'u 1&2',
  versionName: '1.4.0',
};

describe('feedback mail', () => {
  test('the link for a small fixture, byte for byte', () => {
    expect(feedbackMailto(details)).toBe(
      'mailto:help@flirvo.example?subject=Flirvo%20Feedback' +
        '&body=%0A%0A%0A---%20Install%20ID%3A%20inst-42%0A%20---%20UID%3A%20u%201%262%0A%20---%20App%20Version%3A%201.4.0',
    );
  });

  test.each([
    ['no installation id', { installationId: '' }, '--- Install ID: unknown\n'],
    ['nobody signed in', { uid: '' }, ' --- UID: not signed in\n'],
  ])('with %s the line still says so', (_case, change, line) => {
    expect(feedbackBody({ ...details, ...change })).toContain(line);
  });

  test('the body opens with three empty lines and ends without a line feed', () => {
    const body = feedbackBody(details);
    expect(body.startsWith('\n\n\n---')).toBe(true);
    expect(body.endsWith('1.4.0')).toBe(true);
  });
});
