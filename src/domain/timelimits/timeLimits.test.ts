/*
 * Runs the window calculation against a fixed clock, so that the margin, the rounding to the
 * minute step and the carry into the next hour or day show as exact times, and checks how a raw
 * step value is read.
 */
import { dayjs } from '../../framework/utils/dayjs';
import { minuteStep, timeLimits } from './timeLimits';

const at = (time: string) => dayjs.utc(`2026-12-28T${time}Z`);

describe('the booking window', () => {
  // Seconds pass through unrounded. For step 7, 23:00 plus 57 is minute 57; ceil(57 / 7) * 7 is
  // 63, so 6 minutes are added and the day changes too.
  it.each<[string, unknown, number, string, [string | null, string | null]]>([
    [
      'the earliest keeps two minutes more, minute 20 already aligned',
      { min_delay: 15, max_delay: null },
      5,
      '10:03:27',
      ['2026-12-28T10:20:27Z', null],
    ],
    [
      'a latest at 10:58:10 carries into the next hour',
      { max_delay: 50 },
      5,
      '10:08:10',
      [null, '2026-12-28T11:00:10Z'],
    ],
    [
      'a step of 7 moves minute 57 to minute 3 of the next hour',
      { min_delay: 55, max_delay: 57 },
      7,
      '23:00:00',
      ['2026-12-29T00:03:00Z', '2026-12-29T00:03:00Z'],
    ],
    [
      'a min_delay of 0 still gives now plus two minutes, aligned',
      { min_delay: 0, max_delay: 60 },
      5,
      '10:00:05',
      ['2026-12-28T10:05:05Z', '2026-12-28T11:00:05Z'],
    ],
    [
      'delays that are not finite numbers give no bound',
      { min_delay: '15', max_delay: Infinity },
      5,
      '10:00:00',
      [null, null],
    ],
    ['a record not loaded gives no bounds', undefined, 5, '10:00:00', [null, null]],
  ])('%s', (_case, record, step, now, expected) => {
    expect(timeLimits(record, step, at(now))).toEqual(expected);
  });

  // A numeric text counts as a step, whereas the same text as a delay gives no bound.
  it.each<[unknown, number]>([
    [undefined, 5],
    [0, 5],
    ['often', 5],
    [null, 5],
    [10, 10],
    ['15', 15],
  ])('reads the minute step %p as %p', (value, expected) => {
    expect(minuteStep(value)).toBe(expected);
  });
});
