// Test-only: the process's store loaded with a schema and answering fetches from fixed records,
// for the tests of the bindings, which reach the store through the one registry.
import { ProviderInstance } from '../../core/ProviderInstance';
import type { ModelInfo, ModelSchema } from '../../model/types';
import { isRecord, type PlainRecord } from '../../utils/records';
import {
  loadedStore,
  TEST_SCHEMA,
  type ContactAnswer,
} from '../../providers/store/testing/schemaStore';

/** Records in their populated form, per model and id, as the fetch answer gives them. */
export type RecordTable = Record<string, Record<string, PlainRecord>>;

function fetchAnswer(table: RecordTable, batch: unknown) {
  const infos = (Array.isArray(batch) ? batch : []).filter(isRecord) as unknown as ModelInfo[];
  return infos.map((info) => ({
    model_name: info.model_name,
    records: info.record_ids
      .map((id) => table[info.model_name]?.[String(id)])
      .filter((record): record is PlainRecord => record !== undefined),
  }));
}

/**
 * Builds the registry anew with a loaded store. Fetches answer from `table` (changed in place
 * by tests to change what the server holds); `answers` takes further answers.
 */
export async function boundStore(table: RecordTable = {}, schema: ModelSchema[] = TEST_SCHEMA) {
  ProviderInstance.reset();
  const setup = await loadedStore(schema, ProviderInstance);
  const fetchFromTable: ContactAnswer = (_method, path, args) =>
    path === 'fetch' ? fetchAnswer(table, args) : undefined;
  setup.answers.push(fetchFromTable);
  return setup;
}

/** A schema entry with extra methods, as the back end describes a model. */
export function withMethods(name: string, methods: string[]): ModelSchema {
  return {
    name,
    primary_key: `${name}_id`,
    methods: methods.map((method) => ({
      name: method,
      method: 'POST',
      full_path: `${name}/${method}`,
    })),
  };
}
