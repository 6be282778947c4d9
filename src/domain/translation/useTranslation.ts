import { I18n } from '../../framework/i18n';
import { isRecord } from '../../framework/utils/records';

export interface TranslationOptions {
  /** One more key segment after the value. */
  suffix?: string | null;
  /** Gives back the value unchanged, untranslated. */
  disabled?: boolean;
  /** What an empty value gives ("-" unless given; null and "" are values). */
  emptyValue?: unknown;
  /** Placeholder values of the text. */
  args?: Record<string, unknown>;
}

export const EMPTY_LABEL = '-';

/** Only a non-empty text or a non-empty list or record names a label; numbers and flags do not. */
function isEmptyValue(value: unknown): boolean {
  if (typeof value === 'string') return value === '';
  if (Array.isArray(value)) return value.length === 0;
  if (isRecord(value)) return Object.keys(value).length === 0;
  return true;
}

/**
 * The label of a server value: the text under the key of the prefix, the value and the suffix
 * joined by "."; "-" (or `emptyValue`) for an empty value. Calls no binding: usable anywhere.
 */
export function translateValue(
  prefix: string | null | undefined,
  value: unknown,
  options: TranslationOptions = {},
): unknown {
  const { suffix, disabled, emptyValue, args } = options;
  if (isEmptyValue(value)) return emptyValue !== undefined ? emptyValue : EMPTY_LABEL;
  if (disabled) return value;
  const key = [prefix, String(value), suffix].filter((part) => !!part).join('.');
  return I18n.t(key, args);
}

/** The one translation rule, under its binding name; it holds no state of a view. */
export const useTranslation = translateValue;
