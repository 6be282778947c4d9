import { isDateGiven, readAsUtc, toServerForm } from '../../framework/utils/dates';
import { dayjs, type Dayjs } from '../../framework/utils/dayjs';

/** The day form of a date range's ends. */
export const DAY_FORMAT = 'YYYY-MM-DD';

/** A UTC text as a date on the device's clock, or undefined when absent or unreadable. */
function readDate(value: unknown): Dayjs | undefined {
  if (!isDateGiven(value)) return undefined;
  const read = readAsUtc(value);
  return read.isValid() ? read.local() : undefined;
}

/** What a picker shows for a UTC text: its local time, or the current time without one. */
export function shownDate(value: unknown): Date {
  return (readDate(value) ?? dayjs()).toDate();
}

/** A bound given as UTC text, on the device's clock; none when absent or unreadable. */
export function boundDate(value: unknown): Date | undefined {
  return readDate(value)?.toDate();
}

/** The UTC text of a picked local date-time, to the minute; undefined when it is no date. */
export function pickedText(date: unknown): string | undefined {
  if (!(date instanceof Date)) return undefined;
  const picked = dayjs(date).second(0).millisecond(0);
  return picked.isValid() ? toServerForm(picked) : undefined;
}

/** The UTC day of a date the calendar reports, as a range end; undefined when it is no date. */
export function reportedDay(date: unknown): string | undefined {
  if (!(date instanceof Date) && !dayjs.isDayjs(date)) return undefined;
  const day = dayjs(date);
  return day.isValid() ? day.utc().format(DAY_FORMAT) : undefined;
}

function readDay(text: unknown, read: (text: string) => Dayjs): Dayjs | undefined {
  if (typeof text !== 'string') return undefined;
  const day = read(text);
  return day.isValid() ? day : undefined;
}

/** A range end in the long localised form ("January 15, 2027"); empty when absent. */
export function longDay(text: unknown): string {
  return readDay(text, (day) => dayjs.utc(day, DAY_FORMAT, true))?.format('LL') ?? '';
}

/** A range end as the calendar marks it: noon of that day on the device's clock. */
export function calendarDay(text: unknown): Date | undefined {
  return readDay(text, (day) => dayjs(day, DAY_FORMAT, true))
    ?.hour(12)
    .toDate();
}
