/*
 * Checks the billing of a duration in started slices at an hourly rate, including the fallbacks
 * for missing parameters.
 */
import { durationAmount } from './durationAmount';

describe('the duration amount', () => {
  // Durations are in seconds, slices in minutes. 901 seconds pass one 900-second slice, so two are
  // billed: 2 * 60 * 15 / 60 = 30.
  it.each<[string, unknown, number, number]>([
    ['15:00 is one slice', { duration_slice: 15, duration_rate: 60 }, 900, 15],
    ['15:01 is two slices', { duration_slice: 15, duration_rate: 60 }, 901, 30],
    ['50 minutes bill as one hour', { duration_slice: 15, duration_rate: 60 }, 3000, 60],
    ['61 minutes bill as 1.25 hours', { duration_slice: 15, duration_rate: 60 }, 3660, 75],
    ['no slice: 15 minutes', { duration_rate: 40 }, 901, 20],
    ['a zero slice: 15 minutes', { duration_slice: 0, duration_rate: 40 }, 900, 10],
    ['30-minute slices', { duration_slice: 30, duration_rate: 40 }, 1801, 40],
    ['no rate: 0', { duration_slice: 15 }, 3600, 0],
    ['no record: 0', undefined, 3600, 0],
  ])('%s', (_case, parameters, seconds, expected) => {
    expect(durationAmount(parameters, seconds)).toBe(expected);
  });
});
