// Byte keys that sort like the values they stand for: comparing two keys byte by byte
// gives the order of `compareValues` (null < booleans < numbers < points in time <
// strings < lists < maps). The database keeps one key per field of every document, so
// that queries read a collection in the order of the field they sort or filter on.
import { isMap, isTimestamp, type Data } from './values';

/**
 * Keys are cut at this many bytes. A cut key is a prefix of the full one, so the order
 * between keys that differ within it still holds; documents whose keys tie are put in
 * order by comparing their values.
 */
export const KEY_BYTES = 256;

const NULL = 0x01;
const BOOLEAN = 0x02;
const NUMBER = 0x03;
const TIMESTAMP = 0x04;
const STRING = 0x05;
const LIST = 0x06;
const MAP = 0x07;
const END = 0x00;

class KeyWriter {
  readonly bytes = Buffer.alloc(KEY_BYTES);
  length = 0;

  get full(): boolean {
    return this.length >= KEY_BYTES;
  }

  byte(value: number): void {
    if (this.length < KEY_BYTES) this.bytes[this.length++] = value;
  }

  number(value: number): void {
    const scratch = Buffer.alloc(8);
    // -0 and 0 are equal values, so they get one key.
    scratch.writeDoubleBE(value === 0 ? 0 : value);
    if (scratch[0] & 0x80) for (let i = 0; i < 8; i++) scratch[i] = ~scratch[i] & 0xff;
    else scratch[0] ^= 0x80;
    for (let i = 0; i < 8; i++) this.byte(scratch[i]);
  }

  /** UTF-16 code units, high byte first (the order of JavaScript's string comparison); 0x00 is written 0x00 0xFF and the end is 0x00 0x00. */
  text(value: string): void {
    for (let i = 0; i < value.length && !this.full; i++) {
      const unit = value.charCodeAt(i);
      this.escaped(unit >> 8);
      this.escaped(unit & 0xff);
    }
    this.byte(END);
    this.byte(END);
  }

  private escaped(value: number): void {
    this.byte(value);
    if (value === 0) this.byte(0xff);
  }

  value(value: unknown): void {
    if (this.full) return;
    if (value === null || value === undefined) return this.byte(NULL);
    switch (typeof value) {
      case 'boolean':
        this.byte(BOOLEAN);
        return this.byte(value ? 1 : 0);
      case 'number':
        this.byte(NUMBER);
        return this.number(value);
      case 'string':
        this.byte(STRING);
        return this.text(value);
      default:
        break;
    }
    if (isTimestamp(value)) {
      this.byte(TIMESTAMP);
      return this.number(value.__ts);
    }
    if (Array.isArray(value)) {
      this.byte(LIST);
      for (const item of value) {
        if (this.full) return;
        this.value(item);
      }
      return this.byte(END);
    }
    this.byte(MAP);
    const map = value as Data;
    for (const key of Object.keys(map).sort()) {
      if (this.full) return;
      // Each key starts with the string mark, which sorts after the map's end mark.
      this.byte(STRING);
      this.text(key);
      this.value(map[key]);
    }
    this.byte(END);
  }
}

/** The sort key of a value, at most `KEY_BYTES` long. */
export function orderKey(value: unknown): Buffer {
  const writer = new KeyWriter();
  writer.value(value);
  return Buffer.from(writer.bytes.subarray(0, writer.length));
}

/** True when the key may have been cut, so that equal keys need not mean equal values. */
export const mayBeCut = (key: Buffer) => key.length >= KEY_BYTES;

/** The smallest key of values of the same kind as `value`. */
export function kindStart(value: unknown): Buffer {
  return orderKey(value).subarray(0, 1);
}

/** A key just above every key of values of the same kind as `value`. */
export function kindEnd(value: unknown): Buffer {
  return Buffer.from([orderKey(value)[0] + 1]);
}

/** Fields of a document to keep keys for: every map field by its dotted path, nested ones too. */
export interface FieldEntry {
  field: string;
  key: Buffer;
}

/**
 * The entries of a document, or null when it has more fields than `limits.entries`, when
 * their field paths and keys take more than `limits.bytes` in all, or when one of them
 * takes more than `limits.entryBytes` (such a document is found by reading its whole
 * collection instead). Names holding a dot cannot be named by a dotted path, so they and
 * the fields below them get no entry.
 */
export function fieldEntries(data: Data, limits: { entries: number; bytes: number; entryBytes: number }): FieldEntry[] | null {
  const entries: FieldEntry[] = [];
  let bytes = 0;
  const stack: [string, Data][] = [['', data]];
  while (stack.length > 0) {
    const [prefix, map] = stack.pop()!;
    for (const key in map) {
      if (key.includes('.')) continue;
      if (entries.length >= limits.entries) return null;
      const value = map[key];
      const field = prefix ? `${prefix}.${key}` : key;
      const entry = { field, key: orderKey(value) };
      const entryBytes = Buffer.byteLength(field) + entry.key.length;
      bytes += entryBytes;
      if (entryBytes > limits.entryBytes || bytes > limits.bytes) return null;
      entries.push(entry);
      if (isMap(value)) stack.push([field, value]);
    }
  }
  return entries;
}
