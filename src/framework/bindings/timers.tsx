import type { ConfigType, OpUnitType, QUnitType } from 'dayjs';
import { dayjs } from '../utils/dayjs';
import { useEffect, useReducer, useRef, type ReactNode } from 'react';

export type TimerDate = ConfigType | null | undefined;
export type TimerUnit = QUnitType | OpUnitType;

export interface TimerOptions {
  isDisabled?: boolean;
  unit?: TimerUnit;
}

const REFRESH_MS = 1000;

function instant(date: TimerDate) {
  return date === null || date === undefined ? dayjs() : dayjs(date);
}

/** Whole units from start to end, cut toward zero and never below 0; a missing date is now. */
export function intervalBetween(start: TimerDate, end: TimerDate, unit: TimerUnit = 'second') {
  const difference = instant(end).diff(instant(start), unit);
  return Number.isFinite(difference) ? Math.max(0, difference) : null;
}

// Dates are watched by the instant they stand for, so a new Date of the same moment is no change.
function watchKey(date: TimerDate): number | null {
  return date === null || date === undefined ? null : dayjs(date).valueOf();
}

export function useIntervalTiming(
  start?: TimerDate,
  end?: TimerDate,
  options: TimerOptions = {},
): number | null {
  const isDisabled = Boolean(options.isDisabled);
  const value = isDisabled ? null : intervalBetween(start, end, options.unit);
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  // Each tick works the value out with the dates and unit in force and draws again only when
  // it moved; a change of unit alone does not restart the ticking.
  const latest = useRef({ value, start, end, unit: options.unit });
  useEffect(() => {
    latest.current = { value, start, end, unit: options.unit };
  });

  const startKey = watchKey(start);
  const endKey = watchKey(end);
  useEffect(() => {
    if (isDisabled) return undefined;
    const timer = setInterval(() => {
      const current = latest.current;
      if (intervalBetween(current.start, current.end, current.unit) !== current.value) redraw();
    }, REFRESH_MS);
    return () => clearInterval(timer);
  }, [startKey, endKey, isDisabled]);

  return value;
}

/** The time elapsed since `start`; 0 while it lies ahead. */
export function useTimerSince(start?: TimerDate, options: TimerOptions = {}): number | null {
  return useIntervalTiming(start, undefined, {
    ...options,
    isDisabled: options.isDisabled || !start,
  });
}

/** The time left until `end`; 0 once it is reached. */
export function useCountDown(end?: TimerDate, options: TimerOptions = {}): number | null {
  return useIntervalTiming(undefined, end, { ...options, isDisabled: options.isDisabled || !end });
}

/** The distance between now and the date, in either direction. */
export function useTimer(date?: TimerDate, options: TimerOptions = {}): number | null {
  const since = useTimerSince(date, options);
  const left = useCountDown(date, options);
  if (since === null) return left;
  if (left === null) return since;
  return Math.max(since, left);
}

export type TimerMutator = (value: number) => ReactNode;

const identity: TimerMutator = (value) => value;

function draw(value: number | null, mutator: TimerMutator = identity) {
  return typeof value === 'number' && Number.isFinite(value) ? <>{mutator(value)}</> : null;
}

export interface TimerComponentProps {
  datetime?: TimerDate;
  isDisabled?: boolean;
  mutator?: TimerMutator;
}

export function TimerComponent({ datetime, isDisabled, mutator }: TimerComponentProps) {
  return draw(useTimer(datetime, { isDisabled }), mutator);
}

export interface TimerSinceComponentProps {
  startTime?: TimerDate;
  isDisabled?: boolean;
  hideIfElapsed?: boolean;
  mutator?: TimerMutator;
}

export function TimerSinceComponent({
  startTime,
  isDisabled,
  hideIfElapsed,
  mutator,
}: TimerSinceComponentProps) {
  const elapsed = useTimerSince(startTime, { isDisabled });
  if (!startTime) return null;
  if (hideIfElapsed && (elapsed === null || elapsed <= 0)) return null;
  return draw(elapsed, mutator);
}

export interface CountDownComponentProps {
  endTime?: TimerDate;
  isDisabled?: boolean;
  hideIfElapsed?: boolean;
  mutator?: TimerMutator;
}

export function CountDownComponent({
  endTime,
  isDisabled,
  hideIfElapsed,
  mutator,
}: CountDownComponentProps) {
  const left = useCountDown(endTime, { isDisabled });
  if (!endTime) return null;
  if (hideIfElapsed && (left === null || left <= 0)) return null;
  return draw(left, mutator);
}
