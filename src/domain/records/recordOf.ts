import { useModel, type ModelOptions } from '../../framework/bindings/model';
import type { FullListenerStatus } from '../../framework/core/types';
import { isRecord, type PlainRecord } from '../../framework/utils/records';

/** A record argument: its id, or any value that carries the id under the model's key. */
export type RecordArgument = unknown;

export function recordIdOf(value: RecordArgument, key: string): unknown {
  return isRecord(value) ? value[key] : value;
}

/** The one record named by the argument, live through a basic listener; nothing until loaded. */
export function useRecordOf(
  model: string,
  value: RecordArgument,
  options: ModelOptions = {},
): [PlainRecord | undefined, FullListenerStatus] {
  const [record, status] = useModel<unknown>(model, [recordIdOf(value, `${model}_id`)], {
    ...options,
    single: true,
  });
  return [isRecord(record) ? record : undefined, status];
}
