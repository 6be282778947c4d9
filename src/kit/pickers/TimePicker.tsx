import { memo } from 'react';
import { withField } from '../../forms/wrappers/field/withField';
import { dayjs } from '../../framework/utils/dayjs';
import { isAndroid } from '../../platform/device';
import { CommonDatePicker } from './CommonDatePicker';
import { DialogPicker, type PickerButtonProps } from './DialogPicker';
import { shownDate } from './pickedTime';

export type TimePickerProps = PickerButtonProps;

/**
 * The time of day of a UTC text, picked on the device's clock; the day stays. The label belongs
 * to the date picker it usually stands under, so it draws none.
 */
export const TimePickerComponent = memo(function TimePickerComponent({
  label: _label,
  _label: _labelStyle,
  _text,
  theme,
  readOnly,
  ...picker
}: TimePickerProps) {
  if (!isAndroid()) {
    return <CommonDatePicker {...picker} mode="time" disabled={picker.disabled || readOnly} />;
  }
  return (
    <DialogPicker
      {...picker}
      mode="time"
      title={dayjs(shownDate(picker.value)).format('HH:mm')}
      showLabel={false}
      _text={_text}
      theme={theme}
      readOnly={readOnly}
    />
  );
});

/** The time picker bound to the enclosing form. */
export const TimePickerField = withField(TimePickerComponent);

export default TimePickerComponent;
