import { dayjs, type Dayjs } from './dayjs';

export { dayjs };
export type { Dayjs };

/** How points in time travel to and from the server: UTC, to the second. */
export const SERVER_FORMAT = 'YYYY-MM-DDTHH:mm:ss[Z]';

/** Absent values and the empty text stand for "no date", never for now. */
export function isDateGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * A text without an offset is a UTC time, one with an offset is read at it; a date-time value
 * keeps the way it shows its instant. Anything else is an invalid date.
 */
export function readAsUtc(value: unknown): Dayjs {
  if (dayjs.isDayjs(value)) return value;
  if (typeof value === 'string' || typeof value === 'number' || value instanceof Date) {
    return dayjs.utc(value);
  }
  return dayjs.utc(null);
}

export function toServerForm(value: Dayjs): string {
  return value.utc().format(SERVER_FORMAT);
}
