import { memo } from 'react';
import { withField } from '../../forms/wrappers/field/withField';
import { TimeUtils } from '../../framework/utils/TimeUtils';
import { isAndroid } from '../../platform/device';
import { CommonDatePicker } from './CommonDatePicker';
import { DialogPicker, type PickerButtonProps } from './DialogPicker';
import { shownDate } from './pickedTime';

export type DatePickerProps = PickerButtonProps;

/**
 * A date (or any mode the caller names) picked on the device's clock. Android shows a button that
 * opens the picker's dialog; iOS and the browser show the picker inline.
 */
export const DatePicker = memo(function DatePicker({
  label,
  _label,
  _text,
  theme,
  readOnly,
  ...picker
}: DatePickerProps) {
  if (!isAndroid()) {
    return <CommonDatePicker {...picker} disabled={picker.disabled || readOnly} />;
  }
  return (
    <DialogPicker
      {...picker}
      title={TimeUtils.getFormat(shownDate(picker.value), 'calendar_day') ?? ''}
      showLabel
      label={label}
      _label={_label}
      _text={_text}
      theme={theme}
      readOnly={readOnly}
    />
  );
});

export const DatePickerComponent = DatePicker;

/** The date picker bound to the enclosing form. */
export const DatePickerField = withField(DatePicker);

export default DatePickerComponent;
