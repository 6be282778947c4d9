/*
 * Checks the list of durations offered for a ride mode, both values and labels, by calling the
 * pure function behind the hook without rendering.
 */
import { durationOptions } from './useRidemodeDurationOptions';

describe('the duration options', () => {
  // Values are in seconds. From 3600 by 1800 with a maximum of 6000, the step after 5400 is still
  // included, so the list ends at 7200. Without a minimum the range starts at 0, which is left
  // out. Labels show a time of day, so 86400 reads "00h00min" while its value stays whole.
  it.each<[string, unknown, [number, string | null][]]>([
    [
      '1800 to 7200 by 1800',
      { min_duration: 1800, max_duration: 7200, duration_step: 1800 },
      [
        [1800, '00h30min'],
        [3600, '01h00min'],
        [5400, '01h30min'],
        [7200, '02h00min'],
      ],
    ],
    [
      'a maximum between two steps: the last option passes it',
      { min_duration: 3600, max_duration: 6000, duration_step: 1800 },
      [
        [3600, '01h00min'],
        [5400, '01h30min'],
        [7200, '02h00min'],
      ],
    ],
    [
      'no min_duration drops only 0',
      { max_duration: 3600, duration_step: 1800 },
      [
        [1800, '00h30min'],
        [3600, '01h00min'],
      ],
    ],
    [
      'labels wrap at 24 hours',
      { min_duration: 86400, max_duration: 90000, duration_step: 3600 },
      [
        [86400, '00h00min'],
        [90000, '01h00min'],
      ],
    ],
    ['a step of 0 gives none', { max_duration: 3600, duration_step: 0 }, []],
    ['no step gives none', { max_duration: 3600 }, []],
    ['a ride mode not loaded gives none', undefined, []],
  ])('%s', (_case, mode, expected) => {
    expect(durationOptions(mode).map((option) => [option.value, option.label])).toEqual(expected);
  });

  it('labels with the format given', () => {
    // With no minimum and a single step up to the maximum, 5400 is the one option left.
    const mode = { max_duration: 5400, duration_step: 5400 };
    expect(durationOptions(mode, 'H:mm')).toEqual([{ label: '1:30', value: 5400 }]);
  });
});
