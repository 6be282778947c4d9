// The calendar ships no types: what the kit passes it.
declare module 'react-native-calendar-picker' {
  import type { Component } from 'react';
  import type { TextStyle, ViewStyle } from 'react-native';

  // Tells which end of the range a report is about; onDateChange passes it beside the date.
  export type DateChangeType = 'START_DATE' | 'END_DATE';

  // Every property is optional, and one missing from this list is a type error where the calendar
  // is drawn, so add it here before passing it.
  export interface CalendarPickerProps {
    allowRangeSelection?: boolean;
    allowBackwardRangeSelect?: boolean;
    startFromMonday?: boolean;
    firstDay?: number;
    weekdays?: string[];
    months?: string[];
    previousTitle?: string;
    nextTitle?: string;
    previousTitleStyle?: TextStyle;
    nextTitleStyle?: TextStyle;
    selectMonthTitle?: string;
    selectYearTitle?: string;
    selectedStartDate?: Date;
    selectedEndDate?: Date;
    minDate?: Date;
    maxDate?: Date;
    initialDate?: Date;
    width?: number;
    height?: number;
    todayBackgroundColor?: string;
    todayTextStyle?: TextStyle;
    textStyle?: TextStyle;
    selectedDayColor?: string;
    selectedDayTextColor?: string;
    selectedDayStyle?: ViewStyle;
    selectedDayTextStyle?: TextStyle;
    selectedRangeStartStyle?: ViewStyle;
    selectedRangeEndStyle?: ViewStyle;
    selectedRangeStyle?: ViewStyle;
    selectedRangeStartTextStyle?: TextStyle;
    selectedRangeEndTextStyle?: TextStyle;
    /**
     * Either a fixed list of days or a test that is asked about a date.
     */
    disabledDates?: Date[] | ((date: Date) => boolean);
    disabledDatesTextStyle?: TextStyle;
    selectedDisabledDatesTextStyle?: TextStyle;
    enableDateChange?: boolean;
    restrictMonthNavigation?: boolean;
    scaleFactor?: number;
    /**
     * A handler must cope with null. reportedDay turns it into undefined, and accepts a Dayjs
     * object as well as a Date.
     */
    onDateChange?: (date: Date | null, type: DateChangeType) => void;
    onMonthChange?: (date: Date) => void;
  }

  // Declared as a class, so a ref to it is typed as a component instance.
  export default class CalendarPicker extends Component<CalendarPickerProps> {}
}
