import { compactPhone, replaceTrunkZero } from './phone';
import { ValidationUtils } from './ValidationUtils';

/** A range in the search filter language. */
export interface IntervalFilter<T> {
  '>='?: T;
  '<='?: T;
}

export interface StatusFilter {
  active?: boolean;
  deleted: boolean;
}

function isBound<T>(value: T | null | undefined | ''): value is T {
  return value !== undefined && value !== null && value !== '';
}

export class FormatUtils {
  /** "850m" below a kilometre, "1.50km" from there on; null for no distance. */
  static distance(meters?: number | null, decimals: number = 2): string | null {
    if (typeof meters !== 'number' || !Number.isFinite(meters) || meters === 0) return null;
    if (meters < 1000) return `${meters}m`;
    return `${(meters / 1000).toFixed(decimals)}km`;
  }

  /** The number compacted, with a national trunk "0" replaced by `prefix` as given. */
  static parsePhoneNumber(text?: string | null, prefix?: string | null): string | undefined {
    // The field validator's rule, but a number never typed stays absent.
    if (typeof text !== 'string' || text === '') return undefined;
    return ValidationUtils.parsePhone(text, prefix);
  }

  /** The number compacted, with a national trunk "0" replaced by "+" and the calling code. */
  static parseKelvPhoneNumber(text?: string | null, code?: string | null): string {
    const phone = compactPhone(text);
    return code ? replaceTrunkZero(phone, `+${code}`) : phone;
  }

  /** Nothing rather than an empty record when neither bound is given: no filter entry at all. */
  static intervalFilter<T>(
    from?: T | null | '',
    to?: T | null | '',
  ): IntervalFilter<T> | undefined {
    const filter: IntervalFilter<T> = {};
    if (isBound(from)) filter['>='] = from;
    if (isBound(to)) filter['<='] = to;
    return isBound(from) || isBound(to) ? filter : undefined;
  }

  static parseFilterStatus(status?: string | null): StatusFilter {
    if (status === 'suspended') return { deleted: false, active: false };
    if (status === 'active') return { active: true, deleted: false };
    return { deleted: status === 'deleted' };
  }

  static getParseFilterStatus(statuses?: readonly (string | null | undefined)[] | null): {
    or?: StatusFilter[];
  } {
    if (!statuses || statuses.length === 0) return {};
    return { or: statuses.map(FormatUtils.parseFilterStatus) };
  }
}
