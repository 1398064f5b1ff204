// Queries of one collection: checked, then run on the index of the field they sort or
// filter on (see orderKeys.ts), so that a query reads the documents it returns and few
// others, never the whole store.
import type BetterSqlite3 from 'better-sqlite3';

import type { WireSnapshot } from '../../src/platform/cloud/protocol';
import type { QueryConstraints, WhereOp } from '../../src/platform/cloud/types';
import { badRequest } from '../errors';
import type { Database } from './database';
import { checkFieldPathLength, checkValueShape } from './limits';
import { kindEnd, kindStart, mayBeCut, orderKey } from './orderKeys';
import { checkCollectionPath, compareValues, fieldPath, getField, sameType, type Data } from './values';

/**
 * Operators arrive as text from clients, where the `WhereOp` type proves nothing, so they are
 * looked up here at run time.
 */
const WHERE_OPS: ReadonlySet<WhereOp> = new Set(['==', '!=', '<', '<=', '>', '>=', 'in', 'array-contains']);
/**
 * Bounds the work per document, as `matches` may compare a field with each value of the list.
 */
const MAX_IN_VALUES = 30;

/**
 * `field` is the dotted text the index is keyed by; `path` is the same field in the form
 * `getField` takes to read it from a document.
 */
interface Filter {
  field: string;
  path: string[];
  op: WhereOp;
  value: unknown;
}

interface Order {
  field: string;
  path: string[];
  sign: 1 | -1;
}

/**
 * `run` does not check these parts again, so a client's query has to pass through `parseQuery`
 * first.
 */
export interface ParsedQuery {
  collection: string;
  where: Filter[];
  orderBy: Order[];
  limit?: number;
}

function checkedField(field: unknown, what: string): { field: string; path: string[] } {
  // `JSON.stringify(undefined)` gives undefined rather than text, hence the fallback to `String`.
  if (typeof field !== 'string' || field === '') throw badRequest(`${what} needs a field path as text, not ${JSON.stringify(field) ?? String(field)}`);
  checkFieldPathLength(field);
  return { field, path: fieldPath(field) };
}

/** Checks a query as it comes from a client; every refusal is a 400. */
export function parseQuery(collection: string, query: QueryConstraints = {}): ParsedQuery {
  checkCollectionPath(collection);
  if (typeof query !== 'object' || query === null) throw badRequest('The query must be an object');
  if (query.where !== undefined && !Array.isArray(query.where)) throw badRequest('where must be a list of filters');
  if (query.orderBy !== undefined && !Array.isArray(query.orderBy)) throw badRequest('orderBy must be a list of orderings');
  const where = (query.where ?? []).map((filter): Filter => {
    if (!Array.isArray(filter)) throw badRequest('A filter is [field, operator, value]');
    const [field, op, value] = filter;
    if (typeof field !== 'string' || !WHERE_OPS.has(op)) throw badRequest(`Invalid filter on "${String(field).slice(0, 100)}"`);
    if (op === 'in' && (!Array.isArray(value) || value.length === 0 || value.length > MAX_IN_VALUES)) {
      throw badRequest(`"in" takes a list of 1 to ${MAX_IN_VALUES} values`);
    }
    // Must come before `orderKey`, which calls itself for nested values and could run out of stack
    // on a very deep one. The list of an `in` filter counts as one of the allowed levels.
    checkValueShape(value, 'A filter value');
    return { ...checkedField(field, 'A filter'), op, value };
  });
  const orderBy = (query.orderBy ?? []).map((order): Order => {
    if (!Array.isArray(order)) throw badRequest('An ordering is [field, direction]');
    const [field, direction = 'asc'] = order;
    if (direction !== 'asc' && direction !== 'desc') throw badRequest(`Invalid direction "${String(direction).slice(0, 100)}"`);
    return { ...checkedField(field, 'orderBy'), sign: direction === 'desc' ? -1 : 1 };
  });
  const limit = query.limit;
  // 0 is allowed and gives an empty result; -1, 1.5 and null are refused.
  if (limit !== undefined && (!Number.isInteger(limit) || limit < 0)) throw badRequest('limit must be a whole number');
  return { collection, where, orderBy, limit };
}

/**
 * A missing field matches no filter, not even `!=`. A present value of another type does satisfy
 * `!=`, but never a range operator.
 */
export function matches(actual: unknown, op: WhereOp, expected: unknown): boolean {
  if (actual === undefined) return false;
  const equal = (a: unknown, b: unknown) => sameType(a, b) && compareValues(a, b) === 0;
  switch (op) {
    case '==':
      return equal(actual, expected);
    case '!=':
      return !equal(actual, expected);
    case 'in':
      return (expected as unknown[]).some((value) => equal(actual, value));
    case 'array-contains':
      return Array.isArray(actual) && actual.some((value) => equal(value, expected));
    // Only the four range operators get here, and the last branch takes whatever is not `<`, `<=`
    // or `>`; a new operator needs a case of its own or it would act as `>=`.
    default: {
      if (!sameType(actual, expected)) return false;
      const c = compareValues(actual, expected);
      return op === '<' ? c < 0 : op === '<=' ? c <= 0 : op === '>' ? c > 0 : c >= 0;
    }
  }
}

/** Document ids sort by their UTF-8 bytes, as the database compares them. */
export function compareIds(a: string, b: string): number {
  // JavaScript's own comparison goes by UTF-16 units and differs beyond U+FFFF: U+1F600 (units
  // D83D DE00) would come before U+FF5E, but its UTF-8 bytes start with F0, after EF.
  return a === b ? 0 : Buffer.compare(Buffer.from(a), Buffer.from(b));
}

interface Row {
  id: string;
  data: string;
  /**
   * Set only on rows read through `fieldRows`; reads of the whole collection leave it out.
   */
  key?: Buffer;
}

interface Found {
  id: string;
  data: Data;
}

/** A stretch of one field's index: keys from `low` up to `high`. */
interface Range {
  /**
   * Always included; only the upper end can be left out.
   */
  low: Buffer;
  high: Buffer;
  highIncluded: boolean;
}

/**
 * Keys start with a kind byte from 0x01 to 0x07, so the empty buffer sorts below all of them and
 * 0xff above.
 */
const EVERYTHING: Range = { low: Buffer.alloc(0), high: Buffer.from([0xff]), highIncluded: false };

/** The index range that holds every value the filter can match (the filter itself is checked again on each document). */
function rangeOf(filter: Filter): Range | null {
  // Keys are cut at 256 bytes, so different long values can share one. A plain ASCII letter takes
  // 3 bytes after the kind byte, so texts alike in their first 85 letters tie (1 + 85 * 3 = 256).
  // That is why `>` and `<` keep the boundary key in their range and leave the exact test to
  // `matches`.
  const key = orderKey(filter.value);
  switch (filter.op) {
    case '==':
      return { low: key, high: key, highIncluded: true };
    case '>':
    case '>=':
      // For `> 5` this runs from the key of 5 up to, but without, the first byte after the number
      // kind, so strings and other kinds are not read.
      return { low: key, high: kindEnd(filter.value), highIncluded: false };
    case '<':
    case '<=':
      return { low: kindStart(filter.value), high: key, highIncluded: true };
    default:
      // `!=`, `in` and `array-contains` do not select one unbroken stretch of keys, so they narrow
      // nothing.
      return null;
  }
}

/**
 * The overlap of two ranges: `n >= 3` with `n < 7` gives the key of 3 up to and including the key
 * of 7, and `matches` then drops 7 itself. Ranges that do not overlap give a low above the high,
 * for which the database finds no rows.
 */
function narrow(a: Range, b: Range): Range {
  const low = Buffer.compare(a.low, b.low) >= 0 ? a.low : b.low;
  const c = Buffer.compare(a.high, b.high);
  if (c < 0) return { low, high: a.high, highIncluded: a.highIncluded };
  if (c > 0) return { low, high: b.high, highIncluded: b.highIncluded };
  return { low, high: a.high, highIncluded: a.highIncluded && b.highIncluded };
}

/**
 * Every row read goes through the full check in `run`, so an index range may hold too many
 * documents but must never miss one.
 */
export class QueryRunner {
  private readonly all;
  private readonly unindexed;
  /**
   * Prepared statements by their SQL text. Only the direction and the upper comparison vary in it,
   * so at most four are kept; collection, field and bounds are bound as parameters.
   */
  private readonly byField = new Map<string, BetterSqlite3.Statement<[string, string, Buffer, Buffer], Row>>();

  constructor(private readonly db: Database) {
    this.all = db.prepare<[string], Row>('SELECT id, data FROM documents WHERE parent = ? ORDER BY id');
    // Documents with `indexed` 0 have no complete set of index entries, so a read through the
    // index could miss them.
    this.unindexed = db.prepare<[string], { one: number }>('SELECT 1 AS one FROM documents WHERE parent = ? AND indexed = 0 LIMIT 1');
  }

  private fieldRows(collection: string, field: string, range: Range, sign: 1 | -1): IterableIterator<Row> {
    const direction = sign === 1 ? 'ASC' : 'DESC';
    const sql = `SELECT f.id AS id, f.value AS key, d.data AS data FROM field_values f
      JOIN documents d ON d.parent = f.parent AND d.id = f.id
      WHERE f.parent = ? AND f.field = ? AND f.value >= ? AND f.value ${range.highIncluded ? '<=' : '<'} ?
      ORDER BY f.value ${direction}, f.id ${direction}`;
    let statement = this.byField.get(sql);
    if (!statement) {
      statement = this.db.prepare<[string, string, Buffer, Buffer], Row>(sql);
      this.byField.set(sql, statement);
    }
    // Rows are fetched as the caller asks for them, so breaking out of the loop spares reading the
    // rest of the range.
    return statement.iterate(collection, field, range.low, range.high);
  }

  run(query: ParsedQuery): WireSnapshot[] {
    const { collection, where, orderBy, limit } = query;
    const wanted = limit ?? Infinity;
    const found: Found[] = [];
    // Ties are settled by id in the direction of the last ordering, which is also how `fieldRows`
    // sorts ids within one key.
    const idSign = orderBy.length > 0 ? orderBy[orderBy.length - 1].sign : 1;
    const compare = (a: Found, b: Found) => {
      for (const order of orderBy) {
        const c = compareValues(getField(a.data, order.path), getField(b.data, order.path));
        if (c !== 0) return c * order.sign;
      }
      return compareIds(a.id, b.id) * idSign;
    };
    const accept = (row: Row): Found | null => {
      const data = JSON.parse(row.data) as Data;
      if (!where.every((filter) => matches(getField(data, filter.path), filter.op, filter.value))) return null;
      // A document without a field it is to be ordered by is left out. The index on the first
      // ordering skips such documents anyway, but a read of the whole collection and the later
      // orderings need this check.
      if (!orderBy.every((order) => getField(data, order.path) !== undefined)) return null;
      return { id: row.id, data };
    };
    const done = () => found.length >= wanted;

    if (wanted === 0) return [];
    if (this.unindexed.get(collection)) {
      // A document too large for the index is in this collection: read all of it.
      for (const row of this.all.iterate(collection)) {
        const doc = accept(row);
        if (doc) found.push(doc);
      }
      // The limit can only be applied after this sort, since the rows came in id order and the
      // last one read may belong first.
      found.sort(compare);
    } else if (orderBy.length > 0) {
      // The first ordering's index gives the order; documents whose keys tie are put in
      // order by their values (later orderings, or values longer than their key).
      const first = orderBy[0];
      // Only filters on the ordering field can narrow this index; the others are left to `accept`.
      const range = where
        .filter((filter) => filter.field === first.field)
        .map(rangeOf)
        .reduce<Range>((acc, next) => (next ? narrow(acc, next) : acc), EVERYTHING);
      // With a single ordering and an uncut key, equal keys mean equal values, so the index order
      // by key and id is already final and documents need no grouping.
      const exact = orderBy.length === 1;
      let group: Found[] = [];
      let groupKey: Buffer | null = null;
      const flush = () => {
        group.sort(compare);
        for (const doc of group) if (!done()) found.push(doc);
        group = [];
      };
      for (const row of this.fieldRows(collection, first.field, range, first.sign)) {
        const key = row.key!;
        // A new key means the group before it is complete. With two orderings, limit 2 and keys 5,
        // 5, 5, 7, all three documents at 5 are collected and sorted, the first two are kept, and
        // reading stops at 7.
        if (groupKey && !key.equals(groupKey)) {
          flush();
          if (done()) break;
        }
        groupKey = key;
        const doc = accept(row);
        if (!doc) continue;
        if (exact && !mayBeCut(key)) {
          if (group.length > 0) flush();
          found.push(doc);
          if (done()) break;
        } else {
          group.push(doc);
        }
      }
      // No further key follows the last group to close it. If the limit was reached, this adds
      // nothing.
      flush();
    } else {
      // An equality is preferred to a range because its rows come in id order, which allows
      // stopping at the limit.
      const equal = where.find((filter) => filter.op === '==');
      const ranged = where.find((filter) => rangeOf(filter) !== null);
      if (equal || !ranged) {
        // In id order already: an equality's index holds one key, ordered by id.
        const rows = equal ? this.fieldRows(collection, equal.field, rangeOf(equal)!, 1) : this.all.iterate(collection);
        for (const row of rows) {
          const doc = accept(row);
          if (doc) found.push(doc);
          if (done()) break;
        }
      } else {
        const range = where.filter((filter) => filter.field === ranged.field).map(rangeOf).reduce<Range>((acc, next) => (next ? narrow(acc, next) : acc), EVERYTHING);
        for (const row of this.fieldRows(collection, ranged.field, range, 1)) {
          const doc = accept(row);
          if (doc) found.push(doc);
        }
        // The rows came in order of the filtered field, while a query without orderings answers in
        // id order, so the whole range has to be read before the limit can apply.
        found.sort(compare);
      }
    }
    // Cuts the results of the branches that collect everything before sorting; without a limit,
    // `wanted` is Infinity and all are kept.
    return found.slice(0, wanted).map(({ id, data }) => ({ id, path: `${collection}/${id}`, exists: true, data }));
  }
}
