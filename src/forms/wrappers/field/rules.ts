import type { FieldMetaEntry } from '../../types';

/** What decides whether a field can be edited. */
export interface FieldAccessInputs {
  isMounted: boolean;
  /** The form status `isEditable` is exactly false. */
  notEditable: boolean;
  isFormReadOnly: boolean;
  isSectionReadOnly: boolean;
  /** The form's `enabled_fields` leave this field out (while the form is not read-only). */
  notWritable: boolean;
  hasMeta: boolean;
  /** The caller's requests. */
  readOnly?: boolean;
  disabled?: boolean;
}

export interface FieldAccess {
  readOnly: boolean;
  /** The caller's `disabled` when given, else `readOnly`: what the field reporter is told. */
  disabledBase: boolean;
  disabled: boolean;
}

/**
 * A read-only form disables its fields without marking them read-only, and a field stays
 * disabled until its meta entry is registered.
 */
export function fieldAccess(inputs: FieldAccessInputs): FieldAccess {
  const { isMounted, notEditable, isFormReadOnly, isSectionReadOnly, notWritable, hasMeta } =
    inputs;
  const readOnly =
    !isMounted || Boolean(inputs.readOnly) || notEditable || isSectionReadOnly || notWritable;
  const disabledBase = inputs.disabled === undefined ? readOnly : Boolean(inputs.disabled);
  const disabled =
    disabledBase || notEditable || isFormReadOnly || !isMounted || !hasMeta || notWritable;
  return { readOnly, disabledBase, disabled };
}

export interface ErrorDisplayInputs {
  errorText: string | null;
  meta: FieldMetaEntry | undefined;
  disabled: boolean;
  notEditable: boolean;
  isSubmitted: boolean;
}

/** An error shows on an enabled field once touched or submitted; a server's error at once. */
export function isErrorShown({
  errorText,
  meta,
  disabled,
  notEditable,
  isSubmitted,
}: ErrorDisplayInputs): boolean {
  if (!errorText || (disabled && !notEditable)) return false;
  const isFormError = typeof meta?.form_error === 'string' && meta.form_error !== '';
  return meta?.touched === true || isSubmitted || isFormError || notEditable;
}
