import { useMemo, type RefObject } from 'react';
import { useModelSearch } from '../bindings/search';
import { I18n } from '../../framework/i18n';
import { mergeRecords, setPath } from '../../framework/utils/records';
import { useFormMeta } from '../bindings/enclosing';
import type { FieldMetaEntry, PlainRecord } from '../types';
import { useLatest } from '../useLatest';

/** Checks the value on the server and shows "already exists" on the field at the path. */
export type RecordExistCheck = (value: unknown, field: string) => Promise<void>;

const NO_FILTER: PlainRecord = {};

/** Typed text (or a number or a flag) is all that may enter the filter, as a plain value. */
function isCheckable(value: unknown): value is string | number | boolean {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

interface CheckInputs {
  search: (filter?: unknown) => Promise<PlainRecord[]>;
  update: (field: string, data: { form_error: string | null }) => void;
  meta: readonly FieldMetaEntry[] | undefined;
  key: string;
  filter: PlainRecord;
}

function checkOf(latest: RefObject<CheckInputs>): RecordExistCheck {
  const checks = new Map<string, number>();
  // The message each field was last given, so that emptying it drops only that one.
  const given = new Map<string, string>();
  return async (value, field) => {
    const { search, update, meta, key, filter } = latest.current;
    const seq = (checks.get(field) ?? 0) + 1;
    checks.set(field, seq);
    if (!value) {
      const shown = meta?.find((entry) => entry.field === field)?.form_error;
      if (shown && shown === given.get(field)) update(field, { form_error: null });
      given.delete(field);
      return;
    }
    if (!isCheckable(value)) return;
    const built: PlainRecord = {};
    setPath(built, key, value);
    let found: PlainRecord[];
    try {
      found = await search(mergeRecords(built, filter));
    } catch {
      // A failed check leaves the field as it was.
      return;
    }
    if (checks.get(field) !== seq) return;
    const message = found.length > 0 ? I18n.t('voc.error.exist', { value }) : null;
    if (message) given.set(field, message);
    else given.delete(field);
    latest.current.update(field, { form_error: message });
  };
}

/**
 * A check that no record of the model holds the value at `key`, the extra `filter` merged in.
 * Only the answer to a field's latest check is applied, and emptying the field drops the error
 * that a check set there.
 */
export function useRecordExist(
  model_name: string,
  key: string,
  filter: PlainRecord = NO_FILTER,
): RecordExistCheck {
  const [, search] = useModelSearch(model_name, 'get');
  const [meta, update] = useFormMeta();
  const latest = useLatest<CheckInputs>({ search, update, meta, key, filter });
  return useMemo(() => checkOf(latest), [latest]);
}
