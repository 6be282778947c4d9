import { GenericError } from '../framework/errors';
import { I18n } from '../framework/i18n';
import { isUsableId } from '../framework/model/ids';
import type { ModelSchema } from '../framework/model/types';
import type { NotificationRecord } from '../framework/notification/types';
import type { RouterRecord } from '../framework/routing/types';
import { isRecord } from '../framework/utils/records';
import type { EventChannel, FormEvent } from './channels';
import type { FormStore } from './FormStore';
import type { FormAction } from './reducer';
import {
  buildSubmitValues,
  hasFieldErrors,
  fieldWritableTest,
  type SubmitValuesOptions,
} from './submitValues';
import type {
  FailureCallback,
  FieldChange,
  FieldMetaEntry,
  FormRecord,
  NotificationGetter,
  NotificationPair,
  OutcomeCallback,
  PlainRecord,
  SubmitRequestOptions,
  SuccessCallback,
  ValuesCallback,
} from './types';

/** Applies one action to one form. */
export type ActionApplier = (action: FormAction) => void;
export type StoreApplier = (name: string, action: FormAction) => void;

export type SubmitFunction = (extra?: unknown, options?: SubmitRequestOptions) => Promise<void>;
export type ResultStep = OutcomeCallback<unknown, Promise<void>>;

/** What a submit reads of its form: read when it starts and again after its fields validated. */
export interface FormSnapshot {
  values: PlainRecord;
  initialValues?: PlainRecord;
  meta: FieldMetaEntry[];
  state: PlainRecord;
}

export interface FormSubmitOptions extends SubmitValuesOptions {
  submitOnEmpty?: boolean;
  /** Asks the mounted fields to validate their values before the errors are looked at. */
  validateFields?: () => void;
}

export interface FormSubmitSteps {
  dispatch: ActionApplier;
  onSubmitSuccess: ResultStep;
  onSubmitFailed: ResultStep;
}

export type ResultType = 'success' | 'failed';

/** A create or modify operation of a record-bound form: one argument record, the answer. */
export type RecordOperation = (args: PlainRecord) => Promise<unknown>;

/** How a record-bound form's submit ends: redirects and the reading of the answer. */
export interface ModelSubmitSettings {
  router?: Pick<RouterRecord, 'navigate'>;
  redirectOnModify?: boolean;
  redirectOnGenerate?: boolean;
  baseRoute?: string;
  disableSubmitParser?: boolean;
  isManagingRecord?: boolean;
}

/** The data of the "submitted" event. */
export interface SubmittedEventData {
  result_type: ResultType;
  result: unknown;
}

export function snapshotOf(record: FormRecord | undefined): FormSnapshot {
  return {
    values: record?.values ?? {},
    initialValues: record?.initial_values,
    meta: record?.meta ?? [],
    state: record?.state ?? {},
  };
}

function isNotificationPair(answer: unknown): answer is NotificationPair {
  if (!Array.isArray(answer)) return false;
  const [content] = answer;
  return (typeof content === 'string' && content !== '') || typeof content === 'function';
}

function asFamilyError(failure: unknown): GenericError {
  return failure instanceof GenericError ? failure : GenericError.load(failure);
}

/** The entries of a failure's context that name a field: `[{field, message}, ...]`. */
function fieldErrorsOf(error: GenericError): { field: string; message: string }[] {
  if (!Array.isArray(error.context)) return [];
  return error.context
    .filter((entry): entry is PlainRecord => isRecord(entry) && typeof entry.field === 'string')
    .map((entry) => ({
      field: entry.field as string,
      message:
        typeof entry.message === 'string' && entry.message !== '' ? entry.message : error.message,
    }));
}

function isEmptyRecord(values: PlainRecord): boolean {
  return Object.keys(values).length === 0;
}

function defaultNotificationGetter(
  get: NotificationGetter | undefined,
  disabled: unknown,
  fallback: () => NotificationPair,
): NotificationGetter {
  return (...args) => {
    const own = get?.(...args);
    if (isNotificationPair(own)) return own;
    return disabled ? undefined : fallback();
  };
}

/** The created or changed record of an answer: a record, or the first of a list of them. */
function parseAnswer(answer: unknown): unknown {
  if (Array.isArray(answer) && isRecord(answer[0])) return answer[0];
  return answer;
}

/** The form-level operations from which the form views and bindings build their handlers. */
export class Callbacks {
  static getPartialStateHandler(store: FormStore) {
    return (name?: string | null): FormRecord | undefined => store.getRecord(name);
  }

  /** One applier per name, kept, so that views can hold on to it. */
  static getInjectedDispatchHandler(apply: StoreApplier) {
    const appliers = new Map<string, ActionApplier>();
    const nothing: ActionApplier = () => undefined;
    return (name?: string | null): ActionApplier => {
      if (typeof name !== 'string' || name === '') return nothing;
      let applier = appliers.get(name);
      if (!applier) {
        applier = (action) => apply(name, action);
        appliers.set(name, applier);
      }
      return applier;
    };
  }

  static onModeChangeHandler(apply: ActionApplier) {
    return (values?: PlainRecord, state?: PlainRecord): void =>
      apply({ type: 'MOUNT', values, state });
  }

  static bulkChangeHandler(apply: ActionApplier) {
    return (changes: readonly FieldChange[]): void => {
      if (Array.isArray(changes)) apply({ type: 'BULK_CHANGE', changes });
    };
  }

  /** Takes fields out of the form: their values and their meta entries. */
  static bulkRemoveHandler(apply: ActionApplier) {
    return (fields: readonly string[]): void => apply({ type: 'BULK_REMOVE', fields });
  }

  /** How a shown field enters the form's meta; `data` is laid over an entry it already has. */
  static registerFieldMetaHandler(apply: ActionApplier) {
    return (field: string, data?: Partial<FieldMetaEntry>): void =>
      apply({ type: 'REGISTER_FIELD_META', field, data });
  }

  /** Mounts a mounted form again with what it holds, which becomes what changes are measured by. */
  static reloadHandler(
    apply: ActionApplier,
    isMounted: boolean,
    values: PlainRecord | undefined,
    state: PlainRecord | undefined,
    _meta?: readonly FieldMetaEntry[],
  ) {
    return (): void => {
      if (isMounted) apply({ type: 'MOUNT', values, state });
    };
  }

  /**
   * A submit request to the form's mounted `Form`; settles when its submit ends. A read-only
   * form is not asked: it has nothing to send.
   */
  static requestSubmitHandler(
    emitter: EventChannel,
    name: string | undefined,
    isReadOnly: boolean,
  ) {
    return async (extra?: unknown, options?: SubmitRequestOptions): Promise<void> => {
      if (isReadOnly || !name) return;
      await Promise.allSettled(emitter.emit(name, { action: 'submit', data: extra, options }));
    };
  }

  /**
   * With (emitter, name): a reset request to the form's mounted `Form`. With (apply, listener,
   * name, initialValues, initialState): the form's own reset, then "reset" on the listener.
   */
  static resetHandler(emitter: EventChannel, name: string | undefined): () => void;
  static resetHandler(
    apply: ActionApplier,
    listener: EventChannel,
    name: string,
    initialValues?: PlainRecord,
    initialState?: PlainRecord,
  ): () => void;
  static resetHandler(
    first: EventChannel | ActionApplier,
    second: EventChannel | string | undefined,
    name?: string,
    initialValues?: PlainRecord,
    initialState?: PlainRecord,
  ): () => void {
    if (typeof first !== 'function') {
      return () => {
        if (typeof second === 'string' && second) first.emit(second, { action: 'reset' });
      };
    }
    const listener = second as EventChannel;
    return () => {
      first({ type: 'MOUNT', values: initialValues ?? {}, state: initialState ?? {} });
      if (name) listener.emit(name, { action: 'reset' });
    };
  }

  static onEmitterActionHandler(
    submit: SubmitFunction,
    reset: () => void,
    submitOnChange: boolean,
  ) {
    return (request: FormEvent): unknown => {
      switch (request?.action) {
        case 'submit':
          return submit(request.data, isRecord(request.options) ? request.options : undefined);
        case 'reset':
          return reset();
        case 'field_change':
          return submitOnChange ? submit() : undefined;
        default:
          return undefined;
      }
    };
  }

  /**
   * The form's `submit(extra, options)`: field errors, `beforeSubmit`, the values to send,
   * `onSubmit` while `submitting` is set, then the success or the failure step. Settles when
   * all of it ended and never rejects: failures go to the failure step.
   */
  static onFormSubmitHandler(
    onSubmit: ValuesCallback | undefined,
    beforeSubmit: ValuesCallback | undefined,
    skipFormError: boolean,
    form: FormSnapshot | (() => FormSnapshot),
    options: FormSubmitOptions,
    steps: FormSubmitSteps,
  ): SubmitFunction {
    const read = typeof form === 'function' ? form : () => form;
    const isFieldWritable = options.isFieldWritable ?? fieldWritableTest(undefined);
    return async (extra, request) => {
      const { dispatch } = steps;
      if (!request?.skip_field_validation) {
        options.validateFields?.();
        if (hasFieldErrors(read().meta, isFieldWritable)) {
          // Errors of untouched fields show once the form counts as submitted.
          dispatch({ type: 'SET_SUBMIT_STATUS', submitted: true });
          return;
        }
      }

      let { values, meta, state } = read();
      let result: unknown;
      try {
        if ((await beforeSubmit?.(values, extra, meta, state)) === false) return;
        // `beforeSubmit` may have changed the form.
        const current = read();
        ({ meta, state } = current);
        values = buildSubmitValues(current, options);
        if (isEmptyRecord(values) && !options.submitOnEmpty) return;

        dispatch({ type: 'SET_SUBMIT_STATUS', submitting: true });
        try {
          result = await onSubmit?.(values, extra, meta, state);
        } finally {
          dispatch({ type: 'SET_SUBMIT_STATUS', submitting: false });
        }
      } catch (failure) {
        const error = asFamilyError(failure);
        if (!skipFormError) {
          for (const { field, message } of fieldErrorsOf(error)) {
            dispatch({ type: 'UPDATE_FIELD_META', field, data: { form_error: message } });
          }
        }
        await steps.onSubmitFailed(error, values, extra, meta, state);
        return;
      }
      await steps.onSubmitSuccess(result, values, extra, meta, state);
    };
  }

  /**
   * The success or failure step: `submitted`, the form's callback, the notification, the
   * read-only switch when asked to close, then "submitted" on the listener.
   */
  static onSubmitResultHandler(
    result_type: ResultType,
    name: string,
    apply: ActionApplier,
    callback: SuccessCallback | FailureCallback | undefined,
    close: boolean,
    openNotification: NotificationRecord['openNotification'],
    getNotification: NotificationGetter | undefined,
    listener: EventChannel,
  ): ResultStep {
    return async (outcome, values, extra, meta, state) => {
      apply({ type: 'SET_SUBMIT_STATUS', submitted: true });
      try {
        await (callback as OutcomeCallback | undefined)?.(outcome, values, extra, meta, state);
      } catch (error) {
        // The submit itself ended as it did; a failing handler of it is only reported.
        console.error(`The ${result_type} handler of the form "${name}" failed:`, error);
      }
      try {
        const notification = await getNotification?.(outcome, values, extra, meta, state);
        if (isNotificationPair(notification)) openNotification(notification[0], notification[1]);
      } catch (error) {
        console.error(`The ${result_type} notification of the form "${name}" failed:`, error);
      }
      if (close) apply({ type: 'UPDATE_STATE_KEY', key: 'isReadOnly', value: true });
      const data: SubmittedEventData = { result_type, result: outcome };
      listener.emit(name, { action: 'submitted', data });
    };
  }

  /** The screen's getter, falling back to "saved" when it gives nothing, unless disabled. */
  static getSuccessNotificationHandler(
    get: NotificationGetter | undefined,
    disableDefaultNotification?: unknown,
    disableDefaultSuccessNotification?: unknown,
  ): NotificationGetter {
    return defaultNotificationGetter(
      get,
      disableDefaultNotification || disableDefaultSuccessNotification,
      () => [I18n.t('voc.form.submit.success'), { variant: 'success' }],
    );
  }

  /** The screen's getter, falling back to "failed to save" when it gives nothing, unless disabled. */
  static getFailedNotificationHandler(
    get: NotificationGetter | undefined,
    disableDefaultNotification?: unknown,
    disableDefaultFailedNotification?: unknown,
  ): NotificationGetter {
    return defaultNotificationGetter(
      get,
      disableDefaultNotification || disableDefaultFailedNotification,
      () => [I18n.t('voc.form.submit.error'), { variant: 'error' }],
    );
  }

  /**
   * The submit of a record-bound form. Without a record id it creates: `onGenerate({record,
   * options})`; with one it changes: `onModify({<primary key>: record_id, updates, options})`,
   * the id under the model's primary key so that the server knows which record. `options` goes
   * only when `formToOptions` gives some. The answer is the submit's result: unless
   * `disableSubmitParser`, an answer listing records gives its first. With the redirect of its
   * mode and a `baseRoute`, a success navigates there with the record's id as parameter.
   */
  static onModelSubmitHandler(
    schema: Pick<ModelSchema, 'primary_key'> | null | undefined,
    formToRecord: ValuesCallback | undefined,
    formToOptions: ValuesCallback | undefined,
    record_id: unknown,
    onGenerate: RecordOperation,
    onModify: RecordOperation,
    settings: ModelSubmitSettings = {},
  ): ValuesCallback {
    return async (values, extra, meta, state) => {
      const built = formToRecord ? await formToRecord(values, extra, meta, state) : values;
      const record = built === undefined ? values : built;
      const options = await formToOptions?.(values, extra, meta, state);
      const withOptions = options === undefined || options === null ? {} : { options };
      const primary_key = schema?.primary_key;
      const modify = isUsableId(record_id);
      let answer: unknown;
      if (modify) {
        const target = primary_key ? { [primary_key]: record_id } : { record_id };
        answer = await onModify({ ...target, updates: record, ...withOptions });
      } else {
        answer = await onGenerate({ record, ...withOptions });
      }
      const result = settings.disableSubmitParser ? answer : parseAnswer(answer);
      const redirect = modify ? settings.redirectOnModify : settings.redirectOnGenerate;
      if (redirect && settings.baseRoute && settings.router) {
        const id = modify
          ? record_id
          : isRecord(result) && primary_key
            ? result[primary_key]
            : null;
        if (isUsableId(id) && primary_key)
          settings.router.navigate(settings.baseRoute, { [primary_key]: id });
      }
      return result;
    };
  }
}
