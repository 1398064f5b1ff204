// The clipboard on the device: expo-clipboard.
import * as Clipboard from 'expo-clipboard';

import type { ClipboardService } from './types';

const deviceClipboard: ClipboardService = {
  setStringAsync: (text) => Clipboard.setStringAsync(text),
};

export type { ClipboardService } from './types';
/**
 * Taken off the object once at load, so callers import a plain function, as from index.ts.
 */
export const { setStringAsync } = deviceClipboard;
