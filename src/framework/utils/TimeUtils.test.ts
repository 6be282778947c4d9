// The device runs on Europe/Paris (set for the whole jest run); the clock is fixed below.
import { I18n } from '../i18n';
import { dayjs } from './dayjs';
import { TimeUtils } from './TimeUtils';

/**
 * Each text carries the name of its set, so a result shows both which set was chosen and which
 * relative day applied. The square brackets keep dayjs from reading the words as pattern letters.
 */
function calendarSet(name: string) {
  return {
    sameDay: `[${name} today] HH:mm`,
    nextDay: `[${name} tomorrow] HH:mm`,
    nextWeek: `[${name}] dddd HH:mm`,
    lastDay: `[${name} yesterday] HH:mm`,
    lastWeek: `[${name} last] dddd HH:mm`,
    sameElse: `[${name}] DD/MM/YYYY HH:mm`,
  };
}

/**
 * The joining word and the short day unit feed the durations; the four calendar sets feed the date
 * formats.
 */
const table = {
  voc: {
    and: 'and',
    day: { short: 'd' },
    calendar: calendarSet('cal'),
    calendar_long: calendarSet('long'),
    calendar_complete: calendarSet('complete'),
    calendar_day: calendarSet('day'),
  },
};

// Monday 15 January 2024, 10:00 in Paris: winter time, UTC+1, and New York at UTC-5.
const NOW = '2024-01-15T09:00:00Z';
const NEW_YORK = { timezone: 'America/New_York' };

// The clock must stand still because the relative days, and the dates that default to now, are
// measured from it.
beforeAll(() => {
  jest.useFakeTimers({ now: new Date(NOW) });
  I18n.setI18nConfig(() => ({ en: () => table }));
});

afterAll(() => {
  jest.useRealTimers();
});

describe('TimeUtils durations', () => {
  // 90000 seconds are 86400 for a day plus 3600 for an hour, giving "1d and 01h". In 266700, three
  // days take 259200 and two hours 7200; the remaining 300 seconds are five minutes, which are not
  // shown beside days.
  it.each([
    ['an hour and a half without seconds', 5400, null, { hide_seconds: true }, '01h30min'],
    ['25 hours', 90000, null, undefined, '1d and 01h'],
    ['one day, seconds still shown', 86400, null, undefined, '1d00sec'],
    ['one day without seconds', 86400, null, { hide_seconds: true }, '1d'],
    ['two whole days', 172800, null, undefined, '2d'],
    ['three days and two hours, no minutes beyond a day', 266700, null, undefined, '3d and 02h'],
    ['0', 0, null, undefined, '00sec'],
    ['an absent duration without seconds', undefined, null, { hide_seconds: true }, null],
    ['45 seconds', 45, null, undefined, '45sec'],
    ['half an hour without seconds', 1800, null, { hide_seconds: true }, '30min'],
    ['a given pattern', 5400, 'HH[h]mm[min]', undefined, '01h30min'],
    [
      'units of its own, an empty one included',
      3725,
      null,
      { hours_unit: ':', minutes_unit: ':', seconds_unit: '' },
      '01:02:05',
    ],
    ['hidden units', 90000, null, { hide_days_unit: true, hide_hours_unit: true }, '101'],
  ])('secondsToTime of %s', (_case, seconds, format, options, expected) => {
    expect(TimeUtils.secondsToTime(seconds, format, options)).toBe(expected);
  });

  // A min of 3600 is itself the first entry, but a min of 0 is not offered and the list starts at
  // one step, 30. With a max of 100 it runs on to 120, the first multiple that reaches the max. A
  // step that is zero, negative or absent gives an empty list.
  it.each([
    [
      'one to four hours by half hours',
      3600,
      14400,
      1800,
      [3600, 5400, 7200, 9000, 10800, 12600, 14400],
    ],
    ['a max that is no multiple ends above it', 0, 100, 30, [30, 60, 90, 120]],
    ['a step of 0', 3600, 14400, 0, []],
    ['no step', 3600, 14400, undefined, []],
    ['a negative step', 0, 100, -30, []],
  ])('getDurationRange: %s', (_case, min, max, step, expected) => {
    expect(TimeUtils.getDurationRange(min, max, step)).toEqual(expected);
  });
});

describe('TimeUtils zones', () => {
  // The offsets are minutes to add to the local clock to reach UTC, the same sign as
  // getTimezoneOffset of a JavaScript Date: New York at UTC-5 gives 300, Paris at UTC+1 gives -60.
  // The date matters as much as the zone, since summer time moves New York to 240. An empty or
  // unknown zone falls back to the device.
  it.each([
    ['New York in winter', '2024-01-15T10:00:00Z', 'America/New_York', 300],
    ['New York in summer', '2024-07-15T10:00:00Z', 'America/New_York', 240],
    ['Paris in winter', '2024-01-15T10:00:00Z', 'Europe/Paris', -60],
    ['the device in summer', '2024-07-15T10:00:00Z', undefined, -120],
    ['the device now', undefined, '', -60],
    ['UTC, as 0 and not -0', '2024-01-15T10:00:00Z', 'UTC', 0],
    ['an unknown zone, as the device', '2024-01-15T10:00:00Z', 'Mars/Olympus', -60],
  ])('getDatetimeOffset of %s', (_case, date, zone, expected) => {
    // toBe tells 0 from -0, which is what gives the UTC row its meaning.
    expect(TimeUtils.getDatetimeOffset(date, zone)).toBe(expected);
  });

  // The clock reading is kept and the instant moves. 10:00Z reads 11:00 in Paris, and 11:00 in New
  // York is 16:00Z, so the shift is 300 - (-60) = 360 minutes. In July both zones are an hour
  // further east, and 240 - (-120) gives the same 360.
  it.each([
    // 11:00 picked on the Paris device is 11:00 at the New York address.
    ['a New York address', '2024-01-15T10:00:00Z', NEW_YORK, '2024-01-15T16:00:00Z'],
    ['a New York address in summer', '2024-07-15T10:00:00Z', NEW_YORK, '2024-07-15T16:00:00Z'],
    [
      'an address in the device zone',
      '2024-01-15T10:00:00Z',
      { timezone: 'Europe/Paris' },
      '2024-01-15T10:00:00Z',
    ],
    ['an address without a zone', '2024-01-15T10:00:00Z', {}, '2024-01-15T10:00:00Z'],
    [
      'an address with a null zone',
      '2024-01-15T10:00:00Z',
      { timezone: null },
      '2024-01-15T10:00:00Z',
    ],
    ['no address', '2024-01-15T10:00:00Z', undefined, '2024-01-15T10:00:00Z'],
    ['no date', null, NEW_YORK, null],
  ])('getDetailsMomentBack for %s', (_case, date, details, expected) => {
    expect(TimeUtils.getDetailsMomentBack(date, details)).toBe(expected);
  });

  // The opposite shift: 16:00Z is 11:00 in New York, and the result 10:00Z is the instant at which
  // the Paris device reads 11:00. The pattern row gives "10:00", so a pattern is applied to the
  // UTC clock and not to the device's.
  it.each([
    ['a New York address', '2024-01-15T16:00:00Z', NEW_YORK, undefined, '2024-01-15T10:00:00Z'],
    ['a pattern of its own', '2024-01-15T16:00:00Z', NEW_YORK, { format: 'HH:mm' }, '10:00'],
    [
      'an address in the device zone',
      '2024-01-15T16:00:00Z',
      { timezone: 'Europe/Paris' },
      undefined,
      '2024-01-15T16:00:00Z',
    ],
    [
      'an address with an empty zone',
      '2024-01-15T16:00:00Z',
      { timezone: '' },
      undefined,
      '2024-01-15T16:00:00Z',
    ],
    ['no date', '', NEW_YORK, undefined, null],
  ])('getDetailsMomentFront for %s', (_case, date, details, options, expected) => {
    expect(TimeUtils.getDetailsMomentFront(date, details, options)).toBe(expected);
  });

  // Runs the whole round trip: shift for display, format on the device clock, then shift back to
  // the instant the server sent.
  it('shows a server pick-up time as the clocks of the address read it', () => {
    const front = TimeUtils.getDetailsMomentFront('2024-01-15T16:00:00Z', NEW_YORK);
    expect(TimeUtils.getFormat(front, 'HH:mm', { mode: 'string' })).toBe('11:00');
    expect(TimeUtils.getDetailsMomentBack(front, NEW_YORK)).toBe('2024-01-15T16:00:00Z');
  });

  // Offsets have the sign used by getDatetimeOffset, so -120 is two hours east of UTC. The device
  // stands at -60, and the difference of -60 minutes moves 10:00Z to 09:00Z.
  it.each([
    ['no offset: the device zone, so nothing moves', undefined, '2024-01-15T10:00:00Z'],
    ['an offset east of UTC', -120, '2024-01-15T09:00:00Z'],
  ])('getOffsetMomentBack with %s', (_case, offset, expected) => {
    expect(TimeUtils.getOffsetMomentBack('2024-01-15T10:00:00Z', offset)).toBe(expected);
  });
});

describe('TimeUtils formats', () => {
  const date = '2024-01-15T16:00:00Z'; // 17:00 in Paris, today

  // Without a mode the format names a calendar set, and the complete one is used when no name is
  // given. In string mode it is a dayjs pattern, and leaving it out gives the ISO form. Seen from
  // Monday the 15th, Friday the 19th still gets a weekday name, while 19 February is too far off
  // and gets its full date.
  it.each([
    ['no date', null, undefined, undefined, null],
    ['an unreadable date', 'soon', undefined, undefined, null],
    ['the complete calendar by default', date, undefined, undefined, 'complete today 17:00'],
    ['a calendar set by name', date, 'calendar_day', undefined, 'day today 17:00'],
    ['a pattern on the device clock', date, 'HH:mm', { mode: 'string' as const }, '17:00'],
    [
      'the ISO form with offset',
      date,
      undefined,
      { mode: 'string' as const },
      '2024-01-15T17:00:00+01:00',
    ],
    ['tomorrow', '2024-01-16T07:00:00Z', 'calendar_long', undefined, 'long tomorrow 08:00'],
    ['next week', '2024-01-19T07:00:00Z', 'calendar', undefined, 'cal Friday 08:00'],
    ['far away', '2024-02-19T07:00:00Z', 'calendar', undefined, 'cal 19/02/2024 08:00'],
  ])('getFormat of %s', (_case, value, format, options, expected) => {
    expect(TimeUtils.getFormat(value, format, options)).toBe(expected);
  });

  // The format only decides which clock the instance shows, the device's for "local" and UTC when
  // absent; the instant is the same in both rows.
  it.each([
    ['local', 60],
    [undefined, 0],
  ])('getFormat as an instance with the format %p shows the offset %p', (format, offset) => {
    const instance = TimeUtils.getFormat(date, format, { mode: 'instance' });
    expect(instance?.utcOffset()).toBe(offset);
    expect(instance?.toISOString()).toBe('2024-01-15T16:00:00.000Z');
  });

  // An absent date gives the empty text here, where getFormat gives null.
  it.each([
    ['no date', undefined, 'HH:mm', ''],
    ['the calendar', date, 'calendar', 'cal today 17:00'],
    ['a pattern', date, 'DD/MM HH:mm', '15/01 17:00'],
  ])('getSpecificFormat of %s', (_case, value, format, expected) => {
    expect(TimeUtils.getSpecificFormat(value, format)).toBe(expected);
  });

  // An immediate order ignores its date and shows the label, or "Pick-up Now" without one. A
  // planned order without a date takes the fixed clock, which reads 10:00 in Paris.
  it.each([
    ['an immediate order without label', date, 'immediate', undefined, 'Pick-up Now'],
    ['an immediate order with a label', date, 'immediate', 'Now', 'Now'],
    ['a planned order', '2024-01-16T07:00:00Z', 'planned', undefined, 'cal tomorrow 08:00'],
    ['a planned order without date, as now', undefined, 'planned', undefined, 'cal today 10:00'],
  ])('formatCalendar of %s', (_case, value, type, label, expected) => {
    expect(TimeUtils.formatCalendar(value, type, label)).toBe(expected);
  });

  // Paris is at UTC+2 in May, so 11:00 on the device becomes 09:00Z. An absent or empty value
  // stands for now, but an unreadable one gives null, so bad input is not turned into the current
  // time.
  it.each([
    ['a device-clock text', '2024-05-01 11:00', '2024-05-01T09:00:00.000Z'],
    ['a dayjs value', dayjs.utc('2024-05-01T09:00:00Z'), '2024-05-01T09:00:00.000Z'],
    ['the empty text, as now', '', '2024-01-15T09:00:00.000Z'],
    ['no date, as now', undefined, '2024-01-15T09:00:00.000Z'],
    ['an unreadable text', 'soon', null],
  ])('formatDateFrontToBack of %s', (_case, value, expected) => {
    expect(TimeUtils.formatDateFrontToBack(value)).toBe(expected);
  });

  // A text without an offset is taken as UTC and then shown on the device clock, so 09:00 reads
  // 11:00 in May. Unlike in formatDateFrontToBack, the empty text does not mean now: whatever
  // cannot be shown gives the fallback, which is undefined when none is passed.
  it.each([
    ['a server date', '2024-05-01T09:00:00Z', undefined, undefined, '01/05/2024 11:00'],
    ['a pattern', '2024-05-01T09:00:00Z', 'HH:mm', undefined, '11:00'],
    ['a text without offset, read as UTC', '2024-05-01 09:00', 'HH:mm', undefined, '11:00'],
    ['the empty text', '', undefined, '—', '—'],
    ['no date', null, undefined, undefined, undefined],
    ['an unreadable date', 'soon', undefined, '—', '—'],
  ])('formatDateBackToFront of %s', (_case, value, format, fallback, expected) => {
    expect(TimeUtils.formatDateBackToFront(value, format, fallback)).toBe(expected);
  });
});

describe('TimeUtils.mergeMoments', () => {
  // The time value carries 20 seconds, yet the result ends in 00. Its offset of 120 is the summer
  // one of 1 May, although the time was taken from a January date with an offset of 60.
  it('takes the day of one and the hours and minutes of the other, on the device clock', () => {
    const merged = TimeUtils.mergeMoments(dayjs('2024-05-01T09:00:00'), '2024-01-15T14:35:20');
    expect(merged?.format('YYYY-MM-DD HH:mm:ss')).toBe('2024-05-01 14:35:00');
    expect(merged?.utcOffset()).toBe(120);
  });

  // Converting the value to the device zone before taking its day would give 1 May, one day later
  // than the date it displays.
  it('reads the day as the date shows it', () => {
    // 23:30 UTC on 30 April is already 1 May in Paris, but the value shows UTC.
    const merged = TimeUtils.mergeMoments(dayjs.utc('2024-04-30T23:30:00Z'), '2024-01-15 08:00');
    expect(merged?.format('YYYY-MM-DD HH:mm')).toBe('2024-04-30 08:00');
  });

  // Both halves are needed: if either is absent, or the date cannot be read, nothing is filled in
  // from the current time.
  it.each([
    ['no date', null, '2024-01-15 08:00'],
    ['no time', '2024-05-01', undefined],
    ['an unreadable date', 'someday', '2024-01-15 08:00'],
  ])('gives null for %s', (_case, date, time) => {
    expect(TimeUtils.mergeMoments(date, time)).toBeNull();
  });
});
