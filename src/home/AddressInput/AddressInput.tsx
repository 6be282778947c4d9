/*
 * Draws an address as an editable text and reports searches for it to the caller. The text lives
 * in local state: typing changes it at once, while the search goes through a debounced function.
 * Focus, the clear icon and a changed mode use the undelayed path instead. The handlers are built
 * once and read current props and text through a shared ref, so a rerender does not lose a pending
 * search. When disabled, the same text is drawn without an input.
 */
import { useEffect, useMemo, useRef, useState, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { debounce, useLatest } from '../../forms';
import { Icon, Text, useTheme } from '../../kit';
import {
  addressIdentity,
  Callbacks,
  defaultFormatAddress,
  inputOptions,
  type AddressValue,
  type InputChange,
  type InputOptions,
} from './Callbacks';

export interface AddressInputProps {
  value?: AddressValue;
  label?: string;
  /**
   * Shown only when value is exactly null; an undefined value falls back to label.
   */
  nullValue?: string;
  formatAddress?: (value: AddressValue) => string;
  searchMode?: unknown;
  session_token?: unknown;
  onInputChange?: InputChange;
  onFocus?: () => void;
  onConfirm?: (value: AddressValue, name?: string) => void;
  onClear?: (name?: string) => void;
  name?: string;
  setInnerRef?: Ref<TextInput>;
  icon?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Props not named above are handed on to the TextInput.
   */
  [prop: string]: unknown;
}

/** The pause after the last keystroke before the text is searched. */
export const INPUT_DELAY = 500;
const NULL_VALUE = 'Destination not specified';

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    borderRadius: 20,
    paddingHorizontal: 12,
    gap: 6,
  },
  input: { flex: 1, minHeight: 40, fontSize: 16 },
});

function keepInput(holder: { current: TextInput | null }, node: TextInput | null) {
  holder.current = node;
}

/**
 * A ref may be a function or an object holding current; both forms are served, and a missing one
 * is ignored.
 */
function assignRef<T>(ref: Ref<T> | undefined, node: T | null) {
  if (typeof ref === 'function') ref(node);
  else if (ref) (ref as { current: T | null }).current = node;
}

/** The text of an address, searched as it is typed: the search waits for a pause in the typing. */
export function AddressInput({
  value,
  label,
  nullValue = NULL_VALUE,
  formatAddress = defaultFormatAddress,
  searchMode,
  session_token,
  onInputChange,
  onFocus,
  onConfirm,
  onClear,
  name,
  setInnerRef,
  icon,
  disabled,
  style,
  testID = 'address-input',
  ...inputProps
}: AddressInputProps) {
  const theme = useTheme();
  // Tells whether value is still the same address, even if the caller passes a new object on each
  // drawing.
  const identity = addressIdentity(value);
  const [text, setText] = useState(() => formatAddress(value));
  // Read by the clear icon only, at its press.
  const input = useMemo<{ current: TextInput | null }>(() => ({ current: null }), []);

  // The handlers read what the last drawing was given.
  const latest = useLatest({ text, value, searchMode, session_token, onInputChange, onFocus });

  // Must stay the same object between drawings: a new one would trigger the cleanup below,
  // cancelling the pending search, and run the mode effect again.
  const handlers = useMemo(() => {
    const run = (shown: string, options: InputOptions) =>
      Callbacks.onAnalyticsInputHandler(latest.current.onInputChange)(
        shown,
        latest.current.session_token,
        options,
      );
    // The text is fixed at the keystroke, but the mode is read when the pause ends, so a mode
    // changed meanwhile applies to the delayed search.
    const later = debounce(
      (typed: string) => run(typed, inputOptions(typed, latest.current.searchMode)),
      INPUT_DELAY,
    );
    const getText = () => latest.current.text;
    const getMode = () => latest.current.searchMode;
    return {
      run,
      later,
      getText,
      getMode,
      modeChange: Callbacks.onSearchModeChangeHandler(getText, () => latest.current.value, run),
    };
  }, [latest]);
  // Keeps a search from running after the field has gone.
  useEffect(() => () => handlers.later.cancel(), [handlers]);

  // Another address shown: its text replaces what was typed.
  const shownIdentity = useRef(identity);
  // The ref starts with the first identity, so the first run does nothing. A caller's inline
  // formatAddress reruns this effect on each drawing, and the identity check is what then protects
  // the typed text.
  useEffect(() => {
    if (shownIdentity.current === identity) return;
    shownIdentity.current = identity;
    setText(formatAddress(value));
  }, [identity, formatAddress, value]);

  // Runs at mount too, which is where the first search comes from.
  useEffect(() => handlers.modeChange(searchMode), [handlers, searchMode]);

  const onChangeText = useMemo(
    () => Callbacks.onChangeTextHandler(setText, handlers.later),
    [handlers],
  );
  // Cancelling is passed in because a search still waiting for the typed text would otherwise
  // follow the one for the empty text.
  const onClearText = useMemo(
    () =>
      Callbacks.onClearTextHandler(
        input,
        setText,
        handlers.later.cancel,
        onClear,
        name,
        handlers.getMode,
        handlers.run,
      ),
    [handlers, input, onClear, name],
  );
  // onFocus is looked up at the moment of focus, so this handler need not be rebuilt when the
  // caller passes a new one.
  const onInputFocus = useMemo(
    () =>
      Callbacks.onFocusChangeHandler(handlers.getText, handlers.getMode, handlers.run, () =>
        latest.current.onFocus?.(),
      ),
    [handlers, latest],
  );

  const color = theme.color?.val as string | undefined;
  const background = theme.inputBackground?.val as string | undefined;
  const iconView = icon ? <Icon type="PNG" category="map" name={icon} size={20} /> : null;

  // This return has to stay below the hooks, since React needs the same hooks in the same order
  // when disabled changes.
  if (disabled) {
    return (
      <View style={[styles.row, { backgroundColor: background }, style]} testID={testID}>
        {iconView}
        <Text numberOfLines={1} ellipsizeMode="middle" color="$color" flex={1}>
          {value === null ? nullValue : text || label}
        </Text>
      </View>
    );
  }
  // inputProps is spread last, so an extra prop such as placeholder or onChangeText replaces the
  // one set here. The clear icon needs both an onClear handler and a non-empty text.
  return (
    <View style={[styles.row, { backgroundColor: background }, style]}>
      {iconView}
      <TextInput
        ref={(node) => {
          // This inline ref is a new function on each drawing, so React calls it with null and
          // then the node again; a function given as setInnerRef sees those calls too.
          keepInput(input, node);
          assignRef(setInnerRef, node);
        }}
        testID={testID}
        value={text}
        placeholder={value === null ? nullValue : label}
        placeholderTextColor={theme.placeholderText?.val as string | undefined}
        autoCorrect={false}
        autoComplete="off"
        contextMenuHidden
        disableFullscreenUI
        selectTextOnFocus
        onChangeText={onChangeText}
        onFocus={onInputFocus}
        onSubmitEditing={() => onConfirm?.(value, name)}
        style={[styles.input, { color }]}
        {...(inputProps as TextInputProps)}
      />
      {onClear && text !== '' ? (
        <Pressable role="button" testID={`${testID}-clear`} onPress={onClearText} hitSlop={8}>
          <Icon type="MaterialIcons" name="clear" color="primary.600" size={20} />
        </Pressable>
      ) : null}
    </View>
  );
}
