/*
 * Builds the functions with which a choice control reads, compares and changes its options. They
 * are layered: an option is first turned into its value, values are then compared, and the tests
 * for selected, matching and disabled options rest on those two, so the value reader and the
 * comparison have to be made first. Select keys decide the form of a value; without them it is a
 * record of match keys, and the comparison changes accordingly. Options and the current value are
 * captured when a handler is made, so a change in either calls for a new handler.
 */
import { isDeepEqual } from '../../../framework/utils/equality';
import { getPath, isRecord } from '../../../framework/utils/records';
import type { PlainRecord } from '../../types';

/**
 * A plain value or a record; a plain one serves as its own label, value and key.
 */
export type Option = unknown;
/**
 * The order is a priority where one value is looked up: the first key that gives a defined value
 * wins.
 */
export type Keys = readonly string[];
export type OptionPropsGetter = (option: Option) => unknown;
export type OptionsPropsGetter = (
  options: readonly Option[],
  operations: SelectorOperations,
) => unknown;
/** The loader of options: a search text, or nothing for a plain load. */
export type OptionsLoader = (text?: string) => unknown;
export type ValueChange = (value: unknown) => unknown;

/** The option operations a choice control draws with. */
export interface SelectorOperations {
  getOptionLabel(option: Option): unknown;
  getOptionValue(option: Option): unknown;
  getOptionKey(option: Option): unknown;
  isValueEqualValue(first: unknown, second: unknown): boolean;
  isOptionEqualValue(option: Option, value: unknown): boolean;
  isOptionEqualOption(first: Option, second: Option): boolean;
  isValueSelected(value: unknown): boolean;
  isOptionSelected(option: Option): boolean;
  getValueOption(value: unknown): Option | undefined;
  getOptionProps(option: Option): PlainRecord;
  getOptionLabelProps(option: Option): PlainRecord;
  getOptionsProps(): PlainRecord;
  isOptionLoading(option: Option): boolean;
  getLabelKeys(): string[];
  getCreateKey(): string | undefined;
  /**
   * Resolves after a failed load too, so the caller cannot tell from it whether the value was
   * unset.
   */
  clearValue(): Promise<void>;
  getOptionIcon?: unknown;
  getOptionIconProps?: unknown;
  controls?: unknown;
}

/** False, 0, the empty text, null and unset are no choice. */
export function isBlankEntry(entry: unknown): boolean {
  // An option whose value is 0 or false therefore never counts as selected. NaN, an empty list and
  // an empty record are not blank.
  return entry === false || entry === 0 || entry === '' || entry === null || entry === undefined;
}

/**
 * A missing value becomes a list holding undefined, not an empty list, which is why callers filter
 * blank entries afterwards.
 */
function entriesOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [value];
}

function recordOf(value: unknown): PlainRecord {
  return isRecord(value) ? value : {};
}

/**
 * `found` separates a missing key from a null: with the keys 'title' and 'name', a null title ends
 * the search and the name is not used.
 */
function firstDefined(option: Option, keys: Keys): { found: boolean; value?: unknown } {
  for (const key of keys) {
    const value = getPath(option, key);
    if (value !== undefined) return { found: true, value };
  }
  return { found: false };
}

/** Plain values count by value, records by identity. */
function isSameEntry(first: unknown, second: unknown): boolean {
  return first === second;
}

export class Memos {
  /** What the control is shown: a list without blank entries, or a single value or unset. */
  static getSanitizedValue(value: unknown, multiple: boolean): unknown {
    // For several choices null gives [], 5 gives [5] and [0, 5] gives [5]. A single value keeps 0,
    // false and null, and only the empty text becomes unset.
    if (multiple) {
      if (value === undefined) return [];
      return entriesOf(value).filter((entry) => !isBlankEntry(entry));
    }
    return value === '' ? undefined : value;
  }
}

/** The selector's handler factories, one per option operation and one for a press. */
export class Callbacks {
  static getOptionLabelHandler(labelKeys: Keys): (option: Option) => unknown {
    return (option) => {
      if (!isRecord(option)) return option;
      const { found, value } = firstDefined(option, labelKeys);
      return found ? value : null;
    };
  }

  static getOptionValueHandler(
    selectKeys: Keys,
    matchKeys: Keys,
    labelKeys: Keys,
    includeLabelInSelection: boolean,
  ): (option: Option) => unknown {
    // With the select key 'user_id', { user_id: 5, name: 'Ada' } gives 5. An option with none of
    // the select keys is its own value and is then compared by identity.
    return (option) => {
      if (!isRecord(option)) return option;
      if (selectKeys.length === 0) {
        // The value is made of the keys that identify the option (and, when asked, its label).
        const keys = includeLabelInSelection ? [...matchKeys, ...labelKeys] : matchKeys;
        const value: PlainRecord = {};
        for (const key of keys) {
          const entry = getPath(option, key);
          // A key that stands in both lists is written once, and keys without a value are left out
          // instead of being stored as undefined.
          if (entry !== undefined && !(key in value)) value[key] = entry;
        }
        return value;
      }
      const { found, value } = firstDefined(option, selectKeys);
      return found ? value : option;
    };
  }

  static getOptionKeyHandler(matchKeys: Keys): (option: Option) => unknown {
    return (option) => {
      if (!isRecord(option)) return option;
      const { found, value } = firstDefined(option, matchKeys);
      return found ? value : null;
    };
  }

  static isValueEqualValueHandler(
    selectKeys: Keys,
    matchKeys: Keys,
  ): (first: unknown, second: unknown) => boolean {
    return (first, second) => {
      if (selectKeys.length === 0) {
        // One shared identity is enough, but an empty one never matches.
        if (!isRecord(first) || !isRecord(second)) return false;
        // With the keys 'id' and 'code', { id: 1, code: 'a' } and { id: 2, code: 'a' } are equal
        // through the code alone. Blank identities such as 0 are passed over, so two unsaved
        // records do not match by them.
        return matchKeys.some((key) => {
          const mine = getPath(first, key);
          const theirs = getPath(second, key);
          return (
            mine !== undefined &&
            theirs !== undefined &&
            !isBlankEntry(mine) &&
            isDeepEqual(mine, theirs)
          );
        });
      }
      const others = entriesOf(second);
      // The order of arguments matters for lists: 5 against [5, 7] is true, [5, 7] against 5 is
      // false, and an empty first list is equal to anything.
      return entriesOf(first).every((entry) => others.some((other) => isSameEntry(entry, other)));
    };
  }

  static isOptionEqualValueHandler(
    getOptionValue: (option: Option) => unknown,
    isValueEqualValue: (first: unknown, second: unknown) => boolean,
  ): (option: Option, value: unknown) => boolean {
    // The option's value goes first, so an option equals a list that contains it.
    return (option, value) => isValueEqualValue(getOptionValue(option), value);
  }

  static isOptionEqualOptionHandler(
    getOptionValue: (option: Option) => unknown,
    isValueEqualValue: (first: unknown, second: unknown) => boolean,
  ): (first: Option, second: Option) => boolean {
    return (first, second) => isValueEqualValue(getOptionValue(first), getOptionValue(second));
  }

  static isValueSelectedHandler(
    cleanedValue: unknown,
    isValueEqualValue: (first: unknown, second: unknown) => boolean,
  ): (value: unknown) => boolean {
    // Blank entries are removed once, when the handler is made, so an empty selection matches
    // nothing.
    const chosen = entriesOf(cleanedValue).filter((entry) => !isBlankEntry(entry));
    return (value) => chosen.some((entry) => isValueEqualValue(value, entry));
  }

  static isOptionSelectedHandler(
    getOptionValue: (option: Option) => unknown,
    isValueSelected: (value: unknown) => boolean,
  ): (option: Option) => boolean {
    return (option) => isValueSelected(getOptionValue(option));
  }

  static getValueOptionHandler(
    options: readonly Option[],
    isOptionEqualValue: (option: Option, value: unknown) => boolean,
  ): (value: unknown) => Option | undefined {
    // The first match in option order wins; undefined means that the value has no option in the
    // list.
    return (value) => options.find((option) => isOptionEqualValue(option, value));
  }

  /** The caller's properties over the `disabled` flag of `disabledOptions`, which a disabled selector leaves out. */
  static getOptionPropsHandler(
    getProps: OptionPropsGetter | undefined,
    disabledOptions: readonly unknown[],
    disabled: boolean,
    isOptionEqualValue: (option: Option, value: unknown) => boolean,
  ): (option: Option) => PlainRecord {
    return (option) => {
      const base: PlainRecord = disabled
        ? {}
        : { disabled: disabledOptions.some((entry) => isOptionEqualValue(option, entry)) };
      // A getter that returns something other than a record adds nothing, and its `disabled`, if
      // it gives one, replaces the computed flag.
      return { ...base, ...recordOf(getProps?.(option)) };
    };
  }

  static getOptionsPropsHandler(
    getOptionsProps: OptionsPropsGetter | undefined,
    options: readonly Option[],
    operations: () => SelectorOperations,
  ): () => PlainRecord {
    // The operations come through a function because they include this very getter; they are asked
    // for only when it is called, once the whole set can exist.
    return () => recordOf(getOptionsProps?.(options, operations()));
  }

  static isOptionLoadingHandler(): (option: Option) => boolean {
    // Only an explicit false counts as loading, so records without the flag are shown as loaded.
    return (option) => isRecord(option) && option._complete === false;
  }

  /** Loads the options again, then unsets the value; a failed load leaves the value in place. */
  static clearValueHandler(
    loader: OptionsLoader | undefined,
    onChange: ValueChange | undefined,
  ): () => Promise<void> {
    return async () => {
      try {
        await loader?.();
      } catch {
        return;
      }
      // Outside the `try`, so an error thrown by `onChange` rejects the promise and is not taken
      // for a failed load.
      onChange?.(undefined);
    };
  }

  /** What a press of the control hands on: the value itself, a toggle, or an addition. */
  static onValueChangeHandler(
    onChange: ValueChange | undefined,
    {
      resetOnChange,
      multiple,
      allowDeselect,
      cleanedValue,
      isValueEqualValue,
      isValueSelected,
    }: {
      resetOnChange: boolean;
      multiple: boolean;
      allowDeselect: boolean;
      cleanedValue: unknown;
      isValueEqualValue: (first: unknown, second: unknown) => boolean;
      isValueSelected: (value: unknown) => boolean;
    },
  ): (value: unknown) => void {
    return (value) => {
      // Comes before the `multiple` case: the pressed value is passed on alone, not merged into a
      // list.
      if (resetOnChange) {
        onChange?.(value);
        return;
      }
      if (!multiple) {
        // Pressing the selected value again unsets it only with `allowDeselect`; otherwise the
        // same value is handed on once more.
        onChange?.(allowDeselect && isValueSelected(value) ? undefined : value);
        return;
      }
      const current = entriesOf(cleanedValue).filter((entry) => !isBlankEntry(entry));
      if (allowDeselect && isValueSelected(value)) {
        // With [5, 7] selected, pressing 5 hands on [7].
        onChange?.(current.filter((entry) => !isValueEqualValue(entry, value)));
        return;
      }
      // A copy is extended, so the list captured as `cleanedValue` is not changed by a press.
      const next = [...current];
      // A press may bring several entries: [7, 9, 9] onto [5, 7] gives [5, 7, 9]. The check runs
      // against the growing list, so repeats within the press are dropped too.
      for (const entry of entriesOf(value)) {
        if (isBlankEntry(entry)) continue;
        if (!next.some((kept) => isValueEqualValue(entry, kept))) next.push(entry);
      }
      // Called even when nothing was added, with a new list of the same entries.
      onChange?.(next);
    };
  }
}
