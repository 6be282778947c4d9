export type PlainRecord = Record<string, unknown>;

/** Any non-null object that is not a list: what entry paths can walk into. */
export function isRecord(value: unknown): value is PlainRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A record built from literal braces. Class instances, dates and view elements are values to
 * be kept whole, never walked into or copied entry by entry.
 */
export function isPlainRecord(value: unknown): value is PlainRecord {
  if (!isRecord(value) || '$$typeof' in value) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * Whether records and lists in the value nest deeper than `limit` levels; walked without
 * recursion, so that the check itself survives any value from outside.
 */
export function nestedDeeperThan(value: unknown, limit: number): boolean {
  const pending: [unknown, number][] = [[value, 0]];
  while (pending.length > 0) {
    const [current, depth] = pending.pop()!;
    if (typeof current !== 'object' || current === null) continue;
    if (depth >= limit) return true;
    for (const entry of Array.isArray(current) ? current : Object.values(current)) {
      if (typeof entry === 'object' && entry !== null) pending.push([entry, depth + 1]);
    }
  }
  return false;
}

// Keys that would reach an object's prototype rather than an entry of its own.
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

function isSafeKey(key: string): boolean {
  return !UNSAFE_KEYS.has(key);
}

function segmentsOf(path: string): string[] {
  return path.split('.');
}

/** The value at a dot path, read through own entries only, so no path reaches a prototype. */
export function getPath(value: unknown, path: string): unknown {
  let current = value;
  for (const segment of segmentsOf(path)) {
    if (typeof current !== 'object' || current === null) return undefined;
    if (!Object.prototype.hasOwnProperty.call(current, segment)) return undefined;
    current = (current as PlainRecord)[segment];
  }
  return current;
}

/** Whether the path leads to a value; an entry holding null counts as had. */
export function hasPath(value: unknown, path: string): boolean {
  return getPath(value, path) !== undefined;
}

/** Sets the value at the path, making records along the way where none (or a non-record) is. */
export function setPath(target: PlainRecord, path: string, value: unknown): void {
  const segments = segmentsOf(path);
  if (!segments.every(isSafeKey)) return;
  const last = segments.pop() as string;
  let current = target;
  for (const segment of segments) {
    if (!isRecord(current[segment])) current[segment] = {};
    current = current[segment] as PlainRecord;
  }
  current[last] = value;
}

export function unsetPath(target: PlainRecord, path: string): void {
  const segments = segmentsOf(path);
  if (!segments.every(isSafeKey)) return;
  const last = segments.pop() as string;
  let current: unknown = target;
  for (const segment of segments) {
    if (!isRecord(current)) return;
    current = current[segment];
  }
  if (isRecord(current)) delete current[last];
}

/** Copies plain records at every depth; every other value is shared. */
export function copyRecords<T>(value: T): T {
  if (!isPlainRecord(value)) return value;
  const copy: PlainRecord = {};
  for (const [key, entry] of Object.entries(value)) {
    if (isSafeKey(key)) copy[key] = copyRecords(entry);
  }
  return copy as T;
}

/** Lays `overrides` over `base` entry by entry, merging nested plain records; both stay as they were. */
export function mergeRecords<T extends object>(base: T, overrides?: unknown): T {
  const merged = copyRecords(base) as PlainRecord;
  if (!isPlainRecord(overrides)) return merged as T;
  for (const [key, entry] of Object.entries(overrides)) {
    if (entry === undefined || !isSafeKey(key)) continue;
    merged[key] =
      isPlainRecord(merged[key]) && isPlainRecord(entry)
        ? mergeRecords(merged[key] as PlainRecord, entry)
        : copyRecords(entry);
  }
  return merged as T;
}
