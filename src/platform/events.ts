// The recorder behind the local service adapters (web build and Jest): every call that
// the app makes on an outside service is kept in memory and, in the browser, forwarded in
// small batches to the local backend's "/dev/events", where tests and the developer can
// read what the app sent. Secrets are redacted before anything is kept.
import { Platform } from 'react-native';

import AppConfig from '../config/appConfig';
import type { RecordedEvent } from './cloud/protocol';
import { REDACTED, redactValue } from './redact';

/** Positions of arguments that are secrets as a whole, by "service.call". */
const SECRET_ARGS: { [serviceCall: string]: number[] } = {
  'supportChat.setUserHash': [0],
};

const MAX_KEPT = 5000;
const MAX_PENDING = 1000;
const FLUSH_DELAY_MS = 200;

let kept: RecordedEvent[] = [];
let pending: RecordedEvent[] = [];
let flushTimer: ReturnType<typeof setTimeout> | null = null;
let flushing: Promise<void> | null = null;

function forwarding(): boolean {
  return Platform.OS === 'web';
}

export function recordCall(service: string, call: string, args: unknown[]): void {
  const secret = SECRET_ARGS[`${service}.${call}`] ?? [];
  const event: RecordedEvent = {
    service,
    call,
    args: args.map((arg, index) => (secret.includes(index) ? REDACTED : redactValue(arg))),
    at: Date.now(),
  };
  kept.push(event);
  if (kept.length > MAX_KEPT) kept = kept.slice(-MAX_KEPT);
  if (!forwarding()) return;
  pending.push(event);
  if (pending.length > MAX_PENDING) pending = pending.slice(-MAX_PENDING);
  if (!flushTimer) flushTimer = setTimeout(() => void flushRecordedCalls(), FLUSH_DELAY_MS);
}

/** Everything recorded so far, oldest first. */
export function recordedCalls(): RecordedEvent[] {
  return kept.slice();
}

export function clearRecordedCalls(): void {
  kept = [];
  pending = [];
  if (flushTimer) clearTimeout(flushTimer);
  flushTimer = null;
}

/**
 * Sends the waiting events now. A failed delivery keeps them for the next batch; the
 * app never waits for or depends on this.
 */
export async function flushRecordedCalls(): Promise<void> {
  if (flushTimer) clearTimeout(flushTimer);
  flushTimer = null;
  if (flushing) await flushing;
  if (pending.length === 0) return;
  const batch = pending;
  pending = [];
  flushing = (async () => {
    try {
      const response = await fetch(`${AppConfig.DOMAIN}/dev/events`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ events: batch }),
      });
      if (!response.ok) throw new Error(`status ${response.status}`);
    } catch (error) {
      // A warning, not an error: error-level lines are themselves reported.
      console.warn('Could not deliver recorded service calls:', String(error));
      pending = [...batch, ...pending].slice(-MAX_PENDING);
    }
  })();
  try {
    await flushing;
  } finally {
    flushing = null;
  }
}
