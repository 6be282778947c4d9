/*
 * Lays out all options at once and turns the on or off report of one control into the next value
 * of the whole selector. What an option's key, label, value and selected state are is asked of
 * `selectorProps`, so the options can have any shape. The view keeps no state: the result goes to
 * `onChange`, and the marks change once new properties arrive.
 */
import { memo, type ReactNode } from 'react';
import type { SelectorOperations } from '../../forms/wrappers/selector/Callbacks';
import { withSelector } from '../../forms/wrappers/selector/withSelector';
import { FormControl } from '../form/FormControl';
import { visibleHelperText } from '../form/helperText';
import type { FramedControlProps } from '../form/framedControl';
import { SelectableControl, type SelectableType } from './Selectable';
import { SELECTOR_WRAPPER_OPTIONS } from './wrapperOptions';

type PropRecord = Record<string, unknown>;

export interface OptionSelectorViewProps extends FramedControlProps {
  options?: readonly unknown[];
  value?: unknown;
  multiple?: boolean;
  onChange?: (value: unknown) => void;
  selectorProps: SelectorOperations;
  /** Properties of the options area; its `orientation` lines the options up. */
  _inputContainer?: PropRecord & { orientation?: 'vertical' | 'horizontal' };
  /**
   * Goes to the container around the label and the options area; the direction of the options
   * themselves is read from `_inputContainer`.
   */
  orientation?: 'vertical' | 'horizontal';
  type?: SelectableType;
  [prop: string]: unknown;
}

/**
 * Undefined is an empty choice, while null counts as an entry. An array is returned as it is, so
 * it must not be changed in place.
 */
function listOf(value: unknown): unknown[] {
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

/** The value after the control of one option reports its new state. */
export function optionSelectorValue(
  option: unknown,
  on: boolean,
  {
    value,
    multiple,
    selectorProps,
  }: Pick<OptionSelectorViewProps, 'value' | 'multiple' | 'selectorProps'>,
): unknown {
  const optionValue = selectorProps.getOptionValue(option);
  // With one choice, off gives undefined, which is how pressing the lit radio clears the value.
  if (!multiple) return on ? optionValue : undefined;
  const current = listOf(value);
  // A value already present returns the same array, so no duplicate is added.
  if (on) return current.includes(optionValue) ? current : [...current, optionValue];
  // Removal uses the selector's own equality, so entries that are equal but not identical go too,
  // duplicates included: ['b', 'a', 'b'] without 'b' is ['a'].
  return current.filter((entry) => !selectorProps.isOptionEqualValue(option, entry));
}

// A switch is a control of its own: no input box is drawn behind it.
const SWITCH_AREA = { backgroundColor: 'transparent' };

/**
 * Anything but 'horizontal', undefined included, stacks the options in a column.
 */
function areaLayout(orientation: unknown): PropRecord {
  return orientation === 'horizontal'
    ? { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' }
    : { flexDirection: 'column', flexWrap: 'wrap', alignItems: 'flex-start' };
}

/** Every option laid out at once, each a switch, radio mark or checkbox with its label. */
function OptionSelectorView(props: OptionSelectorViewProps) {
  const {
    options = [],
    value,
    multiple = false,
    onChange,
    selectorProps,
    disabled = false,
    required = false,
    readOnly,
    label,
    _label,
    error = false,
    helperText,
    _helperText,
    disableHelperText,
    disableRequiredHelperText,
    _container,
    _inputContainer,
    theme,
    variant,
    color,
    orientation = 'vertical',
    type = 'radio',
  } = props;
  // The orientation is taken out so that it is not passed on as a property of the input; the rest
  // is spread last and overrides the switch background and the layout.
  const { orientation: areaOrientation, ...area } = _inputContainer ?? {};
  // Helper text is shown only together with an error.
  const helper = error
    ? visibleHelperText({ helperText, disableHelperText, disableRequiredHelperText })
    : null;
  const change = (option: unknown) => (on: boolean) =>
    onChange?.(optionSelectorValue(option, on, { value, multiple, selectorProps }));
  return (
    <FormControl
      {..._container}
      theme={theme}
      variant={variant}
      color={color}
      required={required}
      disabled={disabled}
      error={error}
      readOnly={disabled ? true : readOnly}
    >
      <FormControl.Container orientation={orientation}>
        <FormControl.Label {...(_label as PropRecord)} required={required} disabled={disabled}>
          {label}
        </FormControl.Label>
        <FormControl.Input
          gap="$1"
          {...(type === 'switch' && SWITCH_AREA)}
          {...areaLayout(areaOrientation)}
          {...area}
        >
          {options.map((option, index) => {
            // Given to both callbacks because radios and boxes report through `onChange` and a
            // switch through `onValueChange`; each kind calls just one, so a change is reported
            // once. The option's own properties are spread after them and can disable that option
            // or replace the handlers.
            const onOptionChange = change(option);
            return (
              <SelectableControl
                key={`${String(selectorProps.getOptionKey(option))}-${index}`}
                type={type}
                label={selectorProps.getOptionLabel(option) as ReactNode}
                value={selectorProps.isOptionSelected(option)}
                disabled={disabled}
                onChange={onOptionChange}
                onValueChange={onOptionChange}
                {...selectorProps.getOptionProps(option)}
              />
            );
          })}
        </FormControl.Input>
      </FormControl.Container>
      <FormControl.HelperText {..._helperText}>{helper}</FormControl.HelperText>
    </FormControl>
  );
}

/** The option selector: the selection logic around the view, drawn again only when its properties change. */
export const OptionSelector = withSelector(memo(OptionSelectorView), SELECTOR_WRAPPER_OPTIONS);
