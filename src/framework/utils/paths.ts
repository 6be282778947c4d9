import { getPath, isPlainRecord, type PlainRecord } from './records';

// Keys that would reach an object's prototype rather than an entry of its own.
const UNSAFE_SEGMENTS = new Set(['__proto__', 'constructor', 'prototype']);

type Container = PlainRecord | unknown[];

function isContainer(value: unknown): value is Container {
  return Array.isArray(value) || isPlainRecord(value);
}

function copyOf(container: Container): Container {
  return Array.isArray(container) ? [...container] : { ...container };
}

function segmentsOf(path: string): string[] | null {
  const segments = path.split('.');
  return segments.some((segment) => UNSAFE_SEGMENTS.has(segment)) ? null : segments;
}

/**
 * A copy of `root` with `value` at the dot path. Only the records and lists along the path are
 * copied, so every other branch keeps its identity; a path that would reach a prototype is refused.
 */
export function setIn<T extends PlainRecord>(root: T, path: string, value: unknown): T {
  const segments = segmentsOf(path);
  if (!segments) return root;
  const write = (node: unknown, depth: number): Container => {
    const copy = isContainer(node) ? copyOf(node) : {};
    const segment = segments[depth];
    const slot = copy as Record<string, unknown>;
    slot[segment] =
      depth === segments.length - 1 ? value : write(getPath(copy, segment), depth + 1);
    return copy;
  };
  return write(root, 0) as T;
}

/** A copy of `root` without the entry at the dot path; `root` itself when there is none. */
export function unsetIn<T extends PlainRecord>(root: T, path: string): T {
  const segments = segmentsOf(path);
  if (!segments || getPath(root, path) === undefined) return root;
  const remove = (node: Container, depth: number): Container => {
    const copy = copyOf(node);
    const segment = segments[depth];
    const slot = copy as Record<string, unknown>;
    if (depth === segments.length - 1) {
      if (Array.isArray(copy)) slot[segment] = undefined;
      else delete slot[segment];
    } else {
      slot[segment] = remove(getPath(copy, segment) as Container, depth + 1);
    }
    return copy;
  };
  return remove(root, 0) as T;
}
