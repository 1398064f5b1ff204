// The shared cloud instances, made once per process for the backend this build uses
// (./backend, chosen when the bundle is built).
import { createCloudInstances, type CloudInstances } from './backend';
import type { CloudAuth, CloudStore } from './types';

export type * from './types';

// Kept on the global object so that a reload during development (which runs this module
// again) reuses the instances instead of making a second set.
const INSTANCES = Symbol.for('flirvo.cloud.instances');
type Holder = { [INSTANCES]?: CloudInstances };

function instances(): CloudInstances {
  const holder = globalThis as Holder;
  holder[INSTANCES] ??= createCloudInstances();
  return holder[INSTANCES];
}

export const auth: CloudAuth = instances().auth;
export const firestore: CloudStore = instances().store;

/**
 * Milliseconds of a stored point in time: a timestamp read back from the store, a Date,
 * a number of milliseconds, or a {seconds, nanoseconds} record. Null for anything else.
 */
export function cloudTimestampToMillis(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (value instanceof Date) {
    const millis = value.getTime();
    return Number.isNaN(millis) ? null : millis;
  }
  if (typeof value !== 'object') return null;
  const candidate = value as { toMillis?: unknown; seconds?: unknown; nanoseconds?: unknown };
  if (typeof candidate.toMillis === 'function') return (candidate.toMillis as () => number)();
  if (typeof candidate.seconds === 'number') {
    const nanos = typeof candidate.nanoseconds === 'number' ? candidate.nanoseconds : 0;
    return candidate.seconds * 1000 + Math.floor(nanos / 1e6);
  }
  return null;
}
