/*
 * Drives the conversation hook through a fake network and fake timers, and checks the requests it
 * sends and the message list it shows. Requests are held by net until a test answers or fails
 * them, which lets the tests choose the order of arrival. The usual path is to open the hook,
 * flush so that the request goes out, answer it, and flush again before asserting. Network,
 * storage, user and recorded alerts and toasts are set afresh before each test, while the uuid
 * counter runs on across them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { presentAlert } from '../../app/providers/alertDialog';
import { auth } from '../../services/cloud';
import {
  controlledFetch,
  settle,
  signedInUser,
  withAppContext,
  type SentRequest,
} from '../testSupport';
import { showToast } from './Toast';
import { REQUEST_TIME_LIMIT_MS, useConversation, type ConversationParams } from './useConversation';

// The hook sees this same object, so assigning currentUser in beforeEach signs the user in for it
// too.
jest.mock('../../services/cloud', () => ({ auth: { currentUser: null } }));
jest.mock('../../platform/imageShrink', () => ({
  shrinkToJpeg: jest.fn(async () => ({ uri: 'file:/cache/small.jpg', width: 600, height: 900 })),
}));
jest.mock('../../platform/imagePicker', () => ({ pickImageFromLibrary: jest.fn() }));
jest.mock('../../app/providers/alertDialog', () => ({ presentAlert: jest.fn() }));
jest.mock('../../app/providers/BottomModalProvider', () => ({
  useBottomModal: () => ({ showModal: jest.fn(), closeModal: jest.fn() }),
}));
jest.mock('./Toast', () => ({ showToast: jest.fn() }));
/**
 * Jest lifts mock factories above the imports and lets them refer to outer variables only when the
 * name starts with "mock", so the prefix has to stay. The counter is not reset, so a test can rely
 * on the form uuid-N but not on a particular number.
 */
let mockUuidCount = 0;
jest.mock('expo-crypto', () => ({ randomUUID: () => `uuid-${++mockUuidCount}` }));

// The app's runtime posts with React Native's FormData, whose parts can be read back.
interface RNFormData {
  getParts(): { fieldName: string; string?: string; uri?: string; name?: string; type?: string }[];
}
// Replaces the test environment's FormData, which has no getParts, so that the upload test can
// read the parts back.
global.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;

const mutableAuth = auth as { currentUser: unknown };
let net: ReturnType<typeof controlledFetch>;

// Fake timers go in before a hook is rendered, so the request guards are created on the fake
// clock. Clearing the storage keeps a reply language saved by one test out of the request bodies
// of the next.
beforeEach(async () => {
  jest.useFakeTimers();
  net = controlledFetch();
  mutableAuth.currentUser = signedInUser;
  (presentAlert as jest.Mock).mockClear();
  (showToast as jest.Mock).mockClear();
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

const navigation = { navigate: jest.fn(), goBack: jest.fn() };

/**
 * Renders the hook inside the app's context. Params decide the path: an image alone starts an
 * upload, while recognized text with messages starts from what the route hands over.
 */
function open(params: ConversationParams) {
  return renderHook(() => useConversation(params, navigation), { wrapper: withAppContext() });
}

/**
 * Lets pending promise work run inside act, so that the state it sets is rendered before the next
 * assertion. Needed after an action before its request can be looked up, and after an answer
 * before its effect can be read.
 */
async function flush() {
  await act(async () => {
    await settle(10);
  });
}

/** Opens the screen as the analysis demonstration hands over: text and replies in place. */
async function openWithText(text = 'Hi there') {
  const view = open({
    image: 'file:///shot.jpg',
    hasImageUploaded: true,
    fileId: 'file-7',
    recognizedText: text,
    previousScreen: 'reveal',
    messages: [{ text: 'ready reply', isLoading: false, timestamp: 1, messageId: 'm0' }],
  });
  // The focus request is only there to be answered once the arrival work has run.
  await flush();
  // The focus request of the arrival.
  await act(async () => net.to('/api/focus')[0]?.respond(200, { focus: ['music'] }));
  await flush();
  return view;
}

/**
 * Looks the list up anew at each call, in the order the requests were sent, so index 0 stays the
 * first prompt of the test.
 */
const prompts = () => net.to('/api/prompt');
/**
 * Accepts undefined so that callers can pass an index lookup directly. With no such request
 * nothing is answered, and the test fails at its next assertion instead.
 */
async function answer(request: SentRequest | undefined, status: number, body: unknown) {
  await act(async () => request?.respond(status, body));
  await flush();
}

describe('arrival', () => {
  test('a visit from Home uploads, shows one placeholder, then fills it with the automatic reply', async () => {
    const view = open({ image: 'file:///picked.jpg' });
    await flush();
    // The placeholder is there while the picture is still uploading, before a prompt exists; the
    // automatic reply later fills this same entry.
    expect(view.result.current.messages).toEqual([expect.objectContaining({ isLoading: true })]);
    expect(view.result.current.isUploading).toBe(true);
    const upload = net.to('/api/upload')[0]!;
    expect(upload.headers['X-Authorization']).toBe('Bearer token-1');
    const parts = (upload.body as RNFormData).getParts();
    expect(parts.map((part) => part.fieldName)).toEqual(['file', 'fileId']);
    expect(parts[0]).toMatchObject({
      uri: 'file:///cache/small.jpg',
      name: 'image.jpg',
      type: 'image/jpeg',
    });
    expect(parts[1]!.string).toMatch(/^uuid-\d+$/);
    // Kept because the prompt has to carry the same id as the upload it refers to.
    const uploadId = parts[1]!.string;

    await answer(upload, 200, {
      allText: 'Hey you',
      focusSuggestions: ['travel'],
      uploadType: 'chat',
    });
    // The upload's answer brought suggestions of its own, so none are requested separately.
    expect(net.to('/api/focus')).toHaveLength(0);
    expect(prompts()).toHaveLength(1);
    // Nothing has been chosen yet, so the tone is the default 'playful' and the language is null
    // because the storage is empty.
    expect(prompts()[0]!.body).toEqual({
      text: 'Hey you',
      context: '',
      variation: '',
      focus: false,
      fileId: uploadId,
      uploadType: 'chat',
      tone: 'playful',
      selectedLanguage: null,
    });
    await answer(prompts()[0], 200, { message: '"Hello!"', messageTrsl: 'Hola', messageId: 42 });
    // The quotes around the reply stay in the state, and the numeric id is kept as a number.
    expect(view.result.current.messages).toEqual([
      expect.objectContaining({
        text: '"Hello!"',
        messageId: 42,
        textTrsl: 'Hola',
        isLoading: false,
      }),
    ]);
    expect(view.result.current.isGenerating).toBe(false);
  });

  test('replies handed over by the route are shown and no automatic request is sent', async () => {
    const view = await openWithText();
    expect(net.to('/api/upload')).toHaveLength(0);
    expect(prompts()).toHaveLength(0);
    expect(view.result.current.messages.map((m) => m.text)).toEqual(['ready reply']);
    expect(view.result.current.focusSuggestions).toEqual(['music']);
  });
});

describe('request bodies of every entry point', () => {
  const REWORK = 'Fewer words. 4th Grade English.';
  // Each row gives a name, the conversation's focus, the action, and the expected context,
  // variation and focus flag. An empty context falls back to the conversation's focus, but the
  // flag is sent as handed over: { context: '', focus: false } with 'dogs' gives ['dogs', '',
  // false]. Only "Generate more" derives the flag from the focus text itself. A rework sends the
  // shown reply as the variation, with its quotes.
  test.each([
    ['"Generate more" without a focus', '', (m: Model) => m.generateMore(), ['', '', false]],
    ['"Generate more" with a focus', 'dogs', (m: Model) => m.generateMore(), ['dogs', '', true]],
    [
      'tone picker Generate',
      'dogs',
      (m: Model) => m.generateMessage(false, 'dogs', '', true),
      ['dogs', '', true],
    ],
    [
      'context sheet, typed text',
      '',
      (m: Model) => m.generateFromContext({ context: 'hiking', focus: true }),
      ['hiking', '', true],
    ],
    [
      'context sheet, empty field falls back to the focus',
      'dogs',
      (m: Model) => m.generateFromContext({ context: '', focus: false }),
      ['dogs', '', false],
    ],
    [
      'custom focus suggestion',
      '',
      (m: Model) => m.generateFromContext({ context: 'travel', focus: true }),
      ['travel', '', true],
    ],
    [
      'rework keeps the quotes of the shown reply',
      'dogs',
      (m: Model) => m.generateFromContext({ context: REWORK, response: '"Hi"', focus: false }),
      [REWORK, '"Hi"', false],
    ],
    [
      'rework with an empty instruction uses the focus',
      'dogs',
      (m: Model) => m.generateFromContext({ context: '', response: 'Hi', focus: false }),
      ['dogs', 'Hi', false],
    ],
  ])('%s', async (_name, focusText, act_, [context, variation, focus]) => {
    const view = await openWithText('Their text');
    // Set in an act of its own, so that the action below is taken from a model already rendered
    // with this focus.
    await act(async () => view.result.current.setFocusText(focusText as string));
    await act(async () => {
      // The result is dropped so that act does not wait on a request this test leaves unanswered.
      void (act_ as (m: Model) => unknown)(view.result.current);
    });
    await flush();
    expect(prompts()).toHaveLength(1);
    expect(prompts()[0]!.body).toEqual({
      text: 'Their text',
      context,
      variation,
      focus,
      fileId: 'file-7',
      uploadType: '',
      tone: 'playful',
      selectedLanguage: null,
    });
  });

  test('the reply language comes from device storage and the tone is the selected one', async () => {
    await AsyncStorage.setItem('selectedLanguageName', 'Spanish');
    const view = await openWithText();
    await act(async () =>
      view.result.current.setSelectedPersonality({
        emoji: '💬 ',
        title: 'tone.genuine.title',
        value: 'conversational',
        type: '',
        desc: '',
      }),
    );
    // The action is read from view.result.current again after the tone change; a model saved
    // earlier would still hold the old tone.
    await act(async () => view.result.current.generateMore());
    await flush();
    expect(prompts()[0]!.body).toMatchObject({
      tone: 'conversational',
      selectedLanguage: 'Spanish',
    });
  });
});

type Model = ReturnType<typeof useConversation>;

describe('overlapping requests', () => {
  // Sends 'one', 'two' and 'three' without answering, flushing after each so that prompts()[0] to
  // prompts()[2] follow that order. New entries go to the top of the list, so the placeholders
  // stand as three, two, one above 'ready reply'.
  async function threeRequests() {
    const view = await openWithText();
    for (const context of ['one', 'two', 'three']) {
      await act(async () => view.result.current.generateFromContext({ context, focus: true }));
      await flush();
    }
    expect(prompts()).toHaveLength(3);
    expect(view.result.current.isGenerating).toBe(true);
    return view;
  }
  const texts = (view: { result: { current: Model } }) =>
    view.result.current.messages.map((m) => m.text);

  // Answers come in the order 3, 1, 2, yet the list ends as 3, 2, 1: the place of a reply is fixed
  // when it is asked for. The generating flag stays on until the last answer is in.
  test('answers arriving out of order each fill their own placeholder', async () => {
    const view = await threeRequests();
    await answer(prompts()[2], 200, { message: 'reply 3', messageId: 3 });
    await answer(prompts()[0], 200, { message: 'reply 1', messageId: 1 });
    expect(view.result.current.isGenerating).toBe(true);
    await answer(prompts()[1], 200, { message: 'reply 2', messageId: 2 });
    expect(texts(view)).toEqual(['reply 3', 'reply 2', 'reply 1', 'ready reply']);
    expect(view.result.current.isGenerating).toBe(false);
  });

  // Each row ends the middle request in a different way, and all must have the same outcome. A
  // message of only spaces counts as no message, even with status 200 and an id.
  test.each([
    ['a refusal', (r: SentRequest) => r.respond(500, 'overloaded')],
    [
      "the server's limit of replies per minute",
      (r: SentRequest) =>
        r.respond(429, { error: { code: 'resource-exhausted', message: 'Too many replies were asked for. Please wait a minute and try again.' } }),
    ],
    ['a network failure', (r: SentRequest) => r.fail(new Error('offline'))],
    [
      'a 2xx answer without a message',
      (r: SentRequest) => r.respond(200, { message: '  ', messageId: 9 }),
    ],
  ])('%s removes only its own placeholder and says the reply did not come', async (_name, outcome) => {
    const view = await threeRequests();
    await act(async () => outcome(prompts()[1]!));
    await flush();
    expect(texts(view)).toEqual(['Loading...', 'Loading...', 'ready reply']);
    expect(showToast).toHaveBeenCalledTimes(1);
    // The same translation key is expected in every case, so the server's own wording, such as the
    // 429 message, is not what the user sees.
    expect(showToast).toHaveBeenCalledWith({ text: 'conversation.replyFailed' });
    // An answer without a messageId still fills its placeholder.
    await answer(prompts()[0], 200, { message: 'reply 1' });
    await answer(prompts()[2], 200, { message: 'reply 3' });
    expect(texts(view)).toEqual(['reply 3', 'reply 1', 'ready reply']);
    expect(view.result.current.isGenerating).toBe(false);
  });

  // The second request starts 10 s after the first, so their guards run out at 30 s and 40 s. A
  // guard shared by both would remove the two placeholders together.
  test('each request has its own 30 s guard; a timed-out request is aborted and its answer ignored', async () => {
    const view = await openWithText();
    await act(async () => view.result.current.generateMore());
    await flush();
    await act(async () => jest.advanceTimersByTime(10_000));
    await act(async () =>
      view.result.current.generateFromContext({ context: 'later', focus: true }),
    );
    await flush();
    // Brings the clock to the first request's limit. The second is then 10 s short of its own, so
    // its placeholder and the generating flag remain.
    await act(async () => jest.advanceTimersByTime(REQUEST_TIME_LIMIT_MS - 10_000));
    await flush();
    expect(prompts()[0]!.signal?.aborted).toBe(true);
    expect(texts(view)).toEqual(['Loading...', 'ready reply']);
    expect(view.result.current.isGenerating).toBe(true);
    await act(async () => jest.advanceTimersByTime(10_000));
    await flush();
    expect(texts(view)).toEqual(['ready reply']);
    expect(view.result.current.isGenerating).toBe(false);
    // Giving up on a slow reply is not reported as a refusal.
    expect(showToast).not.toHaveBeenCalled();
  });

  test('closing the screen aborts running requests and stops their timers', async () => {
    const view = await openWithText();
    await act(async () => view.result.current.generateMore());
    await flush();
    // Counts the fake timers still pending, which include the guard of the unanswered request.
    const running = jest.getTimerCount();
    view.unmount();
    expect(prompts()[0]!.signal?.aborted).toBe(true);
    // The request's guard timer is gone with the screen.
    expect(jest.getTimerCount()).toBeLessThan(running);
  });
});

describe('failures before a request', () => {
  // With neither picture nor text there is nothing to reply to: the call must leave no placeholder
  // behind and must not leave the generating flag on.
  test('no prompt request is sent while there is no extracted text', async () => {
    const view = open({});
    await flush();
    await act(async () => view.result.current.generateMore());
    await flush();
    expect(prompts()).toHaveLength(0);
    expect(view.result.current.messages).toEqual([]);
    expect(view.result.current.isGenerating).toBe(false);
  });

  test('a failed upload removes its placeholder, alerts with "Upload again", and sends no prompt', async () => {
    const view = open({ image: 'file:///picked.jpg' });
    await flush();
    await answer(net.to('/api/upload')[0], 500, 'OCR engine down');
    expect(view.result.current.messages).toEqual([]);
    expect(view.result.current.isUploading).toBe(false);
    // The alert joins the status and the response body into its message: 500 and 'OCR engine down'
    // give 'Upload failed: 500 - OCR engine down'.
    expect(presentAlert).toHaveBeenCalledWith(
      'Failed to process image: Upload failed: 500 - OCR engine down',
      undefined,
      [
        expect.objectContaining({ text: 'common.ok' }),
        expect.objectContaining({ text: 'Upload again' }),
      ],
    );
    expect(prompts()).toHaveLength(0);
  });

  test('after a failed upload the screen waits for a new one, until one succeeds', async () => {
    // The alert does nothing here and no button is pressed, so the second upload can only come
    // from the pickImage call below.
    (presentAlert as jest.Mock).mockImplementation(() => undefined);
    const view = open({ image: 'file:///picked.jpg' });
    await flush();
    // Still false while the first upload is running; only its failure turns it on.
    expect(view.result.current.needsUpload).toBe(false);
    await answer(net.to('/api/upload')[0], 500, 'OCR engine down');
    expect(view.result.current.needsUpload).toBe(true);

    // The same picture picked again is sent again; while it uploads nothing is offered.
    const { pickImageFromLibrary } = jest.requireMock('../../platform/imagePicker');
    pickImageFromLibrary.mockResolvedValueOnce({ canceled: false, uri: 'file:///picked.jpg' });
    await act(async () => view.result.current.pickImage());
    await flush();
    expect(net.to('/api/upload')).toHaveLength(2);
    expect(view.result.current.needsUpload).toBe(false);
    await answer(net.to('/api/upload')[1], 200, { allText: 'Hey you', focusSuggestions: ['x'] });
    expect(view.result.current.needsUpload).toBe(false);
    // One prompt in total: the failed upload sent none and the successful one sent the automatic
    // request.
    expect(prompts()).toHaveLength(1);
  });

  // An id becomes one path segment: 'a/b?c' is sent as 'a%2Fb%3Fc', since a bare slash would add a
  // segment and a bare question mark would start a query. An object or undefined as the id sends
  // no request at all, so three copies leave a single PUT.
  test('the copy mark goes to the URI-encoded id, and nowhere for an unusable one', async () => {
    const view = await openWithText();
    act(() => view.result.current.onCopy('x', 'a/b?c'));
    act(() => view.result.current.onCopy('x', { evil: 1 } as never));
    act(() => view.result.current.onCopy('x', undefined));
    await flush();
    const marks = net.sent.filter((r) => r.method === 'PUT');
    // Cuts off whatever precedes /api, so the check does not depend on the server's base address.
    expect(marks.map((r) => r.url.replace(/^.*\/api/, '/api'))).toEqual(['/api/message/a%2Fb%3Fc']);
    expect(marks[0]!.body).toEqual({ copied: true });
  });
});
