/*
 * Sends hand-built multipart forms to POST /api/upload through the server's inject call and checks
 * both the JSON answer and the record left in the store. One server, one anonymous user and one
 * rendered JPEG are prepared before the tests and shared by them. The form builders turn buffers
 * into a request body, upload() posts it, and the expectations compare the recognised text with
 * the bubbles the screenshot was drawn from. The refusal cases then go through the route's checks,
 * from the token to a picture that fails to decode.
 */
import type { Session } from '../../src/platform/cloud/protocol';
import { uploadPath, uploadsPath } from '../reply/records';
import type { ScreenConversation } from '../reply/types';
import { KEPT_UPLOADS } from './upload';
import { CHAT_BUBBLES, CHAT_NAME, renderChatScreenshot } from '../reply/testing/chatScreenshot';
import { startServer, type TestServer } from '../testing';

// The limit replaces Jest's five seconds for hooks as well as tests, so it also covers the
// beforeAll that renders the screenshot and starts the server.
jest.setTimeout(60_000);

/**
 * These three are filled in by beforeAll. Code that runs while Jest is still collecting tests,
 * such as a test.each table, sees them undefined and must read them inside a function.
 */
let server: TestServer;
let me: Session;
let screenshot: Buffer;

beforeAll(async () => {
  // One user sends every upload here; the limit per user has its own test.
  [screenshot, server] = await Promise.all([
    renderChatScreenshot('jpeg'),
    startServer({ userLimits: { uploadsPerMinute: Infinity } }),
  ]);
  me = await server.anonymous();
});
afterAll(() => server.close());

interface Part {
  name: string;
  value: string | Buffer;
  filename?: string;
  type?: string;
}

/**
 * Builds the body byte by byte so that tests can send forms a normal client would not, such as two
 * files or a missing field. Each part is its headers, an empty line, the value and a line break.
 * Buffers are joined without passing through a string, which would corrupt picture bytes.
 */
function multipart(parts: Part[]): { body: Buffer; contentType: string } {
  const boundary = '----flirvo-test-boundary';
  const chunks: Buffer[] = [];
  for (const part of parts) {
    // The filename is what makes the parser treat a part as a file; without one, "fileId" arrives
    // as a plain field.
    const disposition = `form-data; name="${part.name}"${part.filename ? `; filename="${part.filename}"` : ''}`;
    const head = `--${boundary}\r\nContent-Disposition: ${disposition}\r\n${part.type ? `Content-Type: ${part.type}\r\n` : ''}\r\n`;
    chunks.push(
      Buffer.from(head),
      Buffer.isBuffer(part.value) ? part.value : Buffer.from(part.value),
      Buffer.from('\r\n'),
    );
  }
  // The two extra dashes after the boundary mark the end of the form; without them the body counts
  // as cut short.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

/** The app's form: "file" (named image.jpg) then "fileId". */
const appForm = (
  file: Buffer,
  fileId = 'c0ffee00-1111-4222-8333-444455556666',
  type = 'image/jpeg',
) =>
  multipart([
    { name: 'file', value: file, filename: 'image.jpg', type },
    { name: 'fileId', value: fileId },
  ]);

/**
 * The default token is evaluated at call time, after beforeAll has set the user. Passing null
 * sends no token header, while undefined would fall back to the default user.
 */
async function upload(
  form: { body: Buffer | string; contentType: string },
  token: string | null = me.idToken,
) {
  const headers: Record<string, string> = {
    'content-type': form.contentType,
    accept: 'application/json',
  };
  if (token) headers['x-authorization'] = `Bearer ${token}`;
  const response = await server.app.inject({
    method: 'POST',
    url: '/api/upload',
    headers,
    payload: form.body,
  });
  return { status: response.statusCode, body: response.json() };
}

/** A PNG header claiming the given size, followed by junk. */
function pngHeader(width: number, height: number): Buffer {
  // 33 bytes are the 8-byte signature plus the IHDR chunk: 4 for its length, 4 for its name, 13 of
  // data and 4 of checksum. Width and height open the data, at offsets 16 and 20. The remaining
  // bytes stay zero, so the size can be read but the picture cannot be decoded.
  const head = Buffer.alloc(33);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(head, 0);
  head.writeUInt32BE(13, 8);
  head.write('IHDR', 12, 'latin1');
  head.writeUInt32BE(width, 16);
  head.writeUInt32BE(height, 20);
  return Buffer.concat([head, Buffer.alloc(200, 7)]);
}

/**
 * Reduces text to lowercase words so that line wrapping, case and most punctuation do not matter
 * when comparing recognised text. "Hi, Tom!\nReady?" becomes hi, tom, ready?.
 */
const words = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9?' ]+/g, ' ')
    .split(/\s+/)
    .filter(Boolean);

test('a chat screenshot comes back as its text, with focus suggestions and the upload type, and is kept with its id', async () => {
  const fileId = 'c0ffee00-aaaa-4bbb-8ccc-000000000001';
  const { status, body } = await upload(appForm(screenshot, fileId));
  expect(status).toBe(200);
  expect(Object.keys(body).sort()).toEqual(['allText', 'focusSuggestions', 'uploadType']);

  // Joining with single spaces lets a bubble that was wrapped over several lines match as one run
  // of words.
  const found = words(body.allText).join(' ');
  expect(found).toContain(CHAT_NAME.toLowerCase());
  for (const bubble of CHAT_BUBBLES) expect(found).toContain(words(bubble.text).join(' '));
  expect(body.uploadType).toBe('chat');
  expect(body.focusSuggestions.length).toBeGreaterThanOrEqual(3);
  expect(body.focusSuggestions.length).toBeLessThanOrEqual(5);
  expect(body.focusSuggestions.map((s: string) => s.toLowerCase())).toEqual(
    expect.arrayContaining(['camping', 'lake tahoe']),
  );

  // Reads the store directly, since the answer carries neither the conversation nor the file's
  // size and type.
  const stored = server.app.cloud.store.adminGet(uploadPath(me.user.uid, fileId));
  expect(stored).toMatchObject({
    fileId,
    allText: body.allText,
    uploadType: 'chat',
    mimeType: 'image/jpeg',
    bytes: screenshot.length,
  });
  // The conversation for the reply writer: the turns in order with their sides.
  const { conversation } = stored as { conversation: ScreenConversation };
  // Spreading the whole conversation makes an unexpected extra key fail the comparison. Only the
  // turns are reduced to pairs of side and normalised words, and their order counts.
  expect({
    ...conversation,
    turns: conversation.turns.map((t) => [t.side, words(t.text).join(' ')]),
  }).toEqual({
    kind: 'chat',
    matchName: CHAT_NAME,
    turns: CHAT_BUBBLES.map((b) => [b.mine ? 'user' : 'match', words(b.text).join(' ')]),
    sections: [],
  });
});

test('the type is judged by the bytes: a PNG declared as JPEG is read; several uploads at once all get their text', async () => {
  const png = await renderChatScreenshot('png');
  // Each upload has its own id, parallel-0 to parallel-2, so none overwrites another's record. All
  // three declare image/jpeg, though the first and last are PNG data.
  const results = await Promise.all(
    [png, screenshot, png].map((file, i) => upload(appForm(file, `parallel-${i}`, 'image/jpeg'))),
  );
  for (const { status, body } of results) {
    expect(status).toBe(200);
    expect(words(body.allText).join(' ')).toContain('do you like camping?');
  }
});

test("only a user's latest uploads are kept", async () => {
  // A separate user keeps the records of the other tests out of the count.
  const other = await server.anonymous();
  const uid = other.user.uid;
  // Writes 60 records straight to the store, one second apart, so earlier-0 is the oldest and
  // earlier-59 the newest. Going through the route would mean reading 60 pictures.
  server.app.cloud.store.adminCommit(
    Array.from({ length: KEPT_UPLOADS.keep + 10 }, (_, i) => ({
      op: 'set' as const,
      path: uploadPath(uid, `earlier-${i}`),
      data: { fileId: `earlier-${i}`, allText: 'hi', createdAt: { __ts: 1_700_000_000_000 + i * 1000 } },
    })),
  );
  expect((await upload(appForm(screenshot, 'latest'), other.idToken)).status).toBe(200);
  const kept = server.app.cloud.store.adminQuery(uploadsPath(uid)).map((record) => record.id);
  // The single upload makes 61 records, and at most 51 may remain: the limit of 50 with room for
  // one more. The next checks establish that the oldest were the ones removed.
  expect(kept.length).toBeLessThanOrEqual(KEPT_UPLOADS.keep + 1);
  expect(kept).toEqual(expect.arrayContaining(['latest', `earlier-${KEPT_UPLOADS.keep + 9}`]));
  expect(kept).not.toContain('earlier-0');
});

describe('refusals', () => {
  // The filler alone equals the 10 MB limit, so the 233 header bytes take the file over it.
  const tooBig = Buffer.concat([pngHeader(100, 100), Buffer.alloc(10 * 1024 * 1024)]);

  // The last column holds functions because the table is built before beforeAll has run. Some rows
  // depend on the order of the route's checks: the two-file form also lacks a fileId, yet gets 413
  // because the second file is refused while the form is still being parsed. The 20,000 by 20,000
  // header is refused on its claimed size, before any decoding.
  test.each([
    ['no token', 401, 'unauthenticated', () => upload(appForm(screenshot), null)],
    [
      'no file part',
      400,
      'invalid-argument',
      () => upload(multipart([{ name: 'fileId', value: 'abc' }])),
    ],
    [
      'the picture under another name',
      400,
      'invalid-argument',
      () =>
        upload(
          multipart([
            { name: 'image', value: screenshot, filename: 'image.jpg', type: 'image/jpeg' },
            { name: 'fileId', value: 'abc' },
          ]),
        ),
    ],
    [
      'no fileId',
      400,
      'invalid-argument',
      () =>
        upload(
          multipart([
            { name: 'file', value: screenshot, filename: 'image.jpg', type: 'image/jpeg' },
          ]),
        ),
    ],
    [
      'a fileId that is a path',
      400,
      'invalid-argument',
      () => upload(appForm(screenshot, '../../userStats/x')),
    ],
    [
      'a text file declared as a JPEG',
      415,
      'unsupported-media-type',
      () => upload(appForm(Buffer.from('hello, not a picture at all'))),
    ],
    ['an empty file', 415, 'unsupported-media-type', () => upload(appForm(Buffer.alloc(0)))],
    [
      'a JSON body instead of a form',
      415,
      'unsupported-media-type',
      () => upload({ body: JSON.stringify({ fileId: 'abc' }), contentType: 'application/json' }),
    ],
    ['a file over 10 MB', 413, 'payload-too-large', () => upload(appForm(tooBig))],
    [
      'a picture of 400 million pixels',
      413,
      'payload-too-large',
      () => upload(appForm(pngHeader(20_000, 20_000))),
    ],
    [
      'two files',
      413,
      'payload-too-large',
      () =>
        upload(
          multipart([
            { name: 'file', value: screenshot, filename: 'a.jpg' },
            { name: 'file', value: screenshot, filename: 'b.jpg' },
          ]),
        ),
    ],
    [
      'a HEIC picture, which the text reader cannot decode',
      422,
      'unreadable-image',
      () =>
        upload(
          appForm(
            Buffer.concat([
              Buffer.from([0, 0, 0, 24]),
              Buffer.from('ftypheic', 'latin1'),
              Buffer.alloc(64),
            ]),
          ),
        ),
    ],
    [
      'a PNG signature with damaged data',
      422,
      'unreadable-image',
      () => upload(appForm(pngHeader(100, 100))),
    ],
  ])('%s → %i %s', async (_name, status, code, send) => {
    const response = await send();
    // The exact comparison means a refusal carries a code and a message and nothing else.
    expect(response).toEqual({ status, body: { error: { code, message: expect.any(String) } } });
  });

  test('a refused upload keeps no record, and the server still reads pictures afterwards', async () => {
    await upload(appForm(pngHeader(100, 100), 'damaged-1'));
    // The record is written only after the picture has been read, so a failed read leaves nothing
    // under this id.
    expect(server.app.cloud.store.adminGet(uploadPath(me.user.uid, 'damaged-1'))).toBeUndefined();
    const { status, body } = await upload(appForm(screenshot, 'after-damaged'));
    expect(status).toBe(200);
    expect(body.allText).not.toBe('');
  });
});
