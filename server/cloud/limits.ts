// Limits on what one write may store, so that no request can hold the process or grow
// the store without bound. The values match the hosted document store's own limits.
import { badRequest, HttpError } from '../errors';

/** Maps and lists nested inside a document (the document itself not counted). */
export const MAX_NESTING = 20;
/** Bytes of a field name, and of a dotted field path. */
export const MAX_FIELD_PATH_BYTES = 1500;
/** Bytes of a document as stored (its JSON text). */
export const MAX_DOCUMENT_BYTES = 1024 * 1024;
export const MAX_WRITES_PER_COMMIT = 500;

/** What one user may keep under users/{uid}. */
export interface Quota {
  bytes: number;
  documents: number;
}

export const DEFAULT_QUOTA: Quota = { bytes: 20 * 1024 * 1024, documents: 10_000 };

const utf8Bytes = (text: string) => (text.length * 3 <= MAX_FIELD_PATH_BYTES ? text.length : Buffer.byteLength(text));

/** Refuses a dotted field path (update keys, filters, orderings) that is too long. */
export function checkFieldPathLength(path: string): void {
  if (utf8Bytes(path) > MAX_FIELD_PATH_BYTES) {
    throw badRequest(`A field path may be at most ${MAX_FIELD_PATH_BYTES} bytes long`);
  }
}

/**
 * Checks nesting and field-name length without recursion, so that a value nested a
 * million levels deep is refused as cheaply as a shallow one. `startLevel` is the
 * nesting the value already sits at (a field written by a dotted path sits deeper).
 */
export function checkValueShape(value: unknown, where: string, startLevel = 0): void {
  const stack: [unknown, number][] = [[value, startLevel]];
  while (stack.length > 0) {
    const [current, level] = stack.pop()!;
    if (current === null || typeof current !== 'object') continue;
    const nested = level + 1;
    if (nested > MAX_NESTING) throw badRequest(`${where} nests maps and lists more than ${MAX_NESTING} levels deep`);
    if (Array.isArray(current)) {
      for (const item of current) stack.push([item, nested]);
      continue;
    }
    for (const [key, item] of Object.entries(current)) {
      if (utf8Bytes(key) > MAX_FIELD_PATH_BYTES) throw badRequest(`A field name in ${where} is longer than ${MAX_FIELD_PATH_BYTES} bytes`);
      stack.push([item, nested]);
    }
  }
}

/** Checks the shape of a whole document (its fields start at level 0). */
export function checkDocumentShape(data: { [field: string]: unknown }, path: string): void {
  for (const [key, value] of Object.entries(data)) {
    if (utf8Bytes(key) > MAX_FIELD_PATH_BYTES) throw badRequest(`A field name of ${path.slice(0, 100)} is longer than ${MAX_FIELD_PATH_BYTES} bytes`);
    checkValueShape(value, `The document ${path.slice(0, 100)}`);
  }
}

/** `what` names the thing measured, e.g. "The document users/u1". */
export function checkDocumentSize(bytes: number, what: string): void {
  if (bytes > MAX_DOCUMENT_BYTES) {
    throw badRequest(`${what.slice(0, 200)} would be ${bytes} bytes; at most ${MAX_DOCUMENT_BYTES} bytes (1 MiB) are allowed`);
  }
}

export const quotaExceeded = (what: string) =>
  new HttpError(429, 'resource-exhausted', `Your storage is full: ${what}. Delete something first.`);
