import { I18n } from '../i18n';
import { isDateGiven, dayjs, readAsUtc } from './dates';
import { compactPhone, replaceTrunkZero } from './phone';

export type PasswordRuleType = 'lower' | 'upper' | 'number' | 'length';

export interface PasswordRule {
  type: PasswordRuleType;
  isValid: boolean;
}

const EMAIL = /^[A-Za-z0-9_.-]+@([A-Za-z0-9_-]+\.)+[A-Za-z0-9_-]{2,4}$/;
const GSM_MIN_LENGTH = 5;
const PASSWORD_MIN_LENGTH = 8;

const PASSWORD_RULES: readonly [PasswordRuleType, (text: string) => boolean][] = [
  ['lower', (text) => /[a-z]/.test(text)],
  ['upper', (text) => /[A-Z]/.test(text)],
  ['number', (text) => /[0-9]/.test(text)],
  ['length', (text) => [...text].length >= PASSWORD_MIN_LENGTH],
];

function formatError(): string {
  return I18n.t('voc.field.format');
}

/** Field validators: an error text, or nothing when the value is valid. */
export class ValidationUtils {
  static validateEmail(text: unknown): string | undefined {
    return typeof text === 'string' && EMAIL.test(text) ? undefined : formatError();
  }

  static validateGsm(text: unknown): string | undefined {
    const valid =
      typeof text === 'string' &&
      (text.startsWith('+') || text.startsWith('0')) &&
      text.length >= GSM_MIN_LENGTH;
    return valid ? undefined : formatError();
  }

  /** Every rule with its state; the screens keep the failing ones to tell what is missing. */
  static validatePassword(text: unknown): PasswordRule[] {
    const password = typeof text === 'string' ? text : '';
    // A line break is never part of a password typed in one line: nothing holds then.
    const usable = !/[\r\n]/.test(password);
    return PASSWORD_RULES.map(([type, holds]) => ({ type, isValid: usable && holds(password) }));
  }

  static isPast(date: unknown): string | undefined {
    if (!isDateGiven(date)) return undefined;
    return dayjs().isAfter(readAsUtc(date)) ? I18n.t('voc.date.past') : undefined;
  }

  /** The number as typed, compacted, with a national trunk "0" replaced by the given prefix. */
  static parsePhone(text: unknown, prefix?: string | null): string {
    const phone = compactPhone(text);
    // Without a prefix the trunk "0" is all that tells the number is national: keep it.
    return prefix ? replaceTrunkZero(phone, prefix) : phone;
  }
}
