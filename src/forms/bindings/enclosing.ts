import { useContext, useEffect, useMemo, useRef } from 'react';
import { getPath } from '../../framework/utils/records';
import { FormContext, GlobalFormContext, type FormFunctionsOwn } from '../contexts';
import type { FieldMetaEntry, FormViewStatus, PlainRecord } from '../types';
import { useLatest } from '../useLatest';
import {
  useGlobalFormActionListener,
  useGlobalFormChange,
  useGlobalFormFunction,
  useGlobalFormListener,
  useGlobalFormMeta,
  useGlobalFormState,
  type BulkChange,
  type FormEventHandler,
  type GlobalFormFunctions,
  type ListenerOptions,
  type MetaResult,
  type StateSetter,
} from './global';

export type FormFunctions = GlobalFormFunctions & FormFunctionsOwn;

export type FormResult = [
  values: PlainRecord | undefined,
  bulkChange: BulkChange,
  status: FormViewStatus | undefined,
  functions: FormFunctions,
];

/** Answers field errors for the shown values and state: `[{field, message}, ...]`. */
export type FormValidator = (values: PlainRecord | undefined, state: PlainRecord) => unknown;

export function useFormName(): string | undefined {
  return useContext(FormContext)?.name;
}

/** The values the enclosing form shows: its initial values until mounted and while read-only. */
export function useFormValues(): PlainRecord | undefined {
  return useContext(FormContext)?.values;
}

export function useFormChange(): BulkChange {
  return useGlobalFormChange(useFormName());
}

export function useFormMeta(): MetaResult {
  return useGlobalFormMeta(useFormName());
}

export function useFormState(key?: string): [value: unknown, setValue: StateSetter] {
  return useGlobalFormState(useFormName(), key);
}

export function useFormStateValue(key?: string): unknown {
  return useFormState(key)[0];
}

export function useFormStateChange(key?: string): StateSetter {
  return useFormState(key)[1];
}

export function useFormStatus(): FormViewStatus | undefined;
export function useFormStatus<K extends keyof FormViewStatus>(
  key: K,
): FormViewStatus[K] | undefined;
export function useFormStatus(key?: keyof FormViewStatus) {
  const status = useContext(FormContext)?.status;
  return key ? status?.[key] : status;
}

/** The form's functions by name, with its own `isFieldWritable` and `reset` laid over them. */
export function useFormFunction(): FormFunctions;
export function useFormFunction<K extends keyof FormFunctions>(key: K): FormFunctions[K];
export function useFormFunction(key?: keyof FormFunctions) {
  const context = useContext(FormContext);
  const global = useGlobalFormFunction(context?.name);
  const own = context?.functions;
  const functions = useMemo(() => ({ ...global, ...own }) as FormFunctions, [global, own]);
  return key ? functions[key] : functions;
}

export function useFormReset(): () => void {
  return useFormFunction('reset');
}

export function useFormListener(handler: FormEventHandler, options?: ListenerOptions): void {
  useGlobalFormListener(useFormName(), handler, options);
}

export function useFormActionListener(
  action: string,
  handler: FormEventHandler,
  options?: ListenerOptions,
): void {
  useGlobalFormActionListener(useFormName(), action, handler, options);
}

export function useForm(): FormResult {
  return [useFormValues(), useFormChange(), useFormStatus(), useFormFunction()];
}

/** The properties given to the enclosing `Form` (its children apart), or the one at `key`. */
export function useFormProps(key?: string): unknown {
  const props = useContext(FormContext)?.props;
  return key ? getPath(props, key) : props;
}

/** A text that moves with the values; records and lists count by their content. */
function signatureOf(values: readonly unknown[]): string {
  return values
    .map((value) => {
      if (typeof value !== 'object' || value === null) return String(value);
      try {
        return JSON.stringify(value);
      } catch {
        return String(value);
      }
    })
    .join(',');
}

interface FieldMessage {
  field: string;
  message: unknown;
}

function messagesOf(answer: unknown): FieldMessage[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter(
    (entry): entry is FieldMessage =>
      typeof entry === 'object' && entry !== null && typeof entry.field === 'string',
  );
}

/**
 * Runs `validator` whenever the values at `fields` (null: every field with a meta entry), the
 * state at `stateKeys` or the `watchers` change, and writes its messages as the fields'
 * `form_error`, clearing those it no longer names. Only the latest answer is applied.
 */
export function useFormValidation(
  validator: FormValidator,
  fields: readonly string[] | null = [],
  stateKeys: readonly string[] = [],
  watchers: readonly unknown[] = [],
): void {
  const name = useFormName();
  const values = useFormValues();
  const isMounted = useFormStatus('isMounted') === true;
  const state = useFormStateValue() as PlainRecord;
  const [meta] = useFormMeta();
  const { getFormMeta, getInjectedDispatch } = useContext(GlobalFormContext);

  const paths = fields ?? (meta ?? []).map((entry: FieldMetaEntry) => entry.field);
  const watchedValues = signatureOf([
    ...paths.map((path) => getPath(values, path) ?? null),
    ...stateKeys.map((key) => state[key] ?? null),
  ]);
  const watchedExtra = signatureOf(watchers);
  const canCheck = isMounted && (meta?.length ?? 0) > 0;

  const latest = useLatest({ validator, values, state });
  const sequence = useRef(0);
  useEffect(() => {
    if (!canCheck) return;
    const run = ++sequence.current;
    const { validator: validate, values: shown, state: current } = latest.current;
    void (async () => {
      let answer: unknown;
      try {
        answer = await validate(shown, current);
      } catch {
        // A validator that fails leaves the errors as they were.
        return;
      }
      if (run !== sequence.current) return;
      const messages = messagesOf(answer);
      const apply = getInjectedDispatch(name);
      for (const entry of getFormMeta(name) ?? []) {
        const found = messages.find((message) => message.field === entry.field)?.message;
        const form_error = typeof found === 'string' && found !== '' ? found : null;
        if (form_error !== (entry.form_error ?? null)) {
          apply({ type: 'UPDATE_FIELD_META', field: entry.field, data: { form_error } });
        }
      }
    })();
  }, [watchedValues, watchedExtra, canCheck, name, latest, getFormMeta, getInjectedDispatch]);
}
