import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Switch as PlatformSwitch, type SwitchProps } from 'react-native';
import { useFormControlState, type FormControlStateProps } from '../form/FormControl';
import { Icon } from '../icon/Icon';
import { KitView } from '../styling/KitView';
import { layer } from '../styling/layer';
import { useThemeColor } from '../styling/useThemeColor';
import { Text, type TextProps } from '../text/Text';
import { Variants } from '../variants/Variants';

type PropRecord = Record<string, unknown>;

export type SelectableType = 'switch' | 'radio' | 'checkbox';
export type SelectableAnchor = 'end' | 'start' | 'top' | 'bottom';

/** What every control part receives from its row. */
export interface SelectablePartProps extends FormControlStateProps {
  isChecked?: boolean;
  disabled?: boolean;
  onValueChange?: (state: boolean) => void;
  _icon?: PropRecord;
  _control?: PropRecord;
  size?: string | number;
  [prop: string]: unknown;
}

const DISABLED_OPACITY = 0.5;

const styles = StyleSheet.create({ disabled: { opacity: DISABLED_OPACITY } });

function stateOf(props: SelectablePartProps) {
  const { variant, color, required, disabled, error, readOnly } = props;
  return { variant, color, required, disabled, error, readOnly };
}

/** The platform's switch; it reports its own moves through `onValueChange`. */
function SwitchComponent(props: SelectablePartProps) {
  const { isChecked, onValueChange, testID } = props;
  const state = useFormControlState(stateOf(props));
  const resolve = useThemeColor();
  const track = resolve(state.color) as string;
  // Off shows the theme's off-state colour: one colour both ways left on and off looking alike.
  const offTrack = resolve('$inactiveText') as string;
  const thumb = resolve('$background') as string;
  // The web's switch colours its thumb when on from a property of its own.
  const webColors = { activeThumbColor: thumb, activeTrackColor: track } as Partial<SwitchProps>;
  return (
    <PlatformSwitch
      testID={testID as string | undefined}
      value={Boolean(isChecked)}
      onValueChange={onValueChange as SwitchProps['onValueChange']}
      disabled={state.disabled}
      thumbColor={thumb}
      trackColor={{ true: track, false: offTrack }}
      {...webColors}
      style={state.disabled ? styles.disabled : undefined}
    />
  );
}
SwitchComponent.displayName = 'StyledSwitch';

/** A radio mark; the row handles its presses. */
export function RadioComponent(props: SelectablePartProps) {
  const { isChecked, _icon } = props;
  const state = useFormControlState(stateOf(props));
  return (
    <Icon
      type="MaterialCommunityIcons"
      name={isChecked ? 'radiobox-marked' : 'radiobox-blank'}
      size="$lg"
      color={state.color}
      style={state.disabled ? styles.disabled : undefined}
      {..._icon}
    />
  );
}

// A box without a font size for its key is this wide.
const DEFAULT_BOX = 18;

function boxSize(size: unknown): number {
  const { fontSize } = Variants.getFontSizeConfig(size);
  return typeof fontSize === 'number' ? fontSize : DEFAULT_BOX;
}

/** A ticked or empty box; the row handles its presses. */
export function CheckboxComponent(props: SelectablePartProps) {
  const { isChecked, size, _icon, _control } = props;
  const state = useFormControlState(stateOf(props));
  const measure = size === undefined ? undefined : boxSize(size);
  return (
    <KitView
      {...layer(
        {
          borderWidth: 2,
          borderRadius: 6,
          borderColor: state.color,
          alignItems: 'center',
          justifyContent: 'center',
        },
        isChecked ? { backgroundColor: state.color } : undefined,
        state.disabled ? { opacity: DISABLED_OPACITY } : undefined,
        measure === undefined ? undefined : { width: measure, height: measure },
        _control,
      )}
    >
      <Icon
        type="AntDesign"
        name="check"
        size={12}
        color={isChecked ? '$solidText' : 'transparent'}
        {..._icon}
      />
    </KitView>
  );
}
CheckboxComponent.displayName = 'StyledCheckbox';

/** The member of `Selectable` that the type names; no other type has a control part. */
function SelectablePart({ type, ...props }: SelectablePartProps & { type: SelectableType }) {
  switch (type) {
    case 'radio':
      return <RadioComponent {...props} />;
    case 'checkbox':
      return <CheckboxComponent {...props} />;
    case 'switch':
      return <SwitchComponent {...props} />;
    default:
      return null;
  }
}

/** The three control parts under one name. */
export function Selectable({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
Selectable.Switch = SwitchComponent;
Selectable.Radio = RadioComponent;
Selectable.Checkbox = CheckboxComponent;

export interface SelectableControlProps extends FormControlStateProps {
  label?: ReactNode;
  type?: SelectableType;
  _label?: TextProps;
  /** Properties of the row; its `anchor` places the label. */
  _container?: PropRecord & { anchor?: SelectableAnchor };
  /** On or off. */
  value?: boolean;
  onChange?: (state: boolean) => void;
  onValueChange?: (state: boolean) => void;
  disabled?: boolean;
  [prop: string]: unknown;
}

// Where the label goes: the direction of the row, whether the label comes first, and the gap.
const ANCHORS: Record<
  SelectableAnchor,
  { flexDirection: string; labelFirst: boolean; gap?: string }
> = {
  end: { flexDirection: 'row', labelFirst: false, gap: '$1' },
  start: { flexDirection: 'row', labelFirst: true },
  top: { flexDirection: 'column', labelFirst: true },
  bottom: { flexDirection: 'column', labelFirst: false, gap: '$1' },
};

// An option coloured by a sub-theme's name is drawn in that sub-theme.
const SUB_THEMES = new Set(['primary', 'secondary', 'success', 'warning', 'error']);

const ROLES: Record<SelectableType, string | undefined> = {
  radio: 'radio',
  checkbox: 'checkbox',
  switch: undefined,
};

/** One switch, radio mark or checkbox with its label; radios and boxes toggle from the whole row. */
export function SelectableControl({
  label,
  type = 'switch',
  _label,
  _container,
  value,
  onChange,
  onValueChange,
  disabled,
  color: givenColor,
  ...others
}: SelectableControlProps) {
  const subTheme =
    typeof givenColor === 'string' && SUB_THEMES.has(givenColor) ? givenColor : undefined;
  const partProps = { ...others, color: subTheme ? '$color' : givenColor };
  const state = useFormControlState({ ...stateOf(partProps), disabled });
  const { anchor = 'end', ...container } = _container ?? {};
  const checked = Boolean(value);
  const pressable = type !== 'switch';
  const { labelFirst, ...layout } = ANCHORS[anchor] ?? ANCHORS.end;
  const labelColor =
    state.variant === 'solid' || state.variant === 'outlined' ? { color: '$text' } : undefined;
  const part = (
    <SelectablePart
      key="control"
      type={type}
      {...partProps}
      disabled={state.disabled}
      isChecked={checked}
      value={value}
      onChange={onChange}
      onValueChange={onValueChange}
    />
  );
  const text =
    label === undefined || label === null || label === '' ? null : (
      <Text
        key="label"
        {...layer<TextProps>(
          { typography: 'body' },
          labelColor,
          state.disabled ? { opacity: DISABLED_OPACITY } : undefined,
          _label,
        )}
      >
        {label}
      </Text>
    );
  const row = (
    <KitView
      {...layer(
        { alignItems: 'center', justifyContent: 'flex-end', theme: subTheme },
        layout,
        container,
      )}
    >
      {labelFirst ? [text, part] : [part, text]}
    </KitView>
  );
  if (!pressable) return row;
  return (
    <Pressable
      role={ROLES[type] as 'radio' | 'checkbox'}
      aria-checked={checked}
      aria-disabled={state.disabled}
      disabled={state.disabled}
      onPress={() => {
        if (!state.disabled) onChange?.(!checked);
      }}
    >
      {row}
    </Pressable>
  );
}

export default SelectableControl;
