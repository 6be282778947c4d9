import { isRecord } from '../../framework/utils/records';

const DEFAULT_SLICE_MINUTES = 15;

function positive(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null;
}

/**
 * A duration billed in whole slices at an hourly rate: with 15-minute slices, 50 minutes bill
 * as one hour and 61 minutes as 1.25 hours.
 */
export function durationAmount(parameters: unknown, seconds: unknown): number {
  const record = isRecord(parameters) ? parameters : {};
  const slice = positive(record.duration_slice) ?? DEFAULT_SLICE_MINUTES;
  const rate =
    typeof record.duration_rate === 'number' && Number.isFinite(record.duration_rate)
      ? record.duration_rate
      : 0;
  const duration = typeof seconds === 'number' && Number.isFinite(seconds) ? seconds : 0;
  const slices = Math.ceil(duration / (slice * 60));
  return (slices * rate * slice) / 60;
}
