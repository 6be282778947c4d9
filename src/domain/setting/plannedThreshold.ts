/**
 * The "threshold_RA" setting in minutes: a departure later than now plus this many minutes is a
 * planned booking. Not loaded yet, or not a number (a numeric text counts as its number), it is
 * 0, so that a departure days ahead is never taken for an immediate one.
 */
export function thresholdMinutes(value: unknown): number {
  const minutes =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(minutes) ? minutes : 0;
}

/** Whether a departure at `requestedAt` (ms since the epoch) counts as planned at `now`. */
export function isPlannedDeparture(requestedAt: number, threshold: unknown, now: number): boolean {
  return requestedAt > now + thresholdMinutes(threshold) * 60_000;
}
