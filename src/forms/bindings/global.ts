/*
 * Binds a view to a form in the global store by the form's name, from anywhere in the tree. Reads
 * take the named record from the context and writes go through that name's action applier, so the
 * smaller hooks are different cuts of one record and one applier. A reset travels as an event to
 * the mounted form first and becomes a store action when nothing answers. Events a form reports
 * come back through the listener channel, for as long as the subscribing effect lives. Without a
 * provider above, the default context gives undefined for reads and ignores actions.
 */
import { useContext, useEffect, useMemo } from 'react';
import { FormEmitter, FormListener, type FormEvent } from '../channels';
import { Callbacks, type ActionApplier, type SubmitFunction } from '../Callbacks';
import { GlobalFormContext } from '../contexts';
import type { SectionNames } from '../reducer';
import { useLatest } from '../useLatest';
import type {
  FieldChange,
  FieldMetaEntry,
  FormRecord,
  FormStatusRecord,
  PlainRecord,
} from '../types';

/**
 * Setting `disabled` removes the registration itself, so events emitted meanwhile are missed and
 * not replayed later.
 */
export interface ListenerOptions {
  disabled?: boolean;
}

export type FormEventHandler = (event: FormEvent) => unknown;

export interface GlobalFormFunctions {
  requestSubmit: SubmitFunction;
  reset(): void;
  clear(): void;
  reload(): void;
  addSection(section: SectionNames, values: unknown): void;
  addEnabledSections(sections: SectionNames): void;
  removeEnabledSections(sections: SectionNames): void;
  getEnabledSections(): string[];
  isSectionEnabled(section: unknown): boolean;
  onModeChange(values?: PlainRecord, state?: PlainRecord): void;
  bulkChange(changes: readonly FieldChange[]): void;
  bulkRemove(fields: readonly string[]): void;
}

export type BulkChange = GlobalFormFunctions['bulkChange'];
export type StateSetter = (value: unknown) => void;
export type MetaResult = [
  meta: FieldMetaEntry[] | undefined,
  update: (field: string, data: Partial<FieldMetaEntry>) => void,
  remove: (field: string) => void,
];
export type GlobalFormResult = [
  values: PlainRecord | undefined,
  bulkChange: BulkChange,
  status: FormStatusRecord,
  functions: GlobalFormFunctions,
];

/**
 * One shared object stands for a missing state, so repeated reads give the same reference. It is
 * frozen because all forms without a state share it.
 */
const EMPTY_STATE: PlainRecord = Object.freeze({}) as PlainRecord;
/**
 * Counted among the enabled sections while the form is not read-only; it is never written to the
 * record here.
 */
const CREATE_SECTION = '_create';

/**
 * Derives the flags from what the record holds: mounted means that it has values, and removed
 * means that it holds nothing but the reset mark. A record of { reset_while_away: true } is
 * therefore removed and not mounted, as is an empty record, since `every` is true of no keys. The
 * other flags need a strict true, except `isEditable`, which is passed on as it stands and may be
 * undefined.
 */
export function statusOf(record: FormRecord | undefined): FormStatusRecord {
  return {
    isMounted: record?.values !== undefined,
    // The mark of a reset while away is no record of the form.
    isRemoved: !record || Object.keys(record).every((key) => key === 'reset_while_away'),
    isSubmitted: record?.submitted === true,
    isSubmitting: record?.submitting === true,
    isReadOnly: record?.state?.isReadOnly === true,
    isEditable: record?.state?.isEditable,
  };
}

/** Whether `section` is `entry` or lies below it: "client" enables "client.name", not "clientele". */
function isWithin(section: string, entry: string): boolean {
  return section === entry || section.startsWith(`${entry}.`);
}

/** The store's record of the named form. */
export function useGlobalFormRecord(name: string | undefined): FormRecord | undefined {
  return useContext(GlobalFormContext).getPartialState(name);
}

/** The applier of actions to the named form. */
export function useGlobalFormDispatch(name: string | undefined): ActionApplier {
  const { getInjectedDispatch } = useContext(GlobalFormContext);
  return getInjectedDispatch(name);
}

export function useGlobalFormValues(name: string | undefined): PlainRecord | undefined {
  return useGlobalFormRecord(name)?.values;
}

export function useGlobalFormChange(name: string | undefined): BulkChange {
  const apply = useGlobalFormDispatch(name);
  // The handler keeps its identity while the applier does, so it can serve as an effect
  // dependency.
  return useMemo(() => Callbacks.bulkChangeHandler(apply), [apply]);
}

export function useGlobalFormStatus(name: string | undefined): FormStatusRecord;
export function useGlobalFormStatus<K extends keyof FormStatusRecord>(
  name: string | undefined,
  key: K,
): FormStatusRecord[K];
export function useGlobalFormStatus(name: string | undefined, key?: keyof FormStatusRecord) {
  const { isMounted, isRemoved, isSubmitted, isSubmitting, isReadOnly, isEditable } = statusOf(
    useGlobalFormRecord(name),
  );
  // `statusOf` builds a new object at each call. Memoizing on the six flags gives callers the same
  // object until one of them changes, even when the record changes elsewhere, for example at each
  // typed value.
  const status = useMemo<FormStatusRecord>(
    () => ({ isMounted, isRemoved, isSubmitted, isSubmitting, isReadOnly, isEditable }),
    [isMounted, isRemoved, isSubmitted, isSubmitting, isReadOnly, isEditable],
  );
  return key ? status[key] : status;
}

/** The form's state (or one key of it) and its setter: one key, or the given keys over the rest. */
export function useGlobalFormState(
  name: string | undefined,
  key?: string,
): [value: unknown, setValue: StateSetter] {
  const state = useGlobalFormRecord(name)?.state ?? EMPTY_STATE;
  const apply = useGlobalFormDispatch(name);
  const setValue = useMemo<StateSetter>(
    () => (value) => {
      // The test is for truthiness, so an empty key acts like no key: the setter then takes a
      // record of keys and the hook gives the whole state.
      if (key) apply({ type: 'UPDATE_STATE_KEY', key, value });
      else apply({ type: 'UPDATE_STATE', value: value as PlainRecord });
    },
    [apply, key],
  );
  return [key ? state[key] : state, setValue];
}

export function useGlobalFormMeta(name: string | undefined): MetaResult {
  const meta = useGlobalFormRecord(name)?.meta;
  const apply = useGlobalFormDispatch(name);
  // Both functions depend on the applier alone, so a change of the metadata does not give callers
  // new ones.
  const update = useMemo<MetaResult[1]>(
    () => (field, data) => apply({ type: 'UPDATE_FIELD_META', field, data }),
    [apply],
  );
  const remove = useMemo<MetaResult[2]>(
    () => (field) => apply({ type: 'REMOVE_FIELD_META', field }),
    [apply],
  );
  return [meta, update, remove];
}

export function useGlobalFormFunction(name: string | undefined): GlobalFormFunctions;
export function useGlobalFormFunction<K extends keyof GlobalFormFunctions>(
  name: string | undefined,
  key: K,
): GlobalFormFunctions[K];
export function useGlobalFormFunction(name: string | undefined, key?: keyof GlobalFormFunctions) {
  // The reset below needs the store as it is when called, which the record captured at render may
  // no longer match.
  const { getPartialState } = useContext(GlobalFormContext);
  const record = useGlobalFormRecord(name);
  const apply = useGlobalFormDispatch(name);
  // The set is rebuilt whenever the record changes, because reload, submit and the section tests
  // capture its values, state and flags. A caller that keeps an old set goes on working with the
  // old record.
  const functions = useMemo<GlobalFormFunctions>(() => {
    const { isMounted, isReadOnly } = statusOf(record);
    const enabled = record?.enabled_sections ?? [];
    // With enabled sections ['client', ''] an editable form gives ['client', '_create'] and a
    // read-only one gives ['client'].
    const getEnabledSections = () =>
      [...enabled, ...(isReadOnly ? [] : [CREATE_SECTION])].filter((entry) => entry !== '');
    return {
      requestSubmit: Callbacks.requestSubmitHandler(FormEmitter, name, isReadOnly),
      reset: () => {
        // A form kept in the store while its view is away has no view to reset it: its record
        // goes (a mark stays), so that its next mount starts from its initial values and state.
        if (!name) return;
        // The emitter gives one answer per registered handler, and a handler that throws still
        // counts with undefined. An empty array therefore means that no view of the form is
        // listening, not that a reset failed.
        const answered = FormEmitter.emit(name, { action: 'reset' });
        if (answered.length === 0 && getPartialState(name)) apply({ type: 'RESET_AWAY' });
      },
      clear: () => apply({ type: 'CLEAR_FORM' }),
      reload: Callbacks.reloadHandler(
        apply,
        isMounted,
        record?.values,
        record?.state,
        record?.meta,
      ),
      addSection: (section, values) =>
        apply({ type: 'ADD_SECTION_VALUES', data: { section, values } }),
      addEnabledSections: (sections) => apply({ type: 'ADD_ENABLED_SECTIONS', data: sections }),
      removeEnabledSections: (sections) =>
        apply({ type: 'REMOVE_ENABLED_SECTIONS', data: sections }),
      getEnabledSections,
      // An empty list means no restriction, so any section passes, even in a read-only form. With
      // ['client'], "client.name" passes and "order" does not, while "_create" passes as long as
      // the form is editable.
      isSectionEnabled: (section) =>
        enabled.length === 0 ||
        getEnabledSections().some((entry) => isWithin(String(section), entry)),
      onModeChange: Callbacks.onModeChangeHandler(apply),
      bulkChange: Callbacks.bulkChangeHandler(apply),
      bulkRemove: Callbacks.bulkRemoveHandler(apply),
    };
  }, [record, apply, name, getPartialState]);
  return key ? functions[key] : functions;
}

/** Hands every event the named form reports to the handler, while not `disabled`. */
export function useGlobalFormListener(
  name: string | undefined,
  handler: FormEventHandler,
  options?: ListenerOptions,
): void {
  // The latest handler answers, without subscribing anew at each drawing of the caller.
  const latest = useLatest(handler);
  const disabled = options?.disabled === true;
  // A change of name or of `disabled` first runs the returned unregistering function, then
  // subscribes again. A new handler does not, since it is read from `latest` when the event
  // arrives. Its answer is handed back to the emitter, so that the emitting side can wait on it.
  useEffect(() => {
    if (!name || disabled) return undefined;
    return FormListener.on(name, (event) => latest.current(event));
  }, [name, disabled, latest]);
}

/** Hands the named form's events of one action to the handler. */
export function useGlobalFormActionListener(
  name: string | undefined,
  action: string,
  handler: FormEventHandler,
  options?: ListenerOptions,
): void {
  // The wrapping function is new at each render, which costs no new subscription because the
  // listener reads the latest one. Events of other actions are answered with undefined.
  useGlobalFormListener(
    name,
    (event) => (event?.action === action ? handler(event) : undefined),
    options,
  );
}

/**
 * Gathers the four bindings in a tuple. The array is new at each render, so take it apart and
 * depend on its members, which are memoized or come from the store, and not on the array.
 */
export function useGlobalForm(name: string | undefined): GlobalFormResult {
  return [
    useGlobalFormValues(name),
    useGlobalFormChange(name),
    useGlobalFormStatus(name),
    useGlobalFormFunction(name),
  ];
}
