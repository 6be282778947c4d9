/*
 * Computes the next record of one named form from the current record and an action, without
 * altering either. Actions that may create or drop a record are settled in a first switch; the
 * others reach a second switch only when a record exists. Value edits go through applyChanges, and
 * edits to field entries through mergeMeta, which hands back the same array when nothing differs
 * so that callers can detect it by identity. The presence of `values` marks a mounted form, which
 * is why several branches take care to remove that key or not to add it.
 */
import { isDeepEqual } from '../framework/utils/equality';
import { getPath, isPlainRecord, isRecord } from '../framework/utils/records';
import { setIn, unsetIn } from '../framework/utils/paths';
import type { FieldChange, FieldMetaEntry, FormRecord, PlainRecord } from './types';

/**
 * For the enabled sections a list means several names; for ADD_SECTION_VALUES it means the
 * segments of one path.
 */
export type SectionNames = string | readonly string[];

export type FormAction =
  /** Mounts the form: its values (kept out while the state says read-only) and its state. */
  | { type: 'MOUNT'; values?: PlainRecord; state?: PlainRecord }
  | { type: 'BULK_CHANGE'; changes: readonly FieldChange[] }
  | { type: 'BULK_REMOVE'; fields: readonly string[] }
  | { type: 'UPDATE_STATE'; value: PlainRecord }
  | { type: 'UPDATE_STATE_KEY'; key: string; value: unknown }
  /** Creates the field's entry, or lays `data` over the one it has. */
  | { type: 'REGISTER_FIELD_META'; field: string; data?: Partial<FieldMetaEntry> }
  | { type: 'UPDATE_FIELD_META'; field: string; data: Partial<FieldMetaEntry> }
  | { type: 'REMOVE_FIELD_META'; field: string }
  | { type: 'ADD_ENABLED_SECTIONS'; data: SectionNames }
  | { type: 'REMOVE_ENABLED_SECTIONS'; data: SectionNames }
  | { type: 'ADD_SECTION_VALUES'; data: { section: SectionNames; values: unknown } }
  | { type: 'SET_SUBMIT_STATUS'; submitting?: boolean; submitted?: boolean }
  | { type: 'CLEAR_FORM' }
  | { type: 'CLEAR' }
  /** A kept form whose view is away goes back to nothing, with a mark of the reset. */
  | { type: 'RESET_AWAY' };

// What a field's entry gathers while it is used; a new mount starts it afresh.
const INTERACTION_KEYS = [
  'focus',
  'blur',
  'active',
  'touched',
  'error',
  'form_error',
  'field_error',
  'internal_error',
];

/**
 * Works on a copy, as the old record may still be in use. Keys outside the list survive: an entry
 * with `touched` and `read_only` keeps only `read_only` beside its field.
 */
function freshEntry(entry: FieldMetaEntry): FieldMetaEntry {
  const fresh: FieldMetaEntry = { ...entry };
  for (const key of INTERACTION_KEYS) delete fresh[key];
  return fresh;
}

/**
 * A shallow test by Object.is: an equal but new object counts as different, while empty data
 * counts as already held.
 */
function hasEveryEntry(entry: FieldMetaEntry, data: PlainRecord): boolean {
  return Object.keys(data).every((key) => Object.is(entry[key], data[key]));
}

/** Lays `data` over the field's entry; without one, creates it only when `create` is set. */
function mergeMeta(
  meta: FieldMetaEntry[],
  field: string,
  data: PlainRecord,
  create: boolean,
): FieldMetaEntry[] {
  const index = meta.findIndex((entry) => entry.field === field);
  // The field name is spread last here and below, so a `field` key inside `data` cannot rename the
  // entry.
  if (index < 0) return create ? [...meta, { ...data, field }] : meta;
  // The unchanged array is the signal to callers that there is nothing to store.
  if (hasEveryEntry(meta[index], data)) return meta;
  const next = [...meta];
  next[index] = { ...meta[index], ...data, field };
  return next;
}

/**
 * Accepts one name or a list and drops whatever is not a non-empty string, so callers need no
 * checks of their own. BULK_REMOVE uses it for field names too.
 */
function sectionList(data: unknown): string[] {
  const list = Array.isArray(data) ? data : [data];
  return list.filter((entry): entry is string => typeof entry === 'string' && entry !== '');
}

/**
 * Joins segments with dots: ['auth', 'extra'] gives "auth.extra". Null or undefined gives an empty
 * path, which the caller refuses.
 */
function sectionPath(section: unknown): string {
  return Array.isArray(section) ? section.map(String).join('.') : String(section ?? '');
}

/**
 * Takes the changes in order, each one working on the values and entries left by those before it.
 */
function applyChanges(record: FormRecord, changes: readonly FieldChange[]): FormRecord {
  let values = record.values as PlainRecord;
  let meta = record.meta ?? [];
  for (const change of changes) {
    if (!isRecord(change) || typeof change.field !== 'string') continue;
    const { field } = change;
    const data: PlainRecord = {};
    // The `in` test separates { value: undefined }, which unsets the field, from a change with no
    // `value` key, which leaves it alone. A deeply equal value is skipped, so the stored object
    // and any server error stay.
    if ('value' in change && !isDeepEqual(getPath(values, field), change.value)) {
      values =
        change.value === undefined ? unsetIn(values, field) : setIn(values, field, change.value);
      // A server's verdict on the old value does not hold for the new one.
      const entry = meta.find((candidate) => candidate.field === field);
      if (entry?.form_error != null) data.form_error = null;
    }
    // Copied after the error reset, so a `form_error` given with the change wins over the null.
    if (isPlainRecord(change.meta)) Object.assign(data, change.meta);
    // Passing false means that a change to a field without an entry never creates one.
    if (Object.keys(data).length > 0) meta = mergeMeta(meta, field, data, false);
  }
  if (values === record.values && meta === (record.meta ?? [])) return record;
  return { ...record, values, meta };
}

/** The form's record after one action; nothing when the record goes. */
export function formReducer(
  record: FormRecord | undefined,
  action: FormAction,
): FormRecord | undefined {
  // Each case of this first switch copes with an undefined record; whatever it does not handle
  // goes on to the second.
  switch (action.type) {
    case 'MOUNT': {
      const values = isPlainRecord(action.values) ? action.values : {};
      const state = isPlainRecord(action.state) ? action.state : {};
      // What is not listed here, such as the enabled sections, carries over from the old record.
      // The state does not: it is taken whole from the action, not merged.
      const next: FormRecord = {
        ...record,
        state,
        initial_values: values,
        meta: (record?.meta ?? []).map(freshEntry),
        submitted: false,
      };
      // The spread above may have brought the mark along.
      delete next.reset_while_away;
      // Values of an earlier mount may also have come with the spread, so the key is deleted, not
      // merely left unset. `initial_values` is filled even for a read-only form.
      if (state.isReadOnly === true) delete next.values;
      else next.values = values;
      return next;
    }
    case 'CLEAR':
      return undefined;
    case 'RESET_AWAY':
      // Drops everything, state and entries included; a form without a record stays without one.
      return record ? { reset_while_away: true } : record;
    // State can be written before the form mounts: it mounts with the state it finds.
    case 'UPDATE_STATE':
      if (!isPlainRecord(action.value)) return record;
      return { ...record, state: { ...record?.state, ...action.value } };
    case 'UPDATE_STATE_KEY':
      if (typeof action.key !== 'string') return record;
      return { ...record, state: { ...record?.state, [action.key]: action.value } };
    default:
      break;
  }

  // Every other action changes a form that is there, and never brings one back.
  if (!record) return record;
  switch (action.type) {
    case 'BULK_CHANGE':
      // A form that is not mounted (read-only included) takes no edits.
      if (!record.values || !Array.isArray(action.changes)) return record;
      return applyChanges(record, action.changes);
    case 'BULK_REMOVE': {
      const fields = sectionList(action.fields);
      // Entries are matched by exact name: removing "auth" leaves an entry "auth.gsm" in place.
      const meta = (record.meta ?? []).filter((entry) => !fields.includes(entry.field));
      const values = record.values
        ? fields.reduce((current, field) => unsetIn(current, field), record.values)
        : undefined;
      // Spread only when there are values, because a `values` key holding undefined would still
      // satisfy the `in` test of CLEAR_FORM.
      return { ...record, meta, ...(values ? { values } : {}) };
    }
    case 'REGISTER_FIELD_META':
    case 'UPDATE_FIELD_META': {
      if (typeof action.field !== 'string') return record;
      const data = isPlainRecord(action.data) ? action.data : {};
      const current = record.meta ?? [];
      // The two actions differ only in this flag: registering may create the entry, updating may
      // not.
      const meta = mergeMeta(current, action.field, data, action.type === 'REGISTER_FIELD_META');
      return meta === current ? record : { ...record, meta };
    }
    case 'REMOVE_FIELD_META': {
      const current = record.meta ?? [];
      const meta = current.filter((entry) => entry.field !== action.field);
      // Filtering can only shorten the list, so equal lengths mean that nothing was removed.
      return meta.length === current.length ? record : { ...record, meta };
    }
    case 'ADD_ENABLED_SECTIONS': {
      const current = record.enabled_sections ?? [];
      const added = sectionList(action.data).filter((section) => !current.includes(section));
      // The filter drops names already enabled and the Set drops repeats within the request: with
      // "client" enabled, ['client', 'payment', 'payment', ''] adds "payment" once.
      return added.length === 0
        ? record
        : { ...record, enabled_sections: [...current, ...new Set(added)] };
    }
    case 'REMOVE_ENABLED_SECTIONS': {
      const removed = sectionList(action.data);
      const current = record.enabled_sections ?? [];
      const enabled_sections = current.filter((section) => !removed.includes(section));
      return enabled_sections.length === current.length ? record : { ...record, enabled_sections };
    }
    case 'ADD_SECTION_VALUES': {
      const path = sectionPath(action.data?.section);
      if (!record.values || path === '') return record;
      return { ...record, values: setIn(record.values, path, action.data.values) };
    }
    case 'SET_SUBMIT_STATUS': {
      const next = { ...record };
      // Each flag is written only when given, so setting one leaves the other as it was.
      if (typeof action.submitting === 'boolean') next.submitting = action.submitting;
      if (typeof action.submitted === 'boolean') next.submitted = action.submitted;
      return next;
    }
    case 'CLEAR_FORM': {
      if (!('values' in record)) return record;
      // State, entries and initial values stay, but without `values` the form no longer takes
      // edits.
      const { values: _dropped, ...kept } = record;
      return kept;
    }
    default:
      return record;
  }
}
