import { cloneElement, isValidElement, memo, type ReactNode } from 'react';
import { FlatList, Pressable, type FlatListProps } from 'react-native';
import type { SelectorOperations } from '../../forms/wrappers/selector/Callbacks';
import { withSelector } from '../../forms/wrappers/selector/withSelector';
import { FormControl } from '../form/FormControl';
import { visibleHelperText } from '../form/helperText';
import type { FramedControlProps } from '../form/framedControl';
import { View } from '../layout/containers';
import { Loader } from '../loader/Loader';
import { Text } from '../text/Text';
import { findSlot, ListHeader, ListItem } from './slots';

type PropRecord = Record<string, unknown>;

export interface ListViewProps extends FramedControlProps {
  options?: readonly unknown[];
  value?: unknown;
  onChange?: (value: unknown) => void;
  selectorProps: SelectorOperations;
  isLoading?: boolean;
  /** Properties of the area that holds the rows (its height, how it scrolls). */
  _container?: PropRecord;
  /** Properties of the row list itself. */
  _flatList?: Partial<FlatListProps<unknown>>;
  /** Drawn between the label and the rows: the text entry of a searching list. */
  entry?: ReactNode;
  /** Options that stand for typed text: drawn with the create caption until chosen. */
  createdOptions?: readonly unknown[];
  createLabel?: string;
  /** The create caption shows the typed text after `createLabel`. */
  selectCreatableLabel?: boolean;
  testID?: string;
  children?: ReactNode;
  [prop: string]: unknown;
}

const NONE: readonly unknown[] = [];

function labelText(label: unknown): string {
  return label === undefined || label === null ? '' : String(label);
}

/** The caption of a row: its label, or for typed text not yet chosen, the create caption. */
export function rowLabel(
  option: unknown,
  selected: boolean,
  {
    selectorProps,
    createdOptions = NONE,
    createLabel,
    selectCreatableLabel = false,
  }: Pick<
    ListViewProps,
    'selectorProps' | 'createdOptions' | 'createLabel' | 'selectCreatableLabel'
  >,
): string {
  const label = labelText(selectorProps.getOptionLabel(option));
  if (selected || !createdOptions.includes(option) || !createLabel) return label;
  return selectCreatableLabel ? `${createLabel} ${label}` : createLabel;
}

/** The options as rows under an optional header, each drawn from the row template. */
function ListView(props: ListViewProps) {
  const {
    options = NONE,
    onChange,
    selectorProps,
    disabled = false,
    readOnly = false,
    required = false,
    isLoading = false,
    error = false,
    label,
    _label,
    helperText,
    _helperText,
    disableHelperText,
    disableRequiredHelperText,
    theme,
    variant,
    color,
    _container,
    _flatList,
    entry,
    testID,
    children,
  } = props;
  const helper = visibleHelperText({ helperText, disableHelperText, disableRequiredHelperText });
  const header = findSlot(children, ListHeader);
  const { children: template, ...rowProps } = findSlot(children, ListItem)?.props ?? {};
  const locked = disabled || readOnly;

  const renderRow = ({ item, index }: { item: unknown; index: number }) => {
    const isSelected = selectorProps.isOptionSelected(item);
    const caption = rowLabel(item, isSelected, props);
    const optionDisabled = Boolean(selectorProps.getOptionProps(item).disabled);
    return (
      <Pressable
        testID={testID ? `${testID}-row-${index}` : undefined}
        role="button"
        aria-selected={isSelected}
        disabled={locked || optionDisabled}
        onPress={() => onChange?.(selectorProps.getOptionValue(item))}
      >
        <View paddingVertical="$1" paddingHorizontal="$2" {...(rowProps as PropRecord)}>
          {isValidElement<PropRecord>(template) ? (
            cloneElement(template, { label: caption, isSelected })
          ) : (
            <Text fontWeight={isSelected ? 'bold' : 'normal'}>{caption}</Text>
          )}
        </View>
      </Pressable>
    );
  };

  return (
    <FormControl
      theme={theme}
      variant={variant}
      color={color}
      required={required}
      disabled={disabled}
      error={error}
      readOnly={readOnly}
    >
      <FormControl.Label {...(_label as PropRecord)}>{label}</FormControl.Label>
      {entry}
      <View {..._container}>
        <FlatList
          data={options}
          // Keys stay unique when two options share a key.
          keyExtractor={(option, index) => `${String(selectorProps.getOptionKey(option))}-${index}`}
          renderItem={renderRow}
          ListHeaderComponent={header ?? null}
          ListFooterComponent={isLoading ? <Loader /> : null}
          keyboardShouldPersistTaps="handled"
          {..._flatList}
        />
      </View>
      <FormControl.HelperText {..._helperText}>{helper}</FormControl.HelperText>
    </FormControl>
  );
}

/** The list control: the selection logic around the rows, drawn again only when its properties change. */
export const ListComponent = withSelector(memo(ListView));
