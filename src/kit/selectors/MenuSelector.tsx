/*
 * Draws a selector as a button titled with the current choice and, once pressed, a bottom sheet
 * that lists the options. The view holds only whether the sheet is open; the choice itself stays
 * with the caller. A press works out the next value, hands it to `onChange`, and the title and
 * marks follow when a new `value` comes in. A single choice also closes the sheet, while several
 * choices leave it open for further presses.
 */
import { memo, useContext, useState, type ReactNode } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { withSelector } from '../../forms/wrappers/selector/withSelector';
import { Button } from '../buttons/Button';
import { FormControl } from '../form/FormControl';
import { visibleHelperText } from '../form/helperText';
import type { FramedControlProps } from '../form/framedControl';
import type { IconProps } from '../icon/Icon';
import { ModalCard } from '../layout/ModalCard';
import { KitView } from '../styling/KitView';
import { SELECTOR_WRAPPER_OPTIONS } from './wrapperOptions';

type PropRecord = Record<string, unknown>;

/** What the menu reads of an option: its own `value` and `label` fields. */
export interface MenuOption {
  value?: unknown;
  label?: ReactNode;
  [key: string]: unknown;
}

export interface MenuSelectorViewProps extends FramedControlProps {
  options?: readonly MenuOption[];
  value?: unknown;
  multiple?: boolean;
  /**
   * Receives the whole next list when `multiple` is set, otherwise the pressed option's value
   * alone.
   */
  onChange?: (value: unknown) => void;
  placeholder?: string;
  orientation?: 'vertical' | 'horizontal';
  onFocus?: () => void;
  onBlur?: () => void;
  leftIconProps?: IconProps;
  /**
   * Laid over the default caret while the sheet is open, so it can replace the type and name too;
   * `closeIconProps` does the same while it is closed.
   */
  openIconProps?: IconProps;
  closeIconProps?: IconProps;
  testID?: string;
  [prop: string]: unknown;
}

const BACKDROP = 'rgba(0, 0, 0, 0.5)';
/**
 * Added to the bottom safe-area inset, so the sheet keeps this much padding even where the inset
 * is 0.
 */
const SHEET_BOTTOM_EXTRA = 14;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: BACKDROP, justifyContent: 'flex-end' },
  arrow: { marginLeft: 'auto' },
  card: { maxHeight: '50%' },
});

/**
 * Only undefined means no choice: null becomes [null] and can match an option whose value is null.
 * An array comes back uncopied, so callers must not change the result.
 */
function listOf(value: unknown): unknown[] {
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

function labelText(label: unknown): string {
  return label === undefined || label === null ? '' : String(label);
}

/** The button's title: the chosen options' labels, or the placeholder. */
export function menuTitle(
  options: readonly MenuOption[],
  value: unknown,
  multiple: boolean,
  placeholder?: string,
): string | undefined {
  // A single value is matched by strict equality, so an object matches only by reference. A chosen
  // option with no label gives an empty title here, not the placeholder.
  if (!multiple) {
    const chosen = options.find((option) => option.value === value);
    return chosen ? labelText(chosen.label) : placeholder;
  }
  const chosen = listOf(value);
  // Labels follow the order of the options, not of the choice: ['b', 'a'] over Alpha and Bravo
  // reads "Alpha, Bravo". Chosen values that no option holds are left out.
  const title = options
    .filter((option) => chosen.includes(option.value))
    .map((option) => labelText(option.label))
    .join(', ');
  return title === '' ? placeholder : title;
}

/** A press of an option with several choices: out when it is in, else appended. */
export function toggledValue(value: unknown, pressed: unknown): unknown[] {
  const current = listOf(value);
  // Both branches build a new array, so the caller's value stays untouched. Removal drops
  // duplicates as well: ['b', 'a', 'b'] with 'b' pressed gives ['a'].
  return current.includes(pressed)
    ? current.filter((entry) => entry !== pressed)
    : [...current, pressed];
}

/** The current choice on a button; the list of options in a bottom sheet. */
function MenuSelectorView(props: MenuSelectorViewProps) {
  const {
    options = [],
    value,
    multiple = false,
    onChange,
    disabled = false,
    required = false,
    readOnly = false,
    placeholder,
    label,
    _label,
    helperText,
    _helperText,
    disableHelperText,
    disableRequiredHelperText,
    theme,
    variant,
    color,
    error = false,
    _container,
    orientation,
    onFocus,
    onBlur,
    leftIconProps,
    openIconProps,
    closeIconProps,
    testID,
  } = props;
  const [open, setOpen] = useState(false);
  // Read from the context because the library's hook throws without a provider; here a missing one
  // gives null and the inset counts as 0.
  const insets = useContext(SafeAreaInsetsContext);
  const helper = visibleHelperText({ helperText, disableHelperText, disableRequiredHelperText });

  const show = () => {
    // Returning before `onFocus` keeps a disabled menu from reporting a focus that no blur would
    // follow.
    if (disabled) return;
    onFocus?.();
    setOpen(true);
  };
  // The backdrop, the modal's close request and a single choice all end here, so `onBlur` is told
  // whichever way the sheet closes.
  const close = () => {
    onBlur?.();
    setOpen(false);
  };
  const press = (option: MenuOption) => {
    // A read-only menu shows its options but changes nothing.
    if (readOnly) return;
    if (multiple) {
      onChange?.(toggledValue(value, option.value));
      return;
    }
    // The value goes out before the blur, so a blur handler runs after the change was reported.
    // Pressing the option already chosen reports it again and does not clear it.
    onChange?.(option.value);
    close();
  };
  // A single value becomes a list of one, so the rows use the same membership test in both modes.
  const chosen = listOf(value);

  return (
    <FormControl
      theme={theme}
      variant={variant}
      color={color}
      required={required}
      disabled={disabled}
      error={error}
      readOnly={readOnly}
      {..._container}
    >
      <FormControl.Container orientation={orientation}>
        <FormControl.Label {...(_label as PropRecord)}>{label}</FormControl.Label>
        <FormControl.Input {...(orientation === 'horizontal' ? { flex: 1 } : undefined)}>
          <Button
            testID={testID}
            variant="text"
            flex={1}
            disabled={disabled}
            disableLoading
            leftIcon={leftIconProps}
            title={menuTitle(options, value, multiple, placeholder)}
            titleStyle={{ flex: 1, textAlign: 'left' }}
            // At the right edge also while no title takes the room before it.
            rightIconStyle={styles.arrow}
            // The installed Ant Design font names the caret glyphs with a hyphen.
            rightIcon={{
              type: 'AntDesign',
              name: open ? 'caret-down' : 'caret-right',
              ...(open ? openIconProps : closeIconProps),
            }}
            onPress={show}
          />
        </FormControl.Input>
      </FormControl.Container>
      <FormControl.HelperText {..._helperText}>{helper}</FormControl.HelperText>
      <ModalCard
        visible={open}
        onRequestClose={close}
        onBackdropPress={close}
        backdropTestID={testID ? `${testID}-backdrop` : undefined}
        backdropStyle={styles.backdrop}
        cardStyle={styles.card}
      >
        <KitView
          testID={testID ? `${testID}-sheet` : undefined}
          backgroundColor="$background"
          borderTopLeftRadius="$half"
          borderTopRightRadius="$half"
          padding="$2"
          gap="$2"
          flexShrink={1}
          paddingBottom={(insets?.bottom ?? 0) + SHEET_BOTTOM_EXTRA}
        >
          <KitView
            alignSelf="center"
            width={40}
            height={4}
            borderRadius={2}
            backgroundColor="$captionText"
          />
          <FlatList
            data={options}
            keyExtractor={(option, index) => `${String(option.value)}-${index}`}
            renderItem={({ item }) => {
              // The inline `renderItem` is a new function on each render, which makes the list
              // redraw its rows when only the choice has changed. With a stable function, the
              // choice would have to reach the list through `extraData`.
              const selected = chosen.includes(item.value);
              return (
                <KitView padding="$1">
                  <Button.Primary
                    variant="text"
                    disabled={readOnly}
                    disableLoading
                    title={labelText(item.label)}
                    titleStyle={{ color: selected ? '$color' : '$text' }}
                    leftIcon={
                      multiple
                        ? {
                            type: 'MaterialIcons',
                            name: selected ? 'radio-button-checked' : 'radio-button-off',
                          }
                        : undefined
                    }
                    onPress={() => press(item)}
                  />
                </KitView>
              );
            }}
          />
        </KitView>
      </ModalCard>
    </FormControl>
  );
}

/** The menu selector: the selection logic around the view, drawn again only when its properties change. */
export const MenuSelector = withSelector(memo(MenuSelectorView), SELECTOR_WRAPPER_OPTIONS);
