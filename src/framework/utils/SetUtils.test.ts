/*
 * Checks removal by test: a single remove takes the first match only, and both forms change the
 * set in place.
 */
import { SetUtils } from './SetUtils';

describe('SetUtils', () => {
  it('removes the first member that passes, or nothing', () => {
    const set = new Set([1, 2, 3, 4]);
    expect(SetUtils.remove(set, (n) => n > 5)).toBeNull();
    expect([...set]).toEqual([1, 2, 3, 4]);
    expect(SetUtils.remove(set, (n) => n % 2 === 0)).toBe(2);
    expect(SetUtils.removeAll(set, (n) => n > 1)).toEqual([3, 4]);
    expect([...set]).toEqual([1]);
  });
});
