import { withField } from '../../forms/wrappers/field/withField';
import { lazyView } from '../loader/lazyView';

// The calendar and its scrolling list arrive when a calendar is first drawn.
export const CalendarPicker = lazyView(
  () => import('./CalendarPicker'),
  (calendar) => calendar.CalendarPicker,
);

export const CalendarPickerComponent = CalendarPicker;

/** The range of days bound to the enclosing form. */
export const CalendarPickerField = withField(CalendarPicker);
