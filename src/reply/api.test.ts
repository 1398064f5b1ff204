/*
 * Checks the request helpers without a network or real image work: the shrink is a mock and fetch
 * is replaced by a controlled one whose answers the test releases by hand. Pure helpers are tested
 * by tables of input and result. The request tests start a call, let it reach fetch, then answer
 * or fail it and look at the outcome. The last group follows the shrink held inside the module
 * from picking to upload, so the order of its calls matters.
 */
import { shrinkToJpeg } from '../platform/imageShrink';
import {
  PROCESSING_FAILED_MESSAGE,
  copyMarkPath,
  mimeTypeOf,
  normaliseFileUri,
  prepareUpload,
  refusalText,
  requestReply,
  shrinkAhead,
} from './api';
import { controlledFetch, settle, signedInUser } from './testSupport';

// Jest hoists this call above the imports, so `./api` receives the mock when it loads.
jest.mock('../platform/imageShrink', () => ({ shrinkToJpeg: jest.fn() }));
const shrink = shrinkToJpeg as jest.Mock;

describe('file URI of the upload part', () => {
  // Any number of slashes after "file:" ends up as three, and a bare path gains the prefix, while
  // content, blob and data URIs pass through untouched.
  test.each([
    ['content://media/external/images/1', 'content://media/external/images/1'],
    ['file:/data/cache/a.jpg', 'file:///data/cache/a.jpg'],
    ['file:///data/cache/a.jpg', 'file:///data/cache/a.jpg'],
    ['file:////data/cache/a.jpg', 'file:///data/cache/a.jpg'],
    ['/data/cache/a.jpg', 'file:///data/cache/a.jpg'],
    ['blob:http://127.0.0.1/1234', 'blob:http://127.0.0.1/1234'],
    ['data:image/jpeg;base64,AAAA', 'data:image/jpeg;base64,AAAA'],
  ])('%s → %s', (uri, normalised) => {
    expect(normaliseFileUri(uri)).toBe(normalised);
  });

  // The extension is lowercased before the lookup, so "PNG" matches. The blob URI has dots, but a
  // slash follows the last one's "1", so no extension is found and JPEG is the fallback.
  test.each([
    ['file:///cache/x.jpg', 'image/jpeg'],
    ['file:///cache/x.PNG', 'image/png'],
    ['data:image/png;base64,AAAA', 'image/png'],
    ['blob:http://127.0.0.1/1234', 'image/jpeg'],
  ])('MIME type of %s is %s', (uri, type) => {
    expect(mimeTypeOf(uri)).toBe(type);
  });
});

describe('copy-mark path', () => {
  // Encoding turns the slashes, "?" and "#" of an id into escapes, so it stays a single path
  // segment. The array `['1']` must give null even though `String(['1'])` would read "1": the type
  // is checked before the conversion.
  test.each([
    ['abc', '/api/message/abc'],
    [42, '/api/message/42'],
    ['a/../b?x=1#y', '/api/message/a%2F..%2Fb%3Fx%3D1%23y'],
    ['', null],
    [undefined, null],
    [null, null],
    [Number.NaN, null],
    [{ id: 1 }, null],
    [['1'], null],
  ])('%j → %j', (id, path) => {
    expect(copyMarkPath(id)).toBe(path);
  });
});

describe('reply request outcomes', () => {
  const body = {
    text: 't',
    context: '',
    variation: '',
    focus: false,
    fileId: 'f',
    tone: 'playful',
  };
  // An unusable `messageId` is dropped while the reply is kept, but a missing or empty `message`
  // makes even a 200 a failure. A non-2xx answer keeps its status and raw body.
  test.each([
    [
      200,
      { message: 'Hi', messageTrsl: 'Hola', messageId: 'm1' },
      { kind: 'reply', message: 'Hi', messageTrsl: 'Hola', messageId: 'm1' },
    ],
    [
      200,
      { message: 'Hi', messageId: { bad: true } },
      { kind: 'reply', message: 'Hi', messageTrsl: undefined, messageId: undefined },
    ],
    [200, { messageId: 'm1' }, { kind: 'failed' }],
    [200, { message: '' }, { kind: 'failed' }],
    [500, 'model overloaded', { kind: 'refused', status: 500, body: 'model overloaded' }],
  ])('status %i with %j', async (status, answer, outcome) => {
    const net = controlledFetch();
    const pending = requestReply(signedInUser, body);
    // The headers are awaited before fetch is called, so `net.sent[0]` does not exist until those
    // pending steps have run.
    await settle();
    net.sent[0]!.respond(status, answer);
    // A partial match, because a failed outcome also carries its `error`.
    expect(await pending).toMatchObject(outcome);
  });

  test('the body goes as JSON with the token header, and a missing upload type is left out', async () => {
    const net = controlledFetch();
    const pending = requestReply(signedInUser, { ...body, uploadType: undefined });
    await settle();
    expect(net.sent[0]!.headers).toEqual({
      'Content-Type': 'application/json',
      'X-Authorization': 'Bearer token-1',
    });
    // `JSON.stringify` omits properties whose value is undefined, which leaves these six, in the
    // order of the object literal.
    expect(Object.keys(net.sent[0]!.body as object)).toEqual([
      'text',
      'context',
      'variation',
      'focus',
      'fileId',
      'tone',
    ]);
    // A network error must resolve to a failed outcome, not reject; it also settles the request
    // still open from above.
    net.sent[0]!.fail(new Error('offline'));
    expect(await pending).toMatchObject({ kind: 'failed' });
  });
});

describe('the readable part of a refused upload', () => {
  // An empty body is not valid JSON, so it takes the same path as plain text and comes back
  // unchanged.
  test.each([
    [
      'the server error shape',
      '{"error":{"code":"unsupported-media-type","message":"Not an image"}}',
      'Not an image',
    ],
    ['plain text', 'OCR engine down', 'OCR engine down'],
    ['JSON without a message', '{"detail":"x"}', '{"detail":"x"}'],
    ['empty', '', ''],
  ])('%s', (_name, body, expected) => {
    expect(refusalText(body)).toBe(expected);
  });
});

describe('the shrink started when the screenshot was picked', () => {
  const shrunk = (uri: string) => ({ uri: `file:///cache/${uri}-small.jpg`, width: 600, height: 1298 });
  // The reset clears the calls and any queued results. It does not touch the shrink held in
  // `./api`, which lasts across tests; each test here uses up the one it starts.
  beforeEach(() => {
    shrink.mockReset();
    shrink.mockImplementation(async (uri: string) => shrunk(uri.split('/').pop()!));
  });

  test('the upload of the picked picture takes it once; another picture, or a second upload, shrinks anew', async () => {
    shrinkAhead('file:///picked/a.png');
    expect(shrink).toHaveBeenCalledTimes(1);
    // Each row gives the picture, the total of shrinks so far and the result. The early shrink
    // counts as 1; b.png does not match it and makes 2; a.png takes the held one, so the total
    // stays 2; the second a.png finds nothing held and makes 3.
    const uploads = [
      ['file:///picked/b.png', 2, 'file:///cache/b.png-small.jpg'],
      ['file:///picked/a.png', 2, 'file:///cache/a.png-small.jpg'],
      ['file:///picked/a.png', 3, 'file:///cache/a.png-small.jpg'],
    ] as const;
    for (const [uri, shrinks, resized] of uploads) {
      const prepared = await prepareUpload(uri, 'f');
      expect([shrink.mock.calls.length, prepared.resizedUri]).toEqual([shrinks, resized]);
    }
    expect(shrink.mock.calls.every((call) => call[1] === 600 && call[2] === 0.7)).toBe(true);
  });

  test('a shrink that failed ahead fails the upload that takes it, as the shrink in the upload would', async () => {
    // `prepareUpload` logs the failure before it throws, so the log is silenced for this test.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    shrink.mockRejectedValueOnce(new Error('not a picture'));
    shrinkAhead('file:///picked/c.png');
    // Lets the shrink reject before any upload waits for it; the empty catch in `shrinkAhead`
    // keeps that from being an unhandled rejection.
    await settle();
    await expect(prepareUpload('file:///picked/c.png', 'f')).rejects.toThrow(PROCESSING_FAILED_MESSAGE);
    // The failed shrink was used up by the first attempt, so a retry starts a new one, and the
    // queued rejection applied just once.
    expect((await prepareUpload('file:///picked/c.png', 'f')).resizedUri).toBe('file:///cache/c.png-small.jpg');
    error.mockRestore();
  });
});
