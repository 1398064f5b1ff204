// Reading the points in time of a user's course progress.

/** A progress time as stored: a store timestamp, a Date, or a plain {seconds, nanoseconds} record. */
export type Moment =
  | Date
  | { toDate(): Date }
  | { seconds: number; nanoseconds?: number; _nanoseconds?: number }
  | null
  | undefined;

/** Milliseconds of a moment; null for an empty or unreadable value. */
export function momentMillis(value: unknown): number | null {
  if (!value) return null;
  if (value instanceof Date) return value.getTime();
  const candidate = value as { toDate?: unknown; seconds?: unknown; nanoseconds?: unknown; _nanoseconds?: unknown };
  if (typeof candidate.toDate === 'function') return (candidate.toDate as () => Date)().getTime();
  if (typeof candidate.seconds === 'number') {
    const nanos =
      typeof candidate.nanoseconds === 'number'
        ? candidate.nanoseconds
        : typeof candidate._nanoseconds === 'number'
          ? candidate._nanoseconds
          : 0;
    return candidate.seconds * 1000 + nanos / 1_000_000;
  }
  console.log('Not a point in time:', value);
  return null;
}

/** True when the moment lies strictly after now; an empty or unreadable value is not. */
export function isAfterNow(date: unknown): boolean {
  const millis = momentMillis(date);
  return millis !== null && millis > Date.now();
}

/** A field of the progress records counts as set when it is neither null nor absent. */
export const isSet = (value: unknown): boolean => value !== null && value !== undefined;
