/*
 * Turns a plain choice control into one that understands option records, a none option, single or
 * multiple values and automatic choices. The caller keeps the value: it is sanitized, combined
 * with the options into a set of operations and passed to the control, while presses go back
 * through `onChange`. Effects can also call `onChange` or the loader by themselves, to pick a
 * first option, replace an unknown value or react to focus and watchers. They read current inputs
 * through refs, so their dependency lists alone decide when they run.
 */
import {
  createElement,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
} from 'react';
import { useFormProps } from '../../bindings/enclosing';
import type { FieldMetaEntry, PlainRecord } from '../../types';
import { useLatest } from '../../useLatest';
import {
  Callbacks,
  isBlankEntry,
  Memos,
  type Keys,
  type Option,
  type OptionPropsGetter,
  type OptionsLoader,
  type OptionsPropsGetter,
  type SelectorOperations,
  type ValueChange,
} from './Callbacks';

/** Fixed per kind of selector: defaults of the properties of the same names. */
export interface SelectorWrapperOptions {
  multiple?: boolean;
  resetOnChange?: boolean;
  /**
   * The property on the selector wins over this; when both are undefined, deselecting is allowed.
   */
  allowDeselect?: boolean;
  loadOnFocus?: boolean;
}

/** What the wrapper reads; everything else goes to the control. */
export interface SelectorProps {
  value?: unknown;
  onChange?: ValueChange;
  options?: unknown;
  multiple?: boolean;
  /**
   * Adds an entry to the options only when there is a select key, but is passed on as
   * `displayEmpty` in either case.
   */
  allowNone?: boolean;
  noneValue?: unknown;
  noneLabel?: unknown;
  noneFirst?: boolean;
  selectKeys?: Keys;
  labelKeys?: Keys;
  /**
   * Falls back to the select keys when left out.
   */
  matchKeys?: Keys;
  /**
   * Appended to the label keys unless it is already among them.
   */
  createKey?: string;
  includeLabelInSelection?: boolean;
  resetOnChange?: boolean;
  allowDeselect?: boolean;
  /**
   * Compared by identity between renders, so a list built inline remakes the operations on each
   * render.
   */
  disabledOptions?: readonly unknown[];
  disabled?: boolean;
  required?: boolean;
  isLoading?: boolean;
  meta?: FieldMetaEntry;
  /**
   * Defaults to true for a required single selector. In a form that submits on mount it does not
   * fill an empty value.
   */
  selectFirst?: boolean;
  /**
   * Counts the none option too, so one real option plus none is not a single option.
   */
  selectSingleOption?: boolean;
  /**
   * Defaults to true for single values. It has no effect on multiple ones, which are treated as
   * valid whatever they hold.
   */
  clearInvalid?: boolean;
  onInputChange?: OptionsLoader;
  /**
   * Ignored when there are watchers.
   */
  loadOnMount?: boolean;
  loadOnFocus?: boolean;
  watchers?: readonly unknown[];
  clearOnWatchersChange?: boolean;
  getOptionProps?: OptionPropsGetter;
  getOptionLabelProps?: OptionPropsGetter;
  getOptionsProps?: OptionsPropsGetter;
  getOptionIcon?: unknown;
  getOptionIconProps?: unknown;
  controls?: unknown;
  [prop: string]: unknown;
}

/** What a choice control receives from the wrapper. */
export interface SelectorControlProps {
  selectorProps: SelectorOperations;
  value: unknown;
  multiple: boolean;
  onChange: (value: unknown) => void;
  meta?: FieldMetaEntry;
  onInputChange?: OptionsLoader;
  disabled: boolean;
  required: boolean;
  isLoading: boolean;
  options: Option[];
  displayEmpty: boolean;
}

const NO_WATCHERS: readonly unknown[] = [];
/**
 * One shared list keeps its identity across renders; a literal default in the component would
 * remake the operations each time.
 */
const NO_DISABLED: readonly unknown[] = [];
const DEFAULT_SELECT_KEYS: Keys = ['value'];
const DEFAULT_LABEL_KEYS: Keys = ['label'];
const NONE_LABEL = 'Aucune';

function keysText(keys: Keys): string {
  return keys.join(',');
}

function textOfList(list: readonly unknown[]): string {
  // Entries are told apart by their text alone: [1, 2] gives "1,2", and the number 1 equals the
  // text "1". A blank entry keeps its place as an empty text.
  return list.map((entry) => (isBlankEntry(entry) ? '' : String(entry))).join(',');
}

/** Keys given as lists are compared by their text, so a new list of the same keys changes nothing. */
function useKeys(keys: Keys): Keys {
  const text = keysText(keys);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the keys count by their text
  return useMemo(() => keys, [text]);
}

/** Gives a choice control its selection logic: options, values, presses and automatic choices. */
export function withSelector<P extends object>(
  Control: ComponentType<P>,
  wrapperOptions: SelectorWrapperOptions = {},
) {
  function SelectorView(props: SelectorProps & Partial<Omit<P, keyof SelectorControlProps>>) {
    // The order matters where a default reads an earlier name: `selectFirst` and `clearInvalid`
    // need `multiple`, and `clearOnWatchersChange` needs `watchers`. A required single selector
    // thus gets `selectFirst` true without asking for it.
    const {
      value,
      onChange,
      options: givenOptions,
      multiple = wrapperOptions.multiple ?? false,
      allowNone = false,
      noneValue,
      noneLabel = NONE_LABEL,
      noneFirst = false,
      selectKeys: givenSelectKeys = DEFAULT_SELECT_KEYS,
      labelKeys: givenLabelKeys = DEFAULT_LABEL_KEYS,
      matchKeys: givenMatchKeys,
      createKey,
      includeLabelInSelection = false,
      resetOnChange = wrapperOptions.resetOnChange ?? false,
      allowDeselect = wrapperOptions.allowDeselect ?? true,
      disabledOptions = NO_DISABLED,
      disabled = false,
      required = false,
      isLoading = false,
      meta,
      selectFirst = required && !multiple,
      selectSingleOption = false,
      clearInvalid = !multiple,
      onInputChange,
      loadOnMount = false,
      loadOnFocus = wrapperOptions.loadOnFocus ?? true,
      watchers = NO_WATCHERS,
      clearOnWatchersChange = watchers.length > 0,
      getOptionProps,
      getOptionLabelProps,
      getOptionsProps,
      getOptionIcon,
      getOptionIconProps,
      controls,
      ...rest
    } = props;

    const selectKeys = useKeys(givenSelectKeys);
    const matchKeys = useKeys(givenMatchKeys ?? givenSelectKeys);
    // With label keys ['label'] and create key 'name' this is ['label', 'name']. The list is new
    // on each render, but `useKeys` returns the earlier one while the text is the same.
    const labelKeys = useKeys(
      createKey && !givenLabelKeys.includes(createKey)
        ? [...givenLabelKeys, createKey]
        : givenLabelKeys,
    );

    // Blank and non-choice entries go here, before anything compares values: [0, false, 'a', null,
    // ''] becomes ['a'] for a multiple selector.
    const cleanedValue = useMemo(() => Memos.getSanitizedValue(value, multiple), [value, multiple]);

    // A none option needs a select key to hold its value.
    const options = useMemo<Option[]>(() => {
      // Anything but an array, such as options not yet loaded, counts as an empty list.
      const list: Option[] = Array.isArray(givenOptions) ? givenOptions : [];
      if (!allowNone || selectKeys.length === 0) return list;
      const none: PlainRecord = { [selectKeys[0]]: noneValue, [labelKeys[0]]: noneLabel };
      // Builds a new array, leaving the caller's list untouched.
      return noneFirst ? [none, ...list] : [...list, none];
    }, [givenOptions, allowNone, selectKeys, labelKeys, noneValue, noneLabel, noneFirst]);

    // These operations depend on the keys alone, so a changed value or option list does not remake
    // them.
    const base = useMemo(() => {
      const getOptionValue = Callbacks.getOptionValueHandler(
        selectKeys,
        matchKeys,
        labelKeys,
        includeLabelInSelection,
      );
      const isValueEqualValue = Callbacks.isValueEqualValueHandler(selectKeys, matchKeys);
      return {
        getOptionLabel: Callbacks.getOptionLabelHandler(labelKeys),
        getOptionValue,
        getOptionKey: Callbacks.getOptionKeyHandler(matchKeys),
        isValueEqualValue,
        isOptionEqualValue: Callbacks.isOptionEqualValueHandler(getOptionValue, isValueEqualValue),
        isOptionEqualOption: Callbacks.isOptionEqualOptionHandler(
          getOptionValue,
          isValueEqualValue,
        ),
        isOptionLoading: Callbacks.isOptionLoadingHandler(),
        // Hands out a copy, because the memoized list is shared by the handlers and must not be
        // altered from outside.
        getLabelKeys: () => [...labelKeys],
        getCreateKey: () => createKey,
      };
    }, [selectKeys, matchKeys, labelKeys, includeLabelInSelection, createKey]);

    const latest = useLatest({ onInputChange, onChange });
    // Made once: it always calls the latest loader and `onChange`.
    const [clearValue] = useState(() =>
      Callbacks.clearValueHandler(
        (text) => latest.current.onInputChange?.(text),
        (next) => latest.current.onChange?.(next),
      ),
    );

    const operations = useMemo<SelectorOperations>(() => {
      const isValueSelected = Callbacks.isValueSelectedHandler(
        cleanedValue,
        base.isValueEqualValue,
      );
      // `getOptionsProps` needs the whole set it belongs to. It receives a function returning
      // `made`, since the constant has no value until this literal is complete.
      const made: SelectorOperations = {
        ...base,
        isValueSelected,
        isOptionSelected: Callbacks.isOptionSelectedHandler(base.getOptionValue, isValueSelected),
        getValueOption: Callbacks.getValueOptionHandler(options, base.isOptionEqualValue),
        getOptionProps: Callbacks.getOptionPropsHandler(
          getOptionProps,
          disabledOptions,
          disabled,
          base.isOptionEqualValue,
        ),
        getOptionLabelProps: Callbacks.getOptionPropsHandler(
          getOptionLabelProps,
          disabledOptions,
          disabled,
          base.isOptionEqualValue,
        ),
        getOptionsProps: Callbacks.getOptionsPropsHandler(getOptionsProps, options, () => made),
        clearValue,
        getOptionIcon,
        getOptionIconProps,
        controls,
      };
      return made;
    }, [
      base,
      cleanedValue,
      options,
      getOptionProps,
      getOptionLabelProps,
      getOptionsProps,
      disabledOptions,
      disabled,
      clearValue,
      getOptionIcon,
      getOptionIconProps,
      controls,
    ]);

    // From ['a', 'b'], pressing 'a' reports ['b']; without `allowDeselect` it reports ['a', 'b'].
    // For a single value, pressing the chosen one reports undefined. `resetOnChange` passes the
    // press on as it is.
    const onValueChange = useMemo(
      () =>
        Callbacks.onValueChangeHandler(onChange, {
          resetOnChange,
          multiple,
          allowDeselect,
          cleanedValue,
          isValueEqualValue: operations.isValueEqualValue,
          isValueSelected: operations.isValueSelected,
        }),
      [onChange, resetOnChange, multiple, allowDeselect, cleanedValue, operations],
    );

    const submitOnMount = Boolean(useFormProps('submitOnMount'));
    const active = !disabled && !isLoading;
    const empty = isEmptyChoice(cleanedValue);
    const selectedOption = empty ? undefined : operations.getValueOption(cleanedValue);
    // A disabled selector leaves the `disabledOptions` flags out of the option properties, so
    // those do not mark its value as needing replacement.
    const selectedDisabled =
      selectedOption !== undefined && Boolean(operations.getOptionProps(selectedOption).disabled);
    // An empty value is valid, so clearing never repeats itself on a value already cleared.
    const valid = multiple || empty || selectedOption !== undefined;
    // The none option takes part, so with `noneFirst` it can be the automatic choice.
    const firstEnabled = options.find((option) => !operations.getOptionProps(option).disabled);
    const hasFirst = firstEnabled !== undefined;
    // The key stands in for the option in the effect's dependencies: reloading equal options as
    // new objects does not choose again, while a different first option does.
    const firstKey = hasFirst ? String(operations.getOptionKey(firstEnabled)) : '';
    const needsChoice = !multiple && (empty || selectedDisabled);
    const wantsFirst = !submitOnMount && selectFirst && hasFirst && needsChoice;
    // Unlike the first-option choice, this one is not held back by `submitOnMount`.
    const wantsSingle = selectSingleOption && options.length === 1 && needsChoice;

    const steps = useLatest({
      firstEnabled,
      operations,
      selectFirst,
      selectSingleOption,
      clearInvalid,
      onInputChange,
      loadOnFocus,
      loadOnMount,
      hasWatchers: watchers.length > 0,
      clearOnWatchersChange,
    });
    const handOn = (next: unknown) => latest.current.onChange?.(next);
    const firstValue = () => {
      const { firstEnabled: first, operations: ops } = steps.current;
      return first === undefined ? undefined : ops.getOptionValue(first);
    };

    // Steps 1 to 4 run on the first showing too; the watchers' step waits for a change.
    useEffect(() => {
      // Choosing a none value of null leaves the value empty and `wantsFirst` true. No loop
      // follows, because the dependencies stay the same.
      if (!isLoading && active && (wantsFirst || wantsSingle) && steps.current.firstEnabled) {
        handOn(firstValue());
      }
      // eslint-disable-next-line react-hooks/exhaustive-deps -- runs when these inputs change
    }, [active, wantsFirst, wantsSingle, firstKey, isLoading]);

    useEffect(() => {
      // While loading, `active` is false, so a value whose option has not arrived yet is not
      // wiped; the check runs once loading ends.
      if (!active || valid || !steps.current.clearInvalid) return;
      const { selectFirst: first, selectSingleOption: single } = steps.current;
      // An unknown value is neither empty nor disabled, so the effect above skips it. With options
      // A and B, 'z' becomes 'a' under `selectFirst` and undefined when neither flag is set.
      handOn(first || single ? firstValue() : undefined);
      // eslint-disable-next-line react-hooks/exhaustive-deps -- runs when these inputs change
    }, [active, valid]);

    const focused = meta?.active === true;
    useEffect(() => {
      const { loadOnFocus: onFocus, onInputChange: load } = steps.current;
      // Runs each time focus is gained. The loader is read from the ref, so a new loader function
      // alone causes no reload.
      if (onFocus && focused && load) void load();
    }, [focused, steps]);

    // Depends on `disabled`, so a selector first shown disabled loads when it becomes enabled, and
    // one enabled again loads again.
    useEffect(() => {
      const { loadOnMount: onMount, hasWatchers, onInputChange: load } = steps.current;
      if (onMount && !disabled && !hasWatchers && load) void load();
    }, [disabled, steps]);

    const watchText = textOfList(watchers);
    // Starts with the first render's text, which is why the first run of the effect below does
    // nothing.
    const seenWatchers = useRef(watchText);
    useEffect(() => {
      // A change seen while disabled is not recorded, so it still takes effect on enabling if the
      // text differs by then.
      if (disabled || !steps.current.hasWatchers || watchText === seenWatchers.current) return;
      seenWatchers.current = watchText;
      // Clearing also goes through the loader, so the other branch is needed only to reload while
      // keeping the value.
      if (steps.current.clearOnWatchersChange) void steps.current.operations.clearValue();
      else void steps.current.onInputChange?.();
    }, [watchText, disabled, steps]);

    const controlProps: SelectorControlProps = {
      selectorProps: operations,
      value: cleanedValue,
      multiple,
      onChange: onValueChange,
      meta,
      onInputChange,
      disabled,
      required,
      isLoading,
      options,
      displayEmpty: allowNone,
    };
    // The remaining properties are spread last, so a caller's `displayEmpty` replaces the one
    // derived from `allowNone`.
    return createElement(Control as ComponentType<PlainRecord>, { ...controlProps, ...rest });
  }
  SelectorView.displayName = `withSelector(${Control.displayName ?? Control.name ?? 'Control'})`;
  return SelectorView as (
    props: SelectorProps & Partial<Omit<P, keyof SelectorControlProps>>,
  ) => ReactElement;
}

/** No entry of the value is a choice. */
function isEmptyChoice(value: unknown): boolean {
  // A single value is checked as a list of one, and an empty array counts as empty because `every`
  // holds for it.
  return (Array.isArray(value) ? value : [value]).every(isBlankEntry);
}
