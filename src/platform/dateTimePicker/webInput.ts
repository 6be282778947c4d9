import type { DateTimePickerMode } from './types';

/** The browser input that picks the mode's value. */
export type WebInputType = 'date' | 'time' | 'datetime-local';

const INPUT_TYPES: Record<DateTimePickerMode, WebInputType> = {
  date: 'date',
  time: 'time',
  datetime: 'datetime-local',
};

export function inputTypeOf(mode: DateTimePickerMode): WebInputType {
  return INPUT_TYPES[mode];
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

function dayText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function clockText(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

function isValidDate(date: Date | undefined): date is Date {
  return date instanceof Date && !Number.isNaN(date.getTime());
}

/** The input's text for the date on the device's clock; empty for an invalid date. */
export function toInputText(date: Date | undefined, mode: DateTimePickerMode): string {
  if (!isValidDate(date)) return '';
  switch (mode) {
    case 'date':
      return dayText(date);
    case 'time':
      return clockText(date);
    case 'datetime':
      return `${dayText(date)}T${clockText(date)}`;
  }
}

const DAY = /^(\d{4,})-(\d{2})-(\d{2})$/;
const CLOCK = /^(\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?$/;

interface DayParts {
  year: number;
  month: number;
  day: number;
}

interface ClockParts {
  hours: number;
  minutes: number;
  seconds: number;
}

function dayPartsOf(text: string): DayParts | null {
  const match = DAY.exec(text);
  return match
    ? { year: Number(match[1]), month: Number(match[2]) - 1, day: Number(match[3]) }
    : null;
}

function clockPartsOf(text: string): ClockParts | null {
  const match = CLOCK.exec(text);
  if (!match) return null;
  return { hours: Number(match[1]), minutes: Number(match[2]), seconds: Number(match[3] ?? 0) };
}

function isRealDay({ year, month, day }: DayParts): boolean {
  // Noon: no change of summer time moves it to another day.
  const noon = new Date(year, month, day, 12);
  return noon.getFullYear() === year && noon.getMonth() === month && noon.getDate() === day;
}

function isRealClock({ hours, minutes, seconds }: ClockParts): boolean {
  return hours < 24 && minutes < 60 && seconds < 60;
}

/**
 * The date that the input's text picks, on the device's clock: a date keeps the time of `base`,
 * a time keeps its day. Null for a partial or impossible text (the 31st of February).
 */
export function fromInputText(text: string, mode: DateTimePickerMode, base: Date): Date | null {
  const [dayPart, clockPart] = mode === 'datetime' ? text.split('T') : [text, text];
  const day = mode === 'time' ? baseDay(base) : dayPartsOf(dayPart ?? '');
  const clock = mode === 'date' ? baseClock(base) : clockPartsOf(clockPart ?? '');
  if (!day || !clock || !isRealDay(day) || !isRealClock(clock)) return null;
  // A clock time that summer time skips comes out an hour later, as the browser shows it.
  return new Date(day.year, day.month, day.day, clock.hours, clock.minutes, clock.seconds);
}

function baseDay(base: Date): DayParts | null {
  return isValidDate(base)
    ? { year: base.getFullYear(), month: base.getMonth(), day: base.getDate() }
    : null;
}

function baseClock(base: Date): ClockParts | null {
  return isValidDate(base)
    ? { hours: base.getHours(), minutes: base.getMinutes(), seconds: base.getSeconds() }
    : null;
}

function sameDay(left: Date, right: Date): boolean {
  return dayText(left) === dayText(right);
}

/**
 * The input's `min` or `max` for a bound: a time input takes a bound only on the shown day,
 * since its times of day repeat on every other.
 */
export function boundText(
  bound: Date | undefined,
  mode: DateTimePickerMode,
  shown: Date,
): string | undefined {
  if (!isValidDate(bound)) return undefined;
  if (mode === 'time' && !(isValidDate(shown) && sameDay(bound, shown))) return undefined;
  return toInputText(bound, mode);
}

/** The input's `step` in seconds; a date input steps by days. */
export function stepOf(
  mode: DateTimePickerMode,
  minuteInterval: number | undefined,
): number | undefined {
  if (mode === 'date') return undefined;
  return typeof minuteInterval === 'number' &&
    Number.isInteger(minuteInterval) &&
    minuteInterval > 0
    ? minuteInterval * 60
    : undefined;
}

/** The picked date held within the bounds, as the phone pickers hold their wheels. */
export function clampDate(date: Date, minimum?: Date, maximum?: Date): Date {
  if (isValidDate(minimum) && date.getTime() < minimum.getTime()) return new Date(minimum);
  if (isValidDate(maximum) && date.getTime() > maximum.getTime()) return new Date(maximum);
  return date;
}
