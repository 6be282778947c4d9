import { memo, useCallback, useMemo } from 'react';
import { I18n } from '../../framework/i18n';
import {
  DateTimePicker,
  type DateTimePickerEvent,
  type DateTimePickerMode,
  type DateTimePickerProps,
} from '../../platform/dateTimePicker';
import { boundDate, pickedText, shownDate } from './pickedTime';

/** Points in time enter and leave as UTC texts; the platform picker works on the device's clock. */
export type CommonDatePickerProps = Omit<
  DateTimePickerProps,
  'value' | 'onChange' | 'minimumDate' | 'maximumDate' | 'mode'
> & {
  value?: unknown;
  /** Receives the picked UTC text, seconds zero, or undefined when the report is no date. */
  onChange?: (value: string | undefined) => void;
  /** Told when a dialog closes without a choice; nothing is emitted then. */
  onDismiss?: () => void;
  minimumDate?: unknown;
  maximumDate?: unknown;
  mode?: DateTimePickerMode;
};

/** The platform's date-time picker, showing and emitting UTC texts in the device's local time. */
export const CommonDatePicker = memo(function CommonDatePicker({
  value,
  onChange,
  onDismiss,
  minimumDate,
  maximumDate,
  mode = 'date',
  ...rest
}: CommonDatePickerProps) {
  // One date per value: a new one at each drawing would open an Android dialog again.
  const shown = useMemo(() => shownDate(value), [value]);
  const minimum = useMemo(() => boundDate(minimumDate), [minimumDate]);
  const maximum = useMemo(() => boundDate(maximumDate), [maximumDate]);
  const handleChange = useCallback(
    (event: DateTimePickerEvent, date?: Date) => {
      // A dialog closed without a choice keeps the value it was opened on.
      if (event.type !== 'set') {
        onDismiss?.();
        return;
      }
      onChange?.(pickedText(date));
    },
    [onChange, onDismiss],
  );
  return (
    <DateTimePicker
      value={shown}
      display="spinner"
      mode={mode}
      is24Hour
      locale={I18n.getLocale()}
      minimumDate={minimum}
      maximumDate={maximum}
      positiveButton={{ label: I18n.t('action.confirm') }}
      negativeButton={{ label: I18n.t('action.cancel') }}
      {...rest}
      onChange={handleChange}
    />
  );
});
