import { I18n } from '../../framework/i18n';

export interface HelperTextRule {
  helperText?: unknown;
  disableHelperText?: boolean;
  /** Hides the standard required-field message; follows `disableHelperText` when not given. */
  disableRequiredHelperText?: boolean;
}

/**
 * The helper text to draw under a control, or null. A field's own required text is a different
 * string and is never hidden as the standard required message.
 */
export function visibleHelperText({
  helperText,
  disableHelperText = false,
  disableRequiredHelperText = disableHelperText,
}: HelperTextRule): string | null {
  if (disableHelperText) return null;
  if (typeof helperText !== 'string' || helperText === '') return null;
  if (disableRequiredHelperText && helperText === I18n.t('voc.field.required')) return null;
  return helperText;
}
