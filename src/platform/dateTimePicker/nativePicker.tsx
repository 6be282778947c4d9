/*
 * Adapts the community picker's separate handlers to the single `onChange` of the layer's props.
 * Each handler reports its own event type, and only a set choice comes with a date. The handlers
 * read the newest `onChange` and value from a ref, which lets them keep one identity while the
 * props change.
 */
import CommunityPicker, {
  type DateTimePickerChangeEvent,
} from '@react-native-community/datetimepicker';
import { useCallback, useLayoutEffect, useRef, type ComponentProps } from 'react';
import type { DateTimePickerProps } from './types';

// The phone pickers refuse any other step.
const MINUTE_INTERVALS = [1, 2, 3, 4, 5, 6, 10, 12, 15, 20, 30] as const;
type MinuteInterval = (typeof MINUTE_INTERVALS)[number];

/**
 * A listed step such as 15 passes through; 7 or a missing step becomes undefined, so no refused
 * value reaches the picker.
 */
function minuteIntervalOf(value: number | undefined): MinuteInterval | undefined {
  return MINUTE_INTERVALS.find((interval) => interval === value);
}

type CommunityProps = ComponentProps<typeof CommunityPicker>;

/** The platform's picker: a spinner or inline control on iOS, a dialog on Android. */
export function DateTimePicker({ onChange, minuteInterval, ...props }: DateTimePickerProps) {
  // The Android dialog opens again whenever its handlers change: they stay the same.
  const latest = useRef({ onChange, value: props.value });
  // Without a dependency list this runs after every commit, so a handler never calls the
  // `onChange` of an earlier render.
  useLayoutEffect(() => {
    latest.current = { onChange, value: props.value };
  });
  const onValueChange = useCallback((event: DateTimePickerChangeEvent, date: Date) => {
    latest.current.onChange?.({ type: 'set', nativeEvent: event.nativeEvent }, date);
  }, []);
  const onDismiss = useCallback(() => {
    // Closing the dialog yields no new date, so the event carries the time of the value last
    // shown.
    const { onChange: report, value } = latest.current;
    report?.({ type: 'dismissed', nativeEvent: { timestamp: value.getTime(), utcOffset: 0 } });
  }, []);
  const onNeutralButtonPress = useCallback(() => {
    const { onChange: report, value } = latest.current;
    report?.({
      type: 'neutralButtonPressed',
      nativeEvent: { timestamp: value.getTime(), utcOffset: 0 },
    });
  }, []);
  const pickerProps = {
    ...props,
    minuteInterval: minuteIntervalOf(minuteInterval),
    onValueChange,
    onDismiss,
    onNeutralButtonPress,
  } as CommunityProps;
  return <CommunityPicker {...pickerProps} />;
}
