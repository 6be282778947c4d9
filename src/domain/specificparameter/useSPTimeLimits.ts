/*
 * Looks up the time limits of a `specificparameter` record and hands them on under the names a
 * picker takes, with the status unchanged.
 */
import type { FullListenerStatus } from '../../framework/core/types';
import type { TimeLimit } from '../timelimits/timeLimits';
import { useTimeLimits } from '../timelimits/useTimeLimits';

export interface PickerLimits {
  /**
   * Null when the record gives no finite delay.
   */
  minimumDate: TimeLimit;
  maximumDate: TimeLimit;
}

/** The date and time pickers' bounds under the booking's specific parameters. */
export function useSPTimeLimits(
  parameterId: unknown,
): [limits: PickerLimits, status: FullListenerStatus] {
  const [minimumDate, maximumDate, status] = useTimeLimits('specificparameter', parameterId);
  return [{ minimumDate, maximumDate }, status];
}
