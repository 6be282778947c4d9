/*
 * Checks the boolean folds over statuses and records, and the strings built from checksums and
 * stale flags. Each status row runs through the loading, ready and failed folds together, so one
 * input shows how the three answers relate. The record tests pair loading with complete, which
 * must come out as opposites. The change-key tests compare whole strings, which fixes the order of
 * the pieces and the place left for a missing value.
 */
import { HookUtils } from './HookUtils';

const ready = { isReady: true, isLoading: false };
const loading = { isReady: false, isLoading: true };
const failed = { isReady: true, isLoading: false, isFailed: true };

describe('HookUtils status folds', () => {
  // The statuses column holds a list, a single object or undefined, since the folds accept all
  // three shapes. An empty list counts as ready because nothing in it objects.
  it.each([
    ['an empty list', [], { loading: false, ready: true, failed: false }],
    ['an absent status', undefined, { loading: false, ready: true, failed: false }],
    [
      'a status without isReady',
      { isLoading: false },
      { loading: false, ready: true, failed: false },
    ],
    [
      'a ready and a loading status',
      [ready, loading],
      { loading: true, ready: false, failed: false },
    ],
    [
      'a failed status beside a missing one',
      [failed, null],
      { loading: false, ready: true, failed: true },
    ],
  ])('%s', (_case, statuses, expected) => {
    expect({
      loading: HookUtils.getLoadingState(statuses),
      ready: HookUtils.getReadyState(statuses),
      failed: HookUtils.getFailedState(statuses),
    }).toEqual(expected);
  });
});

describe('HookUtils record completeness', () => {
  const complete = { _complete: true };
  const partial = { _complete: false };

  it.each([
    [[], false, true],
    [[complete, complete], false, true],
    [[complete, partial], true, false],
  ])('records %p: loading %p, complete %p', (records, isLoading, isComplete) => {
    expect(HookUtils.getRecordsLoading(records)).toBe(isLoading);
    expect(HookUtils.getRecordsComplete(records)).toBe(isComplete);
  });

  // The order itself has to be incomplete here: a complete record answers false before any path is
  // walked, as the last row shows by overriding the flag.
  const order = {
    _complete: false,
    active_transport: { _complete: true, vehicle: { _complete: true } },
    transports: [{ _complete: true }, { _complete: false }],
  };
  it.each([
    ['no path', order, [], false],
    ['complete populated records', order, ['active_transport.vehicle'], false],
    ['an incomplete record in a list', order, ['active_transport', 'transports'], true],
    ['a complete record itself', { ...order, _complete: true }, ['transports'], false],
  ])('getPopulateLoading with %s', (_case, record, paths, expected) => {
    expect(HookUtils.getPopulateLoading(record, paths)).toBe(expected);
  });
});

describe('HookUtils change keys', () => {
  it('changes the records key exactly when a checksum changes', () => {
    const a = { _checksum: 'a1' };
    const b = { _checksum: 'b1' };
    const key = HookUtils.getRecordsWatcher([a, b]);
    expect(HookUtils.getRecordsWatcher([a, { ...b }])).toBe(key);
    expect(HookUtils.getRecordsWatcher([a, { _checksum: 'b2' }])).not.toBe(key);
    // The null argument leaves no piece, while the empty record leaves an empty one, hence the
    // trailing comma after "b1".
    expect(HookUtils.getRecordsWatcher(a, null, [b, {}])).toBe('a1,b1,');
    expect(HookUtils.getRecordsWatcher()).toBe('');
  });

  it('reads every record of the given maps', () => {
    const users = { 1: { _checksum: 'u1', _stale: false }, 2: { _checksum: 'u2', _stale: true } };
    const orders = { 7: { _checksum: 'o7' } };
    expect(HookUtils.getModelWatcher(users, [orders, null])).toBe('u1,u2,o7');
    // The order record has no _stale entry, so its piece is empty and differs from the "false" of
    // a record known to be fresh.
    expect(HookUtils.getModelStaleWatcher(users, orders)).toBe('false,true,');
  });
});
