import { idKey, isUsableId } from '../../model/ids';
import type { RecordId, TreeInfo } from '../../model/types';

export interface IdDifference {
  subscribe?: RecordId[];
  unsubscribe?: RecordId[];
}

/** One "resync_bulk" entry: the whole related list of a model and what changed. */
export interface ResyncBulkEntry extends IdDifference {
  model_name: string;
  record_ids: RecordId[];
}

function missingFrom(list: readonly RecordId[], other: readonly RecordId[]): RecordId[] {
  const keys = new Set(other.filter(isUsableId).map(idKey));
  return list.filter((id) => isUsableId(id) && !keys.has(idKey(id)));
}

/** New ids against announced ones; nothing when both lists hold the same ids. */
export function getDifference(
  next: readonly RecordId[],
  announced: readonly RecordId[],
): IdDifference | null {
  const subscribe = missingFrom(next, announced);
  const unsubscribe = missingFrom(announced, next);
  if (subscribe.length === 0 && unsubscribe.length === 0) return null;
  return {
    ...(subscribe.length > 0 ? { subscribe } : {}),
    ...(unsubscribe.length > 0 ? { unsubscribe } : {}),
  };
}

/**
 * The "resync_bulk" entries that bring the server from the announced records to the related
 * ones: models whose list changed first, then models no longer related at all.
 */
export function recordAnnouncement(
  related: TreeInfo,
  announced: ReadonlyMap<string, RecordId[]>,
): ResyncBulkEntry[] {
  const entries: ResyncBulkEntry[] = [];
  const named = new Set<string>();
  for (const { model_name, record_ids } of related) {
    named.add(model_name);
    const difference = getDifference(record_ids, announced.get(model_name) ?? []);
    if (difference) entries.push({ model_name, record_ids, ...difference });
  }
  for (const [model_name, record_ids] of announced) {
    if (!named.has(model_name))
      entries.push({ model_name, record_ids: [], unsubscribe: record_ids });
  }
  return entries;
}
