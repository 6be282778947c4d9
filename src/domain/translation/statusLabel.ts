import { translateValue, type TranslationOptions } from './useTranslation';

export interface StatusLabelOptions extends TranslationOptions {
  /** The label in the user's language rather than the raw status. */
  translated?: boolean;
}

/** A status raw, or its label under the prefix; the caller's `disabled` wins over `translated`. */
export function statusLabel(
  prefix: string,
  status: unknown,
  { translated = false, ...options }: StatusLabelOptions = {},
): unknown {
  return translateValue(prefix, status, { ...options, disabled: options.disabled ?? !translated });
}
