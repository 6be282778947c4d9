import { useRelayConstant } from '../../framework/bindings/relay';
import { useModel } from '../../framework/bindings/model';
import type { FullListenerStatus } from '../../framework/core/types';
import { dayjs, type Dayjs } from '../../framework/utils/dayjs';
import { adjustTimeLimit, minuteStep, timeLimits, type TimeLimit } from './timeLimits';

/** A time moved up to the pickers' minute step, as UTC text. */
export function useAdjustedTimeLimit(time: Dayjs): string {
  return adjustTimeLimit(time, minuteStep(useRelayConstant('TIMEPICKER_MINUTE_INTERVAL')));
}

/**
 * The booking window of a record with delays in minutes. The clock is read at every drawing,
 * so the window moves forward with it.
 */
export function useTimeLimits(
  model: string,
  id: unknown,
): [earliest: TimeLimit, latest: TimeLimit, status: FullListenerStatus] {
  const [record, status] = useModel(model, id, { single: true });
  const step = minuteStep(useRelayConstant('TIMEPICKER_MINUTE_INTERVAL'));
  const [earliest, latest] = timeLimits(record, step, dayjs.utc());
  return [earliest, latest, status];
}
