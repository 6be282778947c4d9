import { MAX_RECORD_DEPTH } from '../../model/flatten';
import type { RecordUpdate, WatcherEvent } from '../../model/types';
import { isRecord, nestedDeeperThan, type PlainRecord } from '../../utils/records';

/** A "records_updated" event, read from what the channel delivered. */
export interface RecordsUpdatedEvent extends RecordUpdate {
  event_name: string;
}

/** A "model_changed" event: one record whole, with its changed fields. */
export interface ModelChangedEvent {
  model_name: string;
  record: PlainRecord;
  event_name: string;
  full_diff?: unknown;
}

function eventName(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

// The records of an event sit two levels down ({references: [record]}).
function tooDeep(payload: unknown): boolean {
  return nestedDeeperThan(payload, MAX_RECORD_DEPTH + 2);
}

export function isRemoval(event_name: string): boolean {
  return event_name.includes('_removed');
}

export function readRecordsUpdated(payload: unknown): RecordsUpdatedEvent | null {
  if (!isRecord(payload) || typeof payload.model_name !== 'string') return null;
  if (tooDeep(payload)) return null;
  if (!Array.isArray(payload.record_ids)) return null;
  return {
    model_name: payload.model_name,
    record_ids: payload.record_ids,
    event_name: eventName(payload.event_name),
    full_diff: payload.full_diff,
    references: payload.references,
  };
}

export function readModelChanged(payload: unknown): ModelChangedEvent | null {
  if (!isRecord(payload) || typeof payload.model_name !== 'string') return null;
  if (tooDeep(payload)) return null;
  if (!isRecord(payload.record)) return null;
  return {
    model_name: payload.model_name,
    record: payload.record,
    event_name: eventName(payload.event_name),
    full_diff: payload.full_diff,
  };
}

export function readWatcherUpdated(payload: unknown): WatcherEvent | null {
  if (!isRecord(payload) || tooDeep(payload)) return null;
  const { model_name, watcher_id, type } = payload;
  if (typeof model_name !== 'string' || typeof watcher_id !== 'string') return null;
  if (typeof type !== 'string') return null;
  return { ...payload, model_name, watcher_id, type };
}

/** The texts of a list; null for anything that is not a list of texts. */
export function readTextList(value: unknown): string[] | null {
  return Array.isArray(value) && value.every((entry) => typeof entry === 'string') ? value : null;
}
