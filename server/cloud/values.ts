// Document values as they are stored: plain JSON, with points in time as {"__ts": ms}.
// Server timestamps ({"__serverTimestamp": true}) are replaced with the clock at write.
import { badRequest } from '../errors';

export type Data = { [field: string]: unknown };

const MAX_PATH_LENGTH = 1500;
const FORBIDDEN_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

export function isMap(value: unknown): value is Data {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isTimestamp(value);
}

/** True when `value` has exactly one own field (counted without listing a wide map's fields). */
function hasOneField(value: object): boolean {
  let count = 0;
  for (const key in value) if (Object.prototype.hasOwnProperty.call(value, key) && ++count > 1) return false;
  return count === 1;
}

export function isTimestamp(value: unknown): value is { __ts: number } {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  return typeof (value as { __ts?: unknown }).__ts === 'number' && Object.prototype.hasOwnProperty.call(value, '__ts') && hasOneField(value);
}

/** The written marker `SERVER_TIMESTAMP` ({"__serverTimestamp": true} and nothing else). */
export function isServerTimestamp(value: unknown): boolean {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { __serverTimestamp?: unknown }).__serverTimestamp === true &&
    hasOneField(value)
  );
}

/** Splits a slash-separated path, refusing empty, dot-only and overlong segments. */
export function pathSegments(path: string): string[] {
  if (typeof path !== 'string' || path.length === 0 || path.length > MAX_PATH_LENGTH) {
    throw badRequest(`Invalid path "${String(path).slice(0, 100)}"`);
  }
  const parts = path.split('/');
  for (const part of parts) {
    if (part === '' || part === '.' || part === '..' || FORBIDDEN_KEYS.has(part)) {
      throw badRequest(`Invalid path "${path.slice(0, 100)}"`);
    }
  }
  return parts;
}

export function checkDocumentPath(path: string): string[] {
  const parts = pathSegments(path);
  if (parts.length % 2 !== 0) throw badRequest(`"${path.slice(0, 100)}" is not a document path`);
  return parts;
}

export function checkCollectionPath(path: string): string[] {
  const parts = pathSegments(path);
  if (parts.length % 2 !== 1) throw badRequest(`"${path.slice(0, 100)}" is not a collection path`);
  return parts;
}

function checkKey(key: string, where: string): void {
  if (key === '' || FORBIDDEN_KEYS.has(key)) throw badRequest(`Invalid field name "${key}" in ${where}`);
}

/**
 * Written data with server timestamps resolved; refuses bad field names. Parts without a
 * server timestamp are the given ones, not copies (nothing that is written is changed
 * afterwards), so that a wide document is not copied field by field.
 */
export function resolveValue(value: unknown, now: number, where = 'data'): unknown {
  if (value === null || typeof value !== 'object') {
    if (typeof value === 'number' && !Number.isFinite(value)) throw badRequest(`Invalid number in ${where}`);
    return value;
  }
  if (Array.isArray(value)) {
    let out: unknown[] | undefined;
    value.forEach((item, i) => {
      const resolved = resolveValue(item, now, where);
      if (resolved !== item) (out ??= [...value])[i] = resolved;
    });
    return out ?? value;
  }
  if (isServerTimestamp(value)) return { __ts: now };
  let out: Data | undefined;
  for (const key in value) {
    checkKey(key, where);
    const item = (value as Data)[key];
    const resolved = resolveValue(item, now, where);
    if (resolved !== item) (out ??= { ...(value as Data) })[key] = resolved;
  }
  return out ?? value;
}

/** Merges `patch` into `base` the way a merge write does: nested maps merge, the rest replaces. */
export function deepMerge(base: Data, patch: Data): Data {
  const out: Data = { ...base };
  for (const [key, value] of Object.entries(patch)) {
    const current = out[key];
    out[key] = isMap(value) && isMap(current) ? deepMerge(current, value) : value;
  }
  return out;
}

export function fieldPath(path: string): string[] {
  const parts = path.split('.');
  for (const part of parts) checkKey(part, `field path "${path}"`);
  return parts;
}

/** Sets the dotted field `path` in a copy of `data`, making intermediate maps as needed. */
export function setField(data: Data, path: string[], value: unknown): Data {
  const [head, ...rest] = path;
  const out: Data = { ...data };
  if (rest.length === 0) {
    out[head] = value;
  } else {
    const child = out[head];
    out[head] = setField(isMap(child) ? child : {}, rest, value);
  }
  return out;
}

export function getField(data: Data, path: string[]): unknown {
  let current: unknown = data;
  for (const part of path) {
    if (!isMap(current) || !Object.prototype.hasOwnProperty.call(current, part)) return undefined;
    current = current[part];
  }
  return current;
}

// Ordering of values across types, as the document store sorts them.
function typeRank(value: unknown): number {
  if (value === null) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  if (isTimestamp(value)) return 3;
  if (typeof value === 'string') return 4;
  if (Array.isArray(value)) return 5;
  return 6;
}

export function compareValues(a: unknown, b: unknown): number {
  const ra = typeRank(a);
  const rb = typeRank(b);
  if (ra !== rb) return ra - rb;
  switch (ra) {
    case 0:
      return 0;
    case 1:
      return Number(a) - Number(b);
    case 2:
      return (a as number) - (b as number);
    case 3:
      return (a as { __ts: number }).__ts - (b as { __ts: number }).__ts;
    case 4:
      return (a as string) < (b as string) ? -1 : (a as string) > (b as string) ? 1 : 0;
    case 5: {
      const xa = a as unknown[];
      const xb = b as unknown[];
      for (let i = 0; i < Math.min(xa.length, xb.length); i++) {
        const c = compareValues(xa[i], xb[i]);
        if (c !== 0) return c;
      }
      return xa.length - xb.length;
    }
    default: {
      const ka = Object.keys(a as Data).sort();
      const kb = Object.keys(b as Data).sort();
      for (let i = 0; i < Math.min(ka.length, kb.length); i++) {
        if (ka[i] !== kb[i]) return ka[i] < kb[i] ? -1 : 1;
        const c = compareValues((a as Data)[ka[i]], (b as Data)[kb[i]]);
        if (c !== 0) return c;
      }
      return ka.length - kb.length;
    }
  }
}

export const sameType = (a: unknown, b: unknown) => typeRank(a) === typeRank(b);
