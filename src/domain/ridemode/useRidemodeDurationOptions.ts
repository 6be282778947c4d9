/*
 * Turns a ride mode's minimum, maximum and step, in seconds, into labelled duration options, and
 * offers the same through a hook that loads the mode.
 */
import { useMemo } from 'react';
import { useModel } from '../../framework/bindings/model';
import { isRecord } from '../../framework/utils/records';
import { TimeUtils } from '../../framework/utils/TimeUtils';

export interface DurationOption {
  label: string | null;
  value: number;
}

/**
 * The bracketed letters are printed as they stand, so 5400 seconds read "01h30min".
 */
const DEFAULT_LABEL_FORMAT = 'HH[h]mm[min]';

/**
 * Numeric texts also become null here; nothing is parsed.
 */
function seconds(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** The durations offered for the ride mode, shortest first; none before the mode is loaded. */
export function durationOptions(
  mode: unknown,
  format: string = DEFAULT_LABEL_FORMAT,
): DurationOption[] {
  if (!isRecord(mode)) return [];
  return TimeUtils.getDurationRange(
    seconds(mode.min_duration),
    seconds(mode.max_duration),
    seconds(mode.duration_step),
  ).map((value) => ({ label: TimeUtils.secondsToTime(value, format), value }));
}

export function useRidemodeDurationOptions(
  ridemodeId: unknown,
  format: string = DEFAULT_LABEL_FORMAT,
): DurationOption[] {
  const [mode] = useModel('ridemode', ridemodeId, { single: true });
  // The array keeps its identity until the mode or format changes.
  return useMemo(() => durationOptions(mode, format), [mode, format]);
}
