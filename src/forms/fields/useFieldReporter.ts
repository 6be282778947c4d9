import { useContext, useEffect, useMemo } from 'react';
import { useFormName } from '../bindings/enclosing';
import { useGlobalFormActionListener, useGlobalFormStatus } from '../bindings/global';
import { Callbacks } from '../Callbacks';
import { GlobalFormContext } from '../contexts';
import type { FieldMetaEntry } from '../types';
import { useLatest } from '../useLatest';

/** Value to error text, or null when the value is valid. */
export type FieldValidator = (value: unknown) => string | null;

export interface FieldReporterOptions {
  isFieldReadOnly?: boolean;
  isSectionReadOnly?: boolean;
  isFieldDisabled?: boolean;
  validateField?: FieldValidator;
  validateOnBlur?: boolean;
  /** The field's one way to store a value with meta. */
  setNormalizedFieldValue?: (value: unknown, meta?: Partial<FieldMetaEntry>) => unknown;
  defaultValue?: unknown;
  alwaysInclude?: boolean;
  autoFocus?: boolean;
}

export interface FieldReporterHandlers {
  onFocus(): void;
  onBlur(): void;
  /** A control's own error text (an unreadable input), or nothing to clear it. */
  onError(error?: unknown): void;
}

function errorTextOf(error: unknown): string | null {
  if (typeof error === 'string') return error === '' ? null : error;
  if (error instanceof Error) return error.message || null;
  return null;
}

/**
 * Keeps the field's meta entry in the enclosing form while the field is shown: registers it
 * (again whenever the form is mounted or removed, since a field shows before its form mounts),
 * writes its validation error when the form validates before a submit, and removes it when the
 * field goes. Gives the control's focus, blur and error handlers.
 */
export function useFieldReporter(
  field: string,
  value: unknown,
  options: FieldReporterOptions = {},
): FieldReporterHandlers {
  const formName = useFormName();
  const { getInjectedDispatch } = useContext(GlobalFormContext);
  const apply = getInjectedDispatch(formName);
  const isMounted = useGlobalFormStatus(formName, 'isMounted');
  const isRemoved = useGlobalFormStatus(formName, 'isRemoved');
  const read_only = Boolean(options.isFieldReadOnly || options.isSectionReadOnly);
  const always_include = Boolean(options.alwaysInclude);

  const latest = useLatest({ value, options });
  // A disabled field cannot be corrected, so it never holds a submit back.
  const currentError = () => {
    const { value: current, options: given } = latest.current;
    return given.isFieldDisabled ? null : (given.validateField?.(current) ?? null);
  };

  useEffect(() => {
    if (!formName) return;
    Callbacks.registerFieldMetaHandler(apply)(field, {
      read_only,
      always_include,
      field_error: currentError(),
    });
    const { value: current, options: given } = latest.current;
    if (isMounted && current === undefined && given.defaultValue !== undefined) {
      given.setNormalizedFieldValue?.(given.defaultValue);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- registers on these changes only
  }, [formName, apply, field, isMounted, isRemoved, read_only, always_include]);

  useEffect(() => {
    if (!formName) return undefined;
    return () => apply({ type: 'REMOVE_FIELD_META', field });
  }, [formName, apply, field]);

  // Synchronous: the submit looks at the errors right after it asked.
  useGlobalFormActionListener(formName, 'validate', () => {
    apply({ type: 'UPDATE_FIELD_META', field, data: { field_error: currentError() } });
  });

  return useMemo<FieldReporterHandlers>(
    () => ({
      onFocus: () =>
        apply({ type: 'UPDATE_FIELD_META', field, data: { active: true, focus: false } }),
      onBlur: () => {
        const data: Partial<FieldMetaEntry> = { active: false, blur: false, touched: true };
        if (latest.current.options.validateOnBlur !== false) data.field_error = currentError();
        apply({ type: 'UPDATE_FIELD_META', field, data });
      },
      onError: (error) =>
        apply({ type: 'UPDATE_FIELD_META', field, data: { internal_error: errorTextOf(error) } }),
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reads the latest options when called
    [apply, field, latest],
  );
}
