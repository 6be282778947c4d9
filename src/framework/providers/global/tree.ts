/** The global-state tree: records of records addressed by dot paths, changed copy-on-write. */
export type StateTree = Record<string, unknown>;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function segmentsOf(path: string): string[] {
  return path.split('.');
}

function ownValue(node: unknown, key: string): unknown {
  if (typeof node !== 'object' || node === null) return undefined;
  return Object.prototype.hasOwnProperty.call(node, key)
    ? (node as Record<string, unknown>)[key]
    : undefined;
}

// A data key even for "__proto__", so a path can never reach a prototype.
function assign(node: Record<string, unknown> | unknown[], key: string, value: unknown): void {
  Object.defineProperty(node, key, { value, writable: true, enumerable: true, configurable: true });
}

function shallowCopy(node: unknown): Record<string, unknown> | unknown[] {
  if (Array.isArray(node)) return [...node];
  return isRecord(node) ? { ...node } : {};
}

/** The value at the path; nothing when a record on the way is missing. */
export function readPath(tree: unknown, path: string): unknown {
  return segmentsOf(path).reduce<unknown>((node, key) => ownValue(node, key), tree);
}

/**
 * A new tree with the value at the path: the records along the path are copied, every other
 * record is shared, and nothing already in the tree is changed. Missing records are created.
 */
export function writePath(tree: StateTree, path: string, value: unknown): StateTree {
  const put = (node: unknown, keys: string[]): unknown => {
    const [key, ...rest] = keys;
    const copy = shallowCopy(node);
    assign(copy, key, rest.length ? put(ownValue(node, key), rest) : value);
    return copy;
  };
  return put(tree, segmentsOf(path)) as StateTree;
}

/** A new tree without the value at the path; its parent records stay. */
export function removePath(tree: StateTree, path: string): StateTree {
  const drop = (node: unknown, keys: string[]): unknown => {
    const [key, ...rest] = keys;
    const child = ownValue(node, key);
    if (child === undefined) return node;
    const kept = rest.length ? drop(child, rest) : undefined;
    if (rest.length && kept === child) return node;
    const copy = shallowCopy(node);
    if (rest.length) assign(copy, key, kept);
    else delete (copy as Record<string, unknown>)[key];
    return copy;
  };
  return drop(tree, segmentsOf(path)) as StateTree;
}

/** The subtrees at the given paths, in a tree of their own; paths without a value are left out. */
export function selectPaths(tree: StateTree, paths: readonly string[]): StateTree {
  return paths.reduce<StateTree>((selected, path) => {
    const value = readPath(tree, path);
    return value === undefined ? selected : writePath(selected, path, value);
  }, {});
}
