import { I18n } from '../i18n';
import { isDateGiven, readAsUtc, SERVER_FORMAT } from './dates';
import { dayjs } from './dayjs';
import type { Dayjs } from './dayjs';
import { isRecord } from './records';

/** What the operations accept as a date: a text, a timestamp, a Date or a dayjs value. */
export type DateInput = string | number | Date | Dayjs | null | undefined;

/** The part of an address record that the clock conversions read. */
export interface ZonedAddress {
  timezone?: string | null;
}

export interface GetFormatOptions {
  /** "string": a text in the device's zone; "instance": a dayjs value; otherwise a calendar text. */
  mode?: 'string' | 'instance' | null;
}

export interface MomentFrontOptions {
  format?: string | null;
}

export interface SecondsFormatOptions {
  hide_days_unit?: boolean;
  days_unit?: string;
  hide_hours_unit?: boolean;
  hours_unit?: string;
  hide_minutes?: boolean;
  hide_minutes_unit?: boolean;
  minutes_unit?: string;
  hide_seconds?: boolean;
  hide_seconds_unit?: boolean;
  seconds_unit?: string;
}

const WALL_CLOCK_FORMAT = 'YYYY-MM-DDTHH:mm:ss.SSS';
const DAY_SECONDS = 86400;
const PICK_UP_NOW = 'Pick-up Now';

/** The date read as UTC and shown in UTC, or null when it is missing or unreadable. */
function readUtc(date: DateInput): Dayjs | null {
  if (!isDateGiven(date)) return null;
  const value = readAsUtc(date);
  return value.isValid() ? value.utc() : null;
}

function isKnownZone(zone: string): boolean {
  try {
    new Intl.DateTimeFormat(undefined, { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

/** The calendar text of the date on the device's clock, with the set under "voc" of that name. */
function calendarText(date: Dayjs, set: string): string {
  const formats: unknown = I18n.t(`voc.${set}`);
  // A set the table lacks comes back as its key: the locale's own formats serve then.
  return date.local().calendar(undefined, isRecord(formats) ? formats : undefined);
}

/** The given offset west of UTC, or the device's at the date so that nothing moves. */
function westOfUtc(date: Dayjs, offset: number | null | undefined): number {
  return typeof offset === 'number' && Number.isFinite(offset)
    ? offset
    : 0 - date.local().utcOffset();
}

function secondsOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function literal(text: string | undefined): string {
  return text ? `[${text}]` : '';
}

export class TimeUtils {
  /** Null without a date; a text in the device's zone, a dayjs value or a calendar text. */
  static getFormat(
    date: DateInput,
    format: string | null | undefined,
    options: { mode: 'instance' },
  ): Dayjs | null;
  static getFormat(
    date: DateInput,
    format?: string | null,
    options?: GetFormatOptions,
  ): string | null;
  static getFormat(
    date: DateInput,
    format?: string | null,
    options?: GetFormatOptions,
  ): string | Dayjs | null {
    const value = readUtc(date);
    if (!value) return null;
    switch (options?.mode) {
      case 'string':
        return value.local().format(format ?? undefined);
      case 'instance':
        return format === 'local' ? value.local() : value;
      default:
        return calendarText(value, format || 'calendar_complete');
    }
  }

  static getSpecificFormat(date: DateInput, format?: string | null): string {
    const value = readUtc(date);
    if (!value) return '';
    if (format === 'calendar') return calendarText(value, 'calendar');
    return value.local().format(format ?? undefined);
  }

  static formatCalendar(
    date: DateInput,
    scheduleType?: string | null,
    label?: string | null,
  ): string {
    if (scheduleType === 'immediate') return label ?? PICK_UP_NOW;
    const value = !isDateGiven(date) ? dayjs.utc() : readUtc(date);
    return value ? calendarText(value, 'calendar') : '';
  }

  /** The device-clock date as the UTC instant the server takes; now when absent, null when unreadable. */
  static formatDateFrontToBack(date: DateInput): string | null {
    const value = !isDateGiven(date) ? dayjs() : dayjs(date);
    return value.isValid() ? value.toISOString() : null;
  }

  static formatDateBackToFront<T = string | null | undefined>(
    date: DateInput,
    format?: string | null,
    fallback?: T,
  ): string | T | undefined {
    if (!isDateGiven(date)) return fallback;
    const value = readUtc(date);
    // An unreadable date shows like an absent one rather than as "Invalid Date".
    return value ? value.local().format(format || 'DD/MM/YYYY HH:mm') : fallback;
  }

  /** Minutes that the zone (the device's when missing or unknown) lies west of UTC at the date. */
  static getDatetimeOffset(date?: DateInput, zone?: string | null): number {
    const instant = !isDateGiven(date) ? dayjs.utc() : readUtc(date);
    if (!instant) return 0;
    const zoned = zone && isKnownZone(zone) ? instant.tz(zone) : instant.local();
    // 0 - x rather than -x: a zone on UTC gives 0, not -0.
    return 0 - zoned.utcOffset();
  }

  /**
   * The device-clock time of the date, taken as the clock time at `offset`: the passenger picks
   * 11:00 on the phone and the server receives 11:00 at the pick-up address.
   */
  static getOffsetMomentBack(date: DateInput, offset?: number | null): string | null {
    const value = readUtc(date);
    if (!value) return null;
    // The device's wall clock read as UTC, then moved to the offset.
    return value
      .add(value.local().utcOffset(), 'minute')
      .add(westOfUtc(value, offset), 'minute')
      .format(SERVER_FORMAT);
  }

  static getTimezoneMomentBack(date: DateInput, zone?: string | null): string | null {
    return TimeUtils.getOffsetMomentBack(date, TimeUtils.getDatetimeOffset(date, zone));
  }

  static getDetailsMomentBack(date: DateInput, details?: ZonedAddress | null): string | null {
    return TimeUtils.getTimezoneMomentBack(date, details?.timezone);
  }

  /** The instant at which the device's clock shows what the clocks at `offset` showed at the date. */
  static getOffsetMomentFront(
    date: DateInput,
    options?: MomentFrontOptions | null,
    offset?: number | null,
  ): string | null {
    const value = readUtc(date);
    if (!value) return null;
    const wallClock = value.subtract(westOfUtc(value, offset), 'minute').format(WALL_CLOCK_FORMAT);
    return dayjs(wallClock)
      .utc()
      .format(options?.format || SERVER_FORMAT);
  }

  static getTimezoneMomentFront(
    date: DateInput,
    zone?: string | null,
    options?: MomentFrontOptions | null,
  ): string | null {
    return TimeUtils.getOffsetMomentFront(date, options, TimeUtils.getDatetimeOffset(date, zone));
  }

  static getDetailsMomentFront(
    date: DateInput,
    details?: ZonedAddress | null,
    options?: MomentFrontOptions | null,
  ): string | null {
    return TimeUtils.getTimezoneMomentFront(date, details?.timezone, options);
  }

  /** A short text for a duration in seconds ("01h30min", "1d and 01h"); null for an empty pattern. */
  static secondsToTime(
    seconds?: number | null,
    format?: string | null,
    options?: SecondsFormatOptions,
  ): string | null {
    const duration = secondsOf(seconds);
    const pattern = format ?? TimeUtils.getSecondsFormat(duration, options);
    if (!pattern) return null;
    // One day before the year's start, so that "DDD" counts whole days and "HH" the hours left.
    return dayjs.utc().startOf('year').add(duration, 'second').subtract(1, 'day').format(pattern);
  }

  static getSecondsFormat(seconds?: number | null, options: SecondsFormatOptions = {}): string {
    const duration = secondsOf(seconds);
    const wholeDays = Number.isInteger(duration / DAY_SECONDS);
    let pattern = '';
    if (duration >= DAY_SECONDS) {
      pattern += 'DDD';
      if (!options.hide_days_unit) {
        const unit = options.days_unit ?? String(I18n.t('voc.day.short'));
        pattern += literal(wholeDays ? unit : `${unit} ${I18n.t('voc.and')} `);
      }
    }
    if (duration >= 3600 && !wholeDays) {
      pattern += 'HH' + (options.hide_hours_unit ? '' : literal(options.hours_unit ?? 'h'));
    }
    if (!options.hide_minutes && duration >= 60 && duration <= DAY_SECONDS && !wholeDays) {
      pattern += 'mm' + (options.hide_minutes_unit ? '' : literal(options.minutes_unit ?? 'min'));
    }
    if (!options.hide_seconds && duration <= DAY_SECONDS) {
      pattern += 'ss' + (options.hide_seconds_unit ? '' : literal(options.seconds_unit ?? 'sec'));
    }
    return pattern;
  }

  /** The multiples of `step` from `min` up to the first one that reaches `max`. */
  static getDurationRange(
    min?: number | null,
    max?: number | null,
    step?: number | null,
  ): number[] {
    const lowest = secondsOf(min);
    const highest = secondsOf(max);
    const stride = secondsOf(step);
    if (stride <= 0) return [];
    const range: number[] = [];
    // Multiplied rather than summed, so that fractional steps do not drift.
    for (let index = 1; index * stride < highest + stride; index += 1) {
      if (index * stride >= lowest) range.push(index * stride);
    }
    return range;
  }

  /** The day of `date` at the hours and minutes of `time`, on the device's clock, seconds zero. */
  static mergeMoments(date: DateInput, time: DateInput): Dayjs | null {
    if (!isDateGiven(date) || !isDateGiven(time)) return null;
    const day = dayjs(date);
    const clock = dayjs(time);
    if (!day.isValid() || !clock.isValid()) return null;
    return dayjs(`${day.format('YYYY/MM/DD')} ${clock.format('HH:mm')}`, 'YYYY/MM/DD HH:mm');
  }
}
