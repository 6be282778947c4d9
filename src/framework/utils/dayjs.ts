import dayjs from 'dayjs';
import type { Dayjs, PluginFunc } from 'dayjs';
import calendar from 'dayjs/plugin/calendar';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import dayOfYear from 'dayjs/plugin/dayOfYear';
import duration from 'dayjs/plugin/duration';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import timezone from 'dayjs/plugin/timezone';
import updateLocale from 'dayjs/plugin/updateLocale';
import utc from 'dayjs/plugin/utc';

// Bracketed literals are skipped so that a unit text such as "[DDD]" stays as written.
const DAY_OF_YEAR_TOKEN = /\[[^\]]*]|D{3,4}/g;

/**
 * Adds the day-of-year tokens "DDD" (no padding) and "DDDD" (three digits) to `format`; the
 * duration texts count whole days with them.
 */
const dayOfYearFormat: PluginFunc = (_option, Dayjs) => {
  const format = Dayjs.prototype.format;
  Dayjs.prototype.format = function (this: Dayjs, pattern?: string) {
    if (!pattern || !this.isValid()) return format.call(this, pattern);
    const day = this.dayOfYear();
    const expanded = pattern.replace(DAY_OF_YEAR_TOKEN, (token) => {
      if (token.startsWith('[')) return token;
      return `[${token.length === 3 ? day : String(day).padStart(3, '0')}]`;
    });
    return format.call(this, expanded);
  };
};

// Extending twice is harmless: dayjs installs each plugin once.
dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(calendar);
dayjs.extend(duration);
dayjs.extend(customParseFormat);
dayjs.extend(localizedFormat);
dayjs.extend(updateLocale);
dayjs.extend(dayOfYear);
dayjs.extend(dayOfYearFormat);

export { dayjs };
export type { Dayjs };
