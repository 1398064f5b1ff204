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

/**
 * Fields of a document, at any depth of its maps; each is an entry of the field index.
 * (The hosted store allows 40,000 index entries, two for each field.) Fewer here, so that
 * checking and storing the widest document holds the server for no more than about 20 ms.
 */
export const MAX_FIELDS = 10_000;

const utf8Bytes = (text: string) => (text.length * 3 <= MAX_FIELD_PATH_BYTES ? text.length : Buffer.byteLength(text));

/** Refuses a dotted field path (update keys, filters, orderings) that is too long. */
export function checkFieldPathLength(path: string): void {
  if (utf8Bytes(path) > MAX_FIELD_PATH_BYTES) {
    throw badRequest(`A field path may be at most ${MAX_FIELD_PATH_BYTES} bytes long`);
  }
}

/**
 * Checks nesting, field names, whole dotted field paths and the number of fields without
 * recursion, so that a value nested a million levels deep is refused as cheaply as a
 * shallow one; returns the number of map fields in it. `startLevel` is the nesting the
 * value already sits at and `startPathBytes` the length of its own field path (a field
 * written by a dotted path sits deeper). The items of a list start field paths afresh:
 * no path names a field inside a list.
 */
export function checkValueShape(value: unknown, where: string, startLevel = 0, startPathBytes = 0): number {
  // Three stacks of plain values rather than one of tuples: a wide document has many fields.
  const values: object[] = [];
  const levels: number[] = [];
  const paths: number[] = [];
  if (value !== null && typeof value === 'object') {
    values.push(value);
    levels.push(startLevel);
    paths.push(startPathBytes);
  }
  let fields = 0;
  while (values.length > 0) {
    const current = values.pop()!;
    const nested = levels.pop()! + 1;
    const pathBytes = paths.pop()!;
    if (nested > MAX_NESTING) throw badRequest(`${where} nests maps and lists more than ${MAX_NESTING} levels deep`);
    if (Array.isArray(current)) {
      for (const item of current) {
        if (item === null || typeof item !== 'object') continue;
        values.push(item);
        levels.push(nested);
        paths.push(0);
      }
      continue;
    }
    for (const key in current) {
      if (++fields > MAX_FIELDS) throw badRequest(`${where} has more than ${MAX_FIELDS} fields`);
      const keyBytes = utf8Bytes(key);
      if (keyBytes > MAX_FIELD_PATH_BYTES) throw badRequest(`A field name in ${where} is longer than ${MAX_FIELD_PATH_BYTES} bytes`);
      // A field of the document itself has its name as its path: checked just above.
      const path = pathBytes === 0 ? 0 : pathBytes + 1 + Buffer.byteLength(key);
      if (path > MAX_FIELD_PATH_BYTES) throw badRequest(`A field path in ${where} is longer than ${MAX_FIELD_PATH_BYTES} bytes`);
      const item = (current as { [key: string]: unknown })[key];
      if (item === null || typeof item !== 'object') continue;
      values.push(item);
      levels.push(nested);
      paths.push(path || Buffer.byteLength(key));
    }
  }
  return fields;
}

/** Checks the shape of a whole document (its fields start at level 0); returns its number of fields. */
export function checkDocumentShape(data: { [field: string]: unknown }, path: string): number {
  return checkValueShape(data, `The document ${path.slice(0, 100)}`, -1);
}

/** Counts the fields a commit writes: in all no more than one document may hold. */
export function commitFields(): (fields: number) => void {
  let total = 0;
  return (fields) => {
    total += fields;
    if (total > MAX_FIELDS) throw badRequest(`A commit may write at most ${MAX_FIELDS} fields in all`);
  };
}

/** `what` names the thing measured, e.g. "The document users/u1". */
export function checkDocumentSize(bytes: number, what: string): void {
  if (bytes > MAX_DOCUMENT_BYTES) {
    throw badRequest(`${what.slice(0, 200)} would be ${bytes} bytes; at most ${MAX_DOCUMENT_BYTES} bytes (1 MiB) are allowed`);
  }
}

export const quotaExceeded = (what: string) =>
  new HttpError(429, 'resource-exhausted', `Your storage is full: ${what}. Delete something first.`);
