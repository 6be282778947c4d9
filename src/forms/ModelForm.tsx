import { useMemo, type ReactNode } from 'react';
import { useModelFunction } from '../framework/bindings/method';
import { useModel, useModelSchema, type ModelOptions } from '../framework/bindings/model';
import { useRouter } from '../framework/bindings/navigation';
import { isUsableId } from '../framework/model/ids';
import type { StoreRecord } from '../framework/model/types';
import { HookUtils } from '../framework/utils/HookUtils';
import { mergeRecords } from '../framework/utils/records';
import { Callbacks, type RecordOperation } from './Callbacks';
import { Form, type FormProps } from './Form';
import type { NotificationGetter, PlainRecord, ValuesCallback } from './types';
import { useLatest } from './useLatest';

export interface ModelFormProps {
  name: string;
  model_name: string;
  /** Empty (absent, null, 0 or the empty text): the form creates a record. */
  record_id?: unknown;
  populate?: string | readonly string[];
  /** Further options of the record binding, laid over `single` and `populate`. */
  config?: PlainRecord;
  recordToForm?: (record: StoreRecord) => PlainRecord | undefined;
  recordToState?: (record: StoreRecord) => PlainRecord | null | undefined;
  getEmptyForm?: () => PlainRecord | undefined;
  getEmptyState?: () => PlainRecord | null | undefined;
  initialState?: PlainRecord;
  formToRecord?: ValuesCallback;
  formToOptions?: ValuesCallback;
  onGenerate?: RecordOperation;
  onModify?: RecordOperation;
  beforeSubmit?: ValuesCallback;
  status?: { isReady?: unknown; isLoading?: unknown };
  generateChangesOnly?: boolean;
  modifyChangesOnly?: boolean;
  create_fields?: readonly string[];
  modify_fields?: readonly string[];
  getSuccessNotification?: NotificationGetter;
  getFailedNotification?: NotificationGetter;
  disableDefaultNotification?: boolean;
  disableDefaultSuccessNotification?: boolean;
  disableDefaultFailedNotification?: boolean;
  redirectOnGenerate?: boolean;
  redirectOnModify?: boolean;
  baseRoute?: string;
  disableSubmitParser?: boolean;
  children?: ReactNode;
  /** Every other property goes to `Form` and wins over what this form works out for it. */
  [prop: string]: unknown;
}

const NO_FIELDS: readonly string[] = [];
const asRecord = (value: unknown): PlainRecord =>
  value && typeof value === 'object' ? (value as PlainRecord) : {};

/** Properties given with a value; an absent one must not cancel what the form works out. */
function given(props: PlainRecord): PlainRecord {
  return Object.fromEntries(Object.entries(props).filter(([, value]) => value !== undefined));
}

/**
 * A named form bound to one record of a model. Without a record id it creates one through the
 * model's `generate`; with one it shows the record as the store holds it (read-only at first)
 * and saves the changes through `modify`, the record's id beside the `updates`. It is not
 * mounted until the record has loaded.
 */
export function ModelForm(props: ModelFormProps) {
  const {
    model_name,
    record_id,
    populate,
    config,
    recordToForm,
    recordToState,
    getEmptyForm,
    getEmptyState,
    initialState,
    formToRecord,
    formToOptions,
    onGenerate,
    onModify,
    beforeSubmit,
    status,
    generateChangesOnly = false,
    modifyChangesOnly = true,
    create_fields = NO_FIELDS,
    modify_fields = NO_FIELDS,
    getSuccessNotification,
    getFailedNotification,
    disableDefaultNotification,
    disableDefaultSuccessNotification,
    disableDefaultFailedNotification,
    redirectOnGenerate = true,
    redirectOnModify = false,
    baseRoute,
    disableSubmitParser = false,
    children,
    ...formProps
  } = props;
  const modify = isUsableId(record_id);

  const schema = useModelSchema(model_name);
  const primary_key = schema?.primary_key;
  const [record, recordStatus] = useModel<StoreRecord>(model_name, [record_id], {
    populate,
    ...(config as ModelOptions),
    single: true,
  });
  const [generate] = useModelFunction(model_name, 'generate', undefined, { once: true });
  const [change] = useModelFunction(model_name, 'modify', undefined, { once: true });
  const [router] = useRouter();

  // The record counts by its content, so a pushed change shows at once. The empty values and
  // state are taken when the record or the mapping changes, not when their getters do.
  const recordKey = HookUtils.getRecordsWatcher(record);
  const empty = useLatest({ getEmptyForm, getEmptyState });
  const initialValues = useMemo(
    () =>
      (record ? (recordToForm ? recordToForm(record) : record) : empty.current.getEmptyForm?.()) ??
      {},
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [recordToForm, recordKey],
  );
  const state = useMemo(() => {
    const defaults = {
      primary_key,
      record_id,
      model_name,
      isManagingRecord: modify,
      isReadOnly: modify,
    };
    const additions = modify ? record && recordToState?.(record) : empty.current.getEmptyState?.();
    return mergeRecords(mergeRecords(defaults, initialState), asRecord(additions));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [recordKey, recordToState, initialState, record_id, model_name, primary_key, modify]);

  const formStatus = useMemo(
    () => ({
      isReady: HookUtils.getReadyState([status, recordStatus]),
      isLoading: HookUtils.getLoadingState([status, recordStatus]),
    }),
    [status, recordStatus],
  );

  const onSubmit = useMemo(
    () =>
      Callbacks.onModelSubmitHandler(
        schema,
        formToRecord,
        formToOptions,
        record_id,
        onGenerate ?? generate,
        onModify ?? change,
        {
          router,
          redirectOnGenerate,
          redirectOnModify,
          baseRoute,
          disableSubmitParser,
          isManagingRecord: state.isManagingRecord === true,
        },
      ),
    [
      schema,
      formToRecord,
      formToOptions,
      record_id,
      onGenerate,
      generate,
      onModify,
      change,
      router,
      redirectOnGenerate,
      redirectOnModify,
      baseRoute,
      disableSubmitParser,
      state.isManagingRecord,
    ],
  );

  const computed: FormProps = {
    name: props.name,
    initialValues,
    initialState: state,
    status: formStatus,
    onSubmit,
    beforeSubmit,
    submitChangesOnly: modify ? modifyChangesOnly : generateChangesOnly,
    enabled_fields: modify ? modify_fields : create_fields,
    closeOnSuccess: modify,
    getSuccessNotification: Callbacks.getSuccessNotificationHandler(
      getSuccessNotification,
      disableDefaultNotification,
      disableDefaultSuccessNotification,
    ),
    getFailedNotification: Callbacks.getFailedNotificationHandler(
      getFailedNotification,
      disableDefaultNotification,
      disableDefaultFailedNotification,
    ),
  };
  return (
    <Form {...computed} {...given(formProps)}>
      {children}
    </Form>
  );
}
