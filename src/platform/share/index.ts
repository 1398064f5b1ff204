// The share sheet. This file serves the web build and Jest; Android bundles take
// index.android.ts (the system sheet) instead.
import { localShare } from './local';

export type { ShareContent, ShareResult, ShareService } from './types';
export const { share } = localShare;
