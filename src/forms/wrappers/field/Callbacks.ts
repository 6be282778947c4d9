import type { RefObject } from 'react';
import { I18n } from '../../../framework/i18n';
import { isDeepEqual } from '../../../framework/utils/equality';
import { isRecord } from '../../../framework/utils/records';
import { FormEmitter } from '../../channels';
import type { FieldMetaEntry, PlainRecord } from '../../types';
import { isEmptyValue } from './values';

export type FieldValidate = (value: unknown) => unknown;
export type ValidateField = (value: unknown) => string | null;
/** Sets the field's value (undefined unsets it) with meta laid over its entry, in one change. */
export type FieldValueSetter = (value: unknown, meta: Partial<FieldMetaEntry>) => void;
export type SetNormalizedFieldValue = (value: unknown, meta?: Partial<FieldMetaEntry>) => unknown;
export type AfterUserChange = (value: unknown, fullName: string) => unknown;
export type ApplyChange = (value: unknown) => void;
export type OpenDialog = (name: string, extra?: PlainRecord, state?: unknown) => void;
export type ChangeDialogGetter = (prev_value: unknown, new_value: unknown) => unknown;
export type AsyncNormalize = (value: unknown, inputRef?: RefObject<unknown>) => unknown;

export interface StoreOptions {
  clearOnEmpty: boolean;
  clearValue: unknown;
  validateOnChange: boolean;
}

function recordOf(value: unknown): PlainRecord {
  return isRecord(value) ? value : {};
}

function errorText(answer: unknown): string | null {
  if (!answer) return null;
  return typeof answer === 'string' ? answer : String(answer);
}

/** The handler factories of a form field. */
export class Callbacks {
  static validateFieldHandler(
    required: boolean | undefined,
    validate: FieldValidate | undefined,
    requiredText: string | undefined,
  ): ValidateField {
    return (value) => {
      if (required && isEmptyValue(value)) return requiredText || I18n.t('voc.field.required');
      return validate ? errorText(validate(value)) : null;
    };
  }

  /** The one way a field stores a value; gives the normalised value. */
  static setNormalizedFieldValueHandler(
    setValue: FieldValueSetter,
    normalize: ((value: unknown) => unknown) | undefined,
    validateField: ValidateField,
    { clearOnEmpty, clearValue, validateOnChange }: StoreOptions,
  ): SetNormalizedFieldValue {
    return (value, meta) => {
      const normalized = normalize ? normalize(value) : value;
      const data: Partial<FieldMetaEntry> = { ...meta };
      if (validateOnChange) data.field_error = validateField(normalized);
      let stored: unknown;
      if (isEmptyValue(normalized) && clearOnEmpty) stored = undefined;
      else stored = normalized === undefined || normalized === '' ? clearValue : normalized;
      setValue(stored, data);
      return normalized;
    };
  }

  /** Stores a value the user gave or confirmed, and tells the form at once. */
  static applyChangeHandler(
    setNormalizedFieldValue: SetNormalizedFieldValue,
    afterUserChange: AfterUserChange | undefined,
    fullName: string,
    formName: string | undefined,
  ): ApplyChange {
    return (value) => {
      const normalized = setNormalizedFieldValue(value);
      afterUserChange?.(normalized, fullName);
      if (formName) FormEmitter.emit(formName, { action: 'field_change' });
    };
  }

  /** The control's `onChange`: through the change dialog when one is asked for. */
  static onUserChangeHandler(
    setNormalizedFieldValue: SetNormalizedFieldValue,
    afterUserChange: AfterUserChange | undefined,
    fullName: string,
    disabled: boolean,
    formName: string | undefined,
    getChangeDialog: ChangeDialogGetter | undefined,
    openDialog: OpenDialog,
    prev_value: unknown,
    applyChange?: ApplyChange,
  ): (new_value: unknown) => void {
    const apply =
      applyChange ??
      Callbacks.applyChangeHandler(setNormalizedFieldValue, afterUserChange, fullName, formName);
    return (new_value) => {
      if (disabled) return;
      const dialog = recordOf(getChangeDialog?.(prev_value, new_value));
      if (typeof dialog.dialog_name === 'string' && dialog.dialog_name !== '') {
        // The value stays as it is until a handler of the dialog calls `onChange`.
        openDialog(
          dialog.dialog_name,
          { ...recordOf(dialog.dialog_props), prev_value, new_value },
          { ...recordOf(dialog.dialog_extra), onChange: apply, prev_value, new_value },
        );
        return;
      }
      apply(new_value);
    };
  }

  /**
   * The step run when the value's signature changes: the asynchronous normalisation, whose
   * different answer is stored (and comes back through this step), else `afterChange`.
   * `isStale` tells that a newer change came while it waited: then it does nothing more.
   */
  static afterChangeHandler(
    disabled: boolean,
    afterChange: ((value: unknown) => unknown) | undefined,
    asyncNormalize: AsyncNormalize | undefined,
    setNormalizedFieldValue: SetNormalizedFieldValue,
    inputRef?: RefObject<unknown>,
    isStale?: () => boolean,
  ): (value: unknown, meta?: FieldMetaEntry) => Promise<void> {
    return async (value, meta) => {
      if (disabled) return;
      let result: unknown;
      try {
        result = asyncNormalize ? await asyncNormalize(value, inputRef) : value;
      } catch {
        // A failed normalisation leaves the value as it is, and is not reported.
        return;
      }
      if (isStale?.()) return;
      if (!isDeepEqual(result, value)) {
        setNormalizedFieldValue(result);
        return;
      }
      if (!meta?.error) await afterChange?.(value);
    };
  }
}
