/*
 * Runs the real useMessages hook with the image shrinker, the alert and the signed-in account
 * mocked, while controlledFetch leaves the server's answers to the test. An upload test starts
 * uploadScreenshot inside act, lets it settle until the request is out, answers it, settles again,
 * and then reads the hook's state or the first alert. The account object and the two mocks are
 * shared by the tests and are put back before each one.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createInstance } from 'i18next';
import { I18nextProvider, initReactI18next } from 'react-i18next';

import { presentAlert } from '../app/providers/alertDialog';
import { shrinkToJpeg } from '../platform/imageShrink';
import en from '../locales/en';
import es from '../locales/es';
import fr from '../locales/fr';
import { auth } from '../services/cloud';
import { controlledFetch, settle, signedInUser, type SentRequest } from './testSupport';
import { useMessages } from './useMessages';

jest.mock('../services/cloud', () => ({ auth: { currentUser: null } }));
jest.mock('../platform/imageShrink', () => ({ shrinkToJpeg: jest.fn() }));
jest.mock('../app/providers/alertDialog', () => ({ presentAlert: jest.fn() }));

/**
 * This is the same object the hook imports, and the hook reads currentUser at call time, so
 * assigning the field is enough to sign a user in or out.
 */
const mutableAuth = auth as { currentUser: unknown };
const shrink = shrinkToJpeg as jest.Mock;
const PREFIX = 'Failed to process image: ';
const TABLES = { en, es, fr };

beforeEach(() => {
  mutableAuth.currentUser = signedInUser;
  // mockReset also drops implementations, which matters because two rows of the failure table make
  // the shrinker fail; clearing the calls alone would carry that failure into later tests.
  shrink.mockReset().mockResolvedValue({ uri: 'file:///cache/s.jpg', width: 600, height: 800 });
  (presentAlert as jest.Mock).mockClear();
});

/**
 * The argument can be undefined because the rows whose shrink fails never send an upload, so there
 * is no request to answer.
 */
type Answer = (upload: SentRequest | undefined) => void;

describe('upload failures', () => {
  test.each<[string, () => void, Answer, string]>([
    [
      'an empty extracted text',
      () => undefined,
      (u) => u!.respond(200, { allText: '' }),
      'Failed to extract text from the image. Please try again with a clearer screenshot.',
    ],
    [
      'a refusal with a plain-text body',
      () => undefined,
      (u) => u!.respond(500, 'OCR engine down'),
      'Upload failed: 500 - OCR engine down',
    ],
    [
      "the server's limit of uploads per minute",
      () => undefined,
      (u) =>
        u!.respond(429, {
          error: {
            code: 'resource-exhausted',
            message: 'Too many screenshots were sent. Please wait a minute and try again.',
          },
        }),
      'Upload failed: 429 - Too many screenshots were sent. Please wait a minute and try again.',
    ],
    [
      'no network',
      () => undefined,
      (u) => u!.fail(new TypeError('Network request failed')),
      'Network request failed',
    ],
    [
      'an answer that is not JSON',
      () => undefined,
      (u) => u!.respond(200, '<html>'),
      expect.any(String) as never,
    ],
    [
      'a failure without a message',
      () => undefined,
      (u) => u!.fail(new Error('')),
      'Please check your internet connection and try again.',
    ],
    [
      'a shrink that writes no file',
      () => shrink.mockResolvedValue({ uri: '', width: 0, height: 0 }),
      () => undefined,
      'Failed to process image. Please try again.',
    ],
    [
      'a shrink that throws',
      () => shrink.mockRejectedValue({}),
      () => undefined,
      'Failed to process image. Please try again.',
    ],
  ])('%s', async (_name, arrange, respond, reason) => {
    // Runs after beforeEach, so a row's own shrink result replaces the default one, and before the
    // upload, which would otherwise use the default.
    arrange();
    const net = controlledFetch();
    const onUploadAgain = jest.fn();
    const { result } = renderHook(() => useMessages());
    // The promise is kept outside act because it settles only after the answer given in the next
    // act; awaiting it in the first would hang. It starts as true so that a false below can only
    // come from the upload.
    let done: Promise<boolean> = Promise.resolve(true);
    await act(async () => {
      done = result.current.uploadScreenshot('file:///shot.png', 'id-1', { onUploadAgain });
      await settle(10);
    });
    // By now the shrink step has settled, so the request, if the row gets that far, can be looked
    // up.
    await act(async () => {
      respond(net.to('/api/upload')[0]);
      await settle(10);
    });
    // Even a shrink that throws resolves to false here, because uploadScreenshot catches its
    // failures and never rejects.
    expect(await done).toBe(false);
    expect(result.current.recognizedText).toBe('');
    const [title, , buttons] = (presentAlert as jest.Mock).mock.calls[0]!;
    // The row with the non-JSON answer passes a matcher object instead of a string, as the wording
    // of a parse error belongs to the JavaScript engine. Only the prefix is checked for it.
    expect(title).toEqual(
      typeof reason === 'string'
        ? PREFIX + reason
        : expect.stringMatching(/^Failed to process image: /),
    );
    // No translations are loaded in this test, so t gives back the bare key common.ok, while the
    // second label comes from the defaultValue in the hook.
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['common.ok', 'Upload again']);
    buttons[1].onPress();
    expect(onUploadAgain).toHaveBeenCalled();
  });

  test.each(['en', 'es', 'fr'] as const)(
    'signed out (%s): nothing is sent and the alert says so in the display language',
    async (code) => {
      mutableAuth.currentUser = null;
      const net = controlledFetch();
      const i18n = createInstance();
      // The resources are passed in and initAsync is false, so the translations are ready before
      // the hook first renders.
      await i18n.use(initReactI18next).init({
        lng: code,
        fallbackLng: 'en',
        resources: { [code]: TABLES[code], en: TABLES.en },
        initAsync: false,
      });
      const { result } = renderHook(() => useMessages(), {
        wrapper: ({ children }) => <I18nextProvider i18n={i18n}>{children}</I18nextProvider>,
      });
      let ok = true;
      // The upload can be awaited inside act here, since it ends without a request that the test
      // would have to answer.
      await act(async () => {
        ok = await result.current.uploadScreenshot('file:///shot.png', 'id-1', {
          onUploadAgain: jest.fn(),
        });
      });
      expect(ok).toBe(false);
      expect(net.sent).toHaveLength(0);
      const [message, , buttons] = (presentAlert as jest.Mock).mock.calls[0]!;
      // The whole title is the translated sentence without PREFIX, because the hook handles
      // SignedOutError before it reaches uploadFailureText.
      expect(message).toBe(TABLES[code].translation.errors.signedOut);
      // Only the OK button appears although onUploadAgain was passed: the signed-out branch
      // returns before that button is added.
      expect(buttons).toHaveLength(1);
    },
  );

  test('no image: nothing is shrunk or sent', async () => {
    const net = controlledFetch();
    const { result } = renderHook(() => useMessages());
    await act(async () => {
      await result.current.uploadScreenshot('', 'id-1');
    });
    expect(shrink).not.toHaveBeenCalled();
    expect(net.sent).toHaveLength(0);
    expect((presentAlert as jest.Mock).mock.calls[0]![0]).toBe(
      PREFIX + 'No file provided for upload',
    );
  });
});

test('a successful upload fills text, suggestions and type; replies collect in order of arrival', async () => {
  const net = controlledFetch();
  const { result } = renderHook(() => useMessages());
  await act(async () => {
    void result.current.uploadScreenshot('file:///shot.png', 'id-1');
    await settle(10);
  });
  expect(shrink).toHaveBeenCalledWith('file:///shot.png', 600, 0.7);
  await act(async () => {
    net.to('/api/upload')[0]!.respond(200, { allText: 'Hello', uploadType: 'profile' });
    await settle(10);
  });
  // The answer names no suggestions, yet the state must be an empty list and not undefined.
  expect(result.current.recognizedText).toBe('Hello');
  expect(result.current.focusSuggestions).toEqual([]);
  expect(result.current.uploadType).toBe('profile');

  const replies: Promise<string | undefined>[] = [];
  await act(async () => {
    // The requests start without waiting for each other. Two share a tone, so they can be told
    // apart only by their position in the list of sent requests.
    for (const tone of ['lighthearted', 'lighthearted', 'playful']) {
      replies.push(result.current.generateMessage({ text: 'Hello', fileId: 'id-1', tone }));
    }
    await settle(10);
  });
  const prompts = net.to('/api/prompt');
  // The hook fills in the empty context, the empty variation and the false focus; the upload type
  // comes from the ref that the finished upload wrote.
  expect(prompts.map((p) => p.body)).toEqual(
    ['lighthearted', 'lighthearted', 'playful'].map((tone) => ({
      text: 'Hello',
      context: '',
      variation: '',
      focus: false,
      fileId: 'id-1',
      uploadType: 'profile',
      tone,
    })),
  );
  // The third request is answered first, then the first, and the second is refused, so arrival
  // order differs from call order.
  await act(async () => {
    prompts[2]!.respond(200, { message: 'three', messageId: 3 });
    prompts[0]!.respond(200, { message: 'one', messageId: 1 });
    prompts[1]!.respond(500, 'no');
    await settle(10);
  });
  // Each promise belongs to its own call, so this list keeps call order with undefined for the
  // refusal. The collected messages follow arrival, three before one, and the refusal adds no
  // entry.
  expect(await Promise.all(replies)).toEqual(['one', undefined, 'three']);
  expect(result.current.scannedMessages.map((m) => m.text)).toEqual(['three', 'one']);
});

test('an upload answer without an upload type leaves the field out of reply requests', async () => {
  const net = controlledFetch();
  const { result } = renderHook(() => useMessages());
  await act(async () => {
    void result.current.uploadScreenshot('file:///shot.png', 'id-1');
    await settle(10);
  });
  await act(async () => {
    net.to('/api/upload')[0]!.respond(200, { allText: 'Hello' });
    await settle(10);
  });
  await act(async () => {
    void result.current.generateMessage({ text: 'Hello', fileId: 'id-1' });
    await settle(10);
  });
  const body = net.to('/api/prompt')[0]!.body;
  expect(body).toMatchObject({ text: 'Hello', fileId: 'id-1', tone: 'playful' });
  // toMatchObject ignores extra keys, so the absence of the field needs its own check.
  expect(body).not.toHaveProperty('uploadType');
});
