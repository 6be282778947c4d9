import { useCallback, useState } from 'react';
import { Button, type ButtonProps } from '../buttons/Button';
import { View } from '../layout/containers';
import { Text, type TextProps } from '../text/Text';
import { CommonDatePicker, type CommonDatePickerProps } from './CommonDatePicker';

/** What the Android form adds to the platform picker's properties. */
export type PickerButtonProps = Omit<CommonDatePickerProps, 'onDismiss'> & {
  label?: string;
  /** Laid over the label. */
  _label?: TextProps;
  /** Laid over the button's title. */
  _text?: TextProps;
  theme?: ButtonProps['theme'];
  readOnly?: boolean;
};

type DialogPickerProps = PickerButtonProps & { title: string; showLabel: boolean };

/** The Android form: an outlined button showing the value, which opens the picker's dialog. */
export function DialogPicker({
  title,
  showLabel,
  label,
  _label,
  _text,
  theme,
  readOnly,
  onChange,
  ...picker
}: DialogPickerProps) {
  const [isShown, setShown] = useState(false);
  const show = useCallback(() => setShown(true), []);
  const hide = useCallback(() => setShown(false), []);
  const pick = useCallback(
    (value: string | undefined) => {
      setShown(false);
      onChange?.(value);
    },
    [onChange],
  );
  return (
    <View>
      {showLabel && label ? (
        <Text typography="label" {..._label}>
          {label}
        </Text>
      ) : null}
      <Button
        variant="outlined"
        theme={theme}
        title={title}
        titleStyle={_text}
        disabled={picker.disabled || readOnly}
        onPress={show}
      />
      {isShown ? <CommonDatePicker {...picker} onChange={pick} onDismiss={hide} /> : null}
    </View>
  );
}
