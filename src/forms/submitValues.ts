import { isDeepEqual } from '../framework/utils/equality';
import { getPath, isPlainRecord } from '../framework/utils/records';
import { setIn } from '../framework/utils/paths';
import type { FieldMetaEntry, PlainRecord } from './types';

export type FieldWritableTest = (field: string) => boolean;

export interface SubmitValuesOptions {
  submitChangesOnly?: boolean;
  includeReadOnly?: boolean;
  isFieldWritable?: FieldWritableTest;
}

export interface SubmitSource {
  values: PlainRecord;
  initialValues?: PlainRecord;
  meta: readonly FieldMetaEntry[];
}

/** Writable fields: every field when the list is empty, else exactly the listed paths. */
export function fieldWritableTest(
  enabled_fields: readonly string[] | undefined,
): FieldWritableTest {
  const enabled = enabled_fields ?? [];
  return (field) => enabled.length === 0 || enabled.includes(field);
}

/** The error a field shows: the first non-empty of its form, field and internal errors. */
export function getFieldErrorText(entry: FieldMetaEntry | undefined): string | null {
  for (const text of [entry?.form_error, entry?.field_error, entry?.internal_error]) {
    if (typeof text === 'string' && text !== '') return text;
  }
  return null;
}

/** A field the user can edit, as opposed to one the form only shows. */
export function isFieldEditable(
  entry: FieldMetaEntry,
  isFieldWritable: FieldWritableTest,
): boolean {
  return !entry.read_only && isFieldWritable(entry.field);
}

/** Whether an editable field shows an error, which keeps the form from submitting. */
export function hasFieldErrors(
  meta: readonly FieldMetaEntry[],
  isFieldWritable: FieldWritableTest,
): boolean {
  return meta.some(
    (entry) => isFieldEditable(entry, isFieldWritable) && getFieldErrorText(entry) !== null,
  );
}

/**
 * The entries of `values` that differ from `initial`. A field's value counts whole (a record
 * held by one field is sent entire); records that no field holds are compared entry by entry.
 */
function changedValues(
  values: PlainRecord,
  initial: unknown,
  fields: ReadonlySet<string>,
  prefix: string,
): PlainRecord {
  const changed: PlainRecord = {};
  for (const [key, value] of Object.entries(values)) {
    const path = prefix === '' ? key : `${prefix}.${key}`;
    const before = getPath(initial, key);
    if (isDeepEqual(value, before)) continue;
    if (!fields.has(path) && isPlainRecord(value) && isPlainRecord(before)) {
      const inner = changedValues(value, before, fields, path);
      if (Object.keys(inner).length > 0) changed[key] = inner;
    } else {
      changed[key] = value;
    }
  }
  return changed;
}

/**
 * The values a submit sends. Without `includeReadOnly` only the values of editable fields;
 * with `submitChangesOnly` only those that differ from the values the form was mounted with.
 * A field marked `always_include` is sent in every case.
 */
export function buildSubmitValues(source: SubmitSource, options: SubmitValuesOptions): PlainRecord {
  const { values, meta } = source;
  const initial = source.initialValues ?? {};
  const isFieldWritable = options.isFieldWritable ?? fieldWritableTest(undefined);
  const unchanged = (field: string) => isDeepEqual(getPath(values, field), getPath(initial, field));

  let sent: PlainRecord;
  if (options.includeReadOnly) {
    const fields = new Set(meta.map((entry) => entry.field));
    sent = options.submitChangesOnly ? changedValues(values, initial, fields, '') : values;
  } else {
    sent = {};
    for (const entry of meta) {
      if (!isFieldEditable(entry, isFieldWritable)) continue;
      if (options.submitChangesOnly && unchanged(entry.field)) continue;
      const value = getPath(values, entry.field);
      if (value !== undefined) sent = setIn(sent, entry.field, value);
    }
  }
  for (const entry of meta) {
    const value = getPath(values, entry.field);
    if (entry.always_include && value !== undefined && getPath(sent, entry.field) === undefined) {
      sent = setIn(sent, entry.field, value);
    }
  }
  return sent;
}
