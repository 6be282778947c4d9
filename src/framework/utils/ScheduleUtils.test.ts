// The device runs on Europe/Paris (set for the whole jest run); the clock is fixed below.
import { ScheduleUtils } from './ScheduleUtils';

/**
 * The full set of flags that an exported schedule carries once a list of days is given, even an
 * empty one.
 */
const WEEK_OFF = {
  monday: false,
  tuesday: false,
  wednesday: false,
  thursday: false,
  friday: false,
  saturday: false,
  sunday: false,
};

const TIMES = { name: 'Nights', type: 'forbidden', start_time: '22:00', end_time: '06:00' };

beforeAll(() => {
  // Monday 15 January 2024, 10:00 in Paris (UTC+1).
  jest.useFakeTimers({ now: new Date('2024-01-15T09:00:00Z') });
});

afterAll(() => {
  jest.useRealTimers();
});

describe('ScheduleUtils', () => {
  // "someday" is no weekday and leaves no trace, because the export walks the fixed days and not
  // the given list.
  it.each([
    ['no list of days: no day flags', undefined, TIMES],
    ['an empty list: seven false flags', [], { ...TIMES, ...WEEK_OFF }],
    [
      'the chosen days set',
      ['sunday', 'monday', 'someday'],
      { ...TIMES, ...WEEK_OFF, monday: true, sunday: true },
    ],
  ])('exportSchedule with %s', (_case, applicable_days, expected) => {
    // The strict comparison also rejects day flags that are present but undefined, which a plain
    // toEqual would let pass.
    expect(ScheduleUtils.exportSchedule({ ...TIMES, applicable_days })).toStrictEqual(expected);
  });

  it('loadSchedule gives today at the device-clock times and the set days in week order', () => {
    const record = {
      name: 'Nights',
      type: 'forbidden',
      start_time: '22:15:00',
      end_time: '06:30:45',
      ...WEEK_OFF,
      sunday: true,
      friday: true,
    };
    // Paris is at UTC+1 in January, so 22:15 becomes 21:15Z, and 06:30:45 becomes 05:30:00Z with
    // its seconds dropped. Both times land on today's date, so the end of a night schedule comes
    // before its start.
    expect(ScheduleUtils.loadSchedule(record)).toEqual({
      name: 'Nights',
      type: 'forbidden',
      start_time: '2024-01-15T21:15:00Z',
      end_time: '2024-01-15T05:30:00Z',
      applicable_days: ['friday', 'sunday'],
    });
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['unreadable', 'late'],
  ])('loadSchedule gives null for a time that is %s', (_case, time) => {
    const loaded = ScheduleUtils.loadSchedule({ start_time: time, end_time: '08:00:00' });
    expect(loaded.start_time).toBeNull();
    expect(loaded.end_time).toBe('2024-01-15T07:00:00Z');
    expect(loaded.applicable_days).toEqual([]);
  });

  // Loading lists days in week order, so the values must be in that order for the comparison to
  // hold.
  it('gives back the form values it exported', () => {
    const values = { ...TIMES, applicable_days: ['tuesday', 'saturday'] };
    const record = ScheduleUtils.exportSchedule(values);
    expect(ScheduleUtils.loadSchedule(record).applicable_days).toEqual(values.applicable_days);
  });
});
