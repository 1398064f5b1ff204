// The clipboard. This file serves the web build and Jest: the browser's clipboard when it
// has one, and the call is recorded (without the text, which is the user's). Android
// bundles take index.android.ts (expo-clipboard) instead.
import { recordCall } from '../events';
import type { ClipboardService } from './types';

interface BrowserClipboard {
  writeText(text: string): Promise<void>;
}

function browserClipboard(): BrowserClipboard | undefined {
  return (globalThis as { navigator?: { clipboard?: BrowserClipboard } }).navigator?.clipboard;
}

const localClipboard: ClipboardService = {
  setStringAsync: async (text) => {
    recordCall('clipboard', 'setString', [{ length: text.length }]);
    const clipboard = browserClipboard();
    if (!clipboard) return false;
    try {
      await clipboard.writeText(text);
      return true;
    } catch (error) {
      console.warn('Clipboard write refused:', error);
      return false;
    }
  },
};

export type { ClipboardService } from './types';
export const { setStringAsync } = localClipboard;
