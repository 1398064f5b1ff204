import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { recordedCalls, clearRecordedCalls } from '../../platform/events';
import AnalyzeImage from './AnalyzeImage';
import { WithI18n } from '../i18nForTests';
import type { ReplyEntry } from '../types';
import type { GenerateRequest } from '../useMessages';

interface Pending {
  request: GenerateRequest;
  settle: (reply: string | undefined) => void;
}

/**
 * Jest lifts the mock factory above the imports and lets it refer to an outer variable only when
 * its name starts with "mock". The object is read when the hook's functions run, by which time it
 * is initialised.
 */
const mockState = {
  uploadOk: true,
  uploads: [] as [string, string][],
  pending: [] as Pending[],
};

jest.mock('../useMessages', () => {
  const { useCallback, useState } = jest.requireActual('react');
  return {
    useMessages: () => {
      const [recognizedText, setRecognizedText] = useState('');
      const [scannedMessages, setScannedMessages] = useState([] as ReplyEntry[]);
      const uploadScreenshot = useCallback(async (uri: string, fileId: string) => {
        mockState.uploads.push([uri, fileId]);
        if (!mockState.uploadOk) return false;
        setRecognizedText('Hey, what do you do on weekends?');
        return true;
      }, []);
      const generateMessage = useCallback(
        (request: GenerateRequest) =>
          new Promise<string | undefined>((resolve) => {
            mockState.pending.push({
              request,
              // Adds the reply to the list before resolving, so the list is already updated when
              // the screen learns that the requests have ended. Settling with undefined resolves
              // without adding an entry.
              settle: (reply) => {
                if (reply) {
                  setScannedMessages((list: ReplyEntry[]) => [
                    ...list,
                    {
                      text: reply,
                      messageId: `id-${reply}`,
                      isLoading: false,
                      timestamp: list.length + 1,
                    },
                  ]);
                }
                resolve(reply);
              },
            });
          }),
        [],
      );
      return { recognizedText, scannedMessages, uploadScreenshot, generateMessage };
    },
  };
});

function open() {
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    // Having 'Conversation' among the route names makes the screen navigate to it directly instead
    // of through "Home".
    getState: () => ({ routeNames: ['UploadScreenshot', 'AnalyzeImage', 'Conversation'] }),
  };
  render(
    <AnalyzeImage route={{ params: { imageUri: 'file:///first.jpg' } }} navigation={navigation} />,
    {
      wrapper: WithI18n,
    },
  );
  return navigation;
}

async function flush() {
  await act(async () => {
    // The upload, the state it sets and the requests follow one another through promises, so
    // several microtask turns are needed. No timer is involved, which is why this works under fake
    // timers.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

const captured = () =>
  recordedCalls()
    .filter((c) => c.service === 'analytics' && c.call === 'capture')
    .map((c) => c.args[0]);

beforeEach(() => {
  // The fixed clock makes the upload id predictable: file_1767000000123.
  jest.useFakeTimers({ now: 1_767_000_000_123 });
  mockState.uploadOk = true;
  mockState.uploads = [];
  mockState.pending = [];
  clearRecordedCalls();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('hand-over to the conversation', () => {
  // Outcomes are indexed by request, arrival is the order in which they are settled. In the first
  // row the order 2, 0, 1 settles r3, r1, r2, and the messages must be handed over in that order,
  // not in request order.
  test.each([
    ['three replies', ['r1', 'r2', 'r3'], [2, 0, 1], ['r3', 'r1', 'r2'], true],
    ['two replies and one failure', ['r1', undefined, 'r3'], [0, 1, 2], ['r1', 'r3'], false],
    ['one reply', [undefined, 'r2', undefined], [0, 1, 2], ['r2'], false],
    ['no reply', [undefined, undefined, undefined], [0, 1, 2], [], false],
  ])('%s', async (_name, outcomes, arrival, handed, completed) => {
    const navigation = open();
    await flush();
    expect(mockState.uploads).toEqual([['file:///first.jpg', 'file_1767000000123']]);
    expect(mockState.pending.map((p) => p.request)).toEqual([
      {
        text: 'Hey, what do you do on weekends?',
        fileId: 'file_1767000000123',
        tone: 'lighthearted',
      },
      {
        text: 'Hey, what do you do on weekends?',
        fileId: 'file_1767000000123',
        tone: 'lighthearted',
      },
      { text: 'Hey, what do you do on weekends?', fileId: 'file_1767000000123', tone: 'playful' },
    ]);
    for (const index of arrival) {
      // Each settlement gets its own act, so the screen's effects run between arrivals and could
      // hand over too early if the rule were broken.
      await act(async () => mockState.pending[index]!.settle(outcomes[index]));
    }
    await flush();
    // With three replies the hand-over condition holds twice, at the third reply and again when
    // all requests have ended, yet the conversation may open only once.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('Conversation');
    expect(params).toEqual({
      image: 'file:///first.jpg',
      messages: handed.map((text) => expect.objectContaining({ text, messageId: `id-${text}` })),
      recognizedText: 'Hey, what do you do on weekends?',
      hasImageUploaded: true,
      previousScreen: 'reveal',
      fileId: 'file_1767000000123',
    });
    expect(captured()).toEqual(
      completed ? ['scanning_image', 'scanning_image_completed'] : ['scanning_image'],
    );
  });
});

describe('failed upload', () => {
  test('no request is sent, the scan stops and the user can go back or try again', async () => {
    // The failing mock leaves the recognized text empty, and without text the screen asks for no
    // replies.
    mockState.uploadOk = false;
    const navigation = open();
    await flush();
    expect(mockState.pending).toHaveLength(0);
    expect(screen.queryByTestId('scan-line')).toBeNull();
    fireEvent.press(screen.getByTestId('analyze-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    mockState.uploadOk = true;
    fireEvent.press(screen.getByTestId('analyze-retry'));
    await flush();
    expect(screen.queryByTestId('analyze-failed')).toBeNull();
    // Both attempts carry the same id because it belongs to the mounted screen, not to the
    // attempt.
    expect(mockState.uploads.map(([, id]) => id)).toEqual([
      'file_1767000000123',
      'file_1767000000123',
    ]);
    expect(mockState.pending).toHaveLength(3);
  });
});
