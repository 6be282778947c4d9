import { memo } from 'react';
import { withField } from '../../forms/wrappers/field/withField';
import { isAndroid } from '../../platform/device';
import { View } from '../layout/containers';
import { DatePicker, type DatePickerProps } from './DatePicker';
import { TimePickerComponent, type TimePickerProps } from './TimePicker';

export type DateTimePickerProps = DatePickerProps & {
  /** Properties for the date picker only. */
  _date?: Partial<DatePickerProps>;
  /** Properties for the time picker only. */
  _time?: Partial<TimePickerProps>;
};

/**
 * A departure time: on Android a date button with a time button under it, both setting one value;
 * elsewhere one inline control that picks the date and the time together.
 */
export const DateTimePickerComponent = memo(function DateTimePickerComponent({
  _date,
  _time,
  ...props
}: DateTimePickerProps) {
  const onAndroid = isAndroid();
  return (
    <View gap="$2">
      <DatePicker {..._date} {...props} mode={onAndroid ? 'date' : 'datetime'} />
      {onAndroid ? <TimePickerComponent {..._time} {...props} /> : null}
    </View>
  );
});

/** The date-time picker bound to the enclosing form. */
export const DateTimePickerField = withField(DateTimePickerComponent);

export default DateTimePickerComponent;
