import type { ComponentType } from 'react';

/** "datetime" picks a date and a time in one control; the Android dialogs know only the other two. */
export type DateTimePickerMode = 'date' | 'time' | 'datetime';

/** "set" carries a choice; "dismissed" means the dialog was closed without one. */
export type DateTimePickerEventType = 'set' | 'dismissed' | 'neutralButtonPressed';

export interface DateTimePickerEvent {
  type: DateTimePickerEventType;
  nativeEvent: { timestamp: number; utcOffset: number };
}

export interface DateTimePickerButton {
  label?: string;
  textColor?: string;
}

export interface DateTimePickerProps {
  /** The shown date-time, on the device's clock. */
  value: Date;
  mode?: DateTimePickerMode;
  display?: 'default' | 'spinner' | 'compact' | 'inline';
  is24Hour?: boolean;
  locale?: string;
  minimumDate?: Date;
  maximumDate?: Date;
  /** Minutes between the offered times. */
  minuteInterval?: number;
  /** The dialog's buttons, where the picker is a dialog. */
  positiveButton?: DateTimePickerButton;
  negativeButton?: DateTimePickerButton;
  textColor?: string;
  themeVariant?: 'light' | 'dark';
  disabled?: boolean;
  testID?: string;
  onChange?: (event: DateTimePickerEvent, date?: Date) => void;
}

/** What each date-time picker twin exports. */
export interface DateTimePickerTwin {
  DateTimePicker: ComponentType<DateTimePickerProps>;
}
