import 'dayjs/locale/fr';
import { dayjs } from '../utils/dayjs';

export type CalendarFormats = Record<string, string>;

function isCalendarFormats(value: unknown): value is CalendarFormats {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((format) => typeof format === 'string')
  );
}

/**
 * Makes `code` dayjs's current locale with the given calendar formats. The calendar plugin
 * reads a locale's `calendar` entry whenever `calendar()` is called without formats, so
 * installing the set on the locale makes it the default of every relative date. A code dayjs
 * has no data for gets a copy of the English data under its own name.
 */
export function installCalendarLocale(code: string, formats: unknown): void {
  if (!Object.prototype.hasOwnProperty.call(dayjs.Ls, code)) {
    dayjs.locale({ ...dayjs.Ls.en, name: code }, undefined, true);
  }
  // Without a set of its own the locale falls back to the plugin's formats.
  dayjs.updateLocale(code, { calendar: isCalendarFormats(formats) ? formats : undefined });
  // Passing the locale itself keeps the code exact: dayjs would read "FR" as "fr".
  dayjs.locale(dayjs.Ls[code]);
}
