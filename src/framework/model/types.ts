import type { ListenerLike, ListenerType } from '../core/types';
import { isRecord, type PlainRecord } from '../utils/records';

export type RecordId = string | number;

/** One server method of a model: its name, HTTP verb and path under the back-end prefix. */
export interface SchemaMethod {
  name: string;
  method: string;
  full_path: string;
}

/** One entry of the back end's schema answer. */
export interface ModelSchema {
  name: string;
  primary_key: string;
  methods: SchemaMethod[];
}

/** A record as the store holds it: the server's fields plus the store's bookkeeping. */
export interface StoreRecord extends PlainRecord {
  _checksum?: string;
  _stale?: boolean;
  _complete?: boolean;
}

export interface TreeInfoEntry {
  model_name: string;
  record_ids: RecordId[];
}

/** Which records of which models: change lists, related records, resync requests. */
export type TreeInfo = TreeInfoEntry[];

export interface ModelRecordsEntry {
  model_name: string;
  records: PlainRecord[];
}

/** Record batches as fetch answers, resync answers and flattening hand them over. */
export type ModelRecords = ModelRecordsEntry[];

/** Records of one model wanted with the same populate paths. */
export interface ModelInfo {
  model_name: string;
  record_ids: RecordId[];
  populate: string[];
}

/** A pushed change of records: the changed fields and, where sent, the full records. */
export interface RecordUpdate {
  model_name: string;
  record_ids: RecordId[];
  full_diff?: unknown;
  references?: unknown;
}

/** What every listener kind of a model offers besides the plain listener operations. */
export interface ModelListenerLike extends ListenerLike {
  getListenerType(): ListenerType;
  /** The store emptied its records (sign-out): results handed out so far must go. */
  onStoreCleared(): void;
}

/** The header answer of a search, where a watched search carries its watcher id. */
export interface ExternalResult {
  headers?: Record<string, unknown>;
  [entry: string]: unknown;
}

/** A "watcher_updated" event as the socket hands it to a search listener. */
export interface WatcherEvent extends PlainRecord {
  model_name: string;
  watcher_id: string;
  type: string;
}

/** What the socket provider needs of a search listener. */
export interface SearchListenerLike extends ModelListenerLike {
  getWatcherId(): string | null | undefined;
  isWatchEnabled(): boolean;
  getExternalResult(): ExternalResult | null | undefined;
  refreshSearch(force?: boolean): Promise<unknown>;
  onSocketIndexUpdate(event: WatcherEvent): void;
  onSocketResultUpdate(event: WatcherEvent): void;
  onSocketCountUpdate(event: WatcherEvent): void;
}

/**
 * What a method listener offers so that a call made through `Model.getMethod` with its id
 * lands in it: told when the call starts, and given its answer or its failure.
 */
export interface MethodCallTarget {
  startCall(args: unknown): void;
  receiveAnswer(answer: unknown, args: unknown): void;
  receiveFailure(error: unknown, args: unknown): void;
}

export function isSchemaMethod(value: unknown): value is SchemaMethod {
  return (
    isRecord(value) &&
    typeof value.name === 'string' &&
    typeof value.method === 'string' &&
    typeof value.full_path === 'string'
  );
}

/** A schema entry; its method list may be absent (no methods) but not malformed. */
export function isModelSchema(value: unknown): value is ModelSchema {
  return (
    isRecord(value) &&
    typeof value.name === 'string' &&
    value.name !== '' &&
    typeof value.primary_key === 'string' &&
    value.primary_key !== '' &&
    (value.methods === undefined ||
      (Array.isArray(value.methods) && value.methods.every(isSchemaMethod)))
  );
}

/** Record batches; malformed batches and records that are not records are left out. */
export function readModelRecords(value: unknown): ModelRecords {
  if (!Array.isArray(value)) return [];
  return value
    .filter(
      (entry): entry is { model_name: string; records: unknown[] } =>
        isRecord(entry) && typeof entry.model_name === 'string' && Array.isArray(entry.records),
    )
    .map(({ model_name, records }) => ({ model_name, records: records.filter(isRecord) }));
}

export function isSearchListener(listener: ListenerLike): listener is SearchListenerLike {
  const candidate = listener as Partial<SearchListenerLike>;
  return (
    typeof candidate.getListenerType === 'function' &&
    candidate.getListenerType() === 'search' &&
    typeof candidate.getWatcherId === 'function' &&
    typeof candidate.isWatchEnabled === 'function' &&
    typeof candidate.getExternalResult === 'function' &&
    typeof candidate.refreshSearch === 'function'
  );
}

export function isMethodCallTarget(value: unknown): value is MethodCallTarget {
  const candidate = value as Partial<MethodCallTarget> | null;
  return (
    typeof candidate?.startCall === 'function' &&
    typeof candidate.receiveAnswer === 'function' &&
    typeof candidate.receiveFailure === 'function'
  );
}
