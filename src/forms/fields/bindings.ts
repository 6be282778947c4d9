/*
 * Binds components to single fields of a form, addressed by path. Hooks given a form name read
 * that form's global record, those without one read the values of the enclosing form, and the
 * local ones first put the section path before the name. Value writes go out as a bulk change to
 * the form's global binding, whichever way the value was read. Meta entries are read and changed
 * by form name too, with the read-only check made here.
 */
import { useMemo, useState } from 'react';
import { isDeepEqual } from '../../framework/utils/equality';
import { getPath } from '../../framework/utils/records';
import { useFormName, useFormValues } from '../bindings/enclosing';
import {
  useGlobalFormChange,
  useGlobalFormMeta,
  useGlobalFormRecord,
  useGlobalFormStatus,
  type BulkChange,
} from '../bindings/global';
import { useSectionPath } from '../Section';
import type { FieldMetaEntry } from '../types';

/** Sets one field: its value and, optionally, meta laid over its entry. */
export type FieldSetter = (value: unknown, meta?: Partial<FieldMetaEntry>) => void;

export type FieldResult = [value: unknown, setValue: FieldSetter];

export type FieldMetaResult = [
  entry: FieldMetaEntry | undefined,
  update: (data: Partial<FieldMetaEntry>) => void,
  remove: () => void,
];

export interface FieldValuesOptions {
  /** Fields without a meta entry give `nullValue`. */
  only_mounted?: boolean;
  nullValue?: unknown;
}

/**
 * Sends a batch of one change, leaving the `meta` key out when none is given. The setter keeps its
 * identity while the form's change function and the path stay the same.
 */
function useFieldSetter(bulkChange: BulkChange, field: string): FieldSetter {
  return useMemo<FieldSetter>(
    () => (value, meta) => bulkChange([{ field, value, ...(meta ? { meta } : {}) }]),
    [bulkChange, field],
  );
}

/** The entry, kept while its contents stay the same. */
function useStableEntry(entry: FieldMetaEntry | undefined): FieldMetaEntry | undefined {
  const [kept, setKept] = useState(entry);
  const same = isDeepEqual(kept, entry);
  // Setting state while rendering makes React render again at once; the contents then match, so it
  // stops there. This pass already returns the new entry, so no caller sees the old one.
  if (!same) setKept(entry);
  return same ? kept : entry;
}

/**
 * Gives a path list a text to compare by, so an array written inline, new on each render, does not
 * force a recalculation: ['city', 'zip'] becomes 'city,zip'.
 */
function joinPaths(fields: readonly string[]): string {
  return fields.join(',');
}

export function useGlobalField(name: string | undefined, field: string): FieldResult {
  const value = getPath(useGlobalFormRecord(name)?.values, field);
  return [value, useFieldSetter(useGlobalFormChange(name), field)];
}

export function useGlobalFieldChange(name: string | undefined, field: string): FieldSetter {
  return useGlobalField(name, field)[1];
}

export function useGlobalFieldValue(name: string | undefined, field: string): unknown {
  return useGlobalField(name, field)[0];
}

export function useGlobalFieldValues(name: string | undefined, fields: readonly string[]) {
  const values = useGlobalFormRecord(name)?.values;
  const key = joinPaths(fields);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the paths count by their text
  return useMemo(() => fields.map((field) => getPath(values, field)), [key, values]);
}

/** The field's meta entry with its update and removal, which a read-only form ignores. */
export function useGlobalFieldMeta(name: string | undefined, field: string): FieldMetaResult {
  const [meta, update, remove] = useGlobalFormMeta(name);
  const isReadOnly = useGlobalFormStatus(name, 'isReadOnly');
  // Undefined while the field has no meta entry.
  const entry = useStableEntry(meta?.find((candidate) => candidate.field === field));
  const operations = useMemo(
    () => ({
      update: (data: Partial<FieldMetaEntry>) => {
        if (!isReadOnly) update(field, data);
      },
      remove: () => {
        if (!isReadOnly) remove(field);
      },
    }),
    [isReadOnly, update, remove, field],
  );
  return [entry, operations.update, operations.remove];
}

/** The value the enclosing form shows at the path, and its setter. */
export function useField(field: string): FieldResult {
  // The two halves differ in source: the value is what the enclosing form shows, which can be an
  // initial value before the global record has any, while the setter writes to the global form of
  // that name.
  const value = getPath(useFormValues(), field);
  return [value, useFieldSetter(useGlobalFormChange(useFormName()), field)];
}

export function useFieldChange(field: string): FieldSetter {
  return useField(field)[1];
}

export function useFieldValue(field: string): unknown {
  return useField(field)[0];
}

export function useFieldValues(fields: readonly string[], options?: FieldValuesOptions) {
  const values = useFormValues();
  const meta = useGlobalFormRecord(useFormName())?.meta;
  const onlyMounted = options?.only_mounted === true;
  // Used only with `only_mounted`; a missing, undefined or null option all end as null.
  const nullValue = options?.nullValue ?? null;
  // One flag per path, such as 'true,false' when only the first has an entry. Depending on this
  // text rather than on `meta` keeps the result array when an entry merely changes its contents.
  // Without any meta, every flag is false.
  const mountedKey = onlyMounted
    ? fields.map((field) => meta?.some((entry) => entry.field === field) === true).join(',')
    : '';
  const key = joinPaths(fields);
  return useMemo(
    () =>
      fields.map((field, index) =>
        onlyMounted && mountedKey.split(',')[index] !== 'true' ? nullValue : getPath(values, field),
      ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the paths count by their text
    [key, values, onlyMounted, mountedKey, nullValue],
  );
}

export function useFieldMeta(field: string): FieldMetaResult {
  return useGlobalFieldMeta(useFormName(), field);
}

/** The path of a field named `name` in the enclosing section. */
export function useLocalFieldPath(name: string): string {
  // A section path ['address'] and the name 'city' give 'address.city'; an empty section path
  // leaves the name alone.
  return [...useSectionPath(), name].join('.');
}

export function useLocalField(name: string): FieldResult {
  return useField(useLocalFieldPath(name));
}

export function useLocalFieldValue(name: string): unknown {
  return useLocalField(name)[0];
}

export function useLocalFieldChange(name: string): FieldSetter {
  return useLocalField(name)[1];
}
