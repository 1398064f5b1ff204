import { copyMarkPath, mimeTypeOf, normaliseFileUri, refusalText, requestReply } from './api';
import { controlledFetch, settle, signedInUser } from './testSupport';

describe('file URI of the upload part', () => {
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
    await settle();
    net.sent[0]!.respond(status, answer);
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
    expect(Object.keys(net.sent[0]!.body as object)).toEqual([
      'text',
      'context',
      'variation',
      'focus',
      'fileId',
      'tone',
    ]);
    net.sent[0]!.fail(new Error('offline'));
    expect(await pending).toMatchObject({ kind: 'failed' });
  });
});

describe('the readable part of a refused upload', () => {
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
