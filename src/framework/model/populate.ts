import { isUsableId } from './ids';
import type { Model } from './Model';
import type { RecordId, StoreRecord } from './types';

/** Populate paths as a tree of field names: "a.b" and "a.c" share the branch "a". */
export type PathTree = Map<string, PathTree>;

/** What a walk reports besides the populated record. */
export interface PopulateVisitor {
  /** A held record that the result shows. */
  shown(model: Model, id: RecordId, record: StoreRecord): void;
  /** A related record the store lacks; asking for it with these paths completes the walk. */
  missing(model: Model, id: RecordId, paths: string[]): void;
  /** Fields that hold ids of a relation whose model is not known yet: only the server can say. */
  unresolved(model: Model, id: RecordId, paths: string[]): void;
}

export function pathTree(paths: readonly string[]): PathTree {
  const tree: PathTree = new Map();
  for (const path of paths) {
    let branch = tree;
    for (const field of path.split('.')) {
      if (field === '') break;
      if (!branch.has(field)) branch.set(field, new Map());
      branch = branch.get(field)!;
    }
  }
  return tree;
}

/** The dotted paths of a tree (its leaves), below an optional prefix. */
export function treePaths(tree: PathTree, prefix = ''): string[] {
  const paths: string[] = [];
  for (const [field, branch] of tree) {
    const path = prefix ? `${prefix}.${field}` : field;
    if (branch.size === 0) paths.push(path);
    else paths.push(...treePaths(branch, path));
  }
  return paths;
}

function holdsIds(value: unknown): boolean {
  return Array.isArray(value) ? value.some(isUsableId) : isUsableId(value);
}

/**
 * The record with the relations of the tree replaced by their held records, walked further
 * down each branch. The record itself is returned when the tree is empty; a relation whose
 * record is missing keeps its id. Fields holding embedded values (no relation) stay as they are.
 */
export function populateRecord(
  model: Model,
  record: StoreRecord,
  tree: PathTree,
  visitor: PopulateVisitor,
): StoreRecord {
  if (tree.size === 0) return record;
  let copy: StoreRecord | null = null;
  const unresolved: string[] = [];
  for (const [field, branch] of tree) {
    const value = record[field];
    if (value === undefined || value === null) continue;
    const target = model.getRelation(field);
    if (!target) {
      if (holdsIds(value)) unresolved.push(...treePaths(new Map([[field, branch]])));
      continue;
    }
    const follow = (id: unknown): unknown => {
      if (!isUsableId(id)) return id;
      const related = target.getRecord(id);
      if (!related) {
        visitor.missing(target, id, treePaths(branch));
        return id;
      }
      visitor.shown(target, id, related);
      return populateRecord(target, related, branch, visitor);
    };
    copy ??= { ...record };
    copy[field] = Array.isArray(value) ? value.map(follow) : follow(value);
  }
  const id = record[model.getPrimaryKey()];
  if (unresolved.length > 0 && isUsableId(id)) visitor.unresolved(model, id, unresolved);
  return copy ?? record;
}
