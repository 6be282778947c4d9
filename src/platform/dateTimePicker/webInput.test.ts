// The device runs on Europe/Paris (set for the whole jest run).
import { boundText, clampDate, fromInputText, stepOf, toInputText } from './webInput';

// Friday 15 January 2027, 09:05:30 on the device's clock.
const BASE = new Date(2027, 0, 15, 9, 5, 30);
/**
 * Months count from 0, as in `Date`: `local(2027, 1, 3, 9, 5, 30)` is 3 February.
 */
const local = (...parts: [number, number, number, number, number, number?]) => new Date(...parts);

describe('the browser inputs', () => {
  it.each([
    ['date', '2027-01-15'],
    ['time', '09:05'],
    ['datetime', '2027-01-15T09:05'],
  ] as const)('show a date in %s mode as %p', (mode, text) => {
    expect(toInputText(BASE, mode)).toBe(text);
    expect(toInputText(new Date(Number.NaN), mode)).toBe('');
  });

  // A day takes the whole time of `BASE`, seconds included. A time takes only its day: "16:45"
  // ends at second 0, not at the 30 of `BASE`.
  it.each([
    ['a day keeps the time', '2027-02-03', 'date', local(2027, 1, 3, 9, 5, 30)],
    ['a time keeps the day', '16:45', 'time', local(2027, 0, 15, 16, 45, 0)],
    ['a time with seconds', '16:45:12', 'time', local(2027, 0, 15, 16, 45, 12)],
    ['a date-time', '2027-03-01T07:00', 'datetime', local(2027, 2, 1, 7, 0, 0)],
  ] as const)('read %s', (_case, text, mode, date) => {
    expect(fromInputText(text, mode, BASE)).toEqual(date);
  });

  // The first two fail the text patterns. The last two match them and fail later: 31 February
  // rolls over to 3 March, which no longer equals the parts read, and hour 24 is not below 24.
  it.each([
    ['an emptied input', '', 'datetime'],
    ['a partial date-time', '2027-01-15T', 'datetime'],
    ['the 31st of February', '2027-02-31', 'date'],
    ['the 25th hour', '24:10', 'time'],
  ] as const)('read %s as no date', (_case, text, mode) => {
    expect(fromInputText(text, mode, BASE)).toBeNull();
  });

  it('bounds a time input only on the shown day', () => {
    const bound = local(2027, 0, 15, 14, 0);
    expect(boundText(bound, 'datetime', BASE)).toBe('2027-01-15T14:00');
    expect(boundText(bound, 'time', BASE)).toBe('14:00');
    // The bound lies on the 15th; applied while the 16th is shown, it would wrongly limit that
    // day's times to 14:00.
    expect(boundText(bound, 'time', local(2027, 0, 16, 9, 0))).toBeUndefined();
    expect(boundText(undefined, 'date', BASE)).toBeUndefined();
  });

  // Minutes become seconds, so 5 gives 300. A missing or zero interval sets no step, and date mode
  // ignores the interval.
  it.each([
    ['datetime', 5, 300],
    ['time', 15, 900],
    ['date', 5, undefined],
    ['time', undefined, undefined],
    ['time', 0, undefined],
  ] as const)('step a %s input of %p minutes by %p seconds', (mode, minutes, step) => {
    expect(stepOf(mode, minutes)).toBe(step);
  });

  it('holds a choice within the bounds', () => {
    const minimum = local(2027, 0, 15, 12, 0);
    const maximum = local(2027, 0, 20, 12, 0);
    expect(clampDate(BASE, minimum, maximum)).toEqual(minimum);
    expect(clampDate(local(2027, 1, 1, 0, 0), minimum, maximum)).toEqual(maximum);
    // 08:00 is earlier in the day than either bound's 12:00, yet the choice stands because whole
    // instants are compared, not clock times.
    expect(clampDate(local(2027, 0, 16, 8, 0), minimum, maximum)).toEqual(local(2027, 0, 16, 8, 0));
  });
});
