/*
 * Wraps an input control so that its value and meta come from the enclosing form and its changes
 * go back there. Properties are first settled against the wrapper's defaults and the access rules
 * of form and section. The handlers are then built as a chain: the form setter feeds the
 * normalizing setter, and that one is handed to the user change, the delayed after-change step and
 * the reporter. A press or text goes through `onChange`, while the after-change step follows the
 * value's signature, whatever changed the value. Refs carry the latest value and the run count to
 * callbacks that fire after their drawing.
 */
import {
  createElement,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  type ComponentType,
  type ReactElement,
  type RefObject,
} from 'react';
import { isDeepEqual } from '../../../framework/utils/equality';
import {
  useFormChange,
  useFormFunction,
  useFormName,
  useFormState,
  useFormStatus,
} from '../../bindings/enclosing';
import { useDialogOperations } from '../../dialogs/useDialogs';
import { useFieldMeta, useLocalFieldPath, useField } from '../../fields/bindings';
import { useFieldReporter } from '../../fields/useFieldReporter';
import { useLocalSectionState, useSectionPath, type SectionName } from '../../Section';
import { getFieldErrorText } from '../../submitValues';
import type { FieldChange, FieldMetaEntry } from '../../types';
import { useLatest } from '../../useLatest';
import {
  Callbacks,
  type AfterUserChange,
  type AsyncNormalize,
  type ChangeDialogGetter,
  type FieldValidate,
  type FieldValueSetter,
  type SetNormalizedFieldValue,
} from './Callbacks';
import { debounce } from './debounce';
import { fieldAccess, isErrorShown } from './rules';
import { watchSignature } from './values';

/** Fixed per kind of field: defaults of the properties of the same names. */
export interface FieldWrapperOptions {
  /** The control never gets `allowNone`. */
  disableNone?: boolean;
  /**
   * Used when the field gives none of its own; if this is unset too, the default comes from
   * `multiple` and `allowNone`.
   */
  clearOnEmpty?: boolean;
  validateOnBlur?: boolean;
  isReady?: unknown;
}

/** What the wrapper reads of a field's properties; everything else goes to the control. */
export interface FieldProps {
  name: string;
  section?: SectionName;
  normalize?: (value: unknown) => unknown;
  asyncNormalize?: AsyncNormalize;
  afterChange?: (value: unknown) => unknown;
  afterUserChange?: AfterUserChange;
  /**
   * Delays both the caller's `afterUserChange` and the after-change step; 0 when unset.
   */
  debounceTime?: number;
  multiple?: boolean;
  required?: boolean;
  requiredText?: string;
  validate?: FieldValidate;
  validateOnChange?: boolean;
  validateOnBlur?: boolean;
  allowNone?: boolean;
  noneValue?: unknown;
  clearOnEmpty?: boolean;
  /**
   * Undefined counts as not given, while null is kept as a real clear value.
   */
  clearValue?: unknown;
  readOnly?: boolean;
  disabled?: boolean;
  options?: unknown;
  selectKeys?: readonly string[];
  matchKeys?: readonly string[];
  /**
   * Falls back to `matchKeys`; with `selectKeys` it shapes the signature that starts the
   * after-change step.
   */
  watchKeys?: readonly string[];
  isReady?: unknown;
  defaultValue?: unknown;
  alwaysInclude?: boolean;
  autoFocus?: boolean;
  helperText?: string;
  disableFocusHandler?: boolean;
  disableBlurHandler?: boolean;
  getChangeDialog?: ChangeDialogGetter;
  /**
   * Taken out of the properties here so that it does not reach the control.
   */
  nextField?: unknown;
  [prop: string]: unknown;
}

/** What a control receives from the wrapper. */
export interface FieldControlProps {
  autoFocus?: boolean;
  name: string;
  value: unknown;
  onChange(value: unknown): void;
  onFocus(): void;
  onBlur(): void;
  onError(error?: unknown): void;
  readOnly: boolean;
  disabled: boolean;
  options?: unknown;
  required: boolean;
  meta: FieldMetaEntry | undefined;
  multiple: boolean;
  helperText?: string | null;
  error: boolean;
  inputRef: RefObject<FocusableInput | null>;
  allowNone: boolean;
  noneValue: unknown;
  isReady?: unknown;
  matchKeys?: readonly string[];
  selectKeys?: readonly string[];
}

/**
 * Both methods are optional: an input that lacks one is passed over when the meta asks for focus
 * or blur.
 */
export interface FocusableInput {
  focus?(): void;
  blur?(): void;
}

/**
 * What one drawing knew when it scheduled the step; its `value` is later compared with the latest
 * one to find a stale answer.
 */
interface StepInputs {
  disabled: boolean;
  afterChange: FieldProps['afterChange'];
  asyncNormalize: AsyncNormalize | undefined;
  setNormalizedFieldValue: SetNormalizedFieldValue;
  value: unknown;
  meta: FieldMetaEntry | undefined;
}

/**
 * Nested names become one flat list of texts: ['order', ['lines', 'first']] gives ['order',
 * 'lines', 'first'], ready to be joined with dots.
 */
function flattenSection(section: SectionName): string[] {
  if (Array.isArray(section)) return section.flatMap((entry: SectionName) => flattenSection(entry));
  return [String(section)];
}

/** Turns a plain input control into a field of the enclosing named form. */
export function withField<P extends object>(
  Control: ComponentType<P>,
  wrapperOptions: FieldWrapperOptions = {},
) {
  function FieldView(props: FieldProps & Partial<Omit<P, keyof FieldControlProps>>): ReactElement {
    const {
      name,
      section,
      normalize,
      asyncNormalize,
      afterChange,
      afterUserChange,
      debounceTime = 0,
      multiple = false,
      required = false,
      requiredText,
      validate,
      validateOnChange = true,
      validateOnBlur = wrapperOptions.validateOnBlur ?? true,
      allowNone: givenAllowNone,
      noneValue = null,
      clearOnEmpty: givenClearOnEmpty,
      clearValue: givenClearValue,
      readOnly: readOnlyProp,
      disabled: disabledProp,
      options,
      selectKeys,
      matchKeys,
      watchKeys = matchKeys,
      isReady = wrapperOptions.isReady,
      defaultValue,
      alwaysInclude,
      autoFocus,
      helperText,
      disableFocusHandler,
      disableBlurHandler,
      getChangeDialog,
      nextField: _ignored,
      ...rest
    } = props;
    // A required or a multiple field offers no "none" choice unless the caller asks for it.
    const allowNone = givenAllowNone ?? (!required && !multiple);
    // The field's own setting wins, then the wrapper's. With neither, a single required field
    // gives true, because its `allowNone` is false, and a single optional one gives false.
    const clearOnEmpty =
      givenClearOnEmpty ?? wrapperOptions.clearOnEmpty ?? (!multiple && !allowNone);
    // With no settings at all an optional single field clears to null, the default `noneValue`; a
    // required one clears to undefined.
    const clearValue =
      givenClearValue !== undefined ? givenClearValue : allowNone ? noneValue : undefined;

    const sectionPath = useSectionPath();
    // A `section` given to the field replaces the enclosing path and is not added to it: section
    // ['order', 'lines'] with name 'price' gives 'order.lines.price' wherever the field stands.
    const fullName = [
      ...(section !== undefined ? flattenSection(section) : sectionPath),
      name,
    ].join('.');
    const valuePath = useLocalFieldPath(name);
    // The value is read by its local path but the meta by the full name, so `setValue` has to
    // write to the same pair.
    const [value] = useField(valuePath);
    const [meta] = useFieldMeta(fullName);
    const formName = useFormName();
    const bulkChange = useFormChange();
    const isFormReadOnly = useFormState('isReadOnly')[0] === true;
    const status = useFormStatus();
    const isFieldWritable = useFormFunction('isFieldWritable');
    const sectionState = useLocalSectionState();
    const { openDialog } = useDialogOperations();

    // Only an explicit false counts, so a form without a status yet is not taken as closed for
    // editing.
    const notEditable = status?.isEditable === false;
    // `isFieldWritable` is asked only while the form itself is not read-only, and a form that
    // supplies no such function blocks nothing by it.
    const access = fieldAccess({
      isMounted: status?.isMounted === true,
      notEditable,
      isFormReadOnly,
      isSectionReadOnly: sectionState.isReadOnly === true,
      notWritable:
        !isFormReadOnly && typeof isFieldWritable === 'function' && !isFieldWritable(fullName),
      hasMeta: meta !== undefined,
      readOnly: readOnlyProp,
      disabled: disabledProp,
    });

    const inputRef = useRef<FocusableInput | null>(null);
    // Delayed callbacks read this ref when they fire, so they see the current value and function
    // without being rebuilt, which would cancel a waiting call.
    const latest = useLatest({ value, afterUserChange });

    // The value goes under the section's path, its meta under the full name: one change.
    const setValue = useCallback<FieldValueSetter>(
      (stored, data) => {
        // Equal paths give one entry holding both parts. A full name 'order.price' over a value
        // path 'price' gives two entries, still sent in a single call.
        const changes: FieldChange[] =
          fullName === valuePath
            ? [{ field: valuePath, value: stored, meta: data }]
            : [
                { field: valuePath, value: stored },
                { field: fullName, meta: data },
              ];
        bulkChange(changes);
      },
      [bulkChange, fullName, valuePath],
    );
    const validateField = useMemo(
      () => Callbacks.validateFieldHandler(required, validate, requiredText),
      [required, validate, requiredText],
    );
    // Shared by user changes, the after-change step and the reporter, so normalizing, clearing and
    // validation follow the same settings for each. A new `normalize` or `validate` function on
    // every drawing rebuilds it and the handlers that depend on it.
    const setNormalizedFieldValue = useMemo(
      () =>
        Callbacks.setNormalizedFieldValueHandler(setValue, normalize, validateField, {
          clearOnEmpty,
          clearValue,
          validateOnChange,
        }),
      [setValue, normalize, validateField, clearOnEmpty, clearValue, validateOnChange],
    );

    // Calls the caller's latest `afterUserChange`, so a new function does not drop a pending call.
    const userDebouncer = useMemo(
      () =>
        debounce(
          (normalized: unknown, field: string) =>
            latest.current.afterUserChange?.(normalized, field),
          debounceTime,
        ),
      [debounceTime, latest],
    );
    // Runs on unmount and also when `debounceTime` changes, since the old debouncer is then
    // replaced; the call still waiting in it is cancelled.
    useEffect(() => () => userDebouncer.cancel(), [userDebouncer]);

    // The handlers depend on this flag and not on the function, so an inline `afterUserChange`
    // does not rebuild them; adding or removing it does.
    const hasAfterUserChange = afterUserChange !== undefined;
    // Built without `value` and `access.disabled`, so it stays the same function while those
    // change.
    const applyChange = useMemo(
      () =>
        Callbacks.applyChangeHandler(
          setNormalizedFieldValue,
          hasAfterUserChange ? userDebouncer : undefined,
          fullName,
          formName,
        ),
      [setNormalizedFieldValue, hasAfterUserChange, userDebouncer, fullName, formName],
    );
    // The handler is given the current value, so it is rebuilt whenever the value changes, unlike
    // `applyChange`.
    const onChange = useMemo(
      () =>
        Callbacks.onUserChangeHandler(
          setNormalizedFieldValue,
          hasAfterUserChange ? userDebouncer : undefined,
          fullName,
          access.disabled,
          formName,
          getChangeDialog,
          openDialog,
          value,
          applyChange,
        ),
      [
        setNormalizedFieldValue,
        hasAfterUserChange,
        userDebouncer,
        fullName,
        access.disabled,
        formName,
        getChangeDialog,
        openDialog,
        value,
        applyChange,
      ],
    );

    // The after-change step follows the value's signature, not every drawing.
    const runs = useRef(0);
    // The inputs arrive as an argument instead of being closed over. Otherwise each new callback
    // would have to rebuild the debouncer, and its cleanup would cancel the step in waiting.
    const stepDebouncer = useMemo(
      () =>
        debounce((step: StepInputs) => {
          // Counted when the delayed step starts, not when it is scheduled. If run 1 is still
          // waiting for its answer when run 2 starts, the counter stands at 2 and run 1 is stale.
          // The value comparison covers the gap in which a newer value exists but its own step has
          // not started.
          const run = ++runs.current;
          // Only the latest change is applied: a late answer for an older value is dropped.
          const isStale = () =>
            run !== runs.current || !isDeepEqual(latest.current.value, step.value);
          return Callbacks.afterChangeHandler(
            step.disabled,
            step.afterChange,
            step.asyncNormalize,
            step.setNormalizedFieldValue,
            inputRef,
            isStale,
          )(step.value, step.meta);
        }, debounceTime),
      [debounceTime, latest],
    );
    useEffect(() => () => stepDebouncer.cancel(), [stepDebouncer]);
    const signature = watchSignature(value, watchKeys, selectKeys);
    // Also runs after the first drawing, so the initial value gets its step too. A change of
    // `disabled`, `meta` or a callback alone schedules nothing; the step uses those of the drawing
    // in which the signature changed.
    useEffect(() => {
      stepDebouncer({
        disabled: access.disabled,
        afterChange,
        asyncNormalize,
        setNormalizedFieldValue,
        value,
        meta,
      });
      // eslint-disable-next-line react-hooks/exhaustive-deps -- runs when the signature changes
    }, [signature, stepDebouncer]);

    // Reduced to booleans so that the effects below fire when a flag turns, not on each new meta
    // object; otherwise a redraw could pull the focus back to this input.
    const focus = meta?.focus === true;
    const blur = meta?.blur === true;
    useEffect(() => {
      if (focus && !disableFocusHandler) inputRef.current?.focus?.();
    }, [focus, disableFocusHandler]);
    useEffect(() => {
      if (blur && !disableBlurHandler) inputRef.current?.blur?.();
    }, [blur, disableBlurHandler]);

    // The reporter gets `access.disabledBase` where the control gets `access.disabled`.
    // `defaultValue` and `alwaysInclude` go only here.
    const reporter = useFieldReporter(fullName, value, {
      isFieldReadOnly: readOnlyProp,
      isSectionReadOnly: sectionState.isReadOnly,
      isFieldDisabled: access.disabledBase,
      validateField,
      validateOnBlur,
      setNormalizedFieldValue,
      defaultValue,
      alwaysInclude,
      autoFocus,
    });

    const errorText = getFieldErrorText(meta);
    const error = isErrorShown({
      errorText,
      meta,
      disabled: access.disabled,
      notEditable,
      isSubmitted: status?.isSubmitted === true,
    });

    // The control sees the full dotted name, and an error that is shown takes the place of the
    // helper text. `disableNone` changes only what the control is told: the clear settings above
    // were already derived from the field's own `allowNone`.
    const controlProps: FieldControlProps = {
      autoFocus,
      name: fullName,
      value,
      onChange,
      onFocus: reporter.onFocus,
      onBlur: reporter.onBlur,
      onError: reporter.onError,
      readOnly: access.readOnly,
      disabled: access.disabled,
      options,
      required,
      meta,
      multiple,
      helperText: error ? errorText : helperText,
      error,
      inputRef,
      allowNone: wrapperOptions.disableNone ? false : allowNone,
      noneValue,
      isReady,
      ...(matchKeys !== undefined ? { matchKeys } : {}),
      ...(selectKeys !== undefined ? { selectKeys } : {}),
    };
    // The remaining properties are spread last, so one that shares a name with a control property,
    // such as `value`, replaces it.
    return createElement(Control as ComponentType<Record<string, unknown>>, {
      ...controlProps,
      ...rest,
    });
  }
  FieldView.displayName = `withField(${Control.displayName ?? Control.name ?? 'Control'})`;
  return FieldView;
}
