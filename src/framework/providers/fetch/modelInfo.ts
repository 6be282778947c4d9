import { idKey, usableIds } from '../../model/ids';
import type { ModelInfo } from '../../model/types';
import { isRecord } from '../../utils/records';

/** Model name → record id (as text) → populate paths. */
export type UnpackedModelInfo = Map<string, Map<string, Set<string>>>;

function readPaths(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((path): path is string => typeof path === 'string' && path !== '')
    : [];
}

/** Adds a list to the map; a record named by several entries gets the union of their paths. */
function unpackInto(target: UnpackedModelInfo, list: unknown): UnpackedModelInfo {
  for (const entry of Array.isArray(list) ? list : []) {
    if (!isRecord(entry) || typeof entry.model_name !== 'string' || entry.model_name === '')
      continue;
    const records = target.get(entry.model_name) ?? new Map<string, Set<string>>();
    target.set(entry.model_name, records);
    const paths = readPaths(entry.populate);
    for (const id of usableIds(entry.record_ids)) {
      const held = records.get(idKey(id)) ?? new Set<string>();
      records.set(idKey(id), held);
      for (const path of paths) held.add(path);
    }
    if (records.size === 0) target.delete(entry.model_name);
  }
  return target;
}

export function unpackModelInfo(...lists: unknown[]): UnpackedModelInfo {
  return lists.reduce<UnpackedModelInfo>(unpackInto, new Map());
}

/** Normal form: per model, in order of first appearance, one entry per set of paths. */
export function packModelInfo(unpacked: UnpackedModelInfo): ModelInfo[] {
  const list: ModelInfo[] = [];
  for (const [model_name, records] of unpacked) {
    const groups = new Map<string, ModelInfo>();
    for (const [id, paths] of records) {
      const populate = [...paths].sort();
      const key = populate.join(',');
      const group = groups.get(key) ?? { model_name, record_ids: [], populate };
      group.record_ids.push(id);
      groups.set(key, group);
    }
    list.push(...groups.values());
  }
  return list;
}

export function mergeModelInfo(a: unknown, b: unknown): ModelInfo[] {
  return packModelInfo(unpackModelInfo(a, b));
}

/**
 * A minus B: B's paths are taken from A's paths of each record B names, and a record left
 * without paths goes. A record asked without paths thus goes as soon as B names it.
 */
export function differenceModelInfo(a: unknown, b: unknown): ModelInfo[] {
  const left = unpackModelInfo(a);
  for (const [model_name, records] of unpackModelInfo(b)) {
    const held = left.get(model_name);
    if (!held) continue;
    for (const [id, paths] of records) {
      const own = held.get(id);
      if (!own) continue;
      for (const path of paths) own.delete(path);
      if (own.size === 0) held.delete(id);
    }
    if (held.size === 0) left.delete(model_name);
  }
  return packModelInfo(left);
}

/** Whether the map still holds a record of the entry (with one of its paths, if it has any). */
export function holdsModelInfo(unpacked: UnpackedModelInfo, info: ModelInfo): boolean {
  const records = unpacked.get(info.model_name);
  if (!records) return false;
  return usableIds(info.record_ids).some((id) => {
    const paths = records.get(idKey(id));
    if (!paths) return false;
    return info.populate.length === 0 || info.populate.some((path) => paths.has(path));
  });
}
