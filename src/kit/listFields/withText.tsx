import {
  createElement,
  useCallback,
  useMemo,
  useState,
  type ComponentType,
  type ReactElement,
  type Ref,
} from 'react';
import type { TextInput } from 'react-native';
import type { Keys, OptionsLoader } from '../../forms/wrappers/selector/Callbacks';
import { useLatest } from '../../forms/useLatest';
import { getPath, isRecord, setPath, type PlainRecord } from '../../framework/utils/records';
import { TextComponent } from '../form/TextComponent';

/** What the text entry reads; everything else goes to the list. */
export interface TextEntryProps {
  /** The list may offer typed text as a new value... */
  creatable?: boolean;
  /** ...and does while this is on. */
  allowCreate?: boolean;
  createLabel?: string;
  selectCreatableLabel?: boolean;
  placeholder?: string;
  /** Properties laid over the text entry. */
  _text?: PlainRecord;
  name?: string;
  value?: unknown;
  onChange?: (value: unknown) => void;
  onInputChange?: OptionsLoader;
  onFocus?: () => void;
  onBlur?: () => void;
  inputRef?: Ref<TextInput>;
  options?: unknown;
  selectKeys?: Keys;
  labelKeys?: Keys;
  selectFirst?: boolean;
  selectSingleOption?: boolean;
  disabled?: boolean;
  readOnly?: boolean;
  required?: boolean;
  error?: boolean;
  [prop: string]: unknown;
}

const NONE: readonly unknown[] = [];

function entriesOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [value];
}

function textOf(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}

/** Whether an option already stands for the text, by its value or its label. */
function offers(options: readonly unknown[], text: string, selectKey: string, labelKey: string) {
  return options.some((option) =>
    isRecord(option)
      ? textOf(getPath(option, selectKey)) === text || textOf(getPath(option, labelKey)) === text
      : textOf(option) === text,
  );
}

/**
 * Puts a text entry above a list: typing searches through `onInputChange`, and with
 * `creatable` and `allowCreate` a text that no option stands for is offered as an option of
 * its own, which stays offered while the value holds it (so the list does not clear it).
 */
export function withText<P extends object>(List: ComponentType<P>) {
  function TextView(props: TextEntryProps): ReactElement {
    const {
      creatable = false,
      allowCreate = false,
      createLabel,
      selectCreatableLabel,
      placeholder,
      _text,
      name,
      value,
      onChange,
      onInputChange,
      onFocus,
      onBlur,
      inputRef,
      options,
      selectKeys,
      labelKeys,
      selectFirst,
      selectSingleOption,
      disabled,
      readOnly,
      required,
      error,
      ...rest
    } = props;
    const [text, setText] = useState('');
    const [taken, setTaken] = useState<string | undefined>(undefined);
    const selectKey = selectKeys?.[0] ?? 'value';
    const labelKey = labelKeys?.[0] ?? 'label';
    const given = Array.isArray(options) ? options : NONE;
    const typed = text.trim();
    const held = taken !== undefined && entriesOf(value).includes(taken) ? taken : undefined;

    const createdOptions = useMemo(() => {
      if (!creatable || !allowCreate) return NONE;
      const texts = [...new Set([typed, held])].filter(
        (entry): entry is string =>
          entry !== undefined && entry !== '' && !offers(given, entry, selectKey, labelKey),
      );
      return texts.map((entry) => {
        const option: PlainRecord = {};
        setPath(option, selectKey, entry);
        setPath(option, labelKey, entry);
        return option;
      });
    }, [creatable, allowCreate, typed, held, given, selectKey, labelKey]);
    const listOptions = useMemo(
      () => (createdOptions.length === 0 ? options : [...given, ...createdOptions]),
      [createdOptions, options, given],
    );

    const latest = useLatest({ text, onInputChange, onChange, createdOptions });
    const changeText = useCallback(
      (next: string | null) => {
        const entry = next ?? '';
        setText(entry);
        void latest.current.onInputChange?.(entry);
      },
      [latest],
    );
    // A load without text (on showing, on focus) keeps the text typed so far.
    const load = useCallback<OptionsLoader>(
      (search) => latest.current.onInputChange?.(search ?? latest.current.text),
      [latest],
    );
    const change = useCallback(
      (next: unknown) => {
        const texts = latest.current.createdOptions.map((option) =>
          textOf(getPath(option as PlainRecord, selectKey)),
        );
        const chosen = entriesOf(next).find((entry) => texts.includes(textOf(entry)));
        if (chosen !== undefined) setTaken(String(chosen));
        latest.current.onChange?.(next);
      },
      [latest, selectKey],
    );

    // Typed text must never become the value by itself: no automatic choice while it is offered.
    const automatic = createdOptions.length === 0;
    const entry = (
      <TextComponent
        name={name}
        placeholder={placeholder}
        value={text}
        onChange={changeText}
        onFocus={onFocus}
        onBlur={onBlur}
        inputRef={inputRef}
        disabled={disabled}
        readOnly={readOnly}
        required={required}
        error={error}
        disableHelperText
        {..._text}
      />
    );
    return createElement(List as ComponentType<PlainRecord>, {
      ...rest,
      name,
      value,
      onChange: change,
      onInputChange: onInputChange ? load : undefined,
      options: listOptions,
      selectKeys,
      labelKeys,
      selectFirst: automatic ? selectFirst : false,
      selectSingleOption: automatic ? selectSingleOption : false,
      disabled,
      readOnly,
      required,
      error,
      entry,
      createdOptions,
      createLabel,
      selectCreatableLabel,
    });
  }
  TextView.displayName = `withText(${List.displayName ?? List.name ?? 'List'})`;
  return TextView;
}
