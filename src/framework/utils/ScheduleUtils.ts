import { dayjs } from './dayjs';
import { Utils } from './Utils';

export const SCHEDULE_DAYS = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
] as const;

export type ScheduleDay = (typeof SCHEDULE_DAYS)[number];

/** A schedule as its form holds it. */
export interface ScheduleFormValues {
  name?: string | null;
  type?: string | null;
  start_time?: unknown;
  end_time?: unknown;
  applicable_days?: readonly string[] | null;
}

/** A schedule as the server stores it: times as "HH:mm:ss" and one flag per day. */
export type ScheduleRecord = {
  name?: string | null;
  type?: string | null;
  start_time?: unknown;
  end_time?: unknown;
} & Partial<Record<ScheduleDay, boolean | null>>;

export interface LoadedSchedule {
  name?: string | null;
  type?: string | null;
  start_time: string | null;
  end_time: string | null;
  applicable_days: ScheduleDay[];
}

/** Today's date at the record's clock time, in the server form; null when absent or unreadable. */
function todayAt(time: unknown): string | null {
  if (typeof time !== 'string' || time === '') return null;
  return Utils.mergeDateTime(dayjs(), dayjs(time, 'HH:mm:ss'));
}

export class ScheduleUtils {
  static exportSchedule(values: ScheduleFormValues): ScheduleRecord {
    const { name, type, start_time, end_time, applicable_days } = values;
    const record: ScheduleRecord = { name, type, start_time, end_time };
    // Without a list of days the record carries no day flags at all.
    if (applicable_days === undefined) return record;
    const chosen = Array.isArray(applicable_days) ? applicable_days : [];
    for (const day of SCHEDULE_DAYS) record[day] = chosen.includes(day);
    return record;
  }

  static loadSchedule(record: ScheduleRecord): LoadedSchedule {
    return {
      name: record.name,
      type: record.type,
      start_time: todayAt(record.start_time),
      end_time: todayAt(record.end_time),
      applicable_days: SCHEDULE_DAYS.filter((day) => Boolean(record[day])),
    };
  }
}
