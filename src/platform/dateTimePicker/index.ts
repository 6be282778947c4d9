import type { DateTimePickerTwin } from './types';

export type {
  DateTimePickerButton,
  DateTimePickerEvent,
  DateTimePickerEventType,
  DateTimePickerMode,
  DateTimePickerProps,
} from './types';
// The implementation is dateTimePicker/index.native.ts (the phone's own pickers) or
// dateTimePicker/index.web.ts (the browser's date and time inputs), picked by the bundler.
export declare const DateTimePicker: DateTimePickerTwin['DateTimePicker'];
