import { useNumberComponent, type NumberValue } from '../../framework/bindings/number';
import { withField } from '../../forms/wrappers/field/withField';
import { TextComponent, type TextComponentProps } from '../form/TextComponent';

export type NumberComponentProps = Omit<TextComponentProps, 'value' | 'onChange'> & {
  value?: NumberValue;
  onChange?: (value: NumberValue) => void;
  disabled?: boolean;
  /** "float" or "decimal" for decimal numbers, anything else for whole numbers. */
  type?: string;
  valueType?: string;
  minValue?: number | null;
  maxValue?: number | null;
  allowNull?: boolean;
  nullValue?: NumberValue;
  precision?: number;
  autoAdjustValue?: boolean;
  /** Accepted for the callers that set it; the text field has no place for step buttons. */
  enableControls?: boolean;
};

function isDecimal(kind: string | undefined): boolean {
  return kind === 'float' || kind === 'decimal';
}

/** A text field for whole or decimal numbers, whose partial text never moves the value. */
export function NumberComponent({
  value,
  onChange,
  disabled,
  type,
  valueType,
  minValue,
  maxValue,
  allowNull,
  nullValue,
  precision,
  autoAdjustValue,
  enableControls: _enableControls,
  ...rest
}: NumberComponentProps) {
  const kind = type ?? valueType;
  const [text, onText] = useNumberComponent(value, onChange, kind, {
    minValue,
    maxValue,
    disabled,
    allowNull,
    nullValue,
    precision,
    autoAdjustValue,
  });
  return (
    <TextComponent
      keyboardType={isDecimal(kind) ? 'decimal-pad' : 'number-pad'}
      value={text === '' ? '0' : text}
      onChange={onText}
      disabled={disabled}
      enableClear={false}
      numberOfLines={1}
      {...rest}
    />
  );
}

/** The number field bound to the enclosing form. */
export const NumberField = withField(NumberComponent);

export default NumberComponent;
