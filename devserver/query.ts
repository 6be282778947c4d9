/*
 * Reads the search arguments of a request, matches records against the filter language, and sorts
 * and pages the result. `parseSearch` checks the options once and yields a `SearchRequest`, which
 * `runSearch` then applies to the records visible to the user. Matching is recursive:
 * `matchRecord` walks the keys of a filter and `matchValue` settles one field, calling
 * `matchRecord` again for related or embedded records. Nothing here keeps state; the data comes
 * from the `Database` passed in.
 */
import type { Database } from './database';
import { refuse } from './errors';
import { deepEqual, isRecord, isTextList, type JsonRecord } from './guards';
import type { ModelSeed } from './seed';

export type WatchType = 'index' | 'result' | 'count';

export interface SortKey {
  /**
   * May be dotted to reach through a relation, as in "destination.name".
   */
  path: string;
  descending: boolean;
}

/** What a record search asks for: {filter, options} as the application sends it. */
export interface SearchRequest {
  filter: JsonRecord;
  sort: SortKey[];
  skip: number;
  /** 0 means every record. */
  limit: number;
  /**
   * Asks for the total to be reported; it does not change which records are returned.
   */
  count: boolean;
  single: boolean;
  populate: string[];
  watch?: WatchType;
}

export interface SearchAnswer {
  records: JsonRecord[];
  /**
   * The number of matches before `skip` and `limit`.
   */
  total: number;
}

function sameValue(a: unknown, b: unknown): boolean {
  // Null and absent are the same here, so a condition of null finds records that lack the field.
  if (a === undefined || a === null) return b === undefined || b === null;
  // Ids arrive as texts or numbers; 5 and "5" name the same record.
  if (
    (typeof a === 'number' && typeof b === 'string') ||
    (typeof a === 'string' && typeof b === 'number')
  ) {
    // The comparison is by text, so 5 matches "5" but not "05".
    return String(a) === b.toString();
  }
  return deepEqual(a, b);
}

function isNegation(condition: unknown): condition is { '!': unknown } {
  // The single-key test matters: with other keys beside it, "!" is left to `matchRecord` as part
  // of a nested filter.
  return isRecord(condition) && Object.keys(condition).length === 1 && '!' in condition;
}

/** The text operators a condition may name: {"=": v} and {"startsWith": text}. */
function operatorMatch(value: unknown, condition: unknown): boolean | undefined {
  // Undefined means that the condition is no operator, which the caller must keep apart from
  // false, an operator that did not match.
  if (!isRecord(condition) || Object.keys(condition).length !== 1) return undefined;
  if ('=' in condition) return sameValue(value, condition['=']);
  if ('startsWith' in condition) {
    const prefix = condition.startsWith;
    return (
      typeof prefix === 'string' &&
      (typeof value === 'string' || typeof value === 'number') &&
      String(value).startsWith(prefix)
    );
  }
  return undefined;
}

function matchValue(
  db: Database,
  owner: ModelSeed | undefined,
  field: string,
  value: unknown,
  condition: unknown,
): boolean {
  if (Array.isArray(condition)) {
    // Entries go through the full matching, so a list may mix plain values, null and operators. An
    // empty list matches nothing, and its negation therefore matches everything.
    return condition.some((entry) => matchValue(db, owner, field, value, entry));
  }
  // The whole result is inverted: on a list field, {"!": 3} demands that no entry is 3, and an
  // absent value passes as well.
  if (isNegation(condition)) return !matchValue(db, owner, field, value, condition['!']);
  // Operators must be tried before relations; otherwise {"=": 3} on a relation would be read as a
  // filter on a field named "=" of the related record.
  const byOperator = operatorMatch(value, condition);
  if (byOperator !== undefined) return byOperator;
  if (isRecord(condition)) {
    if (owner?.relations[field]) {
      // The nested filter runs against the target model, so its own relations can be followed in
      // turn. One matching related record is enough.
      const found = db.related(owner, field, value);
      return (
        !!found && found.records.some((record) => matchRecord(db, found.target, record, condition))
      );
    }
    const inner = db.embedded(owner, field);
    if (Array.isArray(value)) {
      // A single entry has to meet the whole nested filter; conditions met by different entries do
      // not add up.
      return value.some((entry) => isRecord(entry) && matchRecord(db, inner, entry, condition));
    }
    return isRecord(value) && matchRecord(db, inner, value, condition);
  }
  // List conditions were taken apart above, so this compares one plain condition with each entry:
  // [1, 3] matches 3.
  if (Array.isArray(value)) return value.some((entry) => sameValue(entry, condition));
  return sameValue(value, condition);
}

/**
 * The filter language: plain value = equality, list = one of, {"!": v} = not, `or` = alternatives,
 * {"=": v} = equality, {"startsWith": text} = a text (or number) beginning with it.
 */
export function matchRecord(
  db: Database,
  model: ModelSeed | undefined,
  record: JsonRecord,
  filter: JsonRecord,
): boolean {
  // All keys must hold, so an empty filter matches every record.
  return Object.entries(filter).every(([key, condition]) => {
    if (key === 'or') {
      if (!Array.isArray(condition) || !condition.every((entry) => isRecord(entry))) {
        throw refuse.argument('INVALID_FILTER', '"or" takes a list of filters', { filter });
      }
      return condition.some((entry) => matchRecord(db, model, record, entry as JsonRecord));
    }
    if (key === '!' && isRecord(condition)) return !matchRecord(db, model, record, condition);
    // Only the first step is split off: {"a.b.c": v} becomes the condition {"b.c": v} on `a`, and
    // the recursion takes the rest.
    const [head, ...rest] = key.split('.');
    const nested = rest.length > 0 ? { [rest.join('.')]: condition } : condition;
    return matchValue(db, model, head, record[head], nested);
  });
}

const SORT = /^([A-Za-z0-9_]+(?:\.[A-Za-z0-9_]+)*)(?:\s+(ASC|DESC))?$/i;

export function parseSort(value: unknown): SortKey[] {
  if (value === undefined || value === null) return [];
  const list = typeof value === 'string' ? [value] : value;
  if (!isTextList(list))
    throw refuse.argument('INVALID_SORT', 'Sort takes texts "field ASC|DESC"', { sort: value });
  return list.map((entry) => {
    const match = SORT.exec(entry.trim());
    if (!match)
      throw refuse.argument('INVALID_SORT', `Unreadable sort "${entry}"`, { sort: value });
    // Without a direction the second group is undefined, which gives ascending order.
    return { path: match[1], descending: match[2]?.toUpperCase() === 'DESC' };
  });
}

function rank(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  if (typeof value === 'string') return 3;
  return 4;
}

/** Absent values come first in ascending order; values of different kinds sort by kind. */
function compareValues(a: unknown, b: unknown): number {
  // Past this point both values are of the same rank, which is why testing the type of `a` is
  // enough for numbers and booleans.
  const byRank = rank(a) - rank(b);
  if (byRank !== 0) return byRank;
  if (typeof a === 'number' || typeof a === 'boolean') return Number(a) - Number(b);
  // Texts compare by character code, so "Z" comes before "a".
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  return 0;
}

function count(value: unknown, key: string, fallback: number): number {
  if (value === undefined || value === null) return fallback;
  // A number sent as text, such as "10", is refused rather than converted.
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
    throw refuse.argument('INVALID_OPTION', `"${key}" must be a whole number of 0 or more`, {
      [key]: value,
    });
  }
  return value;
}

function watchType(value: unknown): WatchType | undefined {
  if (value === undefined || value === null || value === false) return undefined;
  if (value === 'index' || value === 'result' || value === 'count') return value;
  throw refuse.argument('INVALID_OPTION', '"watch" is "index", "result" or "count"', {
    watch: value,
  });
}

export function parseSearch(args: JsonRecord): SearchRequest {
  const filter = args.filter ?? {};
  const options = args.options ?? {};
  if (!isRecord(filter))
    throw refuse.argument('INVALID_FILTER', 'The filter must be a record', { filter });
  if (!isRecord(options))
    throw refuse.argument('INVALID_OPTION', 'The options must be a record', { options });
  const populate = options.populate ?? [];
  if (!isTextList(populate))
    throw refuse.argument('INVALID_OPTION', '"populate" lists paths', { populate });
  return {
    filter,
    sort: parseSort(options.sort),
    skip: count(options.skip, 'skip', 0),
    limit: count(options.limit, 'limit', 0),
    count: options.count === true,
    single: options.single === true,
    populate,
    watch: watchType(options.watch),
  };
}

/** Runs a search on the records a user may see: filter, sort, then skip and limit. */
export function runSearch(
  db: Database,
  model: ModelSeed,
  userId: string | number,
  search: SearchRequest,
): SearchAnswer {
  // Visibility is tested first, so hidden records affect neither the page nor the total. The
  // filter yields a new list, so the sort below does not reorder the one `list` returned.
  const found = db
    .list(model)
    .filter(
      (record) =>
        db.visible(model, record, userId) && matchRecord(db, model, record, search.filter),
    );
  if (search.sort.length > 0) {
    found.sort((a, b) => {
      for (const key of search.sort) {
        const order = compareValues(db.valueAt(model, a, key.path), db.valueAt(model, b, key.path));
        // The first key that differs decides; full ties keep their listed order because the sort
        // is stable.
        if (order !== 0) return key.descending ? -order : order;
      }
      return 0;
    });
  }
  // Skip 1 and limit 2 give slice(1, 3); a limit of 0 leaves the end open.
  const page = found.slice(search.skip, search.limit > 0 ? search.skip + search.limit : undefined);
  return {
    records: page.map((record) => db.populate(model, record, search.populate)),
    total: found.length,
  };
}
