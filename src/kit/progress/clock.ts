import { readAsUtc } from '../../framework/utils/dates';

/** How far an overtime clock runs on from its start. */
const OVERTIME_SECONDS = 24 * 60 * 60;

/** A UTC date-time text as Unix time in seconds; nothing when absent or unreadable. */
export function unixSeconds(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const moment = readAsUtc(value);
  return moment.isValid() ? moment.valueOf() / 1000 : undefined;
}

export interface ClockRun {
  /** The clock's first value: the current time in whole seconds. */
  from: number;
  /** Where it stops. */
  to: number;
}

/**
 * A clock counting overtime runs on for a day from the current time, wherever that lies; one
 * that does not stops at the end, and jumps there when the end has passed.
 */
export function clockRun(nowMs: number, end: number, countOvertime: boolean): ClockRun {
  const from = Math.floor(nowMs / 1000);
  return { from, to: countOvertime ? from + OVERTIME_SECONDS : end };
}

/** The clock value `elapsedMs` after the run began: it follows the wall clock up to its stop. */
export function clockValue(run: ClockRun, elapsedMs: number): number {
  return Math.min(run.from + elapsedMs / 1000, run.to);
}

/** The share of the span from `start` to `end` that `at` has reached, held within 0 and 1. */
export function spanShare(start: number, end: number, at: number): number {
  if (end <= start) return at >= end ? 1 : 0;
  return Math.min(1, Math.max(0, (at - start) / (end - start)));
}
