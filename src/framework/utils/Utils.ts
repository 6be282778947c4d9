import { dayjs, isDateGiven, readAsUtc, toServerForm } from './dates';
import { isDeepEqual } from './equality';
import { compactPhone, replaceTrunkZero } from './phone';
import {
  copyRecords,
  getPath,
  isPlainRecord,
  isRecord,
  setPath,
  unsetPath,
  type PlainRecord,
} from './records';

export type ChainedHandler<V, A extends unknown[]> = (value: V, ...args: A) => unknown;

export interface DateTimeRecord {
  time: string | null;
  date: string | null;
}

/** The properties a view of several fields receives: the field paths and a record per field. */
export interface FieldsProps {
  names?: readonly string[];
  [entry: string]: unknown;
}

export type FieldValues = PlainRecord & { props: PlainRecord };

/** Props after defaults: an entry either has its own value or takes the default's. */
export type WithDefaults<P, D> = Omit<D, keyof P> & {
  [K in keyof P]-?: K extends keyof D ? Exclude<P[K], undefined> | D[K] : P[K];
};

const DEFAULT_CALLING_CODE = '32';

function fillDefaults(target: PlainRecord, defaults: unknown): void {
  if (!isPlainRecord(defaults)) return;
  for (const [key, fallback] of Object.entries(defaults)) {
    const own = target[key];
    if (own === undefined) target[key] = copyRecords(fallback);
    else if (isPlainRecord(own) && isPlainRecord(fallback)) fillDefaults(own, fallback);
  }
}

function depthOf(path: string): number {
  return path.split('.').length;
}

function ignoreFailure(): void {}

export class Utils {
  /** Only an absent value and the empty text are nil: null, 0 and false are values. */
  static isNil(value: unknown): boolean {
    return value === undefined || value === '';
  }

  static selectFirstKey(value: unknown, paths: readonly string[]): unknown {
    if (!isRecord(value)) return value;
    for (const path of paths) {
      const found = getPath(value, path);
      if (found !== undefined) return found;
    }
    return null;
  }

  static selectAllKeys(value: unknown, paths: readonly string[]): unknown[] {
    return paths.map((path) => getPath(value, path) ?? null);
  }

  static handleDefaultProps<P extends object, D extends object>(
    props: P | null | undefined,
    defaults: D | null | undefined,
  ): WithDefaults<P, D> {
    const result: PlainRecord = isRecord(props) ? copyRecords({ ...props }) : {};
    fillDefaults(result, defaults);
    return result as WithDefaults<P, D>;
  }

  /** One listed entry that is set in `a` and deep-equal in `b` is enough; others may differ. */
  static isSameObject(a: unknown, b: unknown, keys: readonly string[]): boolean {
    if (!isRecord(a) || !isRecord(b)) return false;
    return keys.some(
      (key) => key in a && key in b && Boolean(a[key]) && isDeepEqual(a[key], b[key]),
    );
  }

  static prefixKeys(
    keys: readonly string[],
    prefix: string | readonly string[] | null | undefined,
    separator?: string,
  ): string[] {
    const parts = (typeof prefix === 'string' ? [prefix] : (prefix ?? [])).filter(
      (part) => part !== undefined && part !== null,
    );
    return keys.map((key) => [...parts, key].join(separator ?? ','));
  }

  /** International form of a typed number: a national trunk "0" becomes "+" and the code. */
  static parsePhoneNumber(text: unknown, code?: string | null): string {
    return replaceTrunkZero(compactPhone(text), `+${code || DEFAULT_CALLING_CODE}`);
  }

  /** The day of `date` at the clock time of `time`, both as they show, taken on the device's clock. */
  static mergeDateTime(date: unknown, time: unknown): string | null {
    if (!isDateGiven(date) || !isDateGiven(time)) return null;
    const day = readAsUtc(date);
    const clock = readAsUtc(time);
    if (!day.isValid() || !clock.isValid()) return null;
    const local = dayjs(
      `${day.format('YYYY/MM/DD')} ${clock.format('HH:mm')}`,
      'YYYY/MM/DD HH:mm',
      true,
    );
    return local.isValid() ? toServerForm(local) : null;
  }

  static parseDateTime(value: unknown): DateTimeRecord {
    const read = isDateGiven(value) ? readAsUtc(value) : null;
    const text = read?.isValid() ? toServerForm(read) : null;
    return { time: text, date: text };
  }

  /** Starts every handler at once; a failing one is swallowed so that it never stops the others. */
  static async chainHandler<V, A extends unknown[]>(
    handlers: ChainedHandler<V, A> | readonly (ChainedHandler<V, A> | null | undefined)[] | null,
    value: V,
    ...args: A
  ): Promise<void> {
    const list = (Array.isArray(handlers) ? handlers : [handlers]) as unknown[];
    const runs = list
      .filter((handler): handler is ChainedHandler<V, A> => typeof handler === 'function')
      .map((handler) => {
        try {
          return Promise.resolve(handler(value, ...args)).catch(ignoreFailure);
        } catch {
          return undefined;
        }
      });
    await Promise.all(runs);
  }

  static extractFieldValues(props: FieldsProps): FieldValues {
    const names = (Array.isArray(props?.names) ? props.names : []).filter(
      (name): name is string => typeof name === 'string' && name !== '',
    );
    const values: PlainRecord = {};
    // Shallower fields first, so a nested field's own value lands inside its parent's.
    const byDepth = [...names].sort((a, b) => depthOf(a) - depthOf(b));
    for (const name of byDepth) {
      const value = getPath(getPath(props, name), 'input.value');
      if (value === '') unsetPath(values, name);
      else if (value !== undefined) setPath(values, name, copyRecords(value));
    }
    const fieldRoots = new Set(names.map((name) => name.split('.')[0]));
    const rest: PlainRecord = {};
    for (const [key, entry] of Object.entries(props ?? {})) {
      if (!fieldRoots.has(key)) rest[key] = entry;
    }
    return { ...values, props: rest };
  }
}
