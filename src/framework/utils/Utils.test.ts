/*
 * Checks the general helpers of Utils: reading and filling records, comparing and naming keys,
 * phone numbers, dates, running handlers and collecting form values. The date cases rest on the
 * device zone set for the test run, and the handler case on a promise that the test itself
 * releases.
 */
import { dayjs } from './dates';
import { Utils } from './Utils';

describe('Utils values and keys', () => {
  it.each([
    [undefined, true],
    ['', true],
    [null, false],
    [0, false],
    [false, false],
    [' ', false],
  ])('isNil(%p) is %p', (value, expected) => {
    expect(Utils.isNil(value)).toBe(expected);
  });

  const identity = ['address_id', 'place_id', 'poi_id', 'addressrepository_id'];
  // Paths are tried in the order of the list, and only undefined moves on to the next one. A null
  // address_id therefore ends the search before place_id "p1" is reached. Values that aren't
  // records skip the search altogether.
  it.each([
    ['the first present entry', { place_id: 'p1', poi_id: 'x' }, identity, 'p1'],
    [
      'an entry set to null, which counts as present',
      { address_id: null, place_id: 'p1' },
      identity,
      null,
    ],
    ['null when no entry is present', { name: 'Home' }, identity, null],
    ['a nested path', { poi: { poi_client_id: 'CDG' } }, ['poi.poi_client_id'], 'CDG'],
    ['a text unchanged', 'Rue Haute 12', identity, 'Rue Haute 12'],
    ['an absent value unchanged', undefined, identity, undefined],
  ])('selectFirstKey gives %s', (_case, value, paths, expected) => {
    expect(Utils.selectFirstKey(value, paths)).toBe(expected);
  });

  it('selectAllKeys gives null for each absent entry', () => {
    // Results keep the order of the paths, so callers can match them by position. The 0 survives
    // because only null and undefined turn into null.
    expect(Utils.selectAllKeys({ a: 0, b: { c: null } }, ['x', 'a', 'b.c', 'b.d'])).toEqual([
      null,
      0,
      null,
      null,
    ]);
  });

  it('handleDefaultProps fills absent entries at every depth and keeps nulls, copying props', () => {
    const props: {
      size: string | null;
      style: { margin?: number; padding?: number };
      label?: string;
    } = {
      size: null,
      style: { margin: 2 },
      label: undefined,
    };
    const defaults = { size: 'md', color: 'red', style: { margin: 0, padding: 4 }, label: 'OK' };
    // The label is present but undefined, so it takes "OK", while the null size stays as a
    // deliberate value.
    const result = Utils.handleDefaultProps(props, defaults);
    expect(result).toEqual({
      size: null,
      color: 'red',
      style: { margin: 2, padding: 4 },
      label: 'OK',
    });
    // Padding 4 is filled into a copy of style, so the caller's record still holds the margin
    // alone.
    expect(props.style).toEqual({ margin: 2 });
    result.style.padding = 8;
    expect(defaults.style.padding).toBe(4);
  });

  const keys = ['address_id', 'place_id'];
  // A match needs a truthy value under the same key in both records. Sharing 0 or null proves
  // nothing, and "p" under place_id never matches "p" under address_id.
  it.each([
    [
      'a shared set entry despite another that differs',
      { address_id: 1, place_id: 'p' },
      { address_id: 2, place_id: 'p' },
      true,
    ],
    ['only 0 shared', { address_id: 0 }, { address_id: 0 }, false],
    [
      'only null shared',
      { address_id: null, place_id: null },
      { address_id: null, place_id: null },
      false,
    ],
    ['an entry one record lacks', { place_id: 'p' }, { address_id: 'p' }, false],
    ['deep-equal records', { place_id: { id: 1 } }, { place_id: { id: 1 } }, true],
    ['a missing record', { place_id: 'p' }, null, false],
  ])('isSameObject with %s is %p', (_case, a, b, expected) => {
    expect(Utils.isSameObject(a, b, keys)).toBe(expected);
  });

  // Without a separator the parts are joined by a comma; an empty one is kept as given, so "form"
  // and "a" become "forma".
  it.each([
    [['a', 'b'], 'persist', undefined, ['persist,a', 'persist,b']],
    [['a'], ['persist', 'user'], '.', ['persist.user.a']],
    [['a'], 'form', '', ['forma']],
  ])('prefixKeys(%p, %p, %p)', (names, prefix, separator, expected) => {
    expect(Utils.prefixKeys(names, prefix, separator)).toEqual(expected);
  });

  // A single leading 0 gives way to the calling code, 32 unless another is passed. A leading 00
  // already marks an international number, so "00470" becomes "+470" with no code added.
  it.each([
    ['0470 12.34-56', undefined, '+32470123456'],
    ['0470 12 34 56', '33', '+33470123456'],
    ['0032 470 12', undefined, '+3247012'],
    ['+32 470-12', undefined, '+3247012'],
    ['00470', undefined, '+470'],
    [undefined, undefined, ''],
  ])('parsePhoneNumber(%p, %p) gives %p', (text, code, expected) => {
    expect(Utils.parsePhoneNumber(text, code)).toBe(expected);
  });
});

// The test run's device zone is Europe/Paris (jest.config.js).
describe('Utils dates on a device clock in Paris', () => {
  // The day and the clock time are taken as each value shows them, and Paris's offset on the
  // merged day applies. In the winter case 2 December at 09:45 is one hour ahead of UTC and gives
  // 08:45Z, although the time came from a date in May. The 00:30 value keeps 2 May, even though it
  // is still 1 May in UTC.
  it.each([
    [
      'texts read as UTC, in summer',
      '2024-05-02T00:00:00Z',
      '2024-01-01T09:45:30Z',
      '2024-05-02T07:45:00Z',
    ],
    [
      'texts read as UTC, in winter',
      '2024-12-02T23:00:00Z',
      '2024-05-01T09:45:00Z',
      '2024-12-02T08:45:00Z',
    ],
    [
      'device-zone values as they show',
      dayjs('2024-05-02 00:30'),
      dayjs('2024-05-01 09:45'),
      '2024-05-02T07:45:00Z',
    ],
    ['an absent time', '2024-05-02T00:00:00Z', undefined, null],
    ['an empty date', '', '2024-05-01T09:45:00Z', null],
    ['an unreadable date', 'soon', '2024-05-01T09:45:00Z', null],
  ])('mergeDateTime of %s', (_case, date, time, expected) => {
    expect(Utils.mergeDateTime(date, time)).toBe(expected);
  });

  // Both entries of the record carry the same text, cut to whole seconds: the 250 milliseconds are
  // gone.
  it.each([
    ['a UTC text', '2024-05-01T08:30:00.250Z', '2024-05-01T08:30:00Z'],
    ['a text with an offset', '2024-05-01T10:30:00+02:00', '2024-05-01T08:30:00Z'],
    ['a device-zone value', dayjs('2024-05-01 10:30'), '2024-05-01T08:30:00Z'],
    ['nothing', undefined, null],
    ['an unreadable text', 'soon', null],
  ])('parseDateTime of %s', (_case, value, expected) => {
    expect(Utils.parseDateTime(value)).toEqual({ time: expected, date: expected });
  });
});

describe('Utils.chainHandler', () => {
  it('starts every handler before any completes and swallows their failures', async () => {
    const started: string[] = [];
    let release: () => void = () => {};
    // The Promise constructor runs its callback at once, so release already holds the resolver
    // when the handlers start.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const slow = jest.fn(async (value: number, extra: string) => {
      started.push(`slow ${value} ${extra}`);
      await gate;
    });
    const throwing = jest.fn(() => {
      started.push('throwing');
      throw new Error('sync failure');
    });
    const rejecting = jest.fn(async () => {
      started.push('rejecting');
      throw new Error('async failure');
    });

    let done = false;
    const chain = Utils.chainHandler([slow, null, throwing, undefined, rejecting], 7, 'x').then(
      (result) => {
        done = true;
        return result;
      },
    );
    // Checked before any await: handlers are called synchronously in list order, and the throw of
    // the second doesn't keep the third from starting.
    expect(started).toEqual(['slow 7 x', 'throwing', 'rejecting']);
    await Promise.resolve();
    // The slow handler still waits at the gate, so the chain must not have settled yet.
    expect(done).toBe(false);
    release();
    await expect(chain).resolves.toBeUndefined();
  });

  it('takes a single handler and nothing', async () => {
    const handler = jest.fn();
    await Utils.chainHandler(handler, 'v');
    await expect(Utils.chainHandler(null, 'v')).resolves.toBeUndefined();
    expect(handler).toHaveBeenCalledWith('v');
  });
});

describe('Utils.extractFieldValues', () => {
  it('sets values at their paths, shallow fields first, the empty text as absent', () => {
    const field = (value: unknown) => ({ input: { value }, meta: {} });
    // Mimics a form field's record, whose value is read at input.value. Spreading it into address
    // lets one entry be a field itself and also hold the nested city field.
    const props = {
      names: ['address.details.city', 'address', 'comment', 'phone'],
      address: {
        ...field({ street: 'Rue Haute', details: { city: 'Liège' } }),
        details: { city: field('Bruxelles') },
      },
      comment: field(''),
      phone: field(null),
      label: 'Pick-up',
    };
    // The city is listed before its parent on purpose. Sorting by depth sets the whole address
    // first, then puts "Bruxelles" over "Liège"; in list order the parent would overwrite the
    // city.
    const result = Utils.extractFieldValues(props);
    expect(result).toEqual({
      address: { street: 'Rue Haute', details: { city: 'Bruxelles' } },
      phone: null,
      props: { names: props.names, label: 'Pick-up' },
    });
    // toEqual treats an undefined entry like a missing one, so the absence of the key needs its
    // own check.
    expect('comment' in result).toBe(false);
    // The parent's value is copied before the city is set in it, so the form's own record keeps
    // "Liège".
    expect(props.address.input.value).toEqual({ street: 'Rue Haute', details: { city: 'Liège' } });
  });
});
