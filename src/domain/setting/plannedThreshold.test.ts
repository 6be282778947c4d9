/*
 * Pins which raw setting values count as minutes, with everything unusable falling to 0, and where
 * the line between an immediate and a planned departure lies.
 */
import { isPlannedDeparture, thresholdMinutes } from './plannedThreshold';

describe('the planned-booking threshold', () => {
  it.each<[unknown, number]>([
    [30, 30],
    ['45', 45],
    [' 15 ', 15],
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['soon', 0],
    [Number.NaN, 0],
    [{}, 0],
  ])('%p counts as %p minutes', (value, minutes) => {
    expect(thresholdMinutes(value)).toBe(minutes);
  });

  it('plans a departure beyond now plus the threshold only', () => {
    const now = Date.UTC(2026, 11, 28, 12, 0);
    // The comparison is strict: at a threshold of 30, exactly 30 minutes ahead is still immediate.
    expect(isPlannedDeparture(now + 30 * 60_000, 30, now)).toBe(false);
    expect(isPlannedDeparture(now + 31 * 60_000, 30, now)).toBe(true);
    // Not loaded: a departure two days ahead is planned, not immediate.
    expect(isPlannedDeparture(now + 2 * 86_400_000, undefined, now)).toBe(true);
  });
});
