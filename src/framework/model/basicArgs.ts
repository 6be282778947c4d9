import { isRecord } from '../utils/records';
import { idKey, usableIds } from './ids';
import { pathTree, type PathTree } from './populate';
import type { RecordId, StoreRecord } from './types';

export type RecordPredicate = (record: StoreRecord) => unknown;

/** The arguments of a basic listener, read from its information and options. */
export interface BasicArgs {
  ids: RecordId[];
  /** The ids as texts, in the same order. */
  keys: string[];
  idOf: Map<string, RecordId>;
  paths: string[];
  tree: PathTree;
  preFilter: RecordPredicate | null;
  /** Changes exactly when the ids or the paths do. */
  signature: string;
}

function readPaths(value: unknown): string[] {
  const list = Array.isArray(value) ? value : [value];
  const paths = list.filter((path): path is string => typeof path === 'string' && path !== '');
  return [...new Set(paths)];
}

/** Ids come from `info.ids`; `populate` and `preFilter` from the options. */
export function readBasicArgs(info: unknown, options: unknown): BasicArgs {
  const ids = usableIds(isRecord(info) ? info.ids : undefined);
  const keys = ids.map(idKey);
  const paths = readPaths(isRecord(options) ? options.populate : undefined);
  const preFilter = isRecord(options) ? options.preFilter : undefined;
  return {
    ids,
    keys,
    idOf: new Map(keys.map((key, index) => [key, ids[index]])),
    paths,
    tree: pathTree(paths),
    preFilter: typeof preFilter === 'function' ? (preFilter as RecordPredicate) : null,
    signature: `${keys.join(',')}\u0000${paths.join(',')}`,
  };
}
