/*
 * Draws the kit's text entry in two layers. Input is the bare native field: it works out its
 * state, turns colour and size tokens into values and decides whether typing is allowed.
 * TextComponent puts it in the form frame, sending the frame's share of the props to FormControl
 * and the unlisted remainder to Input. The value belongs to the caller: typing and clearing only
 * report through onChange, and the mask is the only state kept here.
 */
import { forwardRef, memo, useState, type ReactNode, type Ref } from 'react';
import {
  InputAccessoryView,
  Keyboard,
  Pressable,
  StyleSheet,
  TextInput,
  type TextInputProps,
} from 'react-native';
import { isIOS } from '../../platform/device';
import { Button } from '../buttons/Button';
import { Icon } from '../icon/Icon';
import { KitView } from '../styling/KitView';
import { kitTokenTables, resolveSize } from '../styling/tokens';
import { useThemeColor } from '../styling/useThemeColor';
import { Text } from '../text/Text';
import { handleFonts } from '../theme/fonts';
import { Divider } from './Divider';
import {
  FormControl,
  useFormControlProps,
  useFormControlState,
  type FormControlStateProps,
} from './FormControl';
import { visibleHelperText } from './helperText';

type PropRecord = Record<string, unknown>;

/**
 * The three omitted props are declared again: readOnly comes with the frame's state, and the two
 * colours are narrowed to strings so that they can be tokens.
 */
export type InputProps = Omit<TextInputProps, 'readOnly' | 'cursorColor' | 'selectionHandleColor'> &
  FormControlStateProps & {
    fontSize?: string | number;
    cursorColor?: string;
    selectionHandleColor?: string;
  };

/**
 * Shared by the input's side padding and the icons' padding, which keeps the two in step.
 */
const INPUT_SPACING = kitTokenTables.space['2'];
// Typed text in the kit's one font, like the labels around it (a browser's input has its own).
const INPUT_FONT = handleFonts().family;

/** The kit's text input: takes the frame's state, and colour and size tokens. */
export const Input = forwardRef<TextInput, InputProps>(function Input(
  {
    variant,
    color,
    required,
    disabled,
    error,
    readOnly,
    fontSize = '$md',
    placeholderTextColor,
    cursorColor,
    selectionColor,
    selectionHandleColor,
    editable,
    style,
    ...props
  },
  ref,
) {
  const state = useFormControlState({ variant, color, required, disabled, error, readOnly });
  const resolve = useThemeColor();
  // Either state stops typing and greys the text.
  const locked = state.disabled || state.readOnly;
  const outlinedText = state.variant === 'outlined' || state.variant === 'underlined';
  // Locked wins over the variant: a disabled outlined input takes "$placeholderText", an enabled
  // one "$outlinedText", and variants other than outlined and underlined take "$text".
  const textColor = locked ? '$placeholderText' : outlinedText ? '$outlinedText' : '$text';
  // Flattened because a style may be a nested array, and the colour inside it has to be read
  // below.
  const given = StyleSheet.flatten(style) ?? {};
  // Colours that were not given stay undefined here and are filtered out before the spread, so the
  // native input gets no key for them at all. The placeholder colour has a default and is resolved
  // in every case.
  const colors: PropRecord = {
    placeholderTextColor: resolve(placeholderTextColor ?? '$placeholderText'),
    cursorColor: cursorColor && resolve(cursorColor),
    selectionColor: selectionColor && resolve(selectionColor),
    selectionHandleColor: selectionHandleColor && resolve(selectionHandleColor),
  };
  // The order of the styles is the rule: defaults, then the caller's style, then the colour. A red
  // given in style therefore shows while the input is editable but gives way to "$placeholderText"
  // when it is locked. The remaining props come last, yet cannot undo the lock, since editable was
  // taken out of them above.
  return (
    <TextInput
      ref={ref}
      editable={!locked && editable !== false}
      {...(Object.fromEntries(Object.entries(colors).filter(([, value]) => value)) as PropRecord)}
      style={[
        {
          flex: 1,
          // A browser's input is as wide as its default character count unless allowed to shrink.
          minWidth: 0,
          fontFamily: INPUT_FONT,
          fontSize: resolveSize(fontSize) as number,
          minHeight: 50,
          paddingHorizontal: INPUT_SPACING,
        },
        given,
        { color: resolve(locked || !given.color ? textColor : given.color) as string },
      ]}
      {...props}
    />
  );
});

export interface TextComponentProps {
  name?: string;
  label?: string;
  labelProps?: PropRecord;
  _label?: PropRecord;
  placeholder?: string;
  /**
   * Of any type: what is not empty is drawn through String, so 12 appears as "12".
   */
  value?: unknown;
  emptyValue?: string;
  /**
   * Deleting the last character reports an empty string, while the clear icon reports null;
   * handlers must accept both.
   */
  onChange?: (text: string | null) => void;
  onFocus?: TextInputProps['onFocus'];
  onBlur?: TextInputProps['onBlur'];
  onClear?: () => void;
  inputRef?: Ref<TextInput>;
  helperText?: string | null;
  _helperText?: PropRecord;
  disableHelperText?: boolean;
  disableRequiredHelperText?: boolean;
  /**
   * Counts as on when not given; only an explicit false removes the icon.
   */
  enableClear?: boolean;
  enableCharCount?: boolean;
  maxLength?: number;
  secureTextEntry?: boolean;
  dividerSecureTextEntry?: boolean;
  rightElement?: ReactNode;
  _inputContainer?: PropRecord;
  orientation?: 'vertical' | 'horizontal';
  /**
   * Props not named above travel on to Input, which is how testID or keyboardType reaches the
   * native field.
   */
  [prop: string]: unknown;
}

/**
 * Zero and false are values, not emptiness: 0 is drawn as "0", can be cleared and counts as one
 * character.
 */
function isEmptyText(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

const styles = StyleSheet.create({
  accessory: { alignItems: 'flex-end', paddingRight: 15 },
  iconSpacing: { paddingHorizontal: INPUT_SPACING },
});

const doNothing = () => undefined;

/** A text input in the control frame: label, clear icon, visibility toggle and counter. */
function TextComponentView(props: TextComponentProps) {
  const [frame, rest] = useFormControlProps(props);
  // Taking a prop out here also keeps it from the native input. That is why the unused wrapper
  // props are named: otherwise they would pass through with inputProps, and autoFocus would take
  // effect.
  const {
    name,
    label,
    labelProps,
    _label,
    placeholder,
    value,
    emptyValue,
    onChange,
    onFocus,
    onBlur,
    onClear = doNothing,
    inputRef,
    helperText,
    _helperText,
    disableHelperText,
    disableRequiredHelperText,
    enableClear,
    enableCharCount = false,
    maxLength,
    secureTextEntry,
    dividerSecureTextEntry = true,
    rightElement,
    _inputContainer,
    orientation = 'vertical',
    // Given by the field wrappers and not used here; the wrapper focuses through `inputRef`.
    onError: _onError,
    meta: _meta,
    isReady: _isReady,
    multiple: _multiple,
    allowNone: _allowNone,
    autoFocus: _autoFocus,
    noneValue: _noneValue,
    options: _options,
    ...inputProps
  } = rest as TextComponentProps;
  // The prop only seeds the state at mount; from then on the toggle alone changes the mask.
  const [masked, setMasked] = useState(Boolean(secureTextEntry));
  const disabled = frame.disabled === true;
  const readOnly = frame.readOnly === true;
  const empty = isEmptyText(value);
  // What is drawn and what is counted differ for an empty value: with null and emptyValue
  // "Anywhere" the input shows "Anywhere", while the counter works on the empty text and starts
  // from 0.
  const shown = empty ? (emptyValue ?? '') : String(value);
  const text = empty ? '' : String(value);
  // Joins the input to its iOS keyboard bar: the same string must be the input's
  // inputAccessoryViewID and the bar's nativeID, or the Done button does not appear.
  const accessoryID = `${name ?? ''}-close-keyboard`;
  const helper = visibleHelperText({ helperText, disableHelperText, disableRequiredHelperText });
  // A field named "city" yields "city-clear"; one without a name yields "text-clear".
  const idOf = (part: string) => `${name ?? 'text'}-${part}`;

  // In the label, _label overrides labelProps, but the colour comes last and stays fixed. A
  // read-only secure field loses its clear icon yet keeps the visibility toggle, which only
  // disabled removes.
  return (
    <FormControl {...frame}>
      <KitView flexDirection="row">
        <FormControl.Container orientation={orientation}>
          {label ? (
            <FormControl.Label {...labelProps} {..._label} color="$outlinedText">
              {label}
            </FormControl.Label>
          ) : null}
          <FormControl.Input backgroundColor="$inputBackground" {..._inputContainer}>
            <Input
              ref={inputRef}
              {...({ name } as PropRecord)}
              placeholder={placeholder}
              onChangeText={onChange}
              value={shown}
              onBlur={onBlur}
              onFocus={onFocus}
              secureTextEntry={masked}
              maxLength={maxLength}
              inputAccessoryViewID={accessoryID}
              {...(inputProps as InputProps)}
            />
            <KitView flexDirection="row" alignItems="center" height="70%">
              {!empty && enableClear !== false && !disabled && !readOnly && (
                <Pressable
                  testID={idOf('clear')}
                  role="button"
                  onPress={() => {
                    // The null goes out first, so onClear runs after the owner has been told of
                    // the change.
                    onChange?.(null);
                    onClear();
                  }}
                >
                  {/* The installed Ant Design font names the close-circle glyph this way. */}
                  <Icon
                    type="AntDesign"
                    name="close-circle"
                    size="$lg"
                    style={styles.iconSpacing}
                  />
                </Pressable>
              )}
              {dividerSecureTextEntry !== false && <Divider orientation="vertical" />}
              {secureTextEntry && !disabled && (
                <Pressable
                  testID={idOf('visibility')}
                  role="button"
                  onPress={() => setMasked((current) => !current)}
                >
                  <Icon
                    type="MaterialIcons"
                    name={masked ? 'visibility' : 'visibility-off'}
                    size="$lg"
                    style={styles.iconSpacing}
                  />
                </Pressable>
              )}
              {enableCharCount && (
                <Text
                  testID={idOf('counter')}
                  fontWeight="bold"
                  fontSize={11}
                  color="$text"
                  paddingRight={3}
                  paddingBottom={3}
                  alignSelf="flex-end"
                >
                  {`${text.length}/${maxLength ?? ''}`}
                </Text>
              )}
              {rightElement}
            </KitView>
          </FormControl.Input>
        </FormControl.Container>
      </KitView>
      <FormControl.HelperText {..._helperText}>{helper}</FormControl.HelperText>
      {isIOS() && (
        <InputAccessoryView nativeID={accessoryID}>
          <KitView style={styles.accessory}>
            <Button variant="text" title="Done" onPress={() => Keyboard.dismiss()} />
          </KitView>
        </InputAccessoryView>
      )}
    </FormControl>
  );
}

/** Drawn again only when its properties change. */
export const TextComponent = memo(TextComponentView);
// Without it, developer tools would show the inner function's name, TextComponentView.
TextComponent.displayName = 'TextComponent';

export default TextComponent;
