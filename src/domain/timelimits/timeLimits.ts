import { dayjs, type Dayjs } from '../../framework/utils/dayjs';
import { SERVER_FORMAT } from '../../framework/utils/dates';
import { isRecord } from '../../framework/utils/records';

const DEFAULT_MINUTE_STEP = 5;
/** The earliest departure keeps two minutes more than the delay, for the time the booking takes. */
const EARLIEST_MARGIN_MINUTES = 2;

/** The pickers' minute step: the relay's number, or 5 when it is absent, 0 or not a number. */
export function minuteStep(value: unknown): number {
  const step = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof step === 'number' && Number.isFinite(step) && step > 0 ? step : DEFAULT_MINUTE_STEP;
}

function delayOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** Moves the time up to the next minute of the hour that is a multiple of the step. */
export function adjustTimeLimit(time: Dayjs, step: number): string {
  const minute = time.utc().minute();
  const aligned = time.add(step * Math.ceil(minute / step) - minute, 'minute');
  return aligned.utc().format(SERVER_FORMAT);
}

export type TimeLimit = string | null;

/** The earliest and latest departure that the record's delays allow from now, in UTC. */
export function timeLimits(
  record: unknown,
  step: number,
  now: Dayjs = dayjs.utc(),
): [TimeLimit, TimeLimit] {
  const limits = isRecord(record) ? record : {};
  const min = delayOf(limits.min_delay);
  const max = delayOf(limits.max_delay);
  return [
    min === null ? null : adjustTimeLimit(now.add(min + EARLIEST_MARGIN_MINUTES, 'minute'), step),
    max === null ? null : adjustTimeLimit(now.add(max, 'minute'), step),
  ];
}
