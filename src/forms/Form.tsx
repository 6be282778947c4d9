/*
 * Ties the views inside a form to the store record kept under the form's name. Stored values flow
 * from the record through FormContext to the views; requests come in by name over FormEmitter,
 * while validation requests, submit results and read-only changes go out over FormListener, where
 * nested forms hear them. Readiness and the read-only flag decide when the record gets values,
 * loses them or is cleared. The handlers are built once and read the newest props through a ref,
 * so subscriptions and effects need not be renewed on each drawing.
 */
import {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { useGlobalKeyListener } from '../framework/bindings/keys';
import { useNotification } from '../framework/bindings/navigation';
import { useWatchGeneration } from '../framework/bindings/useWatchGeneration';
import { isRecord } from '../framework/utils/records';
import { useFormActionListener, useFormName } from './bindings/enclosing';
import { useGlobalFormDispatch, useGlobalFormRecord, useGlobalFormStatus } from './bindings/global';
import type { NotificationRecord } from '../framework/notification/types';
import { Callbacks, snapshotOf, type ActionApplier, type SubmitFunction } from './Callbacks';
import { FormEmitter, FormListener, type FormEvent } from './channels';
import {
  FormContext,
  GlobalFormContext,
  type FormContextValue,
  type GlobalFormContextValue,
} from './contexts';
import { fieldWritableTest, type FieldWritableTest } from './submitValues';
import type {
  FailureCallback,
  FormViewStatus,
  NotificationGetter,
  PlainRecord,
  SuccessCallback,
  ValuesCallback,
} from './types';
import { useLatest } from './useLatest';
import { ViewSelector } from '../framework/shared/ViewSelector';

export interface FormProps {
  name: string;
  /**
   * Mounted into the store when the form becomes ready, and shown to the views for as long as the
   * form is not mounted.
   */
  initialValues?: PlainRecord;
  /**
   * Used on mounting only when the store holds no state for this name.
   */
  initialState?: PlainRecord;
  status?: { isReady?: unknown; isLoading?: unknown };
  onSubmit?: ValuesCallback;
  beforeSubmit?: ValuesCallback;
  onSubmitSuccess?: SuccessCallback;
  onSubmitFailed?: FailureCallback;
  getSuccessNotification?: NotificationGetter;
  getFailedNotification?: NotificationGetter;
  /**
   * Defaults to true, while closeOnFail defaults to false: a failed submit leaves the form open
   * unless told otherwise.
   */
  closeOnSuccess?: boolean;
  closeOnFail?: boolean;
  submitChangesOnly?: boolean;
  includeReadOnly?: boolean;
  submitOnEmpty?: boolean;
  skipFormError?: boolean;
  submitOnChange?: boolean;
  submitOnEnter?: boolean;
  /**
   * Waits until the form is mounted and has at least one registered field.
   */
  submitOnMount?: boolean;
  /**
   * A change here submits again, but only together with submitOnMount.
   */
  submitWatchers?: readonly unknown[];
  enabled_fields?: readonly string[];
  /**
   * Has an effect only when forwardKey is given as well.
   */
  forwardValues?: boolean;
  forwardKey?: string;
  /**
   * Defaults to true, and applies both when the view goes and when readiness ends.
   */
  destroyOnUnmount?: boolean;
  disableParentSubmitListener?: boolean;
  disableParentDisabledListener?: boolean;
  children?: ReactNode;
  /**
   * Extra props are accepted and reach the views through the context's props. The price is that a
   * misspelled prop name is not a type error.
   */
  [prop: string]: unknown;
}

const NO_STATUS: NonNullable<FormProps['status']> = {};
/**
 * One shared array, so a form without watchers passes the same value on each drawing.
 */
const NO_WATCHERS: readonly unknown[] = [];
const ENTER_KEYS = ['Enter'];

/**
 * What the handlers need from a drawing, renewed through a ref instead of being captured.
 */
interface FormInputs {
  props: FormProps;
  openNotification: NotificationRecord['openNotification'];
  isFieldWritable: FieldWritableTest;
  getInjectedDispatch: GlobalFormContextValue['getInjectedDispatch'];
  getPartialState: GlobalFormContextValue['getPartialState'];
}

interface FormHandlers {
  submit: SubmitFunction;
  reset(): void;
  /**
   * The result goes back to whoever emitted the request; for a submit this lets the caller wait
   * until it ends.
   */
  onRequest(request: FormEvent): unknown;
  mount(): void;
  submitOnMount(): void;
  /**
   * Takes the name as an argument because, after a rename, the newest props already hold the new
   * one.
   */
  leave(name: string): void;
}

/** The form's handlers, made once: each reads the inputs of the last drawing when it runs. */
function formHandlers(inputs: RefObject<FormInputs>): FormHandlers {
  // The props are read once, at the start, so a submit that is running keeps its callbacks and its
  // name even if the form is redrawn with others.
  const submit: SubmitFunction = async (extra, options) => {
    const {
      props: p,
      openNotification,
      isFieldWritable,
      getInjectedDispatch,
      getPartialState,
    } = inputs.current;
    const { name } = p;
    const apply = getInjectedDispatch(name);
    // A form that is not mounted (read-only, or not in the store) has nothing to send.
    if (!getPartialState(name)?.values) return;
    // The submit may outlive the form (a dialog that closes): a form that left the store
    // is not brought back by what the submit still writes.
    const applyWhileKept: ActionApplier = (action) => {
      // Checked at each write rather than once, since the record can disappear at any await in
      // between.
      if (getPartialState(name)) apply(action);
    };
    // Builds the success and failure steps alike. Both write through the guarded dispatch and get
    // FormListener, the channel on which nested forms wait for the 'submitted' event.
    const step = (
      type: 'success' | 'failed',
      callback: SuccessCallback | FailureCallback | undefined,
      close: boolean,
      getNotification: NotificationGetter | undefined,
    ) =>
      Callbacks.onSubmitResultHandler(
        type,
        name,
        applyWhileKept,
        callback,
        close,
        openNotification,
        getNotification,
        FormListener,
      );
    // The snapshot is passed as a function, so the record is read when the handler asks for it.
    // With submitChangesOnly left out, an initialState of { isManagingRecord: true } turns it on;
    // an explicit false still wins, because only null or undefined falls through.
    const run = Callbacks.onFormSubmitHandler(
      p.onSubmit,
      p.beforeSubmit,
      p.skipFormError ?? false,
      () => snapshotOf(getPartialState(name)),
      {
        submitOnEmpty: p.submitOnEmpty ?? false,
        submitChangesOnly: p.submitChangesOnly ?? p.initialState?.isManagingRecord === true,
        includeReadOnly: p.includeReadOnly ?? false,
        isFieldWritable,
        validateFields: () => FormListener.emit(name, { action: 'validate' }),
      },
      {
        dispatch: applyWhileKept,
        onSubmitSuccess: step(
          'success',
          p.onSubmitSuccess,
          p.closeOnSuccess ?? true,
          p.getSuccessNotification,
        ),
        onSubmitFailed: step(
          'failed',
          p.onSubmitFailed,
          p.closeOnFail ?? false,
          p.getFailedNotification,
        ),
      },
    );
    // Awaited so that the promise of submit lasts as long as the work does, which callers of a
    // submit request depend on.
    await run(extra, options);
  };

  const reset = () => {
    const { props: p, getInjectedDispatch, getPartialState } = inputs.current;
    // A form without a record has nothing to go back to.
    if (!getPartialState(p.name)) return;
    Callbacks.resetHandler(
      getInjectedDispatch(p.name),
      FormListener,
      p.name,
      p.initialValues,
      p.initialState,
    )();
  };

  return {
    submit,
    reset,
    // The handler is built anew for each request, so a change of submitOnChange counts at once
    // without a new subscription.
    onRequest: (request) =>
      Callbacks.onEmitterActionHandler(
        submit,
        reset,
        inputs.current.props.submitOnChange ?? false,
      )(request),
    mount: () => {
      const { props: p, getInjectedDispatch, getPartialState } = inputs.current;
      const current = getPartialState(p.name);
      // Values already there belong to a form that was kept or to another form of the same name;
      // mounting over them would lose its edits.
      if (current?.values) return;
      const apply = getInjectedDispatch(p.name);
      // A form kept in the store (read-only, or not destroyed) mounts with the state it has.
      Callbacks.onModeChangeHandler(apply)(
        p.initialValues ?? {},
        current?.state ?? p.initialState ?? {},
      );
    },
    submitOnMount: () => {
      // Read when the effect runs, so switching this prop on later does not submit by itself.
      if (inputs.current.props.submitOnMount) void submit();
    },
    leave: (name) => {
      const { props: p, getInjectedDispatch } = inputs.current;
      // CLEAR removes the whole record, unlike CLEAR_FORM, which drops the values and keeps the
      // state.
      if (p.destroyOnUnmount ?? true) getInjectedDispatch(name)({ type: 'CLEAR' });
    },
  };
}

/** Binds one named form to the views it wraps: mounts it, shows its values and submits it. */
export function Form(props: FormProps) {
  const { children, ...formProps } = props;
  const {
    name,
    initialValues,
    status = NO_STATUS,
    submitOnEnter = false,
    submitWatchers = NO_WATCHERS,
    enabled_fields,
    forwardValues = false,
    forwardKey,
    disableParentSubmitListener = false,
    disableParentDisabledListener = false,
  } = props;

  // These read and write the store directly at the moment of the call. The hooks below instead
  // supply what this drawing shows.
  const { getPartialState, getInjectedDispatch } = useContext(GlobalFormContext);
  const record = useGlobalFormRecord(name);
  const apply = useGlobalFormDispatch(name);
  const globalStatus = useGlobalFormStatus(name);
  const { isMounted, isRemoved, isReadOnly } = globalStatus;
  const givenReady = Boolean(status.isReady);
  // The views see a removed form as not ready, but mounting goes by givenReady: if it waited for
  // isReady, a form once cleared could not come back.
  const isReady = givenReady && !isRemoved;
  const { openNotification } = useNotification();
  // Called here, outside this form's own context, these reach the form that encloses it.
  const parentName = useFormName();

  // A new array with the same names, such as ['a', 'b'] giving 'a,b' again, keeps the same test
  // function, and with it the memoized functions in the context.
  const enabledKey = (enabled_fields ?? []).join(',');
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the list counts by its text
  const isFieldWritable = useMemo(() => fieldWritableTest(enabled_fields), [enabledKey]);

  const latest = useLatest<FormInputs>({
    props,
    openNotification,
    isFieldWritable,
    getInjectedDispatch,
    getPartialState,
  });
  // The initializer runs once, so handlers keeps its identity and effects that list it do not
  // rerun because of it.
  const [handlers] = useState(() => formHandlers(latest));
  const { submit, reset } = handlers;

  // Requests by name; subscribed before the form first paints.
  useLayoutEffect(() => FormEmitter.on(name, handlers.onRequest), [name, handlers]);

  // Mount: when ready, not read-only and not mounted yet.
  useEffect(() => {
    if (!isReadOnly && givenReady) handlers.mount();
  }, [isReadOnly, givenReady, name, handlers]);

  // Turning read-only drops the edits; the state stays.
  useEffect(() => {
    // Without values there is nothing to drop, as when a form is already unmounted, so no action
    // is sent.
    if (isReadOnly && getPartialState(name)?.values) apply({ type: 'CLEAR_FORM' });
  }, [isReadOnly, name, apply, getPartialState]);

  // Nested forms follow each change of the read-only flag.
  const reportedReadOnly = useRef(isReadOnly);
  useEffect(() => {
    // The ref starts with the first flag, so the first drawing reports nothing.
    if (reportedReadOnly.current === isReadOnly) return;
    // Noted before the record is checked, so a change that goes unreported is not sent later as if
    // it were new.
    reportedReadOnly.current = isReadOnly;
    // Clearing the record also resets the flag; nested forms must not take that as a switch back
    // to editable.
    if (getPartialState(name)) {
      FormListener.emit(name, { action: 'readOnly', data: { isReadOnly } });
    }
  }, [isReadOnly, name, getPartialState]);

  // The listener channels go by name. A form inside another of the same name would hear its own
  // events, and its own success would make it submit again and again.
  const isOwnParent = parentName === name;
  useFormActionListener(
    'readOnly',
    (event) => {
      if (isRecord(event.data)) {
        // Written to this form's own record, so the effect above then reports it to forms nested
        // deeper, one level at a time.
        apply({
          type: 'UPDATE_STATE_KEY',
          key: 'isReadOnly',
          value: event.data.isReadOnly === true,
        });
      }
    },
    { disabled: !isReady || disableParentDisabledListener || isOwnParent },
  );
  // Saved after the enclosing form, with its event as the extra.
  useFormActionListener(
    'submitted',
    (event) => {
      // The enclosing form does not wait for this submit. If this form is not mounted, submit
      // returns without sending anything.
      if (isRecord(event.data) && event.data.result_type === 'success') void submit(event);
    },
    { disabled: disableParentSubmitListener || isOwnParent },
  );

  // A record whose meta is missing or empty counts as having no fields, which holds back both the
  // Enter key and the submit on mount.
  const mountedWithFields = isMounted && (record?.meta?.length ?? 0) > 0;
  // Drops the arguments of the key listener, so a key event is not taken for the submit's extra.
  const submitOnKey = useCallback(() => {
    void submit();
  }, [submit]);
  useGlobalKeyListener(submitOnKey, ENTER_KEYS, { disabled: !submitOnEnter || !mountedWithFields });

  const watchGeneration = useWatchGeneration(submitWatchers);
  useEffect(() => {
    // Runs each time the form gains both mount and fields, and again when the watch generation
    // moves, so a form that was unmounted and mounted again can submit once more.
    if (mountedWithFields) handlers.submitOnMount();
  }, [mountedWithFields, watchGeneration, handlers]);

  // Leaving: when readiness ends, or the view goes while ready.
  useEffect(() => {
    if (!givenReady) return undefined;
    // React runs the cleanups of a commit before its new effects, so on a rename from 'a' to 'b'
    // the record 'a' is left first and 'b' is mounted after.
    return () => handlers.leave(name);
  }, [givenReady, name, handlers]);

  // Goes by isMounted rather than by the presence of a record, since a read-only form keeps a
  // record that has state but no values.
  const values = isMounted ? record?.values : initialValues;
  const viewStatus = useMemo<FormViewStatus>(
    () => ({ ...globalStatus, isReady, isLoading: Boolean(status.isLoading) }),
    [globalStatus, isReady, status.isLoading],
  );
  const functions = useMemo(() => ({ isFieldWritable, reset }), [isFieldWritable, reset]);
  // A new object on each drawing, so views that read this context are redrawn whenever the form
  // is.
  const context: FormContextValue = {
    name,
    values,
    status: viewStatus,
    props: formProps,
    functions,
  };
  // With forwardKey 'formValues' the children receive { formValues: values }; if either prop is
  // missing, nothing is added.
  const forwarded = forwardValues && forwardKey ? { [forwardKey]: values } : {};
  return (
    <FormContext.Provider value={context}>
      <ViewSelector {...forwarded}>{children}</ViewSelector>
    </FormContext.Provider>
  );
}
